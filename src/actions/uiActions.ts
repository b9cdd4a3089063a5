/*
 * Defines the actions of the `ui` slice and the `setPage` thunk, which moves the application to
 * another route. The plain creators only describe a change of state; `setPage` works through the
 * shared `history` object and, for the login page, also resets data belonging to the `main` slice.
 */
import { history } from '../services/history';
import { actionCreator, type ActionOf, type StoreThunk } from './creator';
import { MainActions } from './mainActions';

export const UiActionTypes = {
  SET_PAGE: 'UI/SET_PAGE',
  SET_APP_HEIGHT: 'UI/SET_APP_HEIGHT',
  TOGGLE_KEYBOARD: 'UI/TOGGLE_KEYBOARD',
  TOGGLE_BUTTON_BACK: 'UI_TOGGLE_BUTTON_BACK',
  TOGGLE_LATERAL_MENU: 'UI/TOGGLE_LATERAL_MENU',
  SET_ADD_POST_DISPLAY: 'UI/SET_ADD_POST_DISPLAY',
  UNSET_ADD_POST_DISPLAY: 'UI/UNSET_ADD_POST_DISPLAY',
  SET_SPLASH: 'UI/SET_SPLASH',
} as const;

export type PageName =
  | 'HOME'
  | 'EXPLORE'
  | 'OFFERS'
  | 'POST'
  | 'SAVED_POST_LIST'
  | 'RANKINGS'
  | 'PRODUCT_OFFERS'
  | 'NOTIFICATIONS'
  | 'SEARCH'
  | 'LOGIN'
  | 'PRODUCT'
  | 'PROFILE'
  | 'OWN_PROFILE'
  | 'SELECT_CATEGORY'
  | 'CONFIGURATION';

export type SplashState = 'SHOW' | 'HIDDEN' | 'NONE';

const T = UiActionTypes;

const plain = {
  setPageAction: actionCreator<PageName | string, typeof T.SET_PAGE>(T.SET_PAGE),
  setAppHeight: actionCreator<number, typeof T.SET_APP_HEIGHT>(T.SET_APP_HEIGHT),
  toggleKeyboard: actionCreator<boolean, typeof T.TOGGLE_KEYBOARD>(T.TOGGLE_KEYBOARD),
  toggleBtnBack: actionCreator<boolean, typeof T.TOGGLE_BUTTON_BACK>(T.TOGGLE_BUTTON_BACK),
  toggleLateralMenu: actionCreator<boolean, typeof T.TOGGLE_LATERAL_MENU>(T.TOGGLE_LATERAL_MENU),
  setAddPostDisplay: actionCreator<string, typeof T.SET_ADD_POST_DISPLAY>(T.SET_ADD_POST_DISPLAY),
  unsetAddPostDisplay: actionCreator<string, typeof T.UNSET_ADD_POST_DISPLAY>(T.UNSET_ADD_POST_DISPLAY),
  setSplash: actionCreator<SplashState, typeof T.SET_SPLASH>(T.SET_SPLASH),
};

/**
 * Dispatches no SET_PAGE itself; `setPageAction` is the creator for that. The thunk is
 * synchronous, so the route has been pushed when dispatch returns.
 */
function setPage(page: PageName | string): StoreThunk<void> {
  return (dispatch) => {
    // Dispatched before the route changes, so the reset is done when the login page opens. The
    // match is exact: 'login' in lower case would open the same route without the reset.
    if (page === 'LOGIN') dispatch(MainActions.resetData());
    // The route is the page name in lower case, so 'OWN_PROFILE' becomes '/own_profile'.
    history.push('/' + String(page).toLowerCase());
  };
}

export const UiActions = { ...plain, setPage };

/** Every action of the `ui` slice. */
export type UiAction = ActionOf<typeof plain>;
