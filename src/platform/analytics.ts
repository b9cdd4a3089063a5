/**
 * Web analytics: the tag is added to the page at run time, and only when a tracking id is set.
 * One page view is recorded at start; it carries the path without the query, which may hold a
 * password-reset token or other values that must not reach a third party.
 */
type Gtag = (...args: unknown[]) => void;

interface AnalyticsWindow {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

let started = false;

const TAG_HOST = 'https://www.googletagmanager.com/gtag/js';

/** Starts analytics once with the tracking id and records one page view; nothing without an id. */
export function startAnalytics(
  trackingId: string,
  location: Pick<Location, 'origin' | 'pathname'> = window.location,
): boolean {
  if (started || !trackingId || !/^[A-Za-z0-9-]+$/.test(trackingId)) return false;
  started = true;
  const w = window as unknown as AnalyticsWindow;
  w.dataLayer = w.dataLayer || [];
  const gtag: Gtag = function gtag() {
    // The tag reads the `arguments` object itself.
    // eslint-disable-next-line prefer-rest-params
    w.dataLayer!.push(arguments);
  };
  w.gtag = gtag;
  const script = document.createElement('script');
  script.async = true;
  script.src = `${TAG_HOST}?id=${encodeURIComponent(trackingId)}`;
  document.head.appendChild(script);
  gtag('js', new Date());
  gtag('config', trackingId, { send_page_view: false, anonymize_ip: true });
  const origin = location.origin && location.origin !== 'null' ? location.origin : '';
  gtag('event', 'page_view', {
    page_path: location.pathname,
    page_location: origin + location.pathname,
  });
  return true;
}

/** Test seam. */
export function resetAnalytics(): void {
  started = false;
}
