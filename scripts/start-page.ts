// Each file the start page names is one more request sharing a slow line with the start-up script
// while it downloads, and each new connection starts slowly. The start page's stylesheet (the
// splash's and the page frame's rules, a few kB) needs no request of its own: it is written into the
// page. And the start-up script is the first file the page asks for, on the connection that brought
// the page: a module the page names as a script only because the start-up script imports it (the
// bundler's helpers) is named after it, as a module preload.
import type { Plugin, Rolldown } from 'vite';
import { escape } from './fold-facades';

const MODULE_SCRIPT = /<script type="module"[^>]*? src="([^"]*)"[^>]*><\/script>\s*/g;

/**
 * The page with each stylesheet link to one of `styles` (by file name) replaced by the sheet's
 * rules. A closing style tag inside the rules could end the element early: it is escaped, which
 * CSS reads as the same characters.
 */
export function inlineStyles(html: string, styles: Map<string, string>): string {
  let out = html;
  for (const [file, css] of styles) {
    const link = new RegExp(`<link rel="stylesheet"[^>]*? href="[^"]*?${escape(file)}"[^>]*>`);
    const rules = css.replace(/<\/(style)/gi, '<\\/$1').trim();
    // a function: the rules may hold "$" patterns that a replacement string would expand
    out = out.replace(link, () => `<style>${rules}</style>`);
  }
  return out;
}

/**
 * The page with each module script in `imported` (one that another of the page's module scripts
 * imports) made a module preload after the page's last module script.
 */
export function scriptsFirst(html: string, imported: Set<string>): string {
  const tag = new RegExp(MODULE_SCRIPT.source, 'g');
  const moved: string[] = [];
  const out = html.replace(tag, (all, src: string) => {
    if (![...imported].some((file) => src.endsWith(`/${file}`) || src === file)) return all;
    moved.push(`<link rel="modulepreload" crossorigin href="${src}">`);
    return '';
  });
  if (!moved.length) return html;
  const scripts = [...out.matchAll(tag)];
  const last = scripts.at(-1);
  if (!last) return html;
  const at = last.index + last[0].trimEnd().length;
  return `${out.slice(0, at)}\n    ${moved.join('\n    ')}${out.slice(at)}`;
}

export function startPagePlugin(): Plugin {
  return {
    name: 'nimbrel-start-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { bundle, chunk } = ctx;
        // only the app's start page (not the test pages)
        if (!bundle || !chunk || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('test-pages'))
          return html;
        // the sheets of the entry and of what it imports: the ones the page links (the entry may be
        // gone from the page when it only imported the others)
        const sheetsOf = (file: string): string[] => {
          const item = bundle[file] as
            (Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }) | undefined;
          return item?.type === 'chunk' ? [...(item.viteMetadata?.importedCss ?? [])] : [];
        };
        const styles = new Map<string, string>();
        for (const sheet of [chunk.fileName, ...chunk.imports].flatMap(sheetsOf)) {
          const asset = bundle[sheet];
          if (asset?.type !== 'asset') continue;
          styles.set(
            sheet,
            typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source),
          );
        }
        // the page's module scripts, by their files in the bundle
        const named = [...html.matchAll(MODULE_SCRIPT)].map(([, src]) =>
          Object.keys(bundle).find((file) => src === file || src.endsWith(`/${file}`)),
        );
        const scripts = named.filter((file): file is string => bundle[file ?? '']?.type === 'chunk');
        const imported = new Set(
          scripts.flatMap((file) =>
            (bundle[file] as Rolldown.OutputChunk).imports.filter((dep) => scripts.includes(dep)),
          ),
        );
        return scriptsFirst(inlineStyles(html, styles), imported);
      },
    },
  };
}
