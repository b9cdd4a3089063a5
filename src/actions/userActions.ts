/*
 * Defines the actions of the `user` slice and the thunks for signing in, registering, changing a
 * username and logging out. Password and social sign-in share `signIn`, which runs the service
 * call, records the member in the store and the config service, then reloads onto the target page.
 * Registration and username changes show a loading message and report failures through
 * `registrationFailed`. Where a thunk ends in a page change, that step comes last, because the
 * reload discards whatever is still running.
 */
import { api } from '../services/api.service';
import { config } from '../services/config.services';
import { ENDPOINTS } from '../services/endpoints';
import { history } from '../services/history';
import { getLiteral, plainText } from '../services/literal.service';
import { inShell } from '../platform/shell';
import type { ServiceAnswer } from '../types/service';
import type { AccountData, SignInResult, TokenData } from '../types/user';
import {
  actionCreator,
  type ActionOf,
  type StoreAction,
  type StoreDispatch,
  type StoreThunk,
} from './creator';
import { failureText } from './failureText';
import { navigation } from './navigation';
import { notices } from '../services/utils/dialogs';

export const UserActionTypes = {
  LOGINERROR: 'USER/LOGINERROR',
  TOGGLE_SHOWPASS: 'USER/TOGGLE_SHOWPASS',
  SET_DEVICE_ID: 'USER/SET_DEVICE_ID',
  ADD_NEW_NOTIFICATIONS_COUNT: 'USER/ADD_NEW_NOTIFICATIONS_COUNT',
  RESET_NEW_NOTIFICATIONS_COUNT: 'USER/RESET_NEW_NOTIFICATIONS_COUNT',
  SET_USER: 'USER/SET_USER',
  USED_NAME: 'USER/USED_NAME',
  USED_PASS: 'USER/USED_PASS',
  REGISTER_ERROR: 'USER/REGISTER_ERROR',
  LOGOUT: 'USER/LOGOUT',
} as const;

const T = UserActionTypes;

/**
 * "USER/SET_USER" carries a promise of the member record; the store's promise middleware waits for
 * it, so the reducer only ever sees the record itself.
 */
function setUser(
  user?: AccountData | null | PromiseLike<AccountData | null | undefined>,
): StoreAction<typeof T.SET_USER, Promise<AccountData | null | undefined>> {
  // `Promise.resolve` gives the payload one shape whether a record, null, nothing or a promise
  // came in, so the middleware has a single case to handle.
  return { type: T.SET_USER, payload: Promise.resolve(user) };
}

/**
 * Only changes the store; the `logout` thunk also calls the service and opens the login page.
 */
const logoutAction = actionCreator<never, typeof T.LOGOUT>(T.LOGOUT);
/**
 * `loginError()` creates an action without a `payload` key, while `loginError(undefined)` creates
 * one whose payload is undefined.
 */
const loginError = actionCreator<string | null | undefined, typeof T.LOGINERROR>(T.LOGINERROR);
const registerError = actionCreator<string | null | undefined, typeof T.REGISTER_ERROR>(T.REGISTER_ERROR);

/** The text of a sign-in failure: the message of a service error, else the message itself. */
function failureMessage(failure: unknown): string | undefined {
  // Handles two shapes: `{ message: { message: 'X' } }` gives 'X' and `{ message: 'Y' }` gives
  // 'Y'. Null or a thrown plain string has no message and gives undefined.
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  if (message && typeof message === 'object') {
    const inner = (message as { message?: unknown }).message;
    return inner === undefined || inner === null ? undefined : String(inner);
  }
  return message === undefined || message === null ? undefined : String(message);
}

function logout(): StoreThunk {
  return async (dispatch) => {
    try {
      const result = await api.logout();
      console.log('logout: () => ok: ', result === undefined ? '' : 'done');
    } catch (failure) {
      console.log('logout: () => error: ', failure);
    }
    // Runs whether or not the service call succeeded, so a failed request cannot keep the member
    // signed in on this device's store.
    dispatch(logoutAction());
    try {
      // The shell opens the login page by name, whereas the browser sets the route first and
      // reloads afterwards, so that the reload lands on the login address.
      if (inShell()) {
        navigation.setPage('login', true);
      } else {
        const path = config.getPath('LOGIN');
        history.push(path);
        history.replace(path);
        navigation.reload();
      }
    } catch (failure) {
      window.alert(String(failure));
    }
  };
}

/** The common end of the password and social sign-ins. */
async function signIn(
  dispatch: StoreDispatch,
  run: () => Promise<SignInResult>,
  target: 'explore' | 'home',
  logoutOnFailure: boolean,
): Promise<void> {
  let result: SignInResult | undefined;
  try {
    result = await run();
  } catch (failure) {
    console.log('catch result: ', failureMessage(failure));
    dispatch(loginError(failureMessage(failure)));
    result = undefined;
  }
  // Only a literal true together with a record counts as signed in. A login without a record ends
  // in a logout action below, and everything else is treated as a failed sign-in.
  if (result?.logged === true && result.user) {
    // The device registration is best effort: without it the sign-in still goes on.
    try {
      // Awaited before the page change, since the reload could cut the registration off halfway.
      await api.setDeviceId();
    } catch (failure) {
      console.log('device registration failed: ', failure);
    }
    dispatch(setUser(result.user));
    config.user = result.user;
    navigation.setPage(target, true);
    return;
  }
  if (result?.logged === true) {
    dispatch(logoutAction());
    return;
  }
  // Password sign-in asks for this logout; social sign-in does not, so its failure reports only
  // the error.
  if (logoutOnFailure) dispatch(logoutAction());
  console.log('login error: ');
  dispatch(loginError());
}

function sendLogin(credentials: { username?: string; email?: string; password: string }): StoreThunk {
  return (dispatch) => {
    // Never the credentials themselves.
    console.log('sendLogin');
    // The service call is handed over as a function so that it starts inside the `try` of
    // `signIn`, where a synchronous throw and a rejection are handled alike.
    return signIn(dispatch, () => api.login(credentials), 'explore', true);
  };
}

function sendToken(tokens: TokenData): StoreThunk {
  return (dispatch) => {
    console.log('sendSocialLogin');
    return signIn(dispatch, () => api.sendToken(tokens), 'home', false);
  };
}

/**
 * A function rather than a constant, so the text is looked up when the message is shown and not
 * when the module loads.
 */
const sendingText = () => plainText(getLiteral('SENDING')) + '...';

function registrationFailed(dispatch: StoreDispatch, message: string | undefined): void {
  // The loading message is closed here, so callers on a failure path need not do it themselves.
  dispatch(registerError(message));
  notices.closeLoading();
  // The store keeps the message as sent; the member reads its text, never an empty or client-made line.
  notices.error(failureText(message), 10);
}

function sendRegister(form: { username: string; password: string; [field: string]: unknown }): StoreThunk {
  return async (dispatch) => {
    console.log('sendRegister');
    notices.loading(sendingText());
    let result: (SignInResult & { error?: { message?: string } }) | undefined;
    try {
      result = await api.register(form);
    } catch (failure) {
      console.log('[sendRegister][catch] receive error: ', failure);
      // Expects a rejection shaped like `{ error: { message } }`. An ordinary `Error` has no
      // `error` field, so its message is not used and the member reads the general failure text.
      registrationFailed(dispatch, (failure as { error?: { message?: string } } | null)?.error?.message);
      return;
    }
    // The service can also report a failure in an answer that resolves, so errors are checked here
    // as well as in the `catch`.
    if (result?.error) {
      console.log('[sendRegister][then] receive error: ', result.error);
      registrationFailed(dispatch, result.error.message);
      return;
    }
    notices.closeLoading();
    if (result?.logged === true) {
      notices.success(plainText(getLiteral('REGISTER_SUCCESS')), 10);
      // A registration that is logged in but brings no member record ends as logged out, the same
      // rule `signIn` follows.
      dispatch(result.user ? setUser(result.user) : logoutAction());
    }
  };
}

function sendChangeUsername(data: { username: string; [field: string]: unknown }): StoreThunk {
  return async (dispatch) => {
    notices.loading(sendingText());
    let answer: ServiceAnswer<typeof ENDPOINTS.USERS.USERNAME> | undefined;
    try {
      answer = await api.put(ENDPOINTS.USERS.USERNAME, data);
    } catch (failure) {
      console.log('[sendChangeUsername] error: ', failure);
      // A rejected call is turned into a missing answer, so the check below covers every kind of
      // failure in one place.
      answer = undefined;
    }
    if (!answer || answer.error || !answer.data) {
      // `||` also replaces an empty message. 'generic-error' is one of the client messages known
      // to `failureText`, so the store keeps that word while the member reads the general text.
      registrationFailed(dispatch, answer?.error?.message || 'generic-error');
      return;
    }
    const user = answer.data;
    notices.success(plainText(getLiteral('REGISTER_SUCCESS')), 10);
    // The new record goes to the config service, the API service and the store before the reload,
    // so none of them is left with the old username.
    config.user = user;
    api.setUser(user);
    dispatch(setUser(user));
    navigation.setPage('home', true);
  };
}

export const UserActions = {
  loginError,
  toggleShowPass: actionCreator<unknown, typeof T.TOGGLE_SHOWPASS>(T.TOGGLE_SHOWPASS),
  setDeviceId: actionCreator<string, typeof T.SET_DEVICE_ID>(T.SET_DEVICE_ID),
  addNewNotificationsCount: actionCreator<never, typeof T.ADD_NEW_NOTIFICATIONS_COUNT>(
    T.ADD_NEW_NOTIFICATIONS_COUNT,
  ),
  resetNewNotificationsCount: actionCreator<never, typeof T.RESET_NEW_NOTIFICATIONS_COUNT>(
    T.RESET_NEW_NOTIFICATIONS_COUNT,
  ),
  setUser,
  usedName: actionCreator<unknown, typeof T.USED_NAME>(T.USED_NAME),
  usedPass: actionCreator<unknown, typeof T.USED_PASS>(T.USED_PASS),
  registerError,
  logoutAction,
  logout,
  sendLogin,
  sendToken,
  sendRegister,
  sendChangeUsername,
};

/**
 * Every action of the `user` slice. "USER/SET_USER" reaches the reducer with the record the
 * promise middleware waited for (a bare promise only when the middleware is missing).
 */
export type UserAction =
  | Exclude<ActionOf<typeof UserActions>, { type: typeof T.SET_USER }>
  | StoreAction<typeof T.SET_USER, AccountData | null | undefined | PromiseLike<unknown>>;
