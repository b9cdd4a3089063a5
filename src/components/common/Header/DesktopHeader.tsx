/*
 * Draws the desktop header and holds the open or closed state of its boxes. Button handlers set
 * that state, render methods turn it into popovers, and document-wide mouseup listeners close the
 * notification and chat boxes on a press outside them. Those two boxes pass through a short
 * closing state, since the mouseup arrives before the click of the same tap. Login is read from
 * the api service during rendering, so the header shows a change of it with its next render.
 */
import {
  Component,
  createRef,
  lazy,
  Suspense,
  type ComponentType,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import Link from '../../generic/Link/Link';
import { api, config, getLiteral, Images, plainText } from '../../../services/index';
import HeaderSearch from '../../form/HeaderSearch/HeaderSearch';
import UserAvatar from '../UserAvatar/UserAvatar';
import AddPost from '../../../containers/addPost/AddPost';
import ChatWidget from '../ChatWidget/ChatWidget';
import InviteFriends from '../InviteFriends/InviteFriends';
import { SECTIONS, isHeaderTabActive } from '../Menu/sections';
import './DesktopHeader.scss';
import { appScrollToTop, currentPage } from '../../../services/utils/platform';

/**
 * A box loaded on its first opening, and fetched as the pointer or the focus reaches its button so
 * that the tap opens it at once. One whose module cannot be loaded is logged and left out.
 */
function loadedOnOpening<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  // Resolving with a component that draws null keeps the failed import from throwing into the
  // header's render. React.lazy keeps what it resolved to, so the box then stays empty until the
  // page is loaded again.
  const fallback = (e: unknown) => {
    console.error(e);
    return { default: (() => null) as ComponentType<P> };
  };
  // The second item starts the same import early; the module system shares the loaded module, so
  // opening does not fetch it twice. Its failure is swallowed here because the opening reports its
  // own.
  return [lazy(() => load().catch(fallback)), () => void load().catch(() => undefined)] as const;
}

/**
 * The loaders are created at module level, so each lazy component keeps its identity; one made
 * inside render would remount its box every time.
 */
const [MemberMenu, prefetchMemberMenu] = loadedOnOpening(() => import('./MemberMenu'));
const [NotificationsBox, prefetchNotificationsBox] = loadedOnOpening(() => import('./NotificationsBox'));
const JoinInvitation = lazy(() => import('../JoinInvitation/JoinInvitation'));

interface Props {
  /** The store's page name: the logo scrolls the feed to its top on "HOME". */
  page: string | null;
  /**
   * Called after the menus have been closed; its result is ignored.
   */
  logout: () => unknown;
  /** The notification box was opened: everything counted so far is seen. */
  onSeen: () => void;
  /** The unseen-notification badge beside the bell. */
  badge: ReactNode;
}

interface State {
  /**
   * The element that opened the menu serves both as the open flag and as the anchor for placing
   * it; null means closed.
   */
  profileOpened: HTMLElement | null;
  settingsOpened: HTMLElement | null;
  /** The bell while open; false while closing (100 ms); null closed. */
  notificationsOpened: HTMLElement | null | false;
  /**
   * Shared by the chat and invitation buttons: either one sets it when tapped by someone who is
   * not logged in.
   */
  notificationLoginOpened: boolean;
  openedInviteFriends: boolean;
  /**
   * True while open. False and null both draw nothing; false is also the value during the closing
   * delay, after which the timer turns it into null.
   */
  discordOpened: boolean | null;
}

/** Closing boxes wait this long, so the tap that closed them does not reopen them. */
const CLOSE_DELAY_MS = 100;

/**
 * The header on desktops: logo and search, the section tabs and the member's menu, the bell with
 * its box, the community chat, the invitation and the publish button.
 */
export default class DesktopHeader extends Component<Props, State> {
  state: State = {
    profileOpened: null,
    settingsOpened: null,
    notificationsOpened: null,
    notificationLoginOpened: false,
    openedInviteFriends: false,
    discordOpened: false,
  };

  /**
   * Handed to the notification box, which is expected to attach it to its element; the
   * outside-press check depends on it.
   */
  private notificationsBox = createRef<HTMLDivElement>();
  private discordBox = createRef<HTMLDivElement>();
  /**
   * Ids of the timeouts started by `later`, kept so that unmounting can cancel them. Finished ones
   * stay in the list, and clearing those has no effect.
   */
  private timers: number[] = [];

  componentDidMount() {
    // Listening on the document catches presses anywhere on the page. The handlers are arrow
    // properties, so the same references can be removed on unmount.
    document.addEventListener('mouseup', this.onCloseNotificationsManage);
    document.addEventListener('mouseup', this.onCloseDiscordManage);
  }

  componentWillUnmount() {
    document.removeEventListener('mouseup', this.onCloseNotificationsManage);
    document.removeEventListener('mouseup', this.onCloseDiscordManage);
    // A timeout left running would call setState on an unmounted header.
    this.timers.forEach((t) => window.clearTimeout(t));
  }

  private later(fn: () => void) {
    this.timers.push(window.setTimeout(fn, CLOSE_DELAY_MS));
  }

  onOpenNotifications = (e: ReactMouseEvent<HTMLElement>) => {
    // A tap on the bell while its box is open fires mouseup first, which sets false, and then this
    // click. Finding false means the tap was meant to close, so the state goes to null and the box
    // is not opened again.
    if (this.state.notificationsOpened === false) {
      this.setState({ notificationsOpened: null });
      return;
    }
    const bell = e.currentTarget;
    // Reported on opening only; the branch above, which finishes a closing tap, returns before it.
    this.props.onSeen();
    this.setState({ notificationsOpened: bell });
  };

  onCloseNotifications = () => this.setState({ notificationsOpened: null });

  onCloseNotificationsManage = (e: MouseEvent) => {
    const box = this.notificationsBox.current;
    // While the box is still loading the ref is null, and a press outside leaves the state open.
    // Presses inside the box are ignored too.
    if (!this.state.notificationsOpened || !box || box.contains(e.target as Node)) return;
    this.setState({ notificationsOpened: false });
    // The state is checked again when the timer fires. If the member tapped the bell twice within
    // the 100 ms, the first tap gave null and the second an element, and this late update must not
    // close the new box.
    this.later(() =>
      this.setState((s) => (s.notificationsOpened === false ? { notificationsOpened: null } : null)),
    );
  };

  onClickDiscord = () => {
    // Reads the login at the moment of the tap. Without one, the invitation to join opens in place
    // of the chat.
    if (api.isLogged()) this.setState({ discordOpened: true });
    else this.setState({ notificationLoginOpened: true });
  };

  onCloseDiscordManage = (e: MouseEvent) => {
    const box = this.discordBox.current;
    // Presses inside the chat frame do not reach this document at all, so what `contains` filters
    // is a press on the box around the frame.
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
    // The menus are closed before logging out, so their anchors are not kept for a later session.
    this.setState({ profileOpened: null, settingsOpened: null });
    this.props.logout();
  };

  onClickLogo = () => {
    // The link leads to the home page from anywhere; on the home page itself that changes nothing
    // visible, so the scroll gives the tap an effect.
    if (this.props.page === 'HOME') appScrollToTop();
  };

  renderInfoLogin() {
    if (!this.state.notificationLoginOpened) return null;
    return (
      <Suspense fallback={null}>
        <JoinInvitation onClose={() => this.setState({ notificationLoginOpened: false })} />
      </Suspense>
    );
  }

  getPopoverNotifications() {
    const bell = this.state.notificationsOpened;
    // The closing value false is caught here along with null, so the box disappears at once and
    // the 100 ms delay affects just the handling of taps.
    if (!api.getUser() || !bell) return null;
    return (
      <Suspense fallback={null}>
        <NotificationsBox bell={bell} boxRef={this.notificationsBox} onClose={this.onCloseNotifications} />
      </Suspense>
    );
  }

  getPopoverProfile() {
    // The user record is required as well as the anchor, so the menu goes away with the record on
    // the next render even if the anchor is still set.
    if (!api.getUser() || !this.state.profileOpened) return null;
    return (
      <Suspense fallback={null}>
        <MemberMenu
          kind="profile"
          anchor={this.state.profileOpened}
          onClose={this.onCloseProfile}
          onLogout={this.onClickLogout}
        />
      </Suspense>
    );
  }

  getPopoverSettings() {
    if (!api.getUser() || !this.state.settingsOpened) return null;
    return (
      <Suspense fallback={null}>
        <MemberMenu
          kind="settings"
          anchor={this.state.settingsOpened}
          onClose={this.onCloseSettings}
          onLogout={this.onClickLogout}
        />
      </Suspense>
    );
  }

  renderDiscord() {
    if (!api.getUser() || !this.state.discordOpened) return null;
    // The ref sits on the wrapper, which exists as soon as the box is open, so the outside-press
    // check does not wait for the frame to load.
    return (
      <div className="discord-box" ref={this.discordBox}>
        <ChatWidget width={350} height={400} title={plainText(getLiteral('GO_TO_DISCORD'))} />
      </div>
    );
  }

  /**
   * Stays mounted for as long as there is a user record; opening and closing go through the
   * `opened` prop rather than through mounting.
   */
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
        <div className="search">
          <HeaderSearch />
        </div>
      </div>
    );
  }

  renderCenter() {
    // Read once per render and compared with each section, so the highlighted tab moves when the
    // header renders again after a page change.
    const current = currentPage();
    const user = api.getUser();
    return (
      <nav className="header-box header-menu" aria-label="Nimbrel">
        {SECTIONS.map((s) => {
          // The leading space lets the value be appended straight to a class name, while the empty
          // string doubles as "not active" for aria-current.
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
            aria-haspopup="menu"
            aria-expanded={!!this.state.profileOpened}
            onPointerEnter={prefetchMemberMenu}
            onFocus={prefetchMemberMenu}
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
    // Two separate login checks are used: isLogged decides on the bell, and the user record
    // decides between the publish button and the login link. The member button in the centre
    // covers a login without a record by drawing its avatar as disabled.
    const user = api.getUser();
    return (
      <div className="header-box header-right">
        {api.isLogged() && (
          <div className="header-bell">
            <button
              type="button"
              className={'btnAction icon icon-bell' + (this.state.notificationsOpened ? ' active' : '')}
              aria-label={plainText(getLiteral('NOTIFICATIONS'))}
              aria-haspopup="dialog"
              aria-expanded={!!this.state.notificationsOpened}
              onPointerEnter={prefetchNotificationsBox}
              onFocus={prefetchNotificationsBox}
              onClick={this.onOpenNotifications}
            />
            {this.props.badge}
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

  /**
   * The notification box is drawn at the header's root rather than beside the bell. A press on the
   * bell therefore counts as outside the box, which is what starts the closing sequence.
   */
  render() {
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
