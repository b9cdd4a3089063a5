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

export function bind<M extends Record<string, (...args: never[]) => unknown>>(
  ns: M,
  dispatch: Dispatch,
): Bound<M> {
  const bound: Record<string, unknown> = {};
  for (const [key, creator] of Object.entries(ns)) {
    bound[key] = (...args: never[]) => dispatch(creator(...args) as never);
  }
  return bound as Bound<M>;
}

/** The props under which a screen may read a slice (the root and the sign-in screen use the short names). */
const SLICE_PROPS = {
  mainState: 'main',
  uiState: 'ui',
  userState: 'user',
  profileState: 'profile',
  productState: 'product',
  ui: 'ui',
  user: 'user',
} as const;

/** The props under which a screen may receive an action group, bound to dispatch. */
const ACTION_PROPS = {
  mainActions: MainActions,
  uiActions: UiActions,
  userActions: UserActions,
  profileActions: ProfileActions,
  productActions: ProductActions,
} as const;

type SliceProp = keyof typeof SLICE_PROPS;
type ActionProp = keyof typeof ACTION_PROPS;
/** A name a screen lists as a dependency: a slice or an action group. */
export type Binding = SliceProp | ActionProp;

type AllStoreProps = { [K in SliceProp]: RootState[(typeof SLICE_PROPS)[K]] } & {
  [K in ActionProp]: Bound<(typeof ACTION_PROPS)[K]>;
};

/** Every slice and group under its usual name (what a test may hand a screen class whole). */
type Everything =
  | 'mainState'
  | 'uiState'
  | 'userState'
  | 'profileState'
  | 'productState'
  | 'mainActions'
  | 'uiActions'
  | 'userActions'
  | 'profileActions'
  | 'productActions';

/** The props a bound screen receives for the bindings it lists: `StoreProps<'uiState' | 'uiActions'>`. */
export type StoreProps<K extends Binding = Everything> = Pick<AllStoreProps, K>;

/** A slice or group the class reads but does not list fails the call, naming what is missing. */
type MissingCheck<P, K> = [Exclude<Extract<keyof P, `${string}State` | `${string}Actions`>, K>] extends [
  never,
]
  ? unknown
  : { notListed: Exclude<Extract<keyof P, `${string}State` | `${string}Actions`>, K> };

const isSliceProp = (name: Binding): name is SliceProp => name in SLICE_PROPS;

/**
 * Binds a screen class (`XClass`) to the store; the result is the screen `X`, which takes the
 * screen's own props without the store's. `uses` lists what it reads and dispatches, e.g.
 * `connectScreen(BtnBackClass, ['mainState', 'uiState', 'mainActions', 'uiActions'])`; it redraws
 * only when a listed slice changes.
 */
export function connectScreen<P, K extends Binding = never>(
  Class: ComponentType<P>,
  uses: readonly K[] & MissingCheck<P, K>,
) {
  const names: readonly Binding[] = uses;
  const slices = names.filter(isSliceProp);
  const groups = names.filter((name): name is ActionProp => !isSliceProp(name));
  const mapState = slices.length
    ? (state: RootState) => {
        const props: Record<string, unknown> = {};
        for (const name of slices) props[name] = state[SLICE_PROPS[name]];
        return props;
      }
    : null;
  const mapDispatch = (dispatch: Dispatch) => {
    const props: Record<string, unknown> = {};
    for (const name of groups) props[name] = bind(ACTION_PROPS[name], dispatch);
    return props;
  };
  return connect(
    mapState,
    mapDispatch,
  )(Class as unknown as ComponentType<Record<string, unknown>>) as unknown as ComponentType<Omit<P, K>>;
}
