import type { PostData } from '../../types/post';
import type { UserProductData } from '../../types/product';
import { safePostId } from '../../components/post/postOptions';

export interface PostMeta {
  title: string;
  image: string | null;
  description: string;
  video: string | null;
}

export interface MetaDeps {
  free: string;
  productImage: (photo?: string | null) => string;
  videoSite: string;
}

/** The post shown on the page: the shared post of a repost, else the post itself. */
export const shownPost = (item: PostData): PostData => item.parent ?? item;

/** "399.99 €", the free text for a price that rounds to 0, or nothing. */
export function priceText(entry: UserProductData, free: string): string {
  const price = entry.price as string | number | null | undefined;
  if (!price) return '';
  if (Math.round(Number(price)) === 0) return free;
  const symbol = entry.price_currency?.symbol;
  return symbol ? `${price} ${symbol}` : '';
}

export function productsText(shown: PostData, free: string): string {
  return (shown.product_list ?? [])
    .map((e) => {
      const price = priceText(e, free);
      return `${e.product?.name_es ?? ''}${price ? `(${price})` : ''}`;
    })
    .join(', ');
}

/** The page's title, picture, description and video for search engines and link previews. */
export function postMeta(item: PostData, deps: MetaDeps): PostMeta {
  const shown = shownPost(item);
  const description = item.description ?? '';
  const firstProduct = shown.product_list?.[0]?.product;
  const image =
    shown.image_list?.[0]?.url_image ?? (firstProduct ? deps.productImage(firstProduct.photo) : null);
  return {
    title: `${productsText(shown, deps.free)} - ${description.slice(0, 25)}...`,
    image: image || null,
    description: `@${item.user?.username ?? ''}: ${description}`,
    video: shown.id_youtube ? `${deps.videoSite}/v/${shown.id_youtube}` : null,
  };
}

/** The post id of the route: the short link's base-16 segment, else the plain id. */
/** The post an address names; NaN unless the id is plain digits (or hexadecimal in a short link). */
export function postIdOf(
  params: { id?: string; encryptedId?: string },
  unsecretize: (s: string) => number,
): number {
  if (params.encryptedId != null) {
    return safePostId(params.encryptedId, true) === null ? NaN : unsecretize(params.encryptedId);
  }
  return safePostId(params.id) ?? NaN;
}

/** The related posts, without the post the page shows. */
export const otherPosts = (posts: PostData[], shownId: number) => posts.filter((p) => p.id !== shownId);
