/**
 * Resolves in a later task of the page, so that the browser can draw and answer input in between
 * two pieces of a long piece of work (the scheduler's own yield where there is one).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs once the start page's first frame (the splash) has been painted, or after `limitMs` at most
 * (a page opened in the background paints no frame until it is shown). Work started before that
 * frame (the root's code, a layout read) would hold the splash's first paint.
 */
export function afterFirstFrame(run: () => void, limitMs = 300): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    run();
  };
  setTimeout(go, limitMs);
  requestAnimationFrame(() => setTimeout(go));
}
