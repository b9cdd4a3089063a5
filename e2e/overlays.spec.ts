/*
 * Checks how overlays close, on a demo page that counts what reaches the screen below. The phone
 * tests press the shell's back button or use the dialog's own back row, and the last test confirms
 * a dialog in both layouts. Counters on the page show whether a press was swallowed by the overlay
 * or acted.
 */
import { expect, expectAccessible, test } from './fixtures';

test.describe('overlays on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'bottom sheets and the back button are phone behaviour');

  test('a bottom sheet closes on the back button and the screen below does not act', async ({ page }) => {
    await page.goto('/test-pages/index.html?demo=overlays');
    const presses = page.getByTestId('screen-presses');
    await expect(presses).toHaveText('Screen back presses: 0');

    await page.getByRole('button', { name: 'Open sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share options' });
    await expect(sheet).toBeVisible();
    await expect(page.locator('.popover-mobile-component')).toHaveClass(/opened/);
    // Let the rise-in animation end before the accessibility check.
    await page.waitForTimeout(300);
    await expectAccessible(page);

    await page.evaluate(() =>
      (window as unknown as { __shell: { backButton(): void } }).__shell.backButton(),
    );
    // Waiting until the sheet has left the page matters for the second press below, which must
    // find no overlay open.
    await expect(page.locator('.popover-mobile-component')).toHaveCount(0);
    await expect(presses).toHaveText('Screen back presses: 0');

    // With no overlay open the screen's own handler takes the press.
    await page.evaluate(() =>
      (window as unknown as { __shell: { backButton(): void } }).__shell.backButton(),
    );
    await expect(presses).toHaveText('Screen back presses: 1');
  });

  test('a full-screen layer has one way out, its back row', async ({ page }) => {
    await page.goto('/test-pages/index.html?demo=overlays');
    await page.getByRole('button', { name: 'Delete post' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sure you want to delete this post?' });
    await expect(dialog).toBeVisible();
    // No corner cross may exist in this layout, which leaves the back row as the visible way out.
    await expect(page.locator('.ant-modal-close')).toHaveCount(0);
    const back = dialog.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    await page.waitForTimeout(400);
    await expectAccessible(page);
    // `press` focuses the button first and then sends the key, so this also shows that the row
    // works from the keyboard.
    await back.press('Enter');
    await expect(dialog).toBeHidden();
  });
});

// Stands outside the phone group and so runs in both projects.
test('a confirmation without a title is named by its message and confirms once', async ({ page }) => {
  await page.goto('/test-pages/index.html?demo=overlays');
  await page.getByRole('button', { name: 'Delete post' }).click();
  // The dialog is found by its accessible name; if the message did not name it, this lookup would
  // fail.
  const dialog = page.getByRole('dialog', { name: 'Sure you want to delete this post?' });
  await expect(dialog).toBeVisible();
  // Let the opening animation end before the accessibility check.
  await page.waitForTimeout(400);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Accept' }).click();
  // The text is compared in full, so a handler that ran twice and gave 'Confirmed: 2' fails.
  await expect(page.getByTestId('confirmed')).toHaveText('Confirmed: 1');
  await expect(dialog).toBeHidden();
});
