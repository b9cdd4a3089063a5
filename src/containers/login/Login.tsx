/*
 * Collects a user name or e-mail address and password, or the tokens of a social account, and runs
 * the sign-in through the user actions. Both ways meet in start, which shows the spinner and
 * clears the old message. A failure returns as loginError in the store and reaches onLoginError by
 * a direct subscription or by a component update, whichever sees it first. When the call has
 * settled, start adds a general message if the user is still signed out and none was set.
 */
import { Component, createRef, type KeyboardEvent } from 'react';
import Link from '../../components/generic/Link/Link';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { failureText } from '../../actions/failureText';
import { api, config, getLiteral, Images } from '../../services/index';
import type { TokenData } from '../../types/user';
import Menu from '../../components/common/Menu/Menu';
import MetaTags from '../../components/common/MetaTags/MetaTags';
import Footer from '../../components/common/footer/Footer';
import ScreenSpinner from '../../components/generic/ScreenSpinner/ScreenSpinner';
import SocialLoginButtons from '../../components/common/SocialLoginButtons/SocialLoginButtons';
import StoreBadges from './StoreBadges';
import './Login.scss';
import { isCordova } from '../../services/utils/device';
import { validateEmail } from '../../services/utils/validators';

interface State {
  isLoading: boolean;
  /** The text key of the error line, or null for none. */
  message: string | null;
}

/**
 * The context is null when no Provider surrounds the screen.
 */
type StoreContext = ReactReduxContextValue | null;

/** The general failure line, for a sign-in that ended without any message. */
const NO_MESSAGE = 'SERVICE_UNAVAILABLE';

/** The sign-in screen: user name or e-mail address and password, or a social account. */
export class LoginClass extends Component<StoreProps<'userState' | 'uiActions' | 'userActions'>, State> {
  /**
   * Gives access to the store itself, which the connected props do not offer.
   */
  static contextType = ReactReduxContext;
  /**
   * Only types the inherited field; declare keeps it from becoming a new field of this class.
   */
  declare context: StoreContext;

  state: State = { isLoading: false, message: null };
  /**
   * Holds the pending spinner timer, or 0 when there is none.
   */
  timer: ReturnType<typeof setTimeout> | 0 = 0;
  /**
   * The inputs keep their own values and are read through these refs, so typing causes no render
   * and the password stays out of the state.
   */
  userInput = createRef<HTMLInputElement>();
  passwordInput = createRef<HTMLInputElement>();
  /**
   * The last loginError handled; only a value that differs from it counts as news.
   */
  private lastLoginError: string | null | undefined;
  private unsubscribe?: () => void;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.props.uiActions.setPageAction('LOGIN');
    // An error already in the store when the screen opens counts as seen, so an old failure is not
    // shown again.
    this.lastLoginError = this.props.userState.loginError;
    // A failed sign-in sets its message and clears it again within one batch of store changes,
    // which a render never sees; the store's own notifications come one by one.
    const store = this.context?.store;
    if (store) {
      // If loginError goes from null to a key and back to null in one batch, this runs for both
      // steps: the first sets the message, the second only restarts the spinner timer.
      this.unsubscribe = store.subscribe(() => {
        const state = store.getState() as { user?: { loginError?: string | null } };
        this.onLoginError(state.user?.loginError ?? null);
      });
    }
  }

  /**
   * Reports a value the subscription may have handled already; the comparison in onLoginError then
   * ends it, which also keeps its setState from causing endless updates.
   */
  componentDidUpdate() {
    this.onLoginError(this.props.userState.loginError);
  }

  /**
   * A call still under way cannot be cancelled here, so the cleared flag makes its late ending do
   * nothing.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe?.();
    this.clearTimer();
  }

  clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
  }

  /** The spinner stays 500 ms after a failure arrives. */
  stopLoadingSoon() {
    // Only one timer runs at a time: a second failure 200 ms after the first moves the end of the
    // spinner to 700 ms.
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = 0;
      this.setState({ isLoading: false });
    }, 500);
  }

  onLoginError(loginError: string | null | undefined) {
    if (!this.mounted) return;
    const changed = loginError !== this.lastLoginError;
    // Stored before any setState, so the update that follows compares equal and stops.
    this.lastLoginError = loginError;
    if (!changed) return;
    this.stopLoadingSoon();
    // A change back to null leaves the message standing, or it would vanish as soon as the store
    // cleared the error.
    if (loginError) this.setState({ message: loginError });
  }

  /** Runs a sign-in; one that ends without signing in and without a message still says so. */
  start(run: () => unknown) {
    // The message must start at null, because the closing step takes null to mean that no failure
    // was reported.
    this.setState({ isLoading: true, message: null });
    let pending: unknown;
    // A synchronous throw leaves pending undefined, so it reaches the same ending as a rejected
    // promise.
    try {
      pending = run();
    } catch (e) {
      console.log('sign-in: ', e);
    }
    // Wrapping accepts plain values as well as promises, and catching before the last then makes
    // the ending run after a failure too.
    void Promise.resolve(pending)
      .catch((e: unknown) => console.log('sign-in: ', e))
      .then(() => {
        // Once signed in, or gone from the page, there is nothing left to report; the spinner is
        // not stopped here.
        if (!this.mounted || (api.isLogged() && api.getUser())) return;
        this.stopLoadingSoon();
        // The updater sees the newest message, so a specific one set by the store is kept;
        // returning null changes nothing.
        this.setState((s) => (s.message === null ? { message: NO_MESSAGE } : null));
      });
  }

  onClickLogin = () => {
    const user = this.userInput.current?.value ?? '';
    const password = this.passwordInput.current?.value ?? '';
    // Only the length is checked, before any call: with a minimum of 8, "Demo123" stops here and
    // "abcdefgh" goes on.
    if (password.length < config.LOGIN.MIN_PASSWORD_LENGTH) {
      this.setState({ message: 'WRONG_PASSWORD', isLoading: false });
      return;
    }
    // The text goes out as typed, without trimming, under the key that fits its form.
    const body = validateEmail(user) ? { email: user, password } : { username: user, password };
    this.start(() => this.props.userActions.sendLogin(body));
    // The body already holds the password and start has already called run, so emptying the input
    // does not affect the request.
    if (this.passwordInput.current) this.passwordInput.current.value = '';
  };

  /**
   * The login button is not a submit button and the form's own submit is prevented, so Enter has
   * to be handled here. The keyCode test serves events whose key is not "Enter".
   */
  onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' || e.keyCode === 13) this.onClickLogin();
  };

  loginCallback = (tokens: TokenData) => {
    this.start(() => this.props.userActions.sendToken(tokens));
  };

  render() {
    const { isLoading, message } = this.state;
    // One message marks both inputs, since a refusal is not tied to either of them.
    const errorClass = message !== null ? ' error' : '';
    const userLabel = String(getLiteral('USER'));
    const passwordLabel = String(getLiteral('PASSWORD'));
    return (
      <div className="common-content login-component">
        <Menu />
        <MetaTags />
        <main className="signin-container login-container">
          <Link to="/home" className="signin-logo login-logo">
            <img src={Images.COMMON.logoHeader} alt="Nimbrel" />
          </Link>
          <p className="signin-hashtag login-hashtag">{getLiteral('LOGIN_HASHTAG')}</p>
          {!isCordova() && <StoreBadges />}
          <form className="signin-form login-form" aria-busy={isLoading} onSubmit={(e) => e.preventDefault()}>
            {isLoading && <ScreenSpinner />}
            <input
              ref={this.userInput}
              className={'signin-input' + errorClass}
              type="text"
              name="username"
              autoComplete="username"
              autoCapitalize="none"
              placeholder={userLabel}
              aria-label={userLabel}
              aria-invalid={message !== null || undefined}
              onKeyDown={this.onKeyDown}
            />
            <input
              ref={this.passwordInput}
              className={'signin-input' + errorClass}
              type="password"
              name="password"
              autoComplete="current-password"
              placeholder={passwordLabel}
              aria-label={passwordLabel}
              aria-invalid={message !== null || undefined}
              onKeyDown={this.onKeyDown}
            />
            <Link className="login-forgot" to={config.getPath('PASSWORD_RECOVERY')}>
              {getLiteral('FORGOT_YOUR_PASSWORD')}
            </Link>
            <button type="button" className="btn btn-primary login-button" onClick={this.onClickLogin}>
              Login
            </button>
            {message !== null && (
              <p className="signin-error login-error" role="alert">
                {failureText(message)}
              </p>
            )}
            <p className="login-register">
              {getLiteral('DONT_HAVE_ACCOUNT_YET')}{' '}
              <Link to={config.getPath('REGISTER')}>{getLiteral('CREATE_ACCOUNT')}</Link>
            </p>
            {config.socialLogin && <SocialLoginButtons loginCallback={this.loginCallback} />}
          </form>
        </main>
        <Footer show />
      </div>
    );
  }
}

export default connectScreen(LoginClass, ['userState', 'uiActions', 'userActions']);
