import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import LoadingRing from '../LoadingRing/LoadingRing';
import { observe } from 'react-intersection-observer';
import { watchWithoutObserver } from './scrollFallback';
import './Infinite.scss';

export interface InfiniteProps {
  /** Asks for the next page; absent or null when there is none. */
  loadNextPage?: (() => void) | null;
  isLoading?: boolean;
  children?: ReactNode;
}

const ROOT_MARGIN = '0% 0% 25%';
const THRESHOLD = 0.5;

/**
 * Shows its children and, under them, a marker that asks for the next page on every report of
 * the in-view observer whose share is not 0 (the marker near the view, crossing one half).
 */
export default function Infinite({ loadNextPage = null, isLoading = false, children }: InfiniteProps) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef({ loadNextPage, isLoading });
  // Kept current as the drawing is committed: a report that comes between the commit and later
  // effects (the marker seen as the page ending the loading is drawn) must not read the old page.
  useLayoutEffect(() => {
    latest.current = { loadNextPage, isLoading };
  });

  useEffect(() => {
    const el = marker.current;
    if (!el) return undefined;
    const report = (ratio: number) => {
      const { loadNextPage: next, isLoading: busy } = latest.current;
      if (ratio !== 0 && next && !busy) next();
    };
    if (typeof window.IntersectionObserver === 'undefined') {
      return watchWithoutObserver(el, THRESHOLD, report);
    }
    let stop = () => {};
    const watch = () => {
      stop = observe(
        el,
        (_inView, entry) => {
          // An entry measures the layout of an earlier frame: when a page drawn since has moved the
          // marker, it is watched anew, which measures it again, rather than asked on the old place.
          const ratio = entry.intersectionRatio;
          if (ratio !== 0 && Math.abs(el.getBoundingClientRect().top - entry.boundingClientRect.top) > 0.5) {
            stop();
            watch();
          } else report(ratio);
        },
        { rootMargin: ROOT_MARGIN, threshold: THRESHOLD },
      );
    };
    watch();
    return () => stop();
  }, []);

  return (
    <>
      {children}
      <div className="text-center infinite-component-marker" ref={marker}>
        {isLoading && <LoadingRing className="m-auto" />}
      </div>
    </>
  );
}
