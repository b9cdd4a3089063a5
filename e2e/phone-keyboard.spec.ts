/*
 * Walks the phone layout with keys alone and checks where the focus lands and whether the focused
 * control can be seen. Each test moves by Tab, arrows or Enter, then compares focus and geometry,
 * polling where scrolling or closing takes time.
 */
import type { Locator } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// A phone with a keyboard (touch off). Read-only: menus and dialogs are opened and closed unused.

test.skip(({ isMobile }) => !isMobile, 'the phone layout');
// Overrides the phone project's `hasTouch` for this file; `isMobile` and the small viewport stay
// as configured.
test.use({ hasTouch: false });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

/**
 * A single reading without any waiting, so callers put it in a poll or ask again after each key
 * press.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

test('the share sheet’s entry opens its dialog, and Escape gives the focus back to the share button', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/user/2/post/1');
  const share = page.locator('.home-item-buttons-component').getByRole('button', { name: 'Share' });
  await expect(share).toBeVisible();
  await share.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Share' });
  await expect(menu.getByRole('menuitem').first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: 'Share' })).toBeFocused();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Share' });
  await expect(dialog.getByRole('combobox', { name: 'Search followers' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // The menu entry that opened the dialog is gone by now, so the focus has to return to the button
  // before it. It is polled because that may happen slightly after the dialog hides.
  await expect.poll(() => isFocused(share)).toBe(true);
});

test('the header scrolled out of view comes back when Shift+Tab reaches it', async ({ page }) => {
  await signIn(page);
  await page.goto('/home');
  const header = page.locator('header.Header');
  const scroller = page.locator('.home-component > .common-content');
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  // The feed's box takes the focus after the header's three controls; its keys scroll it.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  await expect(scroller).toBeFocused();
  // The keys go to whichever element has the focus, which is why the scroller's focus is asserted
  // first.
  for (let i = 0; i < 3; i++) await page.keyboard.press('PageDown');
  // The word boundaries keep a class such as `hidden` from matching.
  await expect(header).toHaveClass(/\bhide\b/);
  // `y` is measured from the window's top, so a negative value means the header has slid out above
  // it.
  await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(-40);

  // One step back from the feed's box reaches the last of the header's three controls.
  await page.keyboard.press('Shift+Tab');
  const notifications = header.getByRole('link', { name: 'Notifications' });
  await expect(notifications).toBeFocused();
  await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
  await expect(notifications).toBeInViewport({ ratio: 1 });
});

test('a control the keyboard reaches at the end of the settings is scrolled clear of the tab bar', async ({
  page,
}) => {
  const { user } = await signIn(page);
  await page.goto(`/configuration/${user.id}`);
  const deactivate = page.getByRole('button', { name: 'Deactivate my account' });
  await expect(deactivate).toBeVisible();
  await expect(page.locator('nav.Menu')).toBeVisible();
  // The focus is read before every Tab, so the loop stops on the button. The limit of 30 ends a
  // walk that misses it, and the next assertion then fails.
  for (let i = 0; i < 30 && !(await isFocused(deactivate)); i++) await page.keyboard.press('Tab');
  await expect(deactivate).toBeFocused();
  // What a finger or the eye meets at the button's middle is the button, not the bar over it.
  await expect
    .poll(() =>
      deactivate.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // `elementFromPoint` returns the topmost element at a window position. A button at x 20, y
        // 700, sized 350 by 40, is probed at 195, 720. Outside the window the result is null and
        // `contains(null)` is false, so a button still below the edge fails too.
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
    )
    .toBe(true);
});

test('a category button reached by Tab at the strip’s edge is scrolled in whole', async ({ page }) => {
  await page.goto('/explore');
  const strip = page.locator('.explore-filter-component .filter-categories');
  const buttons = strip.getByRole('button');
  await expect(buttons.nth(4)).toBeVisible();
  // `count()` does not wait, so the fifth button's visibility is awaited first.
  const count = await buttons.count();
  for (let i = 0; i < 30 && !(await isFocused(buttons.nth(count - 1))); i++) {
    await page.keyboard.press('Tab');
    const focused = strip.locator(':focus');
    // The first Tabs may land on controls before the strip, where nothing matches and there is
    // nothing to check.
    if (await focused.count()) await expect(focused).toBeInViewport({ ratio: 1 });
  }
  await expect(buttons.nth(count - 1)).toBeFocused();
  await expect(buttons.nth(count - 1)).toBeInViewport({ ratio: 1 });
  // From the last button back to the first takes one press fewer than there are buttons: 7 presses
  // for 8. Leaving the strip early would leave no match and fail.
  for (let i = 0; i < count - 1; i++) {
    await page.keyboard.press('Shift+Tab');
    await expect(strip.locator(':focus')).toBeInViewport({ ratio: 1 });
  }
});
