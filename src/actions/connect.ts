import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../store';
import { MainActions } from './mainActions';
import { UiActions } from './uiActions';
import { UserActions } from './userActions';
import { ProfileActions } from './profileActions';
import { ProductActions } from './productActions';

/** A namespace bound to dispatch: plain creators dispatch their action, thunks give their result. */
export type Bound<M> = {
  [K in keyof M]: M[K] extends (...args: infer A) => infer R
    ? (...args: A) => R extends (...inner: never[]) => infer T ? T : R
    : never;
};

function bind<M extends Record<string, (...args: never[]) => unknown>>(ns: M, dispatch: Dispatch): Bound<M> {
  const bound: Record<string, unknown> = {};
  for (const [key, creator] of Object.entries(ns)) {
    bound[key] = (...args: never[]) => dispatch(creator(...args) as never);
  }
  return bound as Bound<M>;
}

const mapState = (state: RootState) => ({
  mainState: state.main,
  uiState: state.ui,
  userState: state.user,
  profileState: state.profile,
  productState: state.product,
});

const mapDispatch = (dispatch: Dispatch) => ({
  mainActions: bind(MainActions, dispatch),
  uiActions: bind(UiActions, dispatch),
  userActions: bind(UserActions, dispatch),
  profileActions: bind(ProfileActions, dispatch),
  productActions: bind(ProductActions, dispatch),
});

/** The props every connected screen receives: the five slices and the five bound namespaces. */
export type StoreProps = ReturnType<typeof mapState> & ReturnType<typeof mapDispatch>;

/**
 * Binds a screen class (`XClass`) to the store; the result is the screen `X`, which takes the
 * screen's own props without the store's.
 */
export function connectScreen<P extends StoreProps>(Class: ComponentType<P>) {
  return connect(
    mapState,
    mapDispatch,
  )(Class as unknown as ComponentType<StoreProps>) as unknown as ComponentType<Omit<P, keyof StoreProps>>;
}
