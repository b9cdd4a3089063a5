/*
 * Tests the form that adds a product to a post: choosing a product, giving it an optional link
 * with prices, and handing the entry to `onSuccess`. `beforeEach` signs a member in, stores a
 * currency and routes `api.get` by path, the posts to `feed` and the rest to a fixed product list.
 * `show` renders the form and waits for the first answer, so a test that needs other posts must
 * replace `feed` before it. Timers are fake throughout, so the search has to be moved on by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api, ENDPOINTS } from '../../../services/index';
import type { ProductData } from '../../../types/product';
import EditUserProduct, { type EditUserProductProps } from './EditUserProduct';

// jsdom has no ResizeObserver; the kit's range picker watches its size with one.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const phone = {
  id: 101,
  name_es: 'Nimbox One',
  brand: { id: 11, name: 'Nimbox' },
  category: { id: 3, name: 'consoles' },
};
/**
 * No brand, so its tile shows the name alone; it is also the product of the platform select test.
 */
const game = { id: 107, name_es: 'Aventura Estelar', brand: null, category: { id: 2, name: 'videogames' } };
const pad = {
  id: 105,
  name_es: 'Pulse Pad',
  brand: { id: 11, name: 'Nimbox' },
  category: { id: 9, name: 'gamepads' },
};
/**
 * With null the post has an empty product list; `parent` then decides whether a product can still
 * be found.
 */
const post = (product: object | null, parent?: object) => ({
  id: 1,
  product_list: product ? [{ product }] : [],
  parent: parent ?? null,
});

/**
 * Hoisted because `vi.mock` moves above the imports, so its factory might run before an ordinary
 * constant is set.
 */
const device = vi.hoisted(() => ({ isPhone: false }));
vi.mock('../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter, so the flag is read at each access and a test can change it after the modules are
  // loaded.
  get isPhone() {
    return device.isPhone;
  },
}));

let feed: () => Promise<unknown>;
let get: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  api.saveToken({ access_token: 'a', refresh_token: 'r' });
  api.setUser({ id: 2, username: 'lucia_plays', logged: true } as never);
  localStorage.setItem('PRO - user-currency', '1');
  // Four posts give three suggestions: the phone, nothing, the game from the parent post, and the
  // phone again.
  feed = () =>
    Promise.resolve({ data: { feeds: [post(phone), post(null), post(null, post(game)), post(phone)] } });
  // Any path but the posts one gets all three products, whatever the search text, so a filter seen
  // in a test is the form's own.
  get = vi
    .spyOn(api, 'get')
    .mockImplementation(((path: string) =>
      path === ENDPOINTS.PROFILE.GET_POSTS
        ? feed()
        : Promise.resolve({ data: { products: [phone, game, pad] } })) as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An empty async `act` lets settled promises and the state changes they cause go through; the fake
 * timers do not hold promises back.
 */
const flush = () => act(async () => {});
const show = async (props: EditUserProductProps = {}) => {
  const view = render(
    <MemoryRouter>
      <EditUserProduct {...props} />
    </MemoryRouter>,
  );
  await flush();
  return view;
};
const addButton = () => screen.getByRole('button', { name: 'Add' });
const suggestions = () =>
  screen.queryAllByRole('button').filter((b) => b.classList.contains('suggested-product'));
const kind = (name: 'Product URL' | 'Offer URL') => fireEvent.click(screen.getByRole('button', { name }));
const typeInto = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });

describe('EditUserProduct suggestions', () => {
  it("asks for the member's last ten posts and suggests their first products, repeats kept", async () => {
    await show();
    expect(get).toHaveBeenCalledWith(
      ENDPOINTS.PROFILE.GET_POSTS,
      { id: 2, limit: 10 },
      { urlVars: { id: 2 } },
    );
    expect(screen.getByText('Suggested products')).toBeVisible();
    expect(suggestions().map((b) => b.textContent)).toEqual([
      'NimboxNimbox One',
      'Aventura Estelar',
      'NimboxNimbox One',
    ]);
  });

  it.each([
    ['a failure', () => Promise.reject({ logged: false, message: 'Many calls' })],
    ['an answer with error', () => Promise.resolve({ error: { message: 'error' } })],
    ['no answer', () => Promise.resolve(undefined)],
    ['no posts', () => Promise.resolve({ data: { feeds: [] } })],
  ])('after %s the strip and its title are hidden and the search still works', async (_case, answer) => {
    feed = answer;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await show();
    expect(screen.queryByText('Suggested products')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Search product' })).toBeInTheDocument();
    // The three failing cases log one line each; an empty list of posts is a normal answer and
    // logs nothing.
    expect(log.mock.calls.map((call) => call[0])).toEqual(_case === 'no posts' ? [] : ['GetPosts Error:']);
  });

  it('with a selected product shows no search nor suggestions, but the title, and still asks', async () => {
    await show({ selectedProduct: phone as ProductData });
    expect(screen.getByText('Which product do you want to talk about?')).toBeVisible();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(suggestions()).toEqual([]);
    // The posts are asked for even though the strip is hidden, unlike with `showSuggested` off.
    expect(get).toHaveBeenCalledTimes(1);
    expect(addButton()).toBeEnabled();
  });

  it.each([
    ['the keyboard', true, 1],
    ['a tap', false, 0],
  ])('a tile given the focus by %s is brought into view whole (%s)', async (_l, keyboard, scrolls) => {
    await show();
    const tile = suggestions()[1];
    const scrollIntoView = vi.fn();
    // jsdom has no `scrollIntoView`, so the tile gets its own before it takes the focus.
    tile.scrollIntoView = scrollIntoView;
    // Decides what `:focus-visible` answers, the one thing that separates the two cases.
    vi.spyOn(tile, 'matches').mockImplementation((sel) => (sel === ':focus-visible' ? keyboard : false));
    act(() => tile.focus());
    expect(scrollIntoView).toHaveBeenCalledTimes(scrolls);
    if (scrolls) expect(scrollIntoView).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
  });

  it('without showSuggested asks nothing and shows no title', async () => {
    await show({ showSuggested: false });
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByText('Which product do you want to talk about?')).toBeNull();
  });
});

describe('EditUserProduct entries', () => {
  it('lists search results without the products already in the post, and a pick starts an entry', async () => {
    await show({ ignoreIds: [101] });
    expect(addButton()).toBeDisabled();
    typeInto(screen.getByRole('combobox'), 'nim');
    // The search waits on a timer, so the fake clock is moved by 250 ms to send the request;
    // `flush` then brings the answer in.
    act(() => vi.advanceTimersByTime(250));
    await flush();
    expect(get).toHaveBeenLastCalledWith(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, { search: 'nim' });
    const rows = screen.getAllByRole('option');
    // The service gave all three products; 101 is left out because it is in `ignoreIds`.
    expect(rows.map((r) => r.textContent)).toEqual(['Aventura Estelar', 'Nimbox Pulse Pad']);
    fireEvent.click(rows[1]);
    expect(screen.getByText('Pulse Pad', { selector: '.edit-user-product-preview *' })).toBeInTheDocument();
    expect(addButton()).toBeEnabled();
  });

  it('hands back an entry without link kind at once, then drops it', async () => {
    const onSuccess = vi.fn();
    await show({ onSuccess });
    fireEvent.click(suggestions()[0]);
    fireEvent.click(addButton());
    // No kind was chosen, so the link stays an empty string, while the currency already comes from
    // the stored 1.
    expect(onSuccess).toHaveBeenCalledWith({
      product: phone,
      price: null,
      id_price_currency: 1,
      url: '',
      promo_code: null,
    });
    expect(screen.queryByRole('button', { name: 'Product URL' })).toBeNull();
    expect(addButton()).toBeDisabled();
  });

  it('a deal needs a valid link and a standard price not below the price', async () => {
    await show({ selectedProduct: phone as ProductData });
    kind('Offer URL');
    typeInto(screen.getByLabelText('Price'), '80');
    typeInto(screen.getByLabelText('Standard price'), '100');
    // The prices are in order (80 under 100), but the link is still missing.
    expect(addButton()).toBeDisabled();
    typeInto(screen.getByRole('textbox', { name: 'Offer URL' }), 'https://shop.example.com/x');
    expect(addButton()).toBeEnabled();
    // 70 is under the price of 80, so Add is disabled again although the link is valid.
    typeInto(screen.getByLabelText('Standard price'), '70');
    expect(addButton()).toBeDisabled();
  });

  it('switching a deal to a buy link clears its deal fields and keeps the rest; the chosen currency starts the next entry', async () => {
    const onSuccess = vi.fn();
    await show({ onSuccess, defaultTab: 'OFFER' });
    fireEvent.click(suggestions()[0]);
    // The spaces around the link and the %20 in it show how it is handed back: trimmed and
    // decoded.
    typeInto(screen.getByRole('textbox', { name: 'Offer URL' }), ' https://shop.example.com/a%20b ');
    typeInto(screen.getByLabelText('Price'), '80');
    typeInto(screen.getByLabelText('Standard price'), '100');
    typeInto(screen.getByLabelText('Promo code'), ' CODE ');
    fireEvent.change(screen.getByRole('combobox', { name: 'Currency' }), { target: { value: '2' } });

    kind('Product URL');
    expect(screen.queryByLabelText('Standard price')).toBeNull();
    expect(screen.queryByLabelText('Promo code')).toBeNull();
    fireEvent.click(addButton());
    // The standard price and the days are null, while the promo code stays as typed, spaces
    // included, although its field is gone.
    expect(onSuccess).toHaveBeenLastCalledWith(
      expect.objectContaining({
        url: 'https://shop.example.com/a b',
        price: 80,
        id_price_currency: 2,
        promo_code: ' CODE ',
        no_offer_price: null,
        start_date: null,
        end_date: null,
      }),
    );
    // A buy link carries no `is_offer` key at all, not even a false one.
    expect(onSuccess.mock.lastCall![0]).not.toHaveProperty('is_offer');
    expect(localStorage.getItem('PRO - user-currency')).toBe('2');
    fireEvent.click(suggestions()[1]);
    fireEvent.click(addButton());
    // The second entry did not touch the currency field, so its 2 comes from the choice made in
    // the first.
    expect(onSuccess.mock.lastCall![0]).toMatchObject({ id_price_currency: 2 });
  });

  it('a deal with a standard price is handed back with is_offer', async () => {
    const onSuccess = vi.fn();
    await show({ onSuccess, selectedProduct: phone as ProductData, defaultTab: 'OFFER' });
    expect(screen.getByRole('button', { name: 'Offer URL' })).toHaveAttribute('aria-pressed', 'true');
    typeInto(screen.getByRole('textbox', { name: 'Offer URL' }), 'https://shop.example.com/x');
    typeInto(screen.getByLabelText('Price'), '80');
    typeInto(screen.getByLabelText('Standard price'), '100');
    fireEvent.click(addButton());
    // Prices leave the form as numbers, although the fields hold text.
    expect(onSuccess.mock.lastCall![0]).toMatchObject({ price: 80, no_offer_price: 100, is_offer: true });
  });

  it('pressing the chosen kind again switches the link off and clears link, prices and currency', async () => {
    const onSuccess = vi.fn();
    await show({ onSuccess, selectedProduct: phone as ProductData });
    kind('Product URL');
    // An invalid link blocks the entry only while a kind is chosen; switching the kind off drops
    // it, and Add works again.
    typeInto(screen.getByRole('textbox', { name: 'Product URL' }), 'bad');
    typeInto(screen.getByLabelText('Price'), '10');
    expect(addButton()).toBeDisabled();
    kind('Product URL');
    expect(screen.queryByLabelText('Price')).toBeNull();
    expect(addButton()).toBeEnabled();
    fireEvent.click(addButton());
    // The link is null here, unlike the empty string of an entry that never had a kind, and the
    // currency is cleared with it.
    expect(onSuccess.mock.lastCall![0]).toMatchObject({ url: null, price: null, id_price_currency: null });
  });

  it('typing a price into an entry without currency gives it euros', async () => {
    // The text null in storage leaves the new entry without a currency.
    localStorage.setItem('PRO - user-currency', 'null');
    const onSuccess = vi.fn();
    await show({ onSuccess, selectedProduct: phone as ProductData, defaultTab: 'BUY' });
    typeInto(screen.getByRole('textbox', { name: 'Product URL' }), 'https://shop.example.com/x');
    typeInto(screen.getByLabelText('Price'), '0');
    fireEvent.click(addButton());
    // A price of 0 counts as a price, so it too sets the currency.
    expect(onSuccess.mock.lastCall![0]).toMatchObject({ price: 0, id_price_currency: 1 });
  });

  it('a game shows the platform select only once a kind is chosen, starting at any platform', async () => {
    const onSuccess = vi.fn();
    await show({ onSuccess, selectedProduct: game as ProductData });
    expect(screen.queryByRole('combobox', { name: 'Platform' })).toBeNull();
    kind('Product URL');
    const platform = screen.getByRole('combobox', { name: 'Platform' }) as HTMLSelectElement;
    expect(platform.value).toBe('0');
    expect(
      within(platform)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Any platform', 'Ps4', 'Xbox One', 'Pc', 'Nintendo Switch', 'Stadia', '3ds']);
    fireEvent.change(platform, { target: { value: '867' } });
    typeInto(screen.getByRole('textbox', { name: 'Product URL' }), 'https://shop.example.com/x');
    typeInto(screen.getByLabelText('Price'), '5');
    fireEvent.click(addButton());
    // The select works with the text 867, but the entry carries the number.
    expect(onSuccess.mock.lastCall![0]).toMatchObject({ id_version: 867 });
  });

  it('picking another product starts a new entry with empty fields and keeps the kind', async () => {
    await show();
    fireEvent.click(suggestions()[0]);
    kind('Product URL');
    typeInto(screen.getByRole('textbox', { name: 'Product URL' }), 'https://shop.example.com/x');
    typeInto(screen.getByLabelText('Price'), '5');
    expect(addButton()).toBeEnabled();
    fireEvent.click(suggestions()[1]);
    expect(screen.getByRole('button', { name: 'Product URL' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('textbox', { name: 'Product URL' })).toHaveValue('');
    // The kind survives but the link does not, and a chosen kind without a link keeps Add
    // disabled.
    expect(addButton()).toBeDisabled();
  });

  it('on phones takes the offer days from two date fields that keep the last day from coming first', async () => {
    // Set before rendering, because the form chooses its date fields by this flag.
    device.isPhone = true;
    const onSuccess = vi.fn();
    await show({ onSuccess, selectedProduct: phone as ProductData, defaultTab: 'OFFER' });
    const from = screen.getByLabelText('Offer duration: From');
    const to = screen.getByLabelText('Offer duration: To');
    typeInto(from, '2027-02-01');
    // Each field limits the other: the first day becomes the minimum of the last, and the last day
    // the maximum of the first.
    expect(to).toHaveAttribute('min', '2027-02-01');
    typeInto(to, '2027-02-10');
    expect(from).toHaveAttribute('max', '2027-02-10');
    typeInto(screen.getByRole('textbox', { name: 'Offer URL' }), 'https://shop.example.com/x');
    typeInto(screen.getByLabelText('Price'), '8');
    typeInto(screen.getByLabelText('Standard price'), '10');
    fireEvent.click(addButton());
    expect(onSuccess.mock.lastCall![0]).toMatchObject({ start_date: '2027-02-01', end_date: '2027-02-10' });
    // The flag is shared by the module and `afterEach` leaves it alone, so the test puts it back
    // itself.
    device.isPhone = false;
  });
});
