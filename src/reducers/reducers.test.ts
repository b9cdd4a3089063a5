/*
 * Runs each slice reducer as a plain function. A table row gives a starting patch, an action and
 * the expected fields; the suite's loop lays the patch over the slice's initial state, reduces
 * once and compares what the row names. Behaviour that a single step cannot show, such as a member
 * record arriving through a promise or category marks that depend on two actions, has its own test
 * with a store or a fold over several actions. The creators are checked first, since the tables
 * build their input with them.
 */
import { MainActions } from '../actions/mainActions';
import { UiActions } from '../actions/uiActions';
import { UserActions } from '../actions/userActions';
import { ProfileActions } from '../actions/profileActions';
import { ProductActions } from '../actions/productActions';
import type { StoreAction } from '../actions/creator';
import { createStore } from '../store';
import { initialMainState, mainReducer } from './mainReducer';
import { initialUiState, uiReducer } from './uiReducer';
import { initialUserState, userReducer } from './userReducer';
import { initialProfileState, profileReducer } from './profileReducer';
import { initialProductState, productReducer } from './productReducer';
import type { CategoryData } from '../types/category';
import type { PostData } from '../types/post';

/**
 * The cast lets a record with only an id and a date stand for a whole post. The extra fields are
 * spread last, so they win over the defaults, and each call makes a new object, so posts in the
 * expectations match by value and not by identity.
 */
const post = (id: number, extra: Partial<PostData> = {}) =>
  ({ id, posted_at_date: '2026-01-01', ...extra }) as PostData;

describe('action creators', () => {
  // The types are written out as text instead of being read from the constants, so a changed
  // constant fails here even when creator and reducer still agree with each other.
  it.each([
    [MainActions.setList({ list: [] }), 'MAIN/SET_LIST'],
    [MainActions.resetData(), 'MAIN/RESET_DATA'],
    [UiActions.toggleBtnBack(), 'UI_TOGGLE_BUTTON_BACK'],
    [UiActions.setPageAction('HOME'), 'UI/SET_PAGE'],
    [UserActions.loginError('X'), 'USER/LOGINERROR'],
    [UserActions.logoutAction(), 'USER/LOGOUT'],
    [ProfileActions.setFollowedsState('LOADING'), 'PROFILE/SET_FOLLOWERS'],
    [ProfileActions.setFollowersState('LOADING'), 'PROFILE/SET_FOLLOWERS'],
    [ProfileActions.userLoadState('LOADED'), 'PROFILE/SET_USER_LOADED'],
    [ProductActions.setProductVS(null), 'PRODUCT/SET_PRODUCT_VS'],
  ])('%o has the type %s', (action, type) => {
    expect(action.type).toBe(type);
  });

  it('carries the argument as payload, and no payload at all without one', () => {
    expect(UiActions.toggleLateralMenu()).toEqual({ type: 'UI/TOGGLE_LATERAL_MENU' });
    // Needed beside the equality check above, because toEqual treats a key that holds undefined as
    // absent. Only this line proves that the key itself is missing.
    expect('payload' in UiActions.toggleLateralMenu()).toBe(false);
    // False must survive as a payload. If the creator dropped falsy arguments, the reducer would
    // see no payload and flip the menu instead of closing it.
    expect(UiActions.toggleLateralMenu(false)).toEqual({ type: 'UI/TOGGLE_LATERAL_MENU', payload: false });
    // Even a plain record leaves the creator wrapped in a promise. That is why the user reducer
    // has to refuse thenables and why the stored result is checked through a store further down.
    expect(UserActions.setUser({ id: 1 } as never).payload).toBeInstanceOf(Promise);
  });
});

/**
 * A row holds the title, the patch over the initial state, the action, and the fields expected
 * afterwards. Partial reaches only the top level, so incomplete nested records need a cast.
 */
type Row<S> = [string, Partial<S>, StoreAction, Partial<S>];

describe('main slice', () => {
  // The first two rows differ in what setList carries: with a nextUrl the stored one is replaced,
  // without it 'n2' stays while the list changes. The explore row starts with nextUrl 'keep' to
  // prove that the second feed leaves the first feed's paging alone.
  const rows: Row<typeof initialMainState>[] = [
    [
      'a loaded page stores list and next page',
      {},
      MainActions.setList({ list: [post(1)], nextUrl: 'n2' }),
      { list: [post(1)], nextUrl: 'n2' },
    ],
    [
      'a list changed in place keeps the next page',
      { list: [post(1)], nextUrl: 'n2' },
      MainActions.setList({ list: [post(2)], updated: 5 }),
      { list: [post(2)], nextUrl: 'n2', updated: 5 },
    ],
    [
      'the explore feed goes to list2 and nextUrl2',
      { nextUrl: 'keep' },
      MainActions.setList2({ list: [post(3)], nextUrl: 'e2' }),
      { list2: [post(3)], nextUrl2: 'e2', nextUrl: 'keep' },
    ],
    [
      'a new post goes first in items',
      { items: [post(1)] },
      MainActions.addAddedItems(post(2)),
      { items: [post(2), post(1)] },
    ],
    [
      'items are replaced',
      { items: [post(1)] },
      MainActions.updateAddedItems([post(9)]),
      { items: [post(9)] },
    ],
    [
      'a scroll is kept by page',
      { scroll: { home: 10 } },
      MainActions.setScroll({ scroll: 300, page: 'explore' }),
      { scroll: { home: 10, explore: 300 } },
    ],
    [
      'news replace the stored ones',
      {},
      MainActions.setRSSList([{ title: 'n' } as never]),
      { rssList: [{ title: 'n' } as never] },
    ],
    [
      'categories are replaced',
      {},
      MainActions.setCategories([{ id: 1, name: 'a' }]),
      { categories: [{ id: 1, name: 'a' }] },
    ],
    [
      'a reset clears the feeds and keeps catalogue and news',
      {
        list: [post(1)],
        nextUrl: 'x',
        items: [post(2)],
        categories: [{ id: 1, name: 'a' }],
        rssList: [{} as never],
      },
      MainActions.resetData(),
      { list: [], nextUrl: null, items: [], categories: [{ id: 1, name: 'a' }], rssList: [{} as never] },
    ],
  ];
  // The title is consumed by %s in the test name, so the callback ignores it.
  it.each(rows)('%s', (_, before, action, after) => {
    const state = mainReducer({ ...initialMainState, ...before }, action);
    // toMatchObject ignores fields the row leaves out, but arrays must agree in length. An
    // expected empty list therefore really proves that the list was emptied, while a side effect
    // on an unnamed field goes unnoticed unless the row lists it.
    expect(state).toMatchObject(after);
  });
});

describe('ui slice', () => {
  // The starting values are chosen so that a wrong branch shows. The menu row with a boolean
  // begins at false and sends false: setting gives false, whereas flipping would give true and
  // fail. The composer row that adds '12' begins with '12' already present, so a missing duplicate
  // check would yield two entries.
  const rows: Row<typeof initialUiState>[] = [
    ['the page name is set', {}, UiActions.setPageAction('EXPLORE'), { page: 'EXPLORE' }],
    [
      'a composer id is added once',
      { addPostDisplayed: ['12'] },
      UiActions.setAddPostDisplay('12'),
      { addPostDisplayed: ['12'] },
    ],
    [
      'composer ids keep opening order',
      { addPostDisplayed: ['12'] },
      UiActions.setAddPostDisplay('7'),
      { addPostDisplayed: ['12', '7'] },
    ],
    [
      'a composer id is removed',
      { addPostDisplayed: ['12', '7'] },
      UiActions.unsetAddPostDisplay('12'),
      { addPostDisplayed: ['7'] },
    ],
    [
      'the menu flips without payload',
      { lateralMenuOpened: false },
      UiActions.toggleLateralMenu(),
      { lateralMenuOpened: true },
    ],
    [
      'the menu is set by a boolean',
      { lateralMenuOpened: false },
      UiActions.toggleLateralMenu(false),
      { lateralMenuOpened: false },
    ],
    [
      'the back button flag flips without payload',
      { enableBtnBack: true },
      UiActions.toggleBtnBack(),
      { enableBtnBack: false },
    ],
    ['the keyboard state is set', {}, UiActions.toggleKeyboard(true), { keyboardEnabled: true }],
    ['the app height is set', {}, UiActions.setAppHeight(640), { appHeight: 640 }],
    ['the splash state is set', {}, UiActions.setSplash('HIDDEN'), { splash: 'HIDDEN' }],
  ];
  it.each(rows)('%s', (_, before, action, after) => {
    // A row with an empty patch starts from the slice defaults. The spread builds a new object for
    // each row, so what one row sets is not carried into the next.
    expect(uiReducer({ ...initialUiState, ...before }, action)).toMatchObject(after);
  });
});

describe('user slice', () => {
  // The last two rows write the action by hand because setUser would wrap the record in a promise.
  // The first of them has the shape that reaches the reducer after the promise resolves; the
  // second sends the promise itself and expects member 1 to stay, not member 2.
  const rows: Row<typeof initialUserState>[] = [
    [
      'a sign-in error is set',
      {},
      UserActions.loginError('INVALID CREDENTIALS'),
      { loginError: 'INVALID CREDENTIALS' },
    ],
    ['no payload clears it', { loginError: 'X' }, UserActions.loginError(), { loginError: null }],
    [
      'a registration error is set',
      {},
      UserActions.registerError('USERNAME_IN_USE'),
      { registerError: 'USERNAME_IN_USE' },
    ],
    [
      'a push message counts one',
      { newNotificationsCount: 2 },
      UserActions.addNewNotificationsCount(),
      { newNotificationsCount: 3 },
    ],
    [
      'seeing the notifications resets the count',
      { newNotificationsCount: 2 },
      UserActions.resetNewNotificationsCount(),
      { newNotificationsCount: 0 },
    ],
    [
      'a sign-out forgets the member',
      { user: { id: 1 } as never },
      UserActions.logoutAction(),
      { user: null },
    ],
    [
      'a resolved record is stored',
      {},
      { type: 'USER/SET_USER', payload: { id: 3 } },
      { user: { id: 3 } as never },
    ],
    [
      'a bare promise is never stored',
      { user: { id: 1 } as never },
      { type: 'USER/SET_USER', payload: Promise.resolve({ id: 2 }) },
      { user: { id: 1 } as never },
    ],
  ];
  it.each(rows)('%s', (_, before, action, after) => {
    expect(userReducer({ ...initialUserState, ...before }, action)).toMatchObject(after);
  });

  // Uses a real store because the reducer alone ignores a promise payload; something between
  // dispatch and reducer has to unwrap it.
  it('stores the member record once the promise of "USER/SET_USER" settles', async () => {
    const store = createStore();
    // The await matters: read straight after dispatch, the state could still hold the initial
    // null, since a promise settles in a later microtask.
    await store.dispatch(UserActions.setUser({ id: 7, username: 'x' } as never) as never);
    expect(store.getState().user.user).toEqual({ id: 7, username: 'x' });
  });
});

describe('profile slice', () => {
  // Two levels deep with every mark off, so the tests can tell a marked parent from a marked
  // child. Both category tests share these records, which is one more reason why the reducer must
  // not write to them.
  const catalogue: CategoryData[] = [
    { id: 1, name: 'smartphones', is_active: false, children: [] },
    { id: 3, name: 'consoles', is_active: false, children: [{ id: 9, name: 'gamepads', is_active: false }] },
  ];
  // Kept in a constant so that the rows can use the same followeds array both as input and as
  // expected list, while next_url is expected under followedsNextUrl.
  const page = { followeds: [{ user: { id: 2 } }], next_url: 'p2' };

  // The load state row fills both lists beforehand, because with empty ones an accidental
  // overwrite by the string 'LOADING' or by an empty list could be missed. The last row replaces
  // post 2 inside the nested posts page and expects post 1 and the order to stay.
  const rows: Row<typeof initialProfileState>[] = [
    [
      'the followed page leaves its list',
      {},
      ProfileActions.setFolloweds(page as never),
      { followedList: page.followeds as never, followedsNextUrl: 'p2' },
    ],
    [
      'a load state never replaces the lists',
      { followedList: page.followeds as never, followerList: [{ user: { id: 5 } }] as never },
      ProfileActions.setFollowedsState('LOADING'),
      {
        followedList: page.followeds as never,
        followerList: [{ user: { id: 5 } }] as never,
        listState: 'LOADING',
      },
    ],
    [
      'a followers page fills the follower list',
      {},
      ProfileActions.setFollowers({ followers: [{ user: { id: 4 } }], next_url: null } as never),
      { followerList: [{ user: { id: 4 } }] as never, listState: 'LOADED' },
    ],
    [
      'a reset empties the lists',
      { followedList: page.followeds as never, followerList: [{}] as never },
      ProfileActions.resetLists(),
      { followedList: [], followerList: [] },
    ],
    ['the load state is set', {}, ProfileActions.userLoadState('LOADING'), { userLoadState: 'LOADING' }],
    [
      'a follow value ends the request',
      { followState: 'LOADING' },
      ProfileActions.setFollowValue(true),
      { followValue: true, followState: 'IDLE' },
    ],
    [
      'a post is replaced by id in its page',
      { posts: { posts: [post(1), post(2)] } },
      ProfileActions.setPost(post(2, { description: 'new' })),
      { posts: { posts: [post(1), post(2, { description: 'new' })] } },
    ],
  ];
  it.each(rows)('%s', (_, before, action, after) => {
    expect(profileReducer({ ...initialProfileState, ...before }, action)).toMatchObject(after);
  });

  it('marks the shown member’s preferred categories on copies, whichever arrives first', () => {
    const profile = {
      id: 2,
      username: 'l',
      category_list: [
        { id: 3, name: 'consoles' },
        { id: 9, name: 'gamepads' },
      ],
    };
    // The same two actions in both orders. Marking only when the catalogue arrives would fail the
    // first order, and marking only when the member arrives would fail the second.
    const orders = [
      [ProfileActions.setCategoryList(catalogue), ProfileActions.setUser(profile as never)],
      [ProfileActions.setUser(profile as never), ProfileActions.setCategoryList(catalogue)],
    ];
    for (const actions of orders) {
      // Array reduce passes the accumulated value first and the current item second, the order a
      // reducer expects, so the function can be handed over directly.
      const state = actions.reduce(profileReducer, initialProfileState);
      // Collects the marked ids depth first, a parent before its children. Here category 1 adds
      // nothing, 3 adds itself and then its child 9, giving [3, 9]. The empty default ends the
      // recursion at records without children.
      const active = (list: CategoryData[]): number[] =>
        list.flatMap((c) => [...(c.is_active ? [c.id] : []), ...active(c.children ?? [])]);
      expect(active(state.categoryList)).toEqual([3, 9]);
    }
    // The shared catalogue records stay as they were.
    expect(catalogue[1].is_active).toBe(false);
    // The child needs its own check: a copy of the parent alone would still share the nested
    // record, and marking it there would change the catalogue.
    expect(catalogue[1].children![0].is_active).toBe(false);
  });

  it('clears the marks while the next profile loads', () => {
    // Builds a state in which category 1 is marked, since clearing could not be seen on an
    // unmarked list.
    const marked = [
      ProfileActions.setCategoryList(catalogue),
      ProfileActions.setUser({ id: 2, category_list: [{ id: 1 }] } as never),
    ].reduce(profileReducer, initialProfileState);
    const loading = profileReducer(marked, ProfileActions.setUser(null));
    // Looking at the top level is enough here because the only preferred category, 1, is a
    // top-level one.
    expect(loading.categoryList.some((c) => c.is_active)).toBe(false);
  });
});

describe('product slice', () => {
  // For posts the listName in the payload picks the state field to write, so 'video_list' fills
  // video_list. Missing posts or questions are expected as empty lists, which lets readers loop
  // over them without a null check.
  const rows: Row<typeof initialProductState>[] = [
    [
      'posts go under their list name',
      {},
      ProductActions.setPosts({ posts: [post(1)], listName: 'video_list' }),
      { video_list: [post(1)] },
    ],
    [
      'missing posts leave an empty list',
      { photo_list: [post(1)] },
      ProductActions.setPosts({ posts: undefined, listName: 'photo_list' }),
      { photo_list: [] },
    ],
    [
      'a post is replaced by id in its list',
      { review_list: [post(1), post(2)] },
      ProductActions.setPost({ post: post(2, { score: 9 }), listName: 'review_list' }),
      { review_list: [post(1), post(2, { score: 9 })] },
    ],
    [
      'questions always hold a list',
      {},
      ProductActions.setQuestions({ id: 4 } as never),
      { question_list: { id: 4, questions: [] } as never },
    ],
    [
      'the compared product is set',
      {},
      ProductActions.setProductVS({ id: 5 } as never),
      { productVS: { id: 5 } as never },
    ],
    [
      'category products are replaced',
      {},
      ProductActions.setCategoryProducts([{ id: 8 } as never]),
      { category_products: [{ id: 8 }] as never },
    ],
  ];
  it.each(rows)('%s', (_, before, action, after) => {
    expect(productReducer({ ...initialProductState, ...before }, action)).toMatchObject(after);
  });

  it('empties the slice on reset', () => {
    // Two fields are filled first so that the reset has something to clear.
    const state = productReducer(
      { ...initialProductState, product: { id: 1 } as never, photo_list: [post(1)] },
      ProductActions.resetProduct(),
    );
    // Compares the whole slice, unlike the rows above, so a value left over in any field fails the
    // test.
    expect(state).toEqual(initialProductState);
  });
});

describe('initial state', () => {
  // Nothing is dispatched, so these are the reducers' own defaults as the store exposes them. A
  // slice that is not registered in a new store would fail here too.
  it('has every list the first screen reads before any action', () => {
    const s = createStore().getState();
    expect(s.main).toMatchObject({ list: [], list2: [], items: [], rssList: [], scroll: {}, categories: [] });
    expect(s.ui).toMatchObject({ addPostDisplayed: [], splash: 'SHOW', lateralMenuOpened: false });
    expect(s.user).toMatchObject({ user: null, newNotificationsCount: 0 });
  });
});
