/*
 * Checks the timing of the phone toast under a fake clock: how long it stays open, how long it
 * fades, and when the owner hears of it. The table renders a toast whose owner does not react to
 * `onClose`, then advances time around one action; the later cases change `opened` or unmount.
 * Time is advanced inside `act`, so that state set by a timer is drawn before the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import NotificationMobile from './NotificationMobile';
import { shellTestHook } from '../../../platform/shell';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const toast = () => document.querySelector('.notification-mobile-component');
/**
 * The component writes its state as the second class, so "notification-mobile-component opened ok"
 * gives "opened"; no toast in the page gives "none".
 */
const state = () => toast()?.classList[1] ?? 'none';

describe('NotificationMobile', () => {
  it.each([
    // [what, ms before, action, ms after, state then, onClose calls]
    ['the default timeout', 4999, null, 0, 'opened', 0],
    ['the default timeout', 5000, null, 0, 'closing', 0],
    ['the default timeout', 5000, null, 400, 'none', 1],
    ['a tap on the toast', 100, 'tap', 399, 'closing', 0],
    ['a tap on the toast', 100, 'tap', 400, 'none', 1],
    ['the back button', 100, 'back', 0, 'opened', 1],
  ] as const)(
    '%s: after %i ms, %s, then %i ms it is %s with %i onClose',
    (_w, before, action, after, expected, calls) => {
      const onClose = vi.fn();
      render(
        <NotificationMobile opened onClose={onClose} className="ok" height="60px">
          done
        </NotificationMobile>,
      );
      act(() => vi.advanceTimersByTime(before));
      if (action === 'tap') fireEvent.click(toast()!);
      // The back button calls `onClose` without starting the closing; as `opened` stays true here,
      // the toast remains "opened".
      if (action === 'back') act(() => shellTestHook.backButton());
      act(() => vi.advanceTimersByTime(after));
      expect(state()).toBe(expected);
      expect(onClose).toHaveBeenCalledTimes(calls);
    },
  );

  it('draws its children in the inner box with the height and class given', () => {
    render(
      <NotificationMobile opened className="ok" height="60px">
        done
      </NotificationMobile>,
    );
    expect(toast()!.className).toBe('notification-mobile-component opened ok');
    const inside = toast()!.querySelector('.notification-mobile-component-inside') as HTMLElement;
    expect(inside.style.height).toBe('60px');
    expect(inside.textContent).toBe('done');
  });

  it('the owner closing it reports after 400 ms; reopening meanwhile keeps it open and silent', () => {
    const onClose = vi.fn();
    const view = render(<NotificationMobile opened onClose={onClose} timeout={1000} />);
    view.rerender(<NotificationMobile opened={false} onClose={onClose} timeout={1000} />);
    expect(state()).toBe('closing');
    act(() => vi.advanceTimersByTime(200));
    view.rerender(<NotificationMobile opened onClose={onClose} timeout={1000} />);
    // 999 ms also covers the 200 ms left of the first closing, which must not report.
    act(() => vi.advanceTimersByTime(999));
    expect(state()).toBe('opened');
    expect(onClose).not.toHaveBeenCalled();
    // The reopening started a fresh 1000 ms: 999 have passed, 1 more starts the closing and 400
    // more end it, hence 401.
    act(() => vi.advanceTimersByTime(401));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('created closed draws nothing; unmounted cancels its timers', () => {
    const onClose = vi.fn();
    const closed = render(<NotificationMobile onClose={onClose} />);
    expect(toast()).toBeNull();
    closed.unmount();
    const view = render(<NotificationMobile opened onClose={onClose} />);
    view.unmount();
    // Well past 5000 + 400 ms, when a toast left mounted would have reported.
    act(() => vi.advanceTimersByTime(10000));
    expect(onClose).not.toHaveBeenCalled();
  });
});
