/*
 * Checks the two text rewrites made to the built start page: one writes a stylesheet's rules in
 * place of its link, the other turns imported scripts into preloads behind the start-up script.
 * Both take the HTML as a string plus plain collections of file names, so the cases need neither a
 * bundle nor a Vite run. A helper wraps the tags in a minimal page, and the checks search the
 * returned text for exact tags.
 */
import { describe, expect, it } from 'vitest';
import { inlineStyles, scriptsFirst } from './start-page';

const page = (head: string) => `<html><head>\n    ${head}\n  </head><body></body></html>`;

describe('the start page’s own stylesheet', () => {
  it('is written into the page in place of its link, and other links stay', () => {
    const html = page(
      '<link rel="stylesheet" crossorigin href="/assets/start-a1.css">\n    <link rel="stylesheet" href="/assets/other.css">',
    );
    const out = inlineStyles(html, new Map([['assets/start-a1.css', '.a{color:red}\n']]));
    expect(out).toContain('<style>.a{color:red}</style>');
    expect(out).not.toContain('start-a1.css');
    expect(out).toContain('<link rel="stylesheet" href="/assets/other.css">');
  });

  // The first sheet holds `$&`, a dollar with a backtick and `$1`, which a replacement string
  // would expand into pieces of the page. The second holds a closing style tag that would end the
  // element in the middle of its rules.
  it.each([
    ['replacement patterns', ".a:before{content:'$&$`$1'}", ".a:before{content:'$&$`$1'}"],
    [
      'a closing style tag',
      ".a:before{content:'</style><script>'}",
      ".a:before{content:'<\\/style><script>'}",
    ],
  ])('keeps %s from changing the page', (_case, css, written) => {
    const html = page('<link rel="stylesheet" crossorigin href="./assets/s.css">');
    const out = inlineStyles(html, new Map([['assets/s.css', css]]));
    expect(out).toContain(`<style>${written}</style>`);
    expect(out.match(/<\/style>/g)).toHaveLength(1);
  });
});

describe('the start page’s scripts', () => {
  it.each([
    ['/assets/', '/assets/'],
    ['a relative base', './assets/'],
  ])(
    'name the start-up script first and the module it imports after it, as a preload (%s)',
    (_case, base) => {
      const html = page(
        `<script type="module" crossorigin src="${base}runtime-1.js"></script>\n    <script type="module" crossorigin src="${base}start-2.js"></script>\n    <style>x</style>`,
      );
      // The set holds bundle file names without a leading slash or `./`, so `assets/runtime-1.js`
      // has to match the page's address under either base.
      const out = scriptsFirst(html, new Set(['assets/runtime-1.js']));
      const start = out.indexOf(`<script type="module" crossorigin src="${base}start-2.js"></script>`);
      const preload = out.indexOf(`<link rel="modulepreload" crossorigin href="${base}runtime-1.js">`);
      expect(start).toBeGreaterThan(0);
      expect(preload).toBeGreaterThan(start);
      expect(out).not.toContain(`src="${base}runtime-1.js"`);
      expect(out).toContain('<style>x</style>');
    },
  );

  it('leaves a page whose scripts import none of each other as it is', () => {
    const html = page('<script type="module" crossorigin src="/assets/start-2.js"></script>');
    expect(scriptsFirst(html, new Set())).toBe(html);
    expect(scriptsFirst(html, new Set(['assets/other.js']))).toBe(html);
  });
});
