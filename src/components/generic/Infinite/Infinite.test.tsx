/*
 * Checks when the list asks for its next page, using a hand-driven observer in place of the
 * browser's. Each test renders the list, then sends reports with a chosen visible share, and
 * counts the calls to the page loader. A report can also carry an outdated marker position, which
 * covers a page arriving between the measurement and its delivery. Other cases cover the scroll
 * fallback and a report that arrives right after a page is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import Infinite from './Infinite';

/** An observer whose reports the test sends, with any share (the kit's mock rounds shares to thresholds). */
class FakeObserver {
  /**
   * Holds each observer constructed during a test, including those no longer watching, so the
   * tests pick the active one by its targets.
   */
  static all: FakeObserver[] = [];
  readonly thresholds: number[];
  readonly rootMargin: string;
  targets = new Set<Element>();
  constructor(
    private callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    // The real observer exposes its thresholds as a list even when given a single number.
    this.thresholds = [options.threshold as number];
    this.rootMargin = options.rootMargin ?? '';
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  takeRecords() {
    return [];
  }
  /** `top`: where the entry found the marker (by default where it is now). */
  static report(ratio: number, top?: number) {
    // Iterates over a copy, because a callback may construct another observer, which adds itself
    // to the list and would otherwise receive this same report.
    for (const o of [...FakeObserver.all]) {
      const entries = [...o.targets].map((target) => {
        // Without a given position the entry agrees with the marker's current place, which makes
        // the report an up-to-date one.
        const boundingClientRect = top === undefined ? target.getBoundingClientRect() : ({ top } as DOMRect);
        return {
          target,
          intersectionRatio: ratio,
          isIntersecting: ratio > 0,
          boundingClientRect,
        } as IntersectionObserverEntry;
      });
      // Observers with nothing to watch are skipped, as a browser would not call them either.
      if (entries.length) act(() => o.callback(entries, o as unknown as IntersectionObserver));
    }
  }
}

beforeEach(() => {
  // Cleared before each test so that searches for the active observer cannot find one from an
  // earlier test.
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // Vitest runs a function returned from this hook as cleanup after the test.
  return () => vi.unstubAllGlobals();
});

describe('Infinite', () => {
  it.each([
    // the observer's reports in turn → pages asked for
    [[0], 0],
    [[0.5], 1],
    [[0.6, 0.3], 2], // leaving the view but not to 0 asks as well
    [[0.6, 0], 1],
  ])('reports %o ask for %i pages', (ratios, pages) => {
    const loadNextPage = vi.fn();
    render(
      <Infinite loadNextPage={loadNextPage}>
        <p>rows</p>
      </Infinite>,
    );
    // Sent one at a time, so 0.6 then 0.3 counts as two separate reports and asks twice, while the
    // final 0 in the last row adds nothing.
    ratios.forEach((r) => FakeObserver.report(r));
    expect(loadNextPage).toHaveBeenCalledTimes(pages);
  });

  it('watches the marker with the viewport grown by a quarter below and a threshold of one half', () => {
    const view = render(<Infinite loadNextPage={vi.fn()} />);
    // Chosen by its targets rather than by its place in the list, so the check does not depend on
    // how many observers were constructed.
    const watching = FakeObserver.all.find((o) => o.targets.size > 0)!;
    expect(watching.rootMargin).toBe('0% 0% 25%');
    expect(watching.thresholds).toEqual([0.5]);
    expect([...watching.targets][0]).toBe(view.container.querySelector('.text-center'));
    view.unmount();
    // The reference taken before unmounting is still valid, so this shows that the observer let go
    // of the marker.
    expect(watching.targets.size).toBe(0);
  });

  it.each([
    ['while loading', { loadNextPage: vi.fn(), isLoading: true }],
    ['without a next page', { loadNextPage: null, isLoading: false }],
  ])('%s shows the children and the marker and asks for nothing', (_l, props) => {
    const view = render(
      <Infinite {...props}>
        <p>rows</p>
      </Infinite>,
    );
    // The marker is reported fully in view, so only the loading flag or the missing loader can
    // hold the request back.
    FakeObserver.report(1);
    expect(view.getByText('rows')).toBeInTheDocument();
    const marker = view.container.querySelector('.text-center')!;
    expect(marker.querySelector('.generic-spinner') !== null).toBe(!!props.isLoading);
    if (props.loadNextPage) expect(props.loadNextPage).not.toHaveBeenCalled();
  });

  it('without an in-view observer, measures the marker on scroll instead', () => {
    // Replaces the fake installed before each test, so the component finds no observer when it
    // mounts.
    vi.stubGlobal('IntersectionObserver', undefined);
    const loadNextPage = vi.fn();
    let top = 5000;
    // The mock reads the variable at each call, so changing `top` below moves the marker without
    // drawing again.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ top, bottom: top + 10, height: 10 }) as DOMRect,
    );
    render(<Infinite loadNextPage={loadNextPage} />);
    act(() => document.dispatchEvent(new Event('scroll')));
    expect(loadNextPage).not.toHaveBeenCalled();
    // Moves the marker from far below the window to well inside it, so the next scroll event finds
    // it near enough.
    top = 300;
    act(() => document.dispatchEvent(new Event('scroll')));
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
  it.each([
    // the fresh measure after the marker moved → pages asked for
    [0, 0],
    [1, 1],
  ])(
    'a report measured before a page moved the marker is measured again (fresh share %d: %i pages)',
    (fresh, pages) => {
      const loadNextPage = vi.fn();
      // The marker now sits at 1000, while the first report below claims 370; that difference is
      // what marks the report as outdated.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
        () => ({ top: 1000, bottom: 1010, height: 10 }) as DOMRect,
      );
      render(<Infinite loadNextPage={loadNextPage} />);
      const watching = () => FakeObserver.all.filter((o) => o.targets.size > 0);
      // the entry found the marker higher up, before the page pushed it down
      FakeObserver.report(1, 370);
      expect(loadNextPage).not.toHaveBeenCalled();
      // The outdated report must leave exactly one observer at work: none would end the loading
      // for good, and two could ask twice.
      expect(watching()).toHaveLength(1);
      // Sent without a position, so it matches the current 1000 and its share alone decides: 0
      // asks for nothing, 1 asks once.
      FakeObserver.report(fresh);
      expect(loadNextPage).toHaveBeenCalledTimes(pages);
      vi.restoreAllMocks();
    },
  );

  it('a report that comes as soon as the page that ends loading is drawn asks for the next page', async () => {
    const next = vi.fn();
    // The first page arrives as an answer does: a state change outside any test wrapper.
    function Pages() {
      const [more, setMore] = useState<(() => void) | null>(null);
      // The extra arrow function makes React store `next` itself instead of calling it as a state
      // updater, and `void` keeps the promise from being returned as the effect's cleanup.
      useEffect(() => void Promise.resolve().then(() => setMore(() => next)), []);
      return (
        <Infinite isLoading={!more} loadNextPage={more}>
          <p>{more ? 'page 1' : 'none'}</p>
        </Infinite>
      );
    }
    render(<Pages />);
    // The observer reports at once when the page is in the document, before React's later work.
    await new Promise<void>((resolve) => {
      // Its callback runs as a microtask after the DOM changes. A component that took up the new
      // loader only in some later step would still hold the old null here, and the report would be
      // lost.
      const watcher = new MutationObserver(() => {
        if (!screen.queryByText('page 1')) return;
        // Stopped before the report, since any redraw the report causes would call this again and
        // send a second one.
        watcher.disconnect();
        FakeObserver.report(1);
        resolve();
      });
      watcher.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    expect(next).toHaveBeenCalledTimes(1);
  });
});
