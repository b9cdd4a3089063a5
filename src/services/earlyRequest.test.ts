/*
 * The tests control whether and when an answer settles relative to its being taken, which decides
 * if an entry is shared, handed out once or dropped for age. They reuse the key 'k' in one
 * module-wide map, so it must be emptied between them.
 */
import { askEarly, forgetEarlyRequests, takeEarly } from './earlyRequest';

afterEach(() => {
  forgetEarlyRequests();
  vi.useRealTimers();
});

function deferred() {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('requests sent early', () => {
  it('one on its way is sent once and shared by every taker; once answered it is gone', async () => {
    const d = deferred();
    const ask = vi.fn(() => d.promise);
    askEarly('k', ask, 1000);
    askEarly('k', ask, 1000);
    expect(ask).toHaveBeenCalledTimes(1);
    const first = takeEarly<string>('k');
    const second = takeEarly<string>('k');
    d.resolve('page');
    expect(await first).toBe('page');
    expect(await second).toBe('page');
    expect(takeEarly('k')).toBeNull();
  });

  it('one answered before it is taken is handed out once', async () => {
    askEarly('k', () => Promise.resolve('page'), 1000);
    // One microtask turn lets the settling handler attached by `askEarly` run, so the take finds a
    // settled entry and removes it at once.
    await Promise.resolve();
    expect(await takeEarly('k')).toBe('page');
    expect(takeEarly('k')).toBeNull();
    expect(takeEarly('other')).toBeNull();
  });

  it('a failure reaches the taker, and goes unreported until then', async () => {
    const d = deferred();
    askEarly('k', () => d.promise, 1000);
    d.reject(new Error('down'));
    // Waits past the microtasks, so an unhandled rejection would surface before the failure is
    // taken.
    await new Promise((r) => setTimeout(r, 0));
    await expect(takeEarly('k')).rejects.toThrow('down');
    expect(takeEarly('k')).toBeNull();
  });

  it('one older than its keeping time is not taken, and may be sent again', () => {
    vi.useFakeTimers();
    const ask = vi.fn(() => new Promise<string>(() => undefined));
    askEarly('k', ask, 1000);
    // The limit is inclusive: at 1000 ms the entry is still usable, so 1001 is the first
    // millisecond at which it is not.
    vi.advanceTimersByTime(1001);
    expect(takeEarly('k')).toBeNull();
    askEarly('k', ask, 1000);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(takeEarly('k')).not.toBeNull();
  });
});
