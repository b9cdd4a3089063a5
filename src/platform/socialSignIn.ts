/**
 * The seam to the social identity providers: their phone-shell plugins and the web SDK of the
 * second provider. The first provider's web button is a React component of its own
 * (`GoogleSignIn.tsx`). Nothing else in the app touches a provider's plugin or script.
 *
 * In the browser suite's build (`settings.e2e`) the providers are replaced by `socialTestHook`
 * (also `window.__social`), whose credentials the local service accepts.
 */
import { settings } from '../services/settings';

/** A provider's sign-in result, with its fields as the provider delivers them. */
export type SocialResult = Record<string, unknown>;

/** How the first provider's web sign-in is given here: its own button, the test stub, or none. */
export type GoogleWebKind = 'provider' | 'stub' | 'none';

export function googleWebKind(clientId: string = settings.googleClientId): GoogleWebKind {
  if (!clientId) return 'none';
  return settings.e2e ? 'stub' : 'provider';
}

/** Test double of every provider: the next sign-in gives `result`, or fails with `error`. */
export const socialTestHook = {
  google: {
    result: { access_token: 'e2e-google:demo@nimbrel.example' } as SocialResult,
    error: null as unknown,
  },
  facebook: {
    result: { accessToken: 'e2e-facebook:demo@nimbrel.example' } as SocialResult,
    error: null as unknown,
  },
  /** Signs in with a test credential of the first provider for this address. */
  useGoogleAccount(email: string) {
    this.google = { result: { access_token: `e2e-google:${email}` }, error: null };
  },
  signIn(provider: 'google' | 'facebook'): Promise<SocialResult> {
    const { result, error } = this[provider];
    return error ? Promise.reject(error) : Promise.resolve({ ...result });
  },
};

if (settings.e2e) (window as unknown as { __social: typeof socialTestHook }).__social = socialTestHook;

type Callback<T> = (value: T) => void;

interface ProviderPlugins {
  plugins?: {
    googleplus?: { login?: (options: object, ok: Callback<SocialResult>, fail: Callback<unknown>) => void };
  };
  facebookConnectPlugin?: {
    login?: (permissions: string[], ok: Callback<SocialResult>, fail: Callback<unknown>) => void;
  };
  FB?: {
    init(options: object): void;
    login(done: Callback<{ authResponse?: SocialResult | null; status?: string }>, options: object): void;
    api(path: string, params: object, done: Callback<SocialResult>): void;
  };
  fbAsyncInit?: () => void;
}

const globals = () => window as unknown as ProviderPlugins;

/** The first provider's phone plugin, with the web client id and offline access. */
export function googlePluginLogin(webClientId: string): Promise<SocialResult> {
  if (settings.e2e) return socialTestHook.signIn('google');
  const login = globals().plugins?.googleplus?.login;
  if (!login) return Promise.reject(new Error('no sign-in plugin'));
  return new Promise((resolve, reject) => login({ webClientId, offline: true }, resolve, reject));
}

/** The second provider's phone plugin with the given permissions. */
export function facebookPluginLogin(permissions: string[]): Promise<SocialResult> {
  if (settings.e2e) return socialTestHook.signIn('facebook');
  const login = globals().facebookConnectPlugin?.login;
  if (!login) return Promise.reject(new Error('no sign-in plugin'));
  return new Promise((resolve, reject) => login(permissions, resolve, reject));
}

let sdk: Promise<NonNullable<ProviderPlugins['FB']>> | null = null;

function loadFacebookSdk(appId: string): Promise<NonNullable<ProviderPlugins['FB']>> {
  sdk ??= new Promise((resolve, reject) => {
    globals().fbAsyncInit = () => {
      const FB = globals().FB!;
      FB.init({ appId, cookie: false, xfbml: false, version: 'v19.0' });
      resolve(FB);
    };
    const script = document.createElement('script');
    script.src = 'https://connect.facebook.net/en_US/sdk.js';
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onerror = () => {
      sdk = null;
      reject(new Error('sign-in script not loaded'));
    };
    document.head.appendChild(script);
  });
  return sdk;
}

/**
 * The second provider's web sign-in, started by a tap (never automatically): its sign-in answer
 * together with the requested profile fields.
 */
export async function facebookWebLogin(appId: string, fields = 'name,email,picture'): Promise<SocialResult> {
  if (settings.e2e) return socialTestHook.signIn('facebook');
  if (!appId) throw new Error('no application id');
  const FB = await loadFacebookSdk(appId);
  const auth = await new Promise<SocialResult>((resolve, reject) =>
    FB.login((r) => (r.authResponse ? resolve(r.authResponse) : reject(new Error(r.status ?? 'cancelled'))), {
      scope: 'public_profile,email',
    }),
  );
  const profile = await new Promise<SocialResult>((resolve) => FB.api('/me', { fields }, resolve));
  return { ...profile, ...auth };
}
