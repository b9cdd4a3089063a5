import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { rootReducer } from './reducers/index';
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

export function createStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().prepend(promisePayload),
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
