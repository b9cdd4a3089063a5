import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolve } from 'node:path';
import type { Rolldown } from 'vite';
import { preloadFiles, preloadScript } from './screen-preload';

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
    expect(preloadFiles(bundle, ['node_modules/router/index.js'], root)).toEqual(['assets/vendor.js']);
  });

  it('fail the build when a listed module is in no chunk (moved or renamed)', () => {
    expect(() => preloadFiles(bundle, ['src/Gone.tsx'], root)).toThrow(/src\/Gone\.tsx/);
  });
});

describe('the start page’s preload script', () => {
  const starts = [{ path: '^/product/[^/]+/?$', files: ['assets/app.js', 'assets/Product.js'] }];
  const run = () => new Function(preloadScript(starts, ['assets/es.js'], '/'))();
  /** Messages posted through a channel, delivered when the test says (each is a task of its own). */
  let posted: (() => void)[] = [];
  class Channel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
  }
  const deliverMessages = () => {
    const now = posted;
    posted = [];
    now.forEach((deliver) => deliver());
  };
  /** The first frame's callbacks, then the message tasks they posted. */
  const afterFrameAndMessage = () => {
    vi.advanceTimersToNextFrame();
    deliverMessages();
  };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    posted = [];
    vi.stubGlobal('MessageChannel', Channel);
  });
  afterEach(() => {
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
    window.history.replaceState(null, '', path);
    if (stored) localStorage.setItem('PRO - language', stored);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    run();
    // nothing before the splash's first frame
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    afterFrameAndMessage();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link')];
    expect(links.map((l) => new URL(l.href).pathname)).toEqual(expected);
    // module scripts are fetched anonymously: a preload of another mode would be fetched twice
    for (const l of links) {
      expect(l.rel).toBe('modulepreload');
      expect(l.getAttribute('crossorigin')).toBe('');
    }
  });

  it('still preloads when storage cannot be read', () => {
    window.history.replaceState(null, '', '/product/101');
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
    vi.advanceTimersByTime(300);
    expect(document.head.querySelectorAll('link')).toHaveLength(2);
  });

  it('asks within 300 ms when no frame is drawn (a page opened in the background)', () => {
    window.history.replaceState(null, '', '/product/101');
    run();
    vi.advanceTimersByTime(299);
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(document.head.querySelectorAll('link')).toHaveLength(2);
  });
});
