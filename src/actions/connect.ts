import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { hasLateSlice, type RootState } from '../store';
import type { LateSliceName } from '../reducers/index';
import { MainActions } from './mainActions';
import { UiActions } from './uiActions';
import { UserActions } from './userActions';
import type { ProfileActions } from './profileActions';
import type { ProductActions } from './productActions';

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
interface ActionGroups {
  mainActions: typeof MainActions;
  uiActions: typeof UiActions;
  userActions: typeof UserActions;
  profileActions: typeof ProfileActions;
  productActions: typeof ProductActions;
}
/** The groups of the late slices join when their slice module loads (`reducers/profileSlice`...). */
type LateGroup = 'profileActions' | 'productActions';
const ACTION_PROPS: Partial<ActionGroups> = {
  mainActions: MainActions,
  uiActions: UiActions,
  userActions: UserActions,
};
const LATE_GROUP_SLICE: Record<LateGroup, LateSliceName> = {
  profileActions: 'profile',
  productActions: 'product',
};

/** Called by a late slice's module with its action group. */
export function addLateActions<K extends LateGroup>(name: K, group: ActionGroups[K]): void {
  ACTION_PROPS[name] = group;
}

type SliceProp = keyof typeof SLICE_PROPS;
type ActionProp = keyof ActionGroups;
/** A name a screen lists as a dependency: a slice or an action group. */
export type Binding = SliceProp | ActionProp;

type AllStoreProps = { [K in SliceProp]: RootState[(typeof SLICE_PROPS)[K]] } & {
  [K in ActionProp]: Bound<ActionGroups[K]>;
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

/** The late slice a binding needs, if any. */
function lateSliceOf(name: Binding): LateSliceName | null {
  if (isSliceProp(name)) {
    const key = SLICE_PROPS[name];
    return key === 'profile' || key === 'product' ? key : null;
  }
  return name in LATE_GROUP_SLICE ? LATE_GROUP_SLICE[name as LateGroup] : null;
}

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
  for (const name of names) {
    const late = lateSliceOf(name);
    // Caught when the screen's module loads, not when a member first opens it.
    if (late && (!hasLateSlice(late) || (!isSliceProp(name) && !ACTION_PROPS[name])))
      throw new Error(`connectScreen: '${name}' needs the ${late} slice; import reducers/${late}Slice first`);
  }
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
    for (const name of groups) props[name] = bind(ACTION_PROPS[name]!, dispatch);
    return props;
  };
  return connect(
    mapState,
    mapDispatch,
  )(Class as unknown as ComponentType<Record<string, unknown>>) as unknown as ComponentType<Omit<P, K>>;
}
