/*
 * Renders the strip inside a memory router, which its links need, and checks the resulting markup:
 * where a tile leads, which brand and name it shows, and what remains when `products` is omitted.
 */
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { ProductData } from '../../../types/product';
import HorizontalProductList from './HorizontalProductList';

const strip = (products?: ProductData[]) =>
  render(
    <MemoryRouter>
      <HorizontalProductList products={products} />
    </MemoryRouter>,
  );

describe('HorizontalProductList', () => {
  it.each([
    [
      'by hashtag, with the brand',
      { id: 3, name_es: 'Vela 9', hashtag: 'vela-9', brand: { id: 1, name: 'Vela' } },
      '/product/vela-9',
      'Vela',
    ],
    [
      'by id without a hashtag, with an empty brand',
      { id: 4, name_es: 'Orbe', hashtag: null },
      '/product/4',
      '',
    ],
  ])('links a tile %s', (_label, product, href, brand) => {
    const { container } = strip([product as ProductData]);
    const link = container.querySelector('.element a');
    expect(link).toHaveAttribute('href', href);
    expect(link).toHaveClass('no-underline');
    // Compares the whole `textContent`, since the second row expects an empty brand and a
    // substring match against '' would prove nothing.
    expect(container.querySelector('.recommended-product-component .brand')!.textContent).toBe(brand);
    expect(container.querySelector('.recommended-product-component .name')).toHaveAttribute(
      'title',
      product.name_es,
    );
    expect(container.querySelector('.recommended-product-component .name')).toHaveTextContent(
      product.name_es,
    );
  });

  it('draws an empty strip without products', () => {
    const { container } = strip();
    // The scroller itself is still drawn, as an omitted list defaults to an empty array and just
    // the tiles are missing.
    expect(container.querySelector('.horizontal-product-list-component')).not.toBeNull();
    expect(container.querySelectorAll('.element')).toHaveLength(0);
  });
});
