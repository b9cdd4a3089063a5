/**
 * The text service: the text tables of the two languages and the current language, with the
 * lookups every screen uses. A lookup gives a `LiteralText`: pieces ready to render (line breaks
 * and "%1$" arguments as elements) that also reads as its plain text (`.text`, `String(x)`).
 *
 * The start-up chunk holds only the English texts the first screen reads, and a screen's module may
 * bring those of its own first view (`addEnglishTexts`); the whole English table loads once the page
 * idles after it (`loadWholeEnglish`), before any other screen is drawn, or at the first text missing
 * from the parts at hand (drawn as it comes). Another language's table is
 * loaded when it is selected, and start-up waits for `ready()` before the first screen is drawn.
 */
import { createElement, Fragment, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import firstScreenEnglish from 'virtual:first-screen-texts';
import { onDemand, whenIdle } from './utils/onDemand';
import fr from '../assets/literals/fr/literals.json';
import it from '../assets/literals/it/literals.json';
import { strIsNum } from './utils/values';

export type TextTable = Record<string, string>;

/** One line of a text: its pieces with the substitution elements between them. */
export type LiteralLine = Array<string | ReactElement>;

/** A looked-up text: one group per line with a line-break element between two lines. */
export interface LiteralText extends Array<LiteralLine | ReactElement> {
  /** The plain-text form: line breaks as line feeds, arguments as text. */
  readonly text: string;
}

const MARKER = '%1$';

const loaders: Record<string, () => Promise<TextTable>> = {
  ES: () => import('../assets/literals/es/literals.json').then((m) => m.default as TextTable),
};

const englishListeners = new Set<() => void>();

/** The English texts at hand until the whole table is in: the start-up's, which screens add to. */
const earlyEnglish: TextTable = firstScreenEnglish;

/** Texts a screen's module brings for its first view, read until the whole English table is in. */
export function addEnglishTexts(part: TextTable): void {
  Object.assign(earlyEnglish, part);
}

/** The whole English table, loaded after the first screen (a failed load is tried again on the next call). */
const wholeEnglishTable = onDemand(() =>
  import('../assets/literals/en/literals.json').then((m) => {
    const table = m.default as TextTable;
    if (literalService.texts.EN === earlyEnglish) literalService.texts.EN = table;
    return table;
  }),
);
void wholeEnglishTable.arrived().then(() => {
  for (const listener of [...englishListeners]) listener();
});

/** Loads the whole English table once; those drawing a late text are told when it is in. */
export function loadWholeEnglish(): Promise<void> {
  return wholeEnglishTable.load().then(() => undefined);
}

function onWholeEnglish(listener: () => void): () => void {
  englishListeners.add(listener);
  return () => englishListeners.delete(listener);
}

const hasWholeEnglish = () => wholeEnglishTable.current() !== null;

/** A text not among the first screen's, drawn once the whole English table is in. */
function LateText({ textKey, args }: { textKey: string; args: unknown[] }) {
  const ready = useSyncExternalStore(onWholeEnglish, hasWholeEnglish, hasWholeEnglish);
  return ready ? createElement(Fragment, null, literalService.get(textKey, ...args)) : null;
}

function argText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function literalText(pieces: Array<LiteralLine | ReactElement>, text: string): LiteralText {
  const result = pieces as LiteralText;
  Object.defineProperty(result, 'text', { value: text, enumerable: false });
  Object.defineProperty(result, 'toString', { value: () => text, enumerable: false });
  return result;
}

const LATE = Symbol('late');

/** A text drawn once the whole English table is in; its plain form is empty until then. */
function lateText(key: string, args: unknown[]): LiteralText {
  const result = literalText([createElement(LateText, { key: 'late', textKey: key, args })], '');
  Object.defineProperty(result, LATE, { value: true, enumerable: false });
  return result;
}

/** The plain-text form of a looked-up text (or of a plain text or number). */
export function plainText(value: LiteralText | ReactNode): string {
  if (value === undefined || value === null || typeof value === 'boolean') return '';
  if (Array.isArray(value) && typeof (value as Partial<LiteralText>).text === 'string') {
    return (value as LiteralText).text;
  }
  return String(value);
}

export class LiteralService {
  language = 'EN';
  texts: Record<string, TextTable> = {
    EN: wholeEnglishTable.current() ?? earlyEnglish,
    FR: fr as TextTable,
    IT: it as TextTable,
  };

  private loading: Record<string, Promise<void>> = {};

  setLanguage(code: string): void {
    this.language = code;
    void this.load(code);
  }

  getLanguage(): string {
    return this.language;
  }

  /** Resolves once the current language's table is at hand (at once for a built-in one). */
  ready(): Promise<void> {
    return this.load(this.language);
  }

  /** Whether lookups read English, the table of the first screen's texts only. */
  private readsFirstEnglish(): boolean {
    return !hasWholeEnglish() && !(this.language !== 'EN' && this.language in this.texts);
  }

  /**
   * Resolves once every text of the current language is at hand: the whole English table is loaded
   * if English is read (other screens wait for it; the first screen has its own texts).
   */
  complete(): Promise<void> {
    return this.readsFirstEnglish() ? loadWholeEnglish() : Promise.resolve();
  }

  /** `complete`, once the page idles after the first screen. */
  completeWhenIdle(): void {
    whenIdle(() => void this.complete().catch((e: unknown) => console.error(e)));
  }

  /** Whether the current language's table is at hand, so that lookups give its final texts. */
  isReady(): boolean {
    return !loaders[this.language] || this.language in this.texts;
  }

  private load(code: string): Promise<void> {
    const loader = loaders[code];
    if (!loader || code in this.texts) return Promise.resolve();
    this.loading[code] ??= loader().then(
      (table) => {
        this.texts[code] = table;
      },
      (error: unknown) => {
        // A failed chunk load must not stop start-up: the English texts stand in until a retry.
        delete this.loading[code];
        console.warn('Could not load the texts of ' + code, error);
      },
    );
    return this.loading[code];
  }

  /** The table text of an upper-case key, or nothing (then the missing text is logged). */
  getLiteralWithLanguage(key: string, language: string): string | undefined {
    if (strIsNum(key)) return key;
    const table = this.texts[language];
    if (!table) {
      // No table for this language (or not loaded yet): English, else the key, without warning.
      const english = this.texts.EN[key];
      return english === undefined ? key : english;
    }
    const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    if (!text) {
      console.warn('Missing literal in ' + language + ', ' + key);
      return undefined;
    }
    return text;
  }

  /** Whether `key` waits for the whole English table: English texts in use, and not among those at hand. */
  private waitsForEnglish(key: string): boolean {
    if (!this.readsFirstEnglish() || strIsNum(key) || this.texts.EN !== earlyEnglish) return false;
    return !Object.prototype.hasOwnProperty.call(earlyEnglish, key);
  }

  get(key: unknown, ...args: unknown[]): LiteralText {
    if (typeof key !== 'string') return literalText([], '');
    if (this.waitsForEnglish(key.toUpperCase())) {
      void loadWholeEnglish().catch((e: unknown) => console.error(e));
      return lateText(key, args);
    }
    const raw = this.getLiteralWithLanguage(key.toUpperCase(), this.language) ?? '';
    const pieces: Array<LiteralLine | ReactElement> = [];
    const plain: string[] = [];
    raw.split('\n').forEach((line, lineIndex) => {
      if (lineIndex > 0) pieces.push(createElement('br', { key: `br-${lineIndex}` }));
      const parts = line.split(MARKER);
      const count = Math.min(parts.length - 1, args.length);
      const group: LiteralLine = [];
      let lineText = '';
      parts.forEach((part, i) => {
        group.push(part);
        lineText += part;
        if (i < count) {
          const value = args[i];
          const asText = argText(value);
          group.push(
            createElement(
              'span',
              {
                key: `sub-${lineIndex}-${i}`,
                className: `substitution substitution-${i + 1} ${key}-${asText}`,
                'data-index': String(i),
              },
              value === '' || value === undefined || value === null ? null : (value as ReactNode),
            ),
          );
          lineText += asText;
        }
      });
      pieces.push(group);
      plain.push(lineText);
    });
    return literalText(pieces, plain.join('\n'));
  }

  /** One paragraph element per piece between separators (default: backslash and "n"). */
  textToMarkupWithLineBreaks(text: unknown, separator = '\\n'): ReactElement[] | undefined {
    if (typeof text !== 'string') return undefined;
    return text.split(separator).map((piece, i) => createElement('p', { key: i }, piece));
  }
}

export const literalService = new LiteralService();

/**
 * A lazily loaded module, once every text of the language is at hand too (the build wraps the
 * app's lazy imports in it: code loaded on use then never draws a text still to come).
 */
export function withAllTexts<T>(module: Promise<T>): Promise<T> {
  return Promise.all([module, literalService.complete().catch(() => undefined)]).then(([m]) => m);
}

const cache = new Map<string, LiteralText>();

function cacheKey(key: unknown, args: unknown[]): string | undefined {
  try {
    // Texts and numbers compare by value; the type stays apart ("3" is not 3).
    return JSON.stringify([literalService.language, typeof key, key, ...args.map((a) => [typeof a, a])]);
  } catch {
    return undefined;
  }
}

/** The lookup of `literalService.get`, kept: the same key and arguments give the same result. */
export function getLiteral(key: unknown, ...args: unknown[]): LiteralText {
  const id = literalService.isReady() ? cacheKey(key, args) : undefined;
  if (id === undefined) return literalService.get(key, ...args);
  let hit = cache.get(id);
  if (!hit) {
    hit = literalService.get(key, ...args);
    // A text still to come is looked up again next time.
    if (!(LATE in hit)) cache.set(id, hit);
  }
  return hit;
}

/** The same lookup without the cache (relative times and texts whose arguments change often). */
export function getLiteralUncached(key: unknown, ...args: unknown[]): LiteralText {
  return literalService.get(key, ...args);
}
