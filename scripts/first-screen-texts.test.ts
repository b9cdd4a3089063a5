// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import en from '../src/assets/literals/en/literals.json';
import {
  awaitTextsInLazyImports,
  CATEGORY_TEXTS,
  FIRST_SCREEN_ENTRIES,
  firstScreenTexts,
  PRODUCT_SCREEN_ENTRIES,
  productScreenTexts,
} from './first-screen-texts';

/**
 * Filled by checkout() and emptied from the disk after the last test, even when a test fails.
 */
const roots: string[] = [];
/** A checkout of its own for one test: its root and a writer of its files. */
function checkout() {
  const root = mkdtempSync(join(tmpdir(), 'first-texts-'));
  roots.push(root);
  // Creates the parent directories as needed. The empty default text serves tests where only the
  // file's existence matters.
  const write = (path: string, text = '') => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  return { root, write };
}
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * The key order matters: the texts come back in the table's order, not in the order the sources
 * mention them.
 */
const table = { ALPHA: 'a', BETA: 'b', GAMMA: 'g', DELTA: 'd', EPSILON: 'e', ZETA: 'z', ETA: 'h' };

describe('first-screen texts', () => {
  it('keeps the keys the entries reach through static imports, whichever way they are written', () => {
    const { root, write } = checkout();
    // One entry is enough, since entries missing from the checkout are skipped. `alpha` in lower
    // case still finds ALPHA, because names are upper-cased before the lookup.
    write(
      FIRST_SCREEN_ENTRIES[1],
      [
        "import A from './a';",
        "import {\n  b,\n} from '../b/b';",
        "export { c } from './c';",
        "const Lazy = lazy(() => import('./lazy'));",
        "import './style.scss';",
        // an apostrophe in a comment does not swallow the key after it on the next line
        "// the member's own\ngetLiteral('alpha');",
      ].join('\n'),
    );
    // The template with `${y}` is passed over and `beta` is kept. The line break stops the first
    // template's closing backtick from pairing with the one that opens `beta`.
    write('src/containers/App/a.tsx', '<div className={`x ${y}`}>\n{getLiteral(`beta`)}</div>');
    // ETA counts as a bare upper-case name, while DELTA_KEY is read as one whole name and so does
    // not bring in DELTA.
    write(
      'src/containers/b/b.ts',
      "export const SECTIONS = [{ label: 'GAMMA' }]; const k = DELTA_KEY ?? ETA;",
    );
    write('src/containers/App/c.ts', 'export const c = "epsilon";');
    write('src/containers/App/lazy.tsx', "getLiteral('ZETA');");
    // DELTA is missing because no source names it alone, ZETA because only the lazily imported
    // file does.
    expect(Object.keys(firstScreenTexts(table, root))).toEqual(['ALPHA', 'BETA', 'GAMMA', 'EPSILON', 'ETA']);
  });

  it('give a product page what its screen, header and tab bar reach beyond the start-up’s, and the category names', () => {
    const { root, write } = checkout();
    write(FIRST_SCREEN_ENTRIES[1], "getLiteral('ALPHA');");
    write(
      PRODUCT_SCREEN_ENTRIES[0],
      "import './parts';\nconst Later = lazy(() => import('./Later'));\ngetLiteral('BETA');",
    );
    write('src/containers/product/parts.tsx', "getLiteral('GAMMA'); getLiteral('ALPHA');");
    write('src/containers/product/Later.tsx', "getLiteral('DELTA');");
    write(PRODUCT_SCREEN_ENTRIES[1], "getLiteral('EPSILON');");
    write(PRODUCT_SCREEN_ENTRIES[2], "const tabs = ['ZETA'];");
    // CONSOLES is kept although no source here quotes it, as category names are added by hand;
    // SPECS is neither quoted nor a category, so it drops out.
    const texts = productScreenTexts({ ...table, CONSOLES: 'Consoles', SPECS: 'Specs' }, root);
    // ALPHA comes with the start-up already; DELTA with the part loaded later, which waits for all
    expect(texts).toEqual({ BETA: 'b', GAMMA: 'g', EPSILON: 'e', ZETA: 'z', CONSOLES: 'Consoles' });
  });

  it.each([
    ['a component loaded later', "import('./Later')", true],
    ["a component the start-up's texts cover (the first screen reaches it)", "import('./a')", false],
    ['the home screen', "import('../home/Home')", false],
    ['the product screen (its texts come with it)', "import('../product/Product')", false],
    ['data code', "import('../../services/reader')", false],
    ['a library', "import('tldts-icann')", false],
  ])('make a lazy import of %s wait for every text: %s', (_what, call, waits) => {
    const { root, write } = checkout();
    write(FIRST_SCREEN_ENTRIES[1], "import A from './a';");
    // The files must exist, as an import that resolves to no file is left alone. Later.tsx is the
    // one component that neither an entry nor the import of `./a` reaches, so it alone has to
    // wait.
    for (const file of [
      'src/containers/App/a.tsx',
      'src/containers/App/Later.tsx',
      'src/services/reader.ts',
      'src/containers/home/Home.tsx',
      'src/containers/product/Product.tsx',
    ])
      write(file);
    // The code is passed in as a string, so screens.ts need not exist; its path only serves to
    // resolve the relative imports.
    const out = awaitTextsInLazyImports(
      `const a = () => ${call};`,
      join(root, 'src/containers/App/screens.ts'),
      root,
    );
    if (!waits) {
      expect(out).toBeNull();
      return;
    }
    expect(out).toContain(`const a = () => withAllTexts(${call});`);
    // The helper's import is put before the code with an absolute path, which starts with the
    // temporary root, so the pattern leaves that part open.
    expect(out!.split('\n')[0]).toMatch(
      /^import \{ withAllTexts \} from ".*src\/services\/literal\.service\.ts";$/,
    );
  });

  it('leave tests and the text service as they are', () => {
    const { root, write } = checkout();
    write('src/containers/App/Later.tsx');
    const code = "const a = () => import('./Later');";
    // Both are turned away by file name before any import is looked at. The text service defines
    // the helper, so wrapping there would make it import itself.
    for (const file of ['src/containers/App/screens.test.ts', 'src/services/literal.service.ts'])
      expect(awaitTextsInLazyImports(code, join(root, file), root)).toBeNull();
  });

  it('of the app hold what the feed, the header and the root read, in the table order', () => {
    // Without a root this walks the app's real sources, so the test also fails when these screens
    // stop naming one of the texts.
    const texts = firstScreenTexts(en);
    expect(texts).toMatchObject({
      LOAD_MORE_COMMENTS: en.LOAD_MORE_COMMENTS,
      SEARCH_PRODUCTS: en.SEARCH_PRODUCTS,
      NOTIFICATIONS: en.NOTIFICATIONS,
      APP_TITLE: en.APP_TITLE,
    });
    const order = Object.keys(en);
    const keys = Object.keys(texts);
    // Compares each key's position in the table with the same positions sorted as numbers; the
    // default sort would put 10 before 9.
    expect(keys.map((k) => order.indexOf(k))).toEqual(
      [...keys.map((k) => order.indexOf(k))].sort((a, b) => a - b),
    );
    // a fraction of the table: the rest loads after the first screen
    expect(keys.length).toBeLessThan(order.length / 3);
  });

  it("of the app's product page hold what its first view draws, none the start-up has, and every category name", () => {
    const first = firstScreenTexts(en);
    const texts = productScreenTexts(en);
    // the header's release date, the tabs, the media list's kinds, the share description's category
    expect(texts).toMatchObject({
      RELEASE_DATE: en.RELEASE_DATE,
      SPECS: en.SPECS,
      VIDEOS: en.VIDEOS,
      CONSOLES: en.CONSOLES,
    });
    // Comparing with an empty list makes a failure name the keys that both sets carry.
    expect(Object.keys(texts).filter((key) => key in first)).toEqual([]);
    // A category name absent from the table would be dropped silently, since the result is
    // filtered from the table's entries.
    for (const key of CATEGORY_TEXTS) expect(en).toHaveProperty(key);
    expect(Object.keys(texts).length).toBeLessThan(Object.keys(en).length / 5);
  });

  it('make every routed screen of the app wait for every text, but the home and product screens', () => {
    const file = resolve(__dirname, '../src/containers/App/screens.ts');
    const out = awaitTextsInLazyImports(readFileSync(file, 'utf8'), file)!;
    // Picks the entries out of the changed source, one per line at two spaces of indent: `Home: ()
    // => import('../home/Home'),` gives the name `Home` and the call after the arrow.
    const imports = [...out.matchAll(/^ {2}(\w+): \(\) => (.*),$/gm)].map(([, name, call]) => [name, call]);
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching the file's layout.
    expect(imports.length).toBeGreaterThan(20);
    for (const [name, call] of imports)
      expect(call.startsWith('withAllTexts('), name).toBe(name !== 'Home' && name !== 'Product');
  });
});
