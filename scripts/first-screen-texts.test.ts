// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import en from '../src/assets/literals/en/literals.json';
import { awaitTextsInLazyImports, FIRST_SCREEN_ENTRIES, firstScreenTexts } from './first-screen-texts';

const root = mkdtempSync(join(tmpdir(), 'first-texts-'));
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
afterAll(() => rmSync(root, { recursive: true, force: true }));

const table = { ALPHA: 'a', BETA: 'b', GAMMA: 'g', DELTA: 'd', EPSILON: 'e', ZETA: 'z', ETA: 'h' };

describe('first-screen texts', () => {
  it('keeps the keys the entries reach through static imports, whichever way they are written', () => {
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
    write('src/containers/App/a.tsx', '<div className={`x ${y}`}>\n{getLiteral(`beta`)}</div>');
    write(
      'src/containers/b/b.ts',
      "export const SECTIONS = [{ label: 'GAMMA' }]; const k = DELTA_KEY ?? ETA;",
    );
    write('src/containers/App/c.ts', 'export const c = "epsilon";');
    write('src/containers/App/lazy.tsx', "getLiteral('ZETA');");
    expect(Object.keys(firstScreenTexts(table, root))).toEqual(['ALPHA', 'BETA', 'GAMMA', 'EPSILON', 'ETA']);
  });

  it("makes lazily imported components wait for every text, not the first screen's own nor data code", () => {
    write('src/containers/App/Later.tsx', '');
    write('src/services/reader.ts', '');
    const file = join(root, 'src/containers/App/screens.ts');
    const code = [
      "const a = () => import('./Later');",
      "const b = () => import('./a');",
      "const c = () => import('../../services/reader');",
      "const d = () => import('tldts-icann');",
      "const e = () => import('../home/Home');",
    ].join('\n');
    write('src/containers/home/Home.tsx', '');
    const out = awaitTextsInLazyImports(code, file, root)!;
    expect(out).toContain("withAllTexts(import('./Later'))");
    expect(out).toContain("withAllTexts(import('./a'))");
    for (const kept of [
      "= () => import('../../services/reader')",
      "= () => import('tldts-icann')",
      "= () => import('../home/Home')",
    ])
      expect(out).toContain(kept);
    expect(out.split('\n')[0]).toMatch(
      /^import \{ withAllTexts \} from ".*src\/services\/literal\.service\.ts";$/,
    );
    expect(awaitTextsInLazyImports("import('./reader')", join(root, 'src/services/x.ts'), root)).toBeNull();
    expect(awaitTextsInLazyImports(code, join(root, 'src/containers/App/screens.test.ts'), root)).toBeNull();
  });

  it('of the app hold what the feed, the header and the root read, in the table order', () => {
    const texts = firstScreenTexts(en);
    expect(texts).toMatchObject({
      LOAD_MORE_COMMENTS: en.LOAD_MORE_COMMENTS,
      SEARCH_PRODUCTS: en.SEARCH_PRODUCTS,
      NOTIFICATIONS: en.NOTIFICATIONS,
      APP_TITLE: en.APP_TITLE,
    });
    const order = Object.keys(en);
    const keys = Object.keys(texts);
    expect(keys.map((k) => order.indexOf(k))).toEqual(
      [...keys.map((k) => order.indexOf(k))].sort((a, b) => a - b),
    );
    // a fraction of the table: the rest loads after the first screen
    expect(keys.length).toBeLessThan(order.length / 3);
  });
});
