/**
 * Sign-in state of the service: sign-in, registration, the member's own record, token refresh,
 * sign-out and device registration. Refusals travel as 2xx answers with `error`, as the service does.
 */
import type { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { serviceError, type Env, type ServiceContext } from '../context';
import { categoryById, type SeedCategory } from '../fixtures/categories';
import type { SeedUser } from '../fixtures/users';

export interface DeviceRecord {
  userId: number;
  platform: string;
  id_device: string;
}

/** The member's own record as GET "/user" gives it: never the password. */
export function accountData(ctx: ServiceContext, user: SeedUser) {
  const catalogue = (ctx.db.data.categories ?? []) as SeedCategory[];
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

async function jsonBody(c: { req: { json: () => Promise<unknown> } }): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export function register(api: Hono<Env>, ctx: ServiceContext) {
  const devices = () => ((ctx.db.data.devices ??= []) as DeviceRecord[]);

  api.post('/user/login', async (c) => {
    const body = await jsonBody(c);
    const login = text(body.username) || text(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    const user = ctx.db.data.users.find(
      (u) => u.username === login || u.email.toLowerCase() === login.toLowerCase(),
    );
    if (!user || !login || user.password !== password) return c.json(serviceError('INVALID CREDENTIALS'));
    return c.json({ data: ctx.auth.issue(user.id) });
  });

  api.post('/user', async (c) => {
    const body = await jsonBody(c);
    const username = text(body.username);
    const email = text(body.email).toLowerCase();
    const password = typeof body.password === 'string' ? body.password : '';
    if (!username || !email || password.length < 8) return c.json(serviceError('COMPLETE_FORM'));
    const users = ctx.db.data.users;
    if (users.some((u) => u.username.toLowerCase() === username.toLowerCase())) {
      return c.json(serviceError('USERNAME_ALREADY_EXISTS'));
    }
    if (users.some((u) => u.email.toLowerCase() === email)) return c.json(serviceError('EMAIL_ALREADY_EXISTS'));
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
    };
    users.push(user);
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
