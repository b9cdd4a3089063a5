/*
 * Browser tests of the product entry editor, run on a test page that shows the resulting entries
 * as JSON. `openEditor` logs in and opens the demo, and `entries` reads that JSON back, so a test
 * can compare what was typed with what the editor handed over. They cover a full offer entry, the
 * pop-over and the dialog that hold the same editor, and the Spanish wording. Dates take a
 * different path on phones, which have two native fields where the desktop has a range picker.
 */
import { expect, expectAccessible, test } from './fixtures';

// A member with posts about products, so the editor suggests some (read only: both projects may share it).
async function openEditor(page: import('@playwright/test').Page, lang = '') {
  await page.goto('/test-pages/index.html');
  await page.waitForSelector('body[data-ready="true"]');
  // `testApi` exists only on the loaded test page, so that page is opened and ready before the
  // login. The demo is opened by a second navigation, which then starts with the member logged in.
  await page.evaluate(() =>
    (window as any).testApi.api.login({ username: 'lucia_plays', password: 'Lucia1234' }),
  );
  // `lang` is appended as it stands, so it must bring its own separator, as in `&lang=es`.
  await page.goto(`/test-pages/index.html?demo=entry-editor${lang}`);
}

/**
 * Empty text counts as an empty list. The text is read once, without waiting for a change, so
 * callers first wait for a visible sign that the entry is in.
 */
const entries = async (page: import('@playwright/test').Page) =>
  JSON.parse((await page.getByTestId('entries').textContent()) || '[]');

test('the editor finds a product, takes a deal for it and hands the entry back; the pop-over adds another', async ({
  page,
}, info) => {
  await openEditor(page);
  const editor = page.locator('.edit-user-product-component').first();
  await expect(editor.getByText('Suggested products')).toBeVisible();
  await expect(editor.locator('.suggested-product').first()).toContainText('Nimbox One');
  await expectAccessible(page);

  const search = editor.getByRole('combobox', { name: 'Search product' });
  await search.fill('vela');
  // The anchors matter: the search also finds "Vela Phone 9 Pro", which a plain text filter would
  // match as well.
  await editor
    .getByRole('option')
    .filter({ hasText: /^Vela Phone 9$/ })
    .click();
  await expect(editor.locator('.edit-user-product-preview')).toContainText('Vela Phone 9');
  const add = editor.getByRole('button', { name: 'Add', exact: true });
  await expect(add).toBeEnabled();

  await editor.getByRole('button', { name: 'Offer URL' }).click();
  // Opening the offer part makes its fields count: a product that could be added a moment ago
  // cannot be until the offer is filled in.
  await expect(add).toBeDisabled();
  await editor.getByRole('textbox', { name: 'Offer URL' }).fill('https://shop.example.com/vela%20phone');
  await editor.getByLabel('Price', { exact: true }).fill('80');
  await editor.getByLabel('Standard price').fill('100');
  await editor.getByLabel('Promo code').fill('VELA10');
  await editor.getByRole('combobox', { name: 'Currency' }).selectOption({ label: 'USD $' });
  if (info.project.name === 'phone') {
    // The phone's own date fields: the last day cannot be set before the first.
    await editor.getByLabel('Offer duration: From').fill('2027-02-01');
    await expect(editor.getByLabel('Offer duration: To')).toHaveAttribute('min', '2027-02-01');
    await editor.getByLabel('Offer duration: To').fill('2027-02-10');
  } else {
    await editor.getByLabel('Offer duration', { exact: true }).click();
    // Each typed date is confirmed with Enter before the next one is typed. Waiting for the
    // dropdown to close keeps it from covering the fields and the button used afterwards.
    await page.getByPlaceholder('Start date').fill('2027-02-01');
    await page.getByPlaceholder('Start date').press('Enter');
    await page.getByPlaceholder('End date').fill('2027-02-10');
    await page.getByPlaceholder('End date').press('Enter');
    await expect(page.locator('.ant-picker-dropdown')).toBeHidden();
  }
  // 80 instead of 100 is 20 less in a hundred, worked out by the editor from the two prices.
  await expect(editor.locator('.edit-user-product-preview')).toContainText('-20%');
  await expectAccessible(page);
  await expect(add).toBeEnabled();
  await add.click();

  // The entry is compared as a whole, so an extra field with a value fails too. Typed prices come
  // back as numbers, the chosen currency as its id, the dates as plain days, and the `%20` in the
  // link as a space.
  expect(await entries(page)).toEqual([
    {
      id: 102,
      price: 80,
      id_price_currency: 2,
      url: 'https://shop.example.com/vela phone',
      promo_code: 'VELA10',
      no_offer_price: 100,
      start_date: '2027-02-01',
      end_date: '2027-02-10',
      is_offer: true,
    },
  ]);

  // The next product comes through the pop-over, which leaves out the product already there.
  await page.getByRole('button', { name: 'Add another product' }).click();
  const popover = page.locator('.popup-edit-user-product-component.popover');
  await expect(popover).toBeVisible();
  const box = await page.getByRole('button', { name: 'Add another product' }).boundingBox();
  const hung = await popover.locator('.ant-popover-container').boundingBox();
  // Measures the gap between the button's lower edge and the panel's top. A button at y 300 and 40
  // high with a panel at 344 gives 4 and passes; a panel drawn over or far from the button does
  // not.
  expect(Math.abs(hung!.y - (box!.y + box!.height))).toBeLessThan(12);
  await popover.getByRole('combobox', { name: 'Search product' }).fill('vela');
  await expect(popover.getByRole('option').filter({ hasText: 'Vela Phone 9 Pro' })).toBeVisible();
  // Checked after the Pro model has shown up, so the list is known to be filled and the zero means
  // that the product was left out.
  await expect(popover.getByRole('option').filter({ hasText: /^Vela Phone 9$/ })).toHaveCount(0);
  await expectAccessible(page);
  await popover.getByRole('option').filter({ hasText: 'Vela Phone 9 Pro' }).click();
  await popover.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(popover).toBeHidden();
  // The order counts: the new entry goes behind the first, which is why the currency check reads
  // index 1.
  expect((await entries(page)).map((e: { id: number }) => e.id)).toEqual([102, 108]);
  // The currency chosen before is where new entries start.
  expect((await entries(page))[1].id_price_currency).toBe(2);
});

test('the pop-over closes on the escape key and on a click outside, adding nothing', async ({ page }) => {
  await openEditor(page);
  const editor = page.locator('.edit-user-product-component').first();
  await editor.locator('.suggested-product').first().click();
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  const opener = page.getByRole('button', { name: 'Add another product' });
  const popover = page.locator('.popup-edit-user-product-component.popover');

  await opener.click();
  await expect(popover.getByRole('combobox', { name: 'Search product' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popover).toBeHidden();

  await opener.click();
  await expect(popover).toBeVisible();
  // The heading does nothing itself; it only serves as a spot outside the pop-over.
  await page.getByRole('heading', { name: 'Entry editor' }).click();
  await expect(popover).toBeHidden();
  // The one entry is the product added at the start, so neither way of closing added another.
  expect(await entries(page)).toHaveLength(1);

  // The modal form holds the same editor.
  await page.getByRole('button', { name: 'Add in a dialog' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('combobox', { name: 'Search product' })).toBeVisible();
  await expectAccessible(page);
});

test('in Spanish the editor and its range picker speak Spanish', async ({ page }, info) => {
  await openEditor(page, '&lang=es');
  const editor = page.locator('.edit-user-product-component').first();
  await expect(editor.getByText('¿De qué producto quieres hablar?')).toBeVisible();
  await editor.locator('.suggested-product').first().click();
  await editor.getByRole('button', { name: 'URL de la oferta' }).click();
  await expect(editor.getByText('Precio habitual')).toBeVisible();
  if (info.project.name === 'phone') {
    await expect(editor.getByLabel('Duración de la oferta: Hasta')).toBeVisible();
  } else {
    await editor.getByLabel('Duración de la oferta', { exact: true }).click();
    // "Lun" is the short Spanish Monday in the calendar's head, so the picker's own texts are
    // translated along with the editor's labels.
    await expect(page.locator('.ant-picker-dropdown thead').first()).toContainText('Lun');
    await expect(page.getByPlaceholder('Fecha inicial')).toBeVisible();
  }
});
