/** Taking addresses apart, registrable domains, and the base-16 form of ids in short links. */
import { registrableDomain } from './domains';

export type UrlParams = Record<string, string | string[]>;

// Names that would reach the record's prototype instead of being plain members.
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function queryTextOf(address: string): string | undefined {
  const q = address.indexOf('?');
  const h = address.indexOf('#');
  if (q < 0 && h < 0) return undefined;
  const hashAt = h < 0 ? address.length : h;
  if (q < 0 || hashAt === q + 1) return address.slice(hashAt);
  if (hashAt < q) return address.slice(hashAt, q + 1);
  return address.slice(q + 1, hashAt);
}

/**
 * The query parameters of an address (by default the page's): "a=1" gives a = "1", "a[]=1&a[]=2"
 * a list a, "a[x]=1" the member x of the list a. Malformed escapes are kept as they are.
 */
export function parseUrlParams(address: string = window.location.href): UrlParams {
  const result: UrlParams = {};
  const query = queryTextOf(address);
  if (query === undefined) return result;
  for (const raw of query.split('&')) {
    if (!raw) continue;
    const piece = raw.replace(/\+/g, ' ');
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : decode(piece.slice(eq + 1));
    const open = name.indexOf('[');
    if (open < 0) {
      const key = decode(name);
      if (!FORBIDDEN.has(key)) result[key] = value;
      continue;
    }
    const key = decode(name.slice(0, open));
    const close = name.indexOf(']', open + 1);
    const sub = decode(name.slice(open + 1, close < 0 ? undefined : close));
    // A sub-name that is a list's own member ("length", "push") would break the list or throw.
    if (FORBIDDEN.has(key) || FORBIDDEN.has(sub) || (sub && sub in Array.prototype)) continue;
    const list = Array.isArray(result[key]) ? (result[key] as string[]) : (result[key] = []);
    if (sub) (list as unknown as Record<string, string>)[sub] = value;
    else list.push(value);
  }
  return result;
}

/** The decoded value of a parameter of the page's query, or nothing. */
export function getUrlParam(name: string): string | undefined {
  return new URLSearchParams(window.location.search).get(name) ?? undefined;
}

/**
 * The registrable domain of the address's host, lower-cased ("shop.example.co.uk" gives
 * "example.co.uk"). Until the domain table is in, an uncommon domain gives nothing (see domains.ts).
 */
export function getDomain(address?: string | null): string | undefined {
  if (address === undefined || address === null) return undefined;
  const text = String(address);
  const slashes = text.indexOf('//');
  let host = slashes >= 0 ? text.slice(slashes + 2).split('/')[0] : text.split('/')[0];
  host = host.split(':')[0].split('?')[0];
  return registrableDomain(host);
}

/** The address up to its first "?". */
export function removeUrlParams(address?: string | null): string | undefined {
  if (address === undefined || address === null) return undefined;
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

/** The address without a leading "scheme://" or "//". */
export function removeStrProtocol(address: string | null = ''): string {
  if (address === null) return '';
  return String(address).replace(/^(?:\w+:)?\/\//, '');
}

/** The id written in base 16 (255 gives "ff"); a change of base for short links, not a protection. */
export function secretize(id: number | string): string {
  const text = String(id).trim();
  if (/^\d+$/.test(text)) return BigInt(text).toString(16);
  return Number.parseInt(text, 10).toString(16);
}

/** The number that the text's leading base-16 digits give ("1F" gives 31); NaN without any. */
export function unsecretize(text: string): number {
  return Number.parseInt(String(text), 16);
}
