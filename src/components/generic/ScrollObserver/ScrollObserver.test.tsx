/*
 * Renders ScrollObserver around plain elements and counts `onBottom` calls after a scroll or a
 * tap. The sizes are set by hand, since jsdom does no layout and reports 0 for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import ScrollObserver from './ScrollObserver';

/**
 * With 2000 px of content in a 500 px box, the end lies at scrollTop 1500. So 899 + 600 = 1499
 * just misses it and 900 + 600 = 1500 just reaches it.
 */
function list(view: ReturnType<typeof render>) {
  const el = view.getByTestId('list');
  Object.defineProperty(el, 'scrollHeight', { value: 2000 });
  Object.defineProperty(el, 'clientHeight', { value: 500 });
  return el;
}

describe('ScrollObserver', () => {
  it.each([
    [899, 600, false, 0],
    [900, 600, false, 1],
    [1500, 0, false, 1],
    [1499, 0, false, 0],
    [1500, 600, true, 0],
  ])(
    'an inner list scrolled to %i with threshold %i (loading %s) calls onBottom %i times',
    (top, threshold, isLoading, calls) => {
      const onBottom = vi.fn();
      const view = render(
        <ScrollObserver onBottom={onBottom} threshold={threshold} isLoading={isLoading}>
          <div data-testid="list" />
        </ScrollObserver>,
      );
      const el = list(view);
      el.scrollTop = top;
      fireEvent.scroll(el);
      expect(onBottom).toHaveBeenCalledTimes(calls);
    },
  );

  it('a tap on an element that does not scroll counts as at its end', () => {
    const onBottom = vi.fn();
    const view = render(
      <ScrollObserver onBottom={onBottom}>
        <button>item</button>
      </ScrollObserver>,
    );
    // The button measures 0 throughout, so the check reads 0 + 0 >= 0 - 0 and holds.
    fireEvent.click(view.getByText('item'));
    expect(onBottom).toHaveBeenCalledTimes(1);
  });
});
