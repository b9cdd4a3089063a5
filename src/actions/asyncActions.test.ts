/*
 * Runs the app's asynchronous actions against the local service, loaded into the test process, and
 * checks the plain actions they dispatch, the requests the service logs and where they navigate.
 * Global `fetch` is routed to a service created anew before each test, so the real API client does
 * its work and only the network is replaced. `run` records actions without a store, while tests
 * about reducers or overlapping loads dispatch to a real one. The API client and the configuration
 * are modules shared by the tests, so the setup clears the sign-in, the cached answers and the
 * user.
 */
import { api } from '../services/api.service';
import { config } from '../services/config.services';
import { ENDPOINTS } from '../services/endpoints';
import { history } from '../services/history';
import { firstViewShown, holdForFirstView } from '../services/firstView';
import { createStore } from '../store';
// The screens that read these slices add them to the store the same way.
import '../reducers/profileSlice';
import '../reducers/productSlice';
import type { StoreAction, StoreDispatch, StoreThunk } from './creator';
import { failureText } from './failureText';
import { MainActions } from './mainActions';
import { navigation } from './navigation';
import { notices } from '../services/utils/dialogs';
import { askProduct, ProductActions } from './productActions';
import { ProfileActions } from './profileActions';
import { UiActions } from './uiActions';
import { UserActions } from './userActions';

/** The parts of the local service these tests drive. */
interface LocalService {
  fetch(req: Request): Response | Promise<Response>;
  controls: {
    /**
     * Tests replace the log with an empty array to forget the requests made so far.
     */
    log: Array<{ method: string; path: string; query: string }>;
    /**
     * Paths are written as the log shows them, without the origin and the `/pro/` prefix, for
     * example `user/2/profile`. Tests use `delayMs` to make answers overlap and `errorMessage` to
     * have a request refused.
     */
    faults: Array<{ path: string; method?: string; delayMs?: number; errorMessage?: string; times?: number }>;
  };
}
// Loaded by a computed name so the app's type check stays free of the service's Node-only code.
const SERVICE_MODULE = '../../local-service/app';
/**
 * An import by a variable name has no type of its own, so the cast to the interface above is what
 * gives the tests their checking.
 */
const { createService } = (await import(/* @vite-ignore */ SERVICE_MODULE)) as {
  createService: (options?: { origin?: string }) => LocalService;
};

const ORIGIN = 'http://127.0.0.1:4010';
/**
 * Replaced before each test, so helpers must read it when they are called and not keep an
 * instance.
 */
let service: LocalService;

/** Requests the local service received, as "METHOD path". */
const requests = () => service.controls.log.map((l) => `${l.method} ${l.path}`);

/** Runs an asynchronous action with a dispatch that records every plain action. */
async function run(thunk: StoreThunk) {
  const seen: StoreAction[] = [];
  // A thunk passed to this dispatch is run with the same dispatch, so the actions of nested thunks
  // land in one list in the order they were sent. The state getter returns an empty object, so a
  // thunk run this way sees no slices.
  const dispatch = ((action: StoreAction | StoreThunk) =>
    typeof action === 'function'
      ? action(dispatch, () => ({}))
      : (seen.push(action), action)) as StoreDispatch;
  await thunk(dispatch, () => ({}));
  return seen;
}
const types = (seen: StoreAction[]) => seen.map((a) => a.type);

/**
 * Asks the service directly and not through the API client, so a test gets real tokens without the
 * client having signed in.
 */
async function tokensOf(username: string, password: string) {
  const res = await service.fetch(
    new Request(`${ORIGIN}/pro/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, password }),
    }),
  );
  return ((await res.json()) as { data: { access_token: string; refresh_token: string } }).data;
}

/**
 * Signs the client in, then empties the log so that request checks see only what the action under
 * test sends. The default account is member 1, which the tests on the own profile rely on.
 */
async function signInAs(username = 'demo', password = 'Demo1234') {
  await api.login({ username, password });
  service.controls.log = [];
}

let setPage: ReturnType<typeof vi.spyOn>;
let reload: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  service = createService({ origin: ORIGIN });
  // Reads `service` at the time of each call, and wraps the arguments in a `Request` because that
  // is the one form the service takes.
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => service.fetch(new Request(input, init)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both navigation calls are silenced here, so tests read a page change from the spy, or from
  // `history` where an action moves there directly.
  setPage = vi.spyOn(navigation, 'setPage').mockImplementation(() => undefined);
  reload = vi.spyOn(navigation, 'reload').mockImplementation(() => undefined);
  for (const k of ['loading', 'closeLoading', 'success', 'error'] as const) {
    vi.spyOn(notices, k).mockImplementation(() => undefined);
  }
  api.unsetStorage();
  // An answer kept from an earlier test could otherwise take the place of a request that the next
  // test expects in the log.
  api.clearCachedAnswers();
  config.user = null;
});
afterEach(() => {
  // `restoreAllMocks` does not put back globals replaced with `stubGlobal`, so both calls are
  // needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('sign-in actions', () => {
  it('reports a refused sign-in as the error, a sign-out and an empty error, in this order', async () => {
    const seen = await run(UserActions.sendLogin({ username: 'demo', password: 'wrong' }));
    // The order matters: the sign-out comes between the error with its text and the one without.
    // `toEqual` treats a missing payload and an undefined one as the same.
    expect(seen).toEqual([
      { type: 'USER/LOGINERROR', payload: 'INVALID CREDENTIALS' },
      { type: 'USER/LOGOUT' },
      { type: 'USER/LOGINERROR' },
    ]);
    expect(setPage).not.toHaveBeenCalled();
  });

  it('never writes the password to the console', async () => {
    await run(UserActions.sendLogin({ username: 'demo', password: 'Secret-Pass-1' }));
    // All recorded console arguments are searched as one JSON text, so a password nested inside a
    // logged object is found too.
    expect(
      JSON.stringify((console.log as unknown as { mock: { calls: unknown[] } }).mock.calls),
    ).not.toContain('Secret-Pass-1');
  });

  it('stores the member and goes to explore with a reload after a password sign-in', async () => {
    const seen = await run(UserActions.sendLogin({ username: 'demo', password: 'Demo1234' }));
    expect(types(seen)).toEqual(['USER/SET_USER']);
    // The action carries a promise of the member and not the member itself; `resolves` fails on a
    // plain value, so this also pins that form.
    await expect(seen[0].payload).resolves.toMatchObject({ id: 1, username: 'demo' });
    expect(config.user).toMatchObject({ id: 1 });
    expect(setPage).toHaveBeenCalledWith('explore', true);
  });

  it('goes on with the sign-in when the device registration fails', async () => {
    // Only the registration is made to reject; the sign-in must still dispatch the member, add no
    // error action and navigate.
    vi.spyOn(api, 'setDeviceId').mockRejectedValue(new Error('push service down'));
    const seen = await run(UserActions.sendLogin({ username: 'demo', password: 'Demo1234' }));
    expect(types(seen)).toEqual(['USER/SET_USER']);
    expect(setPage).toHaveBeenCalledWith('explore', true);
  });

  it('goes to home after a social sign-in, and reports a failed one without a sign-out', async () => {
    const tokens = await tokensOf('lucia_plays', 'Lucia1234');
    const ok = await run(UserActions.sendToken(tokens));
    expect(types(ok)).toEqual(['USER/SET_USER']);
    expect(setPage).toHaveBeenCalledWith('home', true);

    // The first half left the client signed in, so its tokens are dropped before the bogus ones
    // are tried.
    api.unsetStorage();
    const failed = await run(UserActions.sendToken({ access_token: 'bogus', refresh_token: 'bogus' }));
    expect(types(failed)).not.toContain('USER/LOGOUT');
    expect(failed.at(-1)).toEqual({ type: 'USER/LOGINERROR' });
  });

  // Each case gives `api.login` one outcome. A rejection yields its text, whether plain or nested
  // as in `{ message: 'ACCOUNT_BLOCKED' }`, then a sign-out and an empty error. A resolved
  // `logged: false` has no text to report, so it starts at the sign-out, and a sign-in without a
  // member record ends with the sign-out alone.
  it.each([
    [
      'a refusal carrying a service error',
      () => Promise.reject({ logged: false, message: { message: 'ACCOUNT_BLOCKED' } }),
      [
        { type: 'USER/LOGINERROR', payload: 'ACCOUNT_BLOCKED' },
        { type: 'USER/LOGOUT' },
        { type: 'USER/LOGINERROR' },
      ],
    ],
    [
      'a refusal carrying a text',
      () => Promise.reject({ logged: false, message: 'Many calls' }),
      [
        { type: 'USER/LOGINERROR', payload: 'Many calls' },
        { type: 'USER/LOGOUT' },
        { type: 'USER/LOGINERROR' },
      ],
    ],
    ['a sign-in without a member record', () => Promise.resolve({ logged: true }), [{ type: 'USER/LOGOUT' }]],
    [
      'an answer that is not signed in',
      () => Promise.resolve({ logged: false }),
      [{ type: 'USER/LOGOUT' }, { type: 'USER/LOGINERROR' }],
    ],
  ])('reports %s of the password sign-in', async (_, answer, expected) => {
    vi.spyOn(api, 'login').mockImplementation(answer as never);
    expect(await run(UserActions.sendLogin({ username: 'demo', password: 'x' }))).toEqual(expected);
    expect(setPage).not.toHaveBeenCalled();
  });

  it('still signs out locally and reloads on the sign-in page when the service sign-out fails', async () => {
    await signInAs();
    // Only the service's part fails, so the local sign-out, the move to the sign-in page and the
    // single reload must not depend on its answer.
    vi.spyOn(api, 'logout').mockRejectedValue(new Error('service down'));
    expect(types(await run(UserActions.logout()))).toEqual(['USER/LOGOUT']);
    expect(history.location.pathname).toBe('/login');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('signs out, then goes to the sign-in page and reloads', async () => {
    await signInAs();
    const seen = await run(UserActions.logout());
    expect(types(seen)).toEqual(['USER/LOGOUT']);
    expect(requests()).toContain('POST user/logout');
    expect(history.location.pathname).toBe('/login');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(api.isLogged()).toBe(false);
  });
});

describe('registration and user name', () => {
  // One form serves both outcomes: `newbie` is a new name and registers, while `demo` already has
  // an account and is refused.
  const form = (username: string) => ({
    username,
    email: `${username}@nimbrel.example`,
    password: 'Newbie1234',
    name: 'New',
    surname: 'Member',
  });

  it('signs a new member in without navigating', async () => {
    const seen = await run(UserActions.sendRegister(form('newbie')));
    expect(types(seen)).toEqual(['USER/SET_USER']);
    await expect(seen[0].payload).resolves.toMatchObject({ username: 'newbie' });
    expect(notices.loading).toHaveBeenCalledWith(expect.stringMatching(/\.\.\.$/));
    expect(notices.closeLoading).toHaveBeenCalled();
    expect(notices.success).toHaveBeenCalledWith(expect.any(String), 10);
    expect(setPage).not.toHaveBeenCalled();
  });

  it('reports a refused registration for 10 s', async () => {
    const seen = await run(UserActions.sendRegister(form('demo')));
    expect(seen).toHaveLength(1);
    expect(seen[0].type).toBe('USER/REGISTER_ERROR');
    expect(seen[0].payload).toEqual(expect.any(String));
    // The action carries the raw failure and the dialog shows the text that `failureText` makes of
    // it, so the two are compared through that function.
    expect(notices.error).toHaveBeenCalledWith(failureText(seen[0].payload), 10);
    expect(notices.closeLoading).toHaveBeenCalled();
  });

  // For each refusal the action carries the service's code while the dialog shows a readable text:
  // `12345` gives `NO_VALID_NAME` in the action and a sentence asking for a valid username on
  // screen.
  it.each([
    ['a taken name', 'lucia_plays', 'USERNAME_ALREADY_EXISTS', 'That username is already taken'],
    ['a name of digits', '12345', 'NO_VALID_NAME', expect.stringMatching(/^Add a valid username/)],
  ])('reports %s', async (_, username, message, text) => {
    await signInAs('58213390', 'Digits1234');
    const seen = await run(UserActions.sendChangeUsername({ username }));
    expect(seen).toEqual([{ type: 'USER/REGISTER_ERROR', payload: message }]);
    expect(notices.error).toHaveBeenCalledWith(text, 10);
  });

  it('reports a request that fails as "generic-error"', async () => {
    // Unlike the neighbouring cases this one does not sign in first, so the rename request fails
    // as a whole and the general code stands in for a specific one.
    const seen = await run(UserActions.sendChangeUsername({ username: 'fresh_name' }));
    expect(seen).toEqual([{ type: 'USER/REGISTER_ERROR', payload: 'generic-error' }]);
  });

  it('stores the renamed member and goes home with a reload', async () => {
    await signInAs('58213390', 'Digits1234');
    const seen = await run(UserActions.sendChangeUsername({ username: 'fresh_name' }));
    expect(types(seen)).toEqual(['USER/SET_USER']);
    // The new name has to reach both the client's stored member and the configuration, or parts of
    // the app would go on showing the old one.
    expect(api.getUser()).toMatchObject({ username: 'fresh_name' });
    expect(config.user).toMatchObject({ username: 'fresh_name' });
    expect(setPage).toHaveBeenCalledWith('home', true);
  });
});

describe('profile actions', () => {
  // Member 1 is signed in, so `1` and `'1'` both count as the own id and use the path without an
  // id; member 2 needs the id in the path.
  it.each([
    ['the own id as a number', 1, 'GET user/profile'],
    ['the own id as text', '1', 'GET user/profile'],
    ['another id', 2, 'GET user/2/profile'],
  ])('asks for %s at the right path', async (_, id, request) => {
    await signInAs();
    const seen = await run(ProfileActions.getUser(id));
    expect(requests()).toContain(request);
    expect(types(seen)).toEqual([
      'PROFILE/SET_USER',
      'PROFILE/SET_USER_LOADED',
      'PROFILE/SET_CATEGORY_LIST',
      'PROFILE/SET_USER',
      'PROFILE/SET_USER_LOADED',
    ]);
    // The null payload removes the member shown before, so an old profile is not on screen while
    // the next one loads.
    expect(seen[0].payload).toBeNull();
    expect(seen.at(-1)!.payload).toBe('LOADED');
  });

  it('marks the load of an unknown member as failed, so the screen can say so', async () => {
    const seen = await run(ProfileActions.getUser(999));
    expect(seen).toEqual([
      { type: 'PROFILE/SET_USER', payload: null },
      { type: 'PROFILE/SET_USER_LOADED', payload: 'LOADING' },
      { type: 'PROFILE/SET_USER_LOADED', payload: 'FAILED' },
    ]);
  });

  it('drops the answer of a profile asked for before the latest one', async () => {
    const store = createStore();
    // Holding member 2's answer back for 150 ms makes it arrive after member 3's, although it was
    // asked for first. The store must end with 3, so the order of asking decides and not the order
    // of arrival.
    service.controls.faults.push({ path: 'user/2/profile', delayMs: 150, times: 1 });
    const first = store.dispatch(ProfileActions.getUser(2) as never);
    const second = store.dispatch(ProfileActions.getUser(3) as never);
    await Promise.all([first, second]);
    expect(store.getState().profile.user?.id).toBe(3);
    expect(store.getState().profile.userLoadState).toBe('LOADED');
  });

  it('marks the shown member’s preferred categories in the slice', async () => {
    const store = createStore();
    await store.dispatch(ProfileActions.getUser(2) as never);
    // Puts each category and its children into one flat list, since a preferred category can sit
    // on either level.
    const active = store
      .getState()
      .profile.categoryList.flatMap((c) => [c, ...(c.children ?? [])])
      .filter((c) => c.is_active)
      .map((c) => c.id);
    expect(active).toEqual([2, 3, 9]);
    // The shared category list must stay unmarked, or one member's preferences would show up on
    // the next profile.
    expect(config.getCategories().some((c) => c.is_active)).toBe(false);
  });

  it('loads the followed list after the load state', async () => {
    const store = createStore();
    const seen = await run(ProfileActions.getFolloweds(null, null, { urlVars: { id: 1 } }));
    expect(seen.map((a) => [a.type, typeof a.payload])).toEqual([
      ['PROFILE/SET_FOLLOWERS', 'string'],
      ['PROFILE/SET_FOLLOWEDS', 'object'],
    ]);
    // Replays the recorded actions into a real store to see what the reducers make of them: the
    // load state, sent as text, must not disturb the list, which ends up with members 2 and 3.
    seen.forEach((a) => store.dispatch(a as never));
    expect(store.getState().profile.followedList.map((e) => e.user?.id)).toEqual([2, 3]);
  });

  // A null address with null parameters means the first page, built from each list's own defaults:
  // `getPosts` asks for 3 likes and 2 comments per post, the others for none. `getSavedPosts`
  // sends no member id even though one is passed in.
  it.each([
    ['getPosts', ProfileActions.getPosts, 'GET feed/2?limit=10&page=1&like_limit=3&comment_limit=2'],
    [
      'getMentionedPosts',
      ProfileActions.getMentionedPosts,
      'GET post/mentioned/user/2?limit=10&page=1&like_limit=0&comment_limit=0',
    ],
    [
      'getSavedPosts',
      ProfileActions.getSavedPosts,
      'GET post/saved/list?limit=10&page=1&like_limit=0&comment_limit=0',
    ],
    [
      'getOwnProducts',
      ProfileActions.getOwnProducts,
      'GET product/owned/list/user/2?limit=10&page=1&like_limit=0&comment_limit=0',
    ],
    [
      'getSavedProducts',
      ProfileActions.getSavedProducts,
      'GET product/saved/list/user/2?limit=10&page=1&like_limit=0&comment_limit=0',
    ],
  ])('%s asks for its first page', async (_, loader, request) => {
    await signInAs();
    await run(loader(null, null, { urlVars: { id: 2 } }));
    // Comparing the whole log also proves that the loader sends one request and no more.
    expect(service.controls.log.map((l) => `${l.method} ${l.path}${l.query}`)).toEqual([request]);
  });

  it('asks for a next page at its address alone and stores the page', async () => {
    await signInAs();
    const seen = await run(
      ProfileActions.getPosts(`${ORIGIN}/pro/feed/2?limit=10&page=2`, { limit: 99 }, { urlVars: { id: 2 } }),
    );
    expect(service.controls.log.map((l) => `${l.method} ${l.path}${l.query}`)).toEqual([
      'GET feed/2?limit=10&page=2',
    ]);
    expect(types(seen)).toEqual(['PROFILE/SET_POSTS']);
  });

  it.each([
    ['follow', ProfileActions.follow, 'POST user/4/follower', 'PROFILE/SET_FOLLOW_VALUE'],
    ['block', ProfileActions.blockUser, 'POST user/4/blocked', 'PROFILE/SET_BLOCK_VALUE'],
  ])('%s: the load state, the request, then the value', async (_, action, request, valueType) => {
    await signInAs();
    const seen = await run(action(4, true));
    expect(requests()).toContain(request);
    expect(seen.at(-1)).toEqual({ type: valueType, payload: true });
  });

  it('goes back to idle when a follow is refused', async () => {
    await signInAs();
    // A refused request has to take the state from loading back to idle and must send no value
    // action, so the stored follow value stays as it was.
    service.controls.faults.push({ path: 'user/4/follower', errorMessage: 'NOPE' });
    const seen = await run(ProfileActions.follow(4, true));
    expect(seen).toEqual([
      { type: 'PROFILE/SET_FOLLOW_STATE', payload: 'LOADING' },
      { type: 'PROFILE/SET_FOLLOW_STATE', payload: 'IDLE' },
    ]);
  });
});

describe('catalogue, page and product actions', () => {
  it('loads the categories once and then answers from the configuration', async () => {
    const first = await run(MainActions.updateCategories());
    expect(first[0].type).toBe('MAIN/SET_CATEGORIES');
    expect((first[0].payload as unknown[]).length).toBeGreaterThan(0);
    // Emptied so that the check covers the second run alone, which must send no request.
    service.controls.log = [];
    await run(MainActions.updateCategories());
    expect(requests()).toEqual([]);
  });

  it('clears the feeds before going to the sign-in page', async () => {
    const seen = await run(UiActions.setPage('LOGIN') as never);
    // The reset is the only plain action recorded; the move itself is read from the history.
    expect(types(seen)).toEqual(['MAIN/RESET_DATA']);
    expect(history.location.pathname).toBe('/login');
    await run(UiActions.setPage('EXPLORE') as never);
    expect(history.location.pathname).toBe('/explore');
  });

  it('loads a product, then its four post lists in order and its questions', async () => {
    const seen = await run(ProductActions.init(101));
    // A single info request supplies all four post lists and the questions, and it goes out after
    // the product's own.
    expect(requests()).toEqual(['GET product/101', 'GET product/101/info']);
    expect(types(seen)).toEqual([
      'PRODUCT/SET_PRODUCT',
      'PRODUCT/SET_POSTS',
      'PRODUCT/SET_POSTS',
      'PRODUCT/SET_POSTS',
      'PRODUCT/SET_POSTS',
      'PRODUCT/SET_QUESTIONS',
    ]);
    expect(seen.slice(1, 5).map((a) => (a.payload as { listName: string }).listName)).toEqual([
      'photo_list',
      'video_list',
      'review_list',
      'offer_list',
    ]);
  });

  it('on a page opened on the product, asks for its post lists once its first view is shown', async () => {
    // Has to come before the action starts. The run is not awaited here because it cannot finish
    // until `firstViewShown` is called below.
    holdForFirstView();
    const seen = run(ProductActions.init(101));
    await vi.waitFor(() => expect(requests()).toEqual(['GET product/101']));
    // `waitFor` returns as soon as the first request is logged, so this pause gives an info
    // request sent too early the time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests()).toEqual(['GET product/101']);
    firstViewShown();
    expect(types(await seen)).toContain('PRODUCT/SET_QUESTIONS');
    expect(requests()).toEqual(['GET product/101', 'GET product/101/info']);
  });

  it('sends all four post lists even when the info answer lacks some', async () => {
    // Bound before the spy is installed, so paths other than the info one still reach the real
    // method and do not call the mock again.
    const get = api.get.bind(api);
    vi.spyOn(api, 'get').mockImplementation((path, ...rest) =>
      path === ENDPOINTS.PRODUCTS.PRODUCT_INFO
        ? Promise.resolve({ data: { video_post_list: [{ id: 5 }], question_list: { questions: [] } } })
        : get(path, ...rest),
    );
    const seen = await run(ProductActions.init(101));
    expect(seen.filter((a) => a.type === 'PRODUCT/SET_POSTS').map((a) => a.payload)).toEqual([
      { posts: undefined, listName: 'photo_list' },
      { posts: [{ id: 5 }], listName: 'video_list' },
      { posts: undefined, listName: 'review_list' },
      { posts: undefined, listName: 'offer_list' },
    ]);
    // The second half follows the gaps into the reducer: a list sent as undefined must be stored
    // as an empty array, so screens can go through it without a check.
    const store = createStore();
    seen.forEach((a) => store.dispatch(a as never));
    expect(store.getState().product).toMatchObject({
      photo_list: [],
      video_list: [{ id: 5 }],
      review_list: [],
      offer_list: [],
    });
  });

  it('takes a product answer asked ahead instead of asking again, by hashtag too', async () => {
    // The product request is already under way when the action starts, so the log must hold it
    // once. The info path then uses the numeric id from the answer and not the hashtag.
    const ahead = askProduct('aventura-estelar');
    const seen = await run(ProductActions.init('aventura-estelar', ahead));
    const id = (seen[0].payload as { id: number }).id;
    expect(requests()).toEqual(['GET product/aventura-estelar', `GET product/${id}/info`]);
    expect(types(seen)[0]).toBe('PRODUCT/SET_PRODUCT');
  });

  it('stores nothing for an unknown product', async () => {
    expect(await run(ProductActions.init(99999))).toEqual([]);
  });

  it('keeps only the latest product when two loads overlap', async () => {
    const store = createStore();
    // Product 101 is asked for first but answered at least 80 ms late, so its answer comes when
    // 102 is already the latest and must be dropped.
    service.controls.faults.push({ path: 'product/101', delayMs: 80, times: 1 });
    await Promise.all([
      store.dispatch(ProductActions.init(101) as never),
      store.dispatch(ProductActions.init(102) as never),
    ]);
    expect(store.getState().product.product?.id).toBe(102);
  });

  it('clears the compared product without an id and loads it with one', async () => {
    // Without an id the compared product is set to null and nothing else is dispatched.
    expect(await run(ProductActions.initVS())).toEqual([{ type: 'PRODUCT/SET_PRODUCT_VS', payload: null }]);
    const seen = await run(ProductActions.initVS(102));
    expect(seen[0]).toMatchObject({ type: 'PRODUCT/SET_PRODUCT_VS', payload: { id: 102 } });
  });
});
