/**
 * Requests a screen's first drawing needs, sent by the root as soon as the address is known, while
 * the screen's code is still on its way. The screen, once in, takes the one sent instead of asking
 * the service a second time.
 */
interface Early {
  answer: Promise<unknown>;
  /** After this moment the answer is too old to stand for a new request. */
  until: number;
  settled: boolean;
  taken: boolean;
}

const kept = new Map<string, Early>();

function usable(key: string): Early | null {
  const entry = kept.get(key);
  if (!entry) return null;
  if (Date.now() <= entry.until) return entry;
  kept.delete(key);
  return null;
}

/** Sends `ask()` now under `key`, unless one is kept already; it may be taken for `keepMs`. */
export function askEarly(key: string, ask: () => Promise<unknown>, keepMs: number): void {
  if (usable(key)) return;
  const entry: Early = { answer: ask(), until: Date.now() + keepMs, settled: false, taken: false };
  const end = () => {
    entry.settled = true;
    if (entry.taken && kept.get(key) === entry) kept.delete(key);
  };
  // A failure is met by the screen that takes it; until then it must not be reported as unhandled.
  entry.answer.then(end, end);
  kept.set(key, entry);
}

/**
 * The request sent early under `key`, or null. One still on its way is shared by every screen
 * that asks meanwhile (a screen drawn again by the root); one answered is handed out once.
 */
export function takeEarly<T>(key: string): Promise<T> | null {
  const entry = usable(key);
  if (!entry) return null;
  entry.taken = true;
  if (entry.settled) kept.delete(key);
  return entry.answer as Promise<T>;
}

/** Forgets every request sent early (a fresh page, as in tests). */
export function forgetEarlyRequests(): void {
  kept.clear();
}
