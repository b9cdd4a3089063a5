import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import './ScrollBottomObserver.scss';
import { getScrollerSelector } from '../../../services/utils/platform';

export interface ScrollBottomObserverProps {
  onBottom?: () => void;
  /** Distance from the end, in px, that counts as near. */
  threshold?: number;
  isLoading?: boolean;
  onScroll?: (element: HTMLElement) => void;
  /** A scroll that kept the content in place (`correctScroll`): the new position, not the reader's doing. */
  onCorrected?: (element: HTMLElement) => void;
  containerRef?: RefObject<HTMLElement | null> | HTMLElement | null;
  /** Selector of the element to watch when `containerRef` is not given; the app's scroller by default. */
  selector?: string;
}

const nothing = () => {};

/** Scroll positions set to keep what is shown in place, per element: not the reader's scrolling. */
const corrections = new WeakMap<Element, number>();

/**
 * Moves an element's scroll position by `dy` to keep its content where the reader sees it (rows
 * came in above). The watchers do not take the scroll it causes for the reader's: the phone's
 * header does not slide away, no next page is asked for.
 */
export function correctScroll(el: HTMLElement, dy: number): void {
  el.scrollTop += dy;
  corrections.set(el, el.scrollTop);
}

/** The position a correction set, while the element still stands there; else undefined. */
export function correctedTo(el: HTMLElement): number | undefined {
  const at = corrections.get(el);
  return at !== undefined && Math.abs(el.scrollTop - at) < 1 ? at : undefined;
}

/** True when the element's scroll position is within `threshold` px of its end. */
export function nearEnd(el: HTMLElement, threshold: number): boolean {
  return el.scrollTop + threshold >= el.scrollHeight - el.clientHeight;
}

/**
 * Watches a scrolling element and calls `onBottom` on every scroll near its end, unless
 * `isLoading`; and once per height of its content when, drawn anew, it already ends near the
 * window's end, as a short list in a tall window does: there is nothing to scroll there, so no
 * scroll would ever ask for more. A given element is watched as it stands; the one a selector
 * names is looked up again when it is drawn anew (a screen's loading frame replaced by the screen
 * itself keeps the class the selector reads). Draws nothing.
 */
export default function ScrollBottomObserver(props: ScrollBottomObserverProps) {
  const latest = useRef(props);
  const watched = useRef<HTMLElement | null>(null);
  /** The element to watch: the one given, else the one the selector names now. */
  const find = () => {
    const { containerRef: given, selector } = latest.current;
    return (
      (given && 'current' in given ? given.current : given) ??
      document.querySelector<HTMLElement>(selector ?? getScrollerSelector())
    );
  };
  const askedAtHeight = useRef<number | null>(null);
  const askIfShort = () => {
    const el = (watched.current = find());
    const { onBottom, threshold = 350, isLoading = false } = latest.current;
    if (!el || !onBottom || isLoading || el.scrollHeight === askedAtHeight.current) return;
    if (nearEnd(el, threshold)) {
      askedAtHeight.current = el.scrollHeight;
      onBottom();
    }
  };
  // Kept current as the drawing is committed: a scroll reported before the later effects run
  // must read this drawing's loading state, not the previous one's.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Measured in the next frame, once per frame: the content's height read right after a drawing
  // would lay the whole page out inside that drawing's task.
  const frame = useRef(0);
  const askSoon = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      askIfShort();
    });
  };
  useEffect(() => {
    askSoon();
  });
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      // A frame cancelled is not pending: mounted again, the observer measures again.
      frame.current = 0;
    },
    [],
  );

  useEffect(() => {
    watched.current = find();
    // Scrolls do not bubble: the page's are caught on their way down, and only the element's count.
    const onScroll = (event: Event) => {
      const el = event.target as HTMLElement;
      if (el !== watched.current && el !== (watched.current = find())) return;
      if (correctedTo(el) !== undefined) {
        latest.current.onCorrected?.(el);
        return;
      }
      corrections.delete(el);
      const { onBottom = nothing, threshold = 350, isLoading = false, onScroll: report } = latest.current;
      report?.(el);
      if (nearEnd(el, threshold) && !isLoading) onBottom();
    };
    document.addEventListener('scroll', onScroll, true);
    // The first drawing's measure (asked above) runs in the next frame, with the element known.
    return () => document.removeEventListener('scroll', onScroll, true);
  }, []);

  return null;
}
