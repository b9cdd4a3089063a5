/*
 * Turns a product into a single line of share text; a missing category or brand leaves its slot
 * empty while the separators stay.
 */
import { getLiteral, plainText } from '../../services/index';
import type { ProductData } from '../../types/product';

/** The share-card description: category, " / ", brand, " - ", name and ": ". */
export function productDescription(product: ProductData): string {
  const category = product.category?.name ? plainText(getLiteral(product.category.name)) : '';
  return `${category} / ${product.brand?.name ?? ''} - ${product.name_es}: `;
}
