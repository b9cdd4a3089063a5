/*
 * Drives a demo page that opens a product's posts in a dialog and compares the tiles shown with
 * the requests sent. The photo test runs once per language along one growing list: 3 tiles, then
 * 6, then 9 on desktop. Its steps must stay in order, since each count includes the pages loaded
 * before.
 */
import { expect, expectAccessible, queriesTo, test } from './fixtures';

for (const lang of ['en', 'es']) {
  test(`(${lang}) the popup lists a product's photos three at a time and opens a tapped one`, async ({
    page,
  }, info) => {
    const phone = info.project.name === 'phone';
    // Set up before the page opens so that the first request is recorded too. The array keeps
    // filling during the test, so its length can be compared later.
    const photos = queriesTo(page, 'product/107/posts/type/1');
    await page.goto(`/test-pages/index.html?demo=product-post-popup&lang=${lang}`);
    await page.getByRole('button', { name: 'Photos' }).click();
    const dialog = page.getByRole('dialog', { name: 'Imágenes' });
    await expect(dialog).toBeVisible();
    const tiles = dialog.locator('.HomeList .profile-post-component');
    await expect(tiles).toHaveCount(3);
    expect(photos).toEqual(['product/107/posts/type/1?limit=3']);
    // Each tile is square, shows its picture and its counts.
    const box = (await tiles.first().boundingBox())!;
    expect(Math.abs(box.width - box.height)).toBeLessThan(2);
    await expect(tiles.first().locator('.info-count')).toHaveCount(2);
    // A picture that failed to load also counts as complete, so a natural width above 0 is needed
    // as proof. The check repeats because the file may still be loading.
    await expect
      .poll(() =>
        tiles
          .first()
          .locator('img.profile-post-picture')
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    await expectAccessible(page);

    // A tap inside the modal that scrolls nothing (here its title) asks for the next page.
    await dialog.locator('.ant-modal-title').click();
    await expect(tiles).toHaveCount(6);

    if (phone) {
      await tiles.nth(1).click();
      await expect(page.locator('.demo-address')).toHaveText(/^\/user\/\d+\/post\/\d+$/);
      await expect(page.locator('.demo-tapped')).toHaveText('');
    } else {
      await tiles.nth(1).locator('.profile-post-picture').click();
      await expect(page.locator('.demo-tapped')).toHaveText(/^\d+ 1 photo_list$/);
      // That tap was inside the list too, so the next page came with it.
      await expect(tiles).toHaveCount(9);
      // Closed and opened again, the same posts without a new request.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      // Read only once nine tiles are there, so the third page's request is already counted and a
      // higher number could only come from reopening.
      const before = photos.length;
      await page.getByRole('button', { name: 'Photos' }).click();
      await expect(dialog).toBeVisible();
      await expect(tiles).toHaveCount(9);
      expect(photos).toHaveLength(before);
    }
  });
}

test('the video popup shows the video tiles of the product', async ({ page }) => {
  await page.goto('/test-pages/index.html?demo=product-post-popup');
  await page.getByRole('button', { name: 'Videos' }).click();
  const dialog = page.getByRole('dialog', { name: 'Vídeos' });
  await expect(dialog.locator('.profile-post-component')).toHaveCount(2);
  await expect(dialog.locator('.profile-post-video .youtube-preview-component')).toHaveCount(2);
  await expectAccessible(page);
});
