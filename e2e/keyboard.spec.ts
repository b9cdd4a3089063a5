import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

// Read-only on the shared service: the member signs in, opens menus and dialogs and closes them
// unconfirmed. Keys only: nothing here clicks, hovers or focuses through a script.

test.skip(() => test.info().project.name !== 'desktop', 'a keyboard walk of the desktop layout');

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab (Shift+Tab when `back`) until `target` has the focus, at most `max` times. */
async function tabTo(page: Page, target: Locator, { back = false, max = 150 } = {}) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if ((await target.count()) && (await isFocused(target))) return;
  }
  throw new Error(
    `Tab never reached ${target} in ${max} presses; the focus is on "${await focusedText(page)}"`,
  );
}

/** The accessible text of the focused element, to follow the focus step by step. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() : '';
  });

test('a member signs in, uses the header menu, a post’s menu and a dialog, and picks a search suggestion, all by keyboard', async ({
  page,
}) => {
  await page.goto('/login');
  await tabTo(page, page.getByRole('textbox', { name: 'User' }));
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Password')).toBeFocused();
  await page.keyboard.type('Demo1234');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/explore$/);
  // Signing in starts the app anew: keys pressed before its header is drawn go to the page that goes.
  const timeline = page.getByRole('link', { name: 'Timeline' });
  await expect(timeline).toBeVisible();

  // The feed, through the header's tab, which keeps the focus in the feed's own header.
  await tabTo(page, timeline, { max: 10 });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  const card = page.locator('.home-item-component').filter({ hasText: 'Just unboxed' }).first();
  await expect(card).toBeVisible();
  await expect(timeline).toBeFocused();

  // The header's ME menu: Enter opens it on its first entry, Escape gives the focus back.
  const me = page.locator('header .header-me');
  await tabTo(page, me, { max: 2 });
  await expect(me).toHaveAttribute('aria-haspopup', 'menu');
  await page.keyboard.press('Enter');
  const meMenu = page.locator('header').getByRole('menu');
  await expect(meMenu.getByRole('menuitem').first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(meMenu.getByRole('menuitem').nth(1)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(meMenu).toHaveCount(0);
  await expect(me).toBeFocused();

  // The card's options: a menu button whose menu takes the arrows and gives the focus back.
  const options = card.getByRole('button', { name: 'more', exact: true });
  await tabTo(page, options);
  await expect(options).toHaveAttribute('aria-haspopup', 'menu');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expect(options).toHaveAttribute('aria-expanded', 'true');
  const entries = menu.getByRole('menuitem');
  const names = await entries.allTextContents();
  expect(names.length).toBeGreaterThan(2);
  await expect(entries.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(entries.nth(1)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(entries.last()).toBeFocused();
  await page.keyboard.press('Home');
  await expect(entries.first()).toBeFocused();
  await expectAccessible(page, { keepFocus: true });
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(options).toBeFocused();
  await expect(options).toHaveAttribute('aria-expanded', 'false');

  // A dialog from the menu: the focus goes in, Tab stays inside, Escape closes it back to the button.
  await page.keyboard.press('Enter');
  for (let i = 0; i < names.indexOf('Report post'); i++) await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: 'Report post' })).toBeFocused();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleName(/.+/);
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  const stops: string[] = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // Between its last and its first control the focus may rest in the browser's own bar (the page's
    // body), as in a native modal dialog; it never lands on the page behind.
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'outside the page';
      return el.closest('[role="dialog"]') ? 'dialog' : 'page behind';
    });
    expect(where).not.toBe('page behind');
    if (where === 'dialog') stops.push(await focusedText(page));
  }
  expect(stops).toContain('Report post');
  // Around the loop: a control seen twice means Tab came back to the start.
  expect(new Set(stops).size).toBeLessThan(stops.length);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(options).toBeFocused();

  // The header's search box: a combobox whose highlighted suggestion Enter opens.
  const box = page.getByRole('combobox', { name: 'Search products' });
  await tabTo(page, box, { back: true });
  await page.keyboard.type('nimbox');
  const suggestion = page.getByRole('option', { name: /Nimbox - One #nimbox-one$/ });
  await expect(suggestion).toBeVisible();
  await expect(box).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('ArrowDown');
  const first = page.getByRole('listbox').getByRole('option').first();
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await expect(box).toHaveAttribute('aria-activedescendant', (await first.getAttribute('id'))!);
  // Its options hold no controls of their own.
  await expectAccessible(page, { keepFocus: true });
  const shown = await page.getByRole('listbox').getByRole('option').allTextContents();
  const steps = shown.findIndex((n) => n.includes('#nimbox-one'));
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowDown');
  await expect(suggestion).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/product\/nimbox-one$/);
  await expect(page.locator('[data-screen="Product"]')).toBeVisible();
});
