import type { AccountData } from '../types/user';
import { actionCreator, type StoreAction } from './creator';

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
  return { type: T.SET_USER, payload: Promise.resolve(user) };
}

export const UserActions = {
  loginError: actionCreator<string | null | undefined, typeof T.LOGINERROR>(T.LOGINERROR),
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
  registerError: actionCreator<string | null | undefined, typeof T.REGISTER_ERROR>(T.REGISTER_ERROR),
  logoutAction: actionCreator<never, typeof T.LOGOUT>(T.LOGOUT),
};
