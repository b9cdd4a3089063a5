import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

/**
 * The visible controls (links and buttons) that draw nothing: no text, no picture, no fill or
 * border of their own, and no glyph in a ::before or ::after of the control, of anything inside
 * it or of the block that wraps it.
 */
function blankControls(page: Page) {
  return page.evaluate(() => {
    const filledStyle = (s: CSSStyleDeclaration) =>
      !/rgba\(0, 0, 0, 0\)|transparent/.test(s.backgroundColor) ||
      parseFloat(s.borderTopWidth) > 0 ||
      s.boxShadow !== 'none';
    const glyph = (el: Element) =>
      ['::before', '::after'].some((p) => {
        const s = getComputedStyle(el, p);
        if (s.content === 'none' || s.content === 'normal') return false;
        return s.content !== '""' || filledStyle(s);
      });
    const filled = (el: Element) => filledStyle(getComputedStyle(el));
    const draws = (el: Element) => glyph(el) || filled(el);
    return [...document.querySelectorAll('a, button, [role="button"]')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
        if ((el.textContent ?? '').trim() || el.querySelector('img, svg, canvas, video, iframe'))
          return false;
        return (
          ![el, ...el.querySelectorAll('*')].some(draws) && !(el.parentElement && glyph(el.parentElement))
        );
      })
      .map(
        (el) =>
          `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.getAttribute('aria-label') ?? ''}"`,
      );
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

test('a visitor sees a glyph on every icon-only control of the feed and the sign-in screen', async ({
  page,
}) => {
  await page.goto('/home');
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  await expect.poll(() => blankControls(page)).toEqual([]);
  await page.goto('/login');
  await expect(page.locator('.footer-social a').first()).toBeVisible();
  await expect.poll(() => blankControls(page)).toEqual([]);
  await expectAccessible(page);
});

test('a member sees a glyph on every icon-only control of the header, tab bar and feed', async ({ page }) => {
  // Reads only: the member of each project that the feed tests use.
  const [username, password] =
    test.info().project.name === 'phone' ? ['techtomas', 'Tomas1234'] : ['demo', 'Demo1234'];
  await signIn(page, username, password);
  await page.goto('/home');
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  await expect.poll(() => blankControls(page)).toEqual([]);
  await expectAccessible(page);
});
