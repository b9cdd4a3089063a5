/**
 * For web views without IntersectionObserver: measures the marker against the viewport grown by
 * a quarter at the bottom on every scroll and resize, and reports its share when it crosses the
 * threshold (and once at the start), as the observer would.
 */
export function watchWithoutObserver(
  el: HTMLElement,
  threshold: number,
  report: (ratio: number) => void,
): () => void {
  let above: boolean | null = null;
  const measure = () => {
    const r = el.getBoundingClientRect();
    const bottom = window.innerHeight * 1.25;
    const visible = Math.max(0, Math.min(r.bottom, bottom) - Math.max(r.top, 0));
    const ratio = r.height > 0 ? visible / r.height : r.top >= 0 && r.top <= bottom ? 1 : 0;
    const nowAbove = ratio >= threshold;
    if (above === null || nowAbove !== above) {
      above = nowAbove;
      report(ratio);
    }
  };
  measure();
  document.addEventListener('scroll', measure, { capture: true, passive: true });
  window.addEventListener('resize', measure);
  return () => {
    document.removeEventListener('scroll', measure, { capture: true });
    window.removeEventListener('resize', measure);
  };
}
