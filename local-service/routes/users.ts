/**
 * Sign-in state of the service: sign-in, registration, the member's own record, token refresh,
 * sign-out and device registration. Refusals travel as 2xx answers with `error`, as the service does.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { jsonBody, serviceError, type Env, type ServiceContext } from '../context';
import type { AccountToken, MailRecord } from '../fixtures/written';
import { categoryById, type SeedCategory } from '../fixtures/categories';
import type { SeedUser } from '../fixtures/users';

export type { DeviceRecord, MailRecord } from '../fixtures/written';

/** The member's own record as GET "/user" gives it: never the password. */
export function accountData(ctx: ServiceContext, user: SeedUser) {
  const catalogue = ctx.db.data.categories;
  const category_list = (user.category_ids ?? [])
    .map((id) => categoryById(catalogue, id))
    .filter((c): c is SeedCategory => !!c)
    .map(({ id, name, parent }) => ({ id, name, parent }));
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    name: user.name,
    surname: user.surname,
    url_image: user.url_image,
    is_premium: user.is_premium,
    category_list,
    ...(user.preactivated_until_date ? { preactivated_until_date: user.preactivated_until_date } : {}),
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
const STRONG_PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,}$/;

const tokenLifeMs = { confirm: 7 * 24 * 3600 * 1000, reset: 3600 * 1000, deactivate: 24 * 3600 * 1000 };

/** The web site the member came from (links in mails lead back to it), else the service's own origin. */
function siteOrigin(c: Context, ctx: ServiceContext): string {
  const origin = c.req.header('origin');
  return origin && /^https?:\/\//.test(origin) ? origin : ctx.origin();
}

function accountTokens(ctx: ServiceContext): AccountToken[] {
  return ctx.db.data.accountTokens;
}

function newAccountToken(
  ctx: ServiceContext,
  userId: number,
  kind: AccountToken['kind'],
  site?: string,
): string {
  const token = randomBytes(20).toString('hex');
  const list = accountTokens(ctx).filter((t) => !(t.userId === userId && t.kind === kind));
  list.push({ token, userId, kind, expires: Date.now() + tokenLifeMs[kind], site });
  ctx.db.data.accountTokens = list;
  return token;
}

/** Takes a token of its kind: once, and only before it expires. */
function takeAccountToken(
  ctx: ServiceContext,
  token: string,
  kind: AccountToken['kind'],
): AccountToken | null {
  const found = accountTokens(ctx).find((t) => t.token === token && t.kind === kind);
  if (!found) return null;
  ctx.db.data.accountTokens = accountTokens(ctx).filter((t) => t !== found);
  return found.expires > Date.now() ? found : null;
}

function sendMail(ctx: ServiceContext, mail: Omit<MailRecord, 'at'>) {
  const mails = ctx.db.data.mails;
  mails.push({ ...mail, at: Date.now() });
  if (mails.length > 500) mails.splice(0, mails.length - 500);
}

/**
 * Social sign-in. The stand-in accepts only its test credentials, "e2e-google:" or "e2e-facebook:"
 * followed by an e-mail address: a known address signs its member in, a new one creates a member
 * whose user name is all digits until the member chooses one.
 */
export const SOCIAL_TEST_PREFIX = { google: 'e2e-google:', facebook: 'e2e-facebook:' } as const;

export function socialSignIn(
  ctx: ServiceContext,
  provider: keyof typeof SOCIAL_TEST_PREFIX,
  body: Record<string, unknown>,
) {
  const credential = text(body.access_token) || text(body.credential) || text(body.accessToken);
  const prefix = SOCIAL_TEST_PREFIX[provider];
  const email = credential.startsWith(prefix) ? credential.slice(prefix.length).toLowerCase() : '';
  if (!EMAIL.test(email)) return serviceError('INVALID SOCIAL TOKEN');
  const users = ctx.db.data.users;
  let user = users.find((u) => u.email.toLowerCase() === email);
  if (!user) {
    const id = ctx.db.nextId('users', users);
    let username = String(70000000 + id * 7919);
    while (users.some((u) => u.username === username)) username = String(Number(username) + 1);
    const referral = Number(body.id_referal);
    user = {
      id,
      username,
      email,
      password: randomBytes(12).toString('hex'),
      name: text(body.name) || email.split('@')[0],
      surname: '',
      url_image: null,
      is_premium: false,
      category_ids: [],
      id_referral: Number.isInteger(referral) && referral > 0 ? referral : null,
      // Its password is none the member knows: the settings offer a set-password mail instead.
      password_by_email: true,
    };
    users.push(user);
  }
  return { data: ctx.auth.issue(user.id) };
}

export function register(api: Hono<Env>, ctx: ServiceContext) {
  const devices = () => ctx.db.data.devices;

  api.post('/user/login', async (c) => {
    const body = await jsonBody(c);
    const login = text(body.username) || text(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    const user = ctx.db.data.users.find(
      (u) => u.username === login || u.email.toLowerCase() === login.toLowerCase(),
    );
    if (!user || !login || user.password !== password || user.deactivated_date)
      return c.json(serviceError('INVALID CREDENTIALS'));
    return c.json({ data: ctx.auth.issue(user.id) });
  });

  // The signed-in member's password change: the current password and a strong new one.
  api.put('/user/login', async (c) => {
    const user = ctx.auth.requireUser(c);
    const body = await jsonBody(c);
    const current = typeof body.old_password === 'string' ? body.old_password : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (user.password_by_email || !current || current !== user.password)
      return c.json(serviceError('WRONG_PASSWORD'));
    if (!STRONG_PASSWORD.test(password)) return c.json(serviceError('NO_VALID_PASSWORD'));
    user.password = password;
    return c.json({ success: true });
  });

  // Deactivation is only asked for here: the mailed link ends the account.
  api.post('/user/deactivate', (c) => {
    const user = ctx.auth.requireUser(c);
    const token = newAccountToken(ctx, user.id, 'deactivate');
    sendMail(ctx, {
      to: user.email,
      kind: 'deactivate',
      link: `${ctx.origin()}/${c.get('stage')}/user/deactivate/confirm?token=${token}`,
    });
    return c.json({ success: true });
  });

  api.get('/user/deactivate/confirm', (c) => {
    const found = takeAccountToken(ctx, text(c.req.query('token')), 'deactivate');
    if (!found) return c.json(serviceError('INVALID_CONFIRMATION_LINK'), 404);
    const user = ctx.db.data.users.find((u) => u.id === found.userId);
    if (user) user.deactivated_date = new Date().toISOString();
    return c.json({ success: true });
  });

  api.post('/user', async (c) => {
    const body = await jsonBody(c);
    const username = text(body.username);
    const email = text(body.email).toLowerCase();
    const password = typeof body.password === 'string' ? body.password : '';
    if (!username || !email || password.length < 8) return c.json(serviceError('COMPLETE_FORM'));
    if (!EMAIL.test(email)) return c.json(serviceError('WRONG_EMAIL'));
    const users = ctx.db.data.users;
    if (users.some((u) => u.username.toLowerCase() === username.toLowerCase())) {
      return c.json(serviceError('USERNAME_ALREADY_EXISTS'));
    }
    if (users.some((u) => u.email.toLowerCase() === email))
      return c.json(serviceError('EMAIL_ALREADY_EXISTS'));
    const user: SeedUser = {
      id: ctx.db.nextId('users', users),
      username,
      email,
      password,
      name: text(body.name),
      surname: text(body.surname),
      url_image: null,
      is_premium: false,
      category_ids: [],
      // New members confirm their address within a week.
      preactivated_until_date: new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString(),
      is_allow_contact_by_email: body.is_allow_contact_by_email === true,
      id_referral: typeof body.id_referral === 'number' ? body.id_referral : null,
    };
    users.push(user);
    const confirm = newAccountToken(ctx, user.id, 'confirm', siteOrigin(c, ctx));
    sendMail(ctx, {
      to: email,
      kind: 'confirm',
      link: `${ctx.origin()}/${c.get('stage')}/user/email/confirm?token=${confirm}`,
    });
    return c.json({ success: true, data: { id: user.id, username: user.username } });
  });

  api.get('/user', (c) => {
    const user = ctx.auth.requireUser(c);
    return c.json({ data: accountData(ctx, user) });
  });

  api.post('/user/refresh', (c) => {
    const userId = ctx.auth.refreshUser(c);
    if (userId === null) throw new HTTPException(401, { message: 'INVALID REFRESH TOKEN' });
    return c.json({ data: ctx.auth.issue(userId) });
  });

  // Tokens are left to expire: ending every token of the member would also sign out the same
  // member's other sessions (the browser suite runs many at once).
  api.post('/user/logout', async (c) => {
    const body = await jsonBody(c);
    const idDevice = text(body.id_device);
    if (idDevice) ctx.db.data.devices = devices().filter((d) => d.id_device !== idDevice);
    return c.json({ success: true });
  });

  // Password recovery: a reset link to the member's address (found by address or user name).
  api.post('/user/password', async (c) => {
    const body = await jsonBody(c);
    const key = text(body.email).toLowerCase();
    const user = key
      ? ctx.db.data.users.find((u) => u.email.toLowerCase() === key || u.username.toLowerCase() === key)
      : undefined;
    if (!user) throw new HTTPException(404, { message: 'USER NOT FOUND' });
    const token = newAccountToken(ctx, user.id, 'reset');
    const query = `token=${token}&username=${encodeURIComponent(user.username)}`;
    sendMail(ctx, { to: user.email, kind: 'reset', link: `${siteOrigin(c, ctx)}/change-password?${query}` });
    return c.json({ success: true });
  });

  // The reset link's form: the token, its member's user name and the new password.
  api.put('/password-recovery', async (c) => {
    const body = await jsonBody(c);
    const token = text(body.token);
    const username = text(body.username);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!token || !username || !STRONG_PASSWORD.test(password))
      throw new HTTPException(400, { message: 'BAD REQUEST' });
    const user = ctx.db.data.users.find((u) => u.username === username);
    const taken = user
      ? accountTokens(ctx).find((t) => t.token === token && t.userId === user.id)
      : undefined;
    if (!user || !taken || !takeAccountToken(ctx, token, 'reset'))
      return c.json(serviceError('INVALID_RESET_LINK'));
    user.password = password;
    user.password_by_email = false;
    return c.json({ success: true });
  });

  // The confirmation mail's link: marks the address confirmed and leads back to the site.
  api.get('/user/email/confirm', (c) => {
    const found = takeAccountToken(ctx, text(c.req.query('token')), 'confirm');
    if (!found) return c.json(serviceError('INVALID_CONFIRMATION_LINK'), 404);
    const back = found.site ?? ctx.origin();
    const user = ctx.db.data.users.find((u) => u.id === found.userId);
    if (user) user.preactivated_until_date = null;
    return c.redirect(`${back}/email-verified?validated_account=true`, 302);
  });

  api.post('/user/device', async (c) => {
    const user = ctx.auth.requireUser(c);
    const body = await jsonBody(c);
    const platform = text(body.platform);
    const id_device = text(body.id_device);
    if (!platform || !id_device) return c.json(serviceError('BAD REQUEST'));
    const list = devices().filter((d) => d.id_device !== id_device);
    list.push({ userId: user.id, platform, id_device });
    ctx.db.data.devices = list;
    return c.json({ success: true });
  });
}
