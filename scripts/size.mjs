// Gzip sizes of the built JavaScript: what the start page loads before the first screen, and each
// lazily loaded chunk; then, in a real browser against a production build served with the local
// service, the script each first screen fetches before its first post card (a visitor on a phone,
// the demo member on a desktop). Fails when a figure passes its budget in size-budget.json.
import { readFileSync, readdirSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { register } from 'tsx/esm/api';

const dist = process.env.BUILD_OUT_DIR || 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}/: run npm run build first`);
  process.exit(1);
}
const budgets = JSON.parse(readFileSync('size-budget.json', 'utf8'));
const budget = budgets.startupGzipKb;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// A script the page writes itself (the phone shell's own) is not part of the build.
const startup = new Set(
  [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g)]
    .map((m) => m[1])
    .filter((f) => existsSync(join(dist, f))),
);
const gzIn = (dir, file) => gzipSync(readFileSync(join(dir, file))).length / 1024;
const gz = (file) => gzIn(dist, file);
const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);

const failures = [];
let startupKb = 0;
console.log('start-up JavaScript (gzip):');
for (const f of startup) {
  const kb = gz(f);
  startupKb += kb;
  console.log(`  ${kb.toFixed(1).padStart(7)} kB  ${f}`);
}
console.log(`  ${startupKb.toFixed(1).padStart(7)} kB  total (budget ${budget} kB)`);
console.log('lazily loaded chunks (gzip):');
for (const f of chunks.filter((c) => !startup.has(c)).sort())
  console.log(`  ${gz(f).toFixed(1).padStart(7)} kB  ${f}`);
if (startupKb > budget)
  failures.push(`start-up JavaScript is ${startupKb.toFixed(1)} kB gzip, over the budget of ${budget} kB`);

// The first screens, as fetched by a browser.
register();
const { buildProductionFor, freePort, memberStorage, startService } = await import('../e2e/server.ts');
const { chromiumArgs, chromiumPath } = await import('../e2e/chromium.ts');
const { chromium } = await import('playwright-core');

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const outDir = fileURLToPath(new URL(`../e2e/.size-${port}`, import.meta.url));
buildProductionFor(origin, outDir);
const server = await startService(port, outDir, 3600, true);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--headless=new', ...chromiumArgs],
});

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};
const DESKTOP = { viewport: { width: 1366, height: 900 } };
const SCREENS = [
  { key: 'visitorPhoneHome', label: 'a visitor on a phone, /home', device: PHONE, path: '/home' },
  {
    key: 'memberDesktopHome',
    label: 'the member on a desktop, /home',
    device: DESKTOP,
    path: '/home',
    member: true,
  },
];
// What a screen keeps fetching after its first card (the join invitation among it), shown only.
const SETTLE_MS = 6000;

const firstScreens = budgets.firstScreenScriptGzipKb ?? {};
try {
  console.log('script fetched before the first post card (gzip, real browser, production build):');
  for (const screen of SCREENS) {
    const context = await browser.newContext(screen.device);
    if (screen.member) {
      await context.addInitScript(
        (items) => {
          for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
        },
        await memberStorage(origin),
      );
    }
    const page = await context.newPage();
    const scripts = [];
    let cardSeen = false;
    // The outside news feeds answer only once the first card is in: otherwise whether the news
    // parser counts would depend on which of the two answers first.
    let seeCard;
    const cardIn = new Promise((res) => (seeCard = res));
    await page.route('**/feed-proxy?**', async (route) => {
      await cardIn;
      await route.continue();
    });
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.slice(1);
      if (r.resourceType() === 'script' && existsSync(join(outDir, path)))
        scripts.push({ path, beforeCard: !cardSeen });
    });
    await page.goto(`${origin}${screen.path}`);
    await page.waitForSelector('.home-item-component', { timeout: 30_000 });
    cardSeen = true;
    seeCard();
    const start = Date.now();
    await page.waitForTimeout(SETTLE_MS);
    const kb = (list) => list.reduce((s, x) => s + gzIn(outDir, x.path), 0);
    const before = scripts.filter((s) => s.beforeCard);
    const beforeKb = kb(before);
    const allKb = kb(scripts);
    const limit = firstScreens[screen.key];
    console.log(
      `  ${beforeKb.toFixed(1).padStart(7)} kB  ${screen.label}: ${before.length} scripts (budget ${limit ?? 'none'} kB); ` +
        `${allKb.toFixed(1)} kB in ${scripts.length} scripts ${Math.round((Date.now() - start) / 1000)} s after it`,
    );
    if (process.env.SIZE_VERBOSE)
      for (const s of scripts)
        console.log(`      ${s.beforeCard ? '<' : '>'} ${gzIn(outDir, s.path).toFixed(1)} ${s.path}`);
    if (limit !== undefined && beforeKb > limit)
      failures.push(
        `${screen.label} fetches ${beforeKb.toFixed(1)} kB gzip of script before its first card, over the budget of ${limit} kB`,
      );
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((res) => server.close(() => res()));
  rmSync(outDir, { recursive: true, force: true });
}
for (const f of failures) console.error(f);
if (failures.length) process.exit(1);
