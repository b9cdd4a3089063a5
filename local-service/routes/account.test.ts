// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app';

/**
 * Given to the service as its own address and used to build each request. Mailed confirm and
 * deactivate links are expected to start with it, since the tests cut this prefix off to get a
 * path.
 */
const origin = 'http://service.test';
/**
 * Sent as the Origin header of each call. The confirmation redirect and the mailed reset link are
 * expected to lead here, not to the service.
 */
const site = 'http://site.test';

/**
 * Builds a service of its own for each test. The tests rely on that: one changes the password of
 * techtomas, and later ones sign in with the seeded password again.
 */
function client() {
  const service = createService({ origin });
  // Sends one request straight to the service's fetch, with no network between. The path goes
  // after "/pro/", so "user" becomes "/pro/user". A refusal comes back as a status and body
  // instead of throwing, so tests can check both.
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', origin: site };
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await service.fetch(
      new Request(`${origin}/pro/${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // Read as text first because a redirect or a plain-text answer would make a direct JSON read
    // reject. The body then stays an empty object, and status and location can still be checked.
    const raw = await res.text();
    let json: Record<string, any> = {};
    try {
      json = JSON.parse(raw);
    } catch {
      // redirects answer no JSON
    }
    return { status: res.status, body: json, location: res.headers.get('location') };
  };
  // Reads the mails sent to one address from the test endpoint, which lies outside the "/pro/"
  // stage. The address is encoded because "@" and "+" have meanings of their own in a URL.
  const mails = async (to: string) =>
    (await (
      await service.fetch(new Request(`${origin}/__test/mails?to=${encodeURIComponent(to)}`))
    ).json()) as Array<{
      kind: string;
      link: string;
    }>;
  // Gives undefined when the sign-in is refused, because a refusal carries no data. Tests use it
  // both to get a token and to find out whether a password still works.
  const tokenOf = async (username: string, password: string) =>
    (await call('POST', 'user/login', { username, password })).body.data?.access_token as string | undefined;
  return { call, mails, tokenOf };
}

/**
 * A registration that is accepted as it stands. The refusal cases spread their change over it, so
 * the changed fields alone cause the refusal.
 */
const form = {
  name: 'Ana',
  surname: 'Ruiz',
  username: 'anaruiz',
  email: 'ana@x.example',
  password: 'Anaruiz123',
};

describe('registration refusals', () => {
  it.each([
    ['an address without a dotted domain', { email: 'ana@example' }, 'WRONG_EMAIL'],
    ['a taken user name in other case', { username: 'DEMO' }, 'USERNAME_ALREADY_EXISTS'],
    ['a taken address', { username: 'other', email: 'demo@nimbrel.example' }, 'EMAIL_ALREADY_EXISTS'],
  ])('refuses %s', async (_, change, message) => {
    const { call } = client();
    // Compares the whole body, so a refusal that also carried member data would fail.
    expect((await call('POST', 'user', { ...form, ...change })).body).toEqual({ error: { message } });
  });

  it('mails a confirmation link that confirms the address once and leads back to the site', async () => {
    const { call, mails, tokenOf } = client();
    await call('POST', 'user', form);
    const [mail] = await mails(form.email);
    expect(mail.kind).toBe('confirm');
    // Cuts off the origin and stage because call puts them back in front of the path.
    const path = mail.link.replace(`${origin}/pro/`, '');
    // No token is sent: the link alone confirms the address. The redirect is returned and not
    // followed, so its status and target can be checked.
    const confirmed = await call('GET', path);
    expect(confirmed.status).toBe(302);
    expect(confirmed.location).toBe(`${site}/email-verified?validated_account=true`);
    const token = await tokenOf(form.username, form.password);
    // The date field has to be gone from the record once the address is confirmed; toBeUndefined
    // also holds for a missing key.
    expect((await call('GET', 'user', undefined, token)).body.data.preactivated_until_date).toBeUndefined();
    expect((await call('GET', path)).status).toBe(404);
  });
});

describe('social sign-in', () => {
  // An accepted credential is "e2e-", the provider's name, a colon and the address. The second row
  // writes the address partly in upper case and must still find the same member.
  it.each([
    ['google', 'e2e-google:demo@nimbrel.example', 'demo'],
    ['facebook', 'e2e-facebook:DEMO@nimbrel.example', 'demo'],
  ])('%s signs in the member of a known address', async (provider, credential, username) => {
    const { call } = client();
    const { data } = (
      await call('POST', `user/login/${provider}`, { access_token: credential, is_mobile: false })
    ).body;
    // The sign-in answer is judged by its token: asking for the current user with it shows which
    // member it was issued to.
    expect((await call('GET', 'user', undefined, data.access_token)).body.data.username).toBe(username);
  });

  it('creates a member with an all-digit user name for a new address, once', async () => {
    const { call } = client();
    // The same body is sent twice. The first call creates the member and the second must find it,
    // so the ids are compared; the tokens would not do, as Auth.issue draws new random ones.
    const body = { access_token: 'e2e-google:new@social.example', id_referal: 31 };
    const first = (await call('POST', 'user/login/google', body)).body.data;
    const member = (await call('GET', 'user', undefined, first.access_token)).body.data;
    expect(member.username).toMatch(/^\d+$/);
    const again = (await call('POST', 'user/login/google', body)).body.data;
    expect((await call('GET', 'user', undefined, again.access_token)).body.data.id).toBe(member.id);
  });

  // All three rows go to the google route. The second names a known member's address but carries
  // the facebook prefix, so a known address alone is not enough.
  it.each([
    ['another credential', { access_token: 'ya29.real-looking-token' }],
    ["the other provider's credential", { access_token: 'e2e-facebook:demo@nimbrel.example' }],
    ['no credential', {}],
  ])('refuses %s', async (_, body) => {
    const { call } = client();
    expect((await call('POST', 'user/login/google', body)).body).toEqual({
      error: { message: 'INVALID SOCIAL TOKEN' },
    });
  });

  it('lets the new member choose a user name after updating the profile with the old one', async () => {
    const { call } = client();
    const { access_token } = (
      await call('POST', 'user/login/google', { access_token: 'e2e-google:n2@social.example' })
    ).body.data;
    // The generated user name is read back first, because the profile save below has to send it
    // unchanged.
    const me = (await call('GET', 'user', undefined, access_token)).body.data;
    const profile = {
      email: me.email,
      username: me.username,
      name: 'Nu',
      surname: '',
      is_allow_contact_by_email: true,
      id_gender: null,
    };
    const updated = await call('PUT', 'user/profile', profile, access_token);
    expect(updated.body.data).toMatchObject({
      username: me.username,
      name: 'Nu',
      is_allow_contact_by_email: true,
    });
    // Runs after the profile save on purpose: saving with the old name must not use up the chance
    // to choose a new one.
    expect(
      (await call('PUT', 'user/username', { username: 'newname' }, access_token)).body.data.username,
    ).toBe('newname');
  });
});

describe('password recovery and reset', () => {
  it('answers 404 for an unknown address or user name', async () => {
    const { call } = client();
    expect((await call('POST', 'user/password', { email: 'nobody@x.example' })).status).toBe(404);
  });

  it('mails a reset link whose token sets a new password once', async () => {
    const { call, mails, tokenOf } = client();
    expect((await call('POST', 'user/password', { email: 'lucia@nimbrel.example' })).body).toEqual({
      success: true,
    });
    const [mail] = await mails('lucia@nimbrel.example');
    // This link leads to the site, so it is parsed as a URL instead of being cut down to a service
    // path. The token and user name travel in its query.
    const link = new URL(mail.link);
    expect(link.origin + link.pathname).toBe(`${site}/change-password`);
    const token = link.searchParams.get('token');
    const username = link.searchParams.get('username');
    expect(username).toBe('lucia_plays');
    const reset = { token, username, password: 'Newpass123' };
    // The leading slash is kept, so call requests "/pro//password-recovery" and the service has to
    // answer that form too.
    expect((await call('PUT', '/password-recovery', reset)).body).toEqual({ success: true });
    expect(await tokenOf('lucia_plays', 'Newpass123')).toBeTruthy();
    expect(await tokenOf('lucia_plays', 'Lucia1234')).toBeUndefined();
    // Sends the identical body again. The token was spent by the first reset, so the refusal comes
    // even though the user name and password are still well formed.
    expect((await call('PUT', '/password-recovery', reset)).body).toEqual({
      error: { message: 'INVALID_RESET_LINK' },
    });
  });

  // The last column is the expected status. Malformed input gets 400, while an unknown token gets
  // 200 with an error body. The weak-password row also has an unknown token, so its 400 shows that
  // the password is checked first.
  it.each([
    ['no token', { token: null, username: 'demo', password: 'Newpass123' }, 400],
    ['a weak password', { token: 'x', username: 'demo', password: 'short' }, 400],
    ['an unknown token', { token: 'x', username: 'demo', password: 'Newpass123' }, 200],
  ])('refuses a reset with %s', async (_, body, status) => {
    const { call, tokenOf } = client();
    const answer = await call('PUT', '/password-recovery', body);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.error.message).toBe('INVALID_RESET_LINK');
    // The seeded password must still sign in, which proves that the refused reset changed nothing.
    expect(await tokenOf('demo', 'Demo1234')).toBeTruthy();
  });
});

describe('account settings', () => {
  it('changes the password with the current one and a strong new one', async () => {
    const { call, tokenOf } = client();
    const token = await tokenOf('techtomas', 'Tomas1234');
    const change = (body: unknown) => call('PUT', 'user/login', body, token);
    expect((await change({ old_password: 'Tomas1234', password: 'Fresh5678' })).body).toEqual({
      success: true,
    });
    expect(await tokenOf('techtomas', 'Fresh5678')).toBeTruthy();
    expect(await tokenOf('techtomas', 'Tomas1234')).toBeUndefined();
    // Without a token the answer is 401, not WRONG_PASSWORD, although the current password is
    // wrong as well.
    expect((await call('PUT', 'user/login', { old_password: 'x', password: 'Fresh5678' })).status).toBe(401);
  });

  // Each bad new password breaks one rule: "fresh5678" lacks only the upper case letter, and
  // "Fresh56" has upper case, lower case and digits but is one character short of eight.
  it.each([
    ['a wrong current password', { old_password: 'Tomas12345', password: 'Fresh5678' }, 'WRONG_PASSWORD'],
    ['no current password', { password: 'Fresh5678' }, 'WRONG_PASSWORD'],
    [
      'a new one without upper case',
      { old_password: 'Tomas1234', password: 'fresh5678' },
      'NO_VALID_PASSWORD',
    ],
    [
      'a new one of seven characters',
      { old_password: 'Tomas1234', password: 'Fresh56' },
      'NO_VALID_PASSWORD',
    ],
  ])('refuses a change with %s and keeps the password', async (_, body, message) => {
    const { call, tokenOf } = client();
    const token = await tokenOf('techtomas', 'Tomas1234');
    expect((await call('PUT', 'user/login', body, token)).body).toEqual({ error: { message } });
    expect(await tokenOf('techtomas', 'Tomas1234')).toBeTruthy();
  });

  it('offers a social member the set-password mail, which ends the offer once used', async () => {
    const { call, mails } = client();
    const email = 'set@social.example';
    const { access_token } = (
      await call('POST', 'user/login/google', { access_token: `e2e-google:${email}` })
    ).body.data;
    // Reads the profile afresh on each call, because the flag is expected to change. It keeps
    // using the token from before the reset, so that token must survive the reset.
    const profile = async () => (await call('GET', 'user/profile', undefined, access_token)).body.data;
    expect((await profile()).is_change_password_by_email).toBe(true);
    // Nobody knows the made-up password, so no change can name it.
    expect(
      (await call('PUT', 'user/login', { old_password: '', password: 'Fresh5678' }, access_token)).body,
    ).toEqual({ error: { message: 'WRONG_PASSWORD' } });
    expect((await call('POST', 'user/password', { email })).body).toEqual({ success: true });
    const link = new URL((await mails(email))[0].link);
    const reset = {
      token: link.searchParams.get('token'),
      username: link.searchParams.get('username'),
      password: 'Chosen1234',
    };
    expect((await call('PUT', '/password-recovery', reset)).body).toEqual({ success: true });
    expect((await profile()).is_change_password_by_email).toBe(false);
  });

  it('keeps the set-password offer out of other members’ profiles', async () => {
    const { call, tokenOf } = client();
    const token = await tokenOf('demo', 'Demo1234');
    expect((await call('GET', 'user/profile', undefined, token)).body.data.is_change_password_by_email).toBe(
      false,
    );
    // For another member the field must be missing altogether, not false: a false would already
    // tell the viewer something about that account.
    expect(
      (await call('GET', 'user/lucia_plays/profile', undefined, token)).body.data.is_change_password_by_email,
    ).toBeUndefined();
  });

  it('mails a deactivation link; the member stays signed in until it is followed', async () => {
    const { call, mails, tokenOf } = client();
    const token = await tokenOf('pixelmaria', 'Maria1234');
    expect((await call('POST', 'user/deactivate', {}, token)).body).toEqual({ success: true });
    expect((await call('GET', 'user', undefined, token)).body.data.username).toBe('pixelmaria');
    // Asking for the mail changes nothing yet: both the old token and a new sign-in still work.
    // Only following the link below ends the sign-in.
    expect(await tokenOf('pixelmaria', 'Maria1234')).toBeTruthy();
    const [mail] = await mails('maria@nimbrel.example');
    expect(mail.kind).toBe('deactivate');
    const path = mail.link.replace(`${origin}/pro/`, '');
    expect((await call('GET', path)).body).toEqual({ success: true });
    expect(await tokenOf('pixelmaria', 'Maria1234')).toBeUndefined();
    expect((await call('GET', path)).status).toBe(404);
    expect((await call('POST', 'user/deactivate', {})).status).toBe(401);
  });

  it('stores phone, gender and e-mail consent and keeps the preferred categories', async () => {
    const { call, tokenOf } = client();
    const token = await tokenOf('demo', 'Demo1234');
    // The current record supplies the e-mail, name and surname, so the save sends those back
    // unchanged.
    const before = (await call('GET', 'user/profile', undefined, token)).body.data;
    const body = {
      username: 'demo',
      email: before.email,
      name: before.name,
      surname: before.surname,
      phone: '600111222',
      id_gender: 2,
      is_allow_contact_by_email: false,
      id_category_list: [1, 2, 4],
    };
    const saved = (await call('PUT', 'user/profile', body, token)).body.data;
    // Sent and returned shapes differ: id_gender 2 comes back as a gender object with id 2, and
    // id_category_list as category_list records.
    expect(saved).toMatchObject({ phone: '600111222', gender: { id: 2 }, is_allow_contact_by_email: false });
    expect(saved.category_list.map((c: { id: number }) => c.id)).toEqual([1, 2, 4]);
  });
});
