/*
 * Checks that lazy imports of one-line re-export files are pointed at the chunk behind them, and
 * that the preload lists shrink to match. Small helpers write chunks and lists as text, fold runs
 * the plugin's hook over a bundle of them, and the tests read code and file names back from that
 * bundle. Reading a re-export and trimming a list are also checked alone, on bare strings.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { foldFacadesPlugin, leanPreloadLists, readFacade } from './fold-facades';

type Bundle = Rolldown.OutputBundle;

/**
 * The plugin finds a list by a strict pattern in which only the array may vary, so this text must
 * match it to the character. Numbers passed to __vite__mapDeps are positions in files.
 */
const list = (files: string[]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n`;

/** A built chunk: its file, code, static imports, the styles it brings and the module it gives. */
const chunk = (
  fileName: string,
  code: string,
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
  facadeModuleId: string | null = null,
) => ({
  type: 'chunk' as const,
  fileName,
  code,
  imports,
  dynamicImports: [] as string[],
  isEntry,
  facadeModuleId,
  viteMetadata: { importedCss: new Set(css) },
});
/**
 * Static imports stay empty although the code names a chunk, since the plugin takes the target
 * from the code.
 */
const facade = (fileName: string, code: string, module: string) =>
  chunk(fileName, code, [], [], false, module);

function fold(items: ReturnType<typeof chunk>[], html?: string): Bundle {
  const bundle = Object.fromEntries(items.map((c) => [c.fileName, c])) as unknown as Bundle;
  // The page's text counts when the plugin decides which re-export files are still named.
  if (html)
    bundle['index.html'] = { type: 'asset', fileName: 'index.html', source: html } as Rolldown.OutputAsset;
  // The path given here is compared with a chunk's facadeModuleId, so only the re-export file of
  // Root.tsx counts as loaded at start.
  const hook = foldFacadesPlugin(['/src/Root.tsx']).generateBundle as {
    handler: (this: unknown, o: unknown, b: Bundle) => void;
  };
  hook.handler.call(
    {
      error: (message: string) => {
        throw new Error(message);
      },
    },
    {},
    bundle,
  );
  return bundle;
}

describe('a re-export file', () => {
  // Null keeps a file out of the folding. The re-export must be the whole text, because importers
  // sent past the file would skip any other statement in it.
  it.each<[string, string, ReturnType<typeof readFacade>]>([
    [
      'names renamed',
      'export{et as HeaderClass,$ as default}from"./app-1.js";',
      {
        from: 'app-1.js',
        names: [
          ['et', 'HeaderClass'],
          ['$', 'default'],
        ],
      },
    ],
    [
      'a name kept, spaced, single quotes',
      "export { t } from './kit.js'\n",
      { from: 'kit.js', names: [['t', 't']] },
    ],
    ['code besides the re-export', 'var a=1;export{a as default};', null],
    ['a side effect first', 'import"./x.js";export{t as default}from"./x.js";', null],
    ['a name that is not an identifier', 'export{t as "a-b"}from"./x.js";', null],
    ['from another folder', 'export{t as default}from"../x.js";', null],
  ])('%s', (_name, code, expected) => {
    expect(readFacade(code)).toEqual(expected);
  });
});

describe('folding the re-export files into the chunks they stand for', () => {
  // This chunk and the next are shared by the tests, and the hook writes new code into them.
  // Folding code that is already folded must therefore change nothing.
  const start = chunk(
    'assets/start.js',
    list(['assets/Root-F.js', 'assets/app.js', 'assets/start.js', 'assets/start.css', 'assets/app.css']) +
      'v(()=>import(`./Root-F.js`).then(e=>e.default),__vite__mapDeps([0,1,2,3,4]));',
    [],
    ['assets/start.css'],
  );
  const app = chunk(
    'assets/app.js',
    list(['assets/Header-F.js', 'assets/app.js', 'assets/start.js', 'assets/Kit.js', 'assets/Kit.css']) +
      'lazy(()=>v(()=>import("./Header-F.js"),__vite__mapDeps([0,1,2])));' +
      'lazy(()=>v(()=>import("./Kit.js"),__vite__mapDeps([3,1,2,4])));' +
      'lazy(()=>import("./MyHeader-F.js"));' +
      'lazy(()=>import("./Popup-F.js"));',
    ['assets/start.js'],
    ['assets/app.css'],
  );
  const items = () => [
    chunk('assets/main.js', 'import"./start.js";', ['assets/start.js'], [], true),
    start,
    app,
    // loaded at start: folded wherever it is imported
    facade('assets/Root-F.js', 'export{a as default,o as firstScreenReady}from"./app.js";', '/src/Root.tsx'),
    // its chunk is in the page already where it is imported: folded there
    facade('assets/Header-F.js', 'export{$ as default,et as HeaderClass}from"./app.js";', '/src/Header.tsx'),
    // imported as it stands by another chunk: kept
    facade('assets/MyHeader-F.js', 'export{t as default}from"./Kit.js";', '/src/MyHeader.tsx'),
    // loaded later, from a chunk not in the page: left as it is
    facade('assets/Popup-F.js', 'export{t as default}from"./Kit.js";', '/src/Popup.tsx'),
    chunk('assets/Kit.js', 'export{t};', ['assets/start.js'], ['assets/Kit.css']),
    chunk('assets/Profile.js', 'import{t}from"./MyHeader-F.js";', ['assets/MyHeader-F.js']),
  ];

  it('points lazy imports at the chunk, with the same names, and drops the files', () => {
    const out = fold(items());
    expect(Object.keys(out)).not.toContain('assets/Root-F.js');
    // The code still holds "./MyHeader-F.js", which ends in this name. It does not keep the file,
    // as a slash or quote must stand right before the name.
    expect(Object.keys(out)).not.toContain('assets/Header-F.js');
    expect(Object.keys(out)).toContain('assets/MyHeader-F.js');
    expect(Object.keys(out)).toContain('assets/Popup-F.js');
    const code = (f: string) => (out[f] as Rolldown.OutputChunk).code;
    expect(code('assets/start.js')).toContain(
      'import(`./app.js`).then(m=>({default:m.a,firstScreenReady:m.o})).then(e=>e.default)',
    );
    expect(code('assets/app.js')).toContain('import("./app.js").then(m=>({default:m.$,HeaderClass:m.et}))');
    expect(code('assets/app.js')).toContain('lazy(()=>import("./MyHeader-F.js"))');
    expect(code('assets/app.js')).toContain('lazy(()=>import("./Popup-F.js"))');
  });

  // In start.js, entry 0 (Root-F.js) turns into app.js and shares position 0 with entry 1. Entries
  // 2 and 3 are the chunk's own files and go, so app.css moves from 4 to 1 and [0,1,2,3,4] becomes
  // [0,1].
  it('leaves out of the preload lists what the importing chunk has loaded already', () => {
    const out = fold(items());
    const code = (f: string) => (out[f] as Rolldown.OutputChunk).code;
    // the start chunk still needs the app chunk and its styles, not its own files
    expect(code('assets/start.js')).toBe(
      list(['assets/app.js', 'assets/app.css']) +
        'v(()=>import(`./app.js`).then(m=>({default:m.a,firstScreenReady:m.o})).then(e=>e.default),__vite__mapDeps([0,1]));',
    );
    // the app chunk importing itself preloads nothing; the kit comes with its styles
    expect(code('assets/app.js')).toMatch(
      /^const __vite__mapDeps=.*m\.f=\["assets\/Kit\.js","assets\/Kit\.css"\]/,
    );
    // Header-F.js stands for app.js, so [0,1,2] names only app.js twice and start.js, all loaded
    // by then.
    expect(code('assets/app.js')).toContain('__vite__mapDeps([]))');
    // From [3,1,2,4], entries 1 and 2 go, and Kit.js and Kit.css are renumbered from 3 and 4 to 0
    // and 1.
    expect(code('assets/app.js')).toContain('import("./Kit.js"),__vite__mapDeps([0,1]))');
  });

  it('keeps a file something still names (the start page), folding the imports all the same', () => {
    const out = fold(items(), '<link href="/assets/Root-F.js">');
    expect(Object.keys(out)).toContain('assets/Root-F.js');
    expect((out['assets/start.js'] as Rolldown.OutputChunk).code).toContain('import(`./app.js`)');
  });
});

describe('a chunk’s preload lists', () => {
  // "./app.js" is joined to the folder of assets/app.js before the lookup in the loaded set, while
  // kept entries stay as written. Kit.css matters here: a list left with one script alone would be
  // emptied.
  it('read relative entries from the chunk’s folder', () => {
    const code = list(['./Kit.js', './app.js', './Kit.css']) + 'x(__vite__mapDeps([0,1,2]));';
    expect(leanPreloadLists(code, 'assets/app.js', new Set(['assets/app.js']), new Map())).toBe(
      list(['./Kit.js', './Kit.css']) + 'x(__vite__mapDeps([0,1]));',
    );
  });

  // The pattern does match this text, but url("a.js") is not JSON, so parsing fails and the code
  // comes back untouched.
  it('are left as they are when written in another form', () => {
    const code =
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=[url("a.js")])))=>i.map(i=>d[i]);x();';
    expect(leanPreloadLists(code, 'assets/app.js', new Set(['assets/app.js']), new Map())).toBe(code);
  });
});
