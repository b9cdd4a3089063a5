/*
 * Exercises the profile pages as a signed-in member and as a visitor: the member's own profile and
 * its editing, following and blocking someone else, choosing categories, and how names fit their
 * tiles. Tests that change data first create a member of their own through newMember, so they
 * begin from a known state; the others open existing profiles without it. Where a click must reach
 * the server, the wait for the request is created before the click and awaited after it, and then
 * the page is checked for the result.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, newMember, test } from './fixtures';

/**
 * An ES module has no __dirname, so the folder is worked out from the module's own address. The
 * photo uploaded below is then found whatever directory the run starts in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * A function and not a constant, because test.info() can only be called while a test is running.
 */
const isPhone = () => test.info().project.name === 'phone';

/** Axe on the page, with the pointer moved off the controls: a hover colour is not what a member reads. */
async function accessible(page: Page) {
  await page.mouse.move(0, 0);
  await expectAccessible(page);
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so both flags are
  // already stored when the app starts, also after a later goto or reload.
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

test('the own profile: opens an envelope, equips a won card and edits the profile', async ({ page }) => {
  const me = await newMember(page, 'own');
  await page.goto(`/profile/${me.id}`);
  await expect(page.getByRole('heading', { name: 'Rita Gamer' })).toBeVisible();
  // Without cards the total power is the level alone.
  const level = Number(await page.locator('.level-circle').textContent());
  // The level is read from the page, so no fixed number is assumed. At level 1 this expects 1 here
  // and 6 once the card worth 5 is equipped.
  await expect(page.getByText(`POWERNIMBREL: ${level}`)).toBeVisible();
  await accessible(page);

  await page.getByRole('button', { name: '2 unopened envelopes' }).click();
  await expect(page.locator('.button-open-envelope-popup .user-card-component-inside')).toHaveCount(3);
  await expect(page.getByText('Simple stick')).toBeVisible();
  await accessible(page);
  // Escape closes the envelope's dialog, the phone's bottom sheet as well.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Simple stick')).toBeHidden();
  await expect(page.getByRole('button', { name: '1 unopened envelope' })).toBeVisible();

  await page.getByRole('button', { name: 'Main weapon: 0' }).click();
  const list = page.locator('.popup-card-list-component').last();
  await list.getByRole('button', { name: /Simple stick/ }).click();
  // Picking the card above only selects it; the button Change sends the request. The wait starts
  // before that click, since a request that had already left would not be seen and the test would
  // time out.
  const equipped = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/user\/card\/\d+\/activate\/1$/.test(r.url()),
  );
  await list.getByRole('button', { name: 'Change' }).click();
  await equipped;
  await expect(page.getByRole('button', { name: 'Main weapon: 5' })).toBeVisible();
  await expect(page.getByText(`POWERNIMBREL: ${level + 5}`)).toBeVisible();

  // The two projects reach the form by different ways: the phone by its address, the desktop by
  // the button on the profile. From here on the same form is checked for both.
  if (isPhone()) {
    await page.goto(`/profile/${me.id}/edit`);
  } else {
    await page.getByRole('button', { name: 'Edit profile' }).click();
  }
  const form = page.locator('.profile-edit-form-component');
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Rita');
  await accessible(page);
  await form.getByLabel('Name', { exact: true }).fill('Ritana');
  await form.getByLabel('Biography').fill('I collect handhelds.');
  await form.getByLabel('Website').fill('ritana.example');
  const save = form.getByRole('button', { name: 'Save and Exit' });
  // The text fields are filled by now, yet saving stays blocked until the three categories below
  // are picked. The later click on it waits by itself for the button to become enabled.
  await expect(save).toBeDisabled();
  for (const name of ['Smartphones', 'Videogames', 'Consoles'])
    await form.getByRole('button', { name }).click();
  await save.click();
  // The closing $ matters: without it the edit address of the same member would match as well, and
  // the check could pass before the form has been left.
  await expect(page).toHaveURL(new RegExp(`/profile/${me.id}$`));
  await expect(page.getByRole('heading', { name: 'Ritana Gamer' })).toBeVisible();
  await expect(page.getByText('I collect handhelds.')).toBeVisible();
  const site = page.getByRole('link', { name: 'ritana.example' });
  await expect(site).toHaveAttribute('href', 'https://ritana.example/');
  await expect(site).toHaveAttribute('rel', 'nofollow noopener noreferrer ugc');

  // A new photo: picked, cropped square and sent as a JPEG of at most 500 px.
  await page
    .locator('.profile-avatar-component')
    .getByLabel('Cambiar foto')
    .setInputFiles(path.join(here, '../local-service/images/common/common/people.png'));
  const crop = page.getByRole('dialog', { name: 'Select the area of the image' });
  await expect(crop).toBeVisible();
  await accessible(page);
  const uploaded = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/user\/image\/profile$/.test(r.url()),
  );
  await crop.getByRole('button', { name: 'Accept' }).click();
  const sent = (await uploaded).postDataJSON() as { base64_image: string };
  expect(sent.base64_image).toMatch(/^data:image\/jpeg;base64,/);
  // The picture that was sent is decoded in the browser to get its real pixel size, and the longer
  // side is returned. Data that is no readable image makes decode() reject, which fails the test
  // here.
  const side = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    return Math.max(img.naturalWidth, img.naturalHeight);
  }, sent.base64_image);
  expect(side).toBeLessThanOrEqual(500);
  // The avatar has to end up with the address of a stored picture, so a preview still showing the
  // local data would not pass.
  await expect(page.locator('.profile-avatar-component img.userImg')).toHaveAttribute(
    'src',
    /\/user\/image\/profile\/\d+$/,
  );
  await expect(crop).toHaveCount(0);
});

test('another member by user name: follows, blocks and unblocks', async ({ page, isMobile }) => {
  await newMember(page, 'blk');
  await page.goto('/profile/pixelmaria');
  await expect(page.getByRole('heading', { name: 'María Serrano' })).toBeVisible();
  await expect(page.getByRole('button', { name: /unopened/ })).toHaveCount(0);
  // The counters (a dialog's button on desktops, a link on phones) say what they count.
  const counter = isMobile ? 'link' : 'button';
  await expect(page.getByRole(counter, { name: /^\S+ Followers$/ })).toBeVisible();
  await expect(page.getByRole(counter, { name: /^\S+ Following$/ })).toBeVisible();
  await accessible(page);

  // The profile was opened by user name, but the request must carry the member's numeric id, which
  // is 4 here.
  const followed = page.waitForRequest((r) => r.method() === 'POST' && /\/user\/4\/follower$/.test(r.url()));
  // Names match by substring unless exact is set, so a plain 'Follow' would also find 'Following'
  // and the desktop's follower counters.
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await followed;
  await expect(page.getByRole('button', { name: 'Following', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'more' }).click();
  await page.getByRole('menuitem', { name: 'Block user' }).click();
  const confirm = page.locator('.ant-modal-confirm');
  await expect(confirm).toContainText('Are you sure you want to block this user?');
  await accessible(page);
  await confirm.getByRole('button', { name: 'Block user' }).click();
  await expect(page.getByRole('button', { name: 'Blocked' })).toBeDisabled();
  await expect(page.locator('.profile-tabs')).toHaveCount(0);

  await page.getByRole('button', { name: 'more' }).click();
  await page.getByRole('menuitem', { name: 'Unblock user' }).click();
  // The button reads Follow and not Following: the follow made before the block does not come back
  // when the block is lifted.
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await expect(page.locator('.profile-tabs')).toBeVisible();
});

test('another member’s edit address leads to the own profile', async ({ page }) => {
  const me = await newMember(page, 'edt');
  await page.goto('/profile/lucia_plays/edit');
  await expect(page).toHaveURL(new RegExp(`/profile/${me.id}$`));
  await expect(page.getByRole('heading', { name: 'Rita Gamer' })).toBeVisible();
});

test('chooses three preferred categories and the app starts again on the home page', async ({ page }) => {
  await newMember(page, 'cat');
  await page.goto('/select-categories');
  await expect(page.getByRole('heading', { name: 'What are you preferences?' })).toBeVisible();
  await expect(page.getByText('Select 3 categories or more')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await accessible(page);
  for (const name of ['Smartphones', 'Videogames', 'Consoles'])
    await page.getByRole('button', { name }).click();
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && /\/user\/profile$/.test(r.url()));
  await next.click();
  const body = (await saved).postDataJSON() as { id_category_list: number[] };
  // Exactly the three chosen categories are sent, so one that was already selected beforehand
  // would show up as a fourth.
  expect(body.id_category_list).toHaveLength(3);
  await expect(page).toHaveURL(/\/home$/);
  // The app starts again there: read the cached account once the page stands still.
  const cached = () =>
    page
      .evaluate(() => JSON.parse(localStorage.getItem('PRO - user') ?? '{}').category_list?.length)
      .catch(() => null);
  await expect.poll(cached).toBe(3);
});

test('a visitor sees a profile with plain counters and no member controls', async ({ page }) => {
  await page.goto('/profile/lucia_plays');
  // Comes first because the checks for zero elements below would pass at once on a page that has
  // not drawn anything yet.
  await expect(page.getByRole('heading', { name: 'Lucía Ortega' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'more' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Follow/ })).toHaveCount(0);
  await expect(page.locator('.profile-counter button, .profile-counter a')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Helmet/ })).toHaveCount(0);
  await accessible(page);
});

test('followed products: each tile is a link named by its product, the name whole inside its strip', async ({
  page,
}) => {
  await page.goto('/profile/demo');
  const tiles = page.locator('.profile-followed-products .product-link');
  // This count must be awaited before the loop: all() takes the tiles present at that moment
  // without waiting, so on an early page the loop could run over none.
  await expect(tiles).toHaveCount(2);
  await expect(page.getByRole('link', { name: 'Nimbox One', exact: true })).toBeVisible();
  for (const tile of await tiles.all()) {
    await tile.scrollIntoViewIfNeeded();
    // Two separate measures, with some tolerance for rounding. The name's box must lie within the
    // strip, and its content must not be taller than the box: 36 px of text in an 18 px box means
    // a hidden second line. Returning both flags lets a failure tell which one broke.
    const fit = await tile.evaluate((link) => {
      const strip = link.querySelector('.info')!.getBoundingClientRect();
      const name = link.querySelector('.product-name')!;
      const box = name.getBoundingClientRect();
      return {
        inside: box.top >= strip.top - 0.5 && box.bottom <= strip.bottom + 0.5,
        wholeLine: name.scrollHeight <= name.clientHeight + 1,
      };
    });
    expect(fit).toEqual({ inside: true, wholeLine: true });
  }
  await accessible(page);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  // "Hace 10 h" is longer than "10 h ago": the tiles' narrowest case.
  test('the profile’s post tiles show the author’s whole name and the date', async ({ page }) => {
    await page.goto('/profile/demo');
    const headers = page.locator('.profile-content .mini-post-component .header .author');
    // evaluateAll does not wait and accepts zero matches, so without this line an empty page would
    // give an empty list and pass.
    await expect(headers.first()).toBeVisible();
    await headers.first().scrollIntoViewIfNeeded();
    // Each name and date is whole (not cut by an ellipsis) and inside its tile.
    const cut = await headers.evaluateAll((all) =>
      all.flatMap((author) => {
        const tile = author.getBoundingClientRect();
        // Text 90 px wide in an 80 px box is reported as cut; so is an element reaching past its
        // tile, where a right edge at 180 allows up to 180.5. The text and tile width returned for
        // each make the failure readable.
        return [...author.querySelectorAll<HTMLElement>('.username, .date')]
          .filter((e) => e.scrollWidth > e.clientWidth || e.getBoundingClientRect().right > tile.right + 0.5)
          .map((e) => `${e.textContent} in ${Math.round(tile.width)} px`);
      }),
    );
    expect(cut).toEqual([]);
  });
});
