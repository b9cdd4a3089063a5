import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

/** Where the first post card's top is drawn, and the content box's scroll position. */
const where = (page: Page) =>
  page.evaluate(() => ({
    card: document.querySelector('.home-item-component')!.getBoundingClientRect().top,
    scroll: document.querySelector('.common-content')!.scrollTop,
  }));

test.describe('the phone header', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone chrome');

  test('slid away on scroll, it leaves its room to the feed, which does not jump', async ({ page }) => {
    // No news: one that came in above the cards after the scroll would move the feed down by its
    // height (the feed keeps the reader's place), which is not what is measured here.
    await page.route('**/feed-proxy?**', (route) => route.abort());
    await signIn(page);
    await page.goto('/home');
    const bar = page.locator('header.Header');
    const box = page.locator('main.common-content');
    await expect(page.locator('.home-item-component').first()).toBeVisible();
    await expect(bar).toHaveClass(/\bshow\b/);

    // Down past the first card: the bar slides up out of sight.
    await box.evaluate((el) => el.scrollTo(0, 10));
    await box.evaluate((el) => el.scrollTo(0, 700));
    await expect(bar).toHaveClass(/\bhide\b/);
    await expect.poll(() => bar.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(0);
    const hidden = await where(page);
    expect(hidden.scroll).toBe(700);

    // What is drawn where the bar was is the feed's content, not an empty band.
    for (const x of [20, 195, 370]) {
      for (const y of [4, 26, 48]) {
        const inFeed = await page.evaluate(
          ([px, py]) => !!document.elementFromPoint(px, py)?.closest('.common-content'),
          [x, y],
        );
        expect(inFeed, `the spot ${x},${y} shows the feed`).toBe(true);
      }
    }

    // A step back up brings the bar back; the feed moves by that step only, before and after the
    // bar has slid in.
    await box.evaluate((el) => el.scrollTo(0, 690));
    await expect(bar).toHaveClass(/\bshow\b/);
    expect((await where(page)).card).toBeCloseTo(hidden.card + 10, 0);
    await expect.poll(() => bar.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
    await page.waitForTimeout(300);
    expect(await where(page)).toEqual({ card: expect.closeTo(hidden.card + 10, 0), scroll: 690 });
  });

  test('slides away on a product page a member opens straight (the screen replaces its loading frame)', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/product/101');
    await expect(page.locator('.product-header-component')).toBeVisible();
    const bar = page.locator('header.Header');
    await expect(bar).toHaveClass(/\bshow\b/);
    const box = page.locator('main.common-content');
    for (const top of [10, 300, 600]) await box.evaluate((el, y) => el.scrollTo(0, y), top);
    await expect(bar).toHaveClass(/\bhide\b/);
  });
});

test.describe('the desktop header', () => {
  test.skip(({ isMobile }) => !!isMobile, 'desktop chrome');

  test('the keyboard opens the ME menu and the notification box, moves in them and closes them', async ({
    page,
  }) => {
    // Reading the list marks it seen: this member's unseen count is one no other test reads.
    await signIn(page);
    await page.goto('/contact');
    const header = page.locator('header.header-component');

    // The ME menu: Enter opens it on its first entry; arrows, Home and End move; Escape gives the
    // focus back to its button.
    const me = header.locator('.header-me');
    await expect(me).toHaveAttribute('aria-haspopup', 'menu');
    await me.focus();
    await page.keyboard.press('Enter');
    const menu = header.getByRole('menu');
    const items = menu.getByRole('menuitem');
    await expect(items.first()).toBeFocused();
    await expect(me).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(items.nth(1)).toBeFocused();
    await page.keyboard.press('End');
    await expect(menu.getByRole('menuitem', { name: 'Logout' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(me).toBeFocused();
    await expect(me).toHaveAttribute('aria-expanded', 'false');

    // A press outside closes it too.
    await page.keyboard.press('Enter');
    await expect(items.first()).toBeFocused();
    await page.mouse.click(700, 500);
    await expect(menu).toHaveCount(0);

    // The notification box: the focus moves in, the arrows go from row to row, Escape closes it and
    // the focus is on the bell again.
    const bell = header.getByRole('button', { name: 'Notifications' });
    await expect(bell).toHaveAttribute('aria-haspopup', 'dialog');
    await bell.focus();
    await page.keyboard.press('Enter');
    const box = header.getByRole('dialog', { name: 'Notifications' });
    const rows = box.locator('.notification-item a');
    await expect(rows.first()).toBeVisible();
    await expect
      .poll(() => box.evaluate((el) => el.contains(document.activeElement)), { message: 'focus in the box' })
      .toBe(true);
    await page.keyboard.press('Home');
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(rows.nth(1)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(box).toHaveCount(0);
    await expect(bell).toBeFocused();

    // Chosen by the keyboard, a menu entry leads where it says.
    await me.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Go to profile' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/profile\/demo$/);
  });
});
