import { config, Images } from '../../services/index';
import type { ProductData } from '../../types/product';

/** A product's picture: its first image, else its photo, else the square placeholder. */
export function productImage(product: ProductData | null | undefined): string {
  const first = product?.product_image_list?.[0]?.url_image;
  if (first) return first;
  if (product?.photo) return config.getProductImage(product.photo);
  return Images.CATEGORIES.SQUARE.all;
}

/** The product page: by hashtag when there is one, else by id. */
export function productPath(product: Pick<ProductData, 'id' | 'hashtag'>, byIdOnly = false): string {
  const key = !byIdOnly && product.hashtag ? product.hashtag : String(product.id);
  return config.getPath('PRODUCT', `/${encodeURIComponent(key)}`);
}

/** A price is present when it is set and not the number 0. */
export function hasPrice(price: unknown): boolean {
  return price !== null && price !== undefined && price !== '' && price !== 0;
}

/** The text form of a price, as the service may send a number or a decimal text. */
export function priceText(price: unknown): string {
  return price == null ? '' : String(price);
}
