/*
 * Renders the list inside a router, which the tiles' links need, with intersection observers
 * mocked for the test environment. The cases cover both entry shapes and tell an empty list from
 * an absent one.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { setupIntersectionMocking, resetIntersectionMocking } from 'react-intersection-observer/test-utils';
import ProductList, { type ProductEntry } from './ProductList';

beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => resetIntersectionMocking());

const list = (products?: ProductEntry[] | null) =>
  render(
    <MemoryRouter>
      <ProductList products={products} />
    </MemoryRouter>,
  );

describe('ProductList', () => {
  it('shows one tile per entry, taking the product out of records that hold one, linked by id', () => {
    const { container } = list([
      { id: 1, name_es: 'Uno', hashtag: 'uno', photo: 'a.svg' },
      { product: { id: 2, name_es: 'Dos', hashtag: 'dos' }, url: 'https://x.example' },
    ]);
    expect(container.querySelectorAll('.product-list-container-box .element')).toHaveLength(2);
    // The links use the ids although both products have hashtags.
    expect(screen.getAllByRole('link').map((a) => a.getAttribute('href'))).toEqual([
      '/product/1',
      '/product/2',
    ]);
    expect(screen.getByTitle('Dos')).toHaveTextContent('Dos');
    // Only the first product has a photo, so two tiles give one picture.
    expect(container.querySelectorAll('img.product-photo')).toHaveLength(1);
  });

  it.each([
    ['an empty list shows "No results"', [], 'No results'],
    ['no list shows nothing inside', null, ''],
  ])('%s', (_label, products, text) => {
    const { container } = list(products);
    expect(container.querySelector('.product-list-container')).toHaveTextContent(text, {
      normalizeWhitespace: true,
    });
    // The expected text also decides whether the block must exist. For null the outer container is
    // still drawn, but empty.
    expect(container.querySelector('.no-results') !== null).toBe(text !== '');
  });
});
