import { Component, type ReactNode } from 'react';
import { KitInput as Input } from '../../generic/Kit/Kit';
import {
  FacebookShareButton,
  TelegramShareButton,
  TwitterShareButton,
  WhatsappShareButton,
} from 'react-share';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import { config, getLiteral, plainText, settings } from '../../../services/index';
import './PopupShareLink.scss';
import { copyToClipboard } from '../../../services/utils/platform';

export interface PopupShareLinkProps {
  title?: ReactNode;
  text?: string;
  path?: string;
  opened?: boolean;
  onClose?: () => void;
}

// Taken in the language that is current when this module first loads.
const DEFAULT_TITLE = getLiteral('SHARE');
const DEFAULT_TEXT = plainText(getLiteral('JOIN_US_TEXT_SHARE'));

/** The shared address: `path` itself when it is a whole address, else the site's address and `path`. */
export function shareLink(path: string): string {
  if (path.startsWith('http')) return path;
  const site = config.ENVIRONMENT === 'PRE' ? settings.siteUrlPre : settings.siteUrlPro;
  return site.replace(/\/+$/, '') + path;
}

/** A link with share buttons for four networks and a box to copy it. */
export default class PopupShareLink extends Component<PopupShareLinkProps> {
  onClickCopy = () => {
    // Where there is no clipboard at all (a page not served over https) the copy is refused.
    copyToClipboard(shareLink(this.props.path ?? '')).catch((e: unknown) => console.error(e));
  };

  render() {
    const { title = DEFAULT_TITLE, text = DEFAULT_TEXT, path = '', opened = false } = this.props;
    const link = shareLink(path);
    return (
      <SimpleModal
        title={<span className="dialog-name-hidden">{getLiteral('SHARE')}</span>}
        opened={opened}
        onClose={() => this.props.onClose?.()}
        backTitle={getLiteral('SHARE')}
        className="popup-share-link-component"
        enableMobileMode
      >
        <div className="popup-share-link-title">{title}</div>
        <div className="popup-share-link-buttons">
          <FacebookShareButton url={link} aria-label="Facebook">
            <span className="icon icon-facebook" aria-hidden="true" />
          </FacebookShareButton>
          <TwitterShareButton url={link} title={text} aria-label="Twitter">
            <span className="icon icon-twitter" aria-hidden="true" />
          </TwitterShareButton>
          <WhatsappShareButton url={link} title={text} aria-label="WhatsApp">
            <span className="icon icon-whatsaap" aria-hidden="true" />
          </WhatsappShareButton>
          <TelegramShareButton url={link} title={text} aria-label="Telegram">
            <span className="icon icon-telegram" aria-hidden="true" />
          </TelegramShareButton>
        </div>
        <Input
          readOnly
          value={link}
          aria-label={plainText(getLiteral('SHARE_LINK'))}
          addonAfter={
            <button type="button" className="popup-share-link-copy" onClick={this.onClickCopy}>
              {getLiteral('COPY')}
            </button>
          }
        />
      </SimpleModal>
    );
  }
}
