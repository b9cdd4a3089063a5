/**
 * Local storage as the app uses it: keys behind the environment's name, reads and writes that never
 * throw (a private window or a full or missing storage only loses the value), removal by a key rule,
 * and room made when the storage is full.
 */

/** Where the values live; the page's local storage unless a caller (a test, a service) gives one. */
export type StorageSource = () => Storage;

const pageStorage: StorageSource = () => window.localStorage;

/** The key of an item: the environment's name, " - " and the item. */
export function envStorageKey(environment: string, item: string): string {
  return `${environment} - ${item}`;
}

export function safeGet(key: string, source: StorageSource = pageStorage): string | null {
  try {
    return source().getItem(key);
  } catch {
    return null;
  }
}

/** Whether the value was stored. */
export function safeSet(key: string, value: string, source: StorageSource = pageStorage): boolean {
  try {
    source().setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function safeRemove(key: string, source: StorageSource = pageStorage): void {
  try {
    source().removeItem(key);
  } catch {
    // storage unavailable
  }
}

/** The parsed JSON under a key, or null when absent or unreadable. */
export function readJson<T>(key: string, source: StorageSource = pageStorage): T | null {
  const raw = safeGet(key, source);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

/** Removes every key the rule matches. */
export function removeKeys(match: (key: string) => boolean, source: StorageSource = pageStorage): void {
  try {
    const storage = source();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k !== null && match(k)) keys.push(k);
    }
    for (const k of keys) storage.removeItem(k);
  } catch {
    // storage unavailable
  }
}

/**
 * Stores a value that must not be lost to a full storage: on failure `makeRoom` runs and the write
 * is tried again; with `clearLast` the whole storage is cleared before a last try. A failure after
 * that is thrown to the caller.
 */
export function setMakingRoom(
  key: string,
  value: string,
  makeRoom: () => void,
  { clearLast = false, source = pageStorage }: { clearLast?: boolean; source?: StorageSource } = {},
): void {
  if (safeSet(key, value, source)) return;
  makeRoom();
  if (!clearLast) {
    source().setItem(key, value);
    return;
  }
  if (safeSet(key, value, source)) return;
  const storage = source();
  storage.clear();
  storage.setItem(key, value);
}
