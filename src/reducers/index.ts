import { combineReducers } from '@reduxjs/toolkit';
import { mainReducer } from './mainReducer';
import { uiReducer } from './uiReducer';
import { userReducer } from './userReducer';
import { profileReducer } from './profileReducer';
import { productReducer } from './productReducer';

export const rootReducer = combineReducers({
  main: mainReducer,
  ui: uiReducer,
  user: userReducer,
  profile: profileReducer,
  product: productReducer,
});

export type { MainState } from './mainReducer';
export type { UiState } from './uiReducer';
export type { UserState } from './userReducer';
export type { ProfileState } from './profileReducer';
export type { ProductState } from './productReducer';
