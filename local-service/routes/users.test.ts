// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app';

const origin = 'http://service.test';

/**
 * Unlike a helper that picks a member by id, this one takes the token itself, so a test can send
 * an expired, used or refreshed one, or none at all.
 */
function client() {
  const service = createService({ origin });
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await service.fetch(
      new Request(`${origin}/pro/${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
  // Returns the token pair of the demo member, going through the real login route.
  const signIn = async () =>
    (await call('POST', 'user/login', { username: 'demo', password: 'Demo1234' })).body.data;
  return { service, call, signIn };
}

describe('sign-in routes', () => {
  // The address matches in any letter case, while the password must match exactly. The empty form
  // covers a login with neither name nor address.
  it.each([
    [{ username: 'demo', password: 'Demo1234' }, true],
    [{ email: 'DEMO@nimbrel.example', password: 'Demo1234' }, true],
    [{ username: 'demo', password: 'demo1234' }, false],
    [{ username: 'nobody', password: 'Demo1234' }, false],
    [{}, false],
  ])('login %j gives tokens: %s', async (credentials, ok) => {
    const { call } = client();
    const { status, body } = await call('POST', 'user/login', credentials);
    // Refused logins also answer 200; only the body tells success from failure.
    expect(status).toBe(200);
    if (ok)
      expect(body.data).toMatchObject({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
      });
    else expect(body).toEqual({ error: { message: 'INVALID CREDENTIALS' } });
  });

  it('gives the member record without the password, with preferred categories', async () => {
    const { call, signIn } = client();
    const { access_token } = await signIn();
    const { body } = await call('GET', '/user', undefined, access_token);
    expect(body.data).toMatchObject({
      id: 1,
      username: 'demo',
      email: 'demo@nimbrel.example',
      is_premium: false,
    });
    // Checked separately because toMatchObject would pass even if the password were present.
    expect(body.data.password).toBeUndefined();
    // The order matters here: accountData keeps the order of the member's stored category ids.
    expect(body.data.category_list.map((c: { name: string }) => c.name)).toEqual([
      'smartphones',
      'videogames',
      'laptops',
    ]);
    expect((await call('GET', 'user')).status).toBe(401);
  });

  it('answers 409 for an expired access token and refreshes once per refresh token', async () => {
    const { service, call, signIn } = client();
    const tokens = await signIn();
    service.auth.expireAll();
    // An expired token gives 409, whereas a request without a token gives 401, so a client can
    // tell when refreshing is worth trying.
    expect((await call('GET', 'user', undefined, tokens.access_token)).status).toBe(409);
    // The refresh token travels in the authorization header, in the place of the access token.
    const refreshed = await call('POST', 'user/refresh', undefined, tokens.refresh_token);
    expect(refreshed.body.data.access_token).not.toBe(tokens.access_token);
    // The first refresh used the token up, so sending it again is refused.
    expect((await call('POST', 'user/refresh', undefined, tokens.refresh_token)).status).toBe(401);
    expect((await call('GET', 'user', undefined, refreshed.body.data.access_token)).status).toBe(200);
  });

  it('registers a new member once, unconfirmed, and refuses taken names and addresses', async () => {
    const { call } = client();
    const form = {
      name: 'Ana',
      surname: 'Ruiz',
      username: 'anaruiz',
      email: 'ana@x.example',
      password: 'Anaruiz123',
    };
    expect((await call('POST', 'user', form)).body).toMatchObject({ success: true });
    // Only the address differs, so the user name alone causes the refusal. The next case changes
    // the name instead, since registration checks names first and would never reach the address
    // otherwise.
    expect((await call('POST', 'user', { ...form, email: 'b@x.example' })).body).toEqual({
      error: { message: 'USERNAME_ALREADY_EXISTS' },
    });
    expect((await call('POST', 'user', { ...form, username: 'other' })).body).toEqual({
      error: { message: 'EMAIL_ALREADY_EXISTS' },
    });
    // Signing in works before the address is confirmed.
    const tokens = (await call('POST', 'user/login', { username: 'anaruiz', password: 'Anaruiz123' })).body
      .data;
    const me = (await call('GET', 'user', undefined, tokens.access_token)).body.data;
    // accountData includes this date only while it is set, so its presence marks the member as
    // unconfirmed.
    expect(me.preactivated_until_date).toEqual(expect.any(String));
  });

  it('registers a device and forgets it on sign-out', async () => {
    const { service, call, signIn } = client();
    const { access_token } = await signIn();
    await call('POST', 'user/device', { platform: 'android', id_device: 'd1' }, access_token);
    // Comparing the whole list also shows that no other device was registered beforehand.
    expect(service.db.data.devices).toEqual([{ userId: 1, platform: 'android', id_device: 'd1' }]);
    // Sign-out removes a device by the id in the body; without that id the list would stay as it
    // is.
    expect((await call('POST', 'user/logout', { id_device: 'd1' }, access_token)).body).toEqual({
      success: true,
    });
    expect(service.db.data.devices).toEqual([]);
  });
});

describe('catalogues', () => {
  it('gives categories with one level of children and the genders', async () => {
    const { call } = client();
    const categories = (await call('GET', 'category')).body.data;
    // An exact list, so a child category such as "monitors" showing up at the top level would fail
    // the test.
    expect(categories.map((c: { name: string }) => c.name)).toEqual([
      'smartphones',
      'videogames',
      'consoles',
      'laptops',
    ]);
    // Index 3 is "laptops", the parent named in the child. The child's own empty children list
    // shows that nesting stops after one level.
    expect(categories[3].children[0]).toMatchObject({
      name: 'monitors',
      parent: { id: 4, name: 'laptops' },
      children: [],
    });
    expect((await call('GET', 'gender')).body.data.map((g: { id: number }) => g.id)).toEqual([1, 2, 3]);
  });

  it('serves the category icons', async () => {
    const { service } = client();
    // Fetched directly because the icons lie outside the "/pro/" prefix and the call helper would
    // try to read the image as JSON.
    const res = await service.fetch(
      new Request(`${origin}/images/common/categories/selected/smartphones.png`),
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});
