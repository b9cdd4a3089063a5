/*
 * Checks the search card and `ProductImage` against one base product whose fields the rows
 * override. Expected picture addresses come from `config` and `Images`, so the tests follow the
 * configured hosts instead of repeating them.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { config, Images } from '../../../services/index';
import type { ProductData } from '../../../types/product';
import ProductCard from './ProductCard';
import ProductImage from '../ProductImage/ProductImage';

const base: ProductData = { id: 7, name_es: 'Vela Phone 9', hashtag: 'vela-9', photo: 'p/vela.svg' };

const card = (product: ProductData) =>
  render(
    <MemoryRouter>
      <ProductCard product={product} />
    </MemoryRouter>,
  );

describe('ProductCard', () => {
  // Names up to 48 characters stay whole. At 50 the cut keeps 46, which with the 4 characters of "
  // ..." is again 50; at 60 it keeps 48, giving 52.
  it.each([
    [60, 48],
    [50, 46],
    [48, 48],
    [10, 10],
  ])('a name of %i characters shows its first %i', (length, kept) => {
    const name = 'abcdefghij'.repeat(6).slice(0, length);
    const { container } = card({ ...base, name_es: name });
    // The `div` matters in the selector, as the picture carries the class `description` too.
    const text = container.querySelector('div.description')!.textContent!;
    expect(text).toBe(kept === length ? name : `${name.slice(0, kept)} ...`);
    // The title keeps the full name even where the text is cut.
    expect(container.querySelector('div.description')).toHaveAttribute('title', name);
  });

  it.each([
    ['by hashtag', { hashtag: 'vela-9' }, '/product/vela-9'],
    ['by id without a hashtag', { hashtag: null }, '/product/7'],
  ])('links %s', (_label, fields, href) => {
    card({ ...base, ...fields });
    // named once, by the text under the picture
    expect(screen.getByRole('link', { name: 'Vela Phone 9' })).toHaveAttribute('href', href);
  });

  it('shows the category icon, or the selected "all" icon without a category', () => {
    const withCategory = card({ ...base, category: { id: 1, name: 'smartphones' } });
    expect(withCategory.container.querySelector('.icon img')).toHaveAttribute(
      'src',
      config.getCategoryImage('smartphones'),
    );
    withCategory.unmount();
    const without = card(base);
    expect(without.container.querySelector('.icon img')).toHaveAttribute(
      'src',
      Images.CATEGORIES.SELECTED.all,
    );
  });
});

describe('ProductImage', () => {
  // The first row takes its expected value from the same `config` call the component may rely on,
  // so the last test pins what that call gives for null.
  it.each([
    ['no photo: the square "all" picture', null, config.getProductImage(null)],
    ['a full address stays', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a path goes to the product host', 'p/vela.svg', config.getProductImage('p/vela.svg')],
  ])('%s', (_label, photo, src) => {
    const { container } = render(<ProductImage product={{ ...base, photo }} />);
    expect(container.querySelector('.product-image-component img')).toHaveAttribute('src', src);
    expect(container.querySelector('img')).toHaveAttribute('alt', 'Vela Phone 9');
  });

  it('uses the square "all" picture for a product without photo', () => {
    // Without this check the null row above would hold for whatever picture `config` returned.
    expect(config.getProductImage(null)).toBe(Images.CATEGORIES.SQUARE.all);
  });
});
