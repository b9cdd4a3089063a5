import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

// Read-only on the shared service, except the offers test, which adds offer posts of its own currency.

const box = (page: Page, title: string) =>
  page.locator('.explore-ranking-component').filter({ has: page.getByRole('heading', { name: title }) });

/** The REST queries this page sends to a path, as "path?query". */
function queriesTo(page: Page, path: string) {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const rel = url.pathname.replace(/^\/pro\/+/, '');
    if (rel === path) seen.push(`${rel}${url.search}`);
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  // The cookie notice and the first-visit tutorial stay out of the way.
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
  // A visitor is invited to join 5 s after the start: the invitation is closed whenever it shows.
  const invitation = page.locator('.popup-join-us-text');
  await page.addLocatorHandler(invitation, async () => {
    if (test.info().project.name === 'phone') await page.locator('.simple-modal-header').first().click();
    else await page.keyboard.press('Escape');
    await expect(invitation).toBeHidden();
  });
});

test('a visitor lands on explore, filters by category and opens a product from a ranking', async ({
  page,
}) => {
  const explore = queriesTo(page, 'product/list/explore');
  await page.goto('/');
  await expect(box(page, 'Most visited').locator('.ranking-row')).toHaveCount(5);
  await expect(page.locator('.offer-slot .offer-item-component')).toHaveCount(4);
  await expect(page.getByRole('link', { name: 'All offers' })).toBeVisible();
  await expect(page.locator('.explore-suggested')).toHaveCount(0);
  expect(explore[0]).toBe('product/list/explore?num_days_passed=7&limit=5&id_category=null&get_user_posts=1');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'PCs' }).click();
  await expect.poll(() => explore.at(-1)).toContain('id_category=4');
  await expect(box(page, 'Most owned').getByRole('link', { name: 'See complete list' })).toHaveAttribute(
    'href',
    '/ranking/owned/category/4',
  );
  await expect(box(page, 'Most visited').locator('.ranking-row').first()).not.toContainText('Vela Phone 9');

  const first = box(page, 'Most visited').locator('.ranking-name').first();
  const href = (await first.getAttribute('href'))!;
  expect(href).toMatch(/^\/product\/\d+$/);
  await first.click();
  await expect(page).toHaveURL(new RegExp(`${href}$`));
  await expect(page.locator('[data-screen="Product"]')).toBeVisible();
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
  await expect(box(page, 'Most visited').locator('.ranking-row')).toHaveCount(5);
  await expect(page.locator('.ranking-page-item-component')).toHaveCount(0);
});
