/*
 * Registers handlers that read and change the comment and like arrays of `ctx.db.data` in place,
 * so each write shows in the next read. Reading is open to visitors, while writing, liking and
 * deleting start from a required member. Lists come sorted from `topLevel` or `replies`, are cut
 * by `windowOf` and shaped by `commentData`, which nests the replies. Replies go one level deep:
 * the write handler enforces this, and the delete handler relies on it.
 */
import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { jsonBody, pathId, serviceError, type Env, type ServiceContext } from '../context';
import type { SeedComment } from '../fixtures/comments';
import { REPLY_LIMIT, commentData, replies, topLevel, windowOf } from './formatters';

/**
 * The comments group: a post's comments and a comment's replies, oldest first, paged backwards
 * (each page's `next_url` gives the older comments); writing, liking and deleting comments.
 * Only the comment's author or the post's author may delete it; a refusal is a 2xx `error`.
 */

type C = Context<Env>;

/**
 * A missing or malformed value gives `fallback`, which `max` does not cap. With a maximum of 50,
 * "80" gives 50 and "-1" the fallback; an empty value converts to 0 and is accepted.
 */
function intQuery(c: C, name: string, fallback: number, max: number): number {
  const n = Number(c.req.query(name));
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/**
 * Keeps positive whole numbers, converting numeric strings: ["2", 0, 1.5] becomes [2]. Duplicates
 * stay, and the ids are not looked up.
 */
function ids(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [];
}

export function register(api: Hono<Env>, ctx: ServiceContext) {
  // An unknown post is a thrown 404, unlike an unknown comment, which the handlers below answer
  // with a `serviceError` body.
  const requirePost = (c: C, name: string) => {
    const id = pathId(c, name);
    const post = ctx.db.data.posts.find((p) => p.id === id);
    if (!post) throw new HTTPException(404, { message: 'POST NOT FOUND' });
    return post;
  };

  // Older comments of a post: the `limit` before position `end`.
  api.get('/post/:postId/comment', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const post = requirePost(c, 'postId');
    const all = topLevel(ctx, post.id);
    // Without `end` the window stops at the newest comment. The `|| 3` replaces a limit of 0,
    // which would give an empty page whose `next_url` points to itself.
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
    // A comment without replies gives an empty page, not an error.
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
    const b = await jsonBody(c);
    // Anything but a string counts as empty and is refused. The length is checked after trimming,
    // so " a " is too short, and the trimmed text is what gets stored.
    const text = typeof b.comment === 'string' ? b.comment.trim() : '';
    if (text.length < 2) return c.json(serviceError('COMMENT_TOO_SHORT'));
    const t = { comments: ctx.db.data.comments, likes: ctx.db.data.commentLikes };
    let parent: number | null = null;
    if (b.id_parent != null) {
      // A reply to a reply is turned down because `commentData` lists replies under top-level
      // comments only, so it would never be shown.
      const top = t.comments.find(
        (x) => x.id === Number(b.id_parent) && x.post_id === post.id && x.id_parent == null,
      );
      if (!top) return c.json(serviceError('COMMENT NOT FOUND'));
      parent = top.id;
    }
    // `toISOString` gives UTC text of one fixed form, which the sort by `localeCompare` needs to
    // put comments in time order.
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
    const t = { comments: ctx.db.data.comments, likes: ctx.db.data.commentLikes };
    // The comment must belong to the post in the path, because the post's author gains the right
    // to delete from that match.
    const target = t.comments.find((x) => x.id === id && x.post_id === post.id);
    if (!target) return c.json(serviceError('COMMENT NOT FOUND'));
    if (target.user_id !== viewer.id && post.user_id !== viewer.id)
      return c.json(serviceError('NOT_YOUR_COMMENT'));
    // The comment goes with its direct replies, which is enough since replies have none of their
    // own.
    const gone = new Set([id, ...t.comments.filter((x) => x.id_parent === id).map((x) => x.id)]);
    // Running backwards keeps `splice` from shifting items still to be visited.
    for (let i = t.comments.length - 1; i >= 0; i--) if (gone.has(t.comments[i].id)) t.comments.splice(i, 1);
    // Likes of the removed comments go too, so none is left pointing to a missing id.
    for (let i = t.likes.length - 1; i >= 0; i--) if (gone.has(t.likes[i].comment_id)) t.likes.splice(i, 1);
    return c.json({ success: true });
  });

  api.post('/comment/:id/like/:value', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const id = pathId(c, 'id');
    const value = c.req.param('value');
    if (value !== '0' && value !== '1') throw new HTTPException(400, { message: 'INVALID VALUE' });
    const t = { comments: ctx.db.data.comments, likes: ctx.db.data.commentLikes };
    if (!t.comments.some((x) => x.id === id)) return c.json(serviceError('COMMENT NOT FOUND'));
    const i = t.likes.findIndex((l) => l.comment_id === id && l.user_id === viewer.id);
    // A member has at most one like per comment: repeating 1 adds nothing. Repeating 0 must skip
    // the `splice`, since an index of -1 would remove the last like in the array.
    if (value === '1' && i < 0) t.likes.push({ comment_id: id, user_id: viewer.id });
    if (value === '0' && i >= 0) t.likes.splice(i, 1);
    return c.json({ success: true });
  });
}
