/*
 * Turns a tap on a provider's button into the service's own tokens. The web buttons and the phone
 * plugins each produce a provider result, and all of these go through `completeSignIn`, which
 * posts the result and then either calls the owner's callback or shows a notice. State is needed
 * only for the spinner of the Google plugin, which a timer removes.
 */
import { Component, lazy, Suspense } from 'react';
import { api, config, ENDPOINTS, Images, settings } from '../../../services/index';
import type { ServiceResult } from '../../../types/service';
import type { TokenData } from '../../../types/user';
import { backgroundMode } from '../../../platform/shell';
import {
  facebookPluginLogin,
  facebookWebLogin,
  googlePluginLogin,
  type SocialResult,
} from '../../../platform/socialSignIn';
import { notices } from '../../../services/utils/dialogs';
import { failureText } from '../../../actions/failureText';
import ScreenSpinner from '../../generic/ScreenSpinner/ScreenSpinner';
import './SocialLoginButtons.scss';
import { isCordova } from '../../../services/utils/device';

// The provider's client library comes with the button, not with the screen that shows it.
const GoogleSignIn = lazy(() => import('../../../platform/GoogleSignIn'));

export interface SocialLoginButtonsProps {
  /** Receives the service's tokens after a successful sign-in. */
  loginCallback?: (tokens: TokenData) => void;
  /** Taps are ignored while true. */
  disabled?: boolean;
  /** The inviting member's id, or null; absent from the sign-in screen (then not sent at all). */
  idReferral?: number | null;
}

interface State {
  loading: boolean;
}

const nothing = () => {};

/** Whether any provider's button would show here (on the web a provider needs its client id). */
export function hasSocialButtons(): boolean {
  // These conditions repeat the ones in `renderShell` and `renderWeb` and must change with them;
  // otherwise an owner could make room for buttons that are not drawn.
  if (isCordova()) return config.socialLoginGmail || config.socialLoginFacebook;
  return (
    (config.socialLoginGmail && !!settings.googleClientId) ||
    (config.socialLoginFacebook && !!settings.facebookAppId)
  );
}

/** The social sign-in buttons: the providers' web buttons, or their phone plugins inside the shell. */
export default class SocialLoginButtons extends Component<SocialLoginButtonsProps, State> {
  state: State = { loading: false };
  /**
   * The timeout that will hide the spinner, or 0 when none is pending.
   */
  timer: ReturnType<typeof setTimeout> | 0 = 0;

  /** Provider settings: the operator's accounts at the providers. */
  googleClient = settings.googleClientId;
  /**
   * The id handed to the phone plugin; `googleClient` is the one for the web button.
   */
  googleClientAndroidWeb = settings.googleClientId;
  fbId = settings.facebookAppId;
  fbIdAndroid = settings.facebookAppId;

  /**
   * Without this the timeout could set state on a component that is already gone.
   */
  componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
  }

  /**
   * Read from the props at the moment of use, so a callback replaced during the request is the one
   * that gets the tokens.
   */
  get callback() {
    return this.props.loginCallback ?? nothing;
  }

  /** Sends the provider's result to the service and hands its tokens to the owner. */
  async completeSignIn(path: string, body: SocialResult): Promise<void> {
    let answer: ServiceResult<TokenData> | undefined;
    // Only the request is inside the `try`: an error thrown by the owner's callback would
    // otherwise be shown as a failed sign-in.
    try {
      answer = await api.post<TokenData>(path, body);
    } catch (failure) {
      console.log('social sign-in: ', failure);
      notices.error(failureText(undefined), 10);
      return;
    }
    // Tested before the data, so an answer that carries both counts as a failure.
    if (answer?.error) {
      console.log('social sign-in: ', answer.error);
      notices.error(failureText(answer.error.message), 10);
      return;
    }
    // Data is required in either case: `{ success: true }` alone falls through to the notice
    // below.
    if ((answer?.success || answer?.data) && answer.data) {
      this.callback(answer.data);
      return;
    }
    // Nothing to sign in with: the owner must not store an empty token.
    console.log('social sign-in: no tokens');
    notices.error(failureText(undefined), 10);
  }

  /**
   * Works on a copy, so the provider's object is not changed, and `is_mobile` replaces a field of
   * that name in the result.
   */
  handleGoogleSuccess = (result: SocialResult) => {
    const body: SocialResult = { ...result, is_mobile: isCordova() };
    // Compares with undefined only, because null is a value to send.
    if (this.props.idReferral !== undefined) body.id_referal = this.props.idReferral;
    return this.completeSignIn(ENDPOINTS.PRODUCTS.GOOGLE_LOGIN, body);
  };

  /**
   * The provider's own failure, such as a closed window, is logged without a notice.
   */
  handleGoogleFailure = (error: unknown) => {
    console.log('google sign-in: ', error);
  };

  mobileGoogleLogin = () => {
    // `aria-disabled` does not stop clicks, so the handler has to.
    if (this.props.disabled) return;
    this.setState({ loading: true });
    googlePluginLogin(this.googleClientAndroidWeb).then(
      (result) => {
        // A second result restarts the second, so an older timeout cannot hide the spinner early.
        if (this.timer) clearTimeout(this.timer);
        // Counts from the plugin's result and does not wait for the service's answer.
        this.timer = setTimeout(() => {
          this.timer = 0;
          this.setState({ loading: false });
        }, 1000);
        // Not awaited: `completeSignIn` deals with a failed request itself.
        void this.handleGoogleSuccess({ ...result, googleId: result.userId });
        backgroundMode.enable();
      },
      (error: unknown) => {
        this.setState({ loading: false });
        console.log('google sign-in: ', error);
      },
    );
  };

  /**
   * Adds no referral, even when `idReferral` is given.
   */
  facebookResponse = (response: SocialResult) =>
    this.completeSignIn(ENDPOINTS.PRODUCTS.FACEBOOK_LOGIN, { ...response, is_mobile: isCordova() });

  mobileFBLogin = () => {
    if (this.props.disabled) return;
    // The plugin may wrap the tokens in `authResponse`; then only that part is sent, otherwise the
    // whole result.
    facebookPluginLogin(['public_profile', 'email']).then(
      (result) => void this.facebookResponse((result.authResponse as SocialResult | undefined) ?? result),
      (error: unknown) => window.alert('error: ' + JSON.stringify(error)),
    );
  };

  webFBLogin = () => {
    if (this.props.disabled) return;
    facebookWebLogin(this.fbId).then(
      (result) => void this.facebookResponse(result),
      (error: unknown) => console.log('facebook sign-in: ', error),
    );
  };

  /**
   * The click handler is a parameter so that shell and web share one button.
   */
  renderFacebook(onClick: () => void) {
    return (
      <button
        type="button"
        className="social-login-button facebook"
        aria-label="Facebook"
        aria-disabled={this.props.disabled || undefined}
        onClick={onClick}
      >
        <i className="icon icon-facebook" aria-hidden="true" />
      </button>
    );
  }

  renderGoogleImage() {
    return <img src={Images.LOGIN.loginWithGoogle} alt="" />;
  }

  renderShell() {
    return (
      <>
        {config.socialLoginFacebook && this.renderFacebook(this.mobileFBLogin)}
        {config.socialLoginGmail && (
          <button
            type="button"
            className="social-login-button google"
            aria-label="Google"
            aria-disabled={this.props.disabled || undefined}
            onClick={this.mobileGoogleLogin}
          >
            {this.renderGoogleImage()}
          </button>
        )}
      </>
    );
  }

  /**
   * Unlike the shell, each button here also needs its provider's id. The `Suspense` surrounds the
   * Google button alone, so the Facebook button does not wait for that module.
   */
  renderWeb() {
    return (
      <>
        {config.socialLoginFacebook && !!this.fbId && this.renderFacebook(this.webFBLogin)}
        {config.socialLoginGmail && !!this.googleClient && (
          <Suspense fallback={null}>
            <GoogleSignIn
              clientId={this.googleClient}
              className="social-login-button google"
              label="Google"
              disabled={this.props.disabled}
              onSuccess={(r) => void this.handleGoogleSuccess(r)}
              onFailure={this.handleGoogleFailure}
            >
              {this.renderGoogleImage()}
            </GoogleSignIn>
          </Suspense>
        )}
      </>
    );
  }

  render() {
    const { disabled = false } = this.props;
    return (
      <div className={'social-login-buttons-component' + (disabled ? ' disabled' : '')}>
        {this.state.loading && <ScreenSpinner fullscreen />}
        {isCordova() ? this.renderShell() : this.renderWeb()}
      </div>
    );
  }
}
