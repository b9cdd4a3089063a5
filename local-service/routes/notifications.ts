import type { Hono } from 'hono';
import type { Env, ServiceContext } from '../context';
import type { SeedNotification } from '../fixtures/notifications';

function mine(ctx: ServiceContext, userId: number): SeedNotification[] {
  return ctx.db.data.notifications.filter((n) => n.id_user === userId);
}

/** The member's notifications and the count of those not seen yet. */
export function register(api: Hono<Env>, ctx: ServiceContext) {
  api.get('/user/notification/count', (c) => {
    const user = ctx.auth.requireUser(c);
    return c.json({ data: { notification_count: mine(ctx, user.id).filter((n) => !n.is_viewed).length } });
  });

  // The list as it stands; fetching it counts as seeing it, so the unseen count drops to 0.
  api.get('/user/notification', (c) => {
    const user = ctx.auth.requireUser(c);
    const list = mine(ctx, user.id);
    const data = list.map(({ id_user: _owner, ...rest }) => structuredClone(rest));
    for (const n of list) n.is_viewed = true;
    return c.json({ data });
  });
}
