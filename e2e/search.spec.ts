/*
 * Drives the search screen and the header's search box in a browser, as a visitor and as a
 * signed-in member. Each test opens an address or types into the box, then checks the cards or
 * messages that appear. Two of them also start collecting the page's search queries before the
 * first navigation, so that what was asked of the service can be compared with what is shown. The
 * expected counts and names rest on the service's own data, which nothing here changes.
 */
import { expect, expectAccessible, queriesTo, quietVisit, signIn, test } from './fixtures';

// Read-only on the shared service.

/** The REST queries this page sends to a path, as "path?query". */

test.beforeEach(async ({ page }) => {
  await quietVisit(page, test.info().project.name === 'phone');
});

test('a visitor searches products from the header, pages on and opens a result', async ({ page }) => {
  const searches = queriesTo(page, 'product/search');
  if (test.info().project.name === 'phone') {
    // The phone's header on this screen has a back button in place of the box.
    await page.goto('/search?query=saga+eco&type=PRODUCTS');
  } else {
    await page.goto('/search?query=&type=PRODUCTS');
    const box = page.getByRole('combobox', { name: 'Search products' });
    await box.fill('saga eco');
    await box.press('Enter');
  }
  await expect(page).toHaveURL(/\/search\?query=saga%20eco&type=PRODUCTS$/);
  const cards = page.locator('.search-page-component .product-card');
  await expect(cards).toHaveCount(12);
  await expect(page.getByRole('heading', { level: 1 })).toContainText("'saga eco'");
  // Only a member is offered the switch to users; the next test signs in and presses it.
  await expect(page.getByRole('button', { name: 'Users' })).toHaveCount(0);
  // Other queries to this path may be in the list as well; this one has to be among them.
  expect(searches).toContain('product/search?search=saga%20eco&limit=12');
  await expectAccessible(page);

  await cards.last().scrollIntoViewIfNeeded();
  // Bringing the marker into view loads the next page: 12 cards become 14, so the second page
  // holds only 2.
  await page.locator('.infinite-component-marker').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(14);

  await cards.first().getByRole('link').first().click();
  await expect(page).toHaveURL(/\/product\//);
  await expect(page.locator('[data-screen="Product"]')).toBeVisible();
});

test('a member switches to members and back to products without asking again', async ({ page }) => {
  await signIn(page);
  const members = queriesTo(page, 'user/search');
  await page.goto('/search?query=lucia&type=PRODUCTS');
  await expect(page.getByText('No results')).toBeVisible();
  await page.getByRole('button', { name: 'Users' }).click();
  await expect(page).toHaveURL(/query=lucia&type=USERS$/);
  await expect(page.locator('.user-card')).toContainText('lucia_plays');
  // Exactly one query, with the typed text sent both as username and as name.
  expect(members).toEqual(['user/search?username=lucia&name=lucia']);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Products' }).click();
  await expect(page.getByText('No results')).toBeVisible();
  await page.getByRole('button', { name: 'Users' }).click();
  await expect(page.locator('.user-card')).toContainText('lucia_plays');
  // Still the single query from the first switch, so the second showing came from results already
  // held.
  expect(members).toHaveLength(1);
});

test('the header’s suggestions say when a text matches no product', async ({ page }) => {
  // a member: the visitor's phone header has no search box
  await signIn(page);
  await page.goto('/explore');
  const box = page.getByRole('banner').getByRole('combobox', { name: 'Search products' });
  await box.fill('zzzz');
  const suggestions = page.getByRole('banner').locator('.autocomplete-box');
  await expect(suggestions.getByText('No results')).toBeVisible();
  await expect(suggestions.getByRole('button', { name: 'Search users' })).toBeVisible();
  await expectAccessible(page);
  await box.fill('vela');
  await expect(suggestions.getByText('#vela-phone-9-pro')).toBeVisible();
  // Checked once the new suggestion is visible, so a list that is merely being refreshed cannot
  // pass.
  await expect(suggestions.getByText('No results')).toHaveCount(0);
});
