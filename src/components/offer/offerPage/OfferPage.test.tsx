import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { api } from '../../../services/index';
import { setUpStandIn } from '../../../testing/standIn';
import { addOfferPosts } from '../../../../local-service/routes/discovery';
import type { StoreProps } from '../../../actions/connect';
import type { CategoryData } from '../../../types/category';
import { getScrollerSelector, setUserCurrency } from '../../../services/utils/platform';

vi.mock('../../common/Header/Header', () => ({ default: () => null }));
vi.mock('../../common/Menu/Menu', () => ({ default: () => null }));
vi.mock('../../common/Splash/Splash', () => ({ default: () => null }));
// The card has its own tests; here it shows its offer and hands over a liked copy.
vi.mock('../../common/offerItem/OfferItem', () => ({
  // Shows currency and like as attributes for the tests to read. A click hands over a changed
  // copy, which the page has to put in the place of the old entry.
  default: ({
    offer,
    onUpdated,
  }: {
    offer: { id_post: number; is_liked?: boolean; id_price_currency?: number };
    onUpdated: (o: unknown) => void;
  }) => (
    <button
      type="button"
      className="offer-item-component"
      data-currency={offer.id_price_currency}
      data-liked={String(!!offer.is_liked)}
      onClick={() => onUpdated({ ...offer, is_liked: !offer.is_liked })}
    >
      offer {offer.id_post}
    </button>
  ),
}));

const { OfferPageClass, offersQuery } = await import('./OfferPage');

const standIn = setUpStandIn();
/**
 * The tests read this one array throughout, also after clearRequests.
 */
const { requests } = standIn;

beforeEach(() => {
  // The app's scroller on a desktop, which the page-end watcher listens to.
  const scroller = document.createElement('div');
  scroller.id = 'nimbrelContainer';
  document.body.appendChild(scroller);
  // The page logs failed loads, which some tests cause on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The element may already be gone, as cleanupAll empties the whole body.
  document.getElementById('nimbrelContainer')?.remove();
  vi.restoreAllMocks();
});

const categories: CategoryData[] = [
  { id: 1, name: 'smartphones', url_image: '/1.png', url_image_selected: '/1s.png' },
];

/**
 * The scroll argument is what the store remembers per page, for example { offers: 1200 } for a
 * return to this one.
 */
function setup(scroll: Record<string, number> = {}) {
  const mainActions = { updateCategories: vi.fn(), setScroll: vi.fn() };
  const props = {
    mainState: { scroll, categories },
    uiState: { page: 'OFFERS' },
    mainActions,
    uiActions: { setPageAction: vi.fn() },
  } as unknown as StoreProps<'mainState' | 'uiState' | 'mainActions' | 'uiActions'>;
  const view = standIn.render(<OfferPageClass {...props} />);
  return { ...view, mainActions };
}

const offerCalls = () => requests.filter((r) => r.startsWith('post/offer'));
const cards = () => document.querySelectorAll('.offer-item-component');
const currency = () => screen.getByRole('combobox') as HTMLSelectElement;

describe('offersQuery', () => {
  it.each([
    [null, null, 'limit=16'],
    [2, null, 'limit=16&id_currency=2'],
    [null, 7, 'limit=16&id_category=7'],
    [1, 9, 'limit=16&id_currency=1&id_category=9'],
  ])('currency %j, category %j: %s', (cur, cat, query) => {
    // URLSearchParams keeps the order in which keys were added, so the expected text also fixes
    // limit, currency, category as the order.
    expect(new URLSearchParams(offersQuery(cur, cat) as never).toString()).toBe(query);
  });
});

describe('OfferPage', () => {
  // Without a stored choice the browser language decides: en-US gives currency 2 and es gives 1.
  // The language must be replaced before setup, because the page reads the currency in its
  // constructor.
  it.each([
    ['en-US', '2', 'limit=16&id_currency=2'],
    ['es', '1', 'limit=16&id_currency=1'],
  ])('with no stored currency, %s starts on currency %s', async (language, shown, query) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    setup();
    await waitFor(() => expect(offerCalls()).toEqual([`post/offer?${query}`]));
    expect(currency().value).toBe(shown);
  });

  it('all currencies are asked without id_currency and remembered for the next visit', async () => {
    setUserCurrency(1);
    const first = setup();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // "-1" is the select's own value for all currencies. It must reach the page as null, since as
    // a number it would be sent as id_currency=-1.
    fireEvent.change(currency(), { target: { value: '-1' } });
    await waitFor(() => expect(offerCalls().at(-1)).toBe('post/offer?limit=16'));
    // The second setup is a new visit: its currency can only come from what the first one stored.
    first.unmount();
    standIn.clearRequests();
    setup();
    // The same first page again, from the answer cache or the service, never with a currency.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(currency().value).toBe('-1');
    expect(offerCalls().filter((r) => r.includes('id_currency'))).toEqual([]);
  });

  it('pages by 16 to the end; a failed next page can be asked for again', async () => {
    // Forty offers are enough for three pages: 16 and 16 make the 32 cards first awaited, and at
    // least 8 are left for the page that is made to fail.
    addOfferPosts(standIn.service, 40, 4);
    setUserCurrency(4);
    setup();
    // A list that ends within the window asks for one more page by itself.
    await waitFor(() => expect(cards()).toHaveLength(32));
    const scroller = document.querySelector<HTMLElement>(getScrollerSelector());
    const bottom = () => act(() => void scroller?.dispatchEvent(new Event('scroll')));
    standIn.fault({ path: 'post/offer', errorMessage: 'NO', times: 1 });
    await bottom();
    // Two pages that worked and the failed third.
    await waitFor(() => expect(offerCalls()).toHaveLength(3));
    // Leaves time for the failure to be handled. Until the loading flag is cleared, another scroll
    // to the end would be ignored.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(cards()).toHaveLength(32);
    await bottom();
    await waitFor(() => expect(cards().length).toBeGreaterThan(32));
    const total = cards().length;
    const calls = offerCalls().length;
    // Both counts were taken before this scroll, so an additional request would show even if it
    // brought no cards.
    await bottom();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // No next_url on the last page: nothing more is asked for.
    expect(cards()).toHaveLength(total);
    expect(offerCalls()).toHaveLength(calls);
  });

  it('a category stores scroll 0 and asks with id_category; "All" drops it', async () => {
    const { mainActions } = setup({ offers: 1200 });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const all = cards().length;
    fireEvent.click(screen.getByRole('button', { name: 'Smartphones' }));
    // The position is reset before the new list arrives, or the page would restore the old 1200 on
    // it.
    expect(mainActions.setScroll).toHaveBeenCalledWith({ scroll: 0, page: 'offers' });
    await waitFor(() => expect(offerCalls().at(-1)).toContain('id_category=1'));
    await waitFor(() => expect(cards().length).toBeLessThan(all));
    // "All" again: the first list, here from the answer cache, without a request for a category.
    const calls = offerCalls().length;
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(cards()).toHaveLength(all));
    // Only requests made since the click count, because the earlier one for the category is still
    // in the array.
    expect(
      offerCalls()
        .slice(calls)
        .every((r) => !r.includes('id_category')),
    ).toBe(true);
  });

  it('a late answer for an earlier currency is dropped', async () => {
    addOfferPosts(standIn.service, 3, 4);
    setUserCurrency(1);
    setup();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The delay applies to one request only, the one for currency 2. The short wait after the
    // change lets that request go out first, so the one for currency 4 is answered without delay
    // and overtakes it.
    standIn.fault({ path: 'post/offer', delayMs: 200, times: 1 });
    fireEvent.change(currency(), { target: { value: '2' } });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    fireEvent.change(currency(), { target: { value: '4' } });
    await waitFor(() =>
      expect([...cards()].every((c) => c.getAttribute('data-currency') === '4')).toBe(true),
    );
    // Waits beyond the 200 ms, so the late answer has come in and would have replaced the list if
    // it were applied.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect([...cards()].every((c) => c.getAttribute('data-currency') === '4')).toBe(true);
    // The check with every would also pass on an empty grid; this one makes sure that the added
    // offers are there.
    expect(cards().length).toBeGreaterThanOrEqual(3);
  });

  it('a like replaces the entry and forgets the cached pages; a failed catalogue asks for no offers', async () => {
    const forget = vi.spyOn(api, 'forgetCachedAnswers');
    setup();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(cards()[0]);
    expect(cards()[0]).toHaveAttribute('data-liked', 'true');
    expect(forget).toHaveBeenCalledWith('post/offer');
    cleanupAll();
    standIn.clearRequests();
    // With the catalogue failing, the page must stop before its first request for offers.
    standIn.fault({ path: 'category', status: 500 });
    setup();
    // The request for the catalogue has to be seen first; otherwise an empty list of offer calls
    // would prove nothing.
    await waitFor(() => expect(requests.some((r) => r.startsWith('category'))).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(offerCalls()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Offers' })).toBeInTheDocument();
  });
});

/**
 * Empties the document, the scroller included, and the browser storage, so that the second half of
 * a test starts without the first half's cards or stored currency.
 */
function cleanupAll() {
  document.body.innerHTML = '';
  localStorage.clear();
}
