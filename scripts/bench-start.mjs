#!/usr/bin/env node
/**
 * Start-up benchmark: Lighthouse (performance only, its simulated phone) against the production
 * build served gzipped with the local service, for a visitor's "/", "/home", "/explore" and a
 * product page, and the demo member's "/home". Prints per route the median of the runs of score,
 * FCP, LCP, TBT, CLS, script kB (transfer) in all and before the largest paint, the requests made
 * before it and where the screen's first REST request stands among all requests.
 * It fails only when it cannot run. Options: --runs N (default 3), --only ROUTE[,ROUTE] (labels or paths),
 * --reuse (keep an earlier build for the same BENCH_PORT), --verbose (each run's requests before
 * the observed first content, in order), --json DIR (keep each run's Lighthouse report there, to
 * read its audits: LCP element and phases, request chains, long tasks, shifts).
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';

register();

const args = process.argv.slice(2);
const opt = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(opt('--runs')) || 3;
const only = opt('--only')?.split(',');
const reuse = args.includes('--reuse');
const verbose = args.includes('--verbose');
const jsonDir = opt('--json');
if (jsonDir) mkdirSync(jsonDir, { recursive: true });

const { buildProductionFor, freePort, memberStorage, startService } = await import('../e2e/server.ts');
const { chromiumArgs, chromiumPath } = await import('../e2e/chromium.ts');
const { chromium } = await import('playwright-core');
const { default: lighthouse } = await import('lighthouse');
const chromeLauncher = await import('chrome-launcher');

const port = Number(process.env.BENCH_PORT) || (await freePort());
const origin = `http://127.0.0.1:${port}`;
const outDir = fileURLToPath(new URL(`../e2e/.bench-start-${port}`, import.meta.url));

const ROUTES = [
  { label: 'visitor /', path: '/' },
  { label: 'visitor /home', path: '/home' },
  { label: 'visitor /explore', path: '/explore' },
  { label: 'member /home', path: '/home', member: true },
  { label: 'visitor /product/101', path: '/product/101' },
].filter((r) => !only || only.includes(r.label) || only.includes(r.path));

if (!reuse) {
  console.log(`building for ${origin} ...`);
  buildProductionFor(origin, outDir);
}
const server = await startService(port, outDir, 3600, true);
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

// Screens whose first REST request is the one that fills them.
const SCREEN_REQUEST = /\/pro\/+(post\/list|products?\/|product\?)/;

/** One Lighthouse run in a fresh browser (empty cache and storage). */
async function runOnce(route, run) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    if (route.member) {
      // The tokens go into the origin's storage first; Lighthouse then keeps the storage.
      const storage = await memberStorage(origin);
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(`${origin}/__test/health`);
      await page.evaluate((items) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, storage);
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(`${origin}${route.path}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: !!route.member,
    });
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    if (jsonDir) {
      const name = `${route.label.replace(/[^a-z0-9]+/gi, '_').replace(/_$/, '')}-${run}.json`;
      writeFileSync(`${jsonDir}/${name}`, JSON.stringify(lhr));
    }
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
    const firstContent = observed.observedLargestContentfulPaint ?? observed.observedFirstContentfulPaint;
    const requests = [...(lhr.audits['network-requests']?.details?.items ?? [])].sort(
      (a, b) => a.networkRequestTime - b.networkRequestTime,
    );
    const scripts = requests.filter((r) => r.resourceType === 'Script');
    const before = requests.filter((r) => r.networkRequestTime <= firstContent);
    const kb = (list) => list.reduce((s, r) => s + (r.transferSize ?? 0), 0) / 1024;
    const screenAt = requests.findIndex((r) => SCREEN_REQUEST.test(r.url));
    if (verbose) {
      console.log(`  ${route.label}: requests before ${Math.round(firstContent)} ms`);
      for (const [i, r] of before.entries())
        console.log(
          `   ${String(i + 1).padStart(3)} ${Math.round(r.networkRequestTime).toString().padStart(5)} ms ` +
            `${r.resourceType ?? '-'} ${((r.transferSize ?? 0) / 1024).toFixed(1)} kB ${r.url.replace(origin, '')}`,
        );
      for (const item of lhr.audits['layout-shifts']?.details?.items ?? [])
        console.log(`   shift ${item.score?.toFixed(3)} ${item.node?.selector ?? item.node?.snippet ?? '-'}`);
      for (const item of lhr.audits['largest-contentful-paint-element']?.details?.items?.[1]?.items ?? [])
        console.log(`   LCP ${item.phase}: ${Math.round(item.timing)} ms`);
    }
    return {
      score: lhr.categories.performance.score,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      scriptKb: kb(scripts),
      scriptBeforeKb: kb(before.filter((r) => r.resourceType === 'Script')),
      requestsBefore: before.length,
      screenRequestAt: screenAt < 0 ? NaN : screenAt + 1,
      lcpElement:
        lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector,
    };
  } finally {
    await chrome.kill();
  }
}

const median = (values) => {
  const v = values.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return v.length ? v[Math.floor((v.length - 1) / 2)] : NaN;
};

const rows = [];
try {
  for (const route of ROUTES) {
    const results = [];
    for (let i = 0; i < runs; i++) {
      try {
        results.push(await runOnce(route, i + 1));
      } catch (err) {
        console.log(`  ${route.label}: run ${i + 1} failed: ${err.message}`);
      }
    }
    if (!results.length) continue;
    const m = (k) => median(results.map((r) => r[k]));
    const row = {
      route: route.label,
      score: m('score').toFixed(2),
      'FCP s': (m('fcp') / 1000).toFixed(2),
      'LCP s': (m('lcp') / 1000).toFixed(2),
      'TBT ms': Math.round(m('tbt')),
      CLS: m('cls').toFixed(3),
      'script kB': m('scriptKb').toFixed(1),
      'script kB <LCP': m('scriptBeforeKb').toFixed(1),
      'requests <LCP': m('requestsBefore'),
      'screen request #': m('screenRequestAt'),
    };
    rows.push(row);
    console.log(
      `${route.label}: ${JSON.stringify(row)} (LCP element: ${results.at(-1).lcpElement ?? 'none'})`,
    );
  }
  console.log('');
  console.log(`start-up benchmark: Lighthouse simulated phone, median of ${runs} runs, gzipped build`);
  console.table(rows);
} finally {
  await new Promise((res) => server.close(() => res()));
  if (!reuse && !process.env.BENCH_PORT) rmSync(outDir, { recursive: true, force: true });
}
