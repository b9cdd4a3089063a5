/*
 * Walks the add-friends step as a signed-in member, checking its Spanish heading, its sample rows
 * and where its controls lead. The hook seeds localStorage through an init script, which has to be
 * registered before the first navigation to reach the app's own start-up code. The test then stays
 * in one session, going back to the categories step and afterwards forward to home.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

test('a member sees the add-friends step in Spanish and moves on from it', async ({ page }) => {
  await signIn(page, 'techtomas', 'Tomas1234');
  await page.goto('/add-friend');
  const box = page.locator('.add-friend-component');
  await expect(
    box.getByRole('heading', { name: '¿Quieres agregar a tus amigos o contactos?' }),
  ).toBeVisible();
  const rows = box.locator('.list .user');
  await expect(rows).toHaveCount(4);
  // The sample picture is packaged with the app and loads.
  await expect
    .poll(() =>
      rows
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(page.locator('.Header, .Menu')).toHaveCount(0);
  await expectAccessible(page);

  // Neither button leaves the step: the URL still ends in /add-friend after both clicks, so moving
  // on is left to the links.
  await box.getByRole('button', { name: 'Agregar a todos' }).click();
  await box.getByRole('button', { name: 'Omitir' }).click();
  await expect(page).toHaveURL(/\/add-friend$/);

  await box.getByRole('link', { name: /Anterior/ }).click();
  await expect(page).toHaveURL(/\/select-categories$/);
  await page.goBack();
  await page
    .locator('.add-friend-component')
    .getByRole('link', { name: /Siguiente/ })
    .click();
  await expect(page).toHaveURL(/\/home$/);
});
