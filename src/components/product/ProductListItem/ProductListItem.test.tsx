/*
 * Renders suggestion rows inside a router and checks the text, the link and the empty case. Brand
 * and name are checked together, because the row writes the brand itself and the name must not
 * repeat it.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { ProductData } from '../../../types/product';
import ProductListItem from './ProductListItem';

const row = (item: ProductData | null, isLinked?: boolean) =>
  render(
    <MemoryRouter>
      <ProductListItem item={item} isLinked={isLinked} />
    </MemoryRouter>,
  );

describe('ProductListItem', () => {
  // The brand is matched without regard to case: "acme" is removed from "Acme Phone 5", and the
  // row shows the brand as its record spells it.
  it.each([
    [
      'with a brand the name loses the brand prefix',
      { name_es: 'Acme Phone 5', brand: { id: 1, name: 'acme' } },
      'acme - Phone 5',
    ],
    ['without a brand only the display name', { name_es: 'Acme Phone 5', brand: null }, 'Acme Phone 5'],
    [
      'a name that does not start with the brand stays',
      { name_es: 'Phone 5', brand: { id: 1, name: 'Acme' } },
      'Acme - Phone 5',
    ],
  ])('%s', (_label, fields, text) => {
    const { container } = row({ id: 3, hashtag: 'acme-5', ...fields } as ProductData);
    expect(container.querySelector('.brand-name')).toHaveTextContent(text);
    expect(container.querySelector('.product-name')).toHaveTextContent('#acme-5');
  });

  it('links to the product page unless told not to, and draws nothing without an item', () => {
    row({ id: 3, hashtag: 'acme-5', name_es: 'A' });
    expect(screen.getByRole('link')).toHaveAttribute('href', '/product/acme-5');
    expect(screen.getByRole('link')).toHaveClass('product-info');
    // The first row is still in the document, so the queries from here on look inside each row's
    // own container.
    const plain = row({ id: 4, name_es: 'B' }, false);
    expect(plain.container.querySelector('a')).toBeNull();
    expect(row(null).container).toBeEmptyDOMElement();
  });
});
