/*
 * Browser tests of the post composer: a photo review, a post retried after a failure, a slow one,
 * a refused one, a video post, and two walks by keys. `openComposer` signs in, opens the form by a
 * click and hands back functions that ask the service what it holds; `openByKeys` does the opening
 * with Enter and hands back the dialog alone. The publishing tests pick a product, type a text
 * made unique by project name and clock time, and send it. That text then ties everything
 * together: the service fault is bound to it, and the feed and the stored posts are searched for
 * it.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';
import type { Page, TestInfo } from '@playwright/test';

// A member whom no other test follows: the posts made here stay out of the feeds the other specs read.
// Both projects share it; each test finds its own post by its text.
const memberOf = (_info: TestInfo) => ['pixelmaria', 'Maria1234'] as const;

/** A 64 x 48 red PNG drawn by the page itself. */
async function redPng(page: Page): Promise<Buffer> {
  // The callback runs inside the page, where the canvas is, and its result is serialised on the
  // way back, so the picture travels as base64 text. Taking the part after the comma drops the
  // `data:image/png;base64` prefix, which is not picture data.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#d00';
    g.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/**
 * Signs in before going to the home screen, and returns only once the suggestions show, so callers
 * can pick a product at once. The two readers it returns keep the signed-in member's id and token,
 * and ask the service anew at each call.
 */
async function openComposer(page: Page, info: TestInfo) {
  const [user, password] = memberOf(info);
  // The cookie notice and the first-visit tutorial stay out of the way.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts at each navigation. Registered ahead of
    // `goto`, they have both flags in storage by the time the app first looks; set afterwards,
    // they would miss the first draw.
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
  const { tokens, user: me } = await signIn(page, user, password);
  await page.goto('/home');
  if (info.project.name === 'phone') {
    await page.locator('.menu-btn-add-post .btn-add').click();
  } else {
    await page.locator('.start-post-button').click();
  }
  const composer = page.locator('.popup-post-form-component').last();
  await expect(composer.getByText('Suggested products')).toBeVisible();
  /** The member's own posts with this text, as the service keeps them. */
  const stored = async (words: string) => {
    // Only 30 posts are asked for, so a test must look for its post soon after making it.
    const answer = await page.request.get(`/pro/feed/${me.id}?limit=30`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    const data = (await answer.json()).data;
    // The list is taken from either field name. If both are absent the call throws, so an odd
    // answer fails the test instead of counting as "no posts". The text must be equal as a whole,
    // not just contained.
    return ((data.posts ?? data.feeds) as Array<Record<string, any>>).filter((p) => p.description === words);
  };
  const owned = async () => {
    const answer = await page.request.get(`/pro/product/owned/list/user/${me.id}`);
    return ((await answer.json()).data.products as Array<{ id: number }>).map((p) => p.id);
  };
  return { composer, stored, owned };
}

async function pickProduct(page: Page, composer: ReturnType<Page['locator']>) {
  // `hasText` matches any tile containing the words, and Playwright refuses to click when a
  // locator matches several elements; `first()` settles which one is taken.
  await composer.locator('.suggested-product').filter({ hasText: 'Nimbox One' }).first().click();
  await composer.getByRole('button', { name: 'Add', exact: true }).click();
  // Waiting for the description field here lets every caller fill it straight away.
  await expect(composer.getByRole('textbox', { name: 'Add a description' })).toBeVisible();
}

test('a photo review is published with its picture and score, and shows first on the home feed', async ({
  page,
}, info) => {
  const { composer, stored, owned } = await openComposer(page, info);
  await expectAccessible(page);
  await pickProduct(page, composer);
  await expectAccessible(page);

  // Gives, for example, "Photo review phone 1760000000000". The project name keeps the two
  // projects apart although they post as the same member, and the time keeps repeated runs apart.
  const words = `Photo review ${info.project.name} ${Date.now()}`;
  await composer.getByRole('textbox', { name: 'Add a description' }).fill(words);
  // The file is handed over from memory, so no fixture on disk and no system file chooser is
  // involved.
  await composer
    .locator('.popup-post-form-kind input[type=file]')
    .setInputFiles({ name: 'red.png', mimeType: 'image/png', buffer: await redPng(page) });
  // The chosen picture goes through the crop dialog first; its thumbnail is expected in the form
  // only after this.
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(composer.locator('.post-form-images-item img')).toHaveCount(1);

  // A review: the score is given, then the post is sent after the product is marked owned.
  const footer = page.locator('.popup-post-form-footer');
  await footer.getByRole('button', { name: 'Enter an analysis' }).click();
  await footer.getByRole('button', { name: '4', exact: true }).click();
  await expectAccessible(page);
  await page.locator('.btnPublish').click();

  // Both this check and the next wait for the page. They have to come before `stored`, which asks
  // the service once and does not try again.
  await expect(page.locator('.popup-post-form-component')).toHaveCount(0);
  await expect(page.locator('.home-item-component').first()).toContainText(words);
  // Shown where the member looks, even when news came in above the feed's first post meanwhile.
  await expect(page.locator('.home-item-component').first()).toBeInViewport();
  const [post] = await stored(words);
  // `toMatchObject` ignores fields not named here, but arrays must agree in length: exactly one
  // product and one picture. The picture went in as PNG and is expected back as a JPEG data URL,
  // so it must have been re-encoded on the way.
  expect(post).toMatchObject({
    post_type: { id: 3 },
    score: 4,
    product_list: [{ product: { id: 101 } }],
    image_list: [{ url_image: expect.stringMatching(/^data:image\/jpeg;base64,/) }],
  });
  // Product 101 is the one the post carries; publishing the review must also have put it among the
  // member's owned products.
  expect(await owned()).toContain(101);
});

test('a failed first try is retried once: one post, the text kept until then', async ({
  page,
  service,
}, info) => {
  const { composer, stored } = await openComposer(page, info);
  await pickProduct(page, composer);
  const words = `Retried ${info.project.name} ${Date.now()}`;
  await composer.getByRole('textbox', { name: 'Add a description' }).fill(words);
  // One failure only: the first POST gets the 500 and the retry goes through. Binding the fault to
  // this text keeps it from being spent on a post that another test sends to the shared service.
  await service.fault({ path: 'post', method: 'POST', status: 500, times: 1, bodyIncludes: words });
  await page.locator('.btnPublish').click();
  await expect(page.locator('.home-item-component').first()).toContainText(words);
  // None would mean the post was lost although the feed shows it; two would mean the retry doubled
  // it.
  expect(await stored(words)).toHaveLength(1);
});

test('a slow service is asked whether the post arrived: it is not sent twice', async ({
  page,
  service,
}, info) => {
  // The waits below can add up to 7 s of delay, 25 s for the feed and a 1 s pause, more than
  // Playwright's default of 30 s for a whole test.
  test.setTimeout(60_000);
  const { composer, stored } = await openComposer(page, info);
  await pickProduct(page, composer);
  const words = `Slow ${info.project.name} ${Date.now()}`;
  await composer.getByRole('textbox', { name: 'Add a description' }).fill(words);
  await service.fault({ path: 'post', method: 'POST', delayMs: 7000, times: 1, bodyIncludes: words });
  await page.locator('.btnPublish').click();
  // The 7 s delay alone outlasts Playwright's default wait of 5 s for an expectation, hence the
  // longer limit.
  await expect(page.locator('.home-item-component').first()).toContainText(words, { timeout: 25_000 });
  // The late first try made the post; nothing was sent again.
  await page.waitForTimeout(1000);
  // The pause before this count gives a second send time to reach the service; counting at once
  // could miss a late duplicate.
  expect(await stored(words)).toHaveLength(1);
});

test('a dead service keeps the composer open with its text and says why', async ({ page, service }, info) => {
  const { composer } = await openComposer(page, info);
  await pickProduct(page, composer);
  const words = `Kept for later ${info.project.name} ${Date.now()}`;
  await composer.getByRole('textbox', { name: 'Add a description' }).fill(words);
  // Two failures use up the first try and the single retry. With `times: 1` the retry would
  // succeed and the message would never show.
  await service.fault({ path: 'post', method: 'POST', status: 500, times: 2, bodyIncludes: words });
  await page.locator('.btnPublish').click();
  await expect(
    page.getByText('Your post could not be published. It is still here: try again.'),
  ).toBeVisible();
  await expect(composer.getByRole('textbox', { name: 'Add a description' })).toHaveValue(words);
  // With the text kept and the button live again, the member can send once more without typing
  // anything anew.
  await expect(page.locator('.btnPublish')).toBeEnabled();
});

test('a video post takes its link and is sent with the video id', async ({ page }, info) => {
  const { composer, stored } = await openComposer(page, info);
  await pickProduct(page, composer);
  const words = `Video ${info.project.name} ${Date.now()}`;
  await composer.getByRole('textbox', { name: 'Add a description' }).fill(words);
  await page
    .locator('.popup-post-form-footer')
    .getByRole('button', { name: 'add a Youtube, twitch or Vimeo link' })
    .click();
  const link = composer.getByRole('textbox', { name: 'Add a YouTube, Vimeo or Twitch video' });
  // Types key by key, so the field sees the link grow as it would under a member's hands; `fill`
  // would set it in one go.
  await link.pressSequentially('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  // The preview shows that the link was understood; publishing before it appears could send the
  // post without its video.
  await expect(composer.locator('.popup-post-form-video')).toBeVisible();
  await expectAccessible(page);
  await page.locator('.btnPublish').click();
  await expect(page.locator('.home-item-component').first()).toContainText(words);
  const [post] = await stored(words);
  // The stored id is the `v` value of the typed link, not the whole address. The empty array
  // matches only an empty list, so no picture may come along.
  expect(post).toMatchObject({ post_type: { id: 2 }, id_youtube: 'dQw4w9WgXcQ', image_list: [] });
});

/** Opens the composer by keys: the tab bar's Post on phones, the add-post box's start on desktops. */
async function openByKeys(page: Page, info: TestInfo) {
  const [user, password] = memberOf(info);
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
  await signIn(page, user, password);
  await page.goto('/home');
  // The feed is awaited first, so the focus is set on a screen that is already drawn.
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  const start =
    info.project.name === 'phone'
      ? page.locator('.menu-btn-add-post').getByRole('button', { name: 'Post' })
      : page.locator('.start-post-button');
  // Focus followed by Enter opens the form by a key event and no pointer, which is what the later
  // focus checks depend on.
  await start.focus();
  await page.keyboard.press('Enter');
  const composer = page.getByRole('dialog', { name: 'Post' });
  // The search box holding the focus is the starting point the Tab counts in the tests below are
  // reckoned from.
  await expect(composer.getByRole('combobox', { name: 'Search product' })).toBeFocused();
  return composer;
}

test.describe('on a phone with a keyboard', () => {
  test.use({ hasTouch: false });
  test.skip(() => test.info().project.name !== 'phone', 'the phone composer, walked by keys');

  test('the composer is walked from the tab bar: tiles in view, the focus kept at each step, Escape asks first', async ({
    page,
  }, info) => {
    const composer = await openByKeys(page, info);

    // The tiles one by one: each one the keyboard reaches shows whole inside its strip.
    const tiles = composer.locator('.suggested-product');
    const strip = composer.locator('.horizontal-scroll-component > div:last-child');
    // One pixel of slack absorbs fractional layout. With a strip at x 16 and 343 wide, a tile
    // starting at 15.5 passes (the limit is 15), while one ending at 361 fails (the limit is 360).
    const inside = async () => {
      const [t, s] = [(await page.locator(':focus').boundingBox())!, (await strip.boundingBox())!];
      return t.x >= s.x - 1 && t.x + t.width <= s.x + s.width + 1;
    };
    const count = await tiles.count();
    // The focus starts in the search box, so the first Tab must land on tile 0. The position is
    // polled because the strip may still be scrolling when the focus has already moved.
    for (let i = 0; i < count; i++) {
      await page.keyboard.press('Tab');
      await expect(tiles.nth(i)).toBeFocused();
      await expect.poll(inside).toBe(true);
    }
    // The focus is still on the last tile, so the way back starts one before it: with 5 tiles,
    // indices 3 down to 0.
    for (let i = count - 2; i >= 0; i--) {
      await page.keyboard.press('Shift+Tab');
      await expect(tiles.nth(i)).toBeFocused();
      await expect.poll(inside).toBe(true);
    }

    // The product chosen and added by keys: the focus goes on to the description.
    await composer.getByRole('button', { name: 'Nimbox Nimbox One' }).first().focus();
    await page.keyboard.press('Enter');
    const add = composer.getByRole('button', { name: 'Add', exact: true });
    await add.focus();
    await page.keyboard.press('Enter');
    await expect(composer.getByRole('textbox', { name: 'Add a description' })).toBeFocused();

    // The invisible file field: the button it lies over shows the focus ring.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const upload = composer.getByRole('button', { name: 'Upload an image' });
    await expect(upload).toBeFocused();
    // The focused field itself is invisible, so the ring is read from its parent element.
    const ring = await upload.evaluate((el) => getComputedStyle(el.parentElement!).outlineStyle);
    expect(ring).not.toBe('none');

    // The crop dialog, closed by Escape, gives the focus back to the upload control.
    await upload.setInputFiles({ name: 'red.png', mimeType: 'image/png', buffer: await redPng(page) });
    const crop = page.getByRole('dialog', { name: 'Select the area of the image' });
    await expect(crop.getByRole('group', { name: 'Select the area of the image' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(crop).toBeHidden();
    await expect(upload).toBeFocused();

    // Escape on the composer asks first; a second Escape goes back to it.
    await page.keyboard.press('Escape');
    const discard = page.getByRole('dialog', { name: 'Discard post?' });
    // With the focus on Back, a hasty Enter returns to the post instead of discarding it.
    await expect(discard.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(discard).toBeHidden();
    await expect(upload).toBeFocused();
  });
});

test.describe('with a keyboard', () => {
  test.use({ hasTouch: false });

  test('the box for a further product takes the keys, and its Escape closes only it', async ({
    page,
  }, info) => {
    const composer = await openByKeys(page, info);
    await composer.getByRole('button', { name: 'Nimbox Nimbox One' }).first().focus();
    await page.keyboard.press('Enter');
    await composer.getByRole('button', { name: 'Add', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(composer.getByRole('textbox', { name: 'Add a description' })).toBeFocused();

    const further = page.locator('.post-form-product-add');
    // One step back from the description must reach the button for a further product, so this also
    // fixes their order in the tab sequence.
    await page.keyboard.press('Shift+Tab');
    await expect(further).toBeFocused();
    await page.keyboard.press('Enter');
    const box = page.locator('.popup-edit-user-product-component.popover');
    await expect(box.getByRole('combobox', { name: 'Search product' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(box).toHaveCount(0);
    await expect(further).toBeFocused();
    // The same key on the composer itself brings up the discard question. Its absence shows that
    // the box kept the Escape to itself, and the focus is back on the button that opened it.
    await expect(page.getByRole('dialog', { name: 'Discard post?' })).toHaveCount(0);
    await expect(composer).toBeVisible();
  });
});
