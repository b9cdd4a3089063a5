/*
 * Holds the interface flags outside any page: current page name, app height, keyboard, back
 * button, side menu, open post composers and splash. Each case returns a new object, or the same
 * one when nothing changes, so subscribers comparing by reference can skip work.
 */
import { UiActionTypes as T, type SplashState, type UiAction } from '../actions/uiActions';
import type { StoreAction } from '../actions/creator';

export interface UiState {
  page: string | null;
  appHeight: number | null;
  keyboardEnabled: boolean;
  enableBtnBack: boolean;
  lateralMenuOpened: boolean;
  addPostDisplayed: string[];
  splash: SplashState;
}

export const initialUiState: UiState = {
  page: null,
  appHeight: null,
  keyboardEnabled: false,
  enableBtnBack: false,
  lateralMenuOpened: false,
  addPostDisplayed: [],
  splash: 'SHOW',
};

/** A boolean payload sets the flag; none flips it. */
const toggle = (current: boolean, payload: unknown) => (typeof payload === 'boolean' ? payload : !current);

/**
 * The default state serves the first call, when the store has none yet.
 */
export function uiReducer(state: UiState = initialUiState, incoming: StoreAction): UiState {
  // Another slice's action matches no case below.
  const action = incoming as UiAction;
  switch (action.type) {
    case T.SET_PAGE:
      return { ...state, page: action.payload ?? null };
    case T.SET_APP_HEIGHT:
      return { ...state, appHeight: action.payload ?? null };
    case T.TOGGLE_KEYBOARD:
      // Unlike the two toggles below, a missing payload means false here and does not flip.
      return { ...state, keyboardEnabled: !!action.payload };
    case T.TOGGLE_BUTTON_BACK:
      return { ...state, enableBtnBack: toggle(state.enableBtnBack, action.payload) };
    case T.TOGGLE_LATERAL_MENU:
      return { ...state, lateralMenuOpened: toggle(state.lateralMenuOpened, action.payload) };
    case T.SET_ADD_POST_DISPLAY: {
      // Ids are kept as text, so 12 and '12' count as the same composer. Only null and undefined
      // are ignored; 0 becomes '0'.
      const id = action.payload == null ? null : String(action.payload);
      if (id === null || state.addPostDisplayed.includes(id)) return state;
      return { ...state, addPostDisplayed: [...state.addPostDisplayed, id] };
    }
    case T.UNSET_ADD_POST_DISPLAY: {
      const id = action.payload == null ? null : String(action.payload);
      // Returning early avoids the new array that filter would create for an unknown id.
      if (id === null || !state.addPostDisplayed.includes(id)) return state;
      return { ...state, addPostDisplayed: state.addPostDisplayed.filter((x) => x !== id) };
    }
    case T.SET_SPLASH:
      return { ...state, splash: action.payload ?? 'NONE' };
    default:
      return state;
  }
}
