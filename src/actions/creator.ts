/**
 * A store action: a type and, when the creator was given an argument, that argument as payload.
 * An action created without an argument carries no `payload` key at all.
 */
export interface StoreAction<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
}

/** A creator whose single argument, when given, becomes the payload. */
export function actionCreator<P = unknown, T extends string = string>(type: T) {
  return (...args: [payload?: P]): StoreAction<T, P> =>
    args.length > 0 ? { type, payload: args[0] } : { type };
}

/** What an asynchronous action receives: the store's dispatch, which accepts actions and thunks. */
export type StoreDispatch = <A extends StoreAction | StoreThunk>(
  action: A,
) => A extends StoreThunk<infer R> ? R : A;

/** An asynchronous action: a routine run with the store's dispatch. */
export type StoreThunk<R = Promise<void>> = (dispatch: StoreDispatch, getState: () => unknown) => R;
