/*
 * Publishes posts through the composer and compares what the page shows with what the service
 * stored. openComposer signs a member in, opens the composer from the home page and hands back its
 * locator together with a reader for that member's stored posts. The tests then go through two
 * steps, first choosing a product, then writing the text. Each post's text carries the project
 * name and the time, which is how a test finds its own post again on the shared service.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';
import type { Locator, Page, TestInfo } from '@playwright/test';

// Members whom no other spec's member follows: what they publish stays out of the feeds other specs read.
const PIXELMARIA = ['pixelmaria', 'Maria1234'] as const;
/**
 * Used by the scheduling test, which fills in the "Program post" field.
 */
const PREMIUM = ['paula_premium', 'Paula1234'] as const;

/**
 * Opens the composer by the button that fits the project and returns it once the product search is
 * visible. `stored` closes over the member's id and token, so callers pass just the text they
 * published.
 */
async function openComposer(page: Page, info: TestInfo, [user, password]: readonly [string, string]) {
  // The cookie notice and the first-visit tutorial stay out of the way.
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
  const { tokens, user: me } = await signIn(page, user, password);
  await page.goto('/home');
  if (info.project.name === 'phone') await page.locator('.menu-btn-add-post .btn-add').click();
  else await page.locator('.start-post-button').click();
  const composer = page.locator('.popup-post-form-component').last();
  // Both languages are accepted because the English tests and the Spanish one share this helper.
  await expect(composer.getByRole('combobox', { name: /Search product|Buscar producto/ })).toBeVisible();
  /** The member's own posts with this text, as the service keeps them. */
  const stored = async (words: string) => {
    // The post has to be among the 30 entries requested here; one further down would look as if it
    // had not been stored.
    const answer = await page.request.get(`/pro/feed/${me.id}?limit=30`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    const data = (await answer.json()).data;
    // The list is read from `posts`, or from `feeds` when `posts` is absent. The description must
    // be equal, not merely contain the words.
    return ((data.posts ?? data.feeds) as Array<Record<string, any>>).filter((p) => p.description === words);
  };
  return { composer, stored };
}

/** Picks a product found by its name in the product step. */
async function searchProduct(composer: Locator, query: string, name: RegExp, searchLabel = 'Search product') {
  // The first option matching `name` is taken, so the pattern decides how strict the choice is:
  // /^Vela Phone 9$/ passes over "Vela Phone 9 Pro", while /Cámara Faro/ accepts longer names.
  await composer.getByRole('combobox', { name: searchLabel }).fill(query);
  await composer.getByRole('option').filter({ hasText: name }).first().click();
}

/** Every tile of the product strip holds its brand and name inside its own box. */
async function expectTilesHoldTheirText(composer: Locator) {
  const tiles = composer.locator('.post-form-product .userproduct-component');
  // `all()` does not wait: without this line an empty strip would give a loop with no checks, and
  // the helper would pass.
  await expect(tiles.first()).toBeVisible();
  for (const tile of await tiles.all()) {
    const box = (await tile.boundingBox())!;
    for (const part of [tile.locator('.brand'), tile.locator('.name')]) {
      const inner = (await part.boundingBox())!;
      expect(inner.x).toBeGreaterThanOrEqual(box.x);
      // Half a pixel is allowed for fractional layout: a tile at x = 10 that is 100 wide accepts a
      // right edge of up to 110.5.
      expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      // An element can lie within the tile while its text runs past the element itself;
      // scrollWidth then exceeds clientWidth.
      expect(await part.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
  }
}

test('a post with a product on offer and a tagged member shows both on top of the home feed', async ({
  page,
}, info) => {
  const { composer, stored } = await openComposer(page, info, PIXELMARIA);
  await searchProduct(composer, 'camara', /Cámara Faro/);
  await composer.getByRole('button', { name: 'Offer URL' }).click();
  await composer.getByRole('textbox', { name: 'Offer URL' }).fill('https://shop.example.com/faro');
  // 80 against a standard price of 100 is (100 - 80) / 100, the "-20%" expected on the card below.
  await composer.getByLabel('Price', { exact: true }).fill('80');
  await composer.getByLabel('Standard price').fill('100');
  // Role names match by substring unless `exact` is set, so a plain "Add" could also match buttons
  // with longer names.
  await composer.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(composer.getByRole('textbox', { name: 'Add a description' })).toBeVisible();
  // The longest product name of the demo, cut for an entry with a shop link, stays in its tile.
  await expectTilesHoldTheirText(composer);

  await composer.getByRole('button', { name: 'Tag someone' }).click();
  await page.getByRole('combobox', { name: 'Search users' }).fill('dem');
  await page.locator('.post-user-mention-popover').getByText('@demo').click();
  await expect(composer.getByText('demo', { exact: true })).toBeVisible();
  // The member search fades out once a member is picked: check the page when it has gone.
  await expect(page.getByRole('combobox', { name: 'Search users' })).toBeHidden();
  await expectAccessible(page);

  const words = `Offer and tag ${info.project.name} ${Date.now()}`;
  await composer.getByRole('textbox', { name: 'Add a description' }).fill(words);
  await page.locator('.btnPublish').click();
  // The composer has to be gone before the feed is read; the first card should then be the new
  // post.
  await expect(page.locator('.popup-post-form-component')).toHaveCount(0);

  const card = page.locator('.home-item-component').first();
  await expect(card).toContainText(words);
  await expect(card.locator('.user-mentioned')).toHaveText(/demo/);
  const entry = card.locator('.post-product-component');
  await expect(entry.locator('.post-product-info-name')).toContainText('Cámara Faro');
  await expect(entry.locator('.discount')).toHaveText('-20%');
  await expect(entry.locator('.price')).toContainText('80');
  await expect(entry.locator('.post-product-button.offer')).toBeVisible();
  const [post] = await stored(words);
  expect(post).toMatchObject({
    user_mentioned_list: [{ user: { username: 'demo' } }],
    product_list: [{ product: { id: 111 }, is_offer: true, url: 'https://shop.example.com/faro' }],
  });
});

test('a premium member schedules a post for a later moment', async ({ page }, info) => {
  const { composer, stored } = await openComposer(page, info, PREMIUM);
  await searchProduct(composer, 'vela', /^Vela Phone 9$/);
  await composer.getByRole('button', { name: 'Add', exact: true }).click();
  const words = `Scheduled ${info.project.name} ${Date.now()}`;
  await composer.getByRole('textbox', { name: 'Add a description' }).fill(words);

  // A date and time without an offset is read in the browser's own zone, so the conversion runs in
  // the page, not in Node. At UTC+1, for example, 10:30 becomes 2030-03-01T09:30:00.000Z.
  const when = await page.evaluate(() => new Date('2030-03-01T10:30').toISOString());
  if (info.project.name === 'phone') {
    await composer.getByLabel('Program post').fill('2030-03-01T10:30');
  } else {
    // The desktop picker takes typed text with a space between date and time, where the phone
    // field takes a "T". Enter commits the value, and the dropdown must be hidden before the
    // accessibility check and the click on publish.
    const field = composer.getByPlaceholder('Program post');
    await field.click();
    await field.fill('2030-03-01 10:30');
    await field.press('Enter');
    await expect(page.locator('.ant-picker-dropdown')).toBeHidden();
  }
  await expectAccessible(page);
  await page.locator('.btnPublish').click();
  await expect(page.locator('.popup-post-form-component')).toHaveCount(0);
  // Comparing with a one-element list checks two things at once: a single post has this text, and
  // its stored moment is the same string, down to the milliseconds.
  await expect.poll(async () => (await stored(words)).map((p) => p.posted_at_date)).toEqual([when]);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the composer speaks Spanish on both steps and passes axe', async ({ page }, info) => {
    const lines: string[] = [];
    // Listening starts before the composer opens, so literals reported while the page loads count
    // too; the list is checked after both steps have been shown.
    page.on('console', (m) => {
      if (m.text().includes('Missing literal')) lines.push(m.text());
    });
    const { composer } = await openComposer(page, info, PIXELMARIA);
    await expect(composer.getByText('Productos sugeridos')).toBeVisible();
    await expect(composer.getByText('¿De qué producto quieres hablar?')).toBeVisible();
    await expectAccessible(page);

    await searchProduct(composer, 'camara', /Cámara Faro/, 'Buscar producto');
    await composer.getByRole('button', { name: 'Añadir', exact: true }).click();
    await expect(composer.getByRole('textbox', { name: 'Añade una descripción' })).toBeVisible();
    await expect(composer.getByRole('button', { name: 'Etiqueta a alguien' })).toBeVisible();
    await expect(page.locator('.btnPublish')).toHaveText('Publicar');
    await expectTilesHoldTheirText(composer);
    await expectAccessible(page);
    expect(lines).toEqual([]);
  });
});
