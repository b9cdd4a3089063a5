import { Component, lazy, Suspense, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router-dom';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { api, config, getLiteral, history, Images, rssService, settings } from '../../services/index';
import { forwardShellPauseResume, watchSwipes } from '../../services/events';
import {
  inShell,
  lockOrientation,
  onDeviceReady,
  onKeyboardChange,
  registerPush,
  routeWindowOpenToInAppBrowser,
  splashScreen,
  statusBar,
  type PushMessage,
} from '../../platform/shell';
import { isPhone } from '../../platform/device';
import AmazonAffiliates from '../../components/common/AmazonAffiliates/AmazonAffiliates';
import LoadFonts from '../../components/common/LoadFonts/LoadFonts';
import RouteScreen, { resetRouteTables, tableFor } from './RouteScreen';
import { peekUser } from './cachedMember';
import { afterFirstView } from '../../services/firstView';
import type { TableName } from './routes';
import './App.scss';

// The join dialog loads when the invitation's timer opens it (drawn closed, then opened); the
// tutorial, for members only, waits too.
const JoinInvitation = lazy(() => import('../../components/common/JoinInvitation/JoinInvitation'));
import CookieDisclaimer from '../../components/common/CookieDisclaimer/CookieDisclaimer';
import type { PopupTutorialProps } from '../../components/common/PopupTutorial/PopupTutorial';
import { isClosed as tutorialFinished } from '../../components/common/PopupTutorial/tutorialState';
import { getUrlParam } from '../../services/utils/address';
import { getScreenHeight, getScreenWidth, isAndroid, isIOS } from '../../services/utils/device';
import { getLanguage, setPage } from '../../services/utils/platform';
// A tutorial whose module cannot be loaded is logged and left out; the app goes on without it.
const PopupTutorial = lazy((): Promise<{ default: ComponentType<PopupTutorialProps> }> =>
  import('../../components/common/PopupTutorial/PopupTutorial').catch((e: unknown) => {
    console.error(e);
    return { default: () => null };
  }),
);

/** The members' tutorial; once finished on this device, its dialog's code is not loaded. */
const TUTORIAL_ID = 'tutorial_id';

/** Class names of the phone shell on the container (and, with "body-", on the body). */
export const SHELL_CLASS = 'app-shell';
export const IOS_SHELL_CLASS = 'app-shell-ios';

// The controls kit's theme; each kit control is drawn inside it, so the kit loads on first use.
export { KIT_THEME } from '../../components/generic/Kit/theme';

export type AppProps = StoreProps<'ui' | 'user' | 'mainActions' | 'uiActions' | 'userActions'>;

interface AppState {
  activatedNow: boolean;
  notificationLoginOpened: boolean;
  tutorialOpened: boolean;
}

/** Work that belongs to the page, not to one root instance: done once per page life. */
const once = { prepared: false, userRefreshed: false };

/** Test seam: lets a new root prepare the device again. */
export function resetAppOnce(): void {
  once.prepared = false;
  once.userRefreshed = false;
  resetRouteTables();
}

/** Swipes over the whole page become document events; the page's own scrolling is left alone. */
function SwipeArea({ children }: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => (area.current ? watchSwipes(area.current) : undefined), []);
  return (
    <div className="swipe-area" ref={area}>
      {children}
    </div>
  );
}

export class AppClass extends Component<AppProps, AppState> {
  timeoutHeight: ReturnType<typeof setTimeout> | 0 = 0;
  timeoutFixTop: ReturnType<typeof setTimeout> | 0 = 0;
  timeoutDevice: ReturnType<typeof setTimeout> | 0 = 0;
  timeoutJoin: ReturnType<typeof setTimeout> | 0 = 0;
  HTMLContainer: HTMLElement | null = null;
  HTMLBody: HTMLElement | null = null;

  state: AppState = { activatedNow: false, notificationLoginOpened: false, tutorialOpened: true };

  constructor(props: AppProps) {
    super(props);
    if (once.prepared) return;
    once.prepared = true;
    routeWindowOpenToInAppBrowser();
    void lockOrientation('portrait');
    this.initPushNotifications();
    this.initRSS();
    onDeviceReady(() => {
      splashScreen.hide();
      forwardShellPauseResume();
    });
  }

  initPushNotifications() {
    try {
      registerPush(
        { senderId: settings.pushSenderId, pushServiceUrl: settings.pushServiceUrl },
        {
          onRegistration: (registrationId) => {
            if (api.getDeviceId()) return;
            this.timeoutDevice = setTimeout(() => {
              this.timeoutDevice = 0;
              api.setDeviceId(registrationId);
            }, 1);
          },
          onNotification: (message: PushMessage) => {
            this.props.userActions.addNewNotificationsCount();
            if (message.additionalData && !message.additionalData.foreground) setPage('notifications', true);
          },
          onError: (e) => console.error(e),
        },
      );
    } catch {
      // no push here
    }
  }

  initRSS() {
    // Started now, before the first render (after a product page's first view, which needs the line
    // more); a synchronous throw becomes a rejection.
    afterFirstView(() => {
      new Promise<Awaited<ReturnType<typeof rssService.init>>>((resolve) => resolve(rssService.init()))
        .then((list) => {
          if (list) this.props.mainActions.setRSSList(list);
        })
        .catch((e: unknown) => console.error('News: ', e));
    });
  }

  componentDidMount() {
    const user = peekUser();
    document.addEventListener('blur', this.fixTop, true);
    document.addEventListener('input', this.fixTop, true);
    if (user) this.props.userActions.setUser(user);
    else this.props.userActions.setUser(api.getUserAsync().catch(() => null));
    this.HTMLContainer = document.getElementById('nimbrelContainer');
    this.HTMLBody = document.body;
    this.addAppClasses();
    this.updateHeight();
    window.addEventListener('resize', this.updateHeight);
    this.stopKeyboard = onKeyboardChange(this.onKeyboardToggle);
    this.timeoutJoin = setTimeout(() => {
      this.timeoutJoin = 0;
      if (!api.isLogged() && !peekUser() && this.props.ui.page !== 'LOGIN') {
        this.setState({ notificationLoginOpened: true });
      }
    }, 5000);
    this.syncActivation();
  }

  componentDidUpdate() {
    this.syncActivation();
  }

  componentWillUnmount() {
    for (const t of [this.timeoutHeight, this.timeoutFixTop, this.timeoutDevice, this.timeoutJoin]) {
      if (t) clearTimeout(t);
    }
    document.removeEventListener('blur', this.fixTop, true);
    document.removeEventListener('input', this.fixTop, true);
    window.removeEventListener('resize', this.updateHeight);
    this.stopKeyboard?.();
  }

  stopKeyboard?: () => void;

  onKeyboardToggle = (shown: boolean) => {
    this.props.uiActions.toggleKeyboard(shown);
  };

  fixTop = () => {
    if (!isIOS()) return;
    if (this.timeoutFixTop) clearTimeout(this.timeoutFixTop);
    this.timeoutFixTop = setTimeout(() => {
      this.timeoutFixTop = 0;
      statusBar.show();
    }, 0);
  };

  /** Locks landscape while a video plays full screen, portrait again after. */
  initYoutubeFullScreen() {
    document.addEventListener('fullscreenchange', () => {
      void lockOrientation(document.fullscreenElement ? 'landscape' : 'portrait');
    });
  }

  addAppClasses() {
    const container = this.HTMLContainer;
    const body = this.HTMLBody;
    if (!container || !body || !isPhone) return;
    const add = (...names: string[]) => {
      container.classList.add(...names);
      body.classList.add(...names.map((n) => 'body-' + n));
    };
    if (inShell()) {
      add('mobile', SHELL_CLASS);
      if (isIOS()) add('webmobile', IOS_SHELL_CLASS);
    } else {
      add('mobile', 'webmobile');
    }
  }

  updateHeight = () => {
    const h = getScreenHeight();
    if (h < getScreenWidth()) {
      if (this.timeoutHeight) clearTimeout(this.timeoutHeight);
      this.timeoutHeight = setTimeout(() => {
        this.timeoutHeight = 0;
        this.updateHeight();
      }, 600);
    }
    const current = this.props.ui.appHeight;
    if (!current || current + 50 < h) {
      if (this.HTMLContainer) this.HTMLContainer.style.height = h + 'px';
      if (this.HTMLBody) this.HTMLBody.style.height = h + 'px';
      this.props.uiActions.setAppHeight(h);
    }
  };

  isValidated() {
    return getUrlParam('validated_account') === 'true';
  }

  /** The e-mail confirmation mark of the address, kept on the cached member and in state. */
  syncActivation() {
    const user = peekUser();
    const activated = !!user && !user.preactivated_until_date;
    const validated = this.isValidated();
    if (validated && !activated && !this.state.activatedNow) {
      if (user) api.setUser({ ...user, activatedNow: true });
      this.setState({ activatedNow: true });
    } else if (!validated && this.state.activatedNow) {
      this.setState({ activatedNow: false });
    }
  }

  /**
   * The cached member. While the address is unconfirmed the record is asked for again in the
   * background, once per page life (a record not cached yet is asked for by the mount).
   */
  readUser() {
    const stored = peekUser();
    if (stored && stored.preactivated_until_date && !this.state.activatedNow && !once.userRefreshed) {
      once.userRefreshed = true;
      api.getUser(true);
    }
    return stored;
  }

  renderInfoLogin() {
    if (!this.state.notificationLoginOpened) return null;
    return (
      <Suspense fallback={null}>
        <JoinInvitation onClose={() => this.setState({ notificationLoginOpened: false })} />
      </Suspense>
    );
  }

  renderPopupTutorial() {
    try {
      const lang = getLanguage().slice(0, 2).toLowerCase() === 'es' ? 'es' : 'en';
      const pages = [Images.TUTORIAL[lang].PAGE_1, Images.TUTORIAL[lang].PAGE_2].map((src, i) => (
        <img key={src} src={src} alt={'Nimbrel ' + (i + 1)} />
      ));
      return (
        <Suspense fallback={null}>
          <PopupTutorial
            opened={this.state.tutorialOpened}
            id={TUTORIAL_ID}
            pages={pages}
            onClose={() => this.setState({ tutorialOpened: false })}
          />
        </Suspense>
      );
    } catch (e) {
      console.error(e);
      return null;
    }
  }

  tableName(user: { username?: string | null } | null): TableName {
    return tableFor(user);
  }

  /** The router over the app's history (paths on the web, the address fragment in the shell). */
  getCurrentPage(table: TableName) {
    return (
      <HistoryRouter history={history as never}>
        <RouteScreen table={table} />
      </HistoryRouter>
    );
  }

  getMobileCurrentPage(table: TableName) {
    // The app's history itself follows the address fragment under hash navigation.
    return this.getCurrentPage(table);
  }

  render() {
    const logged = api.isLogged();
    const user = this.readUser();
    const activated = !!user && !user.preactivated_until_date;
    const validated = this.isValidated();
    const table = this.tableName(user);
    return (
      <SwipeArea>
        {this.renderInfoLogin()}
        {logged && !tutorialFinished(TUTORIAL_ID) && this.renderPopupTutorial()}
        {!isIOS() && !isAndroid() && (
          <Suspense fallback={null}>
            <CookieDisclaimer />
          </Suspense>
        )}
        <LoadFonts />
        <div className={'app' + (logged ? '' : ' not-logged')}>
          {logged && validated && (
            <div className="validate-account ok">{getLiteral('ACCOUNT_VALIDATED')} </div>
          )}
          {logged && !activated && !validated && (
            <div className="validate-account">{getLiteral('VALIDATE_ACCOUNT_PLEASE')} </div>
          )}
          {config.hashNavigation ? this.getMobileCurrentPage(table) : this.getCurrentPage(table)}
        </div>
        <AmazonAffiliates />
      </SwipeArea>
    );
  }
}

const App = connectScreen(AppClass, ['ui', 'user', 'mainActions', 'uiActions', 'userActions']);
export default App;
