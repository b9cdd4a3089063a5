/*
 * Takes the product strip of a post form through one session: it starts with three products, gains
 * one through the pop-over editor, loses one and ends without controls. The steps share one page,
 * so each expected id list builds on the one before. The printed ids give the resulting value, the
 * tile counts what is drawn.
 */
import { expect, expectAccessible, test } from './fixtures';

test('the strip shows removable tiles, adds through the editor hung from its add tile and keeps to its limit', async ({
  page,
}, info) => {
  await page.goto('/test-pages/index.html?demo=product-strip');
  const strip = page.locator('.post-form-products-component');
  // The add tile carries the product class too, so it is left out here; otherwise the counts would
  // be one higher while it shows.
  const tiles = strip.locator('.post-form-product:not(.post-form-product-add)');
  const addTile = strip.getByRole('button', { name: 'Add', exact: true });
  const list = page.getByTestId('list');
  await expect(tiles).toHaveCount(3);
  await expect(addTile).toBeVisible();
  // A long name is cut to 28 characters for an entry without a shop link.
  await expect(tiles.nth(2)).toContainText('Auriculares Eco Pro Inal');
  if (info.project.name === 'phone')
    await expect(strip.locator('.horizontal-scroll-component')).toBeVisible();
  await expectAccessible(page);

  await addTile.click();
  const popover = page.locator('.popup-edit-user-product-component.popover');
  await expect(popover).toBeVisible();
  const tile = (await addTile.boundingBox())!;
  const box = (await popover.locator('.ant-popover-container').boundingBox())!;
  // The distance must stay under 12 px either way: below a tile that ends at 380, the pop-over has
  // to start between 368 and 392.
  expect(Math.abs(box.y - (tile.y + tile.height))).toBeLessThan(12);
  await popover.getByRole('combobox', { name: 'Search product' }).fill('pulse');
  await popover.getByRole('option').filter({ hasText: 'Pulse' }).click();
  if (info.project.name === 'desktop') {
    // The range picker's calendar opens above the pop-over that holds it.
    await popover.getByRole('button', { name: 'Offer URL' }).click();
    await popover.getByLabel('Offer duration', { exact: true }).click();
    const calendar = page.locator('.ant-picker-dropdown');
    await expect(calendar).toBeVisible();
    // A visible element can still be covered, so this looks up the topmost element at the centre
    // of the calendar's panel. If the pop-over lay over it, that element would be outside the
    // calendar and the result false.
    await expect
      .poll(() =>
        calendar.evaluate((el) => {
          const r = el.querySelector('.ant-picker-panel')!.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        }),
      )
      .toBe(true);
    await popover.getByText('Standard price').click();
    await expect(calendar).toBeHidden();
    await popover.getByRole('button', { name: 'Offer URL' }).click();
  }
  await popover.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(popover).toBeHidden();
  await expect(list).toHaveText('[101,102,104,105]');
  await expect(tiles).toHaveCount(4);

  // A review takes one product: the tiles stay, the add tile goes.
  await page.getByLabel('Review').check();
  await expect(tiles).toHaveCount(4);
  await expect(addTile).toBeHidden();
  await page.getByLabel('Review').uncheck();

  await strip.getByRole('button', { name: 'Delete Vela Phone 9' }).click();
  await expect(list).toHaveText('[101,104,105]');

  await page.getByLabel('Editing').check();
  // No button at all means neither the add tile nor a delete control is left, while the three
  // products stay.
  await expect(strip.getByRole('button')).toHaveCount(0);
  await expect(tiles).toHaveCount(3);
});
