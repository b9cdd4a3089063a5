import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useLocation, useNavigate } from 'react-router-dom';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { api } from '../../services/index';
import { setUpStandIn } from '../../testing/standIn';
import type { CategoryData } from '../../types/category';
import type { ProductData } from '../../types/product';
import { SearchPageClass, type SearchPageProps } from './SearchPage';
import { applyProductPage, kindOf, productQuery, searchAddress } from './searchResults';

// The header is replaced by an empty component under the same module path the screen imports, so
// what the tests find by role or text comes from the search screen itself.
vi.mock('../../components/common/ScreenHeader/ScreenHeader', () => ({ default: () => null }));

const standIn = setUpStandIn();
const { requests } = standIn;
/** What the harness last saw of the router: its address, and a way to change it. */
const router = { address: { pathname: '', search: '' }, go: (_to: string) => undefined as void };

// With the observer mocked, scrolling is simulated by calling mockAllIsIntersecting(true). The log
// is silenced because the screen logs failed searches.
beforeEach(() => {
  setupIntersectionMocking(vi.fn);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  resetIntersectionMocking();
  vi.restoreAllMocks();
});

/**
 * One category is enough: its id 3 is what the category test expects to see as id_category=3 in
 * the request.
 */
const categories: CategoryData[] = [
  { id: 3, name: 'consoles', url_image: '/3.png', url_image_selected: '/3s.png' },
];

/** The screen as the router gives it: the current address, and a replace that changes it. */
function Routed() {
  const location = useLocation();
  const navigate = useNavigate();
  // There is no dependency list, so the effect runs after every render and router holds the latest
  // address and a working navigate. Tests must read router.address at the moment of the check and
  // not keep a copy.
  useEffect(() => {
    router.address = location;
    router.go = (to) => void navigate(to);
  });
  // Only the parts of the store that this screen reads are given, hence the cast. The history
  // object is new on each render, which is harmless because the screen compares the location
  // alone.
  const props = {
    location,
    history: { replace: (to: string) => navigate(to, { replace: true }) },
    mainState: { categories },
    uiState: { page: 'SEARCH' },
    mainActions: { updateCategories: vi.fn() },
    uiActions: { setPageAction: vi.fn() },
  } as never;
  return <SearchPageClass {...(props as SearchPageProps)} />;
}

function setup(entry: string, { logged = false } = {}) {
  // The spy must be in place before rendering: the screen asks for the sign-in state when it
  // mounts, to choose the kind, and again on each render to draw the kind buttons.
  vi.spyOn(api, 'isLogged').mockReturnValue(logged);
  return standIn.render(<Routed />, { route: entry });
}

/**
 * Filters the live request list on each call, so calling it again after an action includes what
 * that action sent. The prefix keeps product and member searches apart.
 */
const searches = (kind = 'product/search') => requests.filter((r) => r.startsWith(kind));
const cards = () => document.querySelectorAll('.product-card').length;
const kindButton = (name: string) => screen.getByRole('button', { name });

describe('the search screen', () => {
  // Although the address is already in its final form, the screen still replaces it, and the new
  // location object starts the single first request. The pages then bring 12, 12 and 2 cards, so
  // the totals are 12, 24 and 26 after three requests, the last one at offset 24.
  it('rewrites the address to itself, asks for 12 and pages through next_url', async () => {
    setup('/search?query=&type=PRODUCTS');
    await waitFor(() => expect(cards()).toBe(12));
    expect(router.address.search).toBe('?query=&type=PRODUCTS');
    expect(searches()).toEqual(['product/search?search=&limit=12']);
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(cards()).toBe(24));
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(cards()).toBe(26));
    expect(searches()).toHaveLength(3);
    expect(searches()[2]).toMatch(/offset=24/);
    // The last page has no next address: the screen asks for nothing more.
    act(() => mockAllIsIntersecting(true));
    // Lets pending promises and updates settle first; otherwise a wrongly sent fourth request
    // could come after the check and go unnoticed.
    await act(async () => undefined);
    expect(searches()).toHaveLength(3);
  });

  // In each row: the label, the entry address, the text the service must receive, and the address
  // after the rewrite. A "+" is read as a blank but written back as %20, so "nimbox+one" becomes
  // "nimbox%20one".
  it.each([
    [
      'a blank as "+"',
      '/search?query=nimbox+one&type=PRODUCTS',
      'nimbox one',
      '?query=nimbox%20one&type=PRODUCTS',
    ],
    ['an encoded "&"', '/search?query=a%26b&type=PRODUCTS', 'a&b', '?query=a%26b&type=PRODUCTS'],
    ['no query', '/search?type=PRODUCTS', '', '?query=&type=PRODUCTS'],
    ['no type', '/search?query=vela', 'vela', '?query=vela&type=PRODUCTS'],
  ])('reads %s and keeps it through the rewrite', async (_label, entry, text, rewritten) => {
    setup(entry);
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(new URLSearchParams(searches()[0].split('?')[1]).get('search')).toBe(text);
    expect(router.address.search).toBe(rewritten);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain(`'${text}'`);
  });

  // The empty product list counts as loaded because it is an array and not null, so returning to
  // it sends nothing. The three later clicks pass through both kinds, and the number of searches
  // must stay as it was.
  it('switches to members with a rewrite and back to products without a request', async () => {
    setup('/search?query=pixel&type=PRODUCTS', { logged: true });
    await waitFor(() => expect(screen.getByText('No results')).toBeTruthy());
    fireEvent.click(kindButton('Users'));
    await waitFor(() => expect(screen.getByText('pixelmaria', { exact: false })).toBeTruthy());
    expect(router.address.search).toBe('?query=pixel&type=USERS');
    expect(searches('user/search')).toEqual(['user/search?username=pixel&name=pixel']);
    const before = requests.filter((r) => r.includes('search')).length;
    fireEvent.click(kindButton('Products'));
    fireEvent.click(kindButton('Users'));
    fireEvent.click(kindButton('Products'));
    await act(async () => undefined);
    expect(requests.filter((r) => r.includes('search'))).toHaveLength(before);
    expect(screen.getByText('No results')).toBeTruthy();
  });

  // The category lives in the screen's state and not in the address, so the address stays the same
  // while the requests gain and then lose id_category.
  it('narrows products by category and widens them again with "All"', async () => {
    setup('/search?query=&type=PRODUCTS');
    await waitFor(() => expect(cards()).toBe(12));
    fireEvent.click(screen.getByRole('button', { name: /consoles/i }));
    await waitFor(() => expect(cards()).toBe(3));
    expect(searches()[1]).toBe('product/search?search=&limit=12&id_category=3');
    expect(router.address.search).toBe('?query=&type=PRODUCTS');
    fireEvent.click(screen.getByRole('button', { name: /all/i }));
    await waitFor(() => expect(cards()).toBe(12));
    expect(searches()[2]).toBe('product/search?search=&limit=12');
  });

  it('gives a visitor only products, even when the address asks for members', async () => {
    setup('/search?query=pixel&type=USERS');
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Users' })).toBeNull();
    expect(searches('user/search')).toEqual([]);
    expect(router.address.search).toBe('?query=pixel&type=PRODUCTS');
  });

  // Covers the two ways a request can fail: no answer at all, and an answer with status 500. The
  // functions build a new failure per call because a Response body can be read just once.
  it.each([
    ['rejected', () => Promise.reject(new TypeError('offline'))],
    [
      'refused',
      () => Promise.resolve(new Response('{"error":{"error":500,"message":"x"}}', { status: 500 })),
    ],
  ])(
    'a %s search ends its spinner with a message and draws the query as text',
    async (_label, fail) => {
      standIn.intercept = () => fail();
      const { container } = setup('/search?query=%3Cimg%20src%3Dx%3E&type=PRODUCTS');
      // The message may take up to 8 seconds to appear here, longer than the runner's default
      // limit for a test, so the test itself is given 15 seconds.
      await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy(), { timeout: 8000 });
      expect(container.querySelector('.loading-ring-component, .spinner-container')).toBeNull();
      expect(screen.getByRole('heading', { level: 1 }).querySelector('img')).toBeNull();
      expect(screen.getByRole('heading', { level: 1 }).textContent).toContain("'<img src=x>'");
    },
    15000,
  );

  it('drops the answer of an earlier query that arrives after a later one', async () => {
    let release: () => void = () => undefined;
    // Holds back the "camara" request: its executor stores a release function, and the request is
    // forwarded only when that is called. Other requests pass straight through.
    standIn.intercept = (path, forward) =>
      path.includes('search=camara') ? new Promise((done) => (release = () => done(forward()))) : forward();
    setup('/search?query=camara&type=PRODUCTS');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // A new search from the header while the first is under way.
    act(() => router.go('/search?query=vela&type=PRODUCTS'));
    await waitFor(() => expect(cards()).toBe(3));
    // Releases the old answer and waits 50 ms of real time for it to arrive. The three "vela"
    // cards must remain, since the new query has moved the ticket on.
    await act(async () => {
      release();
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(cards()).toBe(3);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain("'vela'");
  });
});

describe('product answers', () => {
  const p = (id: number) => ({ id }) as ProductData;
  // In each row: previous list, answer, whether the search is fresh, expected ids and expected
  // next address. For example, [1] plus a later page holding 6 gives [1, 6] and null, even when
  // the page has no paging fields.
  it.each([
    ['a next page appends', [p(1)], { products: [p(2)], next_url: 'n2' }, false, [1, 2], 'n2'],
    [
      'a last page with only prev_url appends and stops',
      [p(1)],
      { products: [p(2)], prev_url: 'p' },
      false,
      [1, 2],
      null,
    ],
    ['a fresh paged search replaces', [p(1)], { products: [p(3)], next_url: 'n' }, true, [3], 'n'],
    ['a fresh answer without paging replaces', [p(1)], { products: [p(4)] }, true, [4], null],
    [
      'a next page without paging fields appends and stops',
      [p(1)],
      { products: [p(6)] },
      false,
      [1, 6],
      null,
    ],
    ['a bare list replaces', [p(1)], [p(5)], false, [5], null],
  ])('%s', (_label, previous, data, fresh, ids, next) => {
    const page = applyProductPage(previous, data as never, fresh);
    expect(page.products.map((x) => x.id)).toEqual(ids);
    expect(page.next).toBe(next);
  });

  // Members need both the exact text USERS and a signed-in user; the other combinations fall back
  // to products.
  it.each([
    ['USERS', true, 'USERS'],
    ['USERS', false, 'PRODUCTS'],
    ['other', true, 'PRODUCTS'],
    [null, true, 'PRODUCTS'],
  ])('the kind %j (signed in: %s) reads as %s', (value, logged, kind) => {
    expect(kindOf(value, logged)).toBe(kind);
  });

  it('sends a category only when one is chosen and encodes the address', () => {
    expect(productQuery('x', null)).toEqual({ search: 'x', limit: 12 });
    expect(productQuery('x', 3)).toEqual({ search: 'x', limit: 12, id_category: 3 });
    expect(searchAddress('/search', 'a & b+c', 'USERS')).toBe('/search?query=a%20%26%20b%2Bc&type=USERS');
  });
});
