// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ICONS, iconMasksCss, roundPath } from './icon-masks';

const src = fileURLToPath(new URL('../src', import.meta.url));

/**
 * Walks the folders below and leaves test files out, so a class named only in a test needs no
 * drawing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('icon masks', () => {
  // The pattern skips "icon-" after a word character, hyphen or colon, so virtual:icon-masks.css
  // is not taken for an icon called "masks".
  it('has a drawing for every icon class the app names', () => {
    // `icon-box` wraps an icon; it is not one.
    const used = new Set(
      sourceFiles(src).flatMap((f) =>
        [...readFileSync(f, 'utf8').matchAll(/(?<![\w:-])icon-([a-z0-9]+)\b/g)]
          .map((m) => m[1])
          .filter((n) => n !== 'box'),
      ),
    );
    // Without this floor, a scan that found nothing would pass the next check, as an empty list
    // has no missing names.
    expect(used.size).toBeGreaterThan(30);
    expect([...used].filter((n) => !(n in ICONS))).toEqual([]);
  });

  it('draws each masked icon from an SVG over the text colour, and the text marks as text', () => {
    const css = iconMasksCss();
    for (const [name, entry] of Object.entries(ICONS)) {
      // Each rule is one line of the sheet. The shared box rule is not picked up, since a comma
      // follows its first class where a closing parenthesis is wanted here.
      const own = css
        .split('\n')
        .find(
          (l) => l.startsWith(`.icon-${name}::before{`) || l.startsWith(`:where(.icon-${name})::before{`),
        );
      expect(own, name).toBeDefined();
      if ('text' in entry.source) expect(own).toContain(`content:'${entry.source.text}'`);
      else expect(own).toMatch(/--icon-mask:url\("data:image\/svg\+xml,%3Csvg [^"]*%3C\/svg%3E"\)/);
    }
    expect(css).toContain('background-color:currentColor');
    expect(css).toContain('width:1em;height:1em');
    // Nothing that ends the url() or the rule early, and no comment or title left in.
    expect(css).not.toMatch(/<|>|<!--|title/);
  });

  it('keeps the whole sheet near 5 kB compressed', () => {
    expect(gzipSync(iconMasksCss(), { level: 9 }).length).toBeLessThan(5600);
  });

  // Exactly one line may mention .active, so giving a second icon an active form means changing
  // this test. The outline heart has fill='none'; svgUrl writes the solid one's #000 as %23000.
  it('shows the solid heart only on an active like', () => {
    const css = iconMasksCss();
    const active = css.split('\n').filter((l) => l.includes('.active'));
    expect(active).toHaveLength(1);
    expect(active[0]).toMatch(/^\.icon-love\.active::before,\.active \.icon-love::before\{/);
    expect(active[0]).toContain("fill='%23000'");
  });

  // In the first row .0041 rounds to 0 and needs a space, while -1.84 and .5 need none, as a sign
  // or a second point already ends the number before. In the last, -2.5e-3 rounds to minus zero,
  // which prints as 0.
  it.each([
    ['M1.2.0041 20.0741-1.8447.5', 'M1.2 0 20.07-1.84.5'],
    // An arc's flags run into the next number: "011.5" is 0, 1 and 1.5.
    ['a.077.077 0 011.2345 2', 'a.08.08 0 0 1 1.23 2'],
    ['M0 0h24v24H0z', 'M0 0h24v24H0z'],
    ['m-1.006-2.5e-3 3,4', 'm-1.01 0 3 4'],
  ])('rounds path data %s to %s', (d, expected) => {
    expect(roundPath(d)).toBe(expected);
  });
});
