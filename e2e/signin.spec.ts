/*
 * Walks through the ways into and out of an account: registering, signing in by password or social
 * account, choosing a user name, recovering a password, confirming an address and signing out.
 * Tests that need an existing member make one directly through the service and use the page only
 * for the steps under test. Names are unique per run, so members left by earlier tests do not
 * clash. Results are read from the shown screen, the address, the app's entry in local storage and
 * the service's recorded mails.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

/** Keeps the cookie notice and the first-run tutorial, which cover the page, out of the way. */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

/** A user name of letters and digits no other test (nor an earlier run) uses. */
function uniqueName(info: TestInfo, prefix: string): string {
  // Phone and desktop runs may call this in the same millisecond; the letter keeps their names
  // apart.
  const project = info.project.name === 'phone' ? 'p' : 'd';
  // Time and random part are written in base 36, which uses only digits and small letters. The
  // random number is below 46656, so it adds one to three characters: 45, for example, becomes
  // '19'.
  return `${prefix}${project}${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 3).toString(36)}`;
}

const screenShown = (page: Page, name: string) => page.locator(`.app-screen[data-screen="${name}"]`);

async function storedUsername(page: Page): Promise<string | undefined> {
  // With nothing stored, the text 'null' is parsed to null and the optional access gives
  // undefined, so a visitor does not cause an error here.
  return page.evaluate(() => JSON.parse(localStorage.getItem('PRO - user') ?? 'null')?.username);
}

/** A member made through the service, as a test's starting point. */
async function registerMember(page: Page, username: string, password = 'Start1234') {
  const email = `${username}@example.com`;
  // Goes to the service without the form and leaves the page's local storage alone, so the page
  // itself is still signed out afterwards.
  const answer = await page.request.post('/pro/user', {
    data: { name: 'Test', surname: 'Member', username, email, password, is_allow_contact_by_email: false },
  });
  // Stops the test here if the member was refused, and not later at a puzzling sign-in failure.
  expect((await answer.json()).success).toBe(true);
  return { username, email, password };
}

async function socialSignInAs(page: Page, email: string) {
  await page.goto('/login');
  // The hook appears on window only when the app's code has run; calling it earlier would throw.
  await page.waitForFunction(() => '__social' in window);
  // The function runs inside the browser and cannot see this file's variables, so the address is
  // handed over as an argument. The account must be chosen before the Google button is pressed.
  await page.evaluate(
    (e) =>
      (window as unknown as { __social: { useGoogleAccount(e: string): void } }).__social.useGoogleAccount(e),
    email,
  );
  await page.getByRole('button', { name: 'Google' }).click();
}

test("a visitor registers and is signed in on the members' home screen", async ({ page }, info) => {
  const username = uniqueName(info, 'reg');
  await page.goto('/register');
  await expect(page.getByRole('heading', { name: 'Finish the form' })).toBeVisible();
  await expectAccessible(page);

  await page.getByPlaceholder('Name', { exact: true }).fill('Rita');
  await page.getByPlaceholder('Last name').fill('Gamer');
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Email').fill(`${username}@example.com`);
  await page.getByPlaceholder('Password', { exact: true }).fill('Secret123');
  // One character short of 'Secret123', so that leaving the field brings up the mismatch message.
  await page.getByPlaceholder('Repeat password').fill('Secret12');
  await page.getByPlaceholder('Repeat password').blur();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  // With the terms accepted and the other fields filled, the differing passwords are what still
  // keeps the button disabled.
  await page.getByRole('checkbox', { name: /accept/i }).check();
  await expect(page.getByRole('button', { name: 'Register' })).toBeDisabled();

  await page.getByPlaceholder('Repeat password').fill('Secret123');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(screenShown(page, 'Home')).toBeVisible();
  // The home screen is shown under the unchanged address, so the screen has to be checked apart
  // from the URL.
  await expect(page).toHaveURL(/\/register$/);
  expect(await storedUsername(page)).toBe(username);
});

test('a press on the terms box right after a wrong address ticks it, then the address says why', async ({
  page,
}) => {
  // The logo is held back, as from a slow picture host: the form must not move when it comes.
  let release = () => {};
  // A promise runs its function at once, so release already holds the real resolver when the route
  // below starts waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/logo_side.png', async (route) => {
    await held;
    await route.continue();
  });
  // By default goto waits for the load event, which the held picture would delay until the time
  // limit; the parsed document is enough here.
  await page.goto('/register', { waitUntil: 'domcontentloaded' });
  const terms = page.getByRole('checkbox', { name: /accept/i });
  // Measured while the logo is still missing, to be compared with the position after it has
  // arrived.
  const box = (await terms.boundingBox())!;
  await page.getByPlaceholder('Email').fill('not-an-address');
  release();
  await expect
    .poll(() => page.locator('.signin-logo img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // The logo has a width by now, and the box must have the same x, y, width and height as before.
  // The press below uses the old coordinates, so it would miss a box that had moved.
  expect(await terms.boundingBox()).toEqual(box);
  // A real press where the box stands before the address field loses the focus.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(terms).toBeChecked();
  await expect(page.getByText('Add a valid email')).toBeVisible();
});

test('a taken user name is refused with its message', async ({ page }, info) => {
  // Made through the service first, so that the name is certainly taken when the form sends it.
  const taken = await registerMember(page, uniqueName(info, 'tkn'));
  await page.goto('/register');
  await page.getByPlaceholder('Name', { exact: true }).fill('Rita');
  await page.getByPlaceholder('Last name').fill('Gamer');
  await page.getByPlaceholder('Username').fill(taken.username);
  // A different address, so the user name is the only thing that clashes.
  await page.getByPlaceholder('Email').fill(`other${taken.email}`);
  await page.getByPlaceholder('Password', { exact: true }).fill('Secret123');
  await page.getByPlaceholder('Repeat password').fill('Secret123');
  await page.getByRole('checkbox', { name: /accept/i }).check();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('That username is already taken')).toBeVisible();
  await expect(screenShown(page, 'Register')).toBeVisible();
});

test('the demo member signs in with a password and lands on explore', async ({ page }) => {
  await page.goto('/login');
  await expectAccessible(page);
  await page.getByPlaceholder('User').fill('demo');
  await page.getByPlaceholder('Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  // The password form leads to Explore, whereas a social sign-in ends at /home.
  await expect(page).toHaveURL(/\/explore$/);
  await expect(screenShown(page, 'Explore')).toBeVisible();
  expect(await storedUsername(page)).toBe('demo');
});

test('a wrong password shows its message and keeps the user name', async ({ page }) => {
  await page.goto('/login');
  await page.getByPlaceholder('User').fill('demo');
  await page.getByPlaceholder('Password').fill('Wrong1234');
  // Enter in the field submits the form, the other way in besides the button.
  await page.getByPlaceholder('Password').press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Wrong password');
  await expect(page.getByPlaceholder('User')).toHaveValue('demo');
  // The password is emptied while the user name stays, so only the wrong part has to be typed
  // again.
  await expect(page.getByPlaceholder('Password')).toHaveValue('');
  await expect(page.locator('.login-form .screen-spinner-component')).toHaveCount(0);
  await expectAccessible(page);
});

test('a member signs out from the header', async ({ page, isMobile }, info) => {
  test.skip(isMobile, 'the desktop header holds the sign-out');
  const member = await registerMember(page, uniqueName(info, 'out'));
  await signIn(page, member.username, member.password);
  await page.goto('/home');
  await page.locator('.header-me').click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(screenShown(page, 'Login')).toBeVisible();
  // Signing out may reload the page on its way to the sign-in screen: read the store once it stands.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('PRO - token')).catch(() => 'reloading'))
    .toBeNull();
});

test('a new social member must choose a user name before anything else', async ({ page }, info) => {
  const chosen = uniqueName(info, 'soc');
  // An address built from a fresh name belongs to no member yet, so this sign-in creates one.
  await socialSignInAs(page, `${chosen}@social.example`);
  await expect(page).toHaveURL(/\/home$/);
  await expect(screenShown(page, 'ChangeUsername')).toBeVisible();
  // Until a name is chosen, the member carries a provisional one made of digits only.
  expect(await storedUsername(page)).toMatch(/^\d+$/);
  await expectAccessible(page);

  // Opening another address does not get round the choice: the same screen comes back after a full
  // load.
  await page.goto('/login');
  await expect(screenShown(page, 'ChangeUsername')).toBeVisible();
  await page.getByPlaceholder('Username').fill(chosen);
  await page.getByRole('checkbox', { name: /accept/i }).check();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(screenShown(page, 'Home')).toBeVisible();
  // The stored member must carry the new name as well, replacing the digits seen before.
  expect(await storedUsername(page)).toBe(chosen);
});

test('a social member without a user name signs out with the back button', async ({ page }, info) => {
  await socialSignInAs(page, `${uniqueName(info, 'bck')}@social.example`);
  await expect(screenShown(page, 'ChangeUsername')).toBeVisible();
  await page.getByRole('button', { name: 'back to login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(screenShown(page, 'Login')).toBeVisible();
});

test('a known social account signs its member in on the home screen', async ({ page }) => {
  // This account already has a user name, so Home follows directly, without the screen for
  // choosing one.
  await socialSignInAs(page, 'lucia@nimbrel.example');
  await expect(page).toHaveURL(/\/home$/);
  await expect(screenShown(page, 'Home')).toBeVisible();
  expect(await storedUsername(page)).toBe('lucia_plays');
});

test('a member recovers the password through the mailed link', async ({ page, service }, info) => {
  const member = await registerMember(page, uniqueName(info, 'rec'));
  await page.goto('/login');
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await expect(page).toHaveURL(/\/password-recovery$/);
  await expectAccessible(page);
  await page.getByPlaceholder('Email').fill(member.email);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('status')).toContainText('We have sent an email to reset your password');

  // Registering sends a mail of its own, of kind 'confirm', so the reset mail is picked by kind
  // and not by position.
  const mail = (await service.mails(member.email)).find((m) => m.kind === 'reset');
  expect(mail).toBeDefined();
  const link = new URL(mail!.link);
  // Only path and query are used, so the page opens at the suite's own base address whatever host
  // the mail names.
  await page.goto(link.pathname + link.search);
  await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
  // The token is read, then kept out of the address bar.
  await expect(page).toHaveURL(/\/change-password$/);
  await page.getByPlaceholder('Password', { exact: true }).fill('Renewed123');
  await page.getByPlaceholder('Repeat password').fill('Renewed123');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('status')).toContainText('Password changed');
  await expectAccessible(page);

  // Signing in with 'Renewed123' is the real proof; the message alone would not show that the new
  // password works.
  await page.getByRole('link', { name: /\/login$/ }).click();
  await page.getByPlaceholder('User').fill(member.username);
  await page.getByPlaceholder('Password').fill('Renewed123');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/explore$/);
});

test('an unknown address is told it has no account', async ({ page }, info) => {
  await page.goto('/password-recovery');
  // A name made on the spot, so no earlier test can have registered the address.
  await page.getByPlaceholder('Email').fill(`${uniqueName(info, 'none')}@example.com`);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert')).toContainText("Email or username doesn't exist.");
});

test('the confirmation link leads a member to the welcome page', async ({ page, service }, info) => {
  const member = await registerMember(page, uniqueName(info, 'cnf'));
  // Signed in before the link is opened, so that the confirmation reaches a member who is already
  // in the app.
  await signIn(page, member.username, member.password);
  const mail = (await service.mails(member.email)).find((m) => m.kind === 'confirm');
  // Opened whole, as mailed; the visit must end at the welcome page with validated_account=true in
  // its address.
  await page.goto(mail!.link);
  await expect(page).toHaveURL(/\/email-verified\?validated_account=true$/);
  await expect(page.getByRole('heading', { name: '¡Bienvenido a Nimbrel!' })).toBeVisible();
  await expectAccessible(page);
});
