import { Component, type ReactNode } from 'react';
import { connectScreen, type StoreProps } from '../../../actions/connect';
import { getLiteral, literalService, plainText } from '../../../services/index';
import { onAppRefresh } from '../../../services/events';
import { isPhone } from '../../../platform/device';
import { badgeText, shownCount } from './badge';
import { askUnseenCount, mayAskUnseenCount, onNotificationsPage } from './unseenCount';
// The shared rules come before either form's own, which override some of them.
import './Header.scss';
import PhoneHeader from './PhoneHeader';
import DesktopHeader from './DesktopHeader';

export interface HeaderOwnProps {
  /** The phone bar never hides. */
  alwaysVisible?: boolean;
  /** Leaves out the side-menu button. */
  hideBtnMenu?: boolean;
}

type Props = HeaderOwnProps & StoreProps<'uiState' | 'userState' | 'uiActions' | 'userActions'>;

interface State {
  countNotificationsNotViewed: number;
}

/**
 * The top bar of every screen: a full header on desktop, a compact bar on phones. Both show the
 * badge of unseen notifications, which is kept here.
 */
export class HeaderClass extends Component<Props, State> {
  static defaultProps = { alwaysVisible: false, hideBtnMenu: false };

  state: State = { countNotificationsNotViewed: 0 };

  _isMounted = false;
  private stopRefresh: (() => void) | null = null;

  /**
   * Every screen draws its own header and tab bar, so following one of their links removes the very
   * control that has the focus. The header that goes notes that control; the next one gives the
   * focus to the same control of the new bars (loaded on first use: no first screen needs it).
   */
  static focusLeft: Element | undefined;

  componentDidMount() {
    this._isMounted = true;
    // The tab bar, where there is one, is in the page with the header.
    this.takeFocusLeft();
    // The header comes with the first screen's content: the rest of the texts may load now.
    literalService.completeWhenIdle();
    this.getCountNewNotifications();
    this.stopRefresh = onAppRefresh(this.getCountNewNotifications);
  }

  componentWillUnmount() {
    this._isMounted = false;
    this.stopRefresh?.();
    const focused = document.activeElement;
    if (focused?.closest('header,.Menu')) HeaderClass.focusLeft = focused;
  }

  private takeFocusLeft() {
    const left = HeaderClass.focusLeft;
    HeaderClass.focusLeft = undefined;
    if (left) void import('./focusHandoff').then((m) => m.default(left));
  }

  getCountNewNotifications = () => {
    if (!this._isMounted || !mayAskUnseenCount()) return;
    if (onNotificationsPage()) {
      this.onSeen();
      return;
    }
    void askUnseenCount(() => this.props.userState.newNotificationsCount).then((count) => {
      if (this._isMounted && count !== null) this.setState({ countNotificationsNotViewed: count });
    });
  };

  /** Everything counted so far has been seen. */
  onSeen = () => {
    this.props.userActions.resetNewNotificationsCount();
    this.setState({ countNotificationsNotViewed: 0 });
  };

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

  renderMobile() {
    return (
      <PhoneHeader
        alwaysVisible={!!this.props.alwaysVisible}
        hideBtnMenu={!!this.props.hideBtnMenu}
        uiState={this.props.uiState}
        uiActions={this.props.uiActions}
        badge={this.badge()}
      />
    );
  }

  render() {
    if (isPhone) return this.renderMobile();
    return (
      <DesktopHeader
        page={this.props.uiState.page}
        logout={this.props.userActions.logout}
        onSeen={this.onSeen}
        badge={this.badge()}
      />
    );
  }
}

const Header = connectScreen(HeaderClass, ['uiState', 'userState', 'uiActions', 'userActions']);
export default Header;
