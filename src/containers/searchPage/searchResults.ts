import type { ProductData } from '../../types/product';
import type { PageData } from '../../types/service';

export type SearchKind = 'PRODUCTS' | 'USERS';

export const PAGE_SIZE = 12;

/** The kind an address asks for; anything else is a product search, and a visitor never gets members. */
export function kindOf(value: string | null, logged: boolean): SearchKind {
  return value === 'USERS' && logged ? 'USERS' : 'PRODUCTS';
}

/** The screen's own address for a query and kind: the query percent-encoded, so "&" and "+" survive. */
export function searchAddress(pathname: string, query: string, type: SearchKind) {
  return `${pathname}?query=${encodeURIComponent(query)}&type=${type}`;
}

/** The product search's parameters; a category is sent only when one is chosen. */
export function productQuery(query: string, categoryId: number | null) {
  return categoryId === null
    ? { search: query, limit: PAGE_SIZE }
    : { search: query, limit: PAGE_SIZE, id_category: categoryId };
}

/**
 * The list after a product answer: a paged answer (with `next_url` or `prev_url`) appends to the
 * previous list (none for a fresh search); a fresh answer without either replaces it. A next page
 * always appends, so a last page without paging fields cannot wipe what was scrolled through.
 */
export function applyProductPage(
  previous: ProductData[] | null,
  data: ProductData[] | PageData<ProductData, 'products'>,
  fresh: boolean,
): { products: ProductData[]; next: string | null } {
  if (Array.isArray(data)) return { products: data, next: null };
  const received = data.products ?? [];
  if (data.next_url || data.prev_url || !fresh) {
    return { products: [...(fresh ? [] : (previous ?? [])), ...received], next: data.next_url || null };
  }
  return { products: received, next: null };
}
