/*
 * Runs the storage helpers against three storages: one whose reads, writes and removals throw, the
 * page's own local storage, and a small map that refuses writes until it is cleared. The first and
 * third are handed in as the helpers' source function, while the middle test relies on the default
 * source.
 */
import { describe, expect, it, vi } from 'vitest';
import { readJson, removeKeys, safeGet, safeRemove, safeSet, setMakingRoom } from './storage';

/** A storage whose every use fails, as in some private windows. */
const refusing = () =>
  ({
    getItem: () => {
      throw new Error('denied');
    },
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new Error('denied');
    },
    key: () => null,
    // removeKeys reads the length before any key, so this getter is what makes it fail; a plain 0
    // would end its loop without reaching the catch.
    get length(): number {
      throw new Error('denied');
    },
    clear: () => undefined,
  }) as unknown as Storage;

describe('storage', () => {
  it('never throws on a storage that refuses everything', () => {
    expect(safeGet('k', refusing)).toBeNull();
    expect(safeSet('k', 'v', refusing)).toBe(false);
    expect(() => safeRemove('k', refusing)).not.toThrow();
    expect(readJson('k', refusing)).toBeNull();
    expect(() => removeKeys(() => true, refusing)).not.toThrow();
  });

  it('reads JSON, a broken value as nothing, and removes by a key rule', () => {
    localStorage.setItem('PRO_a', '{"x":1}');
    localStorage.setItem('PRO_b', '{broken');
    localStorage.setItem('PRE_c', '1');
    expect(readJson('PRO_a')).toEqual({ x: 1 });
    expect(readJson('PRO_b')).toBeNull();
    removeKeys((k) => k.startsWith('PRO_'));
    expect([localStorage.getItem('PRO_a'), localStorage.getItem('PRE_c')]).toEqual([null, '1']);
  });

  it('makes room once for a value that must be kept, then clears everything only when told to', () => {
    let full = true;
    const map = new Map<string, string>();
    const storage = {
      setItem: (k: string, v: string) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        map.set(k, v);
      },
      clear: vi.fn(() => {
        full = false;
        map.clear();
      }),
    } as unknown as Storage;
    const makeRoom = vi.fn();
    // The bare mock frees nothing, so the second write fails as well and, without clearLast, its
    // error reaches the caller.
    expect(() => setMakingRoom('k', 'v', makeRoom, { source: () => storage })).toThrow();
    expect(makeRoom).toHaveBeenCalledTimes(1);
    // Here two writes fail around makeRoom, then clear() lifts the refusal and the third write
    // succeeds.
    setMakingRoom('k', 'v', makeRoom, { clearLast: true, source: () => storage });
    expect(storage.clear).toHaveBeenCalledTimes(1);
    expect(map.get('k')).toBe('v');
  });
});
