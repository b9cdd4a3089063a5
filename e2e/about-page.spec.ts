import { expect, expectAccessible, quietVisit, test } from './fixtures';

/** The tops of the boxes a selector finds, rounded, to count the entries on each row. */
async function perRow(page: import('@playwright/test').Page, selector: string) {
  const tops = await page
    .locator(selector)
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  const rows = new Map<number, number>();
  for (const t of tops) rows.set(t, (rows.get(t) ?? 0) + 1);
  return [...rows.values()];
}

for (const locale of ['en-GB', 'es-ES']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the about page opens from the footer, in Spanish, with its video, staff and values', async ({
      page,
    }, info) => {
      const phone = info.project.name === 'phone';
      await quietVisit(page, phone);
      await page.goto('/login');
      await page.locator('.footer-links a[href$="/what-is-nimbrel"]').click();
      await expect(page).toHaveURL(/\/what-is-nimbrel$/);
      const about = page.locator('.footer-nimbrel-component .about-us');
      // Opened from the foot of a scrolled page, it starts at its top.
      await expect(about.getByRole('heading', { level: 1 })).toHaveText('¿Que es Nimbrel?');
      await expect(about.getByRole('heading', { level: 1 })).toBeInViewport();
      await expect(about.locator('.about-motto')).toHaveText('La Red Social de la Tecnología');
      await expect(about.locator('.about-value h2')).toHaveText([
        'Calidad',
        'Compromiso',
        'Responsabilidad',
        'Transparencia',
      ]);

      // The player fills a 16:9 box with 25 px of room above, and its stand-in page has loaded.
      const frame = about.locator('.about-video-frame iframe');
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
      await expect(page.frameLocator('.about-video-frame iframe').locator('body')).toContainText('Vídeo');
      const box = (await about.locator('.about-video-frame').boundingBox())!;
      expect(Math.abs(box.height - (box.width * 0.5625 + 25))).toBeLessThan(2);

      // Every picture has loaded.
      for (const img of await about.locator('img').all()) {
        await img.scrollIntoViewIfNeeded();
        await expect
          .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
          .toBe(true);
      }
      expect(await perRow(page, '.about-staff-member')).toEqual(phone ? [2, 2] : [4]);
      expect(await perRow(page, '.about-value')).toEqual(phone ? [1, 1, 1, 1] : [2, 2]);
      await expect(page.locator('.footer-nimbrel-component .footer-component')).toBeVisible();
      await expectAccessible(page);
    });
  });
}
