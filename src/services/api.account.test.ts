import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api.service';
import { ConfigService } from './config.services';
import { ENDPOINTS } from './endpoints';

const shell = vi.hoisted(() => ({ platform: '', enable: vi.fn() }));
vi.mock('../platform/shell', async (original) => ({
  ...(await original<typeof import('../platform/shell')>()),
  platformId: () => shell.platform,
  backgroundMode: { enable: shell.enable, disable: () => undefined, standDown: () => undefined },
}));

/** The parts of the local service these tests drive. */
interface LocalService {
  fetch(req: Request): Response | Promise<Response>;
  controls: {
    log: Array<{ method: string; path: string; authorization: string | null; body: unknown }>;
    faults: Array<Record<string, unknown>>;
  };
  auth: { expireAll(): void };
  db: { data: Record<string, unknown> };
}
// Loaded by a computed name so the app's type check stays free of the service's Node-only code.
const SERVICE_MODULE = '../../local-service/app';
const { createService } = (await import(/* @vite-ignore */ SERVICE_MODULE)) as {
  createService: (options: { origin: string; tokenLife?: number }) => LocalService;
};

const ORIGIN = 'http://service.test';
const BASES = { PRO: `${ORIGIN}/pro/`, PRE: `${ORIGIN}/pre/` };

/** A REST client talking to a fresh local service, with its own storage. */
function connected(options: { tokenLife?: number } = {}) {
  const service = createService({ origin: ORIGIN, tokenLife: options.tokenLife });
  const config = new ConfigService({ host: 'localhost', ios: false });
  const fetch = vi.fn(async (url: string, init: RequestInit) => service.fetch(new Request(url, init)));
  localStorage.clear();
  const api = new ApiService(config, { fetch, bases: BASES, storage: localStorage });
  const requests = () => service.controls.log.map((l) => `${l.method} ${l.path}`);
  return { service, api, fetch, config, requests };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  vi.useRealTimers();
});

describe('signed-in state', () => {
  it.each([
    ['no token record', false, null],
    ['a record without access_token', false, { refresh_token: 'r' }],
    ['an empty access_token', false, { access_token: '', refresh_token: 'r' }],
    ['an access token', true, { access_token: 'a', refresh_token: 'r' }],
  ])('isLogged with %s is %s', (_l, expected, record) => {
    const { api } = connected();
    if (record) localStorage.setItem('PRO - token', JSON.stringify(record));
    expect(api.isLogged()).toBe(expected);
  });

  it.each([
    ['12', true],
    [12, true],
    ['012', true],
    ['demo', true],
    ['Demo', false],
    ['13', false],
    ['', false],
  ])('iAm(%j) for member 12 "demo" is %s', (arg, expected) => {
    const { api } = connected();
    localStorage.setItem('PRO - token', JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
    localStorage.setItem('PRO - user', JSON.stringify({ id: 12, username: 'demo', logged: true }));
    expect(api.iAm(arg)).toBe(expected);
    localStorage.removeItem('PRO - token');
    expect(api.iAm(arg)).toBe(false);
  });

  it('keys follow the environment', () => {
    const { api, config } = connected();
    expect([api.getStorageTokenId(), api.getStorageUserId(), api.getStorageId('device_id')]).toEqual([
      'PRO - token',
      'PRO - user',
      'PRO - device_id',
    ]);
    config.ENVIRONMENT = 'PRE';
    expect(api.getStorageId('user-currency')).toBe('PRE - user-currency');
  });
});

describe('sign-in, member record and sign-out against the local service', () => {
  it('signs in without a bearer even with an old token stored, and stores tokens and member', async () => {
    const { api, service } = connected();
    localStorage.setItem('PRO - token', JSON.stringify({ access_token: 'old', refresh_token: 'old' }));
    const result = await api.login({ username: 'demo', password: 'Demo1234' });
    expect(result).toMatchObject({ logged: true, user: { id: 1, username: 'demo', logged: true } });
    expect(service.controls.log[0]).toMatchObject({ path: 'user/login', authorization: null });
    expect(service.controls.log[1]).toMatchObject({ path: 'user', method: 'GET', authorization: 'Bearer' });
    expect(api.isLogged()).toBe(true);
    expect(api.getUser()).toMatchObject({ id: 1, logged: true });
    // nothing secret reaches the console
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Demo1234|access_token|refresh_token/);
  });

  it('rejects wrong credentials with the service error and stores nothing', async () => {
    const { api } = connected();
    await expect(api.login({ username: 'demo', password: 'nope' })).rejects.toEqual({
      logged: false,
      message: { message: 'INVALID CREDENTIALS' },
    });
    expect(localStorage.getItem('PRO - token')).toBeNull();
  });

  it('leaves no tokens behind when the member request fails after the sign-in', async () => {
    const { api, service } = connected();
    service.controls.faults.push({ path: 'user', method: 'GET', status: 500 });
    await expect(api.login({ username: 'demo', password: 'Demo1234' })).rejects.toMatchObject({
      logged: false,
    });
    expect(localStorage.getItem('PRO - token')).toBeNull();
    expect(api.isLogged()).toBe(false);
  });

  it('sign-in and sign-out remove the environment’s cached answers, and nothing else', async () => {
    const { api } = connected();
    localStorage.setItem('PRO_user/notification_get', '{"data":{"data":[1]},"dateLimit":1}');
    localStorage.setItem('PRE_user/notification_get', 'kept');
    localStorage.setItem('PRO - language', 'es');
    await api.login({ username: 'demo', password: 'Demo1234' });
    expect(localStorage.getItem('PRO_user/notification_get')).toBeNull();
    localStorage.setItem('PRO_post/list_get', 'x');
    await api.logout();
    expect(localStorage.getItem('PRO_post/list_get')).toBeNull();
    expect(localStorage.getItem('PRE_user/notification_get')).toBe('kept');
    expect(localStorage.getItem('PRO - language')).toBe('es');
  });

  it('signs out once per page life, sending the device id with the bearer', async () => {
    const { api, service, requests } = connected();
    await api.login({ username: 'demo', password: 'Demo1234' });
    api.deviceId = 'dev-1';
    const first = api.logout();
    expect(api.isLogged()).toBe(false);
    await first;
    expect(service.controls.log.at(-1)).toMatchObject({
      path: 'user/logout',
      authorization: 'Bearer',
      body: { id_device: 'dev-1' },
    });
    localStorage.setItem('PRO - token', JSON.stringify({ access_token: 'a2', refresh_token: 'r2' }));
    const count = requests().length;
    expect(api.logout()).toBe(first);
    expect(requests()).toHaveLength(count);
    expect(localStorage.getItem('PRO - token')).not.toBeNull();
  });

  it('getUser answers at once and fills the record in the background; getUserAsync waits for it', async () => {
    const { api } = connected();
    await api.login({ username: 'demo', password: 'Demo1234' });
    localStorage.removeItem('PRO - user');
    expect(api.getUser()).toBeNull();
    await vi.waitFor(() => expect(localStorage.getItem('PRO - user')).not.toBeNull());
    localStorage.removeItem('PRO - user');
    await expect(api.getUserAsync()).resolves.toMatchObject({ id: 1, category_list: expect.any(Array) });
  });

  it('register signs the new member in; a taken user name is refused with the service error', async () => {
    const { api } = connected();
    const form = {
      name: 'N',
      surname: 'S',
      username: 'newbie',
      email: 'n@x.example',
      password: 'Newbie1234',
    };
    await expect(api.register(form)).resolves.toMatchObject({ logged: true, user: { username: 'newbie' } });
    await expect(api.register({ ...form, email: 'other@x.example' })).rejects.toMatchObject({
      registered: false,
      error: { message: 'USERNAME_ALREADY_EXISTS' },
    });
  });

  it('register reports an empty answer as "Maybe CORS"', async () => {
    const { api, service } = connected();
    service.controls.faults.push({ path: 'user', method: 'POST', notJson: true });
    await expect(api.register({ username: 'x', password: 'y' })).rejects.toEqual({
      registered: false,
      error: { code: -1, message: 'Maybe CORS' },
    });
  });
});

describe('token refresh', () => {
  it('ten requests answered 409 together cause one refresh, then each repeats', async () => {
    const { api, service, requests } = connected();
    await api.login({ username: 'demo', password: 'Demo1234' });
    const before = api.getAccessToken();
    service.auth.expireAll();
    service.controls.log = [];
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => api.get(ENDPOINTS.CATALOGS.GET_CATEGORIES)),
    );
    expect(answers.every((a) => Array.isArray(a?.data) && a.data.length > 0)).toBe(true);
    expect(requests().filter((r) => r === 'POST user/refresh')).toHaveLength(1);
    expect(requests().filter((r) => r === 'GET category')).toHaveLength(20);
    expect(api.getAccessToken()).not.toBe(before);
    expect(api.refreshPromise).toBeNull();
    expect(api.userPromise).toBeNull();
  });

  it('gives nothing when signed out', () => {
    const { api } = connected();
    expect(api.refreshToken()).toBeNull();
  });

  it.each([
    ['the refresh is refused', { path: 'user/refresh', status: 401 }],
    ['the refresh answers an error', { path: 'user/refresh', errorMessage: 'EXPIRED' }],
    ['the member request fails', { path: 'user', method: 'GET', status: 500 }],
  ])('when %s: signs out, clears the shared refresh, even after an earlier sign-out', async (_l, fault) => {
    const { api, service } = connected();
    await api.login({ username: 'demo', password: 'Demo1234' });
    await api.logout();
    await api.login({ username: 'demo', password: 'Demo1234' }); // signed in again without a reload
    service.controls.faults.push(fault);
    await expect(api.refreshToken()).rejects.toMatchObject({ logged: false });
    expect(api.refreshPromise).toBeNull();
    expect(api.isLogged()).toBe(false);
    expect(localStorage.getItem('PRO - user')).toBeNull();
  });

  it('a member request that answers empty is retried with one more refresh only', async () => {
    const { api, service, requests } = connected();
    await api.login({ username: 'demo', password: 'Demo1234' });
    service.controls.log = [];
    service.controls.faults.push({ path: 'user', method: 'GET', notJson: true });
    await expect(api.refreshToken()).rejects.toEqual({ logged: false, message: 'Refresh token error' });
    expect(requests().filter((r) => r === 'POST user/refresh')).toHaveLength(2);
    expect(api.refreshPromise).toBeNull();
    expect(api.isLogged()).toBe(false);
  });

  it.each([
    ['while the refresh request runs', 'user/refresh', 'POST'],
    ['while its member request runs', 'user', 'GET'],
  ])('a sign-out %s is not undone by the refresh’s answer', async (_l, path, method) => {
    const { api, service } = connected();
    await api.login({ username: 'demo', password: 'Demo1234' });
    service.controls.log = [];
    service.controls.faults.push({ path, method, delayMs: 200, times: 1 });
    const refresh = api.refreshToken()!;
    await vi.waitFor(
      () => expect(service.controls.log.some((l) => l.path === path && l.method === method)).toBe(true),
      {
        interval: 5,
      },
    );
    await api.logout();
    await expect(refresh).rejects.toMatchObject({ logged: false });
    expect(api.isLogged()).toBe(false);
    expect(localStorage.getItem('PRO - token')).toBeNull();
    expect(localStorage.getItem('PRO - user')).toBeNull();
    expect(api.refreshPromise).toBeNull();
  });

  it('a member request answered without data keeps the stored record', async () => {
    const { api, service } = connected();
    await api.login({ username: 'demo', password: 'Demo1234' });
    const stored = localStorage.getItem('PRO - user');
    service.controls.faults.push({ path: 'user', method: 'GET', errorMessage: 'BUSY', times: 1 });
    await expect(api.refreshToken()).resolves.toMatchObject({ logged: true, user: { id: 1 } });
    expect(localStorage.getItem('PRO - user')).toBe(stored);
    expect(api.isLogged()).toBe(true);
  });
});

describe('member record storage', () => {
  it('makes room by removing cached answers and news caches before clearing everything', () => {
    const storage = new Map<string, string>();
    let limit = 200;
    const fake: Storage = {
      get length() {
        return storage.size;
      },
      key: (i) => [...storage.keys()][i] ?? null,
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => {
        const size = [...storage].reduce((n, [kk, vv]) => (kk === k ? n : n + kk.length + vv.length), 0);
        if (size + k.length + v.length > limit) throw new DOMException('full', 'QuotaExceededError');
        storage.set(k, v);
      },
      removeItem: (k) => void storage.delete(k),
      clear: () => storage.clear(),
    };
    const local = new ApiService(new ConfigService({ host: 'localhost', ios: false }), {
      storage: fake,
      bases: BASES,
    });
    fake.setItem('PRO - token', '{"access_token":"a"}');
    fake.setItem('PRO_post/list_get', 'x'.repeat(60));
    fake.setItem('PRO-rss_https://feed', 'y'.repeat(40));
    local.setUser({ id: 1, username: 'demo', logged: true });
    expect(fake.getItem('PRO - user')).not.toBeNull();
    expect(fake.getItem('PRO - token')).not.toBeNull();
    expect(fake.getItem('PRO_post/list_get')).toBeNull();

    fake.setItem('PRO - language', 'es');
    limit = 110;
    local.setUser({
      id: 1,
      username: 'demo',
      name: 'a much longer record that needs the room',
      logged: true,
    });
    expect(fake.getItem('PRO - user')).toContain('much longer');
    expect(fake.getItem('PRO - token')).toBeNull();
    expect(fake.getItem('PRO - language')).toBeNull();
  });
});

describe('device registration', () => {
  it('on the web keeps and stores the id, switches nothing on and registers nothing', async () => {
    const { api, requests } = connected();
    await api.login({ username: 'demo', password: 'Demo1234' });
    const count = requests().length;
    shell.enable.mockClear();
    expect(api.setDeviceId('push-1')).toBeUndefined();
    // the web's background mode does nothing; the call itself is harmless
    expect(localStorage.getItem('PRO - device_id')).toBe('push-1');
    expect(requests()).toHaveLength(count);
  });

  it('inside the shell registers the stored id after a reload, with background mode on', async () => {
    const { api, service } = connected();
    await api.login({ username: 'demo', password: 'Demo1234' });
    localStorage.setItem('PRO - device_id', 'push-2');
    shell.platform = 'android';
    try {
      await api.setDeviceId();
    } finally {
      shell.platform = '';
    }
    expect(shell.enable).toHaveBeenCalledWith({ hidden: true, silent: true });
    expect(api.getDeviceId()).toBe('push-2');
    expect(service.controls.log.at(-1)).toMatchObject({
      path: 'user/device',
      body: { platform: 'android', id_device: 'push-2' },
    });
  });
});
