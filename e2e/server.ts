import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve, type ServerType } from '@hono/node-server';
import { createService } from '../local-service/app';

const root = fileURLToPath(new URL('..', import.meta.url));

export async function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const srv = createServer();
    srv.once('error', rej);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => res(port));
    });
  });
}

/** The env a build for the browser suite needs: every address points at the service on `origin`. */
export function e2eBuildEnv(origin: string): Record<string, string> {
  return {
    VITE_E2E: 'true',
    VITE_API_BASE_PRO: `${origin}/pro/`,
    VITE_API_BASE_PRE: `${origin}/pre/`,
    VITE_SITE_URL_PRO: origin,
    VITE_SITE_URL_PRE: origin,
    VITE_COMMON_IMAGES_URL: `${origin}/images/common`,
    VITE_PRODUCT_IMAGES_URL: `${origin}/images/products`,
    VITE_FEED_PROXY: `${origin}/feed-proxy?url=`,
    VITE_FEED_PROXY_FEEDBURNER: `${origin}/feed-proxy?url=`,
    VITE_VIDEO_FEED_HOST: `${origin}/feeds/videos`,
    VITE_ABOUT_VIDEO_URL: `${origin}/embed/about-video`,
    VITE_GOOGLE_CLIENT_ID: 'e2e-test-client-id',
  };
}

/** Builds the app (test mode, with the test-only pages) for the service at `origin`. */
export function buildFor(origin: string, outDir: string) {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(outDir, 'index.html'))) return;
  execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...e2eBuildEnv(origin), BUILD_OUT_DIR: outDir },
  });
}

/**
 * The production build (no test-only pages or hooks) for the service at `origin`, for the start-up
 * measurements. Outside sign-in providers stay off: their scripts cannot load here.
 */
export function buildProductionFor(origin: string, outDir: string) {
  const env: Record<string, string> = { ...e2eBuildEnv(origin), VITE_GOOGLE_CLIENT_ID: '' };
  delete env.VITE_E2E;
  execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, BUILD_OUT_DIR: outDir },
  });
}

/** The local service serving the built app under the same origin (gzipped with `compress`). */
export function startService(
  port: number,
  staticDir: string,
  tokenLife = 3600,
  compress = false,
): Promise<ServerType> {
  const origin = `http://127.0.0.1:${port}`;
  const service = createService({ staticDir, origin, tokenLife, compress });
  return new Promise((res) => {
    const server = serve({ fetch: service.fetch, port, hostname: '127.0.0.1' }, () => res(server));
  });
}

/**
 * The local storage of the demo member signed in at `origin`, as the app keeps it, for the
 * start-up measurements: a returning member, who has been through the one-time tutorial.
 */
export async function memberStorage(origin: string): Promise<Record<string, string>> {
  const login = await (
    await fetch(`${origin}/pro/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'Demo1234' }),
    })
  ).json();
  const token = login.data ?? login;
  if (!token.access_token) throw new Error(`sign-in failed: ${JSON.stringify(login)}`);
  const me = await (
    await fetch(`${origin}/pro/user`, { headers: { authorization: `Bearer ${token.access_token}` } })
  ).json();
  return {
    'PRO - token': JSON.stringify(token),
    ...(me.data ? { 'PRO - user': JSON.stringify({ ...me.data, logged: true }) } : {}),
    tutorial_tutorial_id: 'finished',
  };
}
