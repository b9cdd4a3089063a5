import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { iconMasks } from './scripts/icon-masks';
import { firstScreenTextsPlugin } from './scripts/first-screen-texts';
import { pureWrappers } from './scripts/pure-wrappers';
import { screenPreloadPlugin } from './scripts/screen-preload';
import { foldFacadesPlugin } from './scripts/fold-facades';
import { startPagePlugin } from './scripts/start-page';

const file = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * The first screen's modules, grouped into chunks instead of dozens of tiny lazily loaded ones
 * fetched one level at a time: "app" (with its libraries: one file and one compressed stream fewer)
 * for what every first screen draws, "HomeFeed" for what only the home screen draws (with the
 * screen's own module), so that a page opened elsewhere does not fetch the feed. Found by walking
 * the graph through static imports (the first screen imports what it draws as it stands; lazy
 * imports are for what loads on use), except: the start page's own modules, the other screens, the
 * libraries loaded on first use (the controls kit, players, the news parser, editors, share
 * buttons) and any module that statically pulls one of those in.
 */
const START = file('./src/main.tsx');
const ROOT = file('./src/containers/App/Root.tsx');
const HOME_SCREEN = file('./src/containers/home/Home.tsx');
// Every first screen draws the header and the menu (some load them lazily, the home screen not).
const SHELL = [
  file('./src/components/common/Header/Header.tsx'),
  file('./src/components/common/Menu/Menu.tsx'),
];
// The other screens a page opens on: what they share with the home screen stays in "app".
const OTHER_FIRST_SCREENS = [
  file('./src/containers/explore/Explore.tsx'),
  file('./src/containers/product/Product.tsx'),
];
const ON_FIRST_USE =
  /node_modules[\\/](antd|@ant-design|@rc-component|rc-[^\\/]+|react-player|fast-xml-parser|dompurify|react-mentions|react-share|react-easy-crop|@react-oauth)[\\/]|[\\/]src[\\/](services[\\/]rss\.parser|assets[\\/]literals[\\/]es)/;

let startup: Set<string> | null = null;
let firstScreen: Set<string> | null = null;
let homeScreen: Set<string> | null = null;
let heavy = new Map<string, boolean>();
/** The start page's static imports; as a group of their own they stay out of the other chunks. */
function startupModules(ctx: Rolldown.ChunkingContext): Set<string> {
  if (startup) return startup;
  const found = new Set<string>();
  const add = (id: string) => {
    if (found.has(id)) return;
    found.add(id);
    for (const dep of ctx.getModuleInfo(id)?.importedIds ?? []) add(dep);
  };
  add(START);
  return (startup = found);
}
/** Whether a module's static imports reach a library meant for first use. */
function pullsHeavy(ctx: Rolldown.ChunkingContext, id: string): boolean {
  const known = heavy.get(id);
  if (known !== undefined) return known;
  heavy.set(id, ON_FIRST_USE.test(id));
  const result =
    ON_FIRST_USE.test(id) || (ctx.getModuleInfo(id)?.importedIds ?? []).some((d) => pullsHeavy(ctx, d));
  heavy.set(id, result);
  return result;
}
/** What the roots reach through static imports, short of the libraries meant for first use. */
function reached(ctx: Rolldown.ChunkingContext, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id) || ON_FIRST_USE.test(id)) return;
    seen.add(id);
    // What is imported lazily is loaded on use, in a chunk of its own.
    ctx.getModuleInfo(id)?.importedIds.forEach(walk);
  };
  roots.forEach(walk);
  return seen;
}
const groupable = (ctx: Rolldown.ChunkingContext, ids: Iterable<string>) =>
  new Set([...ids].filter((id) => !startupModules(ctx).has(id) && !pullsHeavy(ctx, id)));
function firstScreenModules(ctx: Rolldown.ChunkingContext): Set<string> {
  if (firstScreen) return firstScreen;
  const others = reached(ctx, OTHER_FIRST_SCREENS);
  const shared = [...reached(ctx, [HOME_SCREEN])].filter((id) => others.has(id));
  return (firstScreen = groupable(ctx, [...reached(ctx, [ROOT, ...SHELL]), ...shared]));
}
/** What only the home screen draws: fetched with the home screen's module, not on other pages. */
function homeScreenModules(ctx: Rolldown.ChunkingContext): Set<string> {
  if (homeScreen) return homeScreen;
  const first = firstScreenModules(ctx);
  return (homeScreen = groupable(
    ctx,
    [...reached(ctx, [HOME_SCREEN])].filter((id) => !first.has(id)),
  ));
}
/**
 * The product page's own modules (its static imports outside the first screen's chunks), in one
 * chunk instead of a handful fetched a connection round each, when a page opens on a product.
 */
const PRODUCT_SCREEN = file('./src/containers/product/Product.tsx');
let productPage: Set<string> | null = null;
function productPageModules(ctx: Rolldown.ChunkingContext): Set<string> {
  if (productPage) return productPage;
  const first = firstScreenModules(ctx);
  const start = startupModules(ctx);
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id) || ON_FIRST_USE.test(id) || first.has(id) || start.has(id)) return;
    seen.add(id);
    ctx.getModuleInfo(id)?.importedIds.forEach(walk);
  };
  walk(PRODUCT_SCREEN);
  productPage = new Set([...seen].filter((id) => !id.includes('node_modules')));
  return productPage;
}
const resetFirstScreen: Plugin = {
  name: 'nimbrel-first-screen-chunks',
  buildStart() {
    startup = firstScreen = homeScreen = productPage = null;
    heavy = new Map();
  },
};

// The browser suite builds with `--mode e2e`: that build also carries the test-only pages under
// test-pages/, which never enter the production build.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    resetFirstScreen,
    iconMasks(),
    firstScreenTextsPlugin(),
    pureWrappers(),
    screenPreloadPlugin(),
    startPagePlugin(),
    // what the first screens load lazily at start: the root, the ad slot, the screens, the header
    foldFacadesPlugin([
      ROOT,
      file('./src/components/common/AmazonAffiliates/AmazonAffiliates.tsx'),
      HOME_SCREEN,
      ...OTHER_FIRST_SCREENS,
      ...SHELL,
    ]),
  ],
  // The phone shell opens the build from its own files, so its assets are addressed relatively.
  base: mode === 'shell' ? './' : '/',
  build: {
    outDir: process.env.BUILD_OUT_DIR || 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // The browsers the app runs in know module preloads; the polyfill would be the entry's only code.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        main: file('./index.html'),
        ...(mode === 'e2e' ? { testPage: file('./test-pages/index.html') } : {}),
      } as Record<string, string>,
      // Inlining imported constants copied the domain table's 70 kB text into each of its uses.
      optimization: { inlineConst: false },
      // Lazy imports of modules inside a group chunk read that chunk, not a one-line chunk each.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          groups: [
            // The domain table is needed early but changes apart from the app: a file of its own.
            { name: 'domains', test: /node_modules[\\/]tldts/, priority: 3 },
            // The controls kit that dialogs draw, fetched in one piece with the first dialog.
            { name: 'kit', test: /[\\/]src[\\/]components[\\/]generic[\\/]Kit[\\/]kitModule/, priority: 1.5 },
            {
              debugName: 'start',
              // the entry's own code too: the page loads this chunk as its module script
              name: (id, ctx) => (startupModules(ctx).has(id) ? 'start' : null),
              priority: 2,
            },
            {
              debugName: 'first-screen modules',
              name: (id, ctx) => (firstScreenModules(ctx).has(id) ? 'app' : null),
            },
            {
              debugName: 'home screen modules',
              name: (id, ctx) => (homeScreenModules(ctx).has(id) ? 'HomeFeed' : null),
              priority: -0.5,
            },
            {
              debugName: 'product page',
              name: (id, ctx) => (productPageModules(ctx).has(id) ? 'Product' : null),
              priority: -1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));
