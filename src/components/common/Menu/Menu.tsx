import { Component, createRef, lazy, Suspense, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import Link from '../../generic/Link/Link';
import { connectScreen, type StoreProps } from '../../../actions/connect';
import { api, config, getLiteral, plainText } from '../../../services/index';
import { isDesktop } from '../../../platform/device';
import AddPost from '../../../containers/addPost/AddPost';
import { SECTIONS, isTabActive, type SectionKey } from './sections';
import './Menu.scss';
import { getScreenHeight, isIOS } from '../../../services/utils/device';
import { appScrollToTop, currentPage } from '../../../services/utils/platform';
import { askUnseenCount } from '../Header/unseenCount';

// Loaded when it first opens: the notification list is not needed to draw the first screen.
const PopoverNotifications = lazy(() => import('../PopoverNotifications/PopoverNotifications'));

interface State {
  /** The bar's top position in px, null until measured. */
  offset: number | null;
  height: number | null;
  notificationsOpened: HTMLElement | null;
  countNotificationsNotViewed: number;
}

/** Share of the screen height the bar takes. */
const BAR_SHARE = 0.075;
/** The search screen's bar is this much taller. */
const SEARCH_EXTRA_PX = 25;

/** The phone's bottom tab bar: explore, feed and offers, and the publish button on those sections. */
export class MenuClass extends Component<StoreProps<'uiState'>, State> {
  state: State = { offset: null, height: null, notificationsOpened: null, countNotificationsNotViewed: 0 };

  private bar = createRef<HTMLDivElement>();
  private _isMounted = false;

  componentDidMount() {
    this._isMounted = true;
    this.getCountNewNotifications();
    this.setHeight();
  }

  /** The same unseen count the header asks for (one request serves both); the bar shows none. */
  getCountNewNotifications() {
    if (!api.isLogged()) return;
    void askUnseenCount(() => 0).then((count) => {
      if (this._isMounted && count) this.setState({ countNotificationsNotViewed: count });
    });
  }

  componentWillUnmount() {
    this._isMounted = false;
  }

  /** Measured once per mount: a later change of the app's height moves the bar only on the next screen. */
  setHeight() {
    if (!this.bar.current || this.state.offset !== null) return;
    const screen = getScreenHeight();
    let size = screen * BAR_SHARE;
    if (this.props.uiState.page === 'SEARCH') size += SEARCH_EXTRA_PX;
    if (isIOS()) return;
    const appHeight = this.props.uiState.appHeight || screen;
    this.setState({ height: size, offset: appHeight - size + 1 });
  }

  private active(key: SectionKey): boolean {
    return isTabActive(key, currentPage(), this.props.uiState.page);
  }

  /** One of the three sections is in front. */
  publishEnabled(): boolean {
    return SECTIONS.some((s) => this.active(s.key));
  }

  getIconMenu(key: SectionKey) {
    const section = SECTIONS.find((s) => s.key === key)!;
    const active = this.active(key);
    const icon = <i className={`icon ${section.icon}${active ? ' active' : ''}`} aria-hidden="true" />;
    const label = plainText(getLiteral(section.label));
    if (active) {
      return (
        <button
          type="button"
          className="tab"
          aria-label={label}
          aria-current="page"
          onClick={() => appScrollToTop()}
        >
          {icon}
        </button>
      );
    }
    return (
      <Link
        to={config.getPath(section.route)}
        className="tab"
        aria-label={label}
        onClick={() => appScrollToTop()}
      >
        {icon}
      </Link>
    );
  }

  getPopoverNotifications() {
    if (!this.state.notificationsOpened) return null;
    return (
      <Suspense fallback={null}>
        <PopoverNotifications
          opened={this.state.notificationsOpened}
          onClose={this.onCloseNotifications}
          showTop
        />
      </Suspense>
    );
  }

  onCloseNotifications = () => this.setState({ notificationsOpened: null });

  render() {
    if (this.props.uiState.keyboardEnabled || isDesktop) return null;
    const { offset, height } = this.state;
    const style: CSSProperties = {};
    if (offset !== null) {
      style.top = `${offset}px`;
      style.height = `${height}px`;
    }
    if (this.props.uiState.addPostDisplayed.length > 0) style.transform = 'initial';
    // Drawn at the end of the page: the bar sits at the bottom, so Tab and screen readers reach it
    // after the screen's content, as it is seen.
    return createPortal(
      <>
        <nav className="Menu" style={style} ref={this.bar} aria-label="Nimbrel">
          {this.getPopoverNotifications()}
          <div className="inside">
            {SECTIONS.map((s) => (
              <div key={s.key} className="btnAction icon-box">
                {this.getIconMenu(s.key)}
              </div>
            ))}
          </div>
        </nav>
        {this.publishEnabled() && (
          <div className="menu-btn-add-post">
            <AddPost buttonClasses="btn-add btnAction">
              <button type="button" className="menu-publish" aria-label={plainText(getLiteral('PUBLISH'))}>
                <i className="icon-add" aria-hidden="true" />
              </button>
            </AddPost>
          </div>
        )}
      </>,
      document.body,
    );
  }
}

const Menu = connectScreen(MenuClass, ['uiState']);
export default Menu;
