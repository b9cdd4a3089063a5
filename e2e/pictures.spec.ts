import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

/**
 * Records the app's own pictures that fail: answers of 400 and above, and drawn pictures that
 * decoded to nothing. Pictures of outside hosts are left out: the suite runs offline.
 */
function watchPictures(page: Page, origin: string) {
  const failed = new Set<string>();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.url().startsWith(origin) && r.status() >= 400)
      failed.add(`${r.status()} ${r.url()}`);
  });
  return async () => {
    const broken = await page.evaluate(
      (o) =>
        [...document.images]
          .filter((i) => i.src.startsWith(o) && i.complete && i.naturalWidth === 0)
          .map((i) => `broken ${i.src}`),
      origin,
    );
    return [...failed, ...broken];
  };
}

/** Waits until the pictures of the app's own host in view, or loaded eagerly, have finished loading. */
async function picturesSettled(page: Page, origin: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (o) =>
          [...document.images]
            .filter((i) => i.src.startsWith(o))
            .filter((i) => i.loading !== 'lazy' || i.getBoundingClientRect().top < innerHeight)
            .every((i) => i.complete),
        origin,
      ),
    )
    .toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

const visitorScreens: Array<[string, string]> = [
  ['/home', '.home-item-component'],
  ['/login', '.signin-form'],
  ['/register', '.signin-form'],
  ['/contact', 'form, .contact-page-component'],
  ['/password-recovery', 'input'],
];

test('a visitor sees every picture of the feed and the sign-in screens', async ({ page, baseURL }) => {
  const failures = watchPictures(page, baseURL!);
  for (const [path, ready] of visitorScreens) {
    await page.goto(path);
    await expect(page.locator(ready).first()).toBeVisible();
    await picturesSettled(page, baseURL!);
  }
  await expectAccessible(page);
  expect(await failures()).toEqual([]);
});

test('a member sees every picture of the header, the feed and its suggestions', async ({ page, baseURL }) => {
  // Reads only: the member of each project that the feed tests use.
  const [username, password] =
    test.info().project.name === 'phone' ? ['techtomas', 'Tomas1234'] : ['demo', 'Demo1234'];
  await signIn(page, username, password);
  const failures = watchPictures(page, baseURL!);
  await page.goto('/home');
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  await picturesSettled(page, baseURL!);
  await expectAccessible(page);
  expect(await failures()).toEqual([]);
});
