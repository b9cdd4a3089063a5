/** The category and gender catalogues. */
import type { Hono } from 'hono';
import type { Env, ServiceContext } from '../context';

export function register(api: Hono<Env>, ctx: ServiceContext) {
  api.get('/category', (c) => {
    // Open to visitors; an expired token is still answered 409 as everywhere.
    ctx.auth.optionalUser(c);
    return c.json({ data: ctx.db.data.categories });
  });

  api.get('/gender', (c) => {
    ctx.auth.optionalUser(c);
    return c.json({ data: ctx.db.data.genders });
  });
}
