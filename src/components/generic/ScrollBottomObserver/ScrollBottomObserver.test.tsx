/*
 * Checks when the observer asks for more content: on a scroll near the end of the watched element,
 * and in the frame after a drawing when the content is short. The elements are built by hand with
 * set heights, because the test DOM does no layout, and scrolling is a set `scrollTop` followed by
 * a fired event. Other cases cover corrected scrolls, which go unreported, and the choice of the
 * element to watch.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import ScrollBottomObserver, { correctScroll } from './ScrollBottomObserver';

vi.mock('../../../services/index', () => import('../testing/servicesStub'));

/** An element 1000 px high inside, 400 px visible, scrolled to `top`. */
function scroller(id: string) {
  const el = document.createElement('div');
  el.id = id;
  Object.defineProperty(el, 'scrollHeight', { value: 1000 });
  Object.defineProperty(el, 'clientHeight', { value: 400 });
  document.body.appendChild(el);
  const scrollTo = (top: number) => {
    el.scrollTop = top;
    fireEvent.scroll(el);
  };
  return { el, scrollTo };
}

/** The content is measured in the frame after a drawing. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('ScrollBottomObserver', () => {
  it('does not report a scroll that keeps the content in place, and reports the reader’s next one', () => {
    const { el, scrollTo } = scroller('nimbrelContainer');
    const onBottom = vi.fn();
    const onScroll = vi.fn();
    const onCorrected = vi.fn();
    const view = render(
      <ScrollBottomObserver onBottom={onBottom} onScroll={onScroll} onCorrected={onCorrected} />,
    );
    // At 500 the end is 1000 - 400 - 500 = 100 px away, well within 350, so without the correction
    // this scroll would have called `onBottom`.
    correctScroll(el, 500);
    fireEvent.scroll(el);
    expect(el.scrollTop).toBe(500);
    expect(onScroll).not.toHaveBeenCalled();
    expect(onBottom).not.toHaveBeenCalled();
    expect(onCorrected).toHaveBeenCalledWith(el);
    // A correction mutes just its own scroll event: the next one, 90 px from the end, reports to
    // both callbacks.
    scrollTo(510);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onBottom).toHaveBeenCalledTimes(1);
    view.unmount();
    el.remove();
  });

  // The threshold is inclusive: 249 leaves 351 px and stays silent, 250 leaves exactly 350 and
  // asks. Loading holds back `onBottom` but not `onScroll`, which is expected in each row.
  it.each([
    // full 1000 − visible 400 = 600 to the end; default threshold 350
    [249, {}, 0],
    [250, {}, 1],
    [600, {}, 1],
    [599, { threshold: 0 }, 0],
    [600, { threshold: 0 }, 1],
    [500, { isLoading: true }, 0],
  ])('scrolled to %i with %o calls onBottom %i times', (top, props, calls) => {
    const { el, scrollTo } = scroller('nimbrelContainer');
    const onBottom = vi.fn();
    const onScroll = vi.fn();
    const view = render(<ScrollBottomObserver onBottom={onBottom} onScroll={onScroll} {...props} />);
    scrollTo(top);
    expect(onBottom).toHaveBeenCalledTimes(calls);
    expect(onScroll).toHaveBeenCalledWith(el);
    view.unmount();
    // The listener must be gone after unmounting, so the count stays at 1.
    scrollTo(top);
    expect(onScroll).toHaveBeenCalledTimes(1);
    el.remove();
  });

  it('asks once per content height when drawn with its end already in reach, never while loading', async () => {
    const el = document.createElement('div');
    el.id = 'nimbrelContainer';
    // Changes during the test through the getter below; 500 leaves 100 px to the end without any
    // scrolling.
    let height = 500;
    Object.defineProperty(el, 'scrollHeight', { get: () => height });
    Object.defineProperty(el, 'clientHeight', { value: 400 });
    document.body.appendChild(el);
    const onBottom = vi.fn();
    const view = render(<ScrollBottomObserver onBottom={onBottom} />);
    // Not inside the drawing's own task: in the next frame.
    expect(onBottom).not.toHaveBeenCalled();
    await nextFrame();
    expect(onBottom).toHaveBeenCalledTimes(1);
    view.rerender(<ScrollBottomObserver onBottom={onBottom} isLoading />);
    await nextFrame();
    // 700 leaves 300 px, still within reach, but loading blocks the request.
    height = 700;
    view.rerender(<ScrollBottomObserver onBottom={onBottom} isLoading />);
    await nextFrame();
    expect(onBottom).toHaveBeenCalledTimes(1);
    // The next page arrived and the content grew, still short of the window plus the threshold;
    // two drawings in one frame ask once.
    view.rerender(<ScrollBottomObserver onBottom={onBottom} />);
    view.rerender(<ScrollBottomObserver onBottom={onBottom} />);
    await nextFrame();
    view.rerender(<ScrollBottomObserver onBottom={onBottom} />);
    await nextFrame();
    // The second request is for height 700; the last drawing, at the same height, adds none.
    expect(onBottom).toHaveBeenCalledTimes(2);
    // Long enough to scroll: only a scroll asks now.
    height = 2000;
    // 2000 - 400 leaves 1600 px, far beyond 350.
    view.rerender(<ScrollBottomObserver onBottom={onBottom} />);
    await nextFrame();
    expect(onBottom).toHaveBeenCalledTimes(2);
    // Unmounted before its frame: nothing is measured.
    height = 500;
    view.rerender(<ScrollBottomObserver onBottom={onBottom} />);
    view.unmount();
    await nextFrame();
    expect(onBottom).toHaveBeenCalledTimes(2);
    el.remove();
  });

  // Strict Mode runs the effects, their cleanup, then the effects again. The cleanup cancels the
  // first frame, so the second run has to request a new one, and exactly one call is expected.
  it('measures a short list when its effects are run twice at mounting (a remount keeps no cancelled frame)', async () => {
    const el = document.createElement('div');
    el.id = 'nimbrelContainer';
    Object.defineProperty(el, 'scrollHeight', { value: 500 });
    Object.defineProperty(el, 'clientHeight', { value: 400 });
    document.body.appendChild(el);
    const onBottom = vi.fn();
    const view = render(
      <StrictMode>
        <ScrollBottomObserver onBottom={onBottom} />
      </StrictMode>,
    );
    await nextFrame();
    expect(onBottom).toHaveBeenCalledTimes(1);
    view.unmount();
    el.remove();
  });

  // 300 and 320 leave 300 and 280 px. The once-per-height limit belongs to the check after a
  // drawing, not to scrolls.
  it('calls onBottom on every scroll inside the zone', () => {
    const { el, scrollTo } = scroller('nimbrelContainer');
    const onBottom = vi.fn();
    render(<ScrollBottomObserver onBottom={onBottom} />);
    scrollTo(300);
    scrollTo(320);
    expect(onBottom).toHaveBeenCalledTimes(2);
    el.remove();
  });

  it('watches containerRef before selector, and a selector that finds nothing watches nothing', () => {
    const a = scroller('a');
    const b = scroller('b');
    const ref = createRef<HTMLElement>();
    // No element is rendered with this ref, so it is filled by hand.
    (ref as { current: HTMLElement }).current = a.el;
    const viaRef = vi.fn();
    const none = vi.fn();
    render(<ScrollBottomObserver containerRef={ref} selector="#b" onBottom={viaRef} />);
    render(<ScrollBottomObserver selector="#missing" onBottom={none} />);
    // Both elements scroll fully to the end; one call in total means the ref replaces the selector
    // rather than adding to it.
    b.scrollTo(600);
    a.scrollTo(600);
    expect(viaRef).toHaveBeenCalledTimes(1);
    expect(none).not.toHaveBeenCalled();
    a.el.remove();
    b.el.remove();
  });

  it('watches the element its selector names when that element is drawn anew, and only that one', () => {
    const loading = scroller('main');
    const onScroll = vi.fn();
    render(<ScrollBottomObserver selector="#main" onScroll={onScroll} />);
    // the screen's loading frame gives way to the screen, with the same name
    loading.el.remove();
    // Takes the same id after mounting, with no re-render in between, so the observer must find
    // the element at the time of the scroll instead of holding on to the one it saw first.
    const screen = scroller('main');
    const other = scroller('other');
    screen.scrollTo(200);
    other.scrollTo(200);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledWith(screen.el);
    screen.el.remove();
    other.el.remove();
  });
});
