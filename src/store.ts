import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  rootReducerWith,
  type LateReducers,
  type LateSliceName,
  type RootReducer,
  type RootState,
} from './reducers/index';
import { isThenable } from './actions/creator';

/**
 * An action whose payload is a promise ("USER/SET_USER") reaches the reducers only once the promise
 * has settled, with its value as payload; a rejected promise is logged and dropped.
 */
export const promisePayload: Middleware = (api) => (next) => (action) => {
  const payload = (action as { payload?: unknown }).payload;
  if (!isThenable(payload)) return next(action);
  return Promise.resolve(payload).then(
    (value) => api.dispatch({ ...(action as object), payload: value } as never),
    (err: unknown) => console.error('[store] ' + (action as { type?: string }).type + ': ', err),
  );
};

const lateReducers: LateReducers = {};
// Every store made so far, so that a slice added later reaches each of them.
const stores = new Set<{ replaceReducer(next: RootReducer): void }>();

export function createStore() {
  const made = configureStore({
    reducer: rootReducerWith(lateReducers),
    middleware: (getDefault) => getDefault().prepend(promisePayload),
  });
  stores.add(made);
  return made;
}

/**
 * Adds a slice that only some screens read; its module calls this when it is first imported. The
 * slice starts from its reducer's initial state; adding it again does nothing.
 */
export function addLateSlice<K extends LateSliceName>(name: K, reducer: NonNullable<LateReducers[K]>): void {
  if (lateReducers[name]) return;
  (lateReducers as Record<K, typeof reducer>)[name] = reducer;
  const next = rootReducerWith(lateReducers);
  for (const s of stores) s.replaceReducer(next);
}

export const hasLateSlice = (name: LateSliceName): boolean => !!lateReducers[name];

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type { RootState };
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
