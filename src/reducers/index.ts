import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { mainReducer, type MainState } from './mainReducer';
import { uiReducer, type UiState } from './uiReducer';
import { userReducer, type UserState } from './userReducer';
import type { profileReducer, ProfileState } from './profileReducer';
import type { productReducer, ProductState } from './productReducer';

/**
 * The whole state. The profile and product slices join the store when the first screen that reads
 * them loads (`reducers/profileSlice`, `reducers/productSlice`), so the home feed does not carry them.
 */
export interface RootState {
  main: MainState;
  ui: UiState;
  user: UserState;
  profile: ProfileState;
  product: ProductState;
}

interface SliceReducers {
  main: typeof mainReducer;
  ui: typeof uiReducer;
  user: typeof userReducer;
  profile: typeof profileReducer;
  product: typeof productReducer;
}
/** Any action one of the slices takes. */
type SliceAction = { [K in keyof SliceReducers]: Parameters<SliceReducers[K]>[1] }[keyof SliceReducers];
export type RootReducer = Reducer<RootState, SliceAction>;

/** A slice that joins the store later, by its key in the state. */
export type LateSliceName = 'profile' | 'product';
export type LateReducers = { [K in LateSliceName]?: SliceReducers[K] };

/** The root reducer over the slices every screen reads and the late ones added so far. */
export function rootReducerWith(late: LateReducers): RootReducer {
  return combineReducers({
    main: mainReducer,
    ui: uiReducer,
    user: userReducer,
    ...late,
  }) as unknown as RootReducer;
}

export type { MainState, UiState, UserState, ProfileState, ProductState };
