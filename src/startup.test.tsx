/*
 * Runs the start-up with loaders the tests control and checks what is on screen at each moment:
 * splash, root with ad slot, or retry screen. Further groups check work deferred to the first
 * frame, the early connection to the service and the language chosen from the browser. Several
 * tests replace globals or timers, and these have to be put back before the next test.
 */
import { act } from '@testing-library/react';
import { preconnectService, startApp } from './startup';
import { afterFirstFrame } from './services/utils/tasks';

/**
 * Hands out a promise together with its resolver, so a test decides when a module "arrives" and
 * can look at the page in between.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  // The host elements are appended to the page by hand, so they are removed by hand too.
  document.body.innerHTML = '';
});

/** Starts the app and waits until it has asked for the root's code (once the splash is painted). */
async function start(el: HTMLElement, options: Parameters<typeof startApp>[1]) {
  // Wrapped in a spy so that the wait below can tell when the root has been requested, without
  // changing what the loader returns.
  const loadRoot = vi.fn(options!.loadRoot);
  await act(async () => {
    startApp(el, { ...options, loadRoot });
    await vi.waitFor(() => expect(loadRoot).toHaveBeenCalledTimes(1));
  });
}

describe('start-up', () => {
  it('shows the splash until both the root and the ad slot have loaded, then both together', async () => {
    const root = deferred<{ default: () => React.JSX.Element }>();
    const ad = deferred<{ default: () => React.JSX.Element }>();
    const el = document.createElement('div');
    document.body.appendChild(el);
    await start(el, { loadRoot: () => root.promise, loadAd: () => ad.promise });
    expect(el.querySelector('.splash-component')).not.toBeNull();
    // not displayed on a desktop
    expect(el.querySelector('.splash-component')).not.toHaveClass('splash-phone');

    // The root alone has arrived: the splash must stay and the root's text must not show yet, or
    // the page would shift when the ad slot came in.
    await act(async () => root.resolve({ default: () => <p>root</p> }));
    expect(el.querySelector('.splash-component')).not.toBeNull();
    expect(el.textContent).not.toContain('root');

    await act(async () => ad.resolve({ default: () => <i>ad</i> }));
    expect(el.querySelector('.splash-component')).toBeNull();
    expect(el.querySelector('#nimbrelContainer.nimbrelContainer.scroller')).toHaveTextContent('root');
    // The "+" selector demands that the ad directly follows the container as a sibling, not inside
    // it.
    expect(el.querySelector('#nimbrelContainer + i')).toHaveTextContent('ad');
  });

  it("keeps the start page's own splash, the same element, until the root replaces it", async () => {
    const root = deferred<{ default: () => React.JSX.Element }>();
    const el = document.createElement('div');
    el.innerHTML =
      '<div class="splash-component splash-phone"><div class="splash-box"><img alt=""></div></div>';
    document.body.appendChild(el);
    // Held by reference, because the later `toBe` must prove that this very element survived; a
    // redrawn splash with equal markup would fail.
    const pageSplash = el.firstElementChild;
    await start(el, { loadRoot: () => root.promise, loadAd: () => Promise.resolve({ default: () => null }) });
    expect(el.querySelectorAll('.splash-component')).toHaveLength(1);
    expect(el.firstElementChild).toBe(pageSplash);

    await act(async () => root.resolve({ default: () => <p>root</p> }));
    expect(pageSplash!.isConnected).toBe(false);
    expect(el.querySelector('#nimbrelContainer')).toHaveTextContent('root');
  });

  it('shows the retry screen when the root module cannot be loaded', async () => {
    // Silences the error output that this deliberate failure would print.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const el = document.createElement('div');
    document.body.appendChild(el);
    await start(el, {
      loadRoot: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      loadAd: () => Promise.resolve({ default: () => null }),
    });
    // Both languages are accepted, so the check does not depend on the one in force.
    expect(el.querySelector('[role="alert"] button')).toHaveTextContent(/Try again|Reintentar/);
    vi.restoreAllMocks();
  });
});

describe('what waits for the first frame', () => {
  beforeEach(() => {
    // Only these two are faked, so time and frames move when the test says so.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once the next frame has been painted, once', () => {
    const run = vi.fn();
    afterFirstFrame(run);
    // Runs what is due at once and shows that a zero delay is not enough without a frame.
    vi.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    // First the frame, then one more millisecond, which also lets a timer set within that frame
    // fire.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at the limit when no frame comes (a page opened in the background)', () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const run = vi.fn();
    afterFirstFrame(run, 300);
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});

describe("the service's connection at start", () => {
  const stages = {
    preHosts: ['pre.nimbrel.example'],
    apiBasePre: 'https://api-pre.nimbrel.example/pre/',
    apiBasePro: 'https://api.nimbrel.example/pro/',
  };
  // Reads the links back as address and cross-origin mode, the two values the expectations
  // compare.
  const links = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((l) => [
      l.href,
      l.crossOrigin,
    ]);
  // start-up itself opens the configured one
  beforeEach(() => document.head.querySelectorAll('link[rel="preconnect"]').forEach((l) => l.remove()));

  it.each([
    ['nimbrel.example', [['https://api.nimbrel.example/', 'anonymous']]],
    ['pre.nimbrel.example', [['https://api-pre.nimbrel.example/', 'anonymous']]],
    ['', [['https://api.nimbrel.example/', 'anonymous']]],
  ])('on %o opens the connection of its own stage', (host, expected) => {
    preconnectService(document, host, stages);
    expect(links()).toEqual(expected);
  });

  it("opens none to the page's own origin or for an address that is not one", () => {
    preconnectService(document, 'nimbrel.example', { ...stages, apiBasePro: `${location.origin}/pro/` });
    // The unclosed bracket makes the address unparsable; it must add no link and throw nothing.
    preconnectService(document, 'nimbrel.example', { ...stages, apiBasePro: 'http://[bad' });
    expect(links()).toEqual([]);
  });
});

describe('language at start', () => {
  it.each([
    ['es-ES', 'ES'],
    ['es-MX', 'ES'],
    ['es', 'ES'],
    ['en-GB', 'EN'],
    ['fr-FR', 'EN'],
    ['pt-BR', 'EN'],
  ])('a browser in %s starts in %s', async (lang, expected) => {
    // Drops cached modules so that the imports below run their top-level code again for each
    // language; otherwise the later rows would find `Root` already loaded.
    vi.resetModules();
    const spy = vi.spyOn(navigator, 'language', 'get').mockReturnValue(lang);
    const { literalService } = await import('./services/index');
    // The order matters: the service is imported after the reset, so `Root` shares this instance,
    // and it is spied on before `Root` loads, since loading is what sets the language.
    const set = vi.spyOn(literalService, 'setLanguage');
    await import('./containers/App/Root');
    expect(set).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith(expected);
    // The page says its language, and a Spanish page drops the start page's English title.
    expect(document.documentElement.lang).toBe(expected.toLowerCase());
    if (expected === 'ES') expect(document.title).toBe('Nimbrel - Tu plataforma social gaming');
    spy.mockRestore();
  });
});
