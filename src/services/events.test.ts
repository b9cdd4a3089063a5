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
} from './events';
import { shellTestHook } from '../platform/shell';

const stops: Array<() => void> = [];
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

  it('the shell pause and resume become app-pause and app-resume', () => {
    const seen: string[] = [];
    stops.push(onAppPause(() => seen.push('pause')));
    stops.push(onAppResume(() => seen.push('resume')));
    const stop = forwardShellPauseResume();
    shellTestHook.pause();
    shellTestHook.resume();
    stop();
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
