// A page opened straight on a screen whose first view needs its own code (a product page from a
// shared link) would fetch that code in rounds: the start-up script, then the root's chunks, then
// the screen's, then the parts it loads lazily, then the texts. The start page asks for all of them
// at once when its address is such a screen; the names come from the build's own chunks.
import { resolve } from 'node:path';
import { minifySync, type Plugin, type Rolldown } from 'vite';
import { ENDPOINTS } from '../src/services/endpoints';
import { findFacades } from './fold-facades';

export interface ScreenStart {
  /** The addresses that open on the screen (a regular expression's source, on the path). */
  path: string;
  /** The modules its first view draws: the root's, the screen's and the parts it loads lazily. */
  modules: string[];
}

const ROOT_MODULES = [
  'src/containers/App/Root.tsx',
  'src/components/common/AmazonAffiliates/AmazonAffiliates.tsx',
];

export const SCREEN_STARTS: ScreenStart[] = [
  {
    // "/product/:id"; its sub-pages ("/product/:id/reviews" ...) are other screens.
    path: '^/product/[^/]+/?$',
    modules: [
      ...ROOT_MODULES,
      'src/containers/product/Product.tsx',
      'src/components/common/Header/Header.tsx',
      'src/components/common/Menu/Menu.tsx',
    ],
  },
];

/**
 * A Spanish visitor's root waits for the Spanish table (Root.tsx); the English texts of the screen's
 * first view come with its own code.
 */
export const SPANISH_TEXTS = 'src/assets/literals/es/literals.json';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

const chunks = (bundle: Bundle): Chunk[] =>
  Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk');

/**
 * The chunk that gives a module to its importers: the one it is the facade of, else the one holding
 * it; a facade that only re-exports another chunk is read through (the build drops it).
 */
function chunkOf(bundle: Bundle, id: string): Chunk {
  const all = chunks(bundle);
  const found = all.find((c) => c.facadeModuleId === id) ?? all.find((c) => c.moduleIds.includes(id));
  // a module renamed or moved must not silently leave its screen without preloads
  if (!found) throw new Error(`screen-preload: no chunk holds ${id}`);
  const target = findFacades(bundle).get(found.fileName)?.target;
  return target ? (bundle[target] as Chunk) : found;
}

/**
 * The script files the modules need, each once, without what the start page's entry loads already;
 * the largest first, as they take longest on a slow line.
 */
export function preloadFiles(bundle: Bundle, modules: string[], root = process.cwd()): string[] {
  const byName = new Map(chunks(bundle).map((c) => [c.fileName, c]));
  const entryFiles = new Set<string>();
  const addEntry = (name: string) => {
    if (entryFiles.has(name)) return;
    entryFiles.add(name);
    byName.get(name)?.imports.forEach(addEntry);
  };
  for (const c of chunks(bundle)) if (c.isEntry) addEntry(c.fileName);

  const files: string[] = [];
  const add = (name: string) => {
    if (entryFiles.has(name) || files.includes(name)) return;
    files.push(name);
  };
  const own = modules.map((m) => chunkOf(bundle, resolve(root, m)));
  own.forEach((c) => add(c.fileName));
  for (let i = 0; i < files.length; i++) byName.get(files[i])?.imports.forEach(add);
  const size = (name: string) => byName.get(name)?.code.length ?? 0;
  return files.sort((a, b) => size(b) - size(a));
}

/**
 * The start page's script: on a listed address, one module preload per file, with the Spanish
 * table when that is the language the root will choose (stored, else the browser's: see
 * utils/platform.ts). They are asked for once the splash's first frame is drawn (a frame callback,
 * then a task), so its first paint does not share the line with them, within 300 ms at most (a page
 * opened in the background draws no frame until shown). The task is a message's, not a timer's: a timer set in the frame's
 * callbacks, which run the start-up script's own too, makes the requests seem to wait for that
 * script in the page's timeline.
 */
export function preloadScript(
  starts: { path: string; files: string[] }[],
  spanish: string[],
  base: string,
): string {
  const table = JSON.stringify(starts.map((s) => [s.path, s.files]));
  return `(function (starts, spanish, base) {
  var files;
  for (var i = 0; i < starts.length; i++) if (new RegExp(starts[i][0]).test(location.pathname)) files = starts[i][1];
  if (!files) return;
  var language = null;
  try { language = localStorage.getItem('PRO - language') || localStorage.getItem('PRE - language'); } catch (e) {}
  if ((language || navigator.language || '').slice(0, 2).toLowerCase() === 'es') files = files.concat(spanish);
  function ask() {
    if (!files) return;
    files.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = base + file;
      document.head.appendChild(link);
    });
    files = null;
  }
  setTimeout(ask, 300);
  requestAnimationFrame(function () {
    var channel = new MessageChannel();
    channel.port1.onmessage = ask;
    channel.port2.postMessage(0);
  });
})(${table}, ${JSON.stringify(spanish)}, ${JSON.stringify(base)});`;
}

/** The catalogues the product screen waits for before it shows anything (config.services.ts). */
const EARLY_CATALOGUES = [ENDPOINTS.CATALOGS.GET_GENDERS, ENDPOINTS.CATALOGS.GET_CATEGORIES];
const PRODUCT_PATH = ENDPOINTS.PRODUCTS.GET_PRODUCT;

/** Where the start page asks the service: the build's service bases and test-stage hosts. */
export interface EarlyAskSettings {
  apiBasePro: string;
  apiBasePre: string;
  preHosts: string[];
}

/** The same values settings.ts reads, from the build's `VITE_*` variables. */
export function earlyAskSettings(env: Record<string, string | undefined>): EarlyAskSettings {
  const text = (name: string) => (env[name] ?? '').trim();
  return {
    apiBasePro: text('VITE_API_BASE_PRO'),
    apiBasePre: text('VITE_API_BASE_PRE'),
    preHosts: text('VITE_PRE_HOSTS')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
  };
}

/**
 * On a product page opened by its number, by a visitor: asks for the product and the catalogues
 * at once, so that none of them waits for the app's code: the client's own first request for each
 * takes its response (through fetch, wrapped until every one is taken), as if it had sent it. The addresses are built as the app builds them (same base choice, same
 * answer-cache keys). The photo is left to the screen: a preload of it would share the line with
 * the start-up script and come no sooner than the screen that shows it.
 */
export function earlyAskScript(s: EarlyAskSettings): string {
  return `(function (s, product, catalogues) {
  var id = /^\\/product\\/(\\d+)\\/?$/.exec(location.pathname);
  if (!id) return;
  var env = s.preHosts.indexOf(location.hostname) >= 0 ? 'PRE' : 'PRO';
  var paths = [product.replace('{id}', id[1])];
  try {
    if (localStorage.getItem('PRO - token') || localStorage.getItem('PRE - token')) return;
    // a catalogue in the app's answer cache is not asked for
    catalogues.forEach(function (path) { if (localStorage.getItem(env + '_' + path + '_get') === null) paths.push(path); });
  } catch (e) {}
  var base = env === 'PRE' ? s.apiBasePre : s.apiBasePro;
  var send = window.fetch;
  var sent = {};
  // sent as the app's client sends a visitor's request
  paths.forEach(function (path) {
    sent[base + path] = send(base + path, { mode: 'cors', cache: 'default', headers: { 'Content-Type': 'application/json' } });
  });
  // The client's first request for each takes its response instead of sending it again (or sends
  // it if it could not be sent); once all are taken, fetch is the browser's own again. One the app
  // has not asked for within 30 s is dropped (a later request must not read a stale answer).
  var early = function (input, init) {
    var taken = typeof input === 'string' && !(init && init.method && init.method !== 'GET') && sent[input];
    if (!taken) return send.apply(window, arguments);
    delete sent[input];
    if (!Object.keys(sent).length) done();
    return taken.catch(function () { return send(input, init); });
  };
  var done = function () {
    sent = {};
    if (window.fetch === early) window.fetch = send;
  };
  window.fetch = early;
  setTimeout(done, 30000);
})(${JSON.stringify(s)}, ${JSON.stringify(PRODUCT_PATH)}, ${JSON.stringify(EARLY_CATALOGUES)});`;
}

/** The start page's inline script, minified for the build's browsers: every start page carries it. */
export function inlineScript(code: string, target: string | string[] | false): string {
  const result = minifySync('start-page.js', code, {
    compress: target ? { target } : {},
    mangle: true,
  });
  if (result.errors.length) throw new Error(`screen-preload: ${result.errors[0].message}`);
  return result.code;
}

/**
 * The start page with the script at the end of its head, as it stands: the minified code holds
 * `$` signs that a replacement text would read as patterns.
 */
export function withHeadScript(html: string, code: string): string {
  return html.replace('</head>', () => `<script>${code}</script>\n</head>`);
}

export function screenPreloadPlugin(starts = SCREEN_STARTS): Plugin {
  let base = '/';
  let ask: EarlyAskSettings | undefined;
  let target: string | string[] | false = false;
  return {
    name: 'nimbrel-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      ask = earlyAskSettings(config.env);
      target = config.build.target;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        // only the app's start page (not the test pages) opens on screens
        if (!bundle || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('test-pages'))
          return html;
        const listed = starts.map((s) => ({ path: s.path, files: preloadFiles(bundle, s.modules) }));
        const spanish = preloadFiles(bundle, [SPANISH_TEXTS]);
        const early = ask ? `\n${earlyAskScript(ask)}` : '';
        const code = inlineScript(`${preloadScript(listed, spanish, base)}${early}`, target);
        return withHeadScript(html, code);
      },
    },
  };
}
