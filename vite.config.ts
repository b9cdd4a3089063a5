import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { iconMasks } from './scripts/icon-masks';
import { firstScreenTextsPlugin } from './scripts/first-screen-texts';
import { pureWrappers } from './scripts/pure-wrappers';
import { screenPreloadPlugin } from './scripts/screen-preload';
import { foldFacadesPlugin } from './scripts/fold-facades';

const file = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * The first screen's modules, grouped into two chunks ("app" and its libraries, "vendor") instead
 * of dozens of tiny lazily loaded ones fetched one level at a time. Found by walking the graph from
 * the root and the home screen through static imports (the first screen imports what it draws
 * as it stands; lazy imports are for what loads on use), except: the start page's own
 * modules, the other screens, the libraries loaded on first use (the controls kit, players, the
 * news parser, editors, share buttons) and any module that statically pulls one of those in.
 */
const START = file('./src/main.tsx');
const FIRST_SCREEN_ROOTS = [file('./src/containers/App/Root.tsx'), file('./src/containers/home/Home.tsx')];
// The home screen stays a module of its own; only what it shows joins the group.
const OWN_SCREEN = file('./src/containers/home/');
const ON_FIRST_USE =
  /node_modules[\\/](antd|@ant-design|@rc-component|rc-[^\\/]+|react-player|fast-xml-parser|dompurify|react-mentions|react-share|react-easy-crop|@react-oauth)[\\/]|[\\/]src[\\/](services[\\/]rss\.parser|assets[\\/]literals[\\/]es)/;

let startup: Set<string> | null = null;
let firstScreen: Set<string> | null = null;
/** The start page's static imports; as a group of their own they stay out of the two chunks. */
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
function firstScreenModules(ctx: Rolldown.ChunkingContext): Set<string> {
  if (firstScreen) return firstScreen;
  const info = (id: string) => ctx.getModuleInfo(id);
  const start = startupModules(ctx);
  // Whether a module's static imports reach a library meant for first use.
  const heavy = new Map<string, boolean>();
  const pullsHeavy = (id: string): boolean => {
    const known = heavy.get(id);
    if (known !== undefined) return known;
    heavy.set(id, ON_FIRST_USE.test(id));
    const result = ON_FIRST_USE.test(id) || (info(id)?.importedIds ?? []).some(pullsHeavy);
    heavy.set(id, result);
    return result;
  };
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id) || ON_FIRST_USE.test(id)) return;
    seen.add(id);
    const m = info(id);
    if (!m) return;
    // What is imported lazily is loaded on use, in a chunk of its own.
    m.importedIds.forEach(walk);
  };
  FIRST_SCREEN_ROOTS.forEach(walk);
  firstScreen = new Set(
    [...seen].filter((id) => !start.has(id) && !id.startsWith(OWN_SCREEN) && !pullsHeavy(id)),
  );
  return firstScreen;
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
    startup = firstScreen = productPage = null;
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
    foldFacadesPlugin(),
  ],
  // The phone shell opens the build from its own files, so its assets are addressed relatively.
  base: mode === 'shell' ? './' : '/',
  build: {
    outDir: process.env.BUILD_OUT_DIR || 'dist',
    emptyOutDir: true,
    sourcemap: false,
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
              name: (id, ctx) => (id !== START && startupModules(ctx).has(id) ? 'start' : null),
              priority: 2,
            },
            {
              debugName: 'first-screen libraries',
              name: (id, ctx) =>
                id.includes('node_modules') && firstScreenModules(ctx).has(id) ? 'vendor' : null,
              priority: 1,
            },
            {
              debugName: 'first-screen modules',
              name: (id, ctx) => (firstScreenModules(ctx).has(id) ? 'app' : null),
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
