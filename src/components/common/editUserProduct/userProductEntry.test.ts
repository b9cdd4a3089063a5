/*
 * Exercises the entry rules as plain functions, without drawing the editor. Most cases are tables
 * that pass an entry built by the entry helper through one function and compare the result. The
 * groups follow an entry's life: its start, the conditions for adding it, switching the link kind,
 * changes to single fields, and finally the suggestions taken from posts. The starting currency is
 * read from localStorage, which the first group sets itself.
 */
import type { PostData } from '../../../types/post';
import type { ProductData, UserProductData } from '../../../types/product';
import {
  canAdd,
  finishEntry,
  newEntry,
  nextKind,
  suggestedFrom,
  switchKind,
  withCurrency,
  withDates,
  withNoOfferPrice,
  withPrice,
  withUrl,
  withVersion,
  type UrlType,
} from './userProductEntry';

const product = { id: 101, name_es: 'Nimbox One', brand: { id: 1, name: 'Nimbox' } } as ProductData;
const SHOP = 'https://shop.example.com/nimbox';
/**
 * Built through newEntry, so the currency is whatever the stored setting gives at that moment.
 * Tests that depend on a certain currency pass it in fields, which override the defaults.
 */
const entry = (fields: Partial<UserProductData> = {}): UserProductData => ({
  ...newEntry(product),
  ...fields,
});

describe('a new entry', () => {
  it('starts empty with the stored currency, and without the search position of its product', () => {
    // Stored as text but expected back as the number 3.
    localStorage.setItem('PRO - user-currency', '3');
    // The extra _index imitates a search result; toEqual would fail if it were still on the
    // product.
    const fresh = newEntry({ ...product, _index: 2 } as ProductData);
    expect(fresh).toEqual({ product, price: null, id_price_currency: 3, url: '', promo_code: null });
  });

  it('has no currency after the all-currencies choice', () => {
    // The stored text "null" stands for no preferred currency and must come back as a real null.
    localStorage.setItem('PRO - user-currency', 'null');
    expect(newEntry(product).id_price_currency).toBeNull();
  });
});

describe('the add rules', () => {
  // The rows with a bad link carry a valid price, so the link alone decides them. Price 0 is
  // accepted because the rule asks for a number of at least 0, not a truthy one. The row with '80'
  // and '100' guards the conversion: compared as text, "100" sorts before "80" and the deal would
  // be refused.
  it.each<[string, UrlType, Partial<UserProductData> | null, boolean]>([
    ['no entry', null, null, false],
    ['no link kind', null, {}, true],
    ['buy, empty link', 'BUY', { url: '', price: 10 }, false],
    ['buy, invalid link', 'BUY', { url: 'not a link', price: 10 }, false],
    ['buy, broken percent escape', 'BUY', { url: 'shop.example.com/%zz', price: 10 }, false],
    ['buy, no price', 'BUY', { url: SHOP, price: null }, false],
    ['buy, price 0', 'BUY', { url: SHOP, price: 0 }, true],
    ['buy, price as the service writes it', 'BUY', { url: SHOP, price: '19.90' }, true],
    ['buy, a link without scheme', 'BUY', { url: 'shop.example.com/x', price: 5 }, true],
    ['offer, empty link', 'OFFER', { url: '', price: 80, no_offer_price: 100 }, false],
    ['offer, 80 of 100', 'OFFER', { url: SHOP, price: 80, no_offer_price: 100 }, true],
    ['offer, equal prices', 'OFFER', { url: SHOP, price: 80, no_offer_price: 80 }, true],
    ['offer, standard below the price', 'OFFER', { url: SHOP, price: 80, no_offer_price: 70 }, false],
    ['offer, no standard price', 'OFFER', { url: SHOP, price: 80, no_offer_price: null }, false],
    ['offer, no price', 'OFFER', { url: SHOP, price: null, no_offer_price: 100 }, false],
    ['offer, prices compared as numbers', 'OFFER', { url: SHOP, price: '80', no_offer_price: '100' }, true],
    ['offer, no promo code nor dates needed', 'OFFER', { url: SHOP, price: 1, no_offer_price: 2 }, true],
  ])('%s: %s', (_case, kind, fields, enabled) => {
    // null fields stand for no entry at all, while {} gives an untouched new entry.
    expect(canAdd(fields ? entry(fields) : null, kind)).toBe(enabled);
  });

  // A standard price of 0 counts as none, so even 0 against 0 is no deal.
  it.each<[Partial<UserProductData>, boolean | undefined]>([
    [{ no_offer_price: 100, price: 80 }, true],
    [{ no_offer_price: null, price: 80 }, undefined],
    [{ no_offer_price: 0, price: 0 }, undefined],
    [{}, undefined],
  ])('handing back %o marks the deal: %s', (fields, isOffer) => {
    expect(finishEntry(entry(fields)).is_offer).toBe(isOffer);
  });

  it('an entry without link kind is handed back with an empty link and no price', () => {
    const done = finishEntry(entry());
    expect(done).toMatchObject({ url: '', price: null });
    // Checks that the key itself is absent; the table above could not tell that from a key holding
    // undefined.
    expect(done).not.toHaveProperty('is_offer');
  });
});

describe('the link kind', () => {
  // Every field that switching may touch has a value here, so a field cleared or kept by mistake
  // shows up.
  const full = entry({
    url: SHOP,
    price: 80,
    id_price_currency: 2,
    promo_code: 'SAVE',
    id_version: 2,
    no_offer_price: 100,
    start_date: '2027-01-01',
    end_date: '2027-01-31',
  });

  // Promo code and platform survive each switch. BUY drops the standard price and the dates; no
  // kind also drops link, price and currency.
  it.each<[UrlType, Partial<UserProductData>]>([
    [
      'BUY',
      {
        url: SHOP,
        price: 80,
        id_price_currency: 2,
        promo_code: 'SAVE',
        id_version: 2,
        no_offer_price: null,
        start_date: null,
        end_date: null,
      },
    ],
    ['OFFER', { ...full }],
    [
      null,
      {
        url: null,
        price: null,
        id_price_currency: null,
        no_offer_price: null,
        start_date: null,
        end_date: null,
        promo_code: 'SAVE',
        id_version: 2,
      },
    ],
  ])('switching to %s clears and keeps', (kind, expected) => {
    // Spreading expected over full also requires the fields a row leaves out, such as the product,
    // to stay as they were.
    expect(switchKind(full, kind)).toEqual({ ...full, ...expected });
    // The original must keep its values, because the editor holds it as React state and expects a
    // changed copy.
    expect(full.no_offer_price).toBe(100);
  });

  it('the pressed button of the current kind switches the link off, the other one switches to it', () => {
    // Covers the three moves: from none to a kind, from one kind to the other, and from a kind
    // back to none.
    expect(nextKind(null, 'BUY')).toBe('BUY');
    expect(nextKind('BUY', 'OFFER')).toBe('OFFER');
    expect(nextKind('OFFER', 'OFFER')).toBeNull();
  });

  it('switched off, the entry may be added at once', () => {
    // The link is null by now, yet canAdd accepts it, since without a kind it checks neither link
    // nor prices.
    expect(canAdd(switchKind(full, null), null)).toBe(true);
  });
});

describe('field changes', () => {
  // decodeURI turns %20 into a space and %25 into a percent sign, but leaves %2F and %26 alone
  // because they encode reserved characters. Outer spaces are trimmed after decoding.
  it.each([
    ['https://shop.example.com/a%20b', 'https://shop.example.com/a b'],
    ['  https://shop.example.com/x  ', 'https://shop.example.com/x'],
    ['https://shop.example.com/a%2Fb?q=%26', 'https://shop.example.com/a%2Fb?q=%26'],
    ['https://shop.example.com/%25zz', 'https://shop.example.com/%zz'],
  ])('the link %s is stored as %s', (typed, stored) => {
    expect(withUrl(entry(), typed).url).toBe(stored);
  });

  it('a link that cannot be decoded leaves the stored one', () => {
    // The last escape is cut short, so decodeURI throws and withUrl returns the entry it was
    // given.
    expect(withUrl(entry({ url: SHOP }), 'https://x.example.com/%E0%A4%A').url).toBe(SHOP);
  });

  // A valid price without a currency falls back to id 1. A negative or missing price clears the
  // currency as well, even when one was set, as in the rows with 2.
  it.each<[number | null, number | null, number | null, number | null]>([
    [12.5, 2, 12.5, 2],
    [0, null, 0, 1],
    [7, null, 7, 1],
    [-1, 2, null, null],
    [null, 2, null, null],
  ])('price %s with currency %s gives %s in %s', (typed, currency, price, id) => {
    expect(withPrice(entry({ id_price_currency: currency }), typed)).toMatchObject({
      price,
      id_price_currency: id,
    });
  });

  // Unlike the price, where 0 is a valid amount, a standard price of 0 is stored as null.
  it.each<[number | null, number | null]>([
    [100, 100],
    [0, null],
    [null, null],
  ])('standard price %s gives %s', (typed, stored) => {
    expect(withNoOfferPrice(entry(), typed).no_offer_price).toBe(stored);
  });

  // The select reports text; toBe is strict, so a stored "2" would fail.
  it.each<[string | null, number | null]>([
    ['2', 2],
    ['4', 4],
    [null, null],
  ])('the currency select reporting %s stores %s', (reported, id) => {
    expect(withCurrency(entry(), reported).id_price_currency).toBe(id);
  });

  // An empty value parses to NaN, which is not above 0, and so ends as null just like "0".
  it.each([
    ['867', 867],
    ['0', null],
    ['', null],
  ])('platform option %s gives %s', (value, id) => {
    expect(withVersion(entry(), value).id_version).toBe(id);
  });

  // The second row arrives reversed and is swapped. Comparing the days as text is enough, since
  // YYYY-MM-DD sorts in date order.
  it.each([
    ['2027-02-01', '2027-02-10', '2027-02-01', '2027-02-10'],
    ['2027-02-10', '2027-02-01', '2027-02-01', '2027-02-10'],
    ['', '', null, null],
  ])('offer days %s to %s are stored as %s to %s', (start, end, first, last) => {
    expect(withDates(entry(), start, end)).toMatchObject({ start_date: first, end_date: last });
  });
});

describe('suggested products', () => {
  const p = (id: number) => ({ id, name_es: `P${id}` }) as ProductData;
  const post = (fields: Partial<PostData>) => ({ id: 1, ...fields }) as PostData;

  it('takes the first product of each post or of the post it repeats, repeats kept, in order', () => {
    // Post by post: the first gives 1 and ignores 2, the empty list gives nothing, the third gives
    // its parent's 3 instead of its own 9, the post without a list is skipped, and the last gives
    // 1 again. Hence [1, 3, 1].
    const posts = [
      post({ product_list: [{ product: p(1) }, { product: p(2) }] }),
      post({ product_list: [] }),
      post({ parent: post({ product_list: [{ product: p(3) }] }), product_list: [{ product: p(9) }] }),
      post({}),
      post({ product_list: [{ product: p(1) }] }),
    ];
    expect(suggestedFrom(posts).map((x) => x.id)).toEqual([1, 3, 1]);
    expect(suggestedFrom(null)).toEqual([]);
  });
});
