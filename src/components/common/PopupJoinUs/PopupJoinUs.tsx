import { Component } from 'react';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import { getLiteral, Images, settings } from '../../../services/index';
import './PopupJoinUs.scss';
import { isAndroid, isIOS, isMac, isWindows } from '../../../services/utils/device';
import { setPage } from '../../../services/utils/platform';

export interface PopupJoinUsProps {
  opened?: boolean;
  onClose?: () => void;
}

interface State {
  /** When this dialog opened; it is drawn only while set. */
  openedTime: number | null;
}

/** The opening time of the join dialog that is open anywhere in the app: one at a time. */
let anyOpened: number | null = null;

/** Test seam: whether some join dialog holds the mark. */
export function joinDialogOpen(): boolean {
  return anyOpened !== null;
}

/**
 * Invites a visitor to sign in or to install the phone app. Only a change of `opened` from false
 * to true opens it; while another join dialog is open the request is refused at once (`onClose`).
 */
export default class PopupJoinUs extends Component<PopupJoinUsProps, State> {
  state: State = { openedTime: null };

  componentDidUpdate(prev: PopupJoinUsProps) {
    const opened = !!this.props.opened;
    if (!prev.opened && opened) {
      if (anyOpened !== null) {
        this.props.onClose?.();
        return;
      }
      const now = Date.now();
      anyOpened = now;
      this.setState({ openedTime: now });
    } else if (prev.opened && !opened) {
      // The owner closed it without the dialog's own close: let go of the mark all the same.
      this.release();
    }
  }

  componentWillUnmount() {
    this.release();
  }

  release() {
    const mine = this.state.openedTime;
    if (mine !== null && anyOpened === mine) anyOpened = null;
    if (mine !== null) this.setState({ openedTime: null });
  }

  onClose = () => {
    this.release();
    this.props.onClose?.();
  };

  onAccess = () => {
    setPage('LOGIN', true);
  };

  renderBadges() {
    const desktop = isWindows() || isMac();
    const ios = isIOS() || desktop;
    const android = isAndroid() || desktop;
    if (!ios && !android) return null;
    return (
      <div className="popup-join-us-badges">
        {ios && (
          <a href={settings.appStoreLink} target="_blank" rel="noopener noreferrer">
            <img src={Images.LOGIN.ios} alt="AppStore" />
          </a>
        )}
        {android && (
          <a href={settings.playStoreLink} target="_blank" rel="noopener noreferrer">
            <img src={Images.LOGIN.android} alt="GooglePlay" />
          </a>
        )}
        {android && (
          <a href={settings.appGalleryLink} target="_blank" rel="noopener noreferrer">
            <img src={Images.LOGIN.huawei} alt="AppGallery" />
          </a>
        )}
      </div>
    );
  }

  render() {
    if (this.state.openedTime === null) return null;
    return (
      <SimpleModal
        title={<span className="dialog-name-hidden">Nimbrel</span>}
        className="popup-join-us-component"
        enableMobileMode
        opened={!!this.props.opened}
        onClose={this.onClose}
      >
        <div className="popup-join-us-content">
          <img className="popup-join-us-logo" src={Images.COMMON.logoHeaderLittle} alt="Nimbrel" />
          <p className="popup-join-us-text">{getLiteral('JOIN_US_TEXT')}</p>
          {/* Drawn without the kit: on phones the sheet needs nothing else of it. */}
          <button type="button" className="btn btn-primary popup-join-us-access" onClick={this.onAccess}>
            {getLiteral('ACCESS')}
          </button>
          <div className="popup-join-us-download">
            <h2>{getLiteral('DOWNLOAD_APP')}</h2>
            {this.renderBadges()}
          </div>
          <img className="popup-join-us-phone" src={Images.COMMON.phone} alt="" />
        </div>
      </SimpleModal>
    );
  }
}
