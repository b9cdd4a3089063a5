import type { Page, Request } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

// The suite shares one service: these tests leave the seed as they found it (each toggle is undone,
// the deleted post is one the test made), and each viewport signs in its own member, both of whom
// follow the author of "Just unboxed".
const FIRST_QUERY = '?limit=10&like_limit=5&comment_limit=3&follow=true';
const member = () =>
  test.info().project.name === 'phone' ? ['techtomas', 'Tomas1234'] : ['demo', 'Demo1234'];

/** The REST requests this page makes, as "METHOD path?query". */
function recordRequests(page: Page) {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (/\/pro\//.test(r.url())) seen.push(r);
  });
  return () =>
    seen.map((r) => ({
      method: r.method(),
      path: new URL(r.url()).pathname.replace(/^\/pro\/+/, ''),
      query: new URL(r.url()).search,
      headers: r.headers(),
    }));
}

const card = (page: Page, text: string | RegExp) =>
  page.locator('.home-item-component').filter({ hasText: text }).first();
const likeButton = (page: Page, text: string) =>
  card(page, text).locator('.home-item-buttons-component .btn').first();

/** Scrolls the app's scroller: the content box on phones, the app's container on desktops. */
async function scrollBy(page: Page, dy: number) {
  await page.evaluate((d) => {
    const candidates = [
      document.querySelector('.common-content.Home'),
      document.querySelector('#nimbrelContainer'),
    ];
    const scrolls = (el: Element | null): el is HTMLElement =>
      !!el && /auto|scroll/.test(getComputedStyle(el).overflowY);
    const scroller = candidates.find(scrolls) ?? document.scrollingElement!;
    scroller.scrollBy(0, d);
  }, dy);
}

const likeCount = async (page: Page, text: string) =>
  Number((/\((\d+)\)/.exec((await likeButton(page, text).textContent()) ?? '') ?? [0, 0])[1]);

test.beforeEach(async ({ page }) => {
  // The cookie notice and the first-visit tutorial stay out of the way.
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

test.describe('member', () => {
  test.beforeEach(async ({ page }) => {
    const [username, password] = member();
    await signIn(page, username, password);
  });

  test('asks for the followed feed with the bearer, pages through three pages, keeps few cards in the page', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await page.goto('/home');
    await expect(card(page, 'Just unboxed')).toBeVisible();
    const first = requests().find((r) => r.path.startsWith('post/list'))!;
    expect(first).toMatchObject({ method: 'GET', path: 'post/list', query: FIRST_QUERY });
    expect(first.headers.authorization).toMatch(/^Bearer \S+/);
    await expectAccessible(page);

    await expect
      .poll(
        async () => {
          await scrollBy(page, 1500);
          return requests().filter((r) => r.path === 'post/list').length;
        },
        { timeout: 20_000, intervals: [200] },
      )
      .toBeGreaterThanOrEqual(3);
    const offsets = requests()
      .filter((r) => r.path === 'post/list')
      .map((r) => new URLSearchParams(r.query).get('offset'));
    expect(offsets.slice(0, 3)).toEqual([null, '10', '20']);
    expect(await page.locator('.home-item-component').count()).toBeLessThan(20);
  });

  test('likes at once, and sees the like undone when the service refuses it', async ({ page, service }) => {
    const requests = recordRequests(page);
    await page.goto('/home');
    const text = 'Just unboxed';
    await expect(likeButton(page, text)).toBeVisible();
    const liked = (await likeButton(page, text).getAttribute('aria-pressed')) === 'true';
    const count = await likeCount(page, text);

    await likeButton(page, text).click();
    await expect(likeButton(page, text)).toHaveAttribute('aria-pressed', String(!liked));
    await expect.poll(() => likeCount(page, text)).toBe(liked ? count - 1 : count + 1);
    await expect
      .poll(() => requests().some((r) => r.method === 'POST' && r.path === `post/1/like/${liked ? 0 : 1}`))
      .toBe(true);

    // Back to how it was, with the service refusing: the change shows, then is undone.
    await service.fault({ path: `post/1/like/${liked ? 1 : 0}`, errorMessage: 'LIKE_REFUSED', times: 1 });
    await likeButton(page, text).click();
    await expect.poll(() => requests().some((r) => r.path === `post/1/like/${liked ? 1 : 0}`)).toBe(true);
    await expect(likeButton(page, text)).toHaveAttribute('aria-pressed', String(!liked));
    await expect.poll(() => likeCount(page, text)).toBe(liked ? count - 1 : count + 1);

    await likeButton(page, text).click();
    await expect(likeButton(page, text)).toHaveAttribute('aria-pressed', String(liked));
    await expect.poll(() => likeCount(page, text)).toBe(count);
  });

  test('saves and unsaves a followed member’s post from its options', async ({ page }) => {
    const requests = recordRequests(page);
    await page.goto('/home');
    // On phones a card's header is drawn only while it is in view.
    await card(page, 'Just unboxed').scrollIntoViewIfNeeded();
    await card(page, 'Just unboxed').locator('.btnOptions').click();
    await page.getByRole('menuitem', { name: 'Save post' }).click();
    await expect(page.getByRole('menuitem', { name: 'Post saved' })).toBeVisible();
    await expect
      .poll(() => requests().some((r) => r.method === 'POST' && r.path === 'post/1/saved'))
      .toBe(true);
    await page.getByRole('menuitem', { name: 'Post saved' }).click();
    await expect(page.getByRole('menuitem', { name: 'Save post' })).toBeVisible();
    await expect
      .poll(() => requests().some((r) => r.method === 'DELETE' && r.path === 'post/1/saved'))
      .toBe(true);
  });

  test('opens the share menu at the share button', async ({ page }) => {
    await page.goto('/home');
    const share = card(page, 'Just unboxed').locator('.home-item-buttons-component .btn').nth(2);
    await share.click();
    await expect(page.getByRole('menuitem', { name: 'Repost' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Share' })).toBeVisible();
    if (test.info().project.name === 'phone') return;
    // Desktops: the menu's top right corner at the button's bottom right corner.
    const button = (await share.boundingBox())!;
    const menu = (await card(page, 'Just unboxed')
      .locator('.settings-popover-menu.share-menu')
      .boundingBox())!;
    expect(Math.abs(menu.y - (button.y + button.height))).toBeLessThan(2);
    expect(Math.abs(menu.x + menu.width - (button.x + button.width))).toBeLessThan(2);
  });

  test('deletes an own post after confirming', async ({ page, baseURL }) => {
    const description = `Post to delete ${test.info().project.name} ${Date.now()}`;
    const token = await page.evaluate(
      () => JSON.parse(localStorage.getItem('PRO - token')!).access_token as string,
    );
    await page.request.post(`${baseURL}/pro/post`, {
      headers: { authorization: `Bearer ${token}` },
      data: { description, id_post_type: 4, id_user_list: [], product_list: [] },
    });
    const requests = recordRequests(page);
    await page.goto('/home');
    const own = card(page, description);
    await own.scrollIntoViewIfNeeded();
    await own.locator('.btnOptions').click();
    await expect(page.getByRole('menuitem', { name: 'Save post' })).toHaveCount(0);
    await page.getByRole('menuitem', { name: 'Delete post' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.locator('.home-item-component').filter({ hasText: description })).toHaveCount(0);
    await expect(page.getByText('This post has been deleted')).toBeVisible();
    expect(requests().some((r) => r.method === 'DELETE' && /^post\/\d+$/.test(r.path))).toBe(true);
  });

  test('coming back to the home screen keeps the feed and its scroll position', async ({ page }) => {
    const requests = recordRequests(page);
    await page.goto('/home');
    await expect(card(page, 'Just unboxed')).toBeVisible();
    // The news join the feed once fetched (each feed has 3 s): they are in before the member reads on.
    await page.waitForTimeout(3500);
    await scrollBy(page, 2400);
    const scrollTop = () =>
      page.evaluate(() => {
        const candidates = [
          document.querySelector('.common-content.Home'),
          document.querySelector('#nimbrelContainer'),
        ];
        const el = candidates.find(
          (e): e is HTMLElement => !!e && /auto|scroll/.test(getComputedStyle(e).overflowY),
        );
        return Math.round(el?.scrollTop ?? 0);
      });
    await expect.poll(scrollTop).toBeGreaterThan(2000);
    // The card at the top of the window, and where it stands.
    const topCard = () =>
      page.evaluate(() => {
        const cards = [...document.querySelectorAll('.home-item-component')];
        const shown = cards.find((c) => c.getBoundingClientRect().bottom > 120);
        return shown
          ? {
              text: (shown.textContent ?? '').slice(0, 80),
              top: Math.round(shown.getBoundingClientRect().top),
            }
          : null;
      });
    const before = await topCard();
    expect(before).not.toBeNull();
    const firstPages = () =>
      requests().filter((r) => r.path === 'post/list' && !r.query.includes('offset')).length;
    expect(firstPages()).toBe(1);

    await page.getByRole('link', { name: 'Offers' }).first().click();
    await expect(page).toHaveURL(/\/offers/);
    // The tab's glide to the top runs out on the offers screen before the member goes back.
    await page.waitForTimeout(1000);
    await page.goBack();
    await expect(page).toHaveURL(/\/home/);
    await expect(page.locator('.home-item-component').first()).toBeVisible();
    // The same card is back at the top of the window. The scroll offset itself may differ: the
    // windowed list keeps the cards in view as it measures those above it.
    await expect
      .poll(async () => {
        const now = await topCard();
        return now?.text === before!.text && Math.abs(now.top - before!.top) < 150;
      })
      .toBe(true);
    expect(await scrollTop()).toBeGreaterThan(1000);
    expect(firstPages()).toBe(1);
  });

  test('opens a news card’s source', async ({ page }) => {
    // A fixed draw: every news source is picked and fetched and every item is kept.
    await page.addInitScript(() => {
      Math.random = () => 0.1;
    });
    await page.goto('/home');
    const news = page
      .locator('.rss-item-component')
      .filter({ has: page.locator('.outlink') })
      .first();
    await expect(news).toBeVisible({ timeout: 15_000 });
    await expect(news.locator('.news')).toHaveText('News');
    // Outside addresses answer from here: the suite runs offline.
    const origin = new URL(page.url()).origin;
    await page.context().route(
      (url) => url.origin !== origin,
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'outside' }),
    );
    const popup = page.waitForEvent('popup');
    await news.locator('.outlink').click();
    expect((await popup).url()).toMatch(/^https?:\/\//);
  });
});

test('a visitor sees the explore feed, without options', async ({ page }) => {
  const requests = recordRequests(page);
  await page.goto('/home');
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  const first = requests().find((r) => r.path.startsWith('post/list'))!;
  expect(first).toMatchObject({ path: 'post/list/explore', query: FIRST_QUERY });
  expect(requests().some((r) => r.path === 'post/list')).toBe(false);
  await expect(page.locator('.btnOptions')).toHaveCount(0);
  await expectAccessible(page);
});
