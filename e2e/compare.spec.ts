/*
 * Follows a comparison from a product's Specs tab, through the search for a second product, to the
 * table with both, and then checks that a comparison opened from another product starts without
 * the earlier partner. The URL carries the state: /compare/102/vs has one side filled,
 * /compare/102/vs/108 has two. A separate test opens the two-sided URL without signing in and
 * expects the explore screen in its place.
 */
import { expect, expectAccessible, queriesTo, quietVisit, signIn, test } from './fixtures';

// Read-only on the shared service.

test.beforeEach(async ({ page }) => {
  await quietVisit(page, test.info().project.name === 'phone');
});

const headerNames = (page: import('@playwright/test').Page) =>
  page.locator('.compare-component .compare-header .header-name');

test('a member compares two phones, the second found within the first one’s category', async ({ page }) => {
  await signIn(page);
  // Collecting starts before the first page opens, so the list already exists when the search box
  // sends its query.
  const searches = queriesTo(page, 'product/search');
  await page.goto('/product/102');
  await page.getByRole('button', { name: 'Specs' }).click();
  await page.getByRole('link', { name: 'Compare' }).click();

  await expect(page).toHaveURL(/\/compare\/102\/vs$/);
  const screen = page.locator('.compare-component');
  await expect(headerNames(page)).toHaveCount(1);
  await expect(headerNames(page)).toContainText('Vela Phone 9');
  await expect(screen.locator('.compare-category')).toContainText('Smartphones');
  await expect(screen.getByRole('link', { name: 'Go to product' })).toHaveAttribute('href', '/product/102');
  await expect(screen.locator('.compare-row')).toHaveCount(0);
  await expectAccessible(page);

  const box = screen.getByRole('combobox', { name: 'Compare with' });
  await box.fill('vela');
  // The handle singles out the Pro; the text "Vela Phone 9" would match both phones, as one name
  // is the beginning of the other.
  const option = screen.locator('.autocomplete-list li').filter({ hasText: '#vela-phone-9-pro' });
  await option.click();
  await expect(page).toHaveURL(/\/compare\/102\/vs\/108$/);
  expect(searches).toContain('product/search?search=vela&id_category=1');

  await expect(headerNames(page)).toHaveCount(2);
  await expect(headerNames(page).nth(1)).toContainText('Vela Phone 9 Pro');
  const ram = screen.locator('.compare-row').filter({ hasText: 'RAM' });
  // The pattern fixes the order of the columns as well: 8 GB belongs to product 102 on the left,
  // 12 GB to product 108 on the right.
  await expect(ram).toHaveText(/RAM\s*8 GB\s*12 GB/);
  // "os" only on the second phone: no software group at all
  await expect(screen.getByRole('heading', { name: 'Software' })).toHaveCount(0);
  await expect(screen.getByRole('link', { name: 'Go to product' })).toHaveCount(2);
  await expectAccessible(page);

  // The next comparison opened from another product's tab starts alone, not against the Pro.
  await page.goto('/product/103');
  await page.getByRole('button', { name: 'Specs' }).click();
  await page.getByRole('link', { name: 'Compare' }).click();
  await expect(page).toHaveURL(/\/compare\/103\/vs$/);
  await expect(headerNames(page)).toHaveCount(1);
  await expect(headerNames(page)).toContainText('Orbe 14');
});

test('a visitor who opens a comparison gets the explore screen', async ({ page }) => {
  await page.goto('/compare/102/vs/108');
  await expect(page.locator('[data-screen="Explore"]')).toBeVisible();
  await expect(page.locator('.compare-component')).toHaveCount(0);
});
