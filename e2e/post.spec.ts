/*
 * Exercises a post's life in the browser: opening, commenting, sharing, deleting, and the lists
 * that grow by scrolling. Before each test the project's own member signs in, and the helpers pick
 * that member, a friend and unique texts by project. Some tests change the shared service and
 * watch the requests sent; the paging tests answer the list requests themselves, so their row
 * counts do not depend on stored data. Request waits are started before the action that triggers
 * them.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

// The suite shares one service: each viewport signs in its own member, and what a test adds
// (comments, a post) carries a text of its own and is deleted by the test again.
const isPhone = () => test.info().project.name === 'phone';
/**
 * Evaluated on each call because `test.info()` works only while a test is running. The ids must
 * belong to these accounts, since they are compared with URLs.
 */
const member = () =>
  isPhone()
    ? { username: 'techtomas', password: 'Tomas1234', id: 3 }
    : { username: 'demo', password: 'Demo1234', id: 1 };
/** Someone the member follows, to mention and to share with. */
const friend = () => (isPhone() ? { username: 'lucia_plays', id: 2 } : { username: 'techtomas', id: 3 });
/**
 * The project name separates the two viewports and the time in base 36 separates repeated runs, so
 * a text filter finds just what this run created.
 */
const unique = (what: string) => `${what} ${test.info().project.name} ${Date.now().toString(36)}`;

const card = (page: Page) => page.locator('.post-item .home-item-component').first();
/** The controls kit's dialogs fade in; axe reads the colours only once they stand still. */
const settled = (page: Page) =>
  page.waitForFunction(
    () => !document.querySelector('[class*="-enter"], [class*="-appear"], [class*="-leave"]'),
  );
/**
 * The child selectors leave replies out as matches of their own. The text filter still looks at
 * everything inside a comment, replies included, so a top comment also matches by a reply's text.
 */
const topComment = (page: Page, text: string) =>
  page.locator('.comments-component > .list > .comment-component').filter({ hasText: text });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
  // Comes after the init script so that pages loaded while signing in already have the flags.
  const m = member();
  await signIn(page, m.username, m.password);
});

test('opens a post by its short link, its post path and its comment path', async ({ page }) => {
  // The short link holds the post's id in hexadecimal: `1f` is 1 × 16 + 15 = 31. All three paths
  // must therefore end at the same post.
  for (const path of ['/p/1f', '/post/31', '/post/31/comment/999']) {
    await page.goto(path);
    await expect(card(page)).toContainText('(#31)');
  }
  await expect(page.locator('.related-posts .photo-list-item').first()).toBeVisible();
  await expectAccessible(page);
});

test('comments with a mention, replies, likes the comment, is refused a deletion and deletes', async ({
  page,
  service,
}) => {
  const text = unique('Great find');
  const reply = unique('Thanks');
  await page.goto('/post/1');
  // `nth` counts from 0, so this is the second button of the row, the one that opens the comments.
  await card(page).locator('.home-item-buttons-component .btn').nth(1).click();
  const box = page.getByRole('textbox', { name: 'Add a comment' }).last();
  await expect(box).toBeVisible();
  await box.click();
  await box.pressSequentially(`${text} @${friend().username.slice(0, 4)}`);
  const proposal = page
    .locator('.input-mention-improved-component .proposal-user')
    .filter({ hasText: friend().username });
  await proposal.click();
  // Not awaited yet: the listener has to be in place before Enter, or a quick request would be
  // missed.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/post\/1\/comment$/.test(r.url()));
  await box.press('Enter');
  // `toEqual` checks the whole body: the mention travels both as text and as the friend's id in
  // the user list.
  expect((await sent).postDataJSON()).toEqual({
    comment: `${text}  @${friend().username}`,
    id_user_list: [friend().id],
    id_product_list: [],
  });
  const mine = topComment(page, text);
  await expect(mine.getByRole('link', { name: `@${friend().username}` })).toBeVisible();
  // An emptied box is also the starting point for the phone's reply, which uses the same box.
  await expect(box).toHaveValue('');
  await expectAccessible(page);

  // Reply: inline on desktops, through the shared box with the mention on phones.
  await mine.getByRole('button', { name: 'Reply' }).first().click();
  const replyBox = isPhone() ? box : mine.locator('.input-reply textarea');
  // The member answers their own comment, so the mention filled in is their own name. Waiting for
  // it keeps the typed reply behind it.
  await expect(replyBox).toHaveValue(new RegExp(`@${member().username}`));
  await replyBox.pressSequentially(reply);
  const replied = page.waitForRequest((r) => r.method() === 'POST' && /\/post\/1\/comment$/.test(r.url()));
  await replyBox.press('Enter');
  // The reply goes to the same address as the first comment; `id_parent` is what ties it to a
  // comment.
  expect((await replied).postDataJSON()).toMatchObject({ id_parent: expect.any(Number) });
  await expect(topComment(page, text).locator('.comment-children')).toContainText(reply);

  // Like the comment.
  const like = topComment(page, text).locator('> .comment-box .btnLike');
  const liked = page.waitForRequest((r) => r.method() === 'POST' && /\/comment\/\d+\/like\/1$/.test(r.url()));
  await like.click();
  await liked;
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  // A refused deletion keeps the comment and says why; the next one deletes it.
  const id = (await (await sent).response())!.json().then((b: { data: { id: number } }) => b.data.id);
  // The path needs the new comment's id, taken from the answer to the first request. With `times:
  // 1` just one deletion is refused, so the second attempt reaches the service.
  await service.fault({
    path: `post/1/comment/${await id}`,
    method: 'DELETE',
    errorMessage: 'NOT_YOUR_COMMENT',
    times: 1,
  });
  // Deleting takes three steps: the comment's button, the menu entry and the confirmation. `exact`
  // keeps 'Delete' from also matching 'Delete comment'.
  const remove = async () => {
    await topComment(page, text)
      .locator('> .comment-box')
      .getByRole('button', { name: 'Delete comment' })
      .click();
    await page.getByRole('menuitem', { name: 'Delete comment' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
  };
  await remove();
  await expect(page.getByText('Only the author of the comment or of the post can delete it.')).toBeVisible();
  // Checked after the message is shown, when the refusal has been handled, so the comment is known
  // to have stayed.
  await expect(topComment(page, text)).toHaveCount(1);
  // Besides testing the deletion that succeeds, this clears away what the test added.
  await remove();
  await expect(topComment(page, text)).toHaveCount(0);
});

test('shares a post to a follower and copies its short link', async ({ page, context }) => {
  // Without the permission the clipboard read at the end would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/post/9');
  await card(page).locator('.home-item-buttons-component .btn').nth(2).click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  const dialog = page.locator('.popup-sharefriends-component');
  const row = dialog.locator('.user-list-item-component').filter({ hasText: `@${friend().username}` });
  const shared = page.waitForRequest((r) => r.method() === 'POST' && /\/post\/9\/shared$/.test(r.url()));
  await row.getByRole('button', { name: 'Share' }).click();
  // Exactly one recipient and an empty description are sent: sharing by a row concerns that row's
  // user alone.
  expect((await shared).postDataJSON()).toEqual({ description: '', id_user_list: [friend().id] });
  await expect(row.getByRole('button', { name: 'Compartido' })).toBeDisabled();
  // Post 9 keeps its digit in the short link, as 9 is written the same in hexadecimal.
  await expect(dialog.locator('.copy-input')).toHaveValue(/\/p\/9$/);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  // Read after the notice, because writing to the clipboard is asynchronous.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/p\/9$/);
});

test('opens a grid tile and deletes the post from there', async ({ page, request, baseURL }) => {
  const m = member();
  // The `request` fixture keeps cookies apart from the page's, so it logs in by itself and passes
  // the token on by hand.
  const tokens = (
    await (
      await request.post(`${baseURL}/pro/user/login`, {
        data: { username: m.username, password: m.password },
      })
    ).json()
  ).data;
  const text = unique('Grid post');
  // The post is made through the service directly, before the grid is loaded, so that its tile is
  // there on the first view.
  const made = (
    await (
      await request.post(`${baseURL}/pro/post`, {
        headers: { authorization: `Bearer ${tokens.access_token}` },
        data: { id_post_type: 4, description: text, id_user_list: [], product_list: [] },
      })
    ).json()
  ).data;
  await page.goto('/post/5');
  const tile = page.locator('.related-posts .mini-post-component').filter({ hasText: text });
  await expect(tile).toBeVisible();
  await expectAccessible(page);
  // On a phone the tile leads to the post's own page, on a desktop it opens a popup over the grid.
  // The rest of the test works on whichever card resulted.
  if (isPhone()) {
    await tile.locator('a.body').click();
    await expect(page).toHaveURL(new RegExp(`/user/${m.id}/post/${made.id}$`));
    await expect(card(page)).toContainText(text);
  } else {
    await tile.locator('.body').click();
    const popup = page.locator('.popup-post-component');
    await expect(popup.locator('.home-item-component')).toContainText(text);
  }
  const scope = isPhone() ? card(page) : page.locator('.popup-post-component .home-item-component');
  await scope.locator('.btnOptions').click();
  await page.getByRole('menuitem', { name: 'Delete post' }).click();
  // The popup closes; the confirmation stays.
  const confirm = page.getByRole('button', { name: 'Delete', exact: true });
  await expect(confirm).toBeVisible();
  if (!isPhone()) await expect(page.locator('.popup-post-component')).toBeHidden();
  // The slash before the id matters: for post 12, an address ending in `/post/112` does not match.
  const deleted = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().endsWith(`/post/${made.id}`),
  );
  await confirm.click();
  expect(await (await deleted).json()).toEqual({ success: true });
  // The phone has left the grid for the post's page, so the vanished tile can be checked on the
  // desktop alone.
  if (!isPhone()) await expect(tile).toHaveCount(0);
});

test('lists the saved posts, the followers and the likers', async ({ page }) => {
  await page.goto('/saved-posts');
  await expect(page.getByRole('heading', { name: 'Saved posts' })).toBeVisible();
  // The two members differ here: the phone's has no saved posts and the desktop's has one. A test
  // that saved a post for either and left it so would break this.
  if (isPhone()) await expect(page.getByText('No results')).toBeVisible();
  else await expect(page.locator('.post-saved-page-container .mini-post-component')).toHaveCount(1);
  await expectAccessible(page);

  await page.goto('/user/1/followers');
  await expect(page.getByRole('heading', { name: 'Followers' })).toBeVisible();
  // An exact number for a shared account: a test that changes who follows user 1 must undo it.
  await expect(page.locator('.friends-row')).toHaveCount(2);
  await expectAccessible(page);

  await page.goto('/test-pages/index.html?demo=likers');
  await page.getByRole('button', { name: '4 Like' }).click();
  const dialog = page.locator('.like-user-list');
  // A windowed list: phones' taller rows show two at a time.
  await expect(dialog.locator('.user-list-item-component')).toHaveCount(isPhone() ? 2 : 4);
  await settled(page);
  await expectAccessible(page);
  // Puts the first list away before the button for the full-screen one is used.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'All likers' }).click();
  await expect(page.locator('.popup-likes-component .friends-row')).toHaveCount(4);
  await settled(page);
  await expectAccessible(page);
});

// The route below stands in for the service and hands out 20 likers, then 5. `pages` records each
// request, which lets the test count how often the list asked.
test('the full-screen likers list asks for the next page as it is scrolled', async ({ page }) => {
  const liker = (i: number) => ({
    id: 9000 + i,
    is_followed: false,
    user: { id: 9000 + i, username: `liker_${i}`, name: 'Liker', surname: String(i) },
  });
  const pages: string[] = [];
  // Registered before `goto`, so that even the first request is caught. Requests without
  // `version=2` pass by this route.
  await page.route(/\/post\/4\/like\?.*version=2/, async (route) => {
    const url = new URL(route.request().url());
    pages.push(url.search);
    // Has to be read before the offset is overwritten below, because both use the same `url`
    // object; the other way round, every request would look like the second page.
    const second = url.searchParams.get('offset') === '20';
    const list = second ? [20, 21, 22, 23, 24].map(liker) : Array.from({ length: 20 }, (_, i) => liker(i));
    url.searchParams.set('offset', '20');
    // The next address is the request's own with offset 20; null on the second page tells the list
    // that it has reached the end.
    await route.fulfill({ json: { data: { post_likes: list, next_url: second ? null : url.toString() } } });
  });
  await page.goto('/test-pages/index.html?demo=likers');
  await page.getByRole('button', { name: 'All likers' }).click();
  const rows = page.locator('.popup-likes-component .friends-row');
  await expect(rows).toHaveCount(20);
  // Opened and unscrolled, it asks for nothing more, also once the zoom-in has ended.
  await settled(page);
  // Two animation frames let the browser lay out and paint once more, giving a request set off by
  // the finished zoom time to show up.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(pages).toHaveLength(1);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(25);
  // 20 + 5 rows are in place and no third request was made, so the null address ended the paging.
  expect(pages).toHaveLength(2);
});

test('the followers screen asks for the next page as the page is scrolled', async ({ page }) => {
  // The person sits under `user_follower` here, unlike the likers' `user`.
  const follower = (i: number) => ({
    is_followed: false,
    user_follower: { id: 9100 + i, username: `follower_${i}`, name: 'Follower', surname: String(i) },
  });
  const pages: string[] = [];
  await page.route(/\/user\/1\/follower\/list\?/, async (route) => {
    const url = new URL(route.request().url());
    pages.push(url.search);
    const second = url.searchParams.get('offset') === '20';
    const list = second ? [20, 21, 22].map(follower) : Array.from({ length: 20 }, (_, i) => follower(i));
    url.searchParams.set('offset', '20');
    await route.fulfill({ json: { data: { followers: list, next_url: second ? null : url.toString() } } });
  });
  await page.goto('/user/1/followers');
  const rows = page.locator('.friends-row');
  // (A first page that ends within reach of the window's end may already have asked for the next.)
  await expect(rows.nth(19)).toBeAttached();
  // The last row is number 20, or already 23 if the second page came early. Either way scrolling
  // there brings the list to its full length.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(23);
  // Whether the second request came early or by scrolling, the total is two.
  expect(pages).toHaveLength(2);
});

test('the saved posts ask for the next page as the page is scrolled', async ({ page }) => {
  const entry = (i: number) => ({
    post: {
      id: 9200 + i,
      posted_at_date: '2026-01-01T00:00:00Z',
      description: `saved post ${i}`,
      user: { id: 2, username: 'lucia_plays' },
    },
  });
  const pages: string[] = [];
  await page.route(/\/post\/saved\/list/, async (route) => {
    const url = new URL(route.request().url());
    pages.push(url.search);
    // This list pages by number: page 2 brings entries 12 to 14 after the first twelve, 15 in all.
    // As in the tests above, the parameter is read before it is replaced.
    const second = url.searchParams.get('page') === '2';
    const list = second ? [12, 13, 14].map(entry) : Array.from({ length: 12 }, (_, i) => entry(i));
    url.searchParams.set('page', '2');
    await route.fulfill({ json: { data: { posts: list, next_url: second ? null : url.toString() } } });
  });
  await page.goto('/saved-posts');
  const tiles = page.locator('.post-saved-page-container .mini-post-component');
  // (Where the first page does not fill the window, the second one may already be on its way.)
  await expect(tiles.nth(11)).toBeAttached();
  await tiles.last().scrollIntoViewIfNeeded();
  await expect(tiles).toHaveCount(15);
  expect(pages).toHaveLength(2);
});

test('the comment box grows with its text up to five lines, then scrolls, the mention marked under its word', async ({
  page,
}) => {
  await page.goto('/post/1');
  await card(page).locator('.home-item-buttons-component .btn').nth(1).click();
  const box = page.getByRole('textbox', { name: 'Add a comment' }).last();
  await box.click();
  // Measures anew at each call; the results are kept in variables to compare the box before and
  // after it grows.
  const height = () => box.evaluate((e) => e.getBoundingClientRect().height);
  await box.pressSequentially('One line');
  const oneLine = await height();
  // The whole first line is in sight: the box is as tall as its text and padding.
  expect(await box.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(1);
  await box.pressSequentially(` @${friend().username.slice(0, 4)}`);
  await page.locator('.mentions__suggestions__item').filter({ hasText: friend().username }).click();
  for (const line of ['two', 'three']) {
    // Shift+Enter breaks the line, while Enter alone would send the comment. Nothing is sent in
    // this test, so there is nothing to delete afterwards.
    await box.press('Shift+Enter');
    await box.pressSequentially(line);
  }
  const threeLines = await height();
  // The padding counts once however many lines there are, so three lines stay below three times
  // the height. If one line measures 40 px, the box must now exceed 72.
  expect(threeLines).toBeGreaterThan(oneLine * 1.8);
  // The mark lies under the mention's own word in the text area.
  const mark = await page.locator('.mentions__highlighter strong').first().boundingBox();
  const field = await box.boundingBox();
  expect(mark!.y).toBeGreaterThanOrEqual(field!.y);
  // The mention is on the first of three lines, so its mark must end within the upper half: in a
  // box from y 500 with a height of 80, between 500 and 540.
  expect(mark!.y + mark!.height).toBeLessThanOrEqual(field!.y + threeLines / 2);
  // Five more lines make eight, well past the limit.
  for (const line of ['four', 'five', 'six', 'seven', 'eight']) {
    await box.press('Shift+Enter');
    await box.pressSequentially(line);
  }
  const capped = await height();
  expect(capped).toBeLessThan(oneLine * 5);
  // More content than visible height means that the box scrolls instead of growing on.
  expect(await box.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await expectAccessible(page);
});

test('a post popup taller than the window can be scrolled to its top, where its controls are', async ({
  page,
}) => {
  test.skip(isPhone(), 'phones have no saved post of this member; the popup fills their screen');
  await page.goto('/saved-posts');
  await page.locator('.post-saved-page-container .mini-post-component').first().click();
  const popup = page.locator('.popup-post-component');
  await expect(popup.locator('.home-item-component')).toBeVisible();
  // The box is measured below, and a popup still zooming in would give a wrong size and position.
  await settled(page);
  // The element scrolled is the wrapper around the popup, picked by its content in case other
  // modals exist.
  const wrap = page.locator('.ant-modal-wrap').filter({ has: popup });
  await wrap.evaluate((w) => w.scrollTo(0, 0));
  const box = await popup.boundingBox();
  // The desktop window is 900 px high, so this proves that the popup really is taller than the
  // window; otherwise the next check would show little.
  expect(box!.height).toBeGreaterThan(900);
  // With the wrapper scrolled to its start, a negative `y` would mean a top edge that no scrolling
  // can reach.
  expect(box!.y).toBeGreaterThanOrEqual(0);
  await expect(popup.getByRole('button', { name: 'Close' })).toBeInViewport();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toBeHidden();
});
