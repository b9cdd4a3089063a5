/** When what a box holds has been painted: the product page's first view is told by it. */

/** Resolves once the next frame has been painted and shown (a frame later, then a task). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/**
 * Resolves once what `container` holds has been painted: when the browser reports the page's
 * largest paint inside it, else (no such reports, or it is not the largest) once its pictures
 * are decoded, a frame is shown and `graceMs` have passed.
 */
export function afterPainted(container: Element, graceMs = 500): Promise<void> {
  return new Promise<void>((resolve) => {
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    if (
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
    ) {
      observer = new PerformanceObserver((list) => {
        const inside = (e: PerformanceEntry) => {
          const element = (e as PerformanceEntry & { element?: Element | null }).element;
          return !!element && container.contains(element);
        };
        if (list.getEntries().some(inside)) done();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    }
    const pictures = [...container.querySelectorAll('img')];
    void Promise.all(pictures.map((p) => p.decode?.().catch(() => undefined)))
      .then(afterNextPaint)
      .then(() => setTimeout(done, observer ? graceMs : 0));
  });
}
