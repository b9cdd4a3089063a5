// The English texts the first screens read, served as modules of their own: the start-up carries
// the home screen's (`virtual:first-screen-texts`) and the product screen's module carries its own
// (`virtual:product-screen-texts`), instead of the whole table, which loads once the page idles (or
// at the first text missing from them). Found by walking the static imports from each screen's
// modules and keeping every quoted name that is a key of the English table (keys are looked up
// upper-cased).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** What the first screen draws at once: the root, the home screen, and what they load at start. */
export const FIRST_SCREEN_ENTRIES = [
  'src/main.tsx',
  'src/containers/App/Root.tsx',
  'src/containers/home/Home.tsx',
  'src/components/home/HomeAddPost/HomeAddPost.tsx',
  'src/components/common/PopupTutorial/PopupTutorial.tsx',
  'src/components/common/AmazonAffiliates/AmazonAffiliates.tsx',
];

/** What a product page draws at once: the screen and the header and tab bar it loads lazily. */
export const PRODUCT_SCREEN_ENTRIES = [
  'src/containers/product/Product.tsx',
  'src/components/common/Header/Header.tsx',
  'src/components/common/Menu/Menu.tsx',
];

/**
 * The catalogue's category names: the service gives them and the product page draws them through
 * the table (its share description), so no source quotes them.
 */
export const CATEGORY_TEXTS = [
  'SMARTPHONES',
  'VIDEOGAMES',
  'LAPTOPS',
  'CONSOLES',
  'MONITORS',
  'KEYBOARDS',
  'MOUSES',
  'GAMING_HEADPHONES',
  'GPUS',
  'GAMEPADS',
  'CHAIRS',
];

const STATIC_IMPORT = /(?:^|[\n;])\s*(?:import|export)\s+(?:[^'"();]*?\s+from\s+)?['"]([^'"]+)['"]/g;
// A quoted text on one line, or an upper-case name anywhere (keys written as names of a table).
const QUOTED = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\\n]*)`|\b([A-Z][A-Z0-9_]+)\b/g;

function resolveSource(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The source files the entries reach through static imports (lazy `import()` calls are not followed). */
export function firstScreenSources(root = ROOT, entries = FIRST_SCREEN_ENTRIES): string[] {
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const m of source.matchAll(STATIC_IMPORT)) {
      const next = resolveSource(file, m[1]);
      if (next) walk(next);
    }
  };
  for (const entry of entries) if (existsSync(join(root, entry))) walk(join(root, entry));
  return [...seen];
}

/** The part of `table` whose keys appear quoted in the sources the entries reach, with `extra` keys. */
export function screenTexts(
  table: Record<string, string>,
  entries: string[],
  root = ROOT,
  extra: string[] = [],
): Record<string, string> {
  const keys = new Set(extra);
  for (const file of firstScreenSources(root, entries)) {
    for (const m of readFileSync(file, 'utf8').matchAll(QUOTED)) {
      const key = (m[1] ?? m[2] ?? m[3] ?? m[4]).toUpperCase();
      if (Object.prototype.hasOwnProperty.call(table, key)) keys.add(key);
    }
  }
  // In the table's order, so the subset reads like the table.
  return Object.fromEntries(Object.entries(table).filter(([key]) => keys.has(key)));
}

/** The home screen's texts, carried by the start-up. */
export function firstScreenTexts(table: Record<string, string>, root = ROOT): Record<string, string> {
  return screenTexts(table, FIRST_SCREEN_ENTRIES, root);
}

/** The product page's texts that the start-up does not carry already. */
export function productScreenTexts(table: Record<string, string>, root = ROOT): Record<string, string> {
  const first = firstScreenTexts(table, root);
  const own = screenTexts(table, PRODUCT_SCREEN_ENTRIES, root, CATEGORY_TEXTS);
  return Object.fromEntries(Object.entries(own).filter(([key]) => !(key in first)));
}

/**
 * The modules whose lazy import needs no wait for the whole table: the screens that bring their
 * own texts, and whatever the start-up's texts cover already.
 */
export function carryTheirTexts(root = ROOT): Set<string> {
  return new Set([
    ...[...FIRST_SCREEN_ENTRIES, ...PRODUCT_SCREEN_ENTRIES].map((e) => join(root, e)),
    ...firstScreenSources(root),
  ]);
}

const DYNAMIC_IMPORT = /\bimport\(\s*(['"])([^'"]+)\1\s*\)/g;
const HELPER = 'withAllTexts';

/**
 * Makes each lazy import of the app's own components (but those in `carried`, see carryTheirTexts)
 * resolve once every text is at hand, so that code loaded on use never draws a text still to come.
 * Gives the changed source, or null when there is nothing to change.
 */
export function awaitTextsInLazyImports(
  code: string,
  file: string,
  root = ROOT,
  carried: Set<string> = carryTheirTexts(root),
): string | null {
  const src = join(root, 'src') + '/';
  if (!file.startsWith(src) || /\.test\.tsx?$/.test(file) || file.endsWith('literal.service.ts')) return null;
  let changed = false;
  const out = code.replace(DYNAMIC_IMPORT, (whole, _q: string, spec: string) => {
    const target = resolveSource(file, spec);
    // Only components draw texts: data and library code (news readers, the kit) loads as before.
    if (!target || !target.endsWith('.tsx') || carried.has(target)) return whole;
    changed = true;
    return `${HELPER}(${whole})`;
  });
  if (!changed) return null;
  const service = join(src, 'services/literal.service.ts');
  return `import { ${HELPER} } from ${JSON.stringify(service)};\n${out}`;
}

const TEXT_MODULES: Record<string, (table: Record<string, string>) => Record<string, string>> = {
  'virtual:first-screen-texts': (table) => firstScreenTexts(table),
  'virtual:product-screen-texts': (table) => productScreenTexts(table),
};

/** Serves each screen's English texts as its `virtual:*-screen-texts` module (a JSON object). */
export function firstScreenTextsPlugin(): Plugin {
  const tableFile = join(ROOT, 'src/assets/literals/en/literals.json');
  let carried: Set<string> | null = null;
  return {
    name: 'nimbrel-first-screen-texts',
    buildStart() {
      carried = null;
    },
    resolveId(id) {
      return Object.hasOwn(TEXT_MODULES, id) ? '\0' + id : null;
    },
    transform(code, id) {
      const changed = awaitTextsInLazyImports(code, id.split('?')[0], ROOT, (carried ??= carryTheirTexts()));
      return changed === null ? null : { code: changed, map: null };
    },
    load(id) {
      const name = id.slice(1);
      const texts = id.startsWith('\0') && Object.hasOwn(TEXT_MODULES, name) ? TEXT_MODULES[name] : undefined;
      if (!texts) return null;
      const table = JSON.parse(readFileSync(tableFile, 'utf8')) as Record<string, string>;
      for (const file of [
        tableFile,
        ...firstScreenSources(ROOT, [...FIRST_SCREEN_ENTRIES, ...PRODUCT_SCREEN_ENTRIES]),
      ])
        this.addWatchFile(file);
      return `export default ${JSON.stringify(texts(table))};`;
    },
  };
}
