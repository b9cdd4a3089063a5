/*
 * Exercises the start page's inline scripts and the functions that produce them. File choice is
 * checked on a hand-made bundle, while the scripts are generated as strings and run through new
 * Function, so they see the test's own location, localStorage, fetch and timers. Those globals are
 * shared by all tests, which is why a test sets the address, storage and stubs before it runs a
 * script, and why the afterEach hooks put them back. The last group joins both scripts, minifies
 * them and runs the result, to show that minifying keeps their behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolve } from 'node:path';
import type { Rolldown } from 'vite';
import {
  earlyAskScript,
  earlyAskSettings,
  inlineScript,
  preloadFiles,
  preloadScript,
  withHeadScript,
} from './screen-preload';

/**
 * Both the chunk helper and preloadFiles resolve module paths against this root, so the ids
 * compare equal: src/Root.tsx becomes /app/src/Root.tsx on both sides.
 */
const root = '/app';
/** A built chunk: its file, the modules it holds (the first is its facade), its static imports, its size. */
const chunk = (
  fileName: string,
  modules: string[],
  imports: string[] = [],
  size = 10,
  isEntry = false,
  code = 'x'.repeat(size),
) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId: modules[0] ? resolve(root, modules[0]) : null,
    moduleIds: modules.map((m) => resolve(root, m)),
    imports,
    isEntry,
    code,
  }) as unknown as Rolldown.OutputChunk;

/**
 * Main.js is the entry, so it and what it imports, start.js and runtime.js, count as loaded
 * already. Start.js is the largest of all at 700, so a result that wrongly kept it would show it
 * first.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/main.js', ['src/main.tsx'], ['assets/start.js', 'assets/runtime.js'], 1, true),
    chunk('assets/start.js', [], ['assets/runtime.js'], 700),
    chunk('assets/runtime.js', [], [], 9),
    chunk('assets/Root.js', ['src/Root.tsx'], ['assets/app.js', 'assets/vendor.js', 'assets/start.js'], 4),
    chunk('assets/app.js', [], ['assets/vendor.js', 'assets/start.js', 'assets/runtime.js'], 610),
    chunk('assets/vendor.js', ['node_modules/router/index.js'], ['assets/start.js'], 390),
    chunk('assets/Product.js', ['src/Product.tsx'], ['assets/app.js', 'assets/Spinner.js'], 31),
    chunk('assets/Spinner.js', ['src/Spinner.tsx'], ['assets/app.js'], 8),
    // a module of the app chunk loaded lazily: its own chunk only hands it over (the build drops it)
    chunk(
      'assets/Header.js',
      ['src/Header.tsx'],
      ['assets/app.js'],
      0,
      false,
      'export{h as default}from"./app.js";',
    ),
    chunk('assets/Menu.js', ['src/Menu.tsx'], ['assets/app.js'], 4),
  ].map((c) => [c.fileName, c]),
) as Rolldown.OutputBundle;

describe('the files a screen start preloads', () => {
  // Root.js, Product.js and Menu.js come from the list and Header.js resolves to app.js; following
  // imports then adds vendor.js and Spinner.js. Sorted by code length that is 610, 390, 31, 8, 4,
  // 4. Root.js and Menu.js tie at 4 and keep the order they were added in, because the sort is
  // stable.
  it('are the modules’ chunks and what they import, each once, largest first, without the entry’s own', () => {
    expect(
      preloadFiles(bundle, ['src/Root.tsx', 'src/Product.tsx', 'src/Header.tsx', 'src/Menu.tsx'], root),
    ).toEqual([
      'assets/app.js',
      'assets/vendor.js',
      'assets/Product.js',
      'assets/Spinner.js',
      'assets/Root.js',
      'assets/Menu.js',
    ]);
  });

  it('finds a module inside a group chunk when it has no chunk of its own', () => {
    // The only import of vendor.js is start.js, which belongs to the entry, so following imports
    // adds nothing to the list.
    expect(preloadFiles(bundle, ['node_modules/router/index.js'], root)).toEqual(['assets/vendor.js']);
  });

  it('fail the build when a listed module is in no chunk (moved or renamed)', () => {
    // The error carries the resolved id, /app/src/Gone.tsx, so the pattern matches just its end.
    expect(() => preloadFiles(bundle, ['src/Gone.tsx'], root)).toThrow(/src\/Gone\.tsx/);
  });
});

describe('the start page’s preload script', () => {
  const starts = [{ path: '^/product/[^/]+/?$', files: ['assets/app.js', 'assets/Product.js'] }];
  // Builds the script anew at each call and runs it in the global scope, where names such as
  // MessageChannel and requestAnimationFrame resolve to the stubs and fakes set up below.
  const run = () => new Function(preloadScript(starts, ['assets/es.js'], '/'))();
  /** Messages posted through a channel, delivered when the test says (each is a task of its own). */
  let posted: (() => void)[] = [];
  class Channel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    /**
     * The handler is looked up at delivery, not at posting, so nothing runs inside postMessage
     * itself, as with a real channel.
     */
    port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
  }
  const deliverMessages = () => {
    // The queue is swapped out before delivery, so a message posted by a handler waits for the
    // next call instead of running in this one.
    const now = posted;
    posted = [];
    now.forEach((deliver) => deliver());
  };
  /** The first frame's callbacks, then the message tasks they posted. */
  const afterFrameAndMessage = () => {
    // Moves the clock only as far as the next frame, well short of 300 ms, so links that appear
    // after this helper come from the message and not from the fallback timer.
    vi.advanceTimersToNextFrame();
    deliverMessages();
  };
  beforeEach(() => {
    // Fakes just the two clock functions the preload script calls. The channel needs its own stub,
    // since these fakes do not control message delivery.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    posted = [];
    vi.stubGlobal('MessageChannel', Channel);
  });
  afterEach(() => {
    // Going back to real timers also discards fake ones still pending, so a 300 ms fallback left
    // by one test cannot add links in the next.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.querySelectorAll('link').forEach((l) => l.remove());
    localStorage.clear();
    window.history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  it.each<[string, string | null, string, string[]]>([
    // English texts come with the screen's code: no table ahead
    ['/product/101', null, 'en-GB', ['/assets/app.js', '/assets/Product.js']],
    ['/product/ps5/', null, 'en', ['/assets/app.js', '/assets/Product.js']],
    // the Spanish table when the root will choose Spanish: the stored language first, else the browser's
    ['/product/101', null, 'es-MX', ['/assets/app.js', '/assets/Product.js', '/assets/es.js']],
    ['/product/101', 'es-ES', 'en-US', ['/assets/app.js', '/assets/Product.js', '/assets/es.js']],
    ['/product/101', 'en', 'es-ES', ['/assets/app.js', '/assets/Product.js']],
    // other screens start as before
    ['/product/101/reviews', null, 'en', []],
    ['/home', null, 'en', []],
    ['/', null, 'en', []],
  ])('at %s (stored language %s, browser %s) preloads %j', (path, stored, browser, expected) => {
    // The script reads the path, the stored language and the browser's language once, as it
    // starts, so all three must be in place before run.
    window.history.replaceState(null, '', path);
    if (stored) localStorage.setItem('PRO - language', stored);
    // The stored value wins and only its first two letters count: es-ES stored with an en-US
    // browser adds the Spanish table, while en stored with an es-ES browser does not.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    run();
    // nothing before the splash's first frame
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    afterFrameAndMessage();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link')];
    // Links are read in document order, which is the order they were appended in, so this also
    // checks that the largest-first list is kept and the Spanish table comes last.
    expect(links.map((l) => new URL(l.href).pathname)).toEqual(expected);
    // module scripts are fetched anonymously: a preload of another mode would be fetched twice
    for (const l of links) {
      expect(l.rel).toBe('modulepreload');
      expect(l.getAttribute('crossorigin')).toBe('');
    }
  });

  it('still preloads when storage cannot be read', () => {
    window.history.replaceState(null, '', '/product/101');
    // The spy sits on the prototype, where localStorage finds its methods. The script then falls
    // back to the browser's language, and the count of two below holds as long as the test
    // environment's own language is not Spanish.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    run();
    afterFrameAndMessage();
    expect(document.head.querySelectorAll('link')).toHaveLength(2);
  });

  it('asks after the first frame in a message’s task, not a timer’s, and once only', () => {
    window.history.replaceState(null, '', '/product/101');
    run();
    vi.advanceTimersToNextFrame();
    // a timer set in the frame's callbacks would be a task tied to the other callbacks of that frame
    expect(vi.getTimerCount()).toBe(1);
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    deliverMessages();
    expect(document.head.querySelectorAll('link')).toHaveLength(2);
    // The fallback timer does fire here and calls the same function again, but the first call has
    // set the file list to null, so no link is added twice.
    vi.advanceTimersByTime(300);
    expect(document.head.querySelectorAll('link')).toHaveLength(2);
  });

  it('asks within 300 ms when no frame is drawn (a page opened in the background)', () => {
    window.history.replaceState(null, '', '/product/101');
    run();
    // The fake frame callback runs in this span too and posts its message, but the message stays
    // in the queue because this test never delivers it. The links can therefore come only from the
    // timer.
    vi.advanceTimersByTime(299);
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(document.head.querySelectorAll('link')).toHaveLength(2);
  });
});

describe('the start page’s early product request', () => {
  // The test host is not among preHosts, so scripts built from these settings use the PRO base and
  // PRO storage keys unless a test overrides them.
  const s = {
    apiBasePro: 'https://api.test/pro/',
    apiBasePre: 'https://api.test/pre/',
    preHosts: ['pre.example'],
  };
  /** The browser's fetch: answers each address with its name, or fails on the "down" service. */
  const browserFetch = () =>
    vi.fn(async (url: string, _init?: RequestInit) => {
      if (url.includes('/down/')) throw new TypeError('Failed to fetch');
      // Numbers each answered request from 0, so a test can tell an early response from one sent
      // later. A failed request takes no number.
      return { url, sent: browserCalls++ } as unknown as Response;
    });
  let browserCalls = 0;
  const run = () => new Function(earlyAskScript(s))();
  const product = 'https://api.test/pro/product/101';
  // What the app's client passes to fetch. It differs from the early request's options, which is
  // fine: a response is matched by address and GET method alone.
  const appInit = { method: 'GET', headers: { 'Content-Type': 'application/json' } };

  beforeEach(() => {
    browserCalls = 0;
  });
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((l) => l.remove());
    localStorage.clear();
    window.history.replaceState(null, '', '/');
    // Also removes a wrapper the script may have left on window.fetch, since unstubbing puts back
    // the value fetch had before the first stub.
    vi.unstubAllGlobals();
  });

  it('asks as the app’s client would; the client’s first request for it takes the response', async () => {
    window.history.replaceState(null, '', '/product/101');
    // With both catalogues cached the product is the only early request, so taking that single
    // response is enough to unwrap fetch.
    localStorage.setItem('PRO_gender_get', '{}');
    localStorage.setItem('PRO_category_get', '{}');
    const fetch = browserFetch();
    vi.stubGlobal('fetch', fetch);
    run();
    expect(fetch).toHaveBeenCalledWith(product, {
      mode: 'cors',
      cache: 'default',
      headers: { 'Content-Type': 'application/json' },
    });
    // another address and another method go out as they are
    await window.fetch('https://api.test/pro/product/102', appInit);
    // Same address as the early request but a POST, so it must pass through and leave the early
    // response for the GET below.
    await window.fetch(product, { ...appInit, method: 'POST' });
    // One early request plus the two passed through, numbered 0, 1 and 2. The client's GET then
    // gets number 0 and the count stays at three.
    expect(fetch).toHaveBeenCalledTimes(3);
    // the client's own request: the early response, nothing sent again
    await expect(window.fetch(product, appInit)).resolves.toMatchObject({ url: product, sent: 0 });
    expect(fetch).toHaveBeenCalledTimes(3);
    // every early response taken: fetch is the browser's own again, later requests go out
    expect(window.fetch).toBe(fetch);
    // the photo is left to the screen
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });

  it('drops an answer the app has not asked for within 30 s, and leaves a later fetch wrapper alone', async () => {
    vi.useFakeTimers();
    // This group's afterEach does not restore the clock, so the finally block does it even when an
    // assertion fails.
    try {
      window.history.replaceState(null, '', '/product/101');
      const fetch = browserFetch();
      vi.stubGlobal('fetch', fetch);
      run();
      // No catalogue is cached, so three requests went out, numbered 0 to 2. At 30 s they are
      // dropped and fetch is unwrapped, which is why the next request gets number 3.
      vi.advanceTimersByTime(30_000);
      // a request after that is sent, not served from the page's start
      await expect(window.fetch(product, appInit)).resolves.toMatchObject({ sent: 3 });
      expect(window.fetch).toBe(fetch);

      run();
      const other = vi.fn();
      // Stands for code that replaces fetch after the script has wrapped it. The script restores
      // fetch only while its own wrapper is still in place; otherwise it would undo this later
      // replacement.
      window.fetch = other;
      vi.advanceTimersByTime(30_000);
      expect(window.fetch).toBe(other);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the client’s request when the early one could not be sent', async () => {
    window.history.replaceState(null, '', '/product/101');
    const fetch = browserFetch();
    vi.stubGlobal('fetch', fetch);
    // The early requests must go out before the one-time answer below is set, or the first of them
    // would use it up.
    new Function(earlyAskScript({ ...s, apiBasePro: 'https://api.test/down/' }))();
    const down = 'https://api.test/down/product/101';
    // the early attempt failed; the client's own goes out again
    fetch.mockImplementationOnce(async (url: string) => ({ url, sent: 'again' }) as unknown as Response);
    // Taking the failed response does not call the browser's fetch; its rejection does, and that
    // second call receives the one-time answer.
    await expect(window.fetch(down, appInit)).resolves.toMatchObject({ sent: 'again' });
    expect(fetch.mock.calls.filter(([url]) => url === down)).toHaveLength(2);
  });

  it.each<[string, string[], string[]]>([
    ['none cached', [], ['product/101', 'gender', 'category']],
    ['the genders cached', ['PRO_gender_get'], ['product/101', 'category']],
    ['both cached', ['PRO_gender_get', 'PRO_category_get'], ['product/101']],
    ['the test stage’s cached (another service)', ['PRE_gender_get'], ['product/101', 'gender', 'category']],
  ])('asks for the catalogues not in the answer cache (%s)', (_, cached, asked) => {
    window.history.replaceState(null, '', '/product/101');
    // Keys are the stage, the path and _get joined by underscores. Any stored value counts as
    // cached, as the script only tests for null, so an empty object is enough.
    cached.forEach((key) => localStorage.setItem(key, '{}'));
    const fetch = browserFetch();
    vi.stubGlobal('fetch', fetch);
    run();
    // Compares order as well as content: the product is asked for first, then the catalogues that
    // are missing.
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual(asked.map((p) => s.apiBasePro + p));
  });

  it('asks the test stage’s service on its hosts', () => {
    window.history.replaceState(null, '', '/product/7');
    const fetch = browserFetch();
    vi.stubGlobal('fetch', fetch);
    // Listing the test's own host name makes the script choose the PRE base, for the product and
    // the catalogues alike.
    new Function(earlyAskScript({ ...s, preHosts: [location.hostname] }))();
    expect(fetch).toHaveBeenCalledWith('https://api.test/pre/product/7', expect.anything());
    expect(fetch).toHaveBeenCalledWith('https://api.test/pre/category', expect.anything());
  });

  it.each([
    ['a hashtag', '/product/ps5', null],
    ['a number with more after it', '/product/101%2F..%2Fuser', null],
    ['a sub-page', '/product/101/reviews', null],
    ['another screen', '/home', null],
    ['a signed-in member', '/product/101', 'PRO - token'],
  ])('does not ask for %s', (_, path, stored) => {
    window.history.replaceState(null, '', path);
    // Any non-empty token makes the script stop; its content is not read.
    if (stored) localStorage.setItem(stored, '{"access_token":"a"}');
    const fetch = browserFetch();
    vi.stubGlobal('fetch', fetch);
    run();
    expect(fetch).not.toHaveBeenCalled();
    // The script returns before it wraps fetch, so these pages keep the browser's own function
    // untouched.
    expect(window.fetch).toBe(fetch);
  });
});

describe('the early request’s settings', () => {
  it('are the build’s, trimmed as the app trims them', () => {
    // The host list splits into three parts, the last one empty because of the trailing comma;
    // trimming and dropping empty parts leaves two.
    expect(
      earlyAskSettings({
        VITE_API_BASE_PRO: ' https://a/pro/ ',
        VITE_API_BASE_PRE: 'https://a/pre/',
        VITE_PRE_HOSTS: 'pre.x, dev.x,',
      }),
    ).toEqual({
      apiBasePro: 'https://a/pro/',
      apiBasePre: 'https://a/pre/',
      preHosts: ['pre.x', 'dev.x'],
    });
  });
});

describe('the start page’s inline script as built', () => {
  it('goes at the end of the head as it stands ($ signs and all)', () => {
    // Given as a plain replacement string, $& would turn into the matched closing head tag. The
    // replacer function's result is inserted literally.
    const code = 'f([`^/product/[^/]+/?$`],`$&`,"$1")';
    expect(withHeadScript('<head><title>t</title></head><body></body>', code)).toBe(
      `<head><title>t</title><script>${code}</script>\n</head><body></body>`,
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.querySelectorAll('link').forEach((l) => l.remove());
    window.history.replaceState(null, '', '/');
    localStorage.clear();
  });

  it('is minified for the build’s browsers and still preloads and asks', () => {
    const source =
      preloadScript([{ path: '^/product/[^/]+/?$', files: ['assets/app.js'] }], ['assets/es.js'], '/') +
      '\n' +
      earlyAskScript({
        apiBasePro: 'https://api.test/pro/',
        apiBasePre: 'https://api.test/pre/',
        preHosts: [],
      });
    const code = inlineScript(source, ['chrome111', 'safari16.4']);
    // Must shrink by more than a fifth, so returning the source unchanged would fail here.
    expect(code.length).toBeLessThan(source.length * 0.8);

    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const fetch = vi.fn(
      async (_url: string) => ({ ok: true, json: async () => ({}) }) as unknown as Response,
    );
    vi.stubGlobal('fetch', fetch);
    window.history.replaceState(null, '', '/product/101');
    localStorage.setItem('PRO - language', 'es');
    new Function(code)();
    // The requests are sent while the script runs, before any timer moves. With no PRE hosts
    // listed, all of them go to the PRO base.
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual([
      'https://api.test/pro/product/101',
      'https://api.test/pro/gender',
      'https://api.test/pro/category',
    ]);
    // MessageChannel is not stubbed here, so the frame's message is a real task that cannot run
    // before this synchronous test ends. The 300 ms timer adds the links, and a late message would
    // find the list already null.
    vi.advanceTimersByTime(300);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(links.map((l) => new URL(l.href).pathname)).toEqual(['/assets/app.js', '/assets/es.js']);
  });
});
