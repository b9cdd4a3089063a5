/**
 * A page opened on a screen whose first view is one large picture (a product page) draws that
 * first: what would share the line and the main thread with it (the news, the lists below it)
 * waits until the screen says its first view has been painted, or at most a few seconds.
 */
let held: { done: Promise<void>; release: () => void } | null = null;

/** Holds `afterFirstView` work until `firstViewShown`, or `limitMs` at most. */
export function holdForFirstView(limitMs = 3000): void {
  if (held) return;
  let resolve!: () => void;
  const done = new Promise<void>((r) => (resolve = r));
  const release = () => {
    clearTimeout(timer);
    if (held?.done === done) held = null;
    resolve();
  };
  const timer = setTimeout(release, limitMs);
  held = { done, release };
}

/** The screen's first view has been painted (or there is none to wait for): held work goes. */
export function firstViewShown(): void {
  held?.release();
}

/** Runs `work` once the first view is shown: at once, in this call, when nothing is held. */
export function afterFirstView(work: () => void): void {
  if (held) void held.done.then(work);
  else work();
}

/** Resolves once the first view is shown (at once when nothing is held). */
export function firstViewDone(): Promise<void> {
  return held ? held.done : Promise.resolve();
}
