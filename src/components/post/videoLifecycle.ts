import { onAppPause, onAppResume } from '../../services/events';

/** What a card's video reports: the main site's player event, or {player} for the other two. */
export interface VideoEvent {
  target?: { pauseVideo?: () => void; playVideo?: () => void } | null;
  player?: { pause?: () => void } | null;
}

/**
 * A card's video while it plays: paused when the app goes to the background and played again when
 * it comes back, as the phone would otherwise keep the sound going. `onPlaying` hears both, for a
 * player drawn from a `playing` flag.
 */
export class VideoLifecycle {
  private player: VideoEvent['target'] = null;
  private stopPause: (() => void) | null = null;
  private stopResume: (() => void) | null = null;

  constructor(private onPlaying: (playing: boolean) => void = () => undefined) {}

  /** Keeps the main site's player from its ready or play event, to pause and play it later. */
  attach(e: VideoEvent) {
    if (e.target) this.player = e.target;
  }

  /** The video started; with `listen`, a move to the background now pauses it. */
  played(e: VideoEvent, listen = true) {
    this.attach(e);
    if (listen && !this.stopPause) this.stopPause = onAppPause(this.toBackground);
  }

  /** The member paused it: the background no longer matters. */
  paused() {
    this.stopPause?.();
    this.stopPause = null;
  }

  /** The card is going away. */
  stop() {
    this.paused();
    this.stopResume?.();
    this.stopResume = null;
  }

  private toBackground = () => {
    this.stopResume?.();
    this.stopResume = onAppResume(() => {
      this.stopResume?.();
      this.stopResume = null;
      this.player?.playVideo?.();
      this.onPlaying(true);
    });
    this.player?.pauseVideo?.();
    this.onPlaying(false);
  };
}
