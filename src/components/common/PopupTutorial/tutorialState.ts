import { safeGet, safeSet } from '../../../services/storage';

const storageKey = (id: string) => 'tutorial_' + id;

/** Whether the tutorial `id` was finished on this device (its dialog then never loads). */
export function isClosed(id: string): boolean {
  return safeGet(storageKey(id)) === 'finished';
}

export function setClosed(id: string): void {
  // Storage refused: the tutorial shows again next time.
  safeSet(storageKey(id), 'finished');
}
