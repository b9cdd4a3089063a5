import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import type { Env, ServiceContext } from './context';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'feeds');
const fixture = (name: string) => readFileSync(join(dir, name), 'utf8');

/** Fixtures picked by a word in the feed address; other addresses get one of the ordinary feeds. */
const SPECIAL: Array<[RegExp, string]> = [
  [/malformed/i, 'malformed.xml'],
  [/hostile/i, 'hostile.xml'],
  [/untitled/i, 'untitled.xml'],
  [/many/i, 'news-many.xml'],
  [/sample-rss/i, 'news-rss.xml'],
  [/sample-atom/i, 'news-atom.xml'],
];
const ORDINARY = ['news-rss.xml', 'news-atom.xml', 'news-many.xml'];

/** How long the slow feed takes to answer: longer than the client's 3 s limit. */
export const SLOW_FEED_MS = 4500;

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

const xmlSafe = (text: string) => text.replace(/[^\w .:-]/g, '');

/**
 * Stand-in of the news feed proxy: `/feed-proxy?url=<encoded feed address>` answers the feed fixture
 * that stands for that address (never a request to the outside). Addresses naming "slow" answer
 * after 4.5 s, "malformed" with a broken document, "hostile" with scripts and `javascript:` links,
 * "missing" with 404; video-channel feeds ("channel_id=") with a video feed of that channel.
 */
export function registerFeedProxy(app: Hono<Env>, ctx: ServiceContext) {
  app.get('/feed-proxy', async (c) => {
    const address = c.req.query('url') ?? '';
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return c.text('bad feed address', 400);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return c.text('bad feed address', 400);
    if (/missing/i.test(address)) return c.text('not found', 404);
    // Pictures passed through the proxy: only the service's own images are answered.
    if (/\.(svg|png|jpe?g|gif|webp)$/i.test(url.pathname)) {
      return address.startsWith(ctx.origin() + '/images/') ? c.redirect(address) : c.text('not found', 404);
    }
    if (/slow/i.test(address)) await new Promise((r) => setTimeout(r, SLOW_FEED_MS));

    const channel = url.searchParams.get('channel_id');
    const name = channel
      ? 'Channel ' + xmlSafe(channel)
      : xmlSafe(url.hostname.split('.')[0].replace(/-/g, ' ')) || 'News';
    const file = channel
      ? 'videos.xml'
      : (SPECIAL.find(([re]) => re.test(address))?.[1] ?? ORDINARY[hash(address) % ORDINARY.length]);
    const body = fixture(file)
      .replaceAll('{{ORIGIN}}', ctx.origin())
      .replaceAll('{{HOST}}', xmlSafe(url.hostname))
      .replaceAll('{{NAME}}', name)
      .replaceAll('{{CHANNEL}}', xmlSafe(channel ?? ''));
    const type = body.includes('<feed') ? 'application/atom+xml' : 'application/rss+xml';
    return c.body(body, 200, { 'content-type': `${type}; charset=utf-8`, 'cache-control': 'no-store' });
  });
}
