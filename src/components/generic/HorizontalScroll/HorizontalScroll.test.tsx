/*
 * Checks the strip's optional parts, its arrow states, its wheel handling and its centring. The
 * test DOM does no layout, so the helper gives the list fixed widths and each test sets the scroll
 * position by hand before sending the event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import HorizontalScroll, { type HorizontalScrollOptions } from './HorizontalScroll';

vi.mock('../../../services/index', () => import('../testing/servicesStub'));

afterEach(() => vi.useRealTimers());

function setup(options?: HorizontalScrollOptions) {
  const view = render(
    <HorizontalScroll className="strip" options={options}>
      <span>a</span>
      <span>b</span>
    </HorizontalScroll>,
  );
  const list = view.container.querySelector('.strip') as HTMLElement;
  // A content width of 1000 in a window of 400 puts the right end at a scroll position of 600.
  Object.defineProperty(list, 'scrollWidth', { value: 1000, configurable: true });
  Object.defineProperty(list, 'clientWidth', { value: 400, configurable: true });
  const q = (sel: string) => view.container.querySelector(sel);
  return { view, list, q };
}

describe('HorizontalScroll', () => {
  it.each([
    [undefined, true, true],
    [{ hideArrow: true }, true, false],
    [{ hideGradient: true }, false, true],
    [{ hideArrow: true, hideGradient: true }, false, false],
  ])('options %o: shading %s, arrows %s', (options, shading, arrows) => {
    const { q } = setup(options);
    expect(q('.left-gradient') !== null && q('.right-gradient') !== null).toBe(shading);
    expect(q('.button-left') !== null && q('.button-right') !== null).toBe(arrows);
    expect(q('.horizontal-scroll-component .strip')!.children).toHaveLength(2);
  });

  it.each([
    [0, false, true],
    [300, true, true],
    [600, true, false],
  ])('scrolled to %i: left arrow lit %s, right arrow lit %s', (left, leftLit, rightLit) => {
    const { list, q } = setup();
    // Stopping in the middle first lights both arrows, so the second scroll shows the one at the
    // reached end going out. Going straight to 600 would leave the left arrow unlit, since
    // reaching the right end changes the right arrow only.
    list.scrollLeft = 300;
    fireEvent.scroll(list);
    list.scrollLeft = left;
    fireEvent.scroll(list);
    expect(q('.button-left')!.classList.contains('selected')).toBe(leftLit);
    expect(q('.button-right')!.classList.contains('selected')).toBe(rightLit);
  });

  it('arrows scroll smoothly by 120 px each way', () => {
    const { list, q } = setup();
    // Replaced with a spy because the test DOM does not scroll; only the requested distance and
    // behaviour can be compared.
    const scrollBy = vi.fn();
    list.scrollBy = scrollBy as unknown as typeof list.scrollBy;
    fireEvent.click(q('.button-right')!);
    fireEvent.click(q('.button-left')!);
    expect(scrollBy.mock.calls).toEqual([
      [{ left: 120, behavior: 'smooth' }],
      [{ left: -120, behavior: 'smooth' }],
    ]);
  });

  it.each([
    [{ hideArrow: true }, 170],
    [undefined, 200],
  ])('with %o a wheel step away from the reader leaves the list at %i', (options, expected) => {
    // The wheel listener is attached only when the arrows are hidden, so the list moves from 200
    // to 170 in the first case and stays at 200 in the second.
    const { list } = setup(options);
    list.scrollLeft = 200;
    const wheel = new WheelEvent('wheel', { cancelable: true });
    // Defined by hand because the standard event constructor does not accept this older property.
    Object.defineProperty(wheel, 'wheelDelta', { value: 120 });
    list.dispatchEvent(wheel);
    expect(list.scrollLeft).toBe(expected);
  });

  it('with center shows the middle of the content 10 ms after mounting', () => {
    // Must come before mounting, as the centring timer is started by the mount effect.
    vi.useFakeTimers();
    const { list } = setup({ center: true });
    act(() => vi.advanceTimersByTime(10));
    // Half of 1000 minus half of 400 is 300.
    expect(list.scrollLeft).toBe(300);
  });
});
