/**
 * Resolves in a later task of the page, so that the browser can draw and answer input in between
 * two pieces of a long piece of work (the scheduler's own yield where there is one).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
