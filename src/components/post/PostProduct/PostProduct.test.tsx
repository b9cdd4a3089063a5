/*
 * Tests how a product attached to a post is drawn: its image, price, discount, button, links and
 * platform label. Services and helpers are replaced with small predictable versions before the
 * component is loaded, so the expected strings depend on the mocks below. `entry` builds the data
 * and `draw` returns the container that the checks query.
 */
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import type { UserProductData } from '../../../types/product';

vi.mock('../../../services/index', () => {
  // Imitates a literal that can be both rendered and read as text. Rendered as a React child, the
  // array prints its key, while `plainText` returns `text`. That is why the expected buttons read
  // "GO_TO" and the free price reads "Free".
  const lit = (key: unknown) =>
    Object.assign([String(key)], {
      text: { FREE: 'Free', GO_TO: 'Go to', SHOW: 'Show', PRODUCT: 'Product' }[String(key)] ?? String(key),
    });
  return {
    api: { getUser: () => null },
    config: {
      // Joins the lower-cased key and the suffix, so PRODUCT with "/nimbox" gives the
      // "/product/nimbox" expected in the link tests.
      getPath: (k: string, s = '') => `/${k.toLowerCase()}${s}`,
      getProductImage: (p: string) => `https://img.example/${p}`,
      getCurrencyName: () => '€',
    },
    getLiteral: lit,
    plainText: (v: { text: string }) => v.text,
    Images: {
      CATEGORIES: { SQUARE: { all: '/square-all.png' } },
      FLAGS: { eu: '/eu.png', us: '/us.png', mx: '/mx.png', uk: '/uk.png' },
    },
  };
});
// The remaining exports stay real. Any non-empty address belongs to "Shopy", and links come back
// unchanged, so `href` can be compared with the raw address.
vi.mock('../../../services/affiliates', async (original) => ({
  ...(await original<object>()),
  getShopName: (u: string) => (u ? 'Shopy' : undefined),
  getAffiliateLink: (u: string) => u,
}));
vi.mock('../../../services/utils/platform', async (original) => ({
  ...(await original<object>()),
  openUrl: vi.fn(),
}));
vi.mock('../../../services/utils/text', async (original) => ({
  ...(await original<object>()),
  // "xbox-one" becomes "xbox one" and then "Xbox One", the label the platform test looks for.
  formatTitle: (t: string) =>
    t
      .replace(/-/g, ' ')
      .toLowerCase()
      .replace(/(^|\s)\S/g, (c) => c.toUpperCase()),
  // For 100 and 80 this is 100 * 20 / 100 = 20, shown as "-20%".
  getPercentDiscount: (a: number, b: number) => Math.round((100 * (a - b)) / a),
}));

/**
 * Imported only after the mocks are set up, so the component's own imports resolve to them.
 */
const { default: PostProduct } = await import('./PostProduct');

/**
 * `over` replaces whole top-level fields and is not merged deeply: a row passing its own `product`
 * loses the default hashtag, brand and images.
 */
const entry = (over: Partial<UserProductData> = {}): UserProductData => ({
  id: 1,
  product: {
    id: 7,
    hashtag: 'nimbox',
    name_es: 'Nimbox One',
    brand: { id: 3, name: 'Nimbox' },
    product_image_list: [{ url_image: 'https://img.example/n.svg' }],
  },
  ...over,
});

function draw(item: UserProductData, props: Record<string, unknown> = {}) {
  return render(
    <MemoryRouter>
      <PostProduct item={item} user={{ id: 2, username: 'lucia' }} {...props} />
    </MemoryRouter>,
  ).container;
}

describe('PostProduct', () => {
  // One row for each source of the picture: the placeholder, a bare photo name completed by
  // `getProductImage`, and the address of the first image.
  it.each([
    [
      'no images nor photo: the placeholder',
      entry({ product: { id: 7, name_es: 'X', product_image_list: [] } }),
      '/square-all.png',
    ],
    [
      'a photo without images',
      entry({ product: { id: 7, name_es: 'X', photo: 'p.png' } }),
      'https://img.example/p.png',
    ],
    ['the first image first', entry(), 'https://img.example/n.svg'],
  ])('image: %s', (_name, item, src) => {
    expect(draw(item).querySelector('.post-product-image img')).toHaveAttribute('src', src);
  });

  // `currency` counts the currency elements drawn. A price of "0.00" turns into a word and has
  // none, while 80 given as a number prints as "80€", without added decimals.
  it.each([
    [
      'price 0.00 reads Free without currency or discount',
      { price: '0.00', price_currency: { symbol: '€' }, url: 'https://s.example/a' },
      { price: 'Free', discount: null, button: 'GO_TOShopy', currency: 0 },
    ],
    [
      '100 → 80 euros',
      {
        price: '80.00',
        no_offer_price: '100.00',
        price_currency: { symbol: '€' },
        url: 'https://s.example/a',
      },
      { price: '80.00€', discount: '-20%', button: 'GO_TOShopy', currency: 1 },
    ],
    [
      'no price: Show Product',
      { url: 'https://s.example/a' },
      { price: null, discount: null, button: 'SHOWPRODUCT', currency: 0 },
    ],
    [
      'prices as numbers read as they come',
      { price: 80, no_offer_price: 100, price_currency: { symbol: '€' }, url: 'https://s.example/a' },
      { price: '80€', discount: '-20%', button: 'GO_TOShopy', currency: 1 },
    ],
    [
      'a price without a shop address: "Go to" and no shop name',
      { price: '10.00', price_currency: { symbol: '$' } },
      { price: '10.00$', discount: null, button: 'GO_TO', currency: 1 },
    ],
  ])('%s', (_name, over, expected) => {
    const box = draw(entry(over as Partial<UserProductData>));
    // The fallback to null separates a missing price element from one that is there but empty.
    expect(box.querySelector('.price')?.textContent?.trim() ?? null).toBe(expected.price);
    expect(box.querySelector('.discount')?.textContent ?? null).toBe(expected.discount);
    expect(box.querySelector('.post-product-button')?.textContent).toBe(expected.button);
    expect(box.querySelectorAll('.currency-component')).toHaveLength(expected.currency);
  });

  it.each([
    ['with a shop address, buy info and button go to the shop', 'https://s.example/a', 'https://s.example/a'],
    ['without one, they go to the product page', null, '/product/nimbox'],
  ])('%s', (_name, url, href) => {
    const box = draw(entry({ url, price: '10.00', price_currency: { symbol: '$' } }));
    expect(box.querySelector('.post-product-buy-info')).toHaveAttribute('href', href);
    expect(box.querySelector('.post-product-btn')).toHaveAttribute('href', href);
    // Drawn again without a price: the button's target depends on the shop address alone.
    expect(draw(entry({ url })).querySelector('.post-product-btn')).toHaveAttribute('href', href);
    // The image leads to the product page in both rows, even when the button goes to the shop.
    expect(box.querySelector('.post-product-image')?.closest('a')).toHaveAttribute('href', '/product/nimbox');
  });

  it('shows a platform as its label and colour class', () => {
    // The version name serves twice: formatted as the visible label, and unchanged as the end of
    // the colour class.
    const brand = draw(entry({ version: { name: 'xbox-one' } })).querySelector('.post-product-info-brand')!;
    expect(brand).toHaveTextContent('Xbox One');
    expect(brand).toHaveClass('color-xbox-one');
  });

  it('in the composer preview nothing is a link and there is no button', () => {
    // The entry has a shop address and a price, which give links and a button in the other tests,
    // so their absence comes from the two props.
    const box = draw(entry({ url: 'https://s.example/a', price: '5.00' }), {
      editable: true,
      hideButton: true,
    });
    expect(box.querySelectorAll('a')).toHaveLength(0);
    expect(box.querySelector('.post-product-button')).toBeNull();
  });

  it('draws nothing without a product', () => {
    // The cast lets an entry without `product` past the type check, to show that the component
    // copes with it by drawing nothing.
    expect(draw({ id: 1 } as UserProductData).querySelector('.post-product-component')).toBeNull();
  });
});
