#!/usr/bin/env node
/**
 * Feed benchmark: builds the app for a local service seeded with 500 posts, opens the home screen
 * as the demo member in Chromium (phone viewport unless --desktop) and prints:
 *   - time to the first post card and the requests made before it,
 *   - DOM nodes and JS heap after scrolling through 300 posts (and after the first page, to compare),
 *   - the longest main-thread task while scrolling.
 * It fails only when it cannot run. Options: --desktop, --posts N (default 300), --reuse (keep an
 * earlier build for the same port, with BENCH_PORT).
 */
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';

// Lets Node load TypeScript, so it must run before the e2e helpers are imported; static imports
// would be resolved too early, hence the dynamic ones below.
register();

const args = process.argv.slice(2);
const desktop = args.includes('--desktop');
/**
 * Without --posts, indexOf gives -1 and args[0] is read: with `--desktop` alone that is NaN, so
 * 300 applies, as it does for 0.
 */
const target = Number(args[args.indexOf('--posts') + 1]) || 300;
const reuse = args.includes('--reuse');

// Set before the helpers are imported and the service starts, so the seed size is in place
// whenever either reads it.
process.env.NIMBREL_SEED_POSTS = '500';
if (reuse) process.env.E2E_REUSE_BUILD = '1';

const { buildFor, freePort, startService } = await import('../e2e/server.ts');
const { chromiumArgs, chromiumPath } = await import('../e2e/chromium.ts');
const { chromium } = await import('playwright-core');

/**
 * The port comes first because both the build's origin and its directory depend on it. A fixed
 * BENCH_PORT therefore leads back to the same directory, which --reuse needs.
 */
const port = Number(process.env.BENCH_PORT) || (await freePort());
const origin = `http://127.0.0.1:${port}`;
const outDir = fileURLToPath(new URL(`../e2e/.bench-${port}`, import.meta.url));

console.log(`building for ${origin} ...`);
buildFor(origin, outDir);
const server = await startService(port, outDir);

/**
 * Chromium refuses to start its sandbox as root, as in many containers. Windows has no getuid,
 * hence the type check.
 */
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--headless=new',
    ...chromiumArgs,
    '--enable-precise-memory-info',
    ...(asRoot ? ['--no-sandbox'] : []),
  ],
});

const round = (n, d = 1) => Math.round(n * 10 ** d) / 10 ** d;

try {
  // The demo member's tokens and record, stored as the app keeps them.
  const login = await (
    await fetch(`${origin}/pro/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'Demo1234' }),
    })
  ).json();
  const token = login.data ?? login;
  const me = await (
    await fetch(`${origin}/pro/user`, { headers: { authorization: `Bearer ${token.access_token}` } })
  ).json();
  if (!token.access_token) throw new Error(`sign-in failed: ${JSON.stringify(login)}`);

  const context = await browser.newContext(
    desktop
      ? { viewport: { width: 1366, height: 900 } }
      : {
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          userAgent:
            'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
        },
  );
  // Runs before the page's own scripts, so the app finds the member signed in when it starts. The
  // function is sent to the browser as text and cannot see this scope, so the token and user go in
  // as an argument.
  await context.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('PRO - token', JSON.stringify(token));
      if (user) localStorage.setItem('PRO - user', JSON.stringify({ ...user, logged: true }));
      // The first card and the long tasks, seen from inside the page.
      window.__bench = { firstCard: 0, longest: 0, recording: false };
      // The browser reports only tasks over 50 ms here, and `recording` keeps those of the
      // start-up out of the scrolling figure.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (window.__bench.recording) window.__bench.longest = Math.max(window.__bench.longest, e.duration);
        }
      }).observe({ type: 'longtask', buffered: false });
      // Watches the document itself because the body does not exist yet at this point. It
      // disconnects at the first card, so later cards cannot overwrite the time.
      new MutationObserver((_m, obs) => {
        if (document.querySelector('.home-item-component')) {
          window.__bench.firstCard = performance.now();
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { token, user: me.data ?? null },
  );

  const page = await context.newPage();
  const requests = [];
  let loadedPosts = 0;
  page.on('request', (r) => requests.push({ at: Date.now(), url: r.url() }));
  page.on('response', async (r) => {
    // Counts posts from the answers rather than from the DOM, where cards may not all stay.
    // Matches `/post/list?` and `/post/list/explore?`.
    if (/\/post\/list(\/explore)?\?/.test(r.url())) {
      try {
        loadedPosts += ((await r.json()).data?.posts ?? []).length;
      } catch {
        // not a page
      }
    }
  });

  const started = Date.now();
  await page.goto(`${origin}/home`);
  await page.waitForSelector('.home-item-component', { timeout: 60_000 });
  const seenAt = Date.now();
  const firstCard = await page.evaluate(() => window.__bench.firstCard);
  // Both times come from this process's clock, unlike `firstCard`, which counts from navigation
  // start inside the page. Requests sent between the card's appearance and `seenAt` are included.
  const beforeFirst = requests.filter((r) => r.at <= seenAt);
  const apiBefore = beforeFirst.filter((r) => r.url.includes('/pro/'));
  const kinds = { scripts: 0, styles: 0, images: 0, news: 0, other: 0 };
  for (const r of beforeFirst) {
    if (r.url.includes('/pro/')) continue;
    // The first match wins, so the order matters: a `.png` under `/feeds/` counts as an image, not
    // as news.
    if (/\.js(\?|$)/.test(r.url)) kinds.scripts++;
    else if (/\.css(\?|$)/.test(r.url)) kinds.styles++;
    else if (/\/images\/|\.(png|jpe?g|svg|webp)(\?|$)/.test(r.url)) kinds.images++;
    else if (r.url.includes('feed-proxy') || r.url.includes('/feeds/')) kinds.news++;
    else kinds.other++;
  }

  const cdp = await context.newCDPSession(page);
  const measure = async () => {
    // Collecting garbage first leaves mostly live objects in the heap figure, so the readings
    // before and after scrolling can be compared.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { nodes, heapMB: round(usedSize / 1048576) };
  };
  await page.waitForTimeout(1000);
  const atStart = await measure();

  // Scroll the app's scroller until `target` posts are loaded and passed.
  const scroller = desktop ? '#nimbrelContainer' : '.common-content';
  await page.evaluate(() => {
    window.__bench.recording = true;
  });
  const deadline = Date.now() + 180_000;
  let passed = 0;
  while (Date.now() < deadline) {
    // Scrolls 700 px a step and falls back to the document's own scroller when the selector finds
    // nothing.
    const state = await page.evaluate((sel) => {
      const el = document.querySelector(sel) ?? document.scrollingElement;
      el.scrollBy(0, 700);
      return { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight };
    }, scroller);
    await page.waitForTimeout(60);
    // Allows 5 px, since scrollTop can be fractional: with a height of 3844 and a client height of
    // 844, a top of 2995 already counts as the end.
    const atEnd = state.top + state.client >= state.height - 5;
    // Both conditions are needed: enough posts loaded, and the last of them scrolled to. `passed`
    // may exceed the target, because posts arrive by the page, and stays 0 when the deadline ends
    // the loop, which the report relies on.
    if (loadedPosts >= target && atEnd) {
      passed = loadedPosts;
      break;
    }
    // At the end with too few posts, the next page is probably still on its way, so it gets extra
    // time.
    if (atEnd) await page.waitForTimeout(250);
  }
  // Stops before the second measurement, so the forced garbage collection does not count as a
  // scrolling task.
  await page.evaluate(() => {
    window.__bench.recording = false;
  });
  const longest = await page.evaluate(() => window.__bench.longest);
  const after = await measure();
  const cards = await page.evaluate(
    () => document.querySelectorAll('.home-item-component, .rss-item-component').length,
  );

  console.log('');
  console.log(`feed benchmark (${desktop ? 'desktop 1366x900' : 'phone 390x844'}, 500 posts seeded)`);
  console.log(
    `  time to first post card      ${round(firstCard)} ms after navigation start (${seenAt - started} ms wall clock)`,
  );
  // Shows REST paths without prefix or query: `/pro/post/list?page=1` prints as `post/list`.
  console.log(
    `  requests before first card   ${beforeFirst.length} in all: ${apiBefore.length} REST (${apiBefore.map((r) => new URL(r.url).pathname.replace(/^\/pro\/+/, '')).join(', ')}),`,
  );
  console.log(
    `                               ${kinds.scripts} scripts, ${kinds.styles} style sheets, ${kinds.images} images, ${kinds.news} news feeds, ${kinds.other} other`,
  );
  console.log(`  after the first page         ${atStart.nodes} DOM nodes, ${atStart.heapMB} MB JS heap`);
  console.log(
    `  after scrolling ${passed || loadedPosts} posts     ${after.nodes} DOM nodes, ${after.heapMB} MB JS heap, ${cards} cards in the DOM`,
  );
  console.log(
    `  longest main-thread task     ${longest ? `${round(longest)} ms` : 'none over 50 ms (no long task reported)'} while scrolling`,
  );
  if (!passed) console.log(`  (stopped at the time limit with ${loadedPosts} posts loaded)`);
  await context.close();
} finally {
  // The browser goes first, so that its open connections do not hold up the server's close.
  await browser.close();
  await new Promise((res) => server.close(() => res()));
  // A build on a fixed port is kept, as a later --reuse run looks for it there; one on a random
  // port would not be found again.
  if (!reuse && !process.env.BENCH_PORT) rmSync(outDir, { recursive: true, force: true });
}
