/*
 * Runs `afterPainted` against a fake `PerformanceObserver` and fake timers, covering both ways it
 * can resolve: a largest paint reported inside the box, or the frames and grace period running
 * out.
 */
import { afterPainted } from './afterPainted';

describe('afterPainted', () => {
  /** A stand-in for the browser's paint reports: `report` delivers entries to every observer. */
  function paintReports(supported: string[]) {
    const observers: Array<(entries: unknown[]) => void> = [];
    class Observer {
      /**
       * `afterPainted` reads this list before it creates an observer; an empty one sends it down
       * the path without reports or grace.
       */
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

  // Promises stay real, so the tests advance time with the async calls, which let promise
  // callbacks run between timers.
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
    // Resolves with no further time passing, well before the 500 ms grace ends.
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
    // Two faked frames of 16 ms make about 32 ms, so 30 is too early and 50 is enough. With the
    // grace it is about 532, between 530 and 550.
    await vi.advanceTimersByTimeAsync(by - 10);
    expect(painted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(painted).toHaveBeenCalled();
  });
});
