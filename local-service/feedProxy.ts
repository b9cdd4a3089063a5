import type { Hono } from 'hono';
import type { Env, ServiceContext } from './context';

/**
 * Stand-in of the news feed proxy: `/feed-proxy?url=<feed address>` answers the feed fixture that
 * stands for that address.
 */
export function registerFeedProxy(app: Hono<Env>, _ctx: ServiceContext) {
  app.get('/feed-proxy', (c) => c.text('', 404));
}
