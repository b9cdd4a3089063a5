import { constants } from '../../../services/constants';
import { validateUrl } from '../../../services/utils/validators';
import type { ImageData, PostBody, PostData, VideoIds } from '../../../types/post';
import type { UserProductBody, UserProductData } from '../../../types/product';

/** The composer's kind of post; null until the member picks one. */
export type PostKind = 'PHOTO' | 'VIDEO' | 'REVIEW' | 'TEXT';

export const MAX_PRODUCTS = 6;
export const MAX_PHOTOS = 5;

/** The kind of an existing post, from its type id. */
export const KIND_BY_TYPE: Readonly<Record<number, PostKind>> = {
  1: 'PHOTO',
  2: 'VIDEO',
  3: 'REVIEW',
  4: 'TEXT',
};

export function kindOfPost(post: Pick<PostData, 'post_type'>): PostKind | null {
  return KIND_BY_TYPE[Number(post.post_type?.id)] ?? null;
}

/** The type sent for a kind: a review without a score goes out as a text post. */
export function postTypeOf(kind: PostKind | null, score: number): number {
  const { photo, video, review, text } = constants.POST_TYPES_BY_NAME;
  if (kind === 'PHOTO') return photo;
  if (kind === 'VIDEO') return video;
  if (kind === 'REVIEW' && score > 0) return review;
  return text;
}

/** What the composer's controls read: its own media, or the copy of the post being edited. */
export interface Media extends VideoIds {
  products: UserProductData[];
  images: string[];
}

export const hasVideo = (m: VideoIds) => !!(m.id_youtube || m.id_vimeo || m.id_twitch);

export interface ControlState {
  kind: PostKind | null;
  /** The composer's own media (controls follow them even while editing). */
  own: Media;
  editing: boolean;
  descriptionWrited: boolean;
}

export const productLimit = (kind: PostKind | null) => (kind === 'REVIEW' ? 1 : MAX_PRODUCTS);

export function photoActived(s: ControlState): boolean {
  return !s.editing && !hasVideo(s.own) && s.own.images.length < MAX_PHOTOS;
}

export function youtubeActived(s: ControlState): boolean {
  return !s.editing && s.own.images.length === 0;
}

export function publishEnabled(s: ControlState): boolean {
  return (
    (s.own.products.length > 0 || s.editing) &&
    (s.own.images.length > 0 || hasVideo(s.own) || s.descriptionWrited)
  );
}

/** The review button's toggle: leaving the review kind falls back on what the post holds. */
export function toggledReview(kind: PostKind | null, own: Media): PostKind {
  if (kind !== 'REVIEW') return 'REVIEW';
  if (own.images.length) return 'PHOTO';
  if (hasVideo(own)) return 'VIDEO';
  return 'TEXT';
}

/** The video button, which the review kind ignores. */
export function toggledVideo(kind: PostKind | null): PostKind | null {
  if (kind === 'REVIEW') return kind;
  return kind === 'VIDEO' ? null : 'VIDEO';
}

const NEVER_SENT = ['total_like_count', 'user', 'posted_at_date', 'total_comment_count', 'is_liked'] as const;

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** One product entry as sent: a checked link, a price only when it is a number, the product by id. */
export function formatProductResult(entry: UserProductData): UserProductBody {
  const copy: Record<string, unknown> = { ...entry };
  copy.url = typeof entry.url === 'string' && entry.url && validateUrl(entry.url) ? entry.url : null;
  if (!isNumber(entry.price)) {
    delete copy.price;
    delete copy.price_currency;
    delete copy.id_price_currency;
  }
  for (const field of NEVER_SENT) delete copy[field];
  delete copy.product;
  copy.id_product = entry.product.id;
  return copy as unknown as UserProductBody;
}

export interface BodyInput {
  kind: PostKind | null;
  /** The score widget's value; 0 is no score. */
  score: number;
  description: string;
  media: Media;
  mentioned: ReadonlyArray<{ id: number }>;
  /** Scheduled time (new posts only). */
  postedAt: string | null;
  editing: boolean;
}

/** The request body, its fields in the service's order; an edit carries no date, products or tags. */
export function formatResult(input: BodyInput): PostBody {
  const type = postTypeOf(input.kind, input.score);
  const body: Record<string, unknown> = {};
  if (!input.editing) body.posted_at_date = input.postedAt ?? null;
  body.score = type === constants.POST_TYPES_BY_NAME.review ? input.score : null;
  body.description = input.description;
  body.id_youtube = input.media.id_youtube ?? null;
  body.id_vimeo = input.media.id_vimeo ?? null;
  body.id_twitch = input.media.id_twitch ?? null;
  body.id_user_list = input.editing ? [] : input.mentioned.map((u) => u.id);
  body.product_list = input.editing ? [] : input.media.products.map(formatProductResult);
  body.image_list = input.media.images.map((image): ImageData => ({ base64_image: image }) as ImageData);
  body.id_post_type = type;
  if (input.kind === 'PHOTO') delete body.id_youtube;
  return body as unknown as PostBody;
}

/** A failed check: the text key and its arguments. */
export interface CheckFailure {
  key: string;
  args: unknown[];
}

export interface CheckInput {
  kind: PostKind | null;
  editing: boolean;
  /** The products being posted (the edit copy's while editing). */
  products: ReadonlyArray<unknown>;
  body: PostBody;
}

/**
 * The checks in their order; the first failure is the one shown. An edit never sends products, so
 * one without any (a repeated news item) may be saved.
 */
export function checkForm({ kind, editing, products, body }: CheckInput): CheckFailure | null {
  const fail = (key: string, ...args: unknown[]): CheckFailure => ({ key, args });
  if (!editing && !products.length) return fail('POST_ERROR_PRODUCT', 1);
  if (kind === 'PHOTO' && !editing && !body.image_list?.length) return fail('POST_ERROR_IMAGE');
  if (kind === 'VIDEO' && !hasVideo(body)) return fail('POST_ERROR_VIDEO');
  if (kind === 'REVIEW') {
    if (!body.score) return fail('POST_ERROR_REVIEW');
    if (products.length > 1) return fail('POST_ERROR_ONLY_ONE_PRODUCT');
  }
  if (kind === 'TEXT' && !body.description) return fail('POST_ERROR_NO_DESCRIPTION');
  return null;
}

/** The product a scored review marks as owned before it is sent. */
export function ownedProductId(kind: PostKind | null, score: number, products: UserProductData[]) {
  return postTypeOf(kind, score) === constants.POST_TYPES_BY_NAME.review
    ? (products[0]?.product?.id ?? null)
    : null;
}

/** The edit copy of a post: its picture addresses, products and video. */
export function editCopy(post: PostData): Media {
  return {
    images: (post.image_list ?? []).map((i) => i.url_image),
    products: post.product_list ?? [],
    id_youtube: post.id_youtube ?? null,
    id_vimeo: post.id_vimeo ?? null,
    id_twitch: post.id_twitch ?? null,
  };
}
