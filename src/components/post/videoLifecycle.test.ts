/*
 * Drives a real `VideoLifecycle` with the app's pause and resume events and checks what reaches a
 * fake player and the `onPlaying` callback. The events are shared by the whole module, so a test
 * that leaves a video listening ends with `stop()`, or its handlers would also answer the next
 * test's events.
 */
import { emitAppPause, emitAppResume } from '../../services/events';
import { VideoLifecycle } from './videoLifecycle';

function setup() {
  const player = { pauseVideo: vi.fn(), playVideo: vi.fn() };
  const playing = vi.fn();
  const video = new VideoLifecycle(playing);
  return { player, playing, video };
}

describe('VideoLifecycle', () => {
  it('pauses a playing video in the background and plays it again on return, once', () => {
    const { player, playing, video } = setup();
    video.played({ target: player });
    // The second `played` finds `stopPause` already set and adds no listener, so one move to the
    // background pauses once.
    video.played({ target: player });
    emitAppPause();
    expect(player.pauseVideo).toHaveBeenCalledTimes(1);
    expect(playing).toHaveBeenLastCalledWith(false);
    emitAppResume();
    // The first resume removed its own handler before playing, so this one finds nothing to call.
    emitAppResume();
    expect(player.playVideo).toHaveBeenCalledTimes(1);
    expect(playing).toHaveBeenLastCalledWith(true);
    video.stop();
  });

  it.each([
    ['paused by the member', (v: VideoLifecycle) => v.paused()],
    ['gone with its card', (v: VideoLifecycle) => v.stop()],
  ])('leaves a video %s alone', (_, end) => {
    const { player, playing, video } = setup();
    video.played({ target: player });
    end(video);
    emitAppPause();
    emitAppResume();
    expect(player.pauseVideo).not.toHaveBeenCalled();
    expect(playing).not.toHaveBeenCalled();
  });

  it('does not resume a card that went away while in the background', () => {
    const { player, video } = setup();
    video.played({ target: player });
    emitAppPause();
    // Going to the background has registered a resume handler, which `stop()` has to drop along
    // with the pause listener.
    video.stop();
    emitAppResume();
    expect(player.playVideo).not.toHaveBeenCalled();
  });

  it('listens only when asked, and uses the player it was given when ready', () => {
    const { player, playing, video } = setup();
    video.attach({ target: player });
    video.played({ player: null }, false);
    emitAppPause();
    expect(playing).not.toHaveBeenCalled();
    // This event has no `target`, so the player kept by `attach` is the one paused.
    video.played({ player: null });
    emitAppPause();
    expect(player.pauseVideo).toHaveBeenCalledTimes(1);
    video.stop();
  });
});
