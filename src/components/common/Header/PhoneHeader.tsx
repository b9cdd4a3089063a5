import { Component, type ComponentType, type ReactNode } from 'react';
import Link from '../../generic/Link/Link';
import type { StoreProps } from '../../../actions/connect';
import { api, config, getLiteral, plainText } from '../../../services/index';
import HeaderSearch from '../../form/HeaderSearch/HeaderSearch';
import ScrollBottomObserver from '../../generic/ScrollBottomObserver/ScrollBottomObserver';
import BtnBack from '../BtnBack/BtnBack';
import { onDemand } from '../../../services/utils/onDemand';
import './PhoneHeader.scss';
import { isIOS } from '../../../services/utils/device';
import { strIsNum } from '../../../services/utils/values';

// The member's side menu is not on the first screen: its code loads once the page idles, or
// with the first tap on its button (then it opens as it comes).
const sideMenu = onDemand(() => import('../LateralMenu/LateralMenu'));

type Props = StoreProps<'uiState' | 'uiActions'> & {
  /** The bar never hides. */
  alwaysVisible: boolean;
  /** Leaves out the side-menu button. */
  hideBtnMenu: boolean;
  /** The unseen-notification badge beside the bell. */
  badge: ReactNode;
};

interface State {
  lastScrollTop: number;
  isShown: boolean;
  /** The side menu, once its code is in. */
  SideMenu: ComponentType | null;
}

/** The bar hides only when scrolled down past this. */
const HIDE_FROM_PX = 25;

/** The header on phones: a compact bar that slides away while the member scrolls down. */
export default class PhoneHeader extends Component<Props, State> {
  state: State = { lastScrollTop: 0, isShown: true, SideMenu: sideMenu.current()?.default ?? null };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.state.SideMenu) return;
    void sideMenu.arrived().then((m) => this.mounted && this.setState({ SideMenu: m.default }));
    if (api.isLogged()) sideMenu.loadWhenIdle();
    this.loadSideMenuIfOpened();
  }

  componentDidUpdate() {
    this.loadSideMenuIfOpened();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private loadSideMenuIfOpened() {
    if (this.props.uiState.lateralMenuOpened && !this.state.SideMenu)
      sideMenu.load().catch((e: unknown) => console.error(e));
  }

  /** Signed in, with a cached member whose user name was chosen (does not start with a digit). */
  isLogged(): boolean {
    const user = api.getUser();
    return api.isLogged() && !!user && !/^[0-9]/.test(user.username ?? '');
  }

  onScroll = (el: HTMLElement) => {
    const t = el.scrollTop;
    const hide = t > this.state.lastScrollTop && t > HIDE_FROM_PX && !isIOS();
    this.setState({ isShown: !hide, lastScrollTop: t });
  };

  /** Rows came in above and the feed kept its place: the reader's next move is measured from here. */
  onCorrected = (el: HTMLElement) => this.setState({ lastScrollTop: el.scrollTop });

  private composersOpen(): boolean {
    return this.props.uiState.addPostDisplayed.length > 0 || !!this.props.uiState.enableBtnBack;
  }

  renderBtnMenu() {
    if (this.props.hideBtnMenu || !api.isLogged()) return null;
    return (
      <button
        type="button"
        className="btnAction icon-trending"
        aria-label={plainText(getLiteral('ME'))}
        aria-expanded={this.props.uiState.lateralMenuOpened}
        onClick={() => this.props.uiActions.toggleLateralMenu(true)}
      />
    );
  }

  getIcon() {
    if (this.composersOpen()) {
      return (
        <>
          <BtnBack />
          {this.renderBtnMenu()}
        </>
      );
    }
    return (
      <div className="logo mobile mobile-menu">{this.isLogged() ? this.renderBtnMenu() : <BtnBack />}</div>
    );
  }

  getSettings() {
    const cached = !!api.getUser();
    return (
      <div className="header-settings">
        <Link
          to={config.getPath('NOTIFICATIONS')}
          className={cached ? undefined : 'disabled'}
          aria-label={plainText(getLiteral('NOTIFICATIONS'))}
        >
          <i className="icon icon-bell" aria-hidden="true" />
        </Link>
        {this.props.badge}
      </div>
    );
  }

  getAccountBtns() {
    const user = api.getUser();
    if (user && strIsNum(user.username)) return null;
    return (
      <div className="header-settings header-account-btns">
        <Link to={config.getPath('REGISTER')} className="btn btn-primary">
          {getLiteral('REGISTER_YOU')}
        </Link>
        <Link to={config.getPath('LOGIN')} className="btn btn-primary">
          {getLiteral('LOGIN')}
        </Link>
      </div>
    );
  }

  render() {
    const shown = this.state.isShown || this.props.alwaysVisible;
    const { SideMenu } = this.state;
    const classes = ['Header', this.composersOpen() ? 'enable-back' : '', shown ? 'show' : 'hide']
      .filter(Boolean)
      .join(' ');
    return (
      <>
        <header className={classes}>
          {!isIOS() && <ScrollBottomObserver onScroll={this.onScroll} onCorrected={this.onCorrected} />}
          <div className="headerContent">
            {this.getIcon()}
            {this.isLogged() ? (
              <>
                <div className="search">
                  <HeaderSearch />
                </div>
                {this.getSettings()}
              </>
            ) : (
              this.getAccountBtns()
            )}
          </div>
        </header>
        {SideMenu && <SideMenu />}
      </>
    );
  }
}
