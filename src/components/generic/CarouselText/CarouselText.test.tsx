/*
 * Runs the carousel on fake timers to check its order, its wrap back to the first item and its
 * cleanup, and covers the case of no items.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import CarouselText from './CarouselText';

afterEach(() => {
  vi.useRealTimers();
});

const items = [
  { title: 'One', text: 'first' },
  { title: 'Two', text: 'second' },
  { title: 'Three', text: 'third' },
];

describe('CarouselText', () => {
  it('shows items 0, 1, 2, 0 one per slideTime and stops when unmounted', () => {
    vi.useFakeTimers();
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const view = render(<CarouselText carouselItems={items} slideTime={1000} />);
    // Collects every visible title instead of the first one, so two items shown at once would fail
    // the comparison.
    const visible = () => [...view.container.querySelectorAll('li.visible .title')].map((e) => e.textContent);
    const seen = [visible()];
    for (let i = 0; i < 3; i++) {
      // Three steps after the initial one are needed to see the wrap: with three items the index
      // goes 0, 1, 2 and back to 0.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(visible());
    }
    expect(seen).toEqual([['One'], ['Two'], ['Three'], ['One']]);
    expect(view.container.querySelector('li.visible small')!.textContent).toBe('first');
    view.unmount();
    expect(clear).toHaveBeenCalled();
  });

  it('with no items draws an empty list', () => {
    const view = render(<CarouselText slideTime={10} />);
    expect(view.container.querySelector('.carousel-text-component .slider')!.children).toHaveLength(0);
  });
});
