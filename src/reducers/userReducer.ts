/*
 * Keeps the signed-in member, sign-in and registration errors, and the count of unseen
 * notifications. The member record arrives only as a resolved value; errors are cleared by sending
 * their action without a payload, because undefined is stored as null.
 */
import { UserActionTypes as T, type UserAction } from '../actions/userActions';
import { isThenable, type StoreAction } from '../actions/creator';
import type { AccountData } from '../types/user';

export interface UserState {
  user: AccountData | null;
  loginError: string | null;
  registerError: string | null;
  newNotificationsCount: number;
  showPass: unknown;
  deviceId: string | null;
  usedName: unknown;
  usedPass: unknown;
}

export const initialUserState: UserState = {
  user: null,
  loginError: null,
  registerError: null,
  newNotificationsCount: 0,
  showPass: false,
  deviceId: null,
  usedName: null,
  usedPass: null,
};

/**
 * Unknown actions return the same state object, so other slices' actions cause no change here.
 */
export function userReducer(state: UserState = initialUserState, incoming: StoreAction): UserState {
  // Another slice's action matches no case below.
  const action = incoming as UserAction;
  switch (action.type) {
    case T.SET_USER:
      // The promise middleware hands over the resolved record; a bare promise is never stored.
      if (isThenable(action.payload)) return state;
      // A resolved but empty answer also lands here and leaves null, meaning nobody is signed in.
      return { ...state, user: action.payload ?? null };
    case T.LOGOUT:
      // The count belongs to the member, so it goes with the record; the remaining fields are
      // carried over.
      return { ...state, user: null, newNotificationsCount: 0 };
    case T.LOGINERROR:
      return { ...state, loginError: action.payload ?? null };
    case T.REGISTER_ERROR:
      return { ...state, registerError: action.payload ?? null };
    case T.ADD_NEW_NOTIFICATIONS_COUNT:
      // Counts one per action, whatever payload comes along.
      return { ...state, newNotificationsCount: state.newNotificationsCount + 1 };
    case T.RESET_NEW_NOTIFICATIONS_COUNT:
      return { ...state, newNotificationsCount: 0 };
    case T.TOGGLE_SHOWPASS:
      return { ...state, showPass: action.payload };
    case T.SET_DEVICE_ID:
      return { ...state, deviceId: action.payload ?? null };
    case T.USED_NAME:
      return { ...state, usedName: action.payload };
    case T.USED_PASS:
      return { ...state, usedPass: action.payload };
    default:
      return state;
  }
}
