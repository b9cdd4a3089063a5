import { Component, createRef, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { connectScreen, type StoreProps } from '../../../actions/connect';
import {
  api,
  config,
  ENDPOINTS,
  getLiteral,
  history,
  Images,
  plainText,
  Utils,
} from '../../../services/index';
import { onAppRefresh } from '../../../services/events';
import { isPhone } from '../../../platform/device';
import type { AccountData } from '../../../types/user';
import InputSearch from '../../form/InputSearch/InputSearch';
import UserAvatar from '../UserAvatar/UserAvatar';
import ScrollBottomObserver from '../../generic/ScrollBottomObserver/ScrollBottomObserver';
import NotificationList from '../NotificationList/NotificationList';
import PopupJoinUs from '../PopupJoinUs/PopupJoinUs';
import AddPost from '../../../containers/addPost/AddPost';
import LateralMenu from '../LateralMenu/LateralMenu';
import ChatWidget from '../ChatWidget/ChatWidget';
import { closeComposersOrGoBack } from '../BtnBack/backAction';
import { SECTIONS, isHeaderTabActive } from '../Menu/sections';
import { badgeText, shownCount } from './badge';
import './Header.scss';
import InviteFriends from '../InviteFriends/InviteFriends';

export interface HeaderOwnProps {
  /** The phone bar never hides. */
  alwaysVisible?: boolean;
  /** Leaves out the side-menu button. */
  hideBtnMenu?: boolean;
}

type Props = HeaderOwnProps & StoreProps<'uiState' | 'userState' | 'uiActions' | 'userActions'>;

interface State {
  profileOpened: HTMLElement | null;
  settingsOpened: HTMLElement | null;
  /** The bell while open; false while closing (100 ms); null closed. */
  notificationsOpened: HTMLElement | null | false;
  countNotificationsNotViewed: number;
  lastScrollTop: number;
  isShown: boolean;
  notificationLoginOpened: boolean;
  openedInviteFriends: boolean;
  discordOpened: boolean | null;
}

/** Closing boxes wait this long, so the tap that closed them does not reopen them. */
const CLOSE_DELAY_MS = 100;
/** The phone bar hides only when scrolled down past this. */
const HIDE_FROM_PX = 25;

// The invitation dialog and its share buttons load with its first opening.

/** The top bar of every screen: a full header on desktop, a compact bar on phones. */
export class HeaderClass extends Component<Props, State> {
  static defaultProps = { alwaysVisible: false, hideBtnMenu: false };

  /** Once opened, the invitation dialog stays in place so that it can close as it should. */

  state: State = {
    profileOpened: null,
    settingsOpened: null,
    notificationsOpened: null,
    countNotificationsNotViewed: 0,
    lastScrollTop: 0,
    isShown: true,
    notificationLoginOpened: false,
    openedInviteFriends: false,
    discordOpened: false,
  };

  _isMounted = false;
  private notificationsBox = createRef<HTMLDivElement>();
  private discordBox = createRef<HTMLDivElement>();
  private timers: number[] = [];
  private stopRefresh: (() => void) | null = null;

  componentDidMount() {
    this._isMounted = true;
    this.getCountNewNotifications();
    this.stopRefresh = onAppRefresh(this.getCountNewNotifications);
    document.addEventListener('mouseup', this.onCloseNotificationsManage);
    document.addEventListener('mouseup', this.onCloseDiscordManage);
  }

  componentWillUnmount() {
    this._isMounted = false;
    this.stopRefresh?.();
    document.removeEventListener('mouseup', this.onCloseNotificationsManage);
    document.removeEventListener('mouseup', this.onCloseDiscordManage);
    this.timers.forEach((t) => window.clearTimeout(t));
  }

  /** Signed in, with a cached member whose user name was chosen (does not start with a digit). */
  isLogged(): boolean {
    const user = api.getUser();
    return api.isLogged() && !!user && !/^[0-9]/.test(user.username ?? '');
  }

  private later(fn: () => void) {
    this.timers.push(window.setTimeout(fn, CLOSE_DELAY_MS));
  }

  getCountNewNotifications = () => {
    if (!this._isMounted || !api.getUser() || !api.isLogged()) return;
    if (Utils.currentPage() === 'notifications') {
      this.props.userActions.resetNewNotificationsCount();
      this.setState({ countNotificationsNotViewed: 0 });
      return;
    }
    api
      .get(ENDPOINTS.USERS.NOTIFICATION_NOT_VIEWED_COUNT, null, { localCached: 5 })
      .then((res) => {
        const count = res?.data?.notification_count;
        if (!this._isMounted || count === null || count === undefined) return;
        const value = count === 0 ? count + (this.props.userState.newNotificationsCount || 0) : count;
        this.setState({ countNotificationsNotViewed: value });
      })
      .catch((e: unknown) => console.log('notification count: ', e));
  };

  onOpenNotifications = (e: ReactMouseEvent<HTMLElement>) => {
    if (this.state.notificationsOpened === false) {
      this.setState({ notificationsOpened: null });
      return;
    }
    const bell = e.currentTarget;
    this.props.userActions.resetNewNotificationsCount();
    this.setState({ notificationsOpened: bell, countNotificationsNotViewed: 0 });
  };

  onCloseNotifications = () => this.setState({ notificationsOpened: null });

  onCloseNotificationsManage = (e: MouseEvent) => {
    const box = this.notificationsBox.current;
    if (!this.state.notificationsOpened || !box || box.contains(e.target as Node)) return;
    this.setState({ notificationsOpened: false });
    this.later(() =>
      this.setState((s) => (s.notificationsOpened === false ? { notificationsOpened: null } : null)),
    );
  };

  onClickDiscord = () => {
    if (api.isLogged()) this.setState({ discordOpened: true });
    else this.setState({ notificationLoginOpened: true });
  };

  onCloseDiscordManage = (e: MouseEvent) => {
    const box = this.discordBox.current;
    if (!this.state.discordOpened || !box || box.contains(e.target as Node)) return;
    this.setState({ discordOpened: false });
    // The chat button only opens: a tap on it within the delay keeps the box open.
    this.later(() => this.setState((s) => (s.discordOpened === false ? { discordOpened: null } : null)));
  };

  onClickInviteFriends = () => {
    if (api.isLogged()) this.setState({ openedInviteFriends: true });
    else this.setState({ notificationLoginOpened: true });
  };

  onClickProfile = (e: ReactMouseEvent<HTMLElement>) => {
    this.setState({ profileOpened: e.currentTarget });
  };

  onCloseProfile = () => this.setState({ profileOpened: null });

  onCloseSettings = () => this.setState({ settingsOpened: null });

  onClickLogout = () => {
    this.setState({ profileOpened: null, settingsOpened: null });
    this.props.userActions.logout();
  };

  onScroll = (el: HTMLElement) => {
    const t = el.scrollTop;
    const hide = t > this.state.lastScrollTop && t > HIDE_FROM_PX && !Utils.isIOS();
    this.setState({ isShown: !hide, lastScrollTop: t });
  };

  onClickLogo = () => {
    if (this.props.uiState.page === 'HOME') Utils.appScrollToTop();
  };

  onClickBack = () => {
    closeComposersOrGoBack(
      this.props.uiState.addPostDisplayed,
      this.props.uiActions.unsetAddPostDisplay,
      () => history.goBack(),
    );
  };

  private composersOpen(): boolean {
    return this.props.uiState.addPostDisplayed.length > 0 || !!this.props.uiState.enableBtnBack;
  }

  private badge(): ReactNode {
    const text = badgeText(
      shownCount(this.state.countNotificationsNotViewed, this.props.userState.newNotificationsCount),
    );
    return text ? (
      <span className="notification-count" aria-label={`${text} ${plainText(getLiteral('NOTIFICATIONS'))}`}>
        {text}
      </span>
    ) : null;
  }

  // ---------- phone bar ----------

  renderBack() {
    return (
      <div className="btnAction logo btn-back mobile">
        <button
          type="button"
          className="icon icon-left"
          aria-label={plainText(getLiteral('BACK'))}
          onClick={this.onClickBack}
        />
      </div>
    );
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
          {this.renderBack()}
          {this.renderBtnMenu()}
        </>
      );
    }
    return (
      <div className="logo mobile mobile-menu">
        {this.isLogged() ? this.renderBtnMenu() : this.renderBack()}
      </div>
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
        {this.badge()}
      </div>
    );
  }

  getAccountBtns() {
    const user = api.getUser();
    if (user && Utils.strIsNum(user.username)) return null;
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

  renderSearch() {
    return (
      <div className="search">
        <InputSearch />
      </div>
    );
  }

  renderMobile() {
    const shown = this.state.isShown || this.props.alwaysVisible;
    const classes = ['Header', this.composersOpen() ? 'enable-back' : '', shown ? 'show' : 'hide']
      .filter(Boolean)
      .join(' ');
    const member = this.isLogged();
    return (
      <>
        <header className={classes}>
          {!Utils.isIOS() && <ScrollBottomObserver onScroll={this.onScroll} />}
          <div className="headerContent">
            {this.getIcon()}
            {member ? (
              <>
                {this.renderSearch()}
                {this.getSettings()}
              </>
            ) : (
              this.getAccountBtns()
            )}
          </div>
        </header>
        <LateralMenu />
      </>
    );
  }

  // ---------- desktop header ----------

  renderInfoLogin() {
    return (
      <PopupJoinUs
        opened={this.state.notificationLoginOpened}
        onClose={() => this.setState({ notificationLoginOpened: false })}
      />
    );
  }

  getPopoverNotifications() {
    if (!api.getUser() || !this.state.notificationsOpened) return null;
    return (
      <div className="notifications-box" ref={this.notificationsBox}>
        <div className="popover-notifications-component-inside">
          <div className="title">{getLiteral('NOTIFICATIONS')}</div>
          <NotificationList onElementClick={this.onCloseNotifications} />
        </div>
      </div>
    );
  }

  private menuLink(to: string, label: ReactNode, onClick: () => void) {
    return (
      <li>
        <Link to={to} onClick={onClick}>
          {label}
        </Link>
      </li>
    );
  }

  private menuLogout() {
    return (
      <li>
        <button type="button" className="logout" onClick={this.onClickLogout}>
          {getLiteral('LOGOUT')}
        </button>
      </li>
    );
  }

  getPopoverProfile() {
    const user = api.getUser() as AccountData | null;
    if (!user || !this.state.profileOpened) return null;
    const profile = config.getPath('PROFILE', `/${user.username}`);
    return (
      <AnchoredMenu
        className="settings-popover-menu"
        onDismiss={this.onCloseProfile}
        anchor={this.state.profileOpened}
      >
        <li className="profile-names">
          <Link to={profile} onClick={this.onCloseProfile} className="name">
            {user.name}
          </Link>
          <Link to={profile} onClick={this.onCloseProfile} className="username">
            @{user.username}
          </Link>
        </li>
        <li className="separator" aria-hidden="true" />
        {this.menuLink(profile, getLiteral('GO_TO_PROFILE'), this.onCloseProfile)}
        {this.menuLink(
          config.getPath('CONFIGURATION', `/${user.id}`),
          getLiteral('CONFIGURATION'),
          this.onCloseProfile,
        )}
        {this.menuLink(config.getPath('SAVED_POSTS'), getLiteral('SAVED_POSTS'), this.onCloseProfile)}
        <li className="separator" aria-hidden="true" />
        {this.menuLogout()}
      </AnchoredMenu>
    );
  }

  getPopoverSettings() {
    const user = api.getUser();
    if (!user || !this.state.settingsOpened) return null;
    return (
      <AnchoredMenu
        className="settings-popover-menu"
        onDismiss={this.onCloseSettings}
        anchor={this.state.settingsOpened}
      >
        {this.menuLink(config.getPath('SAVED_POSTS'), getLiteral('SAVED_POSTS'), this.onCloseSettings)}
        {this.menuLink(
          config.getPath('CONFIGURATION', `/${user.id}`),
          getLiteral('CONFIGURATION'),
          this.onCloseSettings,
        )}
        <li className="separator" aria-hidden="true" />
        {this.menuLogout()}
      </AnchoredMenu>
    );
  }

  renderDiscord() {
    if (!api.getUser() || !this.state.discordOpened) return null;
    return (
      <div className="discord-box" ref={this.discordBox}>
        <ChatWidget width={350} height={400} title={plainText(getLiteral('GO_TO_DISCORD'))} />
      </div>
    );
  }

  renderPopupFriends() {
    const user = api.getUser();
    if (!user) return null;
    return (
      <InviteFriends
        userId={user.id}
        opened={this.state.openedInviteFriends}
        onClose={() => this.setState({ openedInviteFriends: false })}
      />
    );
  }

  renderLeft() {
    return (
      <div className="header-box header-left">
        <Link to={config.getPath('HOME')} className="link-logo" onClick={this.onClickLogo}>
          <img src={Images.COMMON.logoHeaderLittle} alt="Nimbrel" />
        </Link>
        {this.renderSearch()}
      </div>
    );
  }

  renderCenter() {
    const current = Utils.currentPage();
    const user = api.getUser();
    return (
      <nav className="header-box header-menu" aria-label="Nimbrel">
        {SECTIONS.map((s) => {
          const active = isHeaderTabActive(s.key, current) ? ' active' : '';
          return (
            <Link
              key={s.key}
              to={config.getPath(s.route)}
              className="header-tab"
              aria-current={active ? 'page' : undefined}
            >
              <i className={`icon ${s.icon}${active}`} aria-hidden="true" />
              <span className={`label${active}`}>{getLiteral(s.label)}</span>
            </Link>
          );
        })}
        {api.isLogged() && (
          <button
            type="button"
            className="header-me"
            aria-expanded={!!this.state.profileOpened}
            onClick={this.onClickProfile}
          >
            <div className={'btnAction2' + (user ? '' : ' disabled')}>
              <UserAvatar />
            </div>
            <span className="label">{getLiteral('ME')}</span>
            <i className="icon icon-down" aria-hidden="true" />
          </button>
        )}
        {this.getPopoverProfile()}
        {this.getPopoverSettings()}
      </nav>
    );
  }

  renderRight() {
    const user = api.getUser();
    return (
      <div className="header-box header-right">
        {api.isLogged() && (
          <div className="header-bell">
            <button
              type="button"
              className={'btnAction icon icon-bell' + (this.state.notificationsOpened ? ' active' : '')}
              aria-label={plainText(getLiteral('NOTIFICATIONS'))}
              aria-expanded={!!this.state.notificationsOpened}
              onClick={this.onOpenNotifications}
            />
            {this.badge()}
          </div>
        )}
        <div className="header-discord">
          <button
            type="button"
            className="btnAction icon icon-discord"
            aria-label={plainText(getLiteral('GO_TO_DISCORD'))}
            onClick={this.onClickDiscord}
          />
          {this.renderDiscord()}
        </div>
        <div className="header-invite">
          <button
            type="button"
            className="btnAction icon icon-friends"
            aria-label={plainText(getLiteral('INVITE_YOUR_FRIENDS'))}
            onClick={this.onClickInviteFriends}
          />
          {this.renderPopupFriends()}
        </div>
        {user ? (
          <AddPost buttonClasses="btn-add btnAction">
            <button type="button" className="header-publish">
              {getLiteral('PUBLISH')}
            </button>
          </AddPost>
        ) : (
          <Link to={config.getPath('LOGIN')} className="btn btn-primary btn-login">
            {getLiteral('LOGIN')}
          </Link>
        )}
      </div>
    );
  }

  render() {
    if (isPhone) return this.renderMobile();
    return (
      <header className="header-component">
        {this.renderInfoLogin()}
        {this.getPopoverNotifications()}
        {this.renderLeft()}
        {this.renderCenter()}
        {this.renderRight()}
      </header>
    );
  }
}

interface AnchoredMenuProps {
  className: string;
  anchor: HTMLElement;
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A menu that unfolds from its anchor's bottom right; a press outside it or Escape dismisses it.
 * Kept small and local so the header pulls no dialog kit into the first screen.
 */
class AnchoredMenu extends Component<AnchoredMenuProps> {
  private box = createRef<HTMLUListElement>();

  componentDidMount() {
    document.addEventListener('mousedown', this.onOutside);
    document.addEventListener('keydown', this.onKey);
  }

  componentWillUnmount() {
    document.removeEventListener('mousedown', this.onOutside);
    document.removeEventListener('keydown', this.onKey);
  }

  onOutside = (e: MouseEvent) => {
    const target = e.target as Node;
    if (this.box.current?.contains(target) || this.props.anchor.contains(target)) return;
    this.props.onDismiss();
  };

  onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') this.props.onDismiss();
  };

  render() {
    return (
      <ul className={`anchored-menu ${this.props.className}`} ref={this.box}>
        {this.props.children}
      </ul>
    );
  }
}

const Header = connectScreen(HeaderClass, ['uiState', 'userState', 'uiActions', 'userActions']);
export default Header;
