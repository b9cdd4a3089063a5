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

/**
 * The actions a namespace's plain creators make, as one union discriminated by `type` (thunks make
 * none): what its reducer switches on.
 */
export type ActionOf<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => infer R ? (R extends StoreAction ? R : never) : never;
}[keyof M];

/** Whether a value is a promise or any other "then"-able. */
export const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  !!v &&
  (typeof v === 'object' || typeof v === 'function') &&
  typeof (v as { then?: unknown }).then === 'function';
