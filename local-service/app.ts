import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Auth } from './auth';
import { Controls, type Fault } from './controls';
import type { Env, ServiceContext } from './context';
import { Db } from './db';
import { registerRoutes } from './routes/index';
import { registerFeedProxy } from './feedProxy';
import { addOfferPosts } from './routes/discovery';

// From the module's own path: under jsdom `URL` is not Node's, so no `new URL(..., import.meta.url)`.
const here = dirname(fileURLToPath(import.meta.url));

export interface ServiceOptions {
  /** Access-token life in seconds. */
  tokenLife?: number;
  /** A built app to serve (with the history fallback to index.html) beside the service. */
  staticDir?: string;
  /** Absolute origin the service is reached at; defaults to the request's own origin. */
  origin?: string;
  /** Gzip the answers, as a production host would (the start-up benchmarks measure that). */
  compress?: boolean;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** A file below `root`, or null; never a path outside it. */
async function fileBelow(root: string, rel: string): Promise<{ body: Buffer; type: string } | null> {
  const base = resolve(root);
  const full = normalize(join(base, decodeURIComponent(rel)));
  if (full !== base && !full.startsWith(base + sep)) return null;
  try {
    const s = await stat(full);
    if (!s.isFile()) return null;
    return {
      body: await readFile(full),
      type: TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream',
    };
  } catch {
    return null;
  }
}

export function createService(options: ServiceOptions = {}) {
  const db = new Db();
  const auth = new Auth(db, options.tokenLife ?? 3600);
  const controls = new Controls();
  let requestOrigin = options.origin ?? 'http://127.0.0.1:4010';
  const ctx: ServiceContext = { db, auth, origin: () => options.origin ?? requestOrigin };

  const app = new Hono<Env>();
  if (options.compress) app.use('*', compress({ encoding: 'gzip' }));
  app.use(
    '*',
    cors({
      origin: (o) => o || '*',
      allowHeaders: ['authorization', 'content-type', 'connection'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use('*', async (c, next) => {
    requestOrigin = new URL(c.req.url).origin;
    await next();
  });
  app.onError((err, c) => {
    if (err instanceof HTTPException) return c.json({ message: err.message }, err.status);
    console.error('[local-service]', err);
    return c.json({ message: 'INTERNAL ERROR' }, 500);
  });

  // The REST service, under both stage segments.
  const api = new Hono<Env>();
  api.use('*', controls.middleware());
  registerRoutes(api, ctx);
  for (const stage of ['pro', 'pre']) {
    const staged = new Hono<Env>();
    staged.use('*', async (c, next) => {
      c.set('stage', stage);
      await next();
    });
    staged.route('/', api);
    app.route(`/${stage}`, staged);
  }

  registerFeedProxy(app, ctx);

  app.get('/images/*', async (c) => {
    const rel = c.req.path.replace(/^\/images\//, '');
    const file = await fileBelow(join(here, 'images'), rel);
    if (!file) return c.notFound();
    return c.body(new Uint8Array(file.body), 200, {
      'content-type': file.type,
      'cache-control': 'max-age=3600',
    });
  });

  // A stand-in for the video site's embedded player (the about page's promotional video), so the
  // page draws a frame without reaching the outside world.
  app.get('/embed/:id', (c) => {
    const id = c.req.param('id').replace(/[^\w-]/g, '');
    return c.html(
      `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Vídeo ${id}</title>` +
        '<style>html,body{margin:0;height:100%;background:#111;color:#eee;font:16px Arial,sans-serif;' +
        'display:flex;align-items:center;justify-content:center}</style></head>' +
        `<body><p>&#9654; Vídeo de presentación (${id})</p></body></html>`,
    );
  });

  // Test-only controls: faults, the request log, token expiry, reset.
  app.post('/__test/reset', (c) => {
    // Tokens stay valid: browser tests running beside the one that resets keep their sign-in.
    db.reset();
    auth.tokenLife = options.tokenLife ?? 3600;
    controls.clear();
    return c.json({ ok: true });
  });
  app.post('/__test/fault', async (c) => {
    const fault = (await c.req.json()) as Fault;
    controls.faults.push(fault);
    return c.json({ ok: true });
  });
  app.delete('/__test/fault', (c) => {
    controls.faults = [];
    return c.json({ ok: true });
  });
  app.get('/__test/log', (c) => c.json(controls.log));
  app.delete('/__test/log', (c) => {
    controls.log = [];
    return c.json({ ok: true });
  });
  app.post('/__test/token-life', async (c) => {
    const { seconds } = (await c.req.json()) as { seconds: number };
    auth.tokenLife = seconds;
    return c.json({ ok: true });
  });
  app.post('/__test/expire-tokens', async (c) => {
    // Optional {username}: tests running side by side each expire only their own member's tokens.
    const { username } = ((await c.req.json().catch(() => ({}))) ?? {}) as { username?: string };
    const user = username ? db.data.users.find((u) => u.username === username) : undefined;
    if (username && !user) return c.json({ ok: false }, 404);
    auth.expireAll(user?.id);
    return c.json({ ok: true });
  });
  // The mails the service would have sent (confirmation and reset links), optionally for one address.
  app.get('/__test/mails', (c) => {
    const to = (c.req.query('to') ?? '').toLowerCase();
    const mails = db.data.mails;
    return c.json(to ? mails.filter((m) => m.to.toLowerCase() === to) : mails);
  });
  // More offer posts than the seed holds, for paging the offers list: {count, id_price_currency}.
  app.post('/__test/offers', async (c) => {
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as {
      count?: number;
      id_price_currency?: number;
    };
    addOfferPosts(
      ctx,
      Math.min(200, Math.max(0, Number(body.count) || 0)),
      Number(body.id_price_currency) || 1,
    );
    return c.json({ ok: true });
  });
  app.get('/__test/health', (c) => c.json({ ok: true }));

  if (options.staticDir) {
    const dir = options.staticDir;
    app.get('*', async (c) => {
      const file = await fileBelow(dir, c.req.path === '/' ? 'index.html' : c.req.path.slice(1));
      if (file) {
        const immutable = c.req.path.startsWith('/assets/');
        return c.body(new Uint8Array(file.body), 200, {
          'content-type': file.type,
          'cache-control': immutable ? 'max-age=31536000, immutable' : 'no-cache',
        });
      }
      if (extname(c.req.path)) return c.notFound();
      const index = await fileBelow(dir, 'index.html');
      return index ? c.html(index.body.toString('utf8')) : c.notFound();
    });
  }

  /** Collapses the double slash that paths beginning with "/" produce after the base. */
  const fetch = (req: Request) => {
    const url = new URL(req.url);
    if (url.pathname.includes('//')) {
      url.pathname = url.pathname.replace(/\/{2,}/g, '/');
      return app.fetch(new Request(url, req));
    }
    return app.fetch(req);
  };

  return { app, fetch, db, auth, controls };
}
