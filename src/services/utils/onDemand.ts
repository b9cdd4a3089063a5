/**
 * Code that the first screen does not draw: loaded once the page idles after it, or at its first
 * use if that comes sooner. The first screen's pictures and answers go first.
 */

/** Runs `task` once the page idles, `delayMs` after the call. */
export function whenIdle(task: () => void, delayMs = 500): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 });
    else task();
  }, delayMs);
}

export interface OnDemand<T> {
  /** The module, loaded once; a failed load is tried again on the next call. */
  load(): Promise<T>;
  /** The module if it is in, else null. */
  current(): T | null;
  /** Resolves once the module is in, whoever loaded it; asks for nothing itself. */
  arrived(): Promise<T>;
  /** Loads it once the page idles (asked once; later calls do nothing). */
  loadWhenIdle(): void;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  let idleAsked = false;
  let arrive: (m: T) => void = () => undefined;
  const arrival = new Promise<T>((resolve) => (arrive = resolve));
  const load = (): Promise<T> =>
    (loading ??= importer().then(
      (m) => {
        loaded = m;
        arrive(m);
        return m;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  return {
    load,
    current: () => loaded,
    arrived: () => arrival,
    loadWhenIdle() {
      if (idleAsked) return;
      idleAsked = true;
      whenIdle(() => void load().catch((e: unknown) => console.error(e)));
    },
  };
}
