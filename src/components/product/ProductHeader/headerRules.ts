/** What the product header shows, worked out from the product record. */
import { config, Images } from '../../../services/index';
import type { ProductData } from '../../../types/product';

/** The header's picture: the photo, else the first further picture, else the square "all" picture. */
export function headerPhoto(product: ProductData): string {
  const source = product.photo || product.product_image_list?.[0]?.url_image || '';
  return source ? config.getProductImage(source) : Images.CATEGORIES.SQUARE.all;
}

/** The brand and " - " before the name, except for games and products without a brand name. */
export function brandPrefix(product: ProductData): string {
  if (product.category?.name === 'videogames') return '';
  return product.brand?.name ? `${product.brand.name} - ` : '';
}

/** The category's icon, or that of "all" for a product without a category. */
export function categoryIcon(product: ProductData): string {
  const name = product.category?.name;
  return name ? config.getCategoryImage(name) : Images.CATEGORIES.SELECTED.all;
}

/**
 * The release date in the device's date format. A date-only text names a calendar day, so it is
 * read as that day in local time: it shows the same day in every time zone.
 */
export function releaseDateText(value: string | null | undefined, locale?: string): string {
  if (!value) return '-- / -- / ----';
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? '-- / -- / ----' : date.toLocaleDateString(locale);
}

/** The follower count as shown: 0 when absent or not a number. */
export function followers(product: ProductData): number {
  const n = product.num_followers;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
