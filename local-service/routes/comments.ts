import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { serviceError, stageUrl, type Env, type ServiceContext } from '../context';
import type { SeedUser } from '../fixtures/users';
import type { SeedComment, SeedCommentLike } from '../fixtures/comments';
import { pathId, tables as postTables, userData } from './posts';

/**
 * The comments group: a post's comments and a comment's replies, oldest first, paged backwards
 * (each page's `next_url` gives the older comments); writing, liking and deleting comments.
 * Only the comment's author or the post's author may delete it; a refusal is a 2xx `error`.
 */

type C = Context<Env>;

/** Replies a comment carries; older ones come through its replies' `next_url`. */
export const REPLY_LIMIT = 2;

export function commentTables(ctx: ServiceContext) {
  const d = ctx.db.data as Record<string, unknown[]>;
  for (const k of ['comments', 'commentLikes']) d[k] ??= [];
  return { comments: d.comments as SeedComment[], likes: d.commentLikes as SeedCommentLike[] };
}

const oldestFirst = (a: SeedComment, b: SeedComment) =>
  a.commented_at_date.localeCompare(b.commented_at_date) || a.id - b.id;

function topLevel(ctx: ServiceContext, postId: number): SeedComment[] {
  return commentTables(ctx)
    .comments.filter((c) => c.post_id === postId && c.id_parent == null)
    .sort(oldestFirst);
}

function replies(ctx: ServiceContext, commentId: number): SeedComment[] {
  return commentTables(ctx)
    .comments.filter((c) => c.id_parent === commentId)
    .sort(oldestFirst);
}

/** Every comment of a post, replies included. */
export function commentCount(ctx: ServiceContext, postId: number): number {
  return commentTables(ctx).comments.filter((c) => c.post_id === postId).length;
}

interface Window {
  list: SeedComment[];
  next_url: string | null;
}

/** The `limit` comments that end at `end` (exclusive), and the address of those before them. */
function windowOf(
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

function commentData(c: C | null, ctx: ServiceContext, x: SeedComment, viewer: SeedUser | null): unknown {
  const t = postTables(ctx);
  const likes = commentTables(ctx).likes.filter((l) => l.comment_id === x.id);
  const author = t.users.find((u) => u.id === x.user_id);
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

function intQuery(c: C, name: string, fallback: number, max: number): number {
  const n = Number(c.req.query(name));
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

function ids(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [];
}

export function register(api: Hono<Env>, ctx: ServiceContext) {
  const requirePost = (c: C, name: string) => {
    const id = pathId(c, name);
    const post = postTables(ctx).posts.find((p) => p.id === id);
    if (!post) throw new HTTPException(404, { message: 'POST NOT FOUND' });
    return post;
  };

  // Older comments of a post: the `limit` before position `end`.
  api.get('/post/:postId/comment', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const post = requirePost(c, 'postId');
    const all = topLevel(ctx, post.id);
    const w = windowOf(
      c,
      ctx,
      all,
      intQuery(c, 'end', all.length, 100_000),
      intQuery(c, 'limit', 3, 50) || 3,
      `post/${post.id}/comment`,
    );
    return c.json({
      data: { comments: w.list.map((x) => commentData(c, ctx, x, viewer)), next_url: w.next_url },
    });
  });

  api.get('/post/:postId/comment/:commentId/reply', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const post = requirePost(c, 'postId');
    const id = pathId(c, 'commentId');
    const all = replies(ctx, id);
    const limit = intQuery(c, 'limit', REPLY_LIMIT, 50) || REPLY_LIMIT;
    const w = windowOf(
      c,
      ctx,
      all,
      intQuery(c, 'end', all.length, 100_000),
      limit,
      `post/${post.id}/comment/${id}/reply`,
    );
    return c.json({
      data: { comments: w.list.map((x) => commentData(c, ctx, x, viewer)), next_url: w.next_url },
    });
  });

  api.post('/post/:postId/comment', async (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(c, 'postId');
    const b = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
    const text = typeof b.comment === 'string' ? b.comment.trim() : '';
    if (text.length < 2) return c.json(serviceError('COMMENT_TOO_SHORT'));
    const t = commentTables(ctx);
    let parent: number | null = null;
    if (b.id_parent != null) {
      const top = t.comments.find(
        (x) => x.id === Number(b.id_parent) && x.post_id === post.id && x.id_parent == null,
      );
      if (!top) return c.json(serviceError('COMMENT NOT FOUND'));
      parent = top.id;
    }
    const record: SeedComment = {
      id: ctx.db.nextId('comment', t.comments),
      post_id: post.id,
      user_id: viewer.id,
      id_parent: parent,
      comment: text,
      commented_at_date: new Date().toISOString(),
      user_mentioned_ids: ids(b.id_user_list),
      product_ids: ids(b.id_product_list),
    };
    t.comments.push(record);
    return c.json({ data: commentData(c, ctx, record, viewer) });
  });

  api.delete('/post/:postId/comment/:commentId', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const post = requirePost(c, 'postId');
    const id = pathId(c, 'commentId');
    const t = commentTables(ctx);
    const target = t.comments.find((x) => x.id === id && x.post_id === post.id);
    if (!target) return c.json(serviceError('COMMENT NOT FOUND'));
    if (target.user_id !== viewer.id && post.user_id !== viewer.id)
      return c.json(serviceError('NOT_YOUR_COMMENT'));
    const gone = new Set([id, ...t.comments.filter((x) => x.id_parent === id).map((x) => x.id)]);
    for (let i = t.comments.length - 1; i >= 0; i--) if (gone.has(t.comments[i].id)) t.comments.splice(i, 1);
    for (let i = t.likes.length - 1; i >= 0; i--) if (gone.has(t.likes[i].comment_id)) t.likes.splice(i, 1);
    return c.json({ success: true });
  });

  api.post('/comment/:id/like/:value', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const id = pathId(c, 'id');
    const value = c.req.param('value');
    if (value !== '0' && value !== '1') throw new HTTPException(400, { message: 'INVALID VALUE' });
    const t = commentTables(ctx);
    if (!t.comments.some((x) => x.id === id)) return c.json(serviceError('COMMENT NOT FOUND'));
    const i = t.likes.findIndex((l) => l.comment_id === id && l.user_id === viewer.id);
    if (value === '1' && i < 0) t.likes.push({ comment_id: id, user_id: viewer.id });
    if (value === '0' && i >= 0) t.likes.splice(i, 1);
    return c.json({ success: true });
  });
}
