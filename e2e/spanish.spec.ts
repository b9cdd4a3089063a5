import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

// A browser set to Spanish, with nothing stored: the app picks Spanish on its own.
test.use({ locale: 'es-ES' });

/** Every "Missing literal" line the page writes to the console. */
function missingTexts(page: Page) {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Missing literal')) lines.push(m.text());
  });
  return lines;
}

test.beforeEach(async ({ page }) => {
  // The cookie notice and the first-visit tutorial stay out of the way.
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

/** Scrolls the feed's scroller (the wheel does not scroll a touch phone's page). */
async function scrollFeed(page: Page, dy: number) {
  await page.evaluate((d) => {
    const scrolls = (el: Element | null): el is HTMLElement =>
      !!el && /auto|scroll/.test(getComputedStyle(el).overflowY);
    const all = [document.querySelector('.common-content'), document.querySelector('#nimbrelContainer')];
    (all.find(scrolls) ?? document.scrollingElement!).scrollBy(0, d);
  }, dy);
}

test('a visitor reads the home feed in Spanish', async ({ page }) => {
  test.setTimeout(60_000);
  const missing = missingTexts(page);
  await page.goto('/home');
  const card = page.locator('.home-item-component').filter({ hasText: 'Just unboxed' }).first();
  // Posts other tests publish meanwhile come first in a visitor's feed, and news arriving late can
  // push the list down: scroll until the seeded card is drawn in the window, and read it there.
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  let cardText = '';
  await expect(async () => {
    if ((await card.count()) === 0) {
      await scrollFeed(page, 900);
    }
    await card.scrollIntoViewIfNeeded({ timeout: 1000 });
    await expect(card).toBeInViewport({ timeout: 500 });
    cardText = (await card.textContent({ timeout: 500 })) ?? '';
  }).toPass({ timeout: 25_000 });
  expect(cardText).toMatch(/Hace \d+ (m|h)/);
  expect(cardText).toContain('Me gusta (');
  expect(cardText).toContain('Compartir');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page).toHaveTitle('Nimbrel - Tu plataforma social gaming');
  await expect(page.getByRole('link', { name: 'Inicio' }).first()).toBeVisible();
  await expect(page.getByRole('link', { name: 'Ofertas' }).first()).toBeVisible();
  await expect(page.locator('.rss-item-component .news').first()).toHaveText(/noticias/i);
  // The feed draws only the cards near the window: scroll until a video card is drawn.
  const play = page.getByRole('button', { name: 'Reproducir vídeo' }).first();
  await expect(async () => {
    if ((await play.count()) === 0) {
      await scrollFeed(page, 700);
    }
    await expect(play).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expectAccessible(page);
  expect(missing).toEqual([]);
});

test('a member’s share dialog speaks Spanish, its close button too', async ({ page }) => {
  const missing = missingTexts(page);
  await signIn(
    page,
    ...(test.info().project.name === 'phone' ? ['lucia_plays', 'Lucia1234'] : ['pixelmaria', 'Maria1234']),
  );
  await page.goto('/post/9');
  const card = page.locator('.home-item-component').first();
  await card.locator('.home-item-buttons-component .btn').nth(2).click();
  await page.getByRole('menuitem', { name: 'Compartir' }).click();
  const dialog = page.locator('.popup-sharefriends-component');
  await expect(dialog.getByPlaceholder('Buscar seguidores')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Copiar' })).toBeVisible();
  // Its one way out: the back row on a phone, the kit's close control on a desktop.
  const layer = page.getByRole('dialog');
  if (test.info().project.name === 'phone') {
    await expect(layer.locator('button.simple-modal-header')).toHaveText(/Compartir/);
  } else {
    await expect(layer.getByRole('button', { name: 'Cerrar' })).toBeVisible();
  }
  await expectAccessible(page);
  expect(missing).toEqual([]);
});

test('the sign-in screen is in Spanish', async ({ page }) => {
  const missing = missingTexts(page);
  await page.goto('/login');
  await expect(page.getByPlaceholder('Usuario')).toBeVisible();
  await expect(page.getByPlaceholder('Contraseña')).toBeVisible();
  await expect(page.getByText('¿Has olvidado tu contraseña?')).toBeVisible();
  await expect(page.getByText('Crear cuenta')).toBeVisible();
  await expectAccessible(page);

  await page.getByPlaceholder('Usuario').fill('nadie_aqui');
  await page.getByPlaceholder('Contraseña').fill('Ninguna123');
  await page.getByPlaceholder('Contraseña').press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Contraseña incorrecta');
  await expectAccessible(page);
  expect(missing).toEqual([]);
});
