// Builds the stylesheet of the `icon icon-*` classes: each icon is an SVG from a bundled set drawn as
// a CSS mask over `currentColor`, so it takes the text colour and font size and never depends on an
// emoji font being installed. Served to the app as the `virtual:icon-masks.css` module.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

type IconSource =
  /** An interface icon (lucide-static); `filled` draws the outline as a solid shape. */
  | { lucide: string; filled?: boolean }
  /** A brand mark (simple-icons). */
  | { brand: string }
  /** A mark the sets lack, drawn by us in a 24-unit box. */
  | { svg: string }
  /** A brand neither set has: its name, in the text's own font. */
  | { text: string };

interface IconEntry {
  source: IconSource;
  /** The solid form shown while the icon or its control is marked `.active`. */
  active?: IconSource;
}

/** Every icon class the app may use, by the name after `icon-`. */
export const ICONS: Record<string, IconEntry> = {
  add: { source: { lucide: 'plus' } },
  bell: { source: { lucide: 'bell' } },
  // The envelope button's cards.
  cards: { source: { lucide: 'wallet-cards' } },
  coments: { source: { lucide: 'message-circle' } },
  down: { source: { lucide: 'chevron-down' } },
  edit: { source: { lucide: 'pencil' } },
  explorer: { source: { lucide: 'compass' } },
  fire: { source: { lucide: 'flame' } },
  friends: { source: { lucide: 'users' } },
  home: { source: { lucide: 'house' } },
  label: { source: { lucide: 'tag' } },
  // The profile's posts tab.
  label2: { source: { lucide: 'tag' } },
  left: { source: { lucide: 'arrow-left' } },
  loading: { source: { lucide: 'loader-circle' } },
  love: { source: { lucide: 'heart' }, active: { lucide: 'heart', filled: true } },
  multiple: { source: { lucide: 'copy' } },
  nimbrel: { source: { lucide: 'star', filled: true } },
  options: { source: { lucide: 'ellipsis' } },
  pc: { source: { lucide: 'monitor' } },
  people2: { source: { lucide: 'user' } },
  photo: { source: { lucide: 'camera' } },
  planet: { source: { lucide: 'globe' } },
  right: { source: { lucide: 'arrow-right' } },
  save: { source: { lucide: 'bookmark' } },
  save2: { source: { lucide: 'bookmark', filled: true } },
  search: { source: { lucide: 'search' } },
  send: { source: { lucide: 'send' } },
  settings: { source: { lucide: 'settings' } },
  share: { source: { lucide: 'share-2' } },
  share2: { source: { lucide: 'repeat-2' } },
  trash: { source: { lucide: 'trash-2' } },
  // The side menu's opener.
  trending: { source: { lucide: 'menu' } },
  video: { source: { lucide: 'play', filled: true } },
  x: { source: { lucide: 'x' } },

  discord: { source: { brand: 'discord' } },
  facebook: { source: { brand: 'facebook' } },
  instagram: { source: { brand: 'instagram' } },
  pinterest: { source: { brand: 'pinterest' } },
  playstation: { source: { brand: 'playstation' } },
  stadia: { source: { brand: 'stadia' } },
  telegram: { source: { brand: 'telegram' } },
  // The network kept its old class name when it took its one-letter mark.
  twitter: { source: { brand: 'x' } },
  whatsaap: { source: { brand: 'whatsapp' } },
  youtube: { source: { brand: 'youtube' } },
  linkedin: {
    source: {
      svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round"><path d="M5 10v9M5 5v.01M10.5 19v-9m0 4a4.25 4.25 0 0 1 8.5 0v5"/></svg>',
    },
  },
  // Consoles whose marks neither set has: a plain gamepad, as the platform's name stands beside it.
  ds: { source: { lucide: 'gamepad' } },
  switch: { source: { lucide: 'gamepad-2' } },
  xbox: { source: { lucide: 'gamepad-2' } },
};

const require = createRequire(import.meta.url);

function lucideSvg(name: string, filled = false): string {
  const raw = readFileSync(require.resolve(`lucide-static/icons/${name}.svg`), 'utf8');
  let svg = raw
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<svg[^>]*>/, (tag) => tag.replace(/\s(class|width|height)="[^"]*"/g, ''))
    .replace(/currentColor/g, '#000');
  if (filled) svg = svg.replace('fill="none"', 'fill="#000"');
  return svg;
}

const PARAMS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/**
 * Path data with two decimals: a hundredth of the 24-unit box is finer than any size an icon is
 * drawn at, and the brand marks' four decimals made up most of the sheet's weight. Read command by
 * command, since an arc's one-digit flags may run into the number after them ("a1 1 0 011.5 2").
 */
export function roundPath(d: string): string {
  let out = '';
  let prev = '';
  let cmd = '';
  let index = 0;
  let i = 0;
  const put = (n: string) => {
    // A separator only where the next number would otherwise run into the previous one.
    const joins = n.startsWith('-') || (n.startsWith('.') && /[.e]/.test(prev));
    out += prev && !/[a-z]$/i.test(out) && !joins ? ` ${n}` : n;
    prev = n;
  };
  while (i < d.length) {
    const ch = d[i];
    if (/[\s,]/.test(ch)) {
      i++;
    } else if (/[a-z]/i.test(ch)) {
      out += ch;
      prev = '';
      cmd = ch.toLowerCase();
      index = 0;
      i++;
    } else {
      const count = PARAMS[cmd] ?? 1;
      const slot = count ? index % count : 0;
      if (cmd === 'a' && (slot === 3 || slot === 4)) {
        put(ch);
        i++;
      } else {
        const m = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/i.exec(d.slice(i));
        if (!m) throw new Error(`unreadable path data at ${i}: ${d.slice(i, i + 12)}`);
        put(
          Number(Number(m[0]).toFixed(2))
            .toString()
            .replace(/^(-?)0\./, '$1.'),
        );
        i += m[0].length;
      }
      index++;
    }
  }
  return out;
}

function brandSvg(slug: string): string {
  const raw = readFileSync(require.resolve(`simple-icons/icons/${slug}.svg`), 'utf8');
  return raw
    .replace(/\srole="img"/, '')
    .replace(/<title>[\s\S]*?<\/title>/, '')
    .replace(/ d="([^"]*)"/g, (_, d: string) => ` d="${roundPath(d)}"`);
}

function svgOf(source: IconSource): string | null {
  if ('lucide' in source) return lucideSvg(source.lucide, source.filled);
  if ('brand' in source) return brandSvg(source.brand);
  if ('svg' in source) return source.svg;
  return null;
}

/** An SVG as a compact `url()`: single quotes inside, only the characters a URL needs escaped. */
export function svgUrl(svg: string): string {
  const compact = svg
    .replace(/\s+/g, ' ')
    .replace(/>\s+</g, '><')
    .replace(/\s*(\/?>)/g, '$1')
    .trim()
    .replace(/"/g, "'")
    .replace(/[<>#%{}]/g, encodeURIComponent);
  return `url("data:image/svg+xml,${compact}")`;
}

const cssString = (text: string) => `'${text.replace(/['\\]/g, '\\$&')}'`;

/** The whole stylesheet of the icon classes. */
export function iconMasksCss(icons: Record<string, IconEntry> = ICONS): string {
  const masked = Object.entries(icons).filter(([, e]) => !('text' in e.source));
  const rules: string[] = [];
  // One shared box for every masked icon; :where keeps it weightless, so a component may resize it.
  rules.push(
    `:where(${masked.map(([n]) => `.icon-${n}`).join(',')})::before{` +
      "content:'';display:inline-block;width:1em;height:1em;vertical-align:-0.125em;" +
      'background-color:currentColor;' +
      '-webkit-mask:var(--icon-mask) center/contain no-repeat;mask:var(--icon-mask) center/contain no-repeat}',
  );
  for (const [name, entry] of Object.entries(icons)) {
    const svg = svgOf(entry.source);
    if (svg === null) {
      const { text } = entry.source as { text: string };
      rules.push(
        `:where(.icon-${name})::before{content:${cssString(text)};font-weight:700;font-style:normal}`,
      );
      continue;
    }
    rules.push(`.icon-${name}::before{--icon-mask:${svgUrl(svg)}}`);
    const active = entry.active && svgOf(entry.active);
    if (active)
      rules.push(`.icon-${name}.active::before,.active .icon-${name}::before{--icon-mask:${svgUrl(active)}}`);
  }
  return rules.join('\n') + '\n';
}

const VIRTUAL_ID = 'virtual:icon-masks.css';
const RESOLVED_ID = '\0icon-masks.css';

/** Serves the icon stylesheet as `virtual:icon-masks.css`. */
export function iconMasks(): Plugin {
  return {
    name: 'nimbrel-icon-masks',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : null;
    },
    load(id) {
      return id === RESOLVED_ID ? iconMasksCss() : null;
    },
  };
}
