/*
 * Fake timers drive the module-wide hold through its whole life: work runs at once when nothing is
 * held, and otherwise waits for the release call or the 3000 ms limit. The hold outlives a single
 * test, so the cleanup releases it while the fake clock is still in place.
 */
import { afterFirstView, firstViewDone, firstViewShown, holdForFirstView } from './firstView';

describe('work held for the first view', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    firstViewShown();
    vi.useRealTimers();
  });

  it('runs at once, in the same call, when nothing is held', async () => {
    const work = vi.fn();
    afterFirstView(work);
    expect(work).toHaveBeenCalledTimes(1);
    await expect(firstViewDone()).resolves.toBeUndefined();
  });

  it.each([
    ['the screen says its first view is shown', () => firstViewShown()],
    ['the limit passes', () => vi.advanceTimersByTime(3000)],
  ])('waits until %s, then runs once, and later work runs at once', async (_when, release) => {
    holdForFirstView();
    // a second hold (the root's module loaded again) changes nothing
    holdForFirstView();
    const work = vi.fn();
    const done = vi.fn();
    afterFirstView(work);
    void firstViewDone().then(done);
    vi.advanceTimersByTime(2999);
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    release();
    // Releasing only resolves the promise, and held work runs from its `then`; advancing by 0
    // asynchronously lets those callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    afterFirstView(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
