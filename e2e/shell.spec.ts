/*
 * Checks the frame around the screens: which screen an address leads to for visitors and members,
 * what happens when a code module cannot be loaded, and the classes, notices and fixed elements of
 * the start page. The address tests are generated from a table, and expectScreen is the common way
 * to wait until a screen has really replaced its placeholder. Module failures are produced by
 * intercepting requests for the built asset files.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

const screen = (page: Page, name: string) => page.locator(`.app-screen[data-screen="${name}"]`);

/** The address lands on the screen, whose module has loaded (the placeholder block is gone). */
async function expectScreen(page: Page, name: string) {
  // The screen's wrapper can exist while its module is still loading, so the order goes from
  // wrapper to placeholder gone to visible content; a screen that renders nothing fails the last
  // step.
  await expect(screen(page, name)).toHaveCount(1);
  await expect(page.locator('.app-screen-placeholder')).toHaveCount(0);
  await expect(screen(page, name).locator('> *').first()).toBeVisible();
}

/**
 * Each pair of address and screen becomes one test. An unknown address gives the same screen as
 * '/', which is Explore for a visitor and Home for a member.
 */
const routes = {
  visitor: [
    ['/', 'Explore'],
    ['/explore', 'Explore'],
    ['/there/is/no/such/page', 'Explore'],
    ['/terms', 'FooterTerms'],
  ],
  member: [
    ['/', 'Home'],
    ['/explore', 'Explore'],
    ['/there/is/no/such/page', 'Home'],
    ['/terms', 'FooterTerms'],
  ],
} as const;

test.describe('a visitor', () => {
  for (const [path, name] of routes.visitor) {
    test(`at ${path} sees ${name}`, async ({ page }) => {
      await page.goto(path);
      await expectScreen(page, name);
      // The class not-logged marks a visitor's app; the member tests expect it to be absent.
      await expect(page.locator('.app.not-logged')).toHaveCount(1);
      await expectAccessible(page);
    });
  }
});

test.describe('a signed-in member', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  for (const [path, name] of routes.member) {
    test(`at ${path} sees ${name}`, async ({ page }) => {
      await page.goto(path);
      await expectScreen(page, name);
      await expect(page.locator('.app.not-logged')).toHaveCount(0);
      // The first-time tutorial opens over the screen once its code is in: checked with it, as it
      // stands (checked before it opens, the checks would read it mid-fade).
      await expect(page.locator('.popup-tutorial-component')).toBeVisible();
      await expectAccessible(page);
    });
  }
});

test('a screen module that fails to load shows the retry screen, and the retry loads the page again', async ({
  page,
}) => {
  // The route handler reads this variable at each request, so one handler can first refuse the
  // module and later let it through.
  let fail = true;
  await page.route(/\/assets\/Explore-[^/]+\.js$/, (route) => (fail ? route.abort() : route.continue()));
  await page.goto('/explore');
  const alert = page.getByRole('alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('heading')).toHaveText(/could not be loaded/);
  await expectAccessible(page);

  // Set before the click, since the retry asks for the module again straight away and would
  // otherwise be refused once more.
  fail = false;
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expectScreen(page, 'Explore');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a member whose tutorial module cannot be loaded still gets the screen, without the tutorial', async ({
  page,
}) => {
  await signIn(page);
  // Stays refused for the whole test: unlike a screen's module, this one may be missing without
  // the alert taking over.
  await page.route(/\/assets\/PopupTutorial-[^/]+\.js$/, (route) => route.abort());
  await page.goto('/');
  await expectScreen(page, 'Home');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.locator('.popup-tutorial-component')).toHaveCount(0);
});

test('the start page has its title, description, root and ad slot, and no analytics without an id', async ({
  page,
}) => {
  await page.goto('/explore?token=secret');
  await expectScreen(page, 'Explore');
  // One selector checks ids, classes and nesting together, so moving the container out of the root
  // fails it too.
  await expect(page.locator('#root.fillParent #nimbrelContainer.nimbrelContainer.scroller')).toHaveCount(1);
  await expect(page.locator('#ad-slot')).toHaveCount(1);
  await expect(page.locator('meta[name="description"]')).toHaveCount(1);
  await expect(page.locator('script[src*="googletagmanager"]')).toHaveCount(0);
  await expect(page).toHaveTitle(/^Nimbrel - /);
});

test('the platform classes follow the device: phones in a browser get "mobile" and "webmobile"', async ({
  page,
  isMobile,
}) => {
  await page.goto('/explore');
  await expectScreen(page, 'Explore');
  const container = page.locator('#nimbrelContainer');
  if (isMobile) {
    await expect(container).toHaveClass(/\bmobile\b/);
    await expect(container).toHaveClass(/\bwebmobile\b/);
    await expect(page.locator('body')).toHaveClass(/body-mobile/);
    await expect(container).not.toHaveClass(/app-shell/);
  } else {
    // A string must equal the whole class attribute, so any extra class, such as mobile, fails
    // here; the patterns used for phones only look for a part.
    await expect(container).toHaveClass('nimbrelContainer scroller');
  }
});

test('a visitor is invited to join after five seconds, once, and the cookie notice stays until accepted', async ({
  page,
  isMobile,
}) => {
  // Collected from before the first load, so a kit script requested at start-up is counted as
  // well.
  const kit: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script' && new URL(r.url()).pathname.includes('/assets/kit-'))
      kit.push(r.url());
  });
  await page.goto('/explore');
  await expectScreen(page, 'Explore');
  const notice = page.locator('.cookie-disclaimer-component');
  await expect(notice).toBeVisible();
  const invitation = page.locator('.popup-join-us-content');
  // Five seconds of waiting plus three to spare; Playwright's default limit for expect is itself
  // five seconds.
  await expect(invitation).toBeVisible({ timeout: 8000 });
  // A pause after it becomes visible, so that the accessibility checks do not read it while it is
  // still opening.
  await page.waitForTimeout(400);
  await expectAccessible(page);
  // On a phone the invitation is a sheet with a plain button: the controls kit stays unloaded.
  if (isMobile) expect(kit).toEqual([]);
  await expect(invitation.getByRole('button', { name: 'Access' })).toHaveCSS(
    'background-color',
    'rgb(9, 88, 217)',
  );

  // The invitation lies over the notice; once it is closed the notice is there to accept.
  if (test.info().project.name === 'phone') await page.mouse.click(8, 8);
  else await page.keyboard.press('Escape');
  // Waited for first, because the invitation would catch the click meant for the notice.
  await expect(invitation).toBeHidden();
  await notice.getByRole('button').click();
  await expect(notice).toHaveCount(0);
  // Acceptance has to outlast the page. The screen is awaited before the notice is counted, as an
  // app that has not rendered yet would show none either.
  await page.reload();
  await expectScreen(page, 'Explore');
  await expect(page.locator('.cookie-disclaimer-component')).toHaveCount(0);
});
