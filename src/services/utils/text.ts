/** Texts and numbers shaped for display. Lengths count UTF-16 code units. */
import { createElement, type ReactNode } from 'react';
import { getLiteral, type LiteralText } from '../literal.service';
import type { ProductData } from '../../types/product';

/** A text longer than n becomes its first n characters (n - 2 when n + 3 reaches its length) and " ...". */
export function cutText<T extends string | null | undefined>(text: T, n: number): T | string {
  if (!text || text.length <= n) return text;
  const limit = n + 3 >= text.length ? n - 2 : n;
  return `${text.slice(0, limit)} ...`;
}

export function pad(value: unknown, width: number, fill = '0', side = 'LEFT'): string {
  const text = String(value);
  if (text.length >= width) return text;
  const filling = fill.repeat(width - text.length);
  return side === 'LEFT' ? filling + text : text + filling;
}

/** Upper-cases every non-blank character that begins the text or follows whitespace. */
export function capitalize(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, before: string, first: string) => before + first.toUpperCase());
}

/** "nintendo-switch" gives "Nintendo Switch". */
export function formatTitle(text?: string | null): string {
  if (!text) return '';
  return capitalize(text.replace(/-/g, ' ').toLowerCase());
}

/** The product name without its brand in front ("Acme Phone 5" of the brand "acme" gives "Phone 5"). */
export function strProductName(product?: Pick<ProductData, 'name_es' | 'brand'> | null): string | undefined {
  if (!product) return undefined;
  const name = product.name_es ?? '';
  const brand = product.brand?.name;
  if (!product.brand || typeof brand !== 'string') return name;
  if (name.toLowerCase().startsWith(brand.toLowerCase())) return name.slice(brand.length).replace(/^\s+/, '');
  return name;
}

export function removeAccents(text = ''): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Removes every hashtag, every "@>" mention, then the first "@" that remains. */
export function removeHashtags(text?: string | null): string {
  if (text === undefined || text === null) return '';
  return text.replace(/#\S*/g, '').replace(/@>\S*/g, '').replace('@', '');
}

/** The value as text with every tag, from "<" to the next ">", removed. */
export function removerHTML(text?: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  return String(text).replace(/<[^>]*>/g, '');
}

// Web addresses in running text (lower-case scheme and host). Each repetition takes one character
// or one parenthesised group, so a long run that does not end an address cannot backtrack badly.
const URL_IN_TEXT =
  /\b(?:[a-z][a-z0-9_-]+:(?:\/{1,3}|[a-z0-9%])|www\d{0,3}[.]|[a-z0-9.-]+[.][a-z]{2,4}\/)(?:[^\s()<>]|\((?:[^\s()<>]|\([^\s()<>]*\))*\))+(?:\((?:[^\s()<>]|\([^\s()<>]*\))*\)|[^\s`!()[\]{};:'".,<>?«»“”‘’])/g;

export function removeUrlsFromString(text?: string | null): string {
  if (text === undefined || text === null) return '';
  return text.replace(URL_IN_TEXT, '');
}

export function strRemoveQuotes(text?: string | null): string {
  if (text === undefined || text === null) return '';
  return text.replace(/["']/g, '');
}

export function removeBreakLines(text?: string | null): string {
  return (text ?? '').replace(/\r\n|\r|\n/g, '');
}

export function htmlBreakLines(text = ''): string {
  return text.replace(/\n/g, '<br />');
}

/** The number of lines: line feeds plus one. */
export function countReturns(text?: string | null): number {
  return (text ?? '').split('\n').length;
}

/** "Add a comment", "1 Comment", "5 Comments"; nothing for a count below 0 or not a number. */
export function txtCountComments(count: unknown): LiteralText | string | undefined {
  if (typeof count !== 'number' || Number.isNaN(count)) return undefined;
  if (count === 0) return getLiteral('ADD_COMMENT');
  if (count === 1) return `1 ${getLiteral('COMMENT').text}`;
  if (count > 1) return `${count} ${getLiteral('COMMENTS').text}`;
  return undefined;
}

/** The text with each "@name" turned into a link to that member's profile. */
export function convertMentions(text?: string | null): ReactNode[] {
  const [head, ...pieces] = (text ?? '').split('@');
  const out: ReactNode[] = [head];
  pieces.forEach((piece, i) => {
    const word = piece.split(/\s/)[0];
    out.push(
      createElement('a', { key: `mention-${i}`, href: `profile/${encodeURIComponent(word)}` }, `@${word}`),
    );
    out.push(piece.slice(word.length));
  });
  return out;
}

/** The text's UTF-8 bytes, one character (code 0 to 255) each. */
export function encodeUtf8(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) out += String.fromCharCode(byte);
  return out;
}

/** The text that a string of UTF-8 byte characters encodes; fails on bytes that are not UTF-8. */
export function decodeUtf8(bytes: string): string {
  const data = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const code = bytes.charCodeAt(i);
    if (code > 255) throw new Error('decodeUtf8: not a byte string');
    data[i] = code;
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(data);
}

/** 1500 gives "2K", 1,500,001 "2M"; up to 1000 the number itself. */
export function shortNumber(n: number): number | string {
  if (n > 1_000_000) return `${Math.round(n / 1_000_000)}M`;
  if (n > 1000) return `${Math.round(n / 1000)}K`;
  return n;
}

/** To three decimals, halves up (1.0005 gives 1.001, not the 1.0 of binary rounding). */
export function round(value: number | string): number {
  const n = Number(value);
  if (!Number.isFinite(n)) return n;
  const text = String(n);
  if (text.includes('e')) return Math.round(n * 1000) / 1000;
  return Number(`${Math.round(Number(`${text}e3`))}e-3`);
}

/** "12.00" gives "12"; any other text is unchanged. */
export function removeDecimalIfInt<T>(price: T): T | string {
  return typeof price === 'string' && price.endsWith('.00') ? price.slice(0, -3) : price;
}

/** The discount in whole percent; no price (0 or missing) gives no discount. */
export function getPercentDiscount(price: number | string, offerPrice: number | string): number {
  const p = Number(price);
  const o = Number(offerPrice);
  if (!p || !Number.isFinite(p) || !Number.isFinite(o)) return 0;
  return Math.round((100 * (p - o)) / p);
}

export function getCurrency(currency?: { symbol?: string } | null): string | undefined {
  return currency?.symbol;
}
