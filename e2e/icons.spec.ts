import type { Locator, Page } from '@playwright/test';
import { ICONS } from '../scripts/icon-masks';
import { animationsSettled, expect, expectAccessible, signIn, test } from './fixtures';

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

/** The masked icon classes on the page that draw no mask over a visible box, as "class (reason)". */
function unmaskedIcons(page: Page, names: string[]) {
  return page.evaluate((names) => {
    const bad: string[] = [];
    for (const name of names) {
      for (const el of document.querySelectorAll(`.icon-${name}`)) {
        if (!(el as HTMLElement).offsetParent && getComputedStyle(el).position !== 'fixed') continue;
        const s = getComputedStyle(el, '::before');
        const mask = s.maskImage || s.getPropertyValue('-webkit-mask-image');
        if (!mask.startsWith('url(')) bad.push(`icon-${name} (mask ${mask})`);
        else if (!(parseFloat(s.width) > 0 && parseFloat(s.height) > 0)) bad.push(`icon-${name} (no size)`);
      }
    }
    return bad;
  }, names);
}

const MASKED = Object.entries(ICONS)
  .filter(([, e]) => !('text' in e.source))
  .map(([n]) => n);

test('every icon in the header, menus, tab bar and feed is drawn as a mask', async ({ page }) => {
  const [username, password] =
    test.info().project.name === 'phone' ? ['techtomas', 'Tomas1234'] : ['demo', 'Demo1234'];
  await signIn(page, username, password);
  await page.goto('/home');
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  await expect.poll(() => unmaskedIcons(page, MASKED)).toEqual([]);
  const seen = await page.evaluate(
    (names) => names.filter((n) => document.querySelector(`.icon-${n}`)),
    MASKED,
  );
  expect(seen.length).toBeGreaterThan(8);
  // The side menu on a phone.
  if (test.info().project.name === 'phone') {
    // Nothing was scrolled: a bar slid away here would be a scroll taken for the reader's (and its
    // button out of reach, so the click would only time out).
    await expect(page.locator('header.Header')).toHaveClass(/\bshow\b/);
    await page.locator('button.icon-trending').click();
    await expect(page.locator('.lateral-panel.opened .icon-settings')).toBeVisible();
    await expect.poll(() => unmaskedIcons(page, MASKED)).toEqual([]);
  }
});

test("the sign-in screen's networks are drawn as masks", async ({ page }) => {
  await page.goto('/login');
  await expect(page.locator('.footer-social a').first()).toBeVisible();
  await expect.poll(() => unmaskedIcons(page, MASKED)).toEqual([]);
});

test.describe('the header, tab bar and a post card look as they did', () => {
  // A fixed clock and a fixed post: nothing other tests like, comment or time passing can change.
  const NOW = new Date('2026-12-01T12:00:00Z');
  const steady = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(steady);
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        k.endsWith('_date') ? new Date(NOW.getTime() - 2 * 3600_000).toISOString() : steady(v),
      ]),
    );
  };

  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    // The font .ci/run installs, whatever else the machine has, from the first layout on, always
    // placed on subpixels: otherwise a line with bold words came out a pixel taller or shorter from
    // run to run under load (the bold face's ascent rounded either way), moving all below it.
    await page.addInitScript(() => {
      const style = document.createElement('style');
      style.textContent =
        "*, *::before, *::after { font-family: 'Liberation Sans' !important; text-rendering: geometricPrecision !important }";
      // The script runs before the document has a head: add the rule as soon as it has one.
      const add = () => {
        if (document.head) document.head.append(style);
        return !!document.head;
      };
      if (!add())
        new MutationObserver((_, o) => add() && o.disconnect()).observe(document, {
          childList: true,
          subtree: true,
        });
    });
    await page.route(/\/pro\/post\/list(\/explore)?(\?|$)/, async (route) => {
      const body = await (await route.fetch()).json();
      const post = body.data.posts.find((p: { id: number }) => p.id === 1);
      const fixed = {
        ...(steady(post) as object),
        is_liked: false,
        is_saved: false,
        total_like_count: 3,
        total_comment_count: 8,
        comments: { comment_list: [], next_url: null, prev_url: null },
      };
      await route.fulfill({ json: { data: { ...body.data, posts: [fixed], next_url: null } } });
    });
    await page.route(/\/pro\/user\/notification\/count(\?|$)/, (route) =>
      route.fulfill({ json: { data: { notification_count: 4 } } }),
    );
  });

  test('for a member', async ({ page }) => {
    const phone = test.info().project.name === 'phone';
    const [username, password] = phone ? ['techtomas', 'Tomas1234'] : ['demo', 'Demo1234'];
    await signIn(page, username, password);
    await page.goto('/home');
    const card = page.locator('.home-item-component').first();
    await expect(card).toBeVisible();
    await expect(page.locator('.notification-count')).toHaveText('4');
    await page.evaluate(() => document.fonts.ready);
    await animationsSettled(page);
    // Whole pixels around each part: a box with a fractional edge would differ by a row.
    const shoot = async (part: Locator, name: string) => {
      const b = (await part.boundingBox())!;
      const [x, y, width, height] = [b.x, b.y, b.width, b.height].map(Math.round);
      await expect(page).toHaveScreenshot(name, { clip: { x, y, width, height }, maxDiffPixels: 60 });
    };
    await shoot(page.locator('header').first(), 'header.png');
    if (phone) {
      // The bar settles once it has measured the screen.
      await expect(page.locator('nav.Menu[style*="top"]')).toBeVisible();
      await shoot(page.locator('nav.Menu'), 'tab-bar.png');
    }
    // The card alone at the top of the screen, on whole pixels, wherever the feed's scroll is.
    await page.addStyleTag({
      content:
        'body * { visibility: hidden } .home-item-component.shot, .home-item-component.shot * { visibility: visible }',
    });
    await card.evaluate((el) => {
      const r = el.getBoundingClientRect();
      el.classList.add('shot');
      // Scrolled boxes move text by fractions of a pixel, even inside a fixed box: whole pixels,
      // where they are (news or suggestions that came in above the card have moved the feed down
      // to keep it in view; scrolled back to the top, the list would drop the card).
      for (const box of document.querySelectorAll('*')) box.scrollTop = Math.round(box.scrollTop);
      Object.assign(el.style, {
        position: 'fixed',
        top: '0',
        left: `${Math.round(r.left)}px`,
        width: `${Math.round(r.width)}px`,
        zIndex: '1000',
      });
    });
    await expect(card.locator('.home-item-component-top img')).toBeVisible();
    await expect
      .poll(() => card.evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.complete)))
      .toBe(true);
    // Its rows of icons: the text between them may wrap a pixel apart from run to run.
    await expect(card.locator('.home-item-component-top')).toHaveScreenshot('post-card-top.png', {
      maxDiffPixels: 60,
    });
    await expect(card.locator('.actions')).toHaveScreenshot('post-card-actions.png', { maxDiffPixels: 60 });
  });
});
