import { history } from './history';
import { getScrollerSelector, moveMainScrollTop } from './utils/platform';

/** How many frames a restore keeps trying while the content grows tall enough. */
const RESTORE_FRAMES = 90;

/**
 * The scroll position of a screen that keeps it across visits. The position kept is the last one
 * seen while the screen was displayed and before the address left it: a tab's tap scrolls to the
 * top as it leaves, and a hidden screen's scroller reads 0.
 */
export class ScrollMemory {
  private scroller: HTMLElement | null = null;
  private last = 0;
  private leaving = false;
  private frame = 0;
  private stopHistory: (() => void) | null = null;

  constructor(private readonly shown: () => boolean) {}

  attach(initial = 0): void {
    this.last = initial;
    this.scroller = document.querySelector<HTMLElement>(getScrollerSelector());
    this.scroller?.addEventListener('scroll', this.onScroll, { passive: true });
    this.stopHistory = history.listen(() => {
      this.leaving = true;
    });
  }

  private onScroll = () => {
    if (this.shown() && !this.leaving && this.scroller) this.last = Math.round(this.scroller.scrollTop);
  };

  /** Puts the scroller at `target`, again on the next frames until the content is tall enough. */
  restore(target: number): void {
    cancelAnimationFrame(this.frame);
    moveMainScrollTop(target);
    this.last = target;
    if (!target) return;
    let frames = 0;
    const again = () => {
      const el = document.querySelector<HTMLElement>(getScrollerSelector());
      const off = !el || Math.abs(el.scrollTop - target) > 2;
      if (el && off) moveMainScrollTop(target);
      if (off && ++frames < RESTORE_FRAMES) this.frame = requestAnimationFrame(again);
    };
    this.frame = requestAnimationFrame(again);
  }

  /** Stops listening; gives the position to keep. */
  detach(): number {
    cancelAnimationFrame(this.frame);
    this.onScroll();
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.stopHistory?.();
    return this.last;
  }
}
