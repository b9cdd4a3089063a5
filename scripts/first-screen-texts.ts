// The English texts the first screen reads, served as `virtual:first-screen-texts`: the start-up
// carries these few instead of the whole table, which loads once the page idles (or at the first
// text missing from them). Found by walking the static imports from the first screen's modules
// and keeping every quoted name that is a key of the English table (keys are looked up upper-cased).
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

/** The part of `table` whose keys appear quoted in the first screen's sources. */
export function firstScreenTexts(table: Record<string, string>, root = ROOT): Record<string, string> {
  const keys = new Set<string>();
  for (const file of firstScreenSources(root)) {
    for (const m of readFileSync(file, 'utf8').matchAll(QUOTED)) {
      const key = (m[1] ?? m[2] ?? m[3] ?? m[4]).toUpperCase();
      if (Object.prototype.hasOwnProperty.call(table, key)) keys.add(key);
    }
  }
  // In the table's order, so the subset reads like the table.
  return Object.fromEntries(Object.entries(table).filter(([key]) => keys.has(key)));
}

const DYNAMIC_IMPORT = /\bimport\(\s*(['"])([^'"]+)\1\s*\)/g;
const HELPER = 'withAllTexts';

/**
 * Makes each lazy import of the app's own components (but the first screen's entries) resolve once
 * every text is at hand, so that code loaded on use never draws a text still to come. Gives the
 * changed source, or null when there is nothing to change.
 */
export function awaitTextsInLazyImports(code: string, file: string, root = ROOT): string | null {
  const src = join(root, 'src') + '/';
  if (!file.startsWith(src) || /\.test\.tsx?$/.test(file) || file.endsWith('literal.service.ts')) return null;
  const entries = new Set(FIRST_SCREEN_ENTRIES.map((e) => join(root, e)));
  let changed = false;
  const out = code.replace(DYNAMIC_IMPORT, (whole, _q: string, spec: string) => {
    const target = resolveSource(file, spec);
    // Only components draw texts: data and library code (news readers, the kit) loads as before.
    if (!target || !target.endsWith('.tsx') || entries.has(target)) return whole;
    changed = true;
    return `${HELPER}(${whole})`;
  });
  if (!changed) return null;
  const service = join(src, 'services/literal.service.ts');
  return `import { ${HELPER} } from ${JSON.stringify(service)};\n${out}`;
}

const VIRTUAL_ID = 'virtual:first-screen-texts';
const RESOLVED = '\0' + VIRTUAL_ID;

/** Serves the first screen's English texts as `virtual:first-screen-texts` (a JSON object). */
export function firstScreenTextsPlugin(): Plugin {
  const tableFile = join(ROOT, 'src/assets/literals/en/literals.json');
  return {
    name: 'nimbrel-first-screen-texts',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED : null;
    },
    transform(code, id) {
      const changed = awaitTextsInLazyImports(code, id.split('?')[0]);
      return changed === null ? null : { code: changed, map: null };
    },
    load(id) {
      if (id !== RESOLVED) return null;
      const table = JSON.parse(readFileSync(tableFile, 'utf8')) as Record<string, string>;
      for (const file of [tableFile, ...firstScreenSources()]) this.addWatchFile(file);
      return `export default ${JSON.stringify(firstScreenTexts(table))};`;
    },
  };
}
