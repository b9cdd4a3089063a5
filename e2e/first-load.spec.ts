/*
 * Browser tests of what the first screen loads and how it looks while loading. `scripts` records
 * the script requests, and the tests check that the controls kit stays out of the first phone
 * screen but comes in when a dialog needs it. The last test holds back the start-up script and the
 * logo to look at the splash on its own.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

const FIRST_CARD = '.home-item-component, .rss-item-component';

/** The scripts the page asks for, as they are asked for. */
function scripts(page: Page): string[] {
  // The returned array goes on filling as requests arrive, so call this before the navigation to
  // be watched and read it only after the page has settled.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

test('the first screen comes in a few scripts, without the controls kit, for a visitor and a member', async ({
  page,
  isMobile,
}) => {
  // The desktop home's hint tooltips are kit controls drawn with the first screen.
  test.skip(!isMobile, 'phones only');
  const visitor = scripts(page);
  await page.goto('/home');
  await page.locator(FIRST_CARD).first().waitFor();
  // Scripts asked for shortly after the first card must count as well; checking at once would pass
  // too early.
  await page.waitForTimeout(1000);
  expect(visitor.filter((p) => p.includes('/assets/kit-'))).toEqual([]);
  expect(visitor.length).toBeLessThan(45);

  await signIn(page);
  // An unfinished tutorial opens as a dialog and brings the kit with it, as the next test shows,
  // which would spoil the count for the member.
  await page.evaluate(() => localStorage.setItem('tutorial_tutorial_id', 'finished'));
  const member = scripts(page);
  await page.goto('/home');
  await page.locator(FIRST_CARD).first().waitFor();
  await page.waitForTimeout(1000);
  expect(member.filter((p) => p.includes('/assets/kit-'))).toEqual([]);
  await expectAccessible(page);
});

test('a dialog drawn at once (the tutorial) loads the kit and keeps its readable primary colour', async ({
  page,
}) => {
  await signIn(page);
  const loaded = scripts(page);
  await page.goto('/');
  const next = page.locator('.popup-tutorial-component .ant-btn-primary');
  await expect(next).toBeVisible();
  await expect(next).toHaveCSS('background-color', 'rgb(9, 88, 217)');
  expect(loaded.some((p) => p.includes('/assets/kit-'))).toBe(true);
  await expectAccessible(page);
});

test('the start page carries its own styles, asks for the start-up script first, and its splash stands still while the logo arrives', async ({
  page,
  isMobile,
}) => {
  // the splash is drawn on phones only
  test.skip(!isMobile, 'phones only');
  // Fetches the raw HTML without running it, so a style sheet or script tag added later by the app
  // cannot blur the result.
  const source = await (await page.request.get('/home')).text();
  expect(source).not.toMatch(/<link rel="stylesheet"/);
  const scripts = [...source.matchAll(/<script type="module"[^>]* src="([^"]+)"/g)].map((m) => m[1]);
  expect(scripts).toEqual([expect.stringMatching(/\/assets\/start-[\w-]+\.js$/)]);

  // the app's code and the logo held back: the page's own splash is all there is
  const release: Array<() => void> = [];
  // Each held request waits on a promise whose resolver lands in `release`; calling it lets the
  // request go on. The routes must be set before `goto`, or the files could slip through.
  const hold = (url: string) =>
    page.route(url, async (route) => {
      await new Promise<void>((go) => release.push(go));
      await route.continue();
    });
  await hold('**/assets/start-*.js');
  await hold('**/logo_icon2.png');
  // The `load` event cannot come while the script and the logo are held, so waiting for it would
  // hang; `commit` returns as soon as the answer begins to arrive.
  await page.goto('/home', { waitUntil: 'commit' });
  const box = page.locator('#root > .splash-component .splash-box');
  await expect(box).toBeVisible();
  const before = await box.boundingBox();
  // Two waiting requests, the script and the logo, confirm that the box is still shown without
  // either of them.
  await expect.poll(() => release.length).toBe(2);
  // `splice(0)` empties the list while handing over its resolvers, so each is called once.
  release.splice(0).forEach((go) => go());
  await expect
    .poll(() => box.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Position and size must equal those measured without the logo, so the box has to reserve the
  // picture's room from the start.
  expect(await box.boundingBox()).toEqual(before);
});
