/*
 * Renders the compact product entry with the service modules mocked and checks its text, classes
 * and link targets. Each case builds its item with entry and renders it with draw, so only the
 * fields that matter to the case are spelled out. Prices, name length, path form and the variant
 * without links are covered in turn.
 */
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import type { UserProductData } from '../../../types/product';

vi.mock('../../../services/index', () => {
  // Only what the rendered code reads is provided; paths are built from the lowercased key, which
  // gives the "/product/…" addresses expected below.
  return {
    api: { getUser: () => null },
    config: {
      getPath: (k: string, s = '') => `/${k.toLowerCase()}${s}`,
      getProductImage: (p: string) => p,
      // Id 1 must give "€", because the case without a symbol relies on it.
      getCurrencyName: (id: number) => ({ 1: '€', 2: '$' })[id] ?? '',
    },
    Images: { CATEGORIES: { SQUARE: { all: '/all.png' } } },
  };
});
vi.mock('../../../services/affiliates', async (original) => ({
  ...(await original<object>()),
  // Returns the address unchanged, while the rest of the module stays real.
  getAffiliateLink: (u: string) => u,
}));
vi.mock('../../../services/utils/platform', async (original) => ({
  ...(await original<object>()),
  openUrl: vi.fn(),
}));

/**
 * Loaded after the mocks are set up, so the component and its own imports receive them.
 */
const { default: UserProduct } = await import('./UserProduct');

/**
 * By default there is no shop address and no price. The merge is shallow, so passing a product
 * replaces it whole.
 */
const entry = (over: Partial<UserProductData> = {}): UserProductData => ({
  id: 1,
  product: {
    id: 7,
    hashtag: 'orbe-14',
    name_es: 'Orbe Portátil Catorce Pro Max',
    brand: { id: 3, name: 'Orbe' },
  },
  ...over,
});

/**
 * Leaving options out passes undefined, which makes the component use its defaults: links and
 * image on.
 */
function draw(item: UserProductData, options?: { link?: boolean; showImage?: boolean }) {
  return render(
    <MemoryRouter>
      <UserProduct item={item} options={options} user={{ id: 2, username: 'lucia' }} />
    </MemoryRouter>,
  ).container;
}

describe('UserProduct', () => {
  // In "3025$" the old price "30" and the new price "25$" stand side by side, as textContent joins
  // the elements without a space.
  it.each([
    ['a shop link without a price reads "ir"', entry({ url: 'https://s.example/a' }), 'ir'],
    [
      'old and new price, whole numbers without decimals',
      entry({
        url: 'https://s.example/a',
        price: '25.00',
        no_offer_price: '30.00',
        price_currency: { symbol: '$' },
      }),
      '3025$',
    ],
    [
      'the currency from its id when the entry has no symbol',
      entry({ url: 'https://s.example/a', price: '9.99', id_price_currency: 1 }),
      '9.99€',
    ],
  ])('%s', (_name, item, label) => {
    expect(draw(item).querySelector('.linkInfo .btnLink')?.textContent?.trim()).toBe(label);
  });

  // The name without its brand has 24 characters: cut at 14 it ends in "Cator", while the limit of
  // 28 leaves it whole.
  it.each([
    // brand left out of the name; 14 characters with a shop link, 28 without
    [
      'with a shop link',
      entry({ url: 'https://s.example/a' }),
      'Portátil Cator ...',
      ['userproduct-component'],
    ],
    ['without one', entry(), 'Portátil Catorce Pro Max', ['userproduct-component', 'no-link']],
    [
      'an offer',
      entry({ url: 'https://s.example/a', is_offer: true }),
      'Portátil Cator ...',
      ['userproduct-component', 'is-offer'],
    ],
  ])('name and classes %s', (_name, item, name, classes) => {
    const box = draw(item).querySelector('.userproduct-component')!;
    expect(box.querySelector('.name')).toHaveTextContent(name);
    expect(box.querySelector('.name')).toHaveClass('with-brand');
    // Compares the whole list, so an extra class or another order fails too.
    expect([...box.classList]).toEqual(classes);
  });

  it('links the image by id and the name by hashtag', () => {
    const box = draw(entry({ url: 'https://s.example/a' }));
    expect(box.querySelector('.imageBlock a')).toHaveAttribute('href', '/product/7');
    expect(box.querySelector('.name')!.closest('a')).toHaveAttribute('href', '/product/orbe-14');
  });

  // The entry has an address and a price, so their absence comes from the option alone. The title
  // repeats "Orbe" because the brand is put before a full name that already starts with it.
  it('without links: no link, no prices, no button; the title uses the full name', () => {
    const box = draw(entry({ url: 'https://s.example/a', price: '5.00' }), { link: false, showImage: true });
    expect(box.querySelectorAll('a, .outlink')).toHaveLength(0);
    expect(box.querySelector('.linkInfo')).toBeNull();
    expect(box.querySelector('.userproduct-component')).toHaveClass('no-link');
    expect(box.querySelector('.info')).toHaveAttribute('title', 'Orbe Orbe Portátil Catorce Pro Max');
  });
});
