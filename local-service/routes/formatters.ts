import type { Context } from 'hono';
import { stageUrl, type Env, type ServiceContext } from '../context';
import type { SeedUser } from '../fixtures/users';
import { CURRENCY_SYMBOLS, postProducts, type SeedPost, type SeedProduct } from '../fixtures/posts';
import type { SeedCatalogProduct } from '../fixtures/products';
import type { SeedComment } from '../fixtures/comments';

/**
 * Stored records as the service sends them: members, posts with their products, likes and comments,
 * each as a given viewer sees it, and the queries several route modules share.
 */

type C = Context<Env>;

/** A stored path ("/images/...") as an absolute address of this service; anything else as it is. */
export function absolute(ctx: ServiceContext, path: string): string;
export function absolute(ctx: ServiceContext, path: string | null | undefined): string | null;
export function absolute(ctx: ServiceContext, path: string | null | undefined): string | null {
  if (!path) return null;
  return path.startsWith('/') ? `${ctx.origin()}${path}` : path;
}

export function isFollowing(
  ctx: ServiceContext,
  followerId: number | undefined,
  followedId: number,
): boolean {
  if (!followerId) return false;
  return ctx.db.data.follows.some((f) => f.follower_id === followerId && f.followed_id === followedId);
}

/** Whether either member blocked the other. */
export function blockedEitherWay(ctx: ServiceContext, a: number, b: number): boolean {
  return ctx.db.data.blocks.some(
    (x) => (x.blocker_id === a && x.blocked_id === b) || (x.blocker_id === b && x.blocked_id === a),
  );
}

/** A member as other records embed it, seen by `viewer`. */
export function userData(ctx: ServiceContext, u: SeedUser, viewer: SeedUser | null) {
  return {
    id: u.id,
    username: u.username,
    name: u.name,
    surname: u.surname,
    url_image: absolute(ctx, u.url_image),
    is_premium: u.is_premium,
    is_followed: isFollowing(ctx, viewer?.id, u.id),
    is_blocked:
      !!viewer && ctx.db.data.blocks.some((b) => b.blocker_id === viewer.id && b.blocked_id === u.id),
  };
}

/** A like of a post with its member, as the post and the likers list carry it. */
export function likeData(
  ctx: ServiceContext,
  like: { id: number; liked_at_date: string },
  u: SeedUser,
  viewer: SeedUser | null,
) {
  return {
    id: like.id,
    liked_at_date: like.liked_at_date,
    is_followed: isFollowing(ctx, viewer?.id, u.id),
    user: userData(ctx, u, viewer),
  };
}

/** A catalogue product as a post's product entry carries it. */
function tagged(c: SeedCatalogProduct): SeedProduct {
  const { id, hashtag, name_es, name_en, brand, photo, product_image_list } = c;
  return { id, hashtag, name_es, name_en, brand, photo, product_image_list };
}

export function productEntry(ctx: ServiceContext, e: SeedPost['product_list'][number]) {
  const catalogued = ctx.db.data.products.find((x) => x.id === e.id_product);
  const p = postProducts.find((x) => x.id === e.id_product) ?? (catalogued && tagged(catalogued));
  if (!p) return null;
  const currency = e.id_price_currency ?? 1;
  // The catalogue record gives the category the post page's related lists are chosen by.
  const category = catalogued?.category ?? null;
  return {
    id: e.id,
    product: {
      ...p,
      category,
      product_image_list: p.product_image_list.map((i) => ({ url_image: absolute(ctx, i.url_image) })),
    },
    url: e.url ?? null,
    price: e.price ?? null,
    no_offer_price: e.no_offer_price ?? null,
    id_price_currency: currency,
    price_currency: e.price != null ? { symbol: CURRENCY_SYMBOLS[currency] ?? '€' } : null,
    is_offer: !!e.is_offer,
    version: e.version ?? null,
    promo_code: e.promo_code ?? null,
    start_date: e.start_date ?? null,
    end_date: e.end_date ?? null,
  };
}

export interface Limits {
  likes: number;
  comments: number;
  /** The request, for the stage of the comments' `next_url`. */
  c?: C;
}

/** A stored post as the service sends it to `viewer`. */
export function postData(
  ctx: ServiceContext,
  p: SeedPost,
  viewer: SeedUser | null,
  limits: Limits,
  depth = 0,
): unknown {
  const t = ctx.db.data;
  const author = t.users.find((u) => u.id === p.user_id);
  const likes = t.likes
    .filter((l) => l.post_id === p.id)
    .sort((a, b) => b.liked_at_date.localeCompare(a.liked_at_date));
  const parent = p.parent_id != null ? t.posts.find((x) => x.id === p.parent_id) : undefined;
  return {
    id: p.id,
    user: author ? userData(ctx, author, viewer) : null,
    post_type: { id: p.post_type_id },
    posted_at_date: p.posted_at_date,
    description: p.description,
    user_mentioned_list: p.user_mentioned_ids
      .map((id) => t.users.find((u) => u.id === id))
      .filter((u): u is SeedUser => !!u)
      .map((u) => ({ user: userData(ctx, u, viewer) })),
    external_url: p.external_url,
    image_list: p.image_list.map((i) => ({ ...i, url_image: absolute(ctx, i.url_image) })),
    id_youtube: p.id_youtube,
    id_vimeo: p.id_vimeo,
    id_twitch: p.id_twitch,
    product_list: p.product_list.map((e) => productEntry(ctx, e)).filter(Boolean),
    score: p.score,
    total_score_count: p.total_score_count,
    is_liked: !!viewer && likes.some((l) => l.user_id === viewer.id),
    total_like_count: likes.length,
    like_list: likes.slice(0, limits.likes).map((l) =>
      likeData(
        ctx,
        l,
        t.users.find((x) => x.id === l.user_id)!,
        viewer,
      ),
    ),
    total_comment_count: commentCount(ctx, p.id),
    comments: postComments(limits.c ?? null, ctx, p.id, viewer, limits.comments),
    is_saved: !!viewer && t.saves.some((s) => s.post_id === p.id && s.user_id === viewer.id),
    parent: parent && depth === 0 ? postData(ctx, parent, viewer, limits, 1) : null,
    parent_post_deleted: !!p.parent_post_deleted || (p.parent_id != null && !parent),
  };
}

export const newestFirst = (a: SeedPost, b: SeedPost) =>
  b.posted_at_date.localeCompare(a.posted_at_date) || b.id - a.id;

/** Posts `viewer` may see at all: not reported by them, not by a member they blocked or who blocked them. */
export function visible(ctx: ServiceContext, viewer: SeedUser | null): SeedPost[] {
  const t = ctx.db.data;
  if (!viewer) return [...t.posts];
  const hidden = new Set(t.reports.filter((r) => r.user_id === viewer.id).map((r) => r.post_id));
  const blocked = new Set(
    t.blocks.flatMap((b) =>
      b.blocker_id === viewer.id ? [b.blocked_id] : b.blocked_id === viewer.id ? [b.blocker_id] : [],
    ),
  );
  return t.posts.filter((p) => !hidden.has(p.id) && !blocked.has(p.user_id));
}

// Comments

/** Replies a comment carries; older ones come through its replies' `next_url`. */
export const REPLY_LIMIT = 2;

const oldestFirst = (a: SeedComment, b: SeedComment) =>
  a.commented_at_date.localeCompare(b.commented_at_date) || a.id - b.id;

export function topLevel(ctx: ServiceContext, postId: number): SeedComment[] {
  return ctx.db.data.comments.filter((c) => c.post_id === postId && c.id_parent == null).sort(oldestFirst);
}

export function replies(ctx: ServiceContext, commentId: number): SeedComment[] {
  return ctx.db.data.comments.filter((c) => c.id_parent === commentId).sort(oldestFirst);
}

/** Every comment of a post, replies included. */
export function commentCount(ctx: ServiceContext, postId: number): number {
  return ctx.db.data.comments.filter((c) => c.post_id === postId).length;
}

interface Window {
  list: SeedComment[];
  next_url: string | null;
}

/** The `limit` comments that end at `end` (exclusive), and the address of those before them. */
export function windowOf(
  c: C | null,
  ctx: ServiceContext,
  all: SeedComment[],
  end: number,
  limit: number,
  path: string,
): Window {
  const stop = Math.max(0, Math.min(end, all.length));
  const start = Math.max(0, stop - limit);
  const next = start > 0 ? `${path}?end=${start}&limit=${limit}` : null;
  return {
    list: all.slice(start, stop),
    next_url: next ? (c ? stageUrl(c, ctx, next) : `${ctx.origin()}/pro/${next}`) : null,
  };
}

export function commentData(
  c: C | null,
  ctx: ServiceContext,
  x: SeedComment,
  viewer: SeedUser | null,
): unknown {
  const likes = ctx.db.data.commentLikes.filter((l) => l.comment_id === x.id);
  const author = ctx.db.data.users.find((u) => u.id === x.user_id);
  const block =
    x.id_parent == null
      ? windowOf(c, ctx, replies(ctx, x.id), Infinity, REPLY_LIMIT, `post/${x.post_id}/comment/${x.id}/reply`)
      : { list: [], next_url: null };
  return {
    id: x.id,
    id_parent: x.id_parent ?? undefined,
    user: author ? userData(ctx, author, viewer) : null,
    comment: x.comment,
    commented_at_date: x.commented_at_date,
    is_liked: !!viewer && likes.some((l) => l.user_id === viewer.id),
    total_like_count: likes.length,
    comments: {
      comment_list: block.list.map((r) => commentData(c, ctx, r, viewer)),
      next_url: block.next_url,
      prev_url: null,
    },
  };
}

/** The comments block a post carries: its newest `limit` top-level comments, oldest first. */
export function postComments(
  c: C | null,
  ctx: ServiceContext,
  postId: number,
  viewer: SeedUser | null,
  limit: number,
) {
  const w = windowOf(c, ctx, topLevel(ctx, postId), Infinity, limit, `post/${postId}/comment`);
  return {
    comment_list: w.list.map((x) => commentData(c, ctx, x, viewer)),
    next_url: w.next_url,
    prev_url: null,
  };
}
