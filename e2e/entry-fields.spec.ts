/*
 * Browser tests of the currency selects and the scheduling input, on a test page that prints each
 * reported value as JSON. The time zone is pinned for the file, so a typed local time has one
 * known UTC result. Phones get a native date and time field and the desktop a picker, so each is
 * driven in its own way and held to the same kind of output.
 */
import { expect, expectAccessible, test } from './fixtures';

// One hour ahead of UTC all year, so the reported moments are fixed.
test.use({ timezoneId: 'Africa/Lagos' });

test('the currency selects report their choice and the price currency is remembered', async ({ page }) => {
  await page.goto('/test-pages/index.html?demo=entry-fields');
  const price = page.getByRole('combobox', { name: 'Currency', exact: true }).first();
  const filter = page.getByRole('combobox', { name: 'Currency' }).nth(1);
  // The browser's British English gives pounds until a currency is chosen.
  await expect(price).toHaveValue('4');
  await expect(filter).toHaveValue('-1');
  await expectAccessible(page);

  await price.selectOption({ label: 'USD $' });
  // The inner quotes belong to the value: the id is reported as a string, while "All currencies"
  // gives a bare `null`.
  await expect(page.getByTestId('price-currency')).toHaveText('"2"');
  await filter.selectOption({ label: 'EUR €' });
  await expect(page.getByTestId('filter-currency')).toHaveText('"1"');
  await filter.selectOption({ label: 'All currencies' });
  await expect(page.getByTestId('filter-currency')).toHaveText('null');

  await page.reload();
  // A fresh load starts with the dollar chosen before, no longer with the pounds derived from the
  // browser's language.
  await expect(page.getByRole('combobox', { name: 'Currency' }).first()).toHaveValue('2');
});

test('the scheduling input reports the local moment in UTC, and null once cleared', async ({
  page,
}, info) => {
  await page.goto('/test-pages/index.html?demo=entry-fields');
  const reported = page.getByTestId('moment');

  if (info.project.name === 'phone') {
    const field = page.getByLabel('Program post');
    await expect(field).toHaveAttribute('type', 'datetime-local');
    // The earliest moment is the minute the field was shown, in local time.
    const min = await field.getAttribute('min');
    // Worked out inside the page because `min` carries no zone and must be read in the page's own.
    // Two minutes allow for the seconds cut off to the full minute and for the time the test
    // takes.
    const gap = await page.evaluate((m) => Math.abs(new Date(m).getTime() - Date.now()), min!);
    expect(gap).toBeLessThan(120_000);
    await field.fill('2030-03-01T00:30');
    // Half past midnight on 1 March, less one hour, is 23:30 the day before. 2030 is no leap year,
    // so that is 28 February; the desktop case lands on the 29th in 2020.
    await expect(reported).toHaveText('"2030-02-28T23:30:00.000Z"');
    await field.fill('');
    await expect(reported).toHaveText('null');
  } else {
    const field = page.getByPlaceholder('Program post');
    await field.click();
    await expectAccessible(page);
    // Past moments may be picked on the desktop.
    await field.fill('2020-03-01 00:30');
    await field.press('Enter');
    await expect(reported).toHaveText('"2020-02-29T23:30:00.000Z"');
    // The pointer is put on the field first, since the picker offers its clear button on hover.
    await field.hover();
    await page.locator('.input-date-component .ant-picker-clear').click();
    await expect(reported).toHaveText('null');
  }
  await expectAccessible(page);
});

test('in Spanish the select and the picker speak Spanish', async ({ page }, info) => {
  await page.goto('/test-pages/index.html?demo=entry-fields&lang=es');
  await expect(page.getByText('Moneda', { exact: true })).toBeVisible();
  await expect(page.getByRole('option', { name: 'Todas las monedas' })).toBeAttached();
  if (info.project.name === 'desktop') {
    await page.getByPlaceholder('Programar publicación').click();
    const dropdown = page.locator('.ant-picker-dropdown');
    await expect(dropdown.getByText('Ahora')).toBeVisible();
    await expect(dropdown.locator('thead')).toContainText('Lun');
  } else {
    await expect(page.getByLabel('Programar publicación')).toBeVisible();
  }
});
