/*
 * Exercises the REST client inside a real browser page, where a test page exposes it as
 * window.testApi and the tests reach it through page.evaluate. One test signs in a member of its
 * own, expires the tokens on the service and compares the recorded requests with the expected
 * refresh sequence. The other signs in with the signIn helper and checks that the client on the
 * test page picks up that session. The test page has to be open before testApi is read.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

/**
 * The casts to this type vanish at run time, so a mismatch with what the page supplies shows up as
 * a failing evaluate, not as a type error.
 */
type TestWindow = Window & {
  testApi: {
    api: {
      login(c: {
        username: string;
        password: string;
      }): Promise<{ user: { username: string; logged: boolean } }>;
      get(
        path: string,
        params?: unknown,
        options?: unknown,
      ): Promise<{ data?: { username?: string } } | undefined>;
      isLogged(): boolean;
      getUser(): { username: string } | null;
      getAccessToken(): string | null;
    };
    ENDPOINTS: { USERS: { GET_USER_DATA: string } };
  };
};

async function openTestPage(page: Page) {
  await page.goto('/test-pages/index.html');
  // page.evaluate does not retry, so the ready mark is awaited before a test reads testApi.
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/** The service requests this page makes (the service is shared with other tests running at once). */
function recordRequests(page: Page) {
  const seen: string[] = [];
  page.on('request', (req) => {
    // The lazy group stops at the query string and `\/+` takes in doubled slashes: a GET of
    // /pro//user?x=1 is recorded as "GET user".
    const m = /\/pro\/+(.*?)(\?.*)?$/.exec(req.url());
    if (m) seen.push(`${req.method()} ${m[1]}`);
  });
  return seen;
}

/**
 * A member made for this test alone: expiring a seeded member's tokens would also expire those of
 * the other tests signed in as that member at the same time, and make their pages refresh.
 */
async function newMember(page: Page, project: string) {
  // Project initial, time in base 36 and a random number below 46656 (36 ** 3) keep names apart
  // when projects run at once; "phone" gives a name starting with "tokp".
  const username = `tok${project.slice(0, 1)}${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 3).toString(36)}`;
  const password = 'Token1234';
  const answer = await page.request.post('/pro/user', {
    data: {
      name: 'Token',
      surname: 'Test',
      username,
      email: `${username}@example.com`,
      password,
      is_allow_contact_by_email: false,
    },
  });
  expect((await answer.json()).success).toBe(true);
  return { username, password };
}

test('signs in through the REST client and survives an expired token with one refresh', async ({
  page,
  service,
}, info) => {
  const member = await newMember(page, info.project.name);
  await openTestPage(page);
  // Recording starts once the test page has loaded, so the list begins with the login's own
  // requests.
  const seen = recordRequests(page);
  const user = await page.evaluate(
    (m) => (window as unknown as TestWindow).testApi.api.login(m).then((r) => r.user),
    member,
  );
  expect(user).toMatchObject({ username: member.username, logged: true });
  expect(seen).toEqual(['POST user/login', 'GET user']);

  const before = await page.evaluate(() => (window as unknown as TestWindow).testApi.api.getAccessToken());
  await service.expireTokens(member.username);
  // Emptying the array in place keeps it the one the listener pushes to; a new array would stay
  // empty.
  seen.length = 0;
  const answer = await page.evaluate(() => {
    const { api, ENDPOINTS } = (window as unknown as TestWindow).testApi;
    return api.get(ENDPOINTS.USERS.GET_USER_DATA);
  });
  expect(answer?.data?.username).toBe(member.username);
  // the 409, one refresh, the refresh's member request, then the original request again
  expect(seen).toEqual(['GET user', 'POST user/refresh', 'GET user', 'GET user']);
  const after = await page.evaluate(() => (window as unknown as TestWindow).testApi.api.getAccessToken());
  expect(after).not.toBe(before);
  await expectAccessible(page);
});

test('the signIn helper leaves the app signed in', async ({ page }) => {
  await signIn(page, 'lucia_plays', 'Lucia1234');
  await openTestPage(page);
  const state = await page.evaluate(() => {
    const { api } = (window as unknown as TestWindow).testApi;
    return { logged: api.isLogged(), user: api.getUser()?.username };
  });
  expect(state).toEqual({ logged: true, user: 'lucia_plays' });
});
