/*
 * Draws the signed-in member's sliding menu and keeps the keyboard focus and the closing gestures
 * in step with it. Taps and gestures do not close the panel directly: they dispatch to the store,
 * the changed `lateralMenuOpened` comes back as a prop, and `componentDidUpdate` then runs
 * `opened` or `closed`. Those two start and stop the listeners and move the focus in and out. The
 * invitation and chat dialogs are kept in local state and drawn beside the panel, so they remain
 * usable when the panel turns inert.
 */
import { Component, createRef } from 'react';
import Link from '../../generic/Link/Link';
import { connectScreen, type StoreProps } from '../../../actions/connect';
import { api, config, getLiteral, plainText } from '../../../services/index';
import { onBackButton, onSwipe } from '../../../services/events';
import { isPhone } from '../../../platform/device';
import type { AccountData } from '../../../types/user';
import UserAvatar from '../UserAvatar/UserAvatar';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import ChatWidget from '../ChatWidget/ChatWidget';
import './LateralMenu.scss';
import InviteFriends from '../InviteFriends/InviteFriends';
import { appScrollToTop } from '../../../services/utils/platform';

interface State {
  openedInviteFriends: boolean;
  discordOpened: boolean;
}

// The invitation dialog and its share buttons load with its first opening.

/** The member's slide-in menu on phones; whether it is open lives in the store. */
export class LateralMenuClass extends Component<StoreProps<'uiState' | 'uiActions'>, State> {
  state: State = { openedInviteFriends: false, discordOpened: false };

  /** Once opened, the invitation dialog stays in place so that it can close as it should. */

  private stopListening: Array<() => void> = [];
  /**
   * Empty whenever `render` returns null, hence the optional calls on it.
   */
  private panel = createRef<HTMLElement>();
  /** What had the focus when the menu opened: it gets it back when the menu closes. */
  private returnFocus: HTMLElement | null = null;

  /**
   * A menu that mounts already open gets no change of the flag, so the listeners and the focus are
   * set up here.
   */
  componentDidMount() {
    if (this.props.uiState.lateralMenuOpened) this.opened();
  }

  /**
   * Also runs when a dialog opens or closes. Without the comparison, `opened` would run again then
   * and remember a control inside the panel as the place to return to.
   */
  componentDidUpdate(prev: StoreProps<'uiState' | 'uiActions'>) {
    const opened = this.props.uiState.lateralMenuOpened;
    if (opened === prev.uiState.lateralMenuOpened) return;
    if (opened) this.opened();
    else this.closed();
  }

  /**
   * Without this the document and the event sources would keep calling a menu that is gone.
   */
  componentWillUnmount() {
    this.unlisten();
  }

  /** The keyboard goes into the panel, at its close control. */
  private opened() {
    this.listen();
    const active = document.activeElement;
    // Read before the focus moves on the next line, or the close control itself would be
    // remembered. The body means that nothing had the focus, so there is nothing to give back.
    this.returnFocus = active instanceof HTMLElement && active !== document.body ? active : null;
    this.panel.current?.querySelector<HTMLElement>('.lateral-close')?.focus({ preventScroll: true });
  }

  /** Focus left in the closed (inert) panel goes back to where it came from. */
  private closed() {
    this.unlisten();
    const back = this.returnFocus;
    this.returnFocus = null;
    const active = document.activeElement;
    // A focus that has already moved to another control on the page is left alone. The opener may
    // also have been removed in the meantime, which `isConnected` checks before it is focused.
    const lost = !active || active === document.body || !!this.panel.current?.contains(active);
    if (back?.isConnected && lost) back.focus({ preventScroll: true });
  }

  /** While open, the back button, a left swipe (still moving) and the Escape key close the menu. */
  private listen() {
    // Dropping earlier subscriptions first keeps a repeated call from stacking them, which would
    // make one gesture close the menu several times.
    this.unlisten();
    document.addEventListener('keydown', this.onKey);
    this.stopListening = [
      onBackButton(this.close),
      onSwipe(['left'], this.close),
      () => document.removeEventListener('keydown', this.onKey),
    ];
  }

  /**
   * An arrow field keeps one identity, which `removeEventListener` needs to find the listener that
   * was added.
   */
  private onKey = (e: KeyboardEvent) => {
    // A dialog opened from the menu takes its own Escape.
    if (e.key !== 'Escape' || this.state.openedInviteFriends || this.state.discordOpened) return;
    this.close();
  };

  /**
   * Emptying the list makes a second call harmless, as happens when a closed menu unmounts.
   */
  private unlisten() {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
  }

  close = () => {
    this.props.uiActions?.toggleLateralMenu(false);
  };

  /** The slide-in panel reports its own open state (its close control, a tap outside it). */
  onOpenChange = (opened: boolean) => {
    this.props.uiActions.toggleLateralMenu(opened);
  };

  /**
   * Navigation is left to the link; this adds the scroll and the closing, since the menu is not
   * tied to the route and would otherwise stay open over the new screen.
   */
  onClickOption = () => {
    appScrollToTop();
    this.props.uiActions.toggleLateralMenu(false);
  };

  onClickInviteFriends = () => this.setState({ openedInviteFriends: true });

  onClickDiscord = () => this.setState({ discordOpened: true });

  renderPopupFriends(user: AccountData) {
    return (
      <InviteFriends
        userId={user.id}
        opened={this.state.openedInviteFriends}
        onClose={() => this.setState({ openedInviteFriends: false })}
      />
    );
  }

  /**
   * The chat is drawn only while its dialog is open, so closing unmounts it, unlike the invitation
   * dialog.
   */
  renderDiscord() {
    return (
      <SimpleModal
        enableMobileMode
        opened={this.state.discordOpened}
        className="modal-discord"
        onClose={() => this.setState({ discordOpened: false })}
      >
        {this.state.discordOpened && (
          <ChatWidget width={300} height={400} title={plainText(getLiteral('GO_TO_DISCORD'))} />
        )}
      </SimpleModal>
    );
  }

  /**
   * `label` is the key of a literal, not the text itself. The icon is hidden from screen readers
   * because the text beside it already names the link.
   */
  private item(to: string, icon: string, label: string) {
    return (
      <Link to={to} className="menu-item" onClick={this.onClickOption}>
        <i className={`icon ${icon}`} aria-hidden="true" />
        <span className="menu-label">{getLiteral(label)}</span>
      </Link>
    );
  }

  /**
   * The closed panel stays in the document, so its links must be kept from Tab and screen readers:
   * `inert` and `aria-hidden` do that. Addresses differ by purpose: member 42 named demo gets
   * `/demo` for the profile, but `/42/edit` for editing and `/42` for the settings.
   */
  render() {
    const user = api.getUser() as AccountData | null;
    if (!api.isLogged() || !isPhone || !user) return null;
    const opened = this.props.uiState.lateralMenuOpened;
    const profile = config.getPath('PROFILE', `/${user.username}`);
    return (
      <div className="lateral-menu-component">
        <div
          className={'lateral-backdrop' + (opened ? ' opened' : '')}
          onClick={() => this.onOpenChange(false)}
          aria-hidden="true"
        />
        <aside
          ref={this.panel}
          className={'lateral-panel' + (opened ? ' opened' : '')}
          aria-label={plainText(getLiteral('ME'))}
          aria-hidden={!opened}
          inert={!opened}
        >
          <button
            type="button"
            className="lateral-close"
            aria-label={plainText(getLiteral('CLOSE'))}
            onClick={() => this.onOpenChange(false)}
          />
          <div className="header-box">
            <Link to={profile} className="menu-item" onClick={this.onClickOption}>
              <div className="lateral-avatar">
                <UserAvatar />
              </div>
              <div className="lateral-user-info">
                <span className="user-info-item username">@{user.username}</span>
                <span className="user-info-item name">{`${user.name ?? ''} ${user.surname ?? ''}`}</span>
              </div>
            </Link>
          </div>
          <nav className="links-box" aria-label={plainText(getLiteral('PROFILE'))}>
            <hr className="separator" />
            {this.item(profile, 'icon-people2', 'PROFILE')}
            {this.item(config.getPath('PROFILE', `/${user.id}/edit`), 'icon-edit', 'EDIT_PROFILE')}
            {this.item(config.getPath('SAVED_POSTS'), 'icon-save', 'SAVED_POSTS')}
            <hr className="separator" />
            {this.item(config.getPath('CONFIGURATION', `/${user.id}`), 'icon-settings', 'CONFIGURATION')}
            <hr className="separator" />
            <button type="button" className="menu-item" onClick={this.onClickInviteFriends}>
              <i className="icon icon-friends" aria-hidden="true" />
              <span className="menu-label">{getLiteral('INVITE_YOUR_FRIENDS')}</span>
            </button>
            <button type="button" className="menu-item" onClick={this.onClickDiscord}>
              <i className="icon icon-discord" aria-hidden="true" />
              <span className="menu-label">{getLiteral('GO_TO_DISCORD')}</span>
            </button>
          </nav>
        </aside>
        {this.renderPopupFriends(user)}
        {this.renderDiscord()}
      </div>
    );
  }
}

const LateralMenu = connectScreen(LateralMenuClass, ['uiState', 'uiActions']);
export default LateralMenu;
