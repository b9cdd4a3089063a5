/*
 * Checks that analytics starts only with a well-formed id, and only once, and that the page view
 * it queues carries no query. The queue on the window is what the tests read, since the tag's
 * calls are pushed there.
 */
import { resetAnalytics, startAnalytics } from './analytics';

type W = Window & { dataLayer?: IArguments[] };

// The started flag, the script element and the queue outlive a test; a flag left set would make
// the next start return false.
afterEach(() => {
  resetAnalytics();
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  delete (window as W).dataLayer;
});

/**
 * Queue entries are `arguments` objects, so they are turned into real arrays before they are
 * compared.
 */
const calls = () => ((window as W).dataLayer ?? []).map((a) => Array.from(a));

describe('web analytics', () => {
  it('adds nothing without a tracking id', () => {
    expect(startAnalytics('')).toBe(false);
    expect(document.head.querySelector('script')).toBeNull();
    expect((window as W).dataLayer).toBeUndefined();
  });

  it('records one page view of the path without its query, once per page life', () => {
    const at = { origin: 'https://nimbrel.example', pathname: '/change-password' };
    expect(startAnalytics('G-TEST1', at)).toBe(true);
    expect(startAnalytics('G-TEST1', at)).toBe(false);
    const views = calls().filter((c) => c[0] === 'event' && c[1] === 'page_view');
    expect(views).toEqual([
      [
        'event',
        'page_view',
        { page_path: '/change-password', page_location: 'https://nimbrel.example/change-password' },
      ],
    ]);
    expect(JSON.stringify(calls())).not.toContain('token');
    // the automatic page view (which would read the full address) is switched off
    expect(calls().find((c) => c[0] === 'config')?.[2]).toMatchObject({ send_page_view: false });
    const script = document.head.querySelector('script')!;
    expect(script.src).toBe('https://www.googletagmanager.com/gtag/js?id=G-TEST1');
  });

  it('refuses an id that could change the tag address', () => {
    // The id pattern allows letters, digits and hyphens, so this one fails at the ampersand,
    // before any script is made.
    expect(startAnalytics('G-1&x=<script>')).toBe(false);
    expect(document.head.querySelector('script')).toBeNull();
  });
});
