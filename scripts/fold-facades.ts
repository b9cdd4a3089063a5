// A module loaded lazily whose code the bundler put inside a larger chunk (a chunk group) gets a
// file of its own that only re-exports it from that chunk: one more request for a few bytes, and on
// a slow line one more connection round before the chunk's code can run. Where that costs the first
// screens (a module they load at start) or costs nothing (the chunk is in the page already), its
// importers are pointed at the chunk itself, with the re-exported names picked from it, and the
// one-line file is dropped once nothing names it. Elsewhere the pick would only add bytes to the
// importer for a load that may never come.
import { posix } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

export interface Facade {
  /** The module it gives. */
  module: string | null;
  /** The chunk the names come from. */
  target: string;
  /** [name in the target, name given to importers]. */
  names: Array<[string, string]>;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const FACADE = /^\s*export\s*\{([^}]*)\}\s*from\s*(["'`])\.\/([^"'`]+)\2;?\s*$/;

/** The re-exports of a file that does nothing else, else null. */
export function readFacade(code: string): { from: string; names: Array<[string, string]> } | null {
  const m = FACADE.exec(code);
  if (!m) return null;
  const names: Array<[string, string]> = [];
  for (const part of m[1].split(',')) {
    if (!part.trim()) continue;
    const [local, exported = local] = part.trim().split(/\s+as\s+/);
    // a name that is not a plain identifier cannot be read as a property as written here
    if (!IDENTIFIER.test(local) || !IDENTIFIER.test(exported)) return null;
    names.push([local, exported]);
  }
  return { from: m[3], names };
}

/** The text as a regular expression that matches it literally. */
export const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The bundle's re-export files that only other chunks' lazy imports read, by file name. */
export function findFacades(bundle: Bundle): Map<string, Facade> {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  const importedStatically = new Set(chunks.flatMap((c) => c.imports));
  const facades = new Map<string, Facade>();
  for (const chunk of chunks) {
    if (chunk.isEntry || importedStatically.has(chunk.fileName)) continue;
    const read = readFacade(chunk.code);
    if (!read) continue;
    const target = posix.join(posix.dirname(chunk.fileName), read.from);
    // only within one folder, where the file's own name is all its importers write
    if (posix.dirname(target) !== posix.dirname(chunk.fileName) || bundle[target]?.type !== 'chunk') continue;
    facades.set(chunk.fileName, { module: chunk.facadeModuleId, target, names: read.names });
  }
  return facades;
}

/** The code with each lazy import of a facade made an import of its chunk, picking the names from it. */
export function pointAtTargets(code: string, facades: Map<string, Facade>): string {
  let out = code;
  for (const [file, { target, names }] of facades) {
    const name = posix.basename(file);
    if (!out.includes(name)) continue;
    const pick = names.map(([local, exported]) => `${exported}:m.${local}`).join(',');
    out = out.replace(
      new RegExp(`import\\((["'\`])\\./${escape(name)}\\1\\)`, 'g'),
      (_all, q: string) => `import(${q}./${posix.basename(target)}${q}).then(m=>({${pick}}))`,
    );
  }
  return out;
}

/** The files a chunk cannot run without: its static imports, theirs, and so on, with their styles. */
export function loadedWith(bundle: Bundle, file: string): Set<string> {
  const found = new Set<string>();
  const add = (name: string) => {
    if (found.has(name)) return;
    found.add(name);
    const item = bundle[name];
    if (item?.type !== 'chunk') return;
    const css = (item as Chunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss;
    css?.forEach((f) => found.add(f));
    item.imports.forEach(add);
  };
  add(file);
  return found;
}

const PRELOAD_LIST =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/;
const PRELOAD_USE = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * A chunk's preload lists (the files asked for along with each of its lazy imports): a facade's
 * name made the chunk's it stands for, and without the files that the chunk itself could not run
 * without, which are in the page already. Lists written in another form are left as they are.
 */
export function leanPreloadLists(
  code: string,
  host: string,
  loaded: Set<string>,
  facades: Map<string, Facade>,
): string {
  const found = PRELOAD_LIST.exec(code);
  if (!found) return code;
  let files: unknown;
  try {
    files = JSON.parse(found[1]);
  } catch {
    return code;
  }
  if (!Array.isArray(files) || !files.every((f) => typeof f === 'string')) return code;
  // "assets/x.js" from the base, or "./x.js" from the chunk with a relative base
  const fileOf = (entry: string) => (/^\.\.?\//.test(entry) ? posix.join(posix.dirname(host), entry) : entry);
  const kept: string[] = [];
  const index = (files as string[]).map((entry) => {
    const file = fileOf(entry);
    const facade = facades.get(file);
    if (loaded.has(facade?.target ?? file)) return -1;
    const written = facade
      ? entry.slice(0, entry.length - posix.basename(file).length) + posix.basename(facade.target)
      : entry;
    const at = kept.indexOf(written);
    return at >= 0 ? at : kept.push(written) - 1;
  });
  const body = code.slice(0, found.index) + code.slice(found.index + found[0].length);
  // Each list starts with the imported file itself unless it is in the page: a list left with
  // that file alone preloads nothing the import does not fetch anyway.
  const uses = [...body.matchAll(PRELOAD_USE)].map((m) => {
    const picked = [
      ...new Set(
        m[1]
          .split(',')
          .filter(Boolean)
          .map((n) => index[Number(n)])
          .filter((n) => n !== undefined && n >= 0),
      ),
    ];
    return picked.length === 1 && !kept[picked[0]].endsWith('.css') ? [] : picked;
  });
  const used = [...new Set(uses.flat())].sort((x, y) => x - y);
  const at = new Map(used.map((n, i) => [n, i]));
  let u = 0;
  const rewritten = body.replace(
    PRELOAD_USE,
    () => `__vite__mapDeps([${uses[u++].map((n) => at.get(n)).join(',')}])`,
  );
  const list = used.length
    ? found[0].replace(found[1], JSON.stringify(used.map((n) => kept[n])))
    : 'const __vite__mapDeps=(i)=>i;';
  return rewritten.slice(0, found.index) + list + rewritten.slice(found.index);
}

/**
 * @param startModules the modules the first screens load lazily at start: their re-export files
 * are folded wherever they are imported.
 */
export function foldFacadesPlugin(startModules: string[] = []): Plugin {
  const atStart = new Set(startModules);
  return {
    name: 'nimbrel-fold-facades',
    apply: 'build',
    generateBundle: {
      // once the preload lists are written into the chunks
      order: 'post',
      handler(_options, bundle) {
        const facades = findFacades(bundle);
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || facades.has(item.fileName)) continue;
          const loaded = loadedWith(bundle, item.fileName);
          const folded = new Map(
            [...facades].filter(
              ([, f]) => loaded.has(f.target) || (f.module !== null && atStart.has(f.module)),
            ),
          );
          const code = leanPreloadLists(pointAtTargets(item.code, folded), item.fileName, loaded, folded);
          if (code === item.code) continue;
          item.code = code;
          item.dynamicImports = [...new Set(item.dynamicImports.map((f) => folded.get(f)?.target ?? f))];
        }
        // a file still named somewhere (a lazy import left as it was, the start page) stays
        const texts = Object.values(bundle)
          .filter((item) => item.type === 'chunk' || /\.(html|css|js)$/.test(item.fileName))
          .map((item) => (item.type === 'chunk' ? item.code : String(item.source)));
        for (const file of facades.keys()) {
          const named = new RegExp(`[/"'\`]${escape(posix.basename(file))}`);
          if (!texts.some((text) => named.test(text))) delete bundle[file];
        }
      },
    },
  };
}
