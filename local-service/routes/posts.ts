/*
 * Serves and changes posts held in the `ctx.db.data` arrays. The three feeds work alike: take what
 * `visible` leaves for the viewer, filter it, sort it and hand it to `page`, which cuts one slice
 * and adds the address of the next. Writing routes first identify the member, then fetch the post
 * with `requirePost`, and then change the shared arrays in place. `fromBody` turns a request body
 * into a complete stored post for creation, edits and reposts alike, so defaults for missing or
 * odd fields are set there. Posts leave through `postData`, which is given the viewer.
 */
import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import {
  intParam,
  jsonBody,
  nextPageUrl,
  offsetParam,
  pathId,
  serviceError,
  type Env,
  type ServiceContext,
} from '../context';
import type { SeedUser } from '../fixtures/users';
import type { SeedLike, SeedPost } from '../fixtures/posts';
import { isFollowing, likeData, newestFirst, postData, visible } from './formatters';

/**
 * The posts group: the followed feed and the explore feed with absolute `next_url` paging, single
 * posts, likes, saves, reports, creation, edits and deletes. Edits, deletes and reports check who
 * asks; a refusal is a 2xx answer with `error`, as the service reports refusals.
 */

type C = Context<Env>;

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
  const offset = offsetParam(c);
  const limits = {
    likes: intParam(c, 'like_limit', 5, 20),
    comments: intParam(c, 'comment_limit', 3, 20),
    c,
  };
  // With `limit` 10 and `offset` 10 this takes entries 10 to 19. An offset past the end gives an
  // empty page, not an error.
  const slice = list.slice(offset, offset + limit);
  const data: { posts: unknown[]; next_url?: string } = {
    posts: slice.map((p) => wrap(postData(ctx, p, viewer, limits))),
  };
  // The total is the length of the whole filtered list, not of the slice, since it decides whether
  // another page follows.
  const next = nextPageUrl(c, ctx, path, { offset, limit, total: list.length });
  if (next) data.next_url = next;
  return c.json({ data });
}

/**
 * Returns the stored object itself, not a copy: the edit route changes it in place and the delete
 * route finds it again by identity. An unknown id ends the request with a 404.
 */
function requirePost(ctx: ServiceContext, id: number): SeedPost {
  const post = ctx.db.data.posts.find((p) => p.id === id);
  if (!post) throw new HTTPException(404, { message: 'POST NOT FOUND' });
  return post;
}

/**
 * Anchored at both ends and without whitespace in its character set, so base64 text broken into
 * lines does not match.
 */
const DATA_PICTURE = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/=]+$/;

/**
 * Keeps a web address or a data picture of less than 4,000,000 characters. The length is tested
 * first, so the pattern never runs over a longer string. Anything else gets one of twelve stock
 * pictures by position: index 0 gives p1, 11 gives p12 and 12 gives p1 again.
 */
function pictureOf(value: string | null, i: number): string {
  if (value && (/^https?:\/\//.test(value) || (value.length < 4_000_000 && DATA_PICTURE.test(value)))) {
    return value;
  }
  return `/images/posts/p${(i % 12) + 1}.svg`;
}

/** A product entry of a sent body as the stand-in stores it. */
function entryOf(postId: number, i: number, e: Record<string, unknown>): SeedPost['product_list'][number] {
  // An empty string counts as absent here, whereas the `text` helper in `fromBody` keeps it.
  const text = (v: unknown) => (typeof v === 'string' && v ? v : null);
  // Tests for the absent values one by one, so that a price of 0 is stored as "0" and not as null.
  const money = (v: unknown) => (v === null || v === undefined || v === '' ? null : String(v));
  // The id is computed from the post and the position: entry 3 of post 12 gets 70000 + 120 + 3 =
  // 70123.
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

/**
 * Builds a full post from an unchecked body. The id, author and time come from the caller, so a
 * body cannot set them. Fields of the wrong type fall back to a default instead of failing: a post
 * type of "2" becomes 2, while 9 or a missing one becomes 4, and a score that is not a number
 * becomes 0.
 */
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
  // A value that is not a string, cannot be parsed or is not in the future gives null, and the
  // caller then uses the current time. The result is rewritten in UTC, so 01:00 at +02:00 is
  // stored as 23:00 of the day before.
  const at = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(at) && at > Date.now() ? new Date(at).toISOString() : null;
}

export function register(api: Hono<Env>, ctx: ServiceContext) {
  const full = { likes: 5, comments: 3 };

  // The followed feed: the member's own posts and those of the members they follow.
  api.get('/post/list', (c) => {
    const viewer = ctx.auth.requireUser(c);
    // `filter` returns a new array, so the sort that follows does not reorder the stored posts.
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
    // Only plain digits count as a category; anything else means no category filter, not an error.
    const category = /^\d+$/.test(c.req.query('id_category') ?? '')
      ? Number(c.req.query('id_category'))
      : null;
    const products = ctx.db.data.products;
    // A post stays if one of its products is in the category or in a direct child of it. A product
    // in category 7 under parent 3 is thus found by both 3 and 7. An entry whose product is
    // unknown never matches.
    const inCategory = (p: SeedPost) =>
      category == null ||
      p.product_list.some((e) => {
        const cat = products.find((x) => x.id === e.id_product)?.category;
        return cat?.id === category || cat?.parent?.id === category;
      });
    // The date window includes both ends. It compares the first ten characters, the day part of
    // the stored ISO string, as text, so the bounds need the same year-month-day form.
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
    const t = ctx.db.data;
    // A save holds just the post and member ids, without a time, so the list is ordered by the
    // posts and not by when they were saved. A save whose post is no longer visible to the viewer
    // drops out.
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
    const t = ctx.db.data;
    const b = await jsonBody(c);
    // The id is taken before the push, from the posts stored so far.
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

  // Has to be registered after "/post/list", which `:id` would also match; `list` would then be
  // treated as a post id.
  api.get('/post/:id', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const post = requirePost(ctx, pathId(c, 'id'));
    return c.json({ data: postData(ctx, post, viewer, { ...full, c }) });
  });

  api.put('/post/:id', async (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'id'));
    if (post.user_id !== viewer.id) return c.json(serviceError('NOT_YOUR_POST'));
    // The edit replaces rather than merges: a description left out of the body becomes empty. The
    // pictures are the exception, as an empty or missing list keeps the stored ones. Fields not
    // copied below, such as the comment count, keep their values.
    const next = fromBody(ctx, post.id, viewer.id, await jsonBody(c), post.posted_at_date);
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
    const t = ctx.db.data;
    t.posts.splice(t.posts.indexOf(post), 1);
    // Likes, saves and reports refer to the post by id and would otherwise be left behind. Each
    // list is walked backwards so that a removal does not make the loop skip an entry.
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
    const t = ctx.db.data;
    // The position serves both cases: a like is added only when there is none, and removed only
    // when there is one. Repeating a request changes nothing, and a member counts once per post.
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
    const t = ctx.db.data;
    if (!t.saves.some((s) => s.post_id === post.id && s.user_id === viewer.id))
      t.saves.push({ post_id: post.id, user_id: viewer.id });
    return c.json({ success: true });
  });

  // Has no check for an own post; removing a save that does not exist simply answers success.
  api.delete('/post/:postId/saved', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'postId'));
    const t = ctx.db.data;
    const i = t.saves.findIndex((s) => s.post_id === post.id && s.user_id === viewer.id);
    if (i >= 0) t.saves.splice(i, 1);
    return c.json({ success: true });
  });

  api.post('/post/:postId/reported', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'postId'));
    if (post.user_id === viewer.id) return c.json(serviceError('CANNOT_REPORT_OWN_POST'));
    const t = ctx.db.data;
    // Keeps one report per member and post, however often it is sent.
    if (!t.reports.some((r) => r.post_id === post.id && r.user_id === viewer.id))
      t.reports.push({ post_id: post.id, user_id: viewer.id });
    return c.json({ success: true });
  });

  // Likers, newest first. With `version` 2: pages {post_likes, next_url} of `limit` (20); else a bare list.
  api.get('/post/:id/like', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const post = requirePost(ctx, pathId(c, 'id'));
    const t = ctx.db.data;
    // Likes with the same date are ordered by the higher id first, which keeps pages stable. Likes
    // whose member no longer exists are dropped before counting, so `total` agrees with what is
    // listed.
    const entries = t.likes
      .filter((l) => l.post_id === post.id)
      .sort((a, b) => b.liked_at_date.localeCompare(a.liked_at_date) || b.id - a.id)
      .map((l) => ({ l, u: t.users.find((u) => u.id === l.user_id) }))
      .filter((x): x is { l: SeedLike; u: SeedUser } => !!x.u)
      .map(({ l, u }) => likeData(ctx, l, u, viewer));
    if (c.req.query('version') !== '2') return c.json({ data: entries });
    const limit = intParam(c, 'limit', 20, 100);
    const offset = offsetParam(c);
    const next_url = nextPageUrl(c, ctx, `post/${post.id}/like`, { offset, limit, total: entries.length });
    // On the last page `next_url` is undefined, and JSON leaves such a field out.
    return c.json({ data: { post_likes: entries.slice(offset, offset + limit), next_url } });
  });

  // Sending a post to members (`id_user_list`), or reposting it on the sharer's own feed.
  api.post('/post/:postId/shared', async (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(ctx, pathId(c, 'postId'));
    const b = await jsonBody(c);
    const t = ctx.db.data;
    const sent = t.sentPosts;
    const targets = Array.isArray(b.id_user_list) ? (b.id_user_list as unknown[]).map(Number) : [];
    if (targets.length) {
      // All targets are checked before anything is stored, so one unknown id, or the viewer's own,
      // refuses the whole request. An entry that is not a number becomes NaN, which equals no id,
      // and is refused too.
      if (!targets.every((id) => t.users.some((u) => u.id === id && u.id !== viewer.id)))
        return c.json(serviceError('USER NOT FOUND'));
      for (const to_id of targets) {
        // An id listed twice in one request is stored once, because the second pass finds the
        // entry just pushed.
        if (!sent.some((s) => s.post_id === post.id && s.from_id === viewer.id && s.to_id === to_id)) {
          sent.push({ post_id: post.id, from_id: viewer.id, to_id });
        }
      }
      return c.json({ success: true });
    }
    // Reached when no targets are given. Reposting a repost points at the original: sharing post
    // 6, whose parent is 9, stores `parent_id` 9, so chains never grow deeper than one step.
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
