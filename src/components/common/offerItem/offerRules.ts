/** What an offer card shows, worked out from its offer record or its post. */
import { config } from '../../../services/index';
import type { PostData } from '../../../types/post';
import type { UserProductData } from '../../../types/product';
import type { UserData } from '../../../types/user';
import { getMinorImage } from '../../../services/utils/thumbnail';
import { getPercentDiscount } from '../../../services/utils/text';

/** The entry a card shows: the offer itself, else the post's first entry for the product `id`. */
export function pickEntry(
  offer: UserProductData | null | undefined,
  item: PostData | null | undefined,
  id: number | string | null | undefined,
): UserProductData | null {
  if (offer) return offer;
  if (!item || !Array.isArray(item.product_list)) return null;
  return item.product_list.find((e) => e?.product && String(e.product.id) === String(id)) ?? null;
}

/**
 * An offer has expired once its end day is over: from 00:00 local time of the next day on. Only
 * offers (`is_offer`) with a year-month-day end date ever expire.
 */
export function isOfferExpired(
  entry: Pick<UserProductData, 'end_date' | 'is_offer'>,
  now: Date = new Date(),
): boolean {
  if (!entry.is_offer || typeof entry.end_date !== 'string') return false;
  const parts = entry.end_date.split('-');
  if (parts.length !== 3) return false;
  const [year, month, day] = parts.map((p) => Number.parseInt(p, 10));
  if (![year, month, day].every(Number.isFinite)) return false;
  const dayAfter = new Date(year, month - 1, day + 1, 0, 0, 0, 0);
  return now.getTime() >= dayAfter.getTime();
}

/** The number drawn before "% ": the negated discount, halves going up. */
export function discountShown(oldPrice: number | string, price: number | string): number {
  // adding 0 turns -0 into 0
  return -getPercentDiscount(oldPrice, price) + 0;
}

/** A count as the card reads it: an offer's 0 or missing count is absent (drawn as 0). */
function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

export interface OfferView {
  date?: string;
  likes: number;
  comments: number;
  /** Both counts are numbers of at least 0 (an offer's absent count counts as 0). */
  showCounts: boolean;
  picture: string;
  author: UserData | null;
  liked: boolean;
}

/** Date, counters, picture, author and liked flag: from the post when there is one, else the offer. */
export function offerView(
  entry: UserProductData,
  offer: UserProductData | null | undefined,
  item: PostData | null | undefined,
): OfferView {
  const likes = item ? item.total_like_count : (count(offer?.total_like_count) ?? 0);
  const comments = item ? item.total_comment_count : (count(offer?.total_comment_count) ?? 0);
  const isCount = (n: unknown) => typeof n === 'number' && n >= 0;
  const offerImage = offer?.image_list?.[0];
  const picture =
    (offer && offerImage ? getMinorImage(offerImage) : undefined) ||
    item?.image_list?.[0]?.url_image ||
    ((item as { photo?: string | null } | null | undefined)?.photo ?? undefined) ||
    config.getProductImage(entry.product?.photo);
  return {
    date: item ? item.posted_at_date : entry.posted_at_date,
    likes: likes ?? 0,
    comments: comments ?? 0,
    showCounts: isCount(likes) && isCount(comments),
    picture,
    author: item?.user ?? entry.user ?? null,
    liked: offer ? !!offer.is_liked : !!item?.is_liked,
  };
}

/** A copy of the liked or unliked record, with its counter moved by one. */
export function toggledLike<T extends { is_liked?: boolean; total_like_count?: number }>(
  record: T,
  liked: boolean,
): T {
  const before = typeof record.total_like_count === 'number' ? record.total_like_count : 0;
  return { ...record, is_liked: liked, total_like_count: Math.max(0, before + (liked ? 1 : -1)) };
}
