/*
 * Exercises the settings form of freshly made members: saving the profile, changing or setting the
 * password, deactivating the account and signing out. A test usually makes its own member, opens
 * that member's configuration address, works the form through its labels and then confirms the
 * outcome outside the form, in the request sent, the service's mails or a new sign-in. Because
 * each member is new, these changes do not disturb other tests. Phone and desktop runs share the
 * tests and branch where the layouts differ.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, expectAccessible, newMember as member, test } from './fixtures';

/**
 * A function and not a constant, because Playwright's test.info() throws when it is called outside
 * a running test.
 */
const isPhone = () => test.info().project.name === 'phone';
/**
 * The fixed name is what the first test looks for in the profile heading, 'Sara Ajustes', and
 * sends again in its own profile update.
 */
const newMember = (page: Page, what: string) => member(page, what, { name: 'Sara', surname: 'Ajustes' });

/** Axe with the pointer off the controls and the kit's dialogs done fading in. */
async function accessible(page: Page) {
  await page.mouse.move(0, 0);
  // Ant Design keeps classes with -appear or -enter on a dialog while it animates. Half-faded
  // colours could fail the contrast checks, so this waits until none is left; with no dialog open
  // it passes at once.
  await page.waitForFunction(
    () => !document.querySelector('.ant-modal-root [class*="-appear"], .ant-modal-root [class*="-enter"]'),
  );
  await expectAccessible(page);
}

/**
 * Keeps label and button lookups inside the form, so that the same words in a header, footer or
 * dialog do not match.
 */
const form = (page: Page) => page.locator('.configuration-form');

// The init script runs before the page's own scripts on every load, so the app finds both marks at
// its first start and after each later goto.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

test('a member reaches the settings from the menu, saves them and sees Spanish from the next start', async ({
  page,
}) => {
  const me = await newMember(page, 'set');
  // Preferred categories, which the settings must send back unchanged.
  await page.request.put('/pro/user/profile', {
    headers: { authorization: `Bearer ${me.token}` },
    data: {
      username: me.username,
      email: me.email,
      name: 'Sara',
      surname: 'Ajustes',
      id_category_list: [1, 4],
    },
  });
  await page.goto(`/profile/${me.id}`);
  await expect(page.getByRole('heading', { name: 'Sara Ajustes' })).toBeVisible();
  // The menu differs by layout: a side panel behind the 'Me' button on phones, a popover under the
  // header on desktop.
  if (isPhone()) {
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await page.locator('.lateral-panel').getByRole('link', { name: 'Configuration' }).click();
  } else {
    await page.locator('header.header-component .header-me').click();
    await page.locator('.settings-popover-menu').getByRole('menuitem', { name: 'Configuration' }).click();
  }
  await expect(page).toHaveURL(new RegExp(`/configuration/${me.id}$`));
  await expect(form(page).getByLabel('Email', { exact: true })).toHaveValue(me.email);
  await expect(form(page).getByRole('button', { name: 'Logout' })).toHaveCount(isPhone() ? 1 : 0);
  await accessible(page);

  await form(page).getByLabel('Phone').fill('612345678');
  await form(page).getByLabel('Gender').selectOption('2');
  await form(page).getByLabel('Language').selectOption('es');
  await form(page).getByLabel('Allow emails').selectOption('0');
  // The wait is set up before the click and awaited after it. Started later it could miss the
  // request; awaited here it would block, as nothing has been saved yet.
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/pro/user/profile'));
  await form(page).getByRole('button', { name: 'Save and Exit' }).click();
  const body = (await saved).postDataJSON();
  // The select values are strings but the body carries typed ones: '2' becomes the number 2 and
  // '0' becomes false. The categories have no field filled here, so [1, 4] shows that saving keeps
  // what it was given.
  expect(body).toMatchObject({
    phone: '612345678',
    id_gender: 2,
    is_allow_contact_by_email: false,
    id_category_list: [1, 4],
    username: me.username,
  });
  // Saved, it goes back where the member came from.
  await expect(page).toHaveURL(new RegExp(`/profile/${me.id}$`));

  // A full load starts the app anew, and the saved language now applies: the same fields are found
  // by their Spanish labels.
  await page.goto(`/configuration/${me.id}`);
  await expect(page.getByRole('heading', { name: 'Configuración' })).toBeVisible();
  await expect(form(page).getByLabel('Teléfono')).toHaveValue('612345678');
  await expect(form(page).getByLabel('Género')).toHaveValue('2');
  await expect(form(page).getByLabel('Idioma')).toHaveValue('es');
  await expect(form(page).getByLabel('Permitir emails')).toHaveValue('0');
  await accessible(page);
});

test('a member changes the password after confirming, and the fields are emptied', async ({ page }) => {
  const me = await newMember(page, 'pwd');
  await page.goto(`/configuration/${me.id}`);
  const change = form(page).getByRole('button', { name: 'Confirm new password' });
  await form(page).getByLabel('Current').fill(me.password);
  // Eight characters, and the same in both fields, so length and mismatch are ruled out as the
  // reason for the refusal. The value accepted further down has a capital letter and one more
  // digit.
  await form(page).getByLabel('New password').fill('abcd1234');
  await form(page).getByLabel('Confirm').fill('abcd1234');
  await form(page).getByLabel('Confirm').blur();
  await expect(form(page).getByText(/must be 8 characters long/)).toBeVisible();
  await expect(change).toBeDisabled();
  // Only the confirmation changes, which leaves 'abcd1234' against 'Abcd12345' and brings up the
  // mismatch message.
  await form(page).getByLabel('Confirm').fill('Abcd12345');
  await form(page).getByLabel('Confirm').blur();
  await expect(form(page).getByText('Passwords do not match')).toBeVisible();
  await form(page).getByLabel('New password').fill('Abcd12345');
  // Leaving the field makes the form judge it again; both messages must go before the button is
  // pressed.
  await form(page).getByLabel('New password').blur();
  await expect(form(page).getByText('Passwords do not match')).toHaveCount(0);
  await expect(form(page).getByText(/must be 8 characters long/)).toHaveCount(0);
  await accessible(page);

  await change.click();
  const dialog = page.getByRole('dialog');
  // The dialog's texts are Spanish although the form around it is in English, so they are matched
  // as they stand.
  await expect(dialog).toContainText('Cambiar contraseña');
  await accessible(page);
  await dialog.getByRole('button', { name: 'Si, cambiar contraseña' }).click();
  await expect(page.getByText('Password changed')).toBeVisible();
  for (const label of ['Current', 'New password', 'Confirm'])
    await expect(form(page).getByLabel(label)).toHaveValue('');
  // Signs in straight at the service with the new password, which proves the change was stored
  // there and not just announced on the page.
  const login = await page.request.post('/pro/user/login', {
    data: { username: me.username, password: 'Abcd12345' },
  });
  expect((await login.json()).data?.access_token).toBeTruthy();
});

test('a member deactivates the account only after confirming, and stays signed in', async ({
  page,
  service,
}) => {
  const me = await newMember(page, 'off');
  await page.goto(`/configuration/${me.id}`);
  const deactivate = form(page).getByRole('button', { name: 'Deactivate my account' });
  await deactivate.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Desactivar cuenta?');
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
  // Counted before the second attempt, so the mail found later can only come from the confirmed
  // one.
  expect((await service.mails(me.email)).filter((m) => m.kind === 'deactivate')).toHaveLength(0);

  await deactivate.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Desactivar' }).click();
  await expect(
    page.getByText('An email has been sent to confirm the deactivation of your account'),
  ).toBeVisible();
  // Polled, because the mail may be recorded a moment after the page shows its message.
  await expect.poll(async () => (await service.mails(me.email)).map((m) => m.kind)).toContain('deactivate');
  await expect(page).toHaveURL(new RegExp(`/configuration/${me.id}$`));
});

test('an account without its own password asks for the set-password mail', async ({ page, service }) => {
  const me = await newMember(page, 'mail');
  // A member who signed up through a social account has no password of their own.
  await page.route('**/pro/user/profile', async (route) => {
    // Only reading the profile is altered; other methods on the same address go on as usual.
    if (route.request().method() !== 'GET') return route.fallback();
    // The real answer is fetched and a single flag is replaced, so the rest of the profile stays
    // that of the new member.
    const answer = await route.fetch();
    const json = await answer.json();
    await route.fulfill({
      response: answer,
      json: { ...json, data: { ...json.data, is_change_password_by_email: true } },
    });
  });
  await page.goto(`/configuration/${me.id}`);
  await expect(form(page).getByLabel('Current')).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Set password' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Si, cambiar contraseña' }).click();
  await expect(form(page).getByText('We have sent an email to reset your password')).toBeVisible();
  await expect.poll(async () => (await service.mails(me.email)).map((m) => m.kind)).toContain('reset');
  await accessible(page);
  await form(page).getByRole('button', { name: 'Close' }).click();
  await expect(form(page).getByText('Email sended')).toHaveCount(0);
});

test('the settings screen and the sign-in screen name their navigation bars apart', async ({ page }) => {
  // The full footer's links and the site's own bar (header or tab bar) are both navigation.
  const landmarks = async () =>
    (await new AxeBuilder({ page }).withRules(['landmark-unique']).analyze()).violations.flatMap((v) =>
      v.nodes.map((n) => n.target.join(' ')),
    );
  await page.goto('/login');
  // The footer must be there before the analysis: with a single navigation bar on the page, the
  // rule would have nothing to compare and would pass. The helper returns the selectors of
  // offending elements, so a failure names them.
  await expect(page.locator('.footer-links')).toBeVisible();
  expect(await landmarks()).toEqual([]);
  const me = await newMember(page, 'marks');
  await page.goto(`/configuration/${me.id}`);
  await expect(form(page)).toBeVisible();
  await expect(page.locator('.footer-links')).toBeAttached();
  expect(await landmarks()).toEqual([]);
});

test("another member's settings address leads to the start", async ({ page }) => {
  await newMember(page, 'other');
  await page.goto('/configuration/2');
  // Retries until the address has changed, which gives the redirect time to happen.
  await expect(page).not.toHaveURL(/\/configuration\//);
  await expect(page.locator('.configuration-form')).toHaveCount(0);
});

// An evaluate that is cut off by a reload gives 'reloading', which is not null, so the poll at the
// end simply tries again.
test('on a phone the member signs out from the settings', async ({ page }) => {
  // Skipped before a member is made, so desktop runs leave none behind.
  test.skip(!isPhone(), 'the button exists on phones only');
  const me = await newMember(page, 'out');
  await page.goto(`/configuration/${me.id}`);
  await form(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Signing out may reload the page on its way to the sign-in screen: read the store once it stands.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('PRO - token')).catch(() => 'reloading'))
    .toBeNull();
});
