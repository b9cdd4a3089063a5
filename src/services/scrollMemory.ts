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
  /** The scroller is the screen's own, made with it: at its top until scrolled. */
  private own = false;

  constructor(private readonly shown: () => boolean) {}

  /** `root`, the screen's element: a scroller inside it is new, and at its top until scrolled. */
  attach(initial = 0, root?: Element | null): void {
    this.last = initial;
    this.scroller = document.querySelector<HTMLElement>(getScrollerSelector());
    this.own = !!this.scroller && !!root?.contains(this.scroller);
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
    // Setting the screen's own scroller to the top it stands at would only lay the new screen out
    // ahead of its frame. A scroller shared with the screen before (desktop) may be elsewhere.
    if (target || this.last || !this.own) moveMainScrollTop(target);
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
