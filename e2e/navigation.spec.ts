/*
 * Drives the app's navigation in a real browser: the phone's side menu and badge, the desktop
 * header's boxes, the contact form and the publish button. The flags written before each load keep
 * covering layers away, and most member tests then sign in before the first `goto`. The two
 * `describe` groups skip themselves by `isMobile`, so each runs in one layout, while the tests
 * outside them run in both. Screens are checked by role, class and URL, and accessibility checks
 * follow once a layer is open and at rest.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

/** Keeps the cookie notice and the first-run tutorial, which cover the page, out of the way. */
test.beforeEach(async ({ page }) => {
  // An init script runs on every navigation before the page's own scripts. Writing the flags after
  // `goto` would be too late, as the app would already have started without them.
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

/** The kit's dialogs fade in: colours are only checkable once the motion has ended. */
async function dialogSettled(page: Page) {
  // Also passes at once when no modal exists, so callers first assert that their dialog is
  // visible. Otherwise this could return before the dialog has begun to open.
  await page.waitForFunction(
    () => !document.querySelector('.ant-modal-root [class*="-appear"], .ant-modal-root [class*="-enter"]'),
  );
}

/** The side menu's panel is on screen (it slides out of view when closed). */
const panel = (page: Page) => page.locator('.lateral-panel');

/**
 * Expects a closed menu on a loaded page. `exact` matters because role names match by substring
 * and without case, so 'Me' would also find a button called 'Menu'. Returning after both checks
 * lets callers click inside the panel straight away.
 */
async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Me', exact: true }).click();
  await expect(panel(page)).toHaveClass(/opened/);
  await expect(panel(page)).toBeVisible();
}

test.describe('on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone chrome');

  test('a member opens the side menu, follows its links and closes it with the back button', async ({
    page,
  }) => {
    // The id of the signed-in user is kept because the configuration link ends in it.
    const { user } = await signIn(page, 'lucia_plays', 'Lucia1234');
    await page.goto('/notifications');
    await expect(page.locator('.Header')).toBeVisible();

    await openSideMenu(page);
    await expect(panel(page).locator('.username')).toHaveText('@lucia_plays');
    await expectAccessible(page);

    // Runs inside the page, where the app's `__shell` object lives. The cast is needed since the
    // standard `Window` type does not know that property.
    await page.evaluate(() =>
      (window as unknown as { __shell: { backButton(): void } }).__shell.backButton(),
    );
    // The class tells that the menu's state changed, the next check that the panel really left the
    // screen. One could hold without the other.
    await expect(panel(page)).not.toHaveClass(/opened/);
    await expect(panel(page)).toBeHidden();
    // The press closed the menu and did nothing else.
    await expect(page).toHaveURL(/\/notifications$/);

    // The back press closed the menu, so it is opened anew for the link.
    await openSideMenu(page);
    await panel(page).getByRole('link', { name: 'Configuration' }).click();
    // The `$` anchor makes the whole id count: for user 3, `/configuration/31` does not pass.
    await expect(page).toHaveURL(new RegExp(`/configuration/${user.id}$`));

    await page.goto('/notifications');
    await openSideMenu(page);
    await panel(page).getByRole('link', { name: /saved/i }).click();
    await expect(page).toHaveURL(/\/saved-posts$/);
  });

  test('a member opens the notifications from the badge', async ({ page }) => {
    await signIn(page, 'techtomas', 'Tomas1234');
    await page.goto('/contact');
    const badge = page.locator('.Header .notification-count');
    // Accepts a whole number from 1 up, without leading zeros: '3' and '12' pass, while '0', '9+'
    // and an empty badge fail. The test needs unread notifications to begin with.
    await expect(badge).toHaveText(/^[1-9]\d*$/);
    await expectAccessible(page);

    await page.locator('.Header .header-settings a').click();
    await expect(page).toHaveURL(/\/notifications$/);
    const rows = page.locator('.notification-page-component .notification-item');
    await expect(rows.first()).toBeVisible();
    await expect(page.locator('.notification-page-component')).toContainText('Liked your post');
    await expect(page.locator('.notification-page-component')).toContainText(
      'Congratulations! You have got level',
    );
    // A count of 0 demands that the badge is gone from the page, not merely empty or showing '0'.
    await expect(page.locator('.Header .notification-count')).toHaveCount(0);
    await expect(page.locator('.Menu')).toBeVisible();
    await expectAccessible(page);

    // A click needs a single match, so exactly one row may hold this text and it may hold one
    // link; more would raise an error.
    await rows.filter({ hasText: 'Follows you' }).getByRole('link').click();
    await expect(page).toHaveURL(/\/profile\/4$/);
  });
});

test.describe('on a desktop', () => {
  test.skip(({ isMobile }) => !!isMobile, 'desktop chrome');

  test("a member uses the header's boxes", async ({ page }) => {
    const { user } = await signIn(page, 'pixelmaria', 'Maria1234');
    await page.goto('/contact');
    const header = page.locator('header.header-component');
    await expect(header).toBeVisible();
    // Checked before the bell is pressed, so that its later absence proves that opening the box
    // cleared it.
    await expect(header.locator('.notification-count')).toHaveText(/^[1-9]\d*$/);

    // The notification box: opened by the bell, closed by it again.
    const bell = header.getByRole('button', { name: 'Notifications' });
    await bell.click();
    const box = header.locator('.notifications-box');
    await expect(box.locator('.notification-item').first()).toBeVisible();
    await expect(box).toContainText('Commented on your post');
    await expect(header.locator('.notification-count')).toHaveCount(0);
    await expectAccessible(page);
    // The box must be closed by its own button here; the next step opens another layer of the same
    // header.
    await bell.click();
    await expect(box).toHaveCount(0);

    // The ME menu.
    await header.locator('.header-me').click();
    const menu = header.locator('.settings-popover-menu');
    // The link's target is read instead of followed, which keeps the menu open for the
    // accessibility check and for Escape.
    await expect(menu.getByRole('menuitem', { name: 'Configuration' })).toHaveAttribute(
      'href',
      `/configuration/${user.id}`,
    );
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);

    // The invitation and the community chat.
    await header.getByRole('button', { name: 'Invite your friends' }).click();
    await expect(page.locator('.popup-share-link-component').first()).toBeVisible();
    // The join link carries the user's id in hexadecimal: id 26 gives `/join/1a`. Ids below 10
    // look the same in both notations.
    await expect(page.locator('.popup-share-link-component input').first()).toHaveValue(
      new RegExp(`/join/${user.id.toString(16)}$`),
    );
    await dialogSettled(page);
    await expectAccessible(page);
  });

  test('a visitor gets the join invitation from the chat button', async ({ page }) => {
    await page.goto('/contact');
    const header = page.locator('header.header-component');
    // Nobody signs in here, and the link proves that the header is in its visitor state before the
    // chat button is pressed.
    await expect(header.getByRole('link', { name: 'Sign in' })).toHaveAttribute('href', '/login');
    await header.locator('.icon-discord').click();
    await expect(page.locator('.popup-join-us-component').first()).toBeVisible();
    await dialogSettled(page);
    await expectAccessible(page);
  });
});

test('a visitor sends the contact form', async ({ page, service, isMobile }) => {
  // The join invitation comes 5 s after start; on a slow run it may cover the form: put it away.
  // (A phone's sheet closes from its backdrop, the desktop dialog with Escape.)
  await page.addLocatorHandler(page.locator('.popup-join-us-content'), () =>
    isMobile ? page.mouse.click(8, 8) : page.keyboard.press('Escape'),
  );
  await page.goto('/contact');
  const send = page.getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  await expect(page.locator('.footer-component')).toBeVisible();
  await expectAccessible(page);

  await page.getByLabel('Name').fill('  Ana Visitor');
  // Everything else is filled in and this address lacks a dot after the @, so the button's staying
  // disabled can be put down to the address. Correcting that one field then enables it.
  await page.getByLabel('Email').fill('ana@visitor');
  await page.getByLabel('Write your message').fill('Hello from the browser suite');
  await expect(send).toBeDisabled();
  await page.getByLabel('Email').fill('ana@visitor.example');
  await expect(send).toBeEnabled();

  await send.click();
  const dialog = page.locator('.contact-response');
  await expect(dialog).toContainText('Message sent');
  await dialogSettled(page);
  await expectAccessible(page);

  // Read after the dialog reports success, so the request has been made by then. `toContainEqual`
  // looks for one matching body anywhere in the list, which tolerates contact messages of other
  // tests. The two leading spaces of the name are expected unchanged.
  const sent = (await service.log()).filter((r) => r.method === 'POST' && r.path === 'contact');
  expect(sent.map((r) => r.body)).toContainEqual({
    name: '  Ana Visitor',
    email: 'ana@visitor.example',
    text: 'Hello from the browser suite',
  });

  // Opened directly, so closing the dialog stays in the app.
  await page
    .locator(isMobile ? '.simple-modal-header' : '.ant-modal-close')
    .first()
    .click();
  await expect(page).toHaveURL(/\/home$/);
});

// Looking the control up by its button role and opening it with Enter makes a plain clickable
// element fail, which a mouse click would let through.
test("a member's publish control is a button that the keyboard opens", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
  await signIn(page, 'pixelmaria', 'Maria1234');
  await page.goto('/home');
  const phone = test.info().project.name === 'phone';
  // The two layouts keep the button in different places, so the search starts from a different
  // container in each project.
  const publish = page.locator(phone ? '.menu-btn-add-post' : 'header').getByRole('button', {
    name: 'Post',
    exact: true,
  });
  await publish.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Which product do you want to talk about?')).toBeVisible();
});
