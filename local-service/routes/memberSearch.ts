/*
 * Answers two member searches from the arrays in `ctx.db.data`. Both routes trim and fold the
 * search terms before `matches` compares them, cut the result to `LIMIT` after filtering, and
 * shape what is left with `userData` for the viewer. The open search also works for a visitor and
 * leaves out members who blocked the viewer, while the follow search needs a signed-in member and
 * takes its filters from the JSON body.
 */
import type { Context, Hono } from 'hono';
import type { Env, ServiceContext } from '../context';
import type { SeedUser } from '../fixtures/users';
import { isFollowing, tables, userData } from './posts';
import { fold } from './products';

/**
 * Member search of the users group: GET "user/search" ({username, name}; a bare list) and POST
 * "user/follow/search" (among the viewer's followed members and followers; the list under `users`).
 */

type C = Context<Env>;

const LIMIT = 20;

/**
 * Expects terms that are already folded. With both empty everyone matches; otherwise one matching
 * term is enough, and an empty one has to be skipped because `includes('')` is true for every
 * string.
 */
function matches(u: SeedUser, username: string, name: string): boolean {
  if (!username && !name) return true;
  const full = fold(`${u.name} ${u.surname}`);
  return (!!username && fold(u.username).includes(username)) || (!!name && full.includes(name));
}

function visible(ctx: ServiceContext, u: SeedUser, viewer: SeedUser | null): boolean {
  if (!viewer) return true;
  return !tables(ctx).blocks.some((b) => b.blocker_id === u.id && b.blocked_id === viewer.id);
}

/**
 * A body that is not JSON, or is JSON `null`, becomes an empty object, so the fields read from it
 * count as absent.
 */
async function body(c: C): Promise<Record<string, unknown>> {
  const b = await c.req.json().catch(() => ({}));
  return b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
}

export function register(api: Hono<Env>, ctx: ServiceContext) {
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
    const b = await body(c);
    const username = fold(String(b.username ?? '').trim());
    const name = fold(String(b.name ?? '').trim());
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
