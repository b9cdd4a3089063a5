/**
 * The product entry under edit, as plain data: how a new entry starts, what each field change and
 * link-kind switch does to a copy of it, when it may be added, and the suggested products.
 */
import type { PostData } from '../../../types/post';
import type { ProductData, UserProductData } from '../../../types/product';
import { getUserCurrency } from '../../../services/utils/platform';
import { validateUrl } from '../../../services/utils/validators';

/** The kind of shop link: a place to buy, a deal, or none. */
export type UrlType = 'BUY' | 'OFFER' | null;

/** A price as a number: numbers as they are, decimal texts of the service read; anything else none. */
export function priceValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A new entry for a product; its currency is the member's preferred one (none: all currencies). */
export function newEntry(product: ProductData): UserProductData {
  const { _index: _position, ...clean } = product as ProductData & { _index?: number };
  return {
    product: clean as ProductData,
    price: null,
    id_price_currency: getUserCurrency() ?? null,
    url: '',
    promo_code: null,
  };
}

/** The link kind a kind button leads to: the other kind, or none when it is the current one. */
export function nextKind(current: UrlType, pressed: 'BUY' | 'OFFER'): UrlType {
  return current === pressed ? null : pressed;
}

/** A copy of the entry with the fields that the new link kind does not carry cleared. */
export function switchKind(entry: UserProductData, kind: UrlType): UserProductData {
  const next = { ...entry };
  if (kind === 'BUY') {
    next.no_offer_price = null;
    next.start_date = null;
    next.end_date = null;
  } else if (kind === null) {
    next.url = null;
    next.no_offer_price = null;
    next.start_date = null;
    next.end_date = null;
    next.price = null;
    next.id_price_currency = null;
  }
  return next;
}

/** The link as typed: escapes decoded (those of reserved characters kept) and trimmed; unchanged when it cannot be decoded. */
export function withUrl(entry: UserProductData, text: string): UserProductData {
  try {
    return { ...entry, url: decodeURI(text).trim() };
  } catch {
    return entry;
  }
}

/** A price of 0 or more sets it with the entry's currency (euro without one); anything else clears both. */
export function withPrice(entry: UserProductData, value: number | null | undefined): UserProductData {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0)
    return { ...entry, price: value, id_price_currency: entry.id_price_currency ?? 1 };
  return { ...entry, price: null, id_price_currency: null };
}

/** The standard price; 0 or no number means none. */
export function withNoOfferPrice(entry: UserProductData, value: number | null | undefined): UserProductData {
  const none = typeof value !== 'number' || !Number.isFinite(value) || value === 0;
  return { ...entry, no_offer_price: none ? null : value };
}

/** The currency as the select reports it ("2"), kept as a number so that lookups by id work. */
export function withCurrency(entry: UserProductData, value: string | number | null): UserProductData {
  const id = value === null || value === '' ? null : Number(value);
  return { ...entry, id_price_currency: id !== null && Number.isFinite(id) ? id : null };
}

/** The platform option's value: a platform id, or any platform (0) as none. */
export function withVersion(entry: UserProductData, value: string): UserProductData {
  const id = Number.parseInt(value, 10);
  return { ...entry, id_version: id > 0 ? id : null };
}

export function withPromoCode(entry: UserProductData, text: string): UserProductData {
  return { ...entry, promo_code: text };
}

/** The offer's first and last day (YYYY-MM-DD, "" for none); a last day before the first is swapped. */
export function withDates(entry: UserProductData, start: string, end: string): UserProductData {
  let first = start || null;
  let last = end || null;
  if (first && last && last < first) [first, last] = [last, first];
  return { ...entry, start_date: first, end_date: last };
}

/** Whether the entry may be added with this link kind. */
export function canAdd(entry: UserProductData | null, kind: UrlType): boolean {
  if (!entry) return false;
  if (kind === null) return true;
  if (!validateUrl(entry.url ?? '')) return false;
  const price = priceValue(entry.price);
  if (kind === 'BUY') return price !== null && price >= 0;
  const standard = priceValue(entry.no_offer_price);
  if (price === null || standard === null) return false;
  return standard >= price;
}

/** The entry as handed back: a deal once it has a standard price. */
export function finishEntry(entry: UserProductData): UserProductData {
  const standard = priceValue(entry.no_offer_price);
  return standard !== null && standard !== 0 ? { ...entry, is_offer: true } : { ...entry };
}

/** The first product of each post (of the post it repeats, when it repeats one), repeats kept. */
export function suggestedFrom(posts: ReadonlyArray<PostData> | null | undefined): ProductData[] {
  const products: ProductData[] = [];
  for (const post of posts ?? []) {
    const product = (post.parent ?? post).product_list?.[0]?.product;
    if (product) products.push(product);
  }
  return products;
}
