/*
 * Searches members and changes the follow and block relations between them. Relations are plain id
 * pairs in `follows` and `blocks`, which the handlers edit in place, so the next request sees the
 * change. `registerSocial` adds the routes that write these pairs, plus the suggestions that read
 * them; the search routes read the same tables to decide whom to list. Adding a pair that exists
 * or removing one that does not still answers success, so a client can repeat a request.
 */
import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { jsonBody, pathId, serviceError, type Env, type ServiceContext } from '../context';
import type { SeedUser } from '../fixtures/users';
import { blockedEitherWay, isFollowing, userData } from './formatters';
import { fold } from './products';

/**
 * The users group's endpoints about other members. Search: GET "user/search" ({username, name}; a
 * bare list) and POST "user/follow/search" (among the viewer's followed members and followers; the
 * list under `users`). Following, blocking and the suggested members, which the feed's cards act on.
 */

type C = Context<Env>;

const LIMIT = 20;

/**
 * Name and surname are joined with a space so that one `name` term can run across both. The two
 * terms are alternatives: a member found by either one is listed.
 */
function matches(u: SeedUser, username: string, name: string): boolean {
  if (!username && !name) return true;
  const full = fold(`${u.name} ${u.surname}`);
  return (!!username && fold(u.username).includes(username)) || (!!name && full.includes(name));
}

/**
 * Looks at one direction only: members who blocked the viewer are hidden, while members the viewer
 * blocked can still be found. A visitor has no blocks to check.
 */
function visible(ctx: ServiceContext, u: SeedUser, viewer: SeedUser | null): boolean {
  if (!viewer) return true;
  return !ctx.db.data.blocks.some((b) => b.blocker_id === u.id && b.blocked_id === viewer.id);
}

export function register(api: Hono<Env>, ctx: ServiceContext) {
  registerSocial(api, ctx);

  api.get('/user/search', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const username = fold(c.req.query('username')?.trim());
    const name = fold(c.req.query('name')?.trim());
    const data = ctx.db.data.users
      .filter((u) => matches(u, username, name) && visible(ctx, u, viewer))
      .slice(0, LIMIT)
      .map((u) => userData(ctx, u, viewer));
    return c.json({ data });
  });

  api.post('/user/follow/search', async (c) => {
    const viewer = ctx.auth.requireUser(c);
    const b = await jsonBody(c);
    const username = fold(String(b.username ?? '').trim());
    const name = fold(String(b.name ?? '').trim());
    // Only a literal `false` switches a side off; a missing field, `null` or 0 leaves it on. With
    // both sides off the list is empty.
    const followed = b.include_followed !== false;
    const followers = b.include_followers !== false;
    const users = ctx.db.data.users
      .filter((u) => u.id !== viewer.id)
      .filter(
        (u) =>
          (followed && isFollowing(ctx, viewer.id, u.id)) || (followers && isFollowing(ctx, u.id, viewer.id)),
      )
      .filter((u) => matches(u, username, name))
      .slice(0, LIMIT)
      .map((u) => userData(ctx, u, viewer));
    return c.json({ data: { users } });
  });
}

function registerSocial(api: Hono<Env>, ctx: ServiceContext) {
  // Finds the member named in the path. An unknown id throws a 404, while `null` means the viewer
  // named themselves, which each caller turns into its own error code.
  const target = (c: C, viewer: SeedUser) => {
    const id = pathId(c, 'userId');
    const user = ctx.db.data.users.find((u) => u.id === id);
    if (!user) throw new HTTPException(404, { message: 'USER NOT FOUND' });
    if (user.id === viewer.id) return null;
    return user;
  };

  api.post('/user/:userId/follower', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const user = target(c, viewer);
    if (!user) return c.json(serviceError('CANNOT_FOLLOW_YOURSELF'));
    const t = ctx.db.data;
    // Checking first keeps a repeated follow from adding a second pair, and the delete route below
    // relies on that because it removes just one.
    if (!isFollowing(ctx, viewer.id, user.id))
      t.follows.push({ follower_id: viewer.id, followed_id: user.id });
    return c.json({ success: true });
  });

  api.delete('/user/:userId/follower', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const user = target(c, viewer);
    if (!user) return c.json(serviceError('CANNOT_FOLLOW_YOURSELF'));
    const t = ctx.db.data;
    const i = t.follows.findIndex((f) => f.follower_id === viewer.id && f.followed_id === user.id);
    if (i >= 0) t.follows.splice(i, 1);
    return c.json({ success: true });
  });

  // Blocking also ends following in both directions.
  api.post('/user/:userId/blocked', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const user = target(c, viewer);
    if (!user) return c.json(serviceError('CANNOT_BLOCK_YOURSELF'));
    const t = ctx.db.data;
    if (!t.blocks.some((b) => b.blocker_id === viewer.id && b.blocked_id === user.id)) {
      t.blocks.push({ blocker_id: viewer.id, blocked_id: user.id });
    }
    // Walks backwards because `splice` shifts the later entries down; going forwards, the entry
    // after a removed one would be skipped.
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

  // Unlike the routes above, this one does not look the member up, so an id that belongs to nobody
  // or was never blocked also answers success.
  api.post('/user/:userId/blocked/0', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const id = pathId(c, 'userId');
    const t = ctx.db.data;
    const i = t.blocks.findIndex((b) => b.blocker_id === viewer.id && b.blocked_id === id);
    if (i >= 0) t.blocks.splice(i, 1);
    return c.json({ success: true });
  });

  // Members the viewer neither follows nor blocked; `is_premium` 1 keeps premium members only.
  api.get('/user/follow/suggestion', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const t = ctx.db.data;
    // Any value other than "1", including "0" or none, leaves premium and other members alike in
    // the list.
    const premium = c.req.query('is_premium') === '1';
    const data = t.users
      .filter((u) => u.id !== viewer.id && !isFollowing(ctx, viewer.id, u.id))
      .filter((u) => !blockedEitherWay(ctx, viewer.id, u.id))
      .filter((u) => !premium || u.is_premium)
      .map((u) => userData(ctx, u, viewer));
    return c.json({ data });
  });
}
