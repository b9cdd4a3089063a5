/*
 * Listeners are registered first, then events are emitted directly, produced by touches on a
 * watched element or forwarded from the shell, and the recorded calls are compared. Everything
 * passes through the one `document`, so a listener left behind would also hear later tests. The
 * tests therefore stop what they registered, directly or through a shared list of stop calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  emitAppPause,
  emitSwipe,
  emitSwiped,
  forwardShellPauseResume,
  onAppPause,
  onAppResume,
  onSwipe,
  onSwiped,
  watchSwipes,
} from './events';
import { shellTestHook } from '../platform/shell';

const stops: Array<() => void> = [];
// `splice(0)` empties the list while returning its contents, so no stop call is carried over to
// the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('document events', () => {
  it('swipe moves go to "swipe-<direction>" with the record; ends to "swiped" and "swiped-<direction>"', () => {
    const moves: Array<[string, number]> = [];
    const ends: string[] = [];
    stops.push(onSwipe(['down', 'up'], (r) => moves.push([r.dir, r.absY])));
    stops.push(onSwiped(() => ends.push('any')));
    stops.push(onSwiped(() => ends.push('left'), 'left'));
    emitSwipe({ dir: 'Down', absY: 120 });
    emitSwipe({ dir: 'Up', absY: 30 });
    emitSwipe({ dir: 'Left', absY: 2 });
    emitSwiped('Left');
    emitSwiped();
    expect(moves).toEqual([
      ['Down', 120],
      ['Up', 30],
    ]);
    expect(ends).toEqual(['any', 'left', 'any']);
  });

  describe('touches on a watched element', () => {
    // A plain event with `touches` assigned is enough, since the watcher reads just the number of
    // points and their `clientX` and `clientY`.
    const touch = (el: HTMLElement, type: string, points: Array<[number, number]>) =>
      el.dispatchEvent(
        Object.assign(new Event(type, { bubbles: true }), {
          touches: points.map(([clientX, clientY]) => ({ clientX, clientY })),
        }),
      );
    function watched() {
      const el = document.createElement('div');
      document.body.append(el);
      const moves: string[] = [];
      const ends: string[] = [];
      stops.push(onSwipe(['down', 'up', 'left', 'right'], (r) => moves.push(`${r.dir} ${r.absX} ${r.absY}`)));
      stops.push(onSwiped(() => ends.push('any')));
      stops.push(onSwiped(() => ends.push('down'), 'down'));
      const stop = watchSwipes(el);
      stops.push(() => {
        stop();
        el.remove();
      });
      return { el, moves, ends, stop };
    }

    it('become swipes from where the finger went down, once past 10 px, and the lift ends them', () => {
      const { el, moves, ends } = watched();
      touch(el, 'touchstart', [[100, 100]]);
      // Moved 4 across and 8 down: both are under 10, so nothing goes out yet.
      touch(el, 'touchmove', [[104, 108]]);
      expect(moves).toEqual([]);
      touch(el, 'touchmove', [[104, 160]]);
      // Once a swipe, even a small step back is reported.
      touch(el, 'touchmove', [[103, 105]]);
      // From the start at (100, 100) this is 30 left and 4 down. The larger distance wins, so the
      // swipe turns left and the lift ends it as left, which the `down` listener does not hear.
      touch(el, 'touchmove', [[70, 104]]);
      touch(el, 'touchend', []);
      expect(moves).toEqual(['Down 4 60', 'Down 3 5', 'Left 30 4']);
      expect(ends).toEqual(['any']);

      touch(el, 'touchstart', [[0, 0]]);
      touch(el, 'touchmove', [[0, 40]]);
      touch(el, 'touchend', []);
      expect(ends).toEqual(['any', 'any', 'down']);
    });

    // Two fingers are turned away by their count before any distance is measured, although the
    // first has moved 40. With no direction set, the lift emits nothing either.
    it.each<[string, Array<[number, number]>]>([
      ['a tap that hardly moves', [[5, 5]]],
      [
        'a second finger',
        [
          [0, 40],
          [50, 50],
        ],
      ],
    ])('ignore %s', (_case, points) => {
      const { el, moves, ends } = watched();
      touch(el, 'touchstart', [[0, 0]]);
      touch(el, 'touchmove', points);
      touch(el, 'touchend', []);
      expect([moves, ends]).toEqual([[], []]);
    });

    it('stop when asked', () => {
      const { el, moves, stop } = watched();
      stop();
      touch(el, 'touchstart', [[0, 0]]);
      touch(el, 'touchmove', [[0, 50]]);
      expect(moves).toEqual([]);
    });
  });

  it('the shell pause and resume become app-pause and app-resume', () => {
    const seen: string[] = [];
    stops.push(onAppPause(() => seen.push('pause')));
    stops.push(onAppResume(() => seen.push('resume')));
    const stop = forwardShellPauseResume();
    shellTestHook.pause();
    shellTestHook.resume();
    stop();
    // Forwarding has stopped, so this adds nothing; the last 'pause' recorded comes from the
    // direct `emitAppPause`.
    shellTestHook.pause();
    emitAppPause();
    expect(seen).toEqual(['pause', 'resume', 'pause']);
  });

  it('a stopped listener hears nothing', () => {
    const h = vi.fn();
    onAppPause(h)();
    emitAppPause();
    expect(h).not.toHaveBeenCalled();
  });
});
