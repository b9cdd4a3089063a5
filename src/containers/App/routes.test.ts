/*
 * Runs real addresses through the route tables and checks which screen and parameters come out.
 * The tables are built once, when the module loads, from the app's own configured paths, so a
 * changed path or a reordered entry shows up as a wrong screen. The tests share them, which works
 * because matching only reads them. Beyond matching, the tests load the screens' modules, compare
 * the start page's preload pattern with the tables, and check the choice of table from the sign-in
 * state.
 */
import { config } from '../../services/config.services';
import {
  buildTable,
  chooseTable,
  matchRoute,
  switchAddUsernameSpec,
  switchNoLoggedSpec,
  switchRouterSpec,
  type GetPath,
  type RouteEntry,
} from './routes';
import { loadScreenModule, SCREEN_NAMES } from './screens';
import { SCREEN_STARTS } from '../../../scripts/screen-preload';

/**
 * Same wrapper as the one the app builds its tables with, so the patterns tested here come from
 * the same configuration.
 */
const getPath = ((key, suffix) => config.getPath(key, suffix)) as GetPath;
/**
 * The key "digits" stands for a member whose cached user name is all digits, the case where
 * chooseTable answers switchAddUsername.
 */
const tables: Record<'visitor' | 'member' | 'digits', RouteEntry[]> = {
  visitor: buildTable(switchNoLoggedSpec, getPath),
  member: buildTable(switchRouterSpec, getPath),
  digits: buildTable(switchAddUsernameSpec, getPath),
};

type Who = keyof typeof tables;

describe('route tables', () => {
  it('have the entry counts of their tables and a catch-all last', () => {
    // The counts are exact: adding or removing an entry in a spec means changing the number here
    // too.
    expect(tables.visitor).toHaveLength(25);
    expect(tables.member).toHaveLength(35);
    expect(tables.digits).toHaveLength(3);
    // A null path makes matchRoute return at once. Without one at the end, an unmatched address
    // would run off the table and throw.
    for (const t of Object.values(tables)) expect(t[t.length - 1].path).toBeNull();
  });

  it('name only screens that have a module', () => {
    for (const t of Object.values(tables)) for (const e of t) expect(SCREEN_NAMES).toContain(e.screen);
  });

  // Many rows depend on entry order. For a member, /user/12/photos fits the pattern
  // /:userId/:friends, but "photos" is not among the values that entry allows, so matching goes on
  // to /:id and gives Profile with id 12. /user/12/followers stops at the friends entry.
  it.each<[Who, string, string, Record<string, string>?]>([
    // the catch-alls and "/"
    ['visitor', '/', 'Explore'],
    ['visitor', '/no/such/page', 'Explore'],
    ['member', '/', 'Home'],
    ['member', '/no/such/page', 'Home'],
    ['member', '/home', 'Home'],
    ['member', '/login', 'Home'],
    ['member', '/register', 'Home'],
    ['visitor', '/home', 'Home'],
    ['visitor', '/saved-posts', 'Explore'],
    ['visitor', '/notifications', 'Explore'],
    ['visitor', '/change-username', 'Explore'],
    ['member', '/change-username', 'Home'],
    // information pages in every table
    ['visitor', '/terms', 'FooterTerms'],
    ['member', '/terms', 'FooterTerms'],
    ['digits', '/terms', 'FooterTerms'],
    ['digits', '/privacy', 'FooterPrivacy'],
    ['digits', '/', 'ChangeUsername'],
    ['digits', '/home', 'ChangeUsername'],
    ['digits', '/cookies', 'ChangeUsername'],
    ['visitor', '/what-is-nimbrel', 'FooterNimbrel'],
    ['member', '/what-is-nimbrel/more', 'FooterNimbrel'],
    ['digits', '/what-is-nimbrel', 'ChangeUsername'],
    // friends: visitors have no friends entry
    ['visitor', '/user/12/followers', 'Profile', { id: '12' }],
    ['member', '/user/12/followers', 'FriendsPage', { userId: '12', friends: 'followers' }],
    ['member', '/user/12/followeds', 'FriendsPage', { userId: '12', friends: 'followeds' }],
    ['member', '/user/12/photos', 'Profile', { id: '12' }],
    ['member', '/user/12/post/99', 'PostPage', { userId: '12', id: '99' }],
    ['member', '/user/12/post', 'Profile', { id: '12' }],
    ['visitor', '/user/12/post/99', 'PostPage', { userId: '12', id: '99' }],
    // product sub-pages
    ['visitor', '/product/7/reviews', 'Product', { id: '7' }],
    ['member', '/product/7/reviews', 'ProductReview', { productId: '7' }],
    ['member', '/product/7/offers', 'ProductOfferPage', { productId: '7' }],
    ['member', '/product/7/Videos', 'ProductMedia', { productId: '7', productType: 'Videos' }],
    ['member', '/product/ps5', 'Product', { id: 'ps5' }],
    // profile edit
    ['visitor', '/profile/ana/edit', 'Profile', { id: 'ana' }],
    ['member', '/profile/ana/edit', 'ProfileEditPage', { id: 'ana' }],
    // invitation and registration
    ['visitor', '/join/ff', 'Register', { id: 'ff' }],
    ['visitor', '/register/abc', 'Register', { id: 'abc' }],
    ['visitor', '/register', 'Register'],
    ['member', '/join/ff', 'Home'],
    // members' screens a visitor cannot reach
    ['visitor', '/compare/3/vs/4', 'Explore'],
    ['visitor', '/ranking/top', 'Explore'],
    ['visitor', '/form-post', 'Explore'],
    // posts
    ['visitor', '/post/5/comment/8', 'PostPage', { id: '5', commentId: '8' }],
    ['member', '/post/5', 'PostPage', { id: '5' }],
    ['member', '/p/1f', 'PostPage', { encryptedId: '1f' }],
    // a bare prefix without its parameter is not a match
    ['visitor', '/post', 'Explore'],
    ['member', '/compare/3', 'Home'],
    ['member', '/compare/3/vs', 'Compare', { id: '3' }],
    ['member', '/compare/3/vs/4', 'Compare', { id: '3', idVS: '4' }],
    ['member', '/ranking/top/category/2', 'RankingPage', { filter: 'top', id: '2' }],
    ['member', '/ranking/top', 'RankingPage', { filter: 'top' }],
    // prefixes match whole segments only, and deeper segments are allowed
    ['visitor', '/terms-of-service', 'Explore'],
    ['visitor', '/explore/anything/else', 'Explore'],
    ['visitor', '/offers/x', 'OfferPage'],
    ['member', '/form-post', 'PostFormPage'],
    ['member', '/configuration/3', 'ConfigurationPage', { id: '3' }],
    ['member', '/email-verified', 'EmailVerifiedPage'],
    ['visitor', '/email-verified', 'Explore'],
    ['visitor', '/login', 'Login'],
  ])('%s at %s sees %s', (who, path, screen, params) => {
    const m = matchRoute(tables[who], path);
    expect(m.entry.screen).toBe(screen);
    // Parameters are compared only in rows that list them; a row without a fourth value checks the
    // screen alone.
    if (params) expect(m.params).toEqual(params);
  });

  // The name a table gives must load that screen's own module, not a neighbour's.
  it.each(SCREEN_NAMES)('the screen %s loads its own module', async (name) => {
    const screen = (await loadScreenModule(name)).default as { displayName?: string; name?: string };
    // Reduces a component's name to its screen name: "Connect(ProfileClass)" becomes
    // "ProfileClass", then "Profile". The wrapper has to go first, because "Class" is removed only
    // at the very end of the text. A component with no name gives an empty string and fails the
    // comparison.
    const own = (screen.displayName ?? screen.name ?? '')
      .replace(/^Connect\((.*)\)$/, '$1')
      .replace(/Class$/, '');
    expect(own).toBe(name);
  });

  it('pass the router props only to the screens that take them', () => {
    expect(matchRoute(tables.visitor, '/terms').entry.props).toBe(false);
    expect(matchRoute(tables.visitor, '/product/1').entry.props).toBe(true);
    // /x reaches the catch-all of this table, which takes the router's props, unlike the
    // catch-alls of the other two.
    expect(matchRoute(tables.digits, '/x').entry.props).toBe(true);
  });

  // The start page preloads a screen's code by these addresses: one routed elsewhere would load
  // code the page does not draw.
  it.each<[string, boolean]>([
    ['/product/101', true],
    ['/product/ps5/', true],
    ['/product/7/reviews', false],
    ['/product/7/Videos', false],
    ['/product', false],
    ['/home', false],
  ])('the start page preloads the product screen at %s: %s', (path, preloaded) => {
    const start = SCREEN_STARTS.find((s) => s.modules.includes('src/containers/product/Product.tsx'))!;
    expect(new RegExp(start.path).test(path)).toBe(preloaded);
    // The check runs one way. A preloaded address must show Product in both tables, but one left
    // out may still show it: a visitor at /product/7/reviews gets Product without the preload.
    if (preloaded)
      for (const who of ['visitor', 'member'] as const)
        expect(matchRoute(tables[who], path).entry.screen).toBe('Product');
  });
});

describe('choice of table', () => {
  it.each([
    [{ logged: false, cached: false }, false, 'switchNoLogged'],
    [{ logged: true, cached: true, username: 'ana' }, false, 'switchRouter'],
    [{ logged: true, cached: true, username: 'ana99' }, false, 'switchRouter'],
    [{ logged: true, cached: true, username: '12345' }, false, 'switchAddUsername'],
    [{ logged: true, cached: true, username: '12345' }, true, 'switchAddUsername'],
    // a member whose record is not cached yet: visitors' table on the web, members' in the shell
    [{ logged: true, cached: false }, false, 'switchNoLogged'],
    [{ logged: true, cached: false }, true, 'switchRouter'],
    [{ logged: true, cached: true, username: '' }, false, 'switchRouter'],
  ])('%o (hash %s) gets %s', (who, hash, table) => {
    // The digits test comes before the navigation mode, so "12345" gives switchAddUsername with or
    // without hash. "ana99" is not all digits, and an empty name has no digit to match, so both
    // stay on switchRouter. The mode matters only while a signed-in member's record is not cached.
    expect(chooseTable(who, hash)).toBe(table);
  });
});
