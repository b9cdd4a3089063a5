import { afterFirstView, afterPainted, firstViewDone, firstViewShown, holdForFirstView } from './firstView';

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
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    afterFirstView(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('afterPainted', () => {
  /** A stand-in for the browser's paint reports: `report` delivers entries to every observer. */
  function paintReports(supported: string[]) {
    const observers: Array<(entries: unknown[]) => void> = [];
    class Observer {
      static supportedEntryTypes = supported;
      constructor(private cb: (list: { getEntries: () => unknown[] }) => void) {}
      observe() {
        observers.push((entries) => this.cb({ getEntries: () => entries }));
      }
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', Observer);
    return (element: Element) => observers.forEach((o) => o([{ element }]));
  }

  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('resolves when the page’s largest paint is inside the box, not for one elsewhere', async () => {
    const report = paintReports(['largest-contentful-paint']);
    const box = document.createElement('div');
    box.innerHTML = '<img src="p.png">';
    const painted = vi.fn();
    void afterPainted(box, 500).then(painted);
    report(document.createElement('img'));
    await vi.advanceTimersByTimeAsync(100);
    expect(painted).not.toHaveBeenCalled();
    report(box.querySelector('img')!);
    await vi.advanceTimersByTimeAsync(0);
    expect(painted).toHaveBeenCalled();
  });

  it.each([
    ['the browser reports no largest paints', [], 40],
    ['the box’s paint is never the largest', ['largest-contentful-paint'], 540],
  ])('when %s, resolves after the next frames (and the grace)', async (_why, supported, by) => {
    paintReports(supported);
    const painted = vi.fn();
    void afterPainted(document.createElement('div'), 500).then(painted);
    await vi.advanceTimersByTimeAsync(by - 10);
    expect(painted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(painted).toHaveBeenCalled();
  });
});
