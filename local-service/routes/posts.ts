import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { serviceError, stageUrl, type Env, type ServiceContext } from '../context';
import type { SeedUser } from '../fixtures/users';
import {
  CURRENCY_SYMBOLS,
  postProducts,
  type SeedLike,
  type SeedProduct,
  type SeedPost,
  type SeedReport,
  type SeedSave,
} from '../fixtures/posts';
import type { SeedBlock, SeedFollow } from '../fixtures/follows';
import type { SeedCatalogProduct } from '../fixtures/products';
import { commentCount, postComments } from './comments';

/**
 * The posts group: the followed feed and the explore feed with absolute `next_url` paging, single
 * posts, likes, saves, reports, creation, edits and deletes. Edits, deletes and reports check who
 * asks; a refusal is a 2xx answer with `error`, as the service reports refusals.
 */

type C = Context<Env>;

export function tables(ctx: ServiceContext) {
  const d = ctx.db.data as Record<string, unknown[]>;
  for (const k of ['posts', 'likes', 'saves', 'reports', 'follows', 'blocks']) d[k] ??= [];
  return {
    users: ctx.db.data.users,
    posts: d.posts as SeedPost[],
    likes: d.likes as SeedLike[],
    saves: d.saves as SeedSave[],
    reports: d.reports as SeedReport[],
    follows: d.follows as SeedFollow[],
    blocks: d.blocks as SeedBlock[],
  };
}

/** A path id must be digits only; anything else is a bad request, never a lookup. */
export function pathId(c: C, name: string): number {
  const raw = c.req.param(name) ?? '';
  if (!/^\d{1,12}$/.test(raw)) throw new HTTPException(400, { message: 'INVALID ID' });
  return Number(raw);
}

function abs(ctx: ServiceContext, path: string | null | undefined): string | null {
  if (!path) return null;
  return path.startsWith('/') ? `${ctx.origin()}${path}` : path;
}

export function isFollowing(
  ctx: ServiceContext,
  followerId: number | undefined,
  followedId: number,
): boolean {
  if (!followerId) return false;
  return tables(ctx).follows.some((f) => f.follower_id === followerId && f.followed_id === followedId);
}

/** A member as other records embed it, seen by `viewer`. */
export function userData(ctx: ServiceContext, u: SeedUser, viewer: SeedUser | null) {
  const t = tables(ctx);
  return {
    id: u.id,
    username: u.username,
    name: u.name,
    surname: u.surname,
    url_image: abs(ctx, u.url_image),
    is_premium: u.is_premium,
    is_followed: isFollowing(ctx, viewer?.id, u.id),
    is_blocked: !!viewer && t.blocks.some((b) => b.blocker_id === viewer.id && b.blocked_id === u.id),
  };
}

/** A catalogue product as a post's product entry carries it. */
function tagged(c: SeedCatalogProduct): SeedProduct {
  const { id, hashtag, name_es, name_en, brand, photo, product_image_list } = c;
  return { id, hashtag, name_es, name_en, brand, photo, product_image_list };
}

export function productEntry(ctx: ServiceContext, e: SeedPost['product_list'][number]) {
  const catalogued = ((ctx.db.data.products ?? []) as SeedCatalogProduct[]).find(
    (x) => x.id === e.id_product,
  );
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
      product_image_list: p.product_image_list.map((i) => ({ url_image: abs(ctx, i.url_image)! })),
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

interface Limits {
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
  const t = tables(ctx);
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
    image_list: p.image_list.map((i) => ({ ...i, url_image: abs(ctx, i.url_image) })),
    id_youtube: p.id_youtube,
    id_vimeo: p.id_vimeo,
    id_twitch: p.id_twitch,
    product_list: p.product_list.map((e) => productEntry(ctx, e)).filter(Boolean),
    score: p.score,
    total_score_count: p.total_score_count,
    is_liked: !!viewer && likes.some((l) => l.user_id === viewer.id),
    total_like_count: likes.length,
    like_list: likes.slice(0, limits.likes).map((l) => {
      const u = t.users.find((x) => x.id === l.user_id)!;
      return {
        id: l.id,
        liked_at_date: l.liked_at_date,
        is_followed: isFollowing(ctx, viewer?.id, u.id),
        user: userData(ctx, u, viewer),
      };
    }),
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
  const t = tables(ctx);
  if (!viewer) return [...t.posts];
  const hidden = new Set(t.reports.filter((r) => r.user_id === viewer.id).map((r) => r.post_id));
  const blocked = new Set(
    t.blocks.flatMap((b) =>
      b.blocker_id === viewer.id ? [b.blocked_id] : b.blocked_id === viewer.id ? [b.blocker_id] : [],
    ),
  );
  return t.posts.filter((p) => !hidden.has(p.id) && !blocked.has(p.user_id));
}

function intParam(c: C, name: string, fallback: number, max: number): number {
  const n = Number(c.req.query(name));
  return Number.isFinite(n) && n > 0 ? Math.min(Math.floor(n), max) : fallback;
}

/** One page of `list` with the absolute address of the next one (absent on the last page). */
function page(
  c: C,
  ctx: ServiceContext,
  path: string,
  list: SeedPost[],
  viewer: SeedUser | null,
  wrap: (post: unknown) => unknown = (p) => p,
) {
  const limit = intParam(c, 'limit', 10, 50);
  const offset = Math.max(0, Number(c.req.query('offset')) || 0);
  const limits = {
    likes: intParam(c, 'like_limit', 5, 20),
    comments: intParam(c, 'comment_limit', 3, 20),
    c,
  };
  const slice = list.slice(offset, offset + limit);
  const data: { posts: unknown[]; next_url?: string } = {
    posts: slice.map((p) => wrap(postData(ctx, p, viewer, limits))),
  };
  if (offset + limit < list.length) {
    const q = new URLSearchParams(c.req.query());
    q.set('offset', String(offset + limit));
    data.next_url = stageUrl(c, ctx, `${path}?${q.toString()}`);
  }
  return c.json({ data });
}

function requirePost(ctx: ServiceContext, id: number): SeedPost {
  const post = tables(ctx).posts.find((p) => p.id === id);
  if (!post) throw new HTTPException(404, { message: 'POST NOT FOUND' });
  return post;
}

async function body(c: C): Promise<Record<string, unknown>> {
  try {
    const b = await c.req.json();
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const DATA_PICTURE = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/=]+$/;

function pictureOf(value: string | null, i: number): string {
  if (value && (/^https?:\/\//.test(value) || (value.length < 4_000_000 && DATA_PICTURE.test(value)))) {
    return value;
  }
  return `/images/posts/p${(i % 12) + 1}.svg`;
}

/** A product entry of a sent body as the stand-in stores it. */
function entryOf(postId: number, i: number, e: Record<string, unknown>): SeedPost['product_list'][number] {
  const text = (v: unknown) => (typeof v === 'string' && v ? v : null);
  const money = (v: unknown) => (v === null || v === undefined || v === '' ? null : String(v));
  return {
    id: 70000 + postId * 10 + i,
    id_product: Number(e.id_product),
    url: text(e.url),
    price: money(e.price),
    no_offer_price: money(e.no_offer_price),
    id_price_currency: Number(e.id_price_currency) || 1,
    is_offer: !!e.is_offer,
    promo_code: text(e.promo_code),
    start_date: text(e.start_date),
    end_date: text(e.end_date),
  };
}

function fromBody(
  _ctx: ServiceContext,
  id: number,
  userId: number,
  b: Record<string, unknown>,
  at: string,
): SeedPost {
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const images = Array.isArray(b.image_list) ? (b.image_list as Array<Record<string, unknown>>) : [];
  return {
    id,
    user_id: userId,
    post_type_id: ([1, 2, 3, 4].includes(Number(b.id_post_type))
      ? Number(b.id_post_type)
      : 4) as SeedPost['post_type_id'],
    posted_at_date: at,
    description: text(b.description) ?? '',
    user_mentioned_ids: Array.isArray(b.id_user_list)
      ? (b.id_user_list as unknown[]).map(Number).filter(Number.isFinite)
      : [],
    external_url: text(b.external_url),
    // A new picture (a JPEG or PNG data address) is kept as it came, so the post shows it; a stored
    // picture's address is kept; anything else becomes a stock picture.
    image_list: images.map((im, i) => ({
      id: 9000 + id * 10 + i,
      url_image: pictureOf(text(im.base64_image) ?? text(im.url_image), i),
    })),
    id_youtube: text(b.id_youtube),
    id_vimeo: text(b.id_vimeo),
    id_twitch: text(b.id_twitch),
    product_list: Array.isArray(b.product_list)
      ? (b.product_list as Array<Record<string, unknown>>)
          .filter((e) => e && Number.isFinite(Number(e.id_product)))
          .map((e, i) => entryOf(id, i, e))
      : [],
    score: Number(b.score) || 0,
    total_score_count: Number(b.score) ? 1 : 0,
    total_comment_count: 0,
    parent_id: null,
  };
}

/** A future publication time sent by a premium member. */
function scheduledAt(value: unknown): string | null {
  const at = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(at) && at > Date.now() ? new Date(at).toISOString() : null;
}

export function register(api: Hono<Env>, ctx: ServiceContext) {
  const full = { likes: 5, comments: 3 };

  // The followed feed: the member's own posts and those of the members they follow.
  api.get('/post/list', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const list = visible(ctx, viewer)
      .filter((p) => p.user_id === viewer.id || isFollowing(ctx, viewer.id, p.user_id))
      .sort(newestFirst);
    return page(c, ctx, 'post/list', list, viewer);
  });

  // Explore: everyone else's posts (all posts for a visitor), optionally within a date window.
  api.get('/post/list/explore', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const from = c.req.query('ini_date');
    const to = c.req.query('end_date');
    // `get_user_posts` 1 keeps the member's own and followed posts; `id_category` keeps posts tagging it.
    const withOwn = c.req.query('get_user_posts') === '1';
    const category = /^\d+$/.test(c.req.query('id_category') ?? '')
      ? Number(c.req.query('id_category'))
      : null;
    const products = (ctx.db.data.products ?? []) as SeedCatalogProduct[];
    const inCategory = (p: SeedPost) =>
      category == null ||
      p.product_list.some((e) => {
        const cat = products.find((x) => x.id === e.id_product)?.category;
        return cat?.id === category || cat?.parent?.id === category;
      });
    const list = visible(ctx, viewer)
      .filter(
        (p) => withOwn || !viewer || (p.user_id !== viewer.id && !isFollowing(ctx, viewer.id, p.user_id)),
      )
      .filter(inCategory)
      .filter(
        (p) =>
          (!from || p.posted_at_date.slice(0, 10) >= from) && (!to || p.posted_at_date.slice(0, 10) <= to),
      )
      .sort(newestFirst);
    return page(c, ctx, 'post/list/explore', list, viewer);
  });

  api.get('/post/saved/list', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const t = tables(ctx);
    const ids = new Set(t.saves.filter((s) => s.user_id === viewer.id).map((s) => s.post_id));
    // Entries carry the saved post under `post`.
    return page(
      c,
      ctx,
      'post/saved/list',
      visible(ctx, viewer)
        .filter((p) => ids.has(p.id))
        .sort(newestFirst),
      viewer,
      (post) => ({ post }),
    );
  });

  api.post('/post', async (c) => {
    const viewer = ctx.auth.requireUser(c);
    const t = tables(ctx);
    const b = await body(c);
    const post = fromBody(
      ctx,
      ctx.db.nextId('post', t.posts),
      viewer.id,
      b,
      scheduledAt(b.posted_at_date) ?? new Date().toISOString(),
    );
    t.posts.push(post);
    return c.json({ data: postData(ctx, post, viewer, full) });
  });

  api.get('/post/:id', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const post = requirePost(ctx, pathId(c, 'id'));
    return c.json({ data: postData(ctx, post, viewer, { ...full, c }) });
  });

  api.put('/post/:id', async (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'id'));
    if (post.user_id !== viewer.id) return c.json(serviceError('NOT_YOUR_POST'));
    const next = fromBody(ctx, post.id, viewer.id, await body(c), post.posted_at_date);
    Object.assign(post, {
      post_type_id: next.post_type_id,
      description: next.description,
      user_mentioned_ids: next.user_mentioned_ids,
      external_url: next.external_url,
      image_list: next.image_list.length ? next.image_list : post.image_list,
      id_youtube: next.id_youtube,
      id_vimeo: next.id_vimeo,
      id_twitch: next.id_twitch,
      score: next.score,
    });
    return c.json({ data: postData(ctx, post, viewer, full) });
  });

  api.delete('/post/:id', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'id'));
    if (post.user_id !== viewer.id) return c.json(serviceError('NOT_YOUR_POST'));
    const t = tables(ctx);
    t.posts.splice(t.posts.indexOf(post), 1);
    for (const list of [t.likes, t.saves, t.reports] as Array<Array<{ post_id: number }>>) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].post_id === post.id) list.splice(i, 1);
    }
    return c.json({ success: true });
  });

  api.post('/post/:id/like/:value', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'id'));
    const value = c.req.param('value');
    if (value !== '0' && value !== '1') throw new HTTPException(400, { message: 'INVALID VALUE' });
    const t = tables(ctx);
    const i = t.likes.findIndex((l) => l.post_id === post.id && l.user_id === viewer.id);
    if (value === '1' && i < 0) {
      t.likes.push({
        id: ctx.db.nextId('like', t.likes),
        post_id: post.id,
        user_id: viewer.id,
        liked_at_date: new Date().toISOString(),
      });
    }
    if (value === '0' && i >= 0) t.likes.splice(i, 1);
    return c.json({ success: true });
  });

  api.post('/post/:postId/saved', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'postId'));
    if (post.user_id === viewer.id) return c.json(serviceError('CANNOT_SAVE_OWN_POST'));
    const t = tables(ctx);
    if (!t.saves.some((s) => s.post_id === post.id && s.user_id === viewer.id))
      t.saves.push({ post_id: post.id, user_id: viewer.id });
    return c.json({ success: true });
  });

  api.delete('/post/:postId/saved', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'postId'));
    const t = tables(ctx);
    const i = t.saves.findIndex((s) => s.post_id === post.id && s.user_id === viewer.id);
    if (i >= 0) t.saves.splice(i, 1);
    return c.json({ success: true });
  });

  api.post('/post/:postId/reported', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'postId'));
    if (post.user_id === viewer.id) return c.json(serviceError('CANNOT_REPORT_OWN_POST'));
    const t = tables(ctx);
    if (!t.reports.some((r) => r.post_id === post.id && r.user_id === viewer.id))
      t.reports.push({ post_id: post.id, user_id: viewer.id });
    return c.json({ success: true });
  });

  // Likers, newest first. With `version` 2: pages {post_likes, next_url} of `limit` (20); else a bare list.
  api.get('/post/:id/like', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const post = requirePost(ctx, pathId(c, 'id'));
    const t = tables(ctx);
    const entries = t.likes
      .filter((l) => l.post_id === post.id)
      .sort((a, b) => b.liked_at_date.localeCompare(a.liked_at_date) || b.id - a.id)
      .map((l) => ({ l, u: t.users.find((u) => u.id === l.user_id) }))
      .filter((x): x is { l: SeedLike; u: SeedUser } => !!x.u)
      .map(({ l, u }) => ({
        id: l.id,
        liked_at_date: l.liked_at_date,
        is_followed: isFollowing(ctx, viewer?.id, u.id),
        user: userData(ctx, u, viewer),
      }));
    if (c.req.query('version') !== '2') return c.json({ data: entries });
    const limit = intParam(c, 'limit', 20, 100);
    const offset = Math.max(0, Number(c.req.query('offset')) || 0);
    let next_url: string | null = null;
    if (offset + limit < entries.length) {
      const q = new URLSearchParams(c.req.query());
      q.set('offset', String(offset + limit));
      next_url = stageUrl(c, ctx, `post/${post.id}/like?${q.toString()}`);
    }
    return c.json({ data: { post_likes: entries.slice(offset, offset + limit), next_url } });
  });

  // Sending a post to members (`id_user_list`), or reposting it on the sharer's own feed.
  api.post('/post/:postId/shared', async (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'postId'));
    const b = await body(c);
    const t = tables(ctx);
    const d = ctx.db.data as Record<string, unknown[]>;
    const sent = (d.sentPosts ??= []) as Array<{ post_id: number; from_id: number; to_id: number }>;
    const targets = Array.isArray(b.id_user_list) ? (b.id_user_list as unknown[]).map(Number) : [];
    if (targets.length) {
      if (!targets.every((id) => t.users.some((u) => u.id === id && u.id !== viewer.id)))
        return c.json(serviceError('USER NOT FOUND'));
      for (const to_id of targets) {
        if (!sent.some((s) => s.post_id === post.id && s.from_id === viewer.id && s.to_id === to_id)) {
          sent.push({ post_id: post.id, from_id: viewer.id, to_id });
        }
      }
      return c.json({ success: true });
    }
    const repost: SeedPost = {
      ...fromBody(
        ctx,
        ctx.db.nextId('post', t.posts),
        viewer.id,
        { id_post_type: 4, description: typeof b.description === 'string' ? b.description : '' },
        new Date().toISOString(),
      ),
      parent_id: post.parent_id ?? post.id,
    };
    t.posts.push(repost);
    return c.json({ success: true });
  });
}

/**
 * The users-group endpoints the feed and its cards act on: follow, unfollow, block and the
 * suggested members. Registered from the users route module.
 */
export function registerSocial(api: Hono<Env>, ctx: ServiceContext) {
  const target = (c: C, viewer: SeedUser) => {
    const id = pathId(c, 'userId');
    const user = tables(ctx).users.find((u) => u.id === id);
    if (!user) throw new HTTPException(404, { message: 'USER NOT FOUND' });
    if (user.id === viewer.id) return null;
    return user;
  };

  api.post('/user/:userId/follower', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const user = target(c, viewer);
    if (!user) return c.json(serviceError('CANNOT_FOLLOW_YOURSELF'));
    const t = tables(ctx);
    if (!isFollowing(ctx, viewer.id, user.id))
      t.follows.push({ follower_id: viewer.id, followed_id: user.id });
    return c.json({ success: true });
  });

  api.delete('/user/:userId/follower', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const user = target(c, viewer);
    if (!user) return c.json(serviceError('CANNOT_FOLLOW_YOURSELF'));
    const t = tables(ctx);
    const i = t.follows.findIndex((f) => f.follower_id === viewer.id && f.followed_id === user.id);
    if (i >= 0) t.follows.splice(i, 1);
    return c.json({ success: true });
  });

  // Blocking also ends following in both directions.
  api.post('/user/:userId/blocked', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const user = target(c, viewer);
    if (!user) return c.json(serviceError('CANNOT_BLOCK_YOURSELF'));
    const t = tables(ctx);
    if (!t.blocks.some((b) => b.blocker_id === viewer.id && b.blocked_id === user.id)) {
      t.blocks.push({ blocker_id: viewer.id, blocked_id: user.id });
    }
    for (let i = t.follows.length - 1; i >= 0; i--) {
      const f = t.follows[i];
      if (
        (f.follower_id === viewer.id && f.followed_id === user.id) ||
        (f.follower_id === user.id && f.followed_id === viewer.id)
      ) {
        t.follows.splice(i, 1);
      }
    }
    return c.json({ success: true });
  });

  api.post('/user/:userId/blocked/0', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const id = pathId(c, 'userId');
    const t = tables(ctx);
    const i = t.blocks.findIndex((b) => b.blocker_id === viewer.id && b.blocked_id === id);
    if (i >= 0) t.blocks.splice(i, 1);
    return c.json({ success: true });
  });

  // Members the viewer neither follows nor blocked; `is_premium` 1 keeps premium members only.
  api.get('/user/follow/suggestion', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const t = tables(ctx);
    const premium = c.req.query('is_premium') === '1';
    const data = t.users
      .filter((u) => u.id !== viewer.id && !isFollowing(ctx, viewer.id, u.id))
      .filter(
        (u) =>
          !t.blocks.some(
            (b) =>
              (b.blocker_id === viewer.id && b.blocked_id === u.id) ||
              (b.blocker_id === u.id && b.blocked_id === viewer.id),
          ),
      )
      .filter((u) => !premium || u.is_premium)
      .map((u) => userData(ctx, u, viewer));
    return c.json({ data });
  });
}
