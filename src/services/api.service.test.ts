/*
 * Checks the REST client one request at a time, against a scripted `fetch` and an in-memory
 * storage instead of a running service. A test picks a responder, gets a client from the shared
 * setup helper, makes calls and then reads three things: the recorded requests, the stored entries
 * and the silenced console. Tokens, member record and cached answers share that one storage, so a
 * test can plant state before a call and see what the call left behind. The time-out tests replace
 * the clock, which must happen before the call under test starts its timers.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { PostData, PostPageData } from '../types/post';
import type { ServiceAnswers, ServiceResult } from '../types/service';
import { ApiService, type ApiDeps } from './api.service';
import { ConfigService } from './config.services';
import { ENDPOINTS, type EndpointPath } from './endpoints';

/**
 * The trailing slash matters because a relative path is appended unchanged: "post/list" gives
 * ".../pro/post/list", while "/user" gives ".../pro//user".
 */
const BASES = { PRO: 'https://api.test/pro/', PRE: 'https://api.test/pre/' };
/**
 * The two values differ so that the header tests can tell which of the tokens was sent.
 */
const TOKENS = { access_token: 'acc-1', refresh_token: 'ref-1' };

/** In-memory storage with an optional size limit, to drive the storage-full paths. */
class MemoryStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives `key(i)` a stable index as long as nothing is
   * removed.
   */
  private map = new Map<string, string>();
  constructor(public quota = Infinity) {}
  get length() {
    return this.map.size;
  }
  key(i: number) {
    // An index past the end gives null. Removing an entry moves the later ones down by one, so
    // code that deletes while walking upwards by index would skip entries.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.has(k) ? this.map.get(k)! : null;
  }
  setItem(k: string, v: string) {
    // The old value of the key being written is left out of the sum, because it is about to be
    // replaced. Sizes are counted in characters, keys included.
    const size = [...this.map].reduce((n, [key, val]) => (key === k ? n : n + key.length + val.length), 0);
    // The check comes before the write, so a refused write leaves the previous value in place.
    // Filling the quota exactly is allowed.
    if (size + k.length + v.length > this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.map.set(k, String(v));
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

/**
 * Covers immediate answers, delayed ones and promises that never settle; the last kind drives the
 * time-out tests.
 */
type Responder = (url: string, init: RequestInit) => Promise<Response> | Response;

/**
 * Builds a new Response per call, since a body can be read only once and a shared one would fail
 * on the second request.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * `extra` is spread last and so wins over the defaults. A `fetch` passed that way would bypass the
 * returned spy, leaving its call list empty.
 */
function setup(responder: Responder = () => json({ data: 'ok' }), extra: Partial<ApiDeps> = {}) {
  // Taken from `extra` first so that the storage returned to the test is the same object the
  // client writes to.
  const storage = (extra.storage as MemoryStorage) ?? new MemoryStorage();
  const config = new ConfigService({ host: 'localhost', ios: false });
  // The async wrapper turns a responder that throws into a rejected promise, as a real `fetch`
  // would report it.
  const fetch = vi.fn(async (url: string, init: RequestInit) => responder(url, init));
  const api = new ApiService(config, { fetch, storage, bases: BASES, ...extra });
  // Writes the token record directly, so being signed in adds nothing to the recorded requests.
  // The key belongs to the "PRO" environment, so a test that switches environment would not find
  // these tokens.
  const signIn = (tokens = TOKENS) => storage.setItem('PRO - token', JSON.stringify(tokens));
  const headers = (n = 0) => fetch.mock.calls[n][1].headers as Record<string, string>;
  return { api, fetch, storage, config, signIn, headers };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restored here rather than at the end of a test, so a failed assertion cannot leave the fake
  // clock running for the next one.
  vi.useRealTimers();
  log.mockRestore();
});

describe('addresses, parameters and bodies', () => {
  // Columns are label, method, path, params, options, expected address and expected body. Params
  // go into the query for GET and into the JSON body for POST and PUT. An address that already has
  // a query is extended with "&", so "?page=2" plus a limit of 10 becomes "?page=2&limit=10". A
  // POST given {} sends "{}", while one without params sends no body.
  it.each([
    [
      'a relative path',
      'GET',
      'post/list',
      { limit: 10, follow: true },
      {},
      'https://api.test/pro/post/list?limit=10&follow=true',
      undefined,
    ],
    ['a path beginning with "/"', 'GET', '/user', undefined, {}, 'https://api.test/pro//user', undefined],
    [
      'a path beginning with "http"',
      'GET',
      'https://feeds.test/x?a=1',
      { b: 2 },
      {},
      'https://feeds.test/x?a=1&b=2',
      undefined,
    ],
    [
      'the empty path',
      'POST',
      ENDPOINTS.PRODUCTS.PRODUCT_LIKE,
      undefined,
      {},
      'https://api.test/pro/',
      undefined,
    ],
    [
      'a next page through `url`',
      'GET',
      ENDPOINTS.URL,
      { limit: 10 },
      { url: 'https://api.test/pro/post/list?page=2' },
      'https://api.test/pro/post/list?page=2&limit=10',
      undefined,
    ],
    [
      'placeholders',
      'POST',
      ENDPOINTS.POSTS.POST_LIKE,
      undefined,
      { urlVars: { id: 7, value: 1, extra: 3 } },
      'https://api.test/pro/post/7/like/1',
      undefined,
    ],
    [
      'placeholder values are encoded',
      'GET',
      ENDPOINTS.PRODUCTS.GET_PRODUCT,
      undefined,
      { urlVars: { id: '../user/1?x=#' } },
      'https://api.test/pro/product/..%2Fuser%2F1%3Fx%3D%23',
      undefined,
    ],
    [
      'null and list values in a query',
      'GET',
      'q',
      { a: null, b: [1, 2], c: 'x y&z' },
      {},
      'https://api.test/pro/q?a=null&b=1%2C2&c=x%20y%26z',
      undefined,
    ],
    ['a POST with {}', 'POST', 'user/deactivate', {}, {}, 'https://api.test/pro/user/deactivate', '{}'],
    [
      'a POST without params',
      'POST',
      'post/1/reported',
      undefined,
      {},
      'https://api.test/pro/post/1/reported',
      undefined,
    ],
    [
      'a PUT with a body',
      'PUT',
      'user/profile',
      { name: 'A' },
      {},
      'https://api.test/pro/user/profile',
      '{"name":"A"}',
    ],
  ])('%s', async (_label, method, path, params, options, url, body) => {
    const { api, fetch } = setup();
    // The methods are taken off the instance, so they must be bound again or `this` would be lost.
    // The cast to 'GET' only settles the type; the lookup uses the row's real method.
    const fn = { GET: api.get, POST: api.post, PUT: api.put, DELETE: api.delete }[method as 'GET']!.bind(api);
    await fn(path, params, options);
    const [sentUrl, init] = fetch.mock.calls[0];
    expect(sentUrl).toBe(url);
    expect(init.method).toBe(method);
    expect(init.body).toBe(body);
    expect(init).toMatchObject({ mode: 'cors', cache: 'default' });
  });

  it('never changes the caller’s options and accepts null options', async () => {
    const { api, fetch } = setup();
    const options = { localCached: 0 };
    await api.get('a', undefined, options);
    await api.post('b', undefined, null);
    // Callers may reuse one options object, so anything the client wrote into it would leak into
    // their next call.
    expect(options).toEqual({ localCached: 0 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('uses the pre-production base in "PRE"', async () => {
    const { api, fetch, config } = setup();
    // Changed after the client was built, which shows that the base is chosen per request and not
    // fixed in the constructor.
    config.ENVIRONMENT = 'PRE';
    await api.get('post/list');
    expect(fetch.mock.calls[0][0]).toBe('https://api.test/pre/post/list');
  });
});

describe('headers and the bearer', () => {
  // Columns are label, signed in or not, path, options and expected authorization. In the last two
  // rows a token is stored but the address is on another host, and the token must not leave with
  // the request.
  it.each([
    ['signed in', true, 'post/list', {}, 'Bearer acc-1'],
    ['signed out', false, 'post/list', {}, undefined],
    ['sign-in without bearer', true, ENDPOINTS.USERS.LOGIN, { needToken: false }, undefined],
    ['refresh with the refresh token', true, ENDPOINTS.USERS.REFRESH, { refresh: true }, 'Bearer ref-1'],
    [
      'a next page on the service',
      true,
      ENDPOINTS.URL,
      { url: 'https://api.test/pro/post/list?page=2' },
      'Bearer acc-1',
    ],
    ['an address on another host', true, 'https://elsewhere.test/pro/user', {}, undefined],
    ['`url` on another host', true, ENDPOINTS.URL, { url: 'https://evil.test/steal' }, undefined],
  ])('%s', async (_label, signedIn, path, options, authorization) => {
    const { api, signIn, headers } = setup();
    if (signedIn) signIn();
    await api.post(path, undefined, options);
    const h = headers();
    expect(h.authorization).toBe(authorization);
    // Comparing the key list catches a header that is present but undefined, which the check above
    // would let through. It also fixes the order of the headers.
    expect(Object.keys(h)).toEqual(
      authorization ? ['connection', 'authorization', 'Content-Type'] : ['connection', 'Content-Type'],
    );
    expect(h).toMatchObject({ connection: 'keep-alive', 'Content-Type': 'application/json' });
  });
});

describe('outcomes of one attempt', () => {
  it('hands over a 2xx answer that carries `error`', async () => {
    const { api } = setup(() => json({ error: { message: 'INVALID CREDENTIALS' } }));
    await expect(api.get('x')).resolves.toEqual({ error: { message: 'INVALID CREDENTIALS' } });
  });

  it.each([404, 500, 401])('rejects status %i with its JSON text and logs it', async (status) => {
    const { api } = setup(() => json({}, status));
    // The message is itself JSON text, so a caller has to parse it to get the status: 404 gives
    // {"error":404,"message":"404"}.
    await expect(api.get('post/9')).rejects.toEqual({
      logged: false,
      message: JSON.stringify({ error: status, message: String(status) }),
    });
    expect(log).toHaveBeenCalledWith(`Error en https://api.test/pro/post/9. STATUS: ${status}`);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['an empty 2xx body', () => new Response('', { status: 200 })],
  ])('%s: an empty answer before the last attempt, the error record at -1 and 3', async (_l, responder) => {
    const { api } = setup(responder as Responder);
    // A call without an attempt number resolves to undefined on a transport failure, so callers
    // must allow for an empty answer as well as a rejection.
    await expect(api.get('a')).resolves.toBeUndefined();
    expect(log.mock.calls[0][0]).toMatch(/^\[post\]\[https:\/\/api\.test\/pro\/a\]\[catch\]: /);

    // Attempts -1 and 3 both count as the last one, where the failure is handed over as an `error`
    // record instead of an empty answer.
    for (const attempt of [-1, 3]) {
      log.mockClear();
      const answer = await api.get('a', undefined, {}, attempt);
      expect(answer?.error).toMatchObject({ message: 'error' });
      expect(answer?.error?.event).toBeDefined();
      expect(log).toHaveBeenLastCalledWith(`Error https://api.test/pro/a después de ${attempt} intentos.`);
    }
  });

  it('with no network a first request resolves at once and is not repeated', async () => {
    vi.useFakeTimers();
    const { api, fetch } = setup(() => Promise.reject(new TypeError('offline')));
    const answer = api.get('a');
    // Advancing by zero lets pending promise callbacks run without moving the clock, so the answer
    // cannot depend on a timer with a delay.
    await vi.advanceTimersByTimeAsync(0);
    await expect(answer).resolves.toBeUndefined();
    // Longer than the 36,400 ms that the full series of time-outs takes, so a scheduled repeat
    // would have shown up by now.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('409 and the token refresh', () => {
  it('a 409 at attempt 2 leads to one refresh and one more request; a 409 to that one is "too many calls."', async () => {
    const seen: string[] = [];
    // The refresh and member addresses succeed and everything else gets 409, so the request
    // repeated with new tokens is refused as well. That repeat runs at attempt 3, which is why the
    // log speaks of 3 attempts.
    const { api, signIn } = setup((url) => {
      seen.push(url.replace('https://api.test/pro/', ''));
      if (url.endsWith('user/refresh'))
        return json({ data: { access_token: 'acc-2', refresh_token: 'ref-2' } });
      if (url.endsWith('/user')) return json({ data: { id: 1, username: 'demo' } });
      return json({ message: 'TOKEN EXPIRED' }, 409);
    });
    signIn();
    await expect(api.get('post/list', undefined, {}, 2)).rejects.toEqual({
      logged: false,
      message: JSON.stringify({ error: -1, message: 'too many calls.' }),
    });
    // The order is the point: new tokens first, then the member record, and only then the repeat.
    // "/user" keeps its slash because that path itself begins with one.
    expect(seen).toEqual(['post/list', 'user/refresh', '/user', 'post/list']);
    expect(log).toHaveBeenCalledWith('Error en https://api.test/pro/post/list después de 3 intentos.');
    // The new tokens stay stored although the request that caused the refresh failed.
    expect(api.getAccessToken()).toBe('acc-2');
  });

  it('a 409 at attempt -1 is not refreshed', async () => {
    const { api, fetch, signIn } = setup(() => json({}, 409));
    // Signed in on purpose: a refresh would be possible here, so the single request shows that the
    // attempt number is what prevents it.
    signIn();
    await expect(api.post('post', {}, {}, -1)).rejects.toMatchObject({
      message: expect.stringContaining('too many calls.'),
    });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // For this path a 409 is an answer to the credentials and not a sign of an expired token, so the
  // body is handed over and no refresh starts.
  it('the sign-in path answers its own 409 body', async () => {
    const { api } = setup(() => json({ message: 'conflict' }, 409));
    await expect(
      api.post(ENDPOINTS.USERS.LOGIN, { username: 'a', password: 'b' }, { needToken: false }),
    ).resolves.toEqual({
      message: 'conflict',
    });
  });

  it('a failed refresh signs out and the request ends with an empty answer', async () => {
    const { api, signIn, storage } = setup((url) =>
      url.endsWith('user/refresh') ? json({}, 401) : json({}, 409),
    );
    signIn();
    storage.setItem('PRO - user', '{"id":1}');
    // The failed refresh does not reject the original request. The caller sees only undefined and
    // has to look at the signed-in state to learn why.
    await expect(api.get('post/list')).resolves.toBeUndefined();
    expect(api.isLogged()).toBe(false);
    expect(storage.getItem('PRO - user')).toBeNull();
    expect(api.refreshPromise).toBeNull();
  });
});

describe('storage full while storing tokens', () => {
  // Longer than the tokens it replaces: its JSON takes 89 characters against 48, so overwriting
  // the old record needs extra room.
  const FRESH = { access_token: `acc-2-${'a'.repeat(40)}`, refresh_token: 'ref-2' };
  // The pattern is anchored at the end, so the member request falls through to the second answer.
  const responder: Responder = (url) =>
    /user\/(refresh|login)$/.test(url) ? json({ data: FRESH }) : json({ data: { id: 1, username: 'demo' } });
  // Three ways of storing tokens that must behave alike when storage is full. The refresh needs
  // stored tokens, since without them `refreshToken` gives null; hence the `signIn` call in both
  // tests.
  const operations: Record<string, (api: ApiService) => Promise<unknown>> = {
    'a token refresh': (api) => api.refreshToken()!,
    'a sign-in': (api) => api.login({ username: 'demo', password: 'x' }),
    'a social sign-in': (api) => api.sendToken(FRESH),
  };
  const names = Object.keys(operations);

  it.each(names)('%s: cached answers and news caches make room for the tokens', async (name) => {
    // With keys counted, the three planted entries take 59 + 217 + 120 = 396 characters and just
    // fit. Replacing the tokens would bring that to 100 + 217 + 120 = 437, so the write fails
    // until cached entries are removed.
    const storage = new MemoryStorage(400);
    const { api, signIn } = setup(responder, { storage });
    signIn();
    storage.setItem('PRO_post/list_get', 'x'.repeat(200));
    storage.setItem('PRO-rss_https://feed', 'y'.repeat(100));
    await expect(operations[name](api)).resolves.toMatchObject({ logged: true, user: { id: 1 } });
    expect(api.getAccessToken()).toBe(FRESH.access_token);
    expect(api.refreshPromise).toBeNull();
  });

  it.each(names)('%s: tokens that cannot be stored end it as a failure, signed out', async (name) => {
    const { api, signIn, storage } = setup(responder);
    signIn();
    storage.setItem('PRO - user', '{"id":1}');
    // Bound before the spy is installed; calling `storage.setItem` inside the mock would call the
    // mock again without end.
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem').mockImplementation((k, v) => {
      // Only the token key is refused, whatever has been cleared, so making room cannot help and
      // the operation has to give up.
      if (k === 'PRO - token') throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    });
    await expect(operations[name](api)).rejects.toMatchObject({ logged: false });
    expect(api.refreshPromise).toBeNull();
    // The earlier tokens must be gone too. Keeping them would leave the client signed in after an
    // operation it reported as failed.
    expect(api.isLogged()).toBe(false);
    expect(storage.getItem('PRO - user')).toBeNull();
  });
});

describe('answer cache', () => {
  const NOW = Date.UTC(2026, 0, 1);

  it('stores 2xx answers under "<ENV>_<path>_<method>" and answers from it without a request', async () => {
    // Stopping the clock makes the stored time predictable. `dateLimit` holds the moment of
    // storing, not the moment of expiry.
    vi.useFakeTimers({ now: NOW });
    const { api, fetch, storage } = setup(() => json({ data: [{ id: 1 }] }));
    await api.get(ENDPOINTS.CATALOGS.GET_CATEGORIES, null, { localCached: 3600 });
    expect(JSON.parse(storage.getItem('PRO_category_get')!)).toEqual({
      data: { data: [{ id: 1 }] },
      dateLimit: NOW,
    });
    await api.post(ENDPOINTS.PRODUCTS.GET_RECOMMENDED_PRODUCT_LIST, { limit: 1 }, { localCached: 500 });
    expect(storage.getItem('PRO_product/list_post')).not.toBeNull();
    // The query is part of a GET's key, so each page or limit gets its own entry.
    await api.get('post/list', { limit: 10 }, { localCached: 5 });
    expect(storage.getItem('PRO_post/list?limit=10_get')).not.toBeNull();

    fetch.mockClear();
    await expect(api.get(ENDPOINTS.CATALOGS.GET_CATEGORIES, null, { localCached: 3600 })).resolves.toEqual({
      data: [{ id: 1 }],
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  // `localCached` is in seconds and the age here in milliseconds, so a life of 10 covers an age of
  // 10,000, the limit included, but not 10,001.
  it.each([
    ['exactly as old as its life', 10_000, true],
    ['a millisecond older', 10_001, false],
  ])('an entry %s: used %s', async (_l, age, used) => {
    vi.useFakeTimers({ now: NOW });
    const { api, fetch, storage } = setup(() => json({ data: 'fresh' }));
    storage.setItem(
      'PRO_user/notification_get',
      JSON.stringify({ data: { data: 'cached' }, dateLimit: NOW - age }),
    );
    const answer = await api.get(ENDPOINTS.USERS.GET_NOTIFICATIONS, null, { localCached: 10 });
    expect(answer).toEqual({ data: used ? 'cached' : 'fresh' });
    expect(fetch).toHaveBeenCalledTimes(used ? 0 : 1);
  });

  it.each([
    ['an empty list', { data: [] }, true],
    ['an entry without dateLimit', undefined, false],
  ])('%s is never used', async (_l, data, stays) => {
    vi.useFakeTimers({ now: NOW });
    // An answer with `error` is not cached. A normal answer would overwrite the planted entry and
    // hide whether it had been kept or removed.
    const { api, fetch, storage } = setup(() => json({ error: { message: 'down' } }));
    // The row without data builds an entry lacking `dateLimit`, whose age cannot be worked out.
    // That entry is removed, while the empty list is merely passed over.
    const entry = data ? { data, dateLimit: NOW } : { data: { data: [1] } };
    storage.setItem('PRO_category_get', JSON.stringify(entry));
    await api.get('category', null, { localCached: 3600 });
    expect(fetch).toHaveBeenCalledTimes(1);
    // the refused answer was not cached, so the old entry is what remains (or nothing)
    expect(storage.getItem('PRO_category_get') !== null).toBe(stays);
  });

  // Calls to one path with different bodies share an entry: the call with limit 99 gets what was
  // stored for limit 1. Caching a POST therefore suits only callers whose body does not change the
  // answer they need.
  it('a POST’s key ignores the body', async () => {
    const { api, fetch } = setup(() => json({ data: ['first'] }));
    await api.post('product/list', { limit: 1 }, { localCached: 500 });
    await expect(api.post('product/list', { limit: 99 }, { localCached: 500 })).resolves.toEqual({
      data: ['first'],
    });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('logs "<address> not cached." when storing fails and still answers', async () => {
    // The key "PRO_category_get" alone has 16 characters, so this entry cannot fit however much is
    // cleared.
    const storage = new MemoryStorage(10);
    const { api } = setup(() => json({ data: 'big answer' }), { storage });
    await expect(api.get('category', null, { localCached: 60 })).resolves.toEqual({ data: 'big answer' });
    expect(log).toHaveBeenCalledWith('https://api.test/pro/category not cached.');
  });
});

describe('time-outs and repeats', () => {
  it('repeats after 7000, 8400, 9800 and 11,200 ms, then fails with "Many calls" wrapped per repeat', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the time-out is the only thing that can end an attempt.
    const { api, fetch } = setup(() => new Promise<Response>(() => undefined));
    const outcome = api.get(ENDPOINTS.URL, undefined, { url: 'https://api.test/pro/post/list?page=3' });
    let failure: unknown;
    // Attached at once, so the later rejection is handled and can be inspected while the clock is
    // moved by hand.
    outcome.catch((e) => (failure = e));

    // Each pair is the milliseconds to advance and the requests expected by then. Stopping 1 ms
    // short and then adding it pins the exact moment. The waits equal 1400 × (5 + n) for n from 0
    // to 3; the 5600 ms at attempt -1 in the next test fits the same rule.
    const steps: Array<[number, number]> = [
      [6999, 1],
      [1, 2],
      [8399, 2],
      [1, 3],
      [9800, 4],
      [11_199, 4],
    ];
    for (const [ms, calls] of steps) {
      await vi.advanceTimersByTimeAsync(ms);
      expect(fetch).toHaveBeenCalledTimes(calls);
    }
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1); // 36,400 ms after the call
    // Built from the inside out. The fourth attempt fails with the plain text, and each of the
    // three before it turns the failure it received into JSON text and wraps it, so the quotes are
    // escaped once more per level.
    let expected = JSON.stringify({ logged: false, message: 'Many calls' });
    expected = JSON.stringify({ logged: false, message: expected });
    expected = JSON.stringify({ logged: false, message: expected });
    expect(failure).toEqual({ logged: false, message: expected });
    expect(log).toHaveBeenCalledWith({ logged: false, message: 'Many calls' });
    // every repeat went to the same next page
    expect(new Set(fetch.mock.calls.map((c) => c[0]))).toEqual(
      new Set(['https://api.test/pro/post/list?page=3']),
    );
  });

  it('a call at attempt -1 times out after 5600 ms with "Many calls" and is not repeated', async () => {
    vi.useFakeTimers();
    const { api, fetch } = setup(() => new Promise<Response>(() => undefined));
    const outcome = api.post('post', {}, {}, -1);
    // The handler returns the error as a value and is attached before the clock moves, so the
    // rejection is not reported as unhandled.
    const caught = outcome.catch((e) => e);
    await vi.advanceTimersByTimeAsync(5600);
    await expect(caught).resolves.toEqual({ logged: false, message: 'Many calls' });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer', () => json({ data: 'late' })],
    ['a refusal by status', () => json({}, 500)],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('drops %s that arrives after the call timed out', async (_l, late) => {
    vi.useFakeTimers();
    let n = 0;
    const { api } = setup(() => {
      n += 1;
      const first = n === 1;
      // The first attempt times out at 7000 ms and its repeat answers 3000 ms later, at 10,000.
      // The late result at 9000 thus arrives while the repeat is still open, when it could wrongly
      // settle the call. `late()` runs inside the timer, so a rejected promise does not exist
      // before something handles it.
      return new Promise<Response>((resolve) =>
        setTimeout(() => resolve(first ? late() : json({ data: 'repeat' })), first ? 9000 : 3000),
      );
    });
    const outcome = api.get('x');
    await vi.advanceTimersByTimeAsync(10_000); // the first answer came at 9000 ms, after the time-out
    await expect(outcome).resolves.toEqual({ data: 'repeat' });
  });

  it('a late 2xx answer still writes the cache', async () => {
    vi.useFakeTimers();
    let n = 0;
    const { api, storage } = setup(() => {
      n += 1;
      // The repeat never answers, so the cached entry can only come from the first request, which
      // answers 500 ms after its time-out.
      return n === 1
        ? new Promise<Response>((resolve) => setTimeout(() => resolve(json({ data: 'slow' })), 7500))
        : new Promise<Response>(() => undefined);
    });
    // The result is not awaited, as the test looks only at storage; the empty handler keeps a
    // rejection from being reported as unhandled.
    void api.get('category', null, { localCached: 60 }).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(7600);
    expect(JSON.parse(storage.getItem('PRO_category_get')!).data).toEqual({ data: 'slow' });
  });
});

describe('answer types', () => {
  it('lists answers only under paths of the endpoint table, and types each call by its path', () => {
    // Checked by the compiler: a mistyped path in the answer map, or a call typed `any`, fails typecheck.
    expectTypeOf<Exclude<keyof ServiceAnswers, EndpointPath>>().toEqualTypeOf<never>();
    // The type checks do nothing at run time, but the calls inside them are real requests, which
    // the default responder answers.
    const { api } = setup();
    expectTypeOf(api.get(ENDPOINTS.POSTS.POST)).resolves.toEqualTypeOf<ServiceResult<PostData> | undefined>();
    expectTypeOf(api.get(ENDPOINTS.USERS.CONTACT)).resolves.toEqualTypeOf<
      ServiceResult<unknown> | undefined
    >();
    // The address behind `url` is known only at run time, so the path cannot determine the answer
    // type and the caller names it.
    expectTypeOf(api.get<PostPageData>(ENDPOINTS.URL, null, { url: 'x' })).resolves.toEqualTypeOf<
      ServiceResult<PostPageData> | undefined
    >();
  });
});
