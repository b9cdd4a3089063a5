import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

const FIRST_QUERY = '?limit=10&like_limit=5&comment_limit=3&follow=true';

/** Signs the demo member in by storing the tokens the service gives, as the app keeps them. */
async function signInDemo(page: Page, request: APIRequestContext, baseURL: string) {
  const login = await (await request.post(`${baseURL}/pro/user/login`, { data: { username: 'demo', password: 'Demo1234' } })).json();
  const me = await (await request.get(`${baseURL}/pro/user`, { headers: { authorization: `Bearer ${login.data.access_token}` } })).json();
  await page.addInitScript(
    ({ token, user }) => {
      if (sessionStorage.getItem('e2e-signed-in')) return;
      sessionStorage.setItem('e2e-signed-in', '1');
      localStorage.setItem('PRO - token', JSON.stringify(token));
      localStorage.setItem('PRO - user', JSON.stringify({ ...user, logged: true }));
    },
    { token: login.data, user: me.data },
  );
}

const card = (page: Page, text: string | RegExp) => page.locator('.home-item-component').filter({ hasText: text }).first();

/** Scrolls the app's scroller: the content box on phones, the app's container on desktops. */
async function scrollBy(page: Page, dy: number) {
  await page.evaluate((d) => {
    const candidates = [document.querySelector('.common-content.Home'), document.querySelector('#nimbrelContainer'), document.scrollingElement];
    const scroller = candidates.find((el): el is HTMLElement => !!el && el.scrollHeight > el.clientHeight + 1) ?? document.scrollingElement!;
    scroller.scrollBy(0, d);
  }, dy);
}

test.beforeEach(async ({ service }) => {
  await service.reset();
});

test.describe('member', () => {
  test.beforeEach(async ({ page, request, baseURL }) => {
    await signInDemo(page, request, baseURL!);
  });

  test('asks for the followed feed with the bearer and pages through three pages', async ({ page, service }) => {
    await page.goto('/home');
    await expect(card(page, 'Just unboxed')).toBeVisible();
    const first = (await service.log()).find((l) => l.path === 'post/list');
    expect(first).toMatchObject({ method: 'GET', query: FIRST_QUERY, authorization: 'Bearer' });

    await expect
      .poll(
        async () => {
          await scrollBy(page, 1500);
          return (await service.log()).filter((l) => l.path === 'post/list').length;
        },
        { timeout: 20_000, intervals: [150] },
      )
      .toBeGreaterThanOrEqual(3);
    const pages = (await service.log()).filter((l) => l.path === 'post/list').map((l) => new URLSearchParams(l.query).get('offset'));
    expect(pages.slice(0, 3)).toEqual([null, '10', '20']);
    // Only the cards near the viewport are in the page.
    expect(await page.locator('.home-item-component').count()).toBeLessThan(25);
    await expectAccessible(page);
  });

  test('likes a post at once, and sees the like undone when the service refuses it', async ({ page, service }) => {
    await page.goto('/home');
    const post = card(page, 'Just unboxed');
    const like = post.locator('.home-item-buttons-component .btn').first();
    await expect(like).toHaveText(/Like \(3\)/);
    await like.click();
    await expect(post.locator('.home-item-buttons-component .btn').first()).toHaveClass(/active/);
    await expect(post.locator('.home-item-buttons-component .btn').first()).toHaveText(/Like \(4\)/);
    await expect.poll(async () => (await service.log()).some((l) => l.method === 'POST' && l.path === 'post/1/like/0')).toBe(false);
    expect((await service.log()).some((l) => l.method === 'POST' && l.path === 'post/1/like/1')).toBe(true);

    await service.fault({ path: 'post/1/like/0', errorMessage: 'LIKE_REFUSED', times: 1 });
    await post.locator('.home-item-buttons-component .btn').first().click();
    // The unlike shows at once, then the refusal puts the like back.
    await expect(post.locator('.home-item-buttons-component .btn').first()).toHaveText(/Like \(4\)/);
    await expect(post.locator('.home-item-buttons-component .btn').first()).toHaveClass(/active/);
  });

  test('saves a followed member’s post from its options', async ({ page, service }) => {
    await page.goto('/home');
    const post = card(page, 'Just unboxed');
    await post.locator('.btnOptions').click();
    await page.getByRole('menuitem', { name: 'Save post' }).click();
    await expect.poll(async () => (await service.log()).some((l) => l.method === 'POST' && l.path === 'post/1/saved')).toBe(true);
    await expect(page.getByRole('menuitem', { name: 'Post saved' })).toBeVisible();
  });

  test('deletes an own post after confirming', async ({ page, service }) => {
    await page.goto('/home');
    const own = card(page, 'Which headset do you use');
    await own.scrollIntoViewIfNeeded();
    await own.locator('.btnOptions').click();
    await page.getByRole('menuitem', { name: 'Delete post' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.locator('.home-item-component').filter({ hasText: 'Which headset do you use' })).toHaveCount(0);
    await expect(page.getByText('This post has been deleted')).toBeVisible();
    expect((await service.log()).some((l) => l.method === 'DELETE' && l.path === 'post/5')).toBe(true);
  });
});

test('a visitor sees the explore feed without options', async ({ page, service }) => {
  await page.goto('/home');
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  const log = await service.log();
  expect(log.find((l) => l.path.startsWith('post/list'))).toMatchObject({ path: 'post/list/explore', query: FIRST_QUERY });
  expect(log.some((l) => l.path === 'post/list')).toBe(false);
  await expect(page.locator('.btnOptions')).toHaveCount(0);
  await expectAccessible(page);
});
