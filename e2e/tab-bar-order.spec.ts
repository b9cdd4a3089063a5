import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A phone with a keyboard (touch off): the bottom tab bar comes after the screen's content, as seen.
// Read-only: a visitor only moves the focus.

test.skip(({ isMobile }) => !isMobile, 'the tab bar is drawn on phones only');
test.use({ hasTouch: false });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

/** Where the focused element sits: the header, the tab bar (with its publish button) or the content. */
const focusedRegion = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'none';
    if (el.closest('.Menu, .menu-btn-add-post')) return 'bar';
    return el.closest('header') ? 'header' : 'content';
  });

async function regions(page: Page, key: string, presses: number) {
  const seen: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    seen.push(await focusedRegion(page));
  }
  return seen;
}

test.describe('the phone tab bar in focus and reading order', () => {
  for (const [route, ready] of [
    ['/home', '.home-item-component'],
    ['/explore', '.explore-component'],
    ['/product/101', '.product-component .productContent'],
  ]) {
    test(`${route}: Tab goes from the header to the content; Shift+Tab from the top reaches the tab bar first`, async ({
      page,
    }) => {
      const open = async () => {
        await page.goto(route);
        await expect(page.locator(ready).first()).toBeVisible();
        await expect(page.locator('nav.Menu')).toBeVisible();
      };
      await open();
      const backward = await regions(page, 'Shift+Tab', 2);
      expect(backward, 'from the top, Shift+Tab wraps to the page end').toEqual(['bar', 'bar']);

      await open();
      const forward = await regions(page, 'Tab', 8);
      const afterHeader = forward.find((r) => r !== 'header');
      expect(afterHeader, `Tab stops: ${forward.join(', ')}`).toBe('content');

      // Read in the same order: the content's element precedes the bar's.
      const barAfterContent = await page.evaluate(() => {
        const main = document.querySelector('.common-content')!;
        const nav = document.querySelector('nav.Menu')!;
        return !!(main.compareDocumentPosition(nav) & Node.DOCUMENT_POSITION_FOLLOWING);
      });
      expect(barAfterContent).toBe(true);

      // And the bar is where it always was: along the bottom edge, full width.
      const box = (await page.locator('nav.Menu').boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(box.x).toBe(0);
      expect(box.width).toBe(viewport.width);
      expect(Math.abs(box.y + box.height - viewport.height)).toBeLessThanOrEqual(1.5);
    });
  }
});
