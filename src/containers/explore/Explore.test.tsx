import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Mock } from 'vitest';
import { setupIntersectionMocking, resetIntersectionMocking } from 'react-intersection-observer/test-utils';
import { api, history } from '../../services/index';
import { setUpStandIn } from '../../testing/standIn';
import type { StoreProps } from '../../actions/connect';
import type { CategoryData } from '../../types/category';
import type { ExploreData } from '../../types/explore';

// Vitest moves vi.mock calls above the imports, so these factories must not rely on constants
// declared in this file.
vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
vi.mock('../../components/common/Menu/Menu', () => ({ default: () => null }));
vi.mock('../../components/common/Splash/Splash', () => ({ default: () => null }));
// The card has its own tests; here it only shows which offer it was given.
vi.mock('../../components/common/offerItem/OfferItem', () => ({
  // The class name matters: the visitor test counts these elements inside .offer-slot.
  default: ({ offer }: { offer: { product: { name_es: string } } }) => (
    <div className="offer-item-component">{offer.product.name_es}</div>
  ),
}));

const { ExploreClass, mergeExplore } = await import('./Explore');
/**
 * Explore.tsx imports this same module, so an early request made, taken or dropped here is the one
 * the screen sees.
 */
const { askExploreEarly, exploreQuery, forgetEarlyRequests, takeEarly } = await import('./exploreRequests');

const standIn = setUpStandIn();
const { requests } = standIn;

beforeEach(() => {
  // Passes vi.fn itself, not its result: the library calls it to build its mocks.
  setupIntersectionMocking(vi.fn);
  // The screen logs a failed explore answer, and some tests cause one on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Only mounting the screen drops the early request by itself; a test that merely constructs the
  // screen would leave it for the next.
  forgetEarlyRequests();
  resetIntersectionMocking();
  vi.restoreAllMocks();
});

/**
 * The laptops entry is the button named 'PCs' in the tests below; its id 4 appears in the queries
 * and ranking links.
 */
const categories: CategoryData[] = [
  { id: 1, name: 'smartphones', url_image: '/1.png', url_image_selected: '/1s.png' },
  { id: 4, name: 'laptops', url_image: '/4.png', url_image_selected: '/4s.png' },
];

/**
 * Each call makes new action mocks, so calls counted on one set of props belong to one screen.
 */
function screenProps(scroll: Record<string, number> = {}) {
  return {
    mainState: { scroll, categories },
    uiState: { page: 'EXPLORE' },
    mainActions: { updateCategories: vi.fn(), setScroll: vi.fn() },
    uiActions: { setPageAction: vi.fn() },
  } as unknown as StoreProps<'mainState' | 'uiState' | 'mainActions' | 'uiActions'>;
}

/**
 * Hands back the very mocks given to the screen, typed as Mock so that tests can read or clear
 * their calls.
 */
function setup(scroll: Record<string, number> = {}) {
  const props = screenProps(scroll);
  const view = standIn.render(<ExploreClass {...props} />);
  return {
    ...view,
    mainActions: props.mainActions as unknown as { updateCategories: Mock; setScroll: Mock },
    uiActions: props.uiActions as unknown as { setPageAction: Mock },
  };
}

// Lazily loaded parts (cards, grid, suggestions) may take a while on a busy machine.
const LAZY = { timeout: 8000 };
/**
 * Filters afresh on each call, so it has to be called again after an action to see new requests.
 */
const exploreCalls = () => requests.filter((r) => r.startsWith('product/list/explore'));
const gridCalls = () => requests.filter((r) => r.startsWith('post/list/explore'));
/**
 * Throws while the heading is absent, which waitFor takes as a reason to retry. A ranking without
 * entries still has its section and gives length 0.
 */
const rows = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('section')!.querySelectorAll('.ranking-row');

describe('Explore', () => {
  it.each([
    [null, 'num_days_passed=7&limit=5&id_category=null&get_user_posts=1'],
    [7, 'num_days_passed=7&limit=5&id_category=7&get_user_posts=1'],
  ])('the explore query for category %j reads %s', (id, query) => {
    // URLSearchParams writes null as the text 'null' and keeps the order of the members, so the
    // order is checked too.
    expect(new URLSearchParams(exploreQuery(id) as never).toString()).toBe(query);
  });

  it(
    'a visitor: catalogue, explore data and the first grid page start together; rankings, 4 offers, no suggestions',
    { timeout: 20000 },
    async () => {
      // The constructor sends both requests and componentDidMount calls updateCategories, so all
      // three have happened when setup returns, with nothing awaited.
      const { mainActions, uiActions } = setup();
      // Sent before any answer came back.
      expect(mainActions.updateCategories).toHaveBeenCalled();
      expect(exploreCalls()).toEqual([
        'product/list/explore?num_days_passed=7&limit=5&id_category=null&get_user_posts=1',
      ]);
      expect(gridCalls()).toEqual([
        'post/list/explore?limit=12&id_category=null&is_simple=1&get_user_posts=0',
      ]);
      expect(uiActions.setPageAction).toHaveBeenCalledWith('EXPLORE');

      // The first answers: under a loaded runner they took longer than waitFor's default second.
      await waitFor(() => expect(rows('Most visited')).toHaveLength(5), LAZY);
      expect(rows('Most wished')).toHaveLength(5);
      expect(rows('Most owned')).toHaveLength(5);
      expect(rows('Most visited')[0]).toHaveTextContent('1.');
      await waitFor(
        () => expect(document.querySelectorAll('.offer-slot .offer-item-component')).toHaveLength(4),
        LAZY,
      );
      expect(screen.getByRole('link', { name: 'All offers' })).toHaveAttribute('href', '/offers');
      expect(document.querySelector('.explore-suggested')).toBeNull();
      await waitFor(() => expect(document.querySelectorAll('.photo-list-item').length).toBe(12), LAZY);
      // The grid used the page already asked for.
      expect(gridCalls()).toHaveLength(1);
      expect(requests.some((r) => r.startsWith('user/follow/suggestion'))).toBe(false);
    },
  );

  it('a member gets get_user_posts 1 on the grid and the suggestions strip', { timeout: 20000 }, async () => {
    // Must come before setup: the constructor reads api.isLogged() when it sends the grid's first
    // page, and that page is not sent again on mounting.
    await standIn.signIn();
    setup();
    expect(gridCalls()).toEqual(['post/list/explore?limit=12&id_category=null&is_simple=1&get_user_posts=1']);
    expect(document.querySelector('.explore-suggested')).not.toBeNull();
    await waitFor(
      () => expect(requests.some((r) => r.startsWith('user/follow/suggestion'))).toBe(true),
      LAZY,
    );
    // The sign-in lives in the shared api, and the next test expects a visitor's get_user_posts=0.
    api.logout?.();
  });

  it('a category stores scroll 0, asks again for explore and a new grid, and links rankings to it', async () => {
    const { mainActions } = setup({ explore: 900 });
    await waitFor(() => expect(rows('Most owned')).toHaveLength(5), LAZY);
    fireEvent.click(screen.getByRole('button', { name: 'PCs' }));
    expect(mainActions.setScroll).toHaveBeenCalledWith({ scroll: 0, page: 'explore' });
    await waitFor(() =>
      expect(exploreCalls()).toContain(
        'product/list/explore?num_days_passed=7&limit=5&id_category=4&get_user_posts=1',
      ),
    );
    // Needs no wait of its own: setCategory sends the grid page during the click, while the
    // explore request follows from componentDidUpdate.
    expect(gridCalls()).toContain('post/list/explore?limit=12&id_category=4&is_simple=1&get_user_posts=0');
    expect(
      screen.getAllByRole('link', { name: 'See complete list' }).map((a) => a.getAttribute('href')),
    ).toEqual(['/ranking/saved/category/4', '/ranking/visited/category/4', '/ranking/owned/category/4']);
    // Unselecting keeps the kept offset as it is.
    mainActions.setScroll.mockClear();
    // The earlier selection's setScroll call had to be cleared first. Clicking the chosen button
    // again sets the category to null, so the links lose '/category/4'.
    fireEvent.click(screen.getByRole('button', { name: 'PCs' }));
    expect(mainActions.setScroll).not.toHaveBeenCalled();
    expect(screen.getAllByRole('link', { name: 'See complete list' })[2]).toHaveAttribute(
      'href',
      '/ranking/owned',
    );
  });

  it('an answer for a category no longer chosen is dropped', async () => {
    setup();
    await waitFor(() => expect(rows('Most visited')).toHaveLength(5), LAZY);
    // Set only after the first answer is in, so that the single delay falls on the smartphones
    // request.
    standIn.fault({ path: 'product/list/explore', delayMs: 200, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Smartphones' }));
    // Lets the smartphones request leave and take up the delay before PCs is chosen.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    fireEvent.click(screen.getByRole('button', { name: 'PCs' }));
    await waitFor(() => expect(exploreCalls()).toHaveLength(3));
    // Five rows were there already, so the wait is for a different first product, not for a count.
    await waitFor(() => expect(rows('Most visited')[0]).not.toHaveTextContent('Vela Phone 9'), LAZY);
    const laptops = rows('Most visited')[0].textContent;
    // The smartphones answer, late, leaves the laptops lists in place.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // The 300 ms wait outlasts the 200 ms delay. The requests drew tickets 1 (no category), 2
    // (smartphones) and 3 (PCs); the late answer holds 2, differs from the current 3 and returns
    // before setState.
    expect(rows('Most visited')[0].textContent).toBe(laptops);
    expect(screen.getByRole('button', { name: 'PCs' })).toHaveAttribute('aria-pressed', 'true');
  });

  describe('the rankings asked for by the root before the screen is in', () => {
    const asked = (get: { mock: { calls: unknown[][] } }) =>
      get.mock.calls.filter(([p]) => p === 'product/list/explore').length;

    it.each([
      ['answered before the screen is drawn', true],
      ['still on its way when the screen is drawn', false],
    ])('%s: asked once, and it fills the screen', async (_name, answeredFirst) => {
      const get = vi.spyOn(api, 'get');
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      // Holds requests back until release() runs, after the screen is drawn. In the other case the
      // gate is never waited on.
      if (!answeredFirst) standIn.intercept = (_path, forward) => gate.then(forward);
      askExploreEarly();
      expect(exploreCalls()).toEqual([
        'product/list/explore?num_days_passed=7&limit=5&id_category=null&get_user_posts=1',
      ]);
      // Waits for the early answer without using it up: the screen still has to take it for the
      // count below to stay at 1.
      if (answeredFirst) await act(async () => void (await takeEarly()));
      setup();
      release();
      await waitFor(() => expect(rows('Most visited')).toHaveLength(5), LAZY);
      // Not asked again, not even of the answer cache.
      expect(asked(get)).toBe(1);
    });

    it('drawings started again before the screen is mounted share it; a later visit asks anew', async () => {
      const get = vi.spyOn(api, 'get');
      askExploreEarly();
      // A drawing thrown away before its commit has constructed the screen already; the
      // constructor changes no store (that would make React draw the whole screen again).
      const thrownAway = screenProps();
      // Runs only the constructor. Without componentDidMount the early request is not dropped, so
      // the next drawing can still take it.
      new ExploreClass(thrownAway);
      expect(thrownAway.mainActions.updateCategories).not.toHaveBeenCalled();
      const { mainActions } = setup();
      expect(mainActions.updateCategories).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(rows('Most visited')).toHaveLength(5), LAZY);
      expect(asked(get)).toBe(1);
      // The mounted screen has called forgetEarlyRequests by now, so this constructor finds
      // nothing to take and sends its own, making two.
      new ExploreClass(screenProps());
      expect(asked(get)).toBe(2);
    });

    it('a failed early answer is met as the screen meets its own: boxes kept, not asked again', async () => {
      // With times: 1 a second ask would succeed and fill the rows, so zero rows also shows that
      // none was made.
      standIn.fault({ path: 'product/list/explore', errorMessage: 'NO', times: 1 });
      askExploreEarly();
      // Lets the early request fail before the screen exists to await it.
      await act(() => new Promise((r) => setTimeout(r, 30)));
      setup();
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect(exploreCalls()).toHaveLength(1);
      expect(rows('Most visited')).toHaveLength(0);
      expect(screen.getAllByRole('link', { name: 'See complete list' })).toHaveLength(3);
    });

    it('an address left before the screen was drawn (a later visit) asks anew', () => {
      const get = vi.spyOn(api, 'get');
      askExploreEarly();
      // No screen was mounted to drop the early request; the change of address alone makes the
      // constructor ask again.
      history.push('/login');
      new ExploreClass(screenProps());
      expect(asked(get)).toBe(2);
    });
  });

  it('keeps the boxes when the service fails, and keeps the offset on leaving', async () => {
    standIn.fault({ path: 'product/list/explore', errorMessage: 'NO', times: 1 });
    const { unmount, mainActions } = setup();
    await waitFor(() => expect(exploreCalls()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(rows('Most visited')).toHaveLength(0);
    expect(screen.getAllByRole('link', { name: 'See complete list' })).toHaveLength(3);
    unmount();
    // componentWillUnmount stores whatever offset scroll.detach() returns, here 0 because nothing
    // was scrolled.
    expect(mainActions.setScroll).toHaveBeenCalledWith({ scroll: 0, page: 'explore' });
  });
});

describe('mergeExplore', () => {
  it('puts every list of the answer over the previous one; a missing list keeps its entries', () => {
    const product = (id: number) => ({ id, name_es: `P${id}` });
    const before: ExploreData = {
      owned_products: [product(1)],
      saved_products: [product(2)],
      visited_products: [product(3)],
      offers: [{ product: product(4) }],
    };
    // An empty array still counts as a list, so offers is emptied, while the absent saved_products
    // and visited_products keep products 2 and 3.
    const after = mergeExplore(before, { owned_products: [product(5)], offers: [] });
    expect(after).toEqual({ ...before, owned_products: [product(5)], offers: [] });
    expect(mergeExplore(before, {})).toEqual(before);
  });
});
