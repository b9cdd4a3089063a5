/*
 * Browser tests of the explore screen, the full rankings and the offers page, seen as a visitor
 * and as a member. A quiet visit is prepared before each test. Several tests record the page's
 * requests from before the first navigation, then check both what is drawn and what was asked of
 * the service, in which order and how often. The offers test may first add posts of its own, so
 * that there is more than one page to scroll through.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, queriesTo, quietVisit, signIn, test } from './fixtures';

// Read-only on the shared service, except the offers test, which adds offer posts of its own currency.

const box = (page: Page, title: string) =>
  page.locator('.explore-ranking-component').filter({ has: page.getByRole('heading', { name: title }) });

/** The REST queries this page sends to a path, as "path?query". */

test.beforeEach(async ({ page }) => {
  await quietVisit(page, test.info().project.name === 'phone');
});

test('a visitor lands on explore, filters by category and opens a product from a ranking', async ({
  page,
}) => {
  // Recording has to begin before `goto`; otherwise the first query, checked below as
  // `explore[0]`, could be missed.
  const explore = queriesTo(page, 'product/list/explore');
  await page.goto('/');
  await expect(box(page, 'Most visited').locator('.ranking-row')).toHaveCount(5);
  await expect(page.locator('.offer-slot .offer-item-component')).toHaveCount(4);
  await expect(page.getByRole('link', { name: 'All offers' })).toBeVisible();
  await expect(page.locator('.explore-suggested')).toHaveCount(0);
  expect(explore[0]).toBe('product/list/explore?num_days_passed=7&limit=5&id_category=null&get_user_posts=1');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'PCs' }).click();
  // The click returns before the new query is out, so the latest recorded one is polled.
  await expect.poll(() => explore.at(-1)).toContain('id_category=4');
  await expect(box(page, 'Most owned').getByRole('link', { name: 'See complete list' })).toHaveAttribute(
    'href',
    '/ranking/owned/category/4',
  );
  // Waits until the unfiltered ranking has gone. Without it, the name read next could come from an
  // old row that is replaced before the click.
  await expect(box(page, 'Most visited').locator('.ranking-row').first()).not.toContainText('Vela Phone 9');

  const first = box(page, 'Most visited').locator('.ranking-name').first();
  const href = (await first.getAttribute('href'))!;
  expect(href).toMatch(/^\/product\/\d+$/);
  await first.click();
  // The trailing `$` keeps `/product/10` from being satisfied by `/product/101`.
  await expect(page).toHaveURL(new RegExp(`${href}$`));
  await expect(page.locator('[data-screen="Product"]')).toBeVisible();
});

test('a first visit to explore asks for its rankings before the screen’s code is in, and each of its requests once', async ({
  page,
}) => {
  const order: string[] = [];
  // Service paths lose their `/pro/` prefix, so `/pro/category` is kept as `category`, while a
  // script keeps its leading slash, as in `/assets/Explore-ab12.js`. Query strings are dropped, so
  // repeats with other parameters count too.
  page.on('request', (r) => order.push(new URL(r.url()).pathname.replace(/^\/pro\/+/, '')));
  await page.goto('/explore');
  await expect(box(page, 'Most visited').locator('.ranking-row')).toHaveCount(5);
  await expect(page.locator('.explore-grid .photo-list-item').first()).toBeVisible();
  // Leaves half a second for a late repeat of a request to show up before the counting.
  await page.waitForTimeout(500);
  const screenCode = order.findIndex((p) => /\/assets\/Explore-[^/]*\.js$/.test(p));
  expect(screenCode).toBeGreaterThan(0);
  // `indexOf` gives -1 for a request never made, which would pass this comparison; the loop below
  // rules that out by demanding each path exactly once.
  expect(order.indexOf('product/list/explore')).toBeLessThan(screenCode);
  for (const path of ['product/list/explore', 'post/list/explore', 'category'])
    expect(
      order.filter((p) => p === path),
      path,
    ).toHaveLength(1);
});

test('a member opens a full ranking from explore', async ({ page }) => {
  await signIn(page);
  await page.goto('/explore');
  await expect(box(page, 'Most owned').locator('.ranking-row')).toHaveCount(5);
  await box(page, 'Most owned').getByRole('link', { name: 'See complete list' }).click();
  await expect(page).toHaveURL(/\/ranking\/owned$/);
  await expect(page.getByRole('heading', { name: 'Top "Most owned"' })).toBeVisible();
  await expect(page.locator('.ranking-page-item-component')).toHaveCount(10);
  await expect(page.locator('.ranking-page-item-component').last()).toContainText('10.');
  await expectAccessible(page);
});

test('a visitor at a ranking address gets explore', async ({ page }) => {
  await page.goto('/ranking/visited');
  // The ranking is awaited first, so the zero count after it is taken on a drawn screen and not on
  // an empty one.
  await expect(box(page, 'Most visited').locator('.ranking-row')).toHaveCount(5);
  await expect(page.locator('.ranking-page-item-component')).toHaveCount(0);
});

test('a member pages the offers by currency, leaves and comes back to the same place', async ({
  page,
  request,
  baseURL,
}) => {
  // Offer posts in pesos, older than every seeded post, so the other screens' first pages are unchanged.
  const first = await (await request.get(`${baseURL}/pro/post/offer?limit=16&id_currency=3`)).json();
  // A `next_url` means there is already more than one page of 16, so the posts are added only when
  // needed and a repeated run does not pile up more.
  if (!first.data.next_url)
    await request.post(`${baseURL}/__test/offers`, { data: { count: 40, id_price_currency: 3 } });
  const offers = queriesTo(page, 'post/offer');
  await signIn(page);
  await page.goto('/offers');
  const select = page.getByLabel('Currency');
  await expect(select).toBeVisible();
  await select.selectOption('3');
  await expect.poll(() => offers.at(-1)).toBe('post/offer?limit=16&id_currency=3');
  const cards = page.locator('.offer-page-grid .offer-item-component');
  // Until the chosen currency's page is in, the previous currency's offers stay; the new ones are
  // drawn a few at a time.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(16);
  await expect(cards.locator('.symbol-currency-main').first()).toBeVisible();
  await expectAccessible(page);

  const scroller = async (top?: number) =>
    page.evaluate((t) => {
      // Which of the two elements scrolls depends on the layout, so the first whose computed
      // overflow allows it is taken. Called without `top` the function only reads the position. If
      // neither scrolls, the call throws.
      const el = [
        document.querySelector('.offer-page-component > .common-content'),
        document.querySelector('#nimbrelContainer'),
      ].filter((e): e is HTMLElement => !!e && /auto|scroll/.test(getComputedStyle(e).overflowY))[0];
      if (t !== undefined) el.scrollTop = t;
      return Math.round(el.scrollTop);
    }, top);
  const before = await cards.count();
  // Far beyond the end on purpose: the browser limits it to the greatest possible position, which
  // brings in more cards.
  await scroller(100_000);
  await expect.poll(() => cards.count()).toBeGreaterThan(before);
  await scroller(1200);
  // Reading the position back proves that the list is long enough to stand at 1200, so the same
  // number after `goBack` means the place was restored.
  await expect.poll(() => scroller()).toBe(1200);

  await page.locator('a[href="/explore"]:visible').first().click();
  await expect(page.locator('.explore-component')).toBeVisible();
  await page.goBack();
  await expect(select).toHaveValue('3');
  await expect.poll(() => scroller()).toBe(1200);
});
