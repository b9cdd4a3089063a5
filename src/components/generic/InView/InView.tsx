import { useEffect, useState, type ReactNode } from 'react';

/**
 * Whether an element is near the view, for the feed's cards (their pictures and videos are drawn
 * only then). Every card with the same margin shares one observer. Written here instead of taken
 * from a library: the cards are on the first screen, and this is all of it they need.
 */
type Listener = (inView: boolean) => void;
interface SharedObserver {
  observer: IntersectionObserver;
  listeners: Map<Element, Listener>;
}
const observers = new Map<string, SharedObserver>();

/** Reports whether `element` is within `rootMargin` of the view, at once and on every change; returns the call that stops. */
export function watchInView(element: Element, rootMargin: string, listener: Listener): () => void {
  let shared = observers.get(rootMargin);
  if (!shared) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { rootMargin },
    );
    shared = { observer, listeners };
    observers.set(rootMargin, shared);
  }
  const own = shared;
  own.listeners.set(element, listener);
  own.observer.observe(element);
  return () => {
    own.listeners.delete(element);
    own.observer.unobserve(element);
    if (own.listeners.size) return;
    own.observer.disconnect();
    if (observers.get(rootMargin) === own) observers.delete(rootMargin);
  };
}

export interface InViewOptions {
  /** How far around the view counts as in view, as CSS margins ("300px 0px"). */
  rootMargin?: string;
  /** The answer where the browser has no in-view observer (an old web view). */
  fallbackInView?: boolean;
}

/** `ref` goes on the element to watch; `inView` is false until the first report. */
export function useInView({ rootMargin = '0px', fallbackInView = true }: InViewOptions = {}) {
  const [element, setElement] = useState<Element | null>(null);
  const [inView, setInView] = useState(false);
  const observable = typeof window.IntersectionObserver !== 'undefined';
  useEffect(() => {
    if (element && observable) return watchInView(element, rootMargin, setInView);
  }, [element, rootMargin, observable]);
  return {
    ref: setElement as (element: Element | null) => void,
    inView: observable ? inView : fallbackInView,
  };
}

/** The same for class components: draws `children` with the state and the ref to attach. */
export function InView({
  children,
  ...options
}: InViewOptions & {
  children: (state: { inView: boolean; ref: (element: Element | null) => void }) => ReactNode;
}) {
  return children(useInView(options));
}
