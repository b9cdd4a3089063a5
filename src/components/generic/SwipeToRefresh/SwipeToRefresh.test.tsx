/*
 * Drives SwipeToRefresh with the app's own swipe events instead of touches. Moves change the
 * indicator's position, and the release decides whether both the callback and the app-wide refresh
 * event fire. Each test builds its own scroller and calls `done` at the end, since the event
 * listeners and the scroller outlive a render.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import SwipeToRefresh from './SwipeToRefresh';
import { emitSwipe, emitSwiped, onAppRefresh } from '../../../services/events';

vi.mock('../../../services/index', () => import('../testing/servicesStub'));

/**
 * The scroller has to be in the page before the render, as the component looks it up and reads its
 * height once, at mount.
 */
function setup(scrollTop = 0) {
  const scroller = document.createElement('div');
  scroller.className = 'common-content';
  Object.defineProperty(scroller, 'clientHeight', { value: 700 });
  scroller.scrollTop = scrollTop;
  document.body.appendChild(scroller);
  const onRefresh = vi.fn();
  const appRefresh = vi.fn();
  const stop = onAppRefresh(appRefresh);
  const view = render(<SwipeToRefresh scrollElement=".common-content" onRefresh={onRefresh} />);
  const box = () => view.container.querySelector('.swipe-to-refresh-component') as HTMLElement;
  // All moves go out inside one `act`; each still builds on the one before, because the component
  // keeps the position in a ref as well as in state.
  const pull = (...moves: Array<[string, number]>) =>
    act(() => moves.forEach(([dir, absY]) => emitSwipe({ dir, absY })));
  const release = () => act(() => emitSwiped('Down'));
  const done = () => {
    stop();
    view.unmount();
    scroller.remove();
  };
  return { scroller, onRefresh, appRefresh, box, pull, release, done };
}

describe('SwipeToRefresh', () => {
  // The position is a tenth of the distance and a release refreshes above 35: 351 px gives 35.1,
  // 350 px only 35. From 40 on it is held, so 420 px stays at 42 despite the later 60, while 390
  // px gives 39 and still follows back to 20. The direction plays no part in the sum, so 400 px
  // upwards counts as 40.
  it.each([
    ['a pull of 351 px', [['Down', 351]], true],
    ['a pull of exactly 350 px', [['Down', 350]], false],
    [
      'a long pull that came back short once held',
      [
        ['Down', 100],
        ['Down', 420],
        ['Down', 60],
      ],
      true,
    ],
    [
      'a pull that stops below the hold and comes back',
      [
        ['Down', 390],
        ['Up', 200],
      ],
      false,
    ],
    ['an upward swipe of 400 px at the top', [['Up', 400]], true],
  ] as Array<[string, Array<[string, number]>, boolean]>)('%s refreshes: %s', (_l, moves, refreshes) => {
    const t = setup();
    t.pull(...moves);
    t.release();
    expect(t.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(t.appRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // Every release puts the indicator back at rest.
    expect(t.box().style.transform).toBe('translateY(30px)');
    t.done();
  });

  it('a pull of 200 px on a 700 px scroller shows the indicator 70 px down, at 0.86, turned 400°', () => {
    const t = setup();
    // Position 20: offset 30 + 2 × 20 = 70, opacity 30 × 20 / 700 ≈ 0.857, turn 20 × 20 = 400.
    t.pull(['Down', 200]);
    expect(t.box().style.transform).toBe('translateY(70px)');
    expect(Number((t.box().querySelector('.swipe') as HTMLElement).style.opacity)).toBeCloseTo(0.857, 3);
    expect((t.box().querySelector('img') as HTMLElement).style.transform).toBe('rotate(400deg)');
    expect(t.box().querySelector('img')!.getAttribute('src')).toBe('https://img.example/common/refresh.png');
    t.done();
  });

  it('a pull with the scroller not at its top moves and refreshes nothing', () => {
    const t = setup(10);
    t.pull(['Down', 500]);
    expect(t.box().style.transform).toBe('translateY(30px)');
    t.release();
    expect(t.onRefresh).not.toHaveBeenCalled();
    t.done();
  });

  it('stops listening when unmounted', () => {
    const t = setup();
    t.done();
    const appRefresh = vi.fn();
    const stop = onAppRefresh(appRefresh);
    // 500 px would reach position 50 and refresh on release if a listener were still attached.
    // `done` has already stopped the first app-refresh spy, hence a new one.
    emitSwipe({ dir: 'Down', absY: 500 });
    emitSwiped();
    stop();
    expect(t.onRefresh).not.toHaveBeenCalled();
    expect(appRefresh).not.toHaveBeenCalled();
  });
});
