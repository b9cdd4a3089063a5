/*
 * Checks the legal and help pages in two languages: the right heading appears, accessibility
 * holds, and the documents' styles don't leak into the app. Each test records the computed styles
 * of some app elements on the login page, then visits the pages in turn and compares after going
 * back. The visits share one page, so a leaked style can still show up later in the loop.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

/**
 * Path, heading under es-ES, heading under en-GB; the locale loop below passes 1 or 2 as the index
 * into these entries.
 */
const PAGES: Array<[string, string, string]> = [
  ['/cookies', 'POLÍTICA DE COOKIES', 'COOKIE POLICY'],
  ['/privacy', 'POLÍTICA DE PRIVACIDAD', 'PRIVACY POLICY'],
  ['/terms', 'CONDICIONES GENERALES DE USO', 'GENERAL TERMS OF USE'],
  ['/disclaimer', 'AVISO LEGAL', 'AVISO LEGAL'],
  ['/faqs', 'PREGUNTAS FRECUENTES', 'PREGUNTAS FRECUENTES'],
];

/** A few computed styles of the app's own elements, to see that no document restyles them. */
function appStyles(page: Page) {
  return page.evaluate(() => {
    const pick = (el: Element | null) => {
      // A missing element gives null, so one that disappears between two readings also fails the
      // comparison.
      if (!el) return null;
      const s = getComputedStyle(el);
      return [s.fontFamily, s.fontSize, s.color, s.backgroundColor, s.margin, s.padding, s.lineHeight].join(
        '|',
      );
    };
    return ['body', 'input', 'button', '.footer-component', '.footer-links a'].map((q) =>
      pick(document.querySelector(q)),
    );
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

for (const [locale, index] of [
  ['es-ES', 1],
  ['en-GB', 2],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('each information page shows its document, passes axe and leaves the app’s styles alone', async ({
      page,
    }) => {
      await page.goto('/login');
      await expect(page.locator('.footer-links a').first()).toBeVisible();
      const before = await appStyles(page);
      for (const entry of PAGES) {
        const [path] = entry;
        // Through the app's own links where they exist, so the documents' styles load into the running app.
        const link = page.locator(`.footer-links a[href$="${path}"]`);
        // `count` does not wait, so the footer must already be visible, as ensured before the loop
        // and after each `goBack`.
        if (await link.count()) await link.click();
        else await page.goto(path);
        const title = page.locator('.html-inside h1');
        await expect(title).toHaveText(entry[index]);
        await expect(page.locator('.html-inside section h2').first()).toBeVisible();
        await expectAccessible(page);
        await page.goBack();
        await expect(page.locator('.footer-links a').first()).toBeVisible();
        expect(await appStyles(page)).toEqual(before);
      }
    });
  });
}
