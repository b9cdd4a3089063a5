/*
 * Drives a demo page of the tagging control as a signed-in member and reads the resulting ids from
 * a test element. The steps build on each other: picking lucia_plays gives [2], picking the same
 * member again leaves [2], and deleting gives []. Accessibility is checked with the search closed
 * and again with a result showing.
 */
import { expect, expectAccessible, test } from './fixtures';

test('tagging searches follows and followers, lists each member once and removes them', async ({ page }) => {
  await page.goto('/test-pages/index.html');
  await page.waitForSelector('body[data-ready="true"]');
  // The API object is used only after data-ready is set, and the sign-in has to outlast the page
  // load that follows.
  await page.evaluate(() => (window as any).testApi.api.login({ username: 'demo', password: 'Demo1234' }));
  await page.goto('/test-pages/index.html?demo=tagged-members');
  const block = page.locator('.post-user-mention-component');
  const ids = page.getByTestId('ids');
  const add = block.getByRole('button', { name: 'Tag someone' });
  await expect(add).toHaveText(/Tag someone/);
  await expectAccessible(page);

  await add.click();
  const search = page.getByRole('combobox', { name: 'Search users' });
  await search.fill('luc');
  const row = page.locator('.post-user-mention-popover').getByText('@lucia_plays');
  await expect(row).toBeVisible();
  await expectAccessible(page);
  await row.click();
  await expect(ids).toHaveText('[2]');
  await expect(block.getByText('lucia_plays', { exact: true })).toBeVisible();
  await expect(add).toHaveAttribute('aria-expanded', 'false');
  // The button shows its text only while nobody is tagged, so the text is expected back after the
  // deletion below.
  await expect(add).not.toHaveText(/Tag someone/);

  // Picked again, the member is not listed twice.
  await add.click();
  await page.getByRole('combobox', { name: 'Search users' }).fill('luc');
  await page.locator('.post-user-mention-popover').getByText('@lucia_plays').click();
  await expect(ids).toHaveText('[2]');

  // Escape and a click outside close the search, adding nothing.
  await add.click();
  await expect(page.getByRole('combobox', { name: 'Search users' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(add).toHaveAttribute('aria-expanded', 'false');
  await add.click();
  await expect(add).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('heading', { name: 'Tagged members' }).click();
  await expect(add).toHaveAttribute('aria-expanded', 'false');

  await block.getByRole('button', { name: 'Delete lucia_plays' }).click();
  await expect(ids).toHaveText('[]');
  await expect(add).toHaveText(/Tag someone/);
});
