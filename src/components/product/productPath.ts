import type { ProductData } from '../../types/product';
import { config } from '../../services/index';

/** A product's page: by hashtag when it has one, else by id. */
export function productPath(product: Pick<ProductData, 'id' | 'hashtag'>): string {
  const key = product.hashtag ? String(product.hashtag) : String(product.id);
  return config.getPath('PRODUCT', `/${encodeURIComponent(key)}`);
}

/** A product's page by its id alone. */
export function productPathById(product: Pick<ProductData, 'id'>): string {
  return config.getPath('PRODUCT', `/${encodeURIComponent(String(product.id))}`);
}

/** Whether a product is the one an address names, by id or by hashtag. */
export function isProductOf(product: ProductData | null | undefined, key: string): boolean {
  return !!product && (String(product.id) === key || (!!product.hashtag && product.hashtag === key));
}
