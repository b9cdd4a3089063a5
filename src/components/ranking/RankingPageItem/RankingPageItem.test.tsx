/*
 * Covers one ranking line: the choice of its picture as a plain function, and the cut name, links,
 * position and category label through rendering. The rendered cases rely on the desktop layout,
 * the one that cuts the name and links the score.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { config, Images } from '../../../services/index';
import type { ProductData } from '../../../types/product';
import RankingPageItem, { rankingImage } from './RankingPageItem';

/**
 * A complete product by default; each case overrides only the fields it is about.
 */
const product = (over: Partial<ProductData> = {}): ProductData => ({
  id: 7,
  hashtag: 'orbe-14',
  name_es: 'Portátil Orbe 14',
  brand: { id: 1, name: 'Orbe' },
  category: { id: 4, name: 'laptops', parent: null },
  photo: 'pr3.svg',
  mean_score: 7.5,
  num_scores: 4,
  ...over,
});

/**
 * The links need a router around them, and the list gives the li a valid parent.
 */
const line = (item: ProductData | null, index = 0) =>
  render(
    <MemoryRouter>
      <ol>
        <RankingPageItem item={item} index={index} />
      </ol>
    </MemoryRouter>,
  );

describe('RankingPageItem', () => {
  // The second case matters most: a listed image with an empty address leads to the square, not to
  // the photo that the product also has.
  it.each([
    [
      'the first listed image over the photo',
      { product_image_list: [{ url_image: 'https://img/x.png' }] },
      'https://img/x.png',
    ],
    [
      'an empty first listed image: the "all" square',
      { product_image_list: [{ url_image: '' }] },
      Images.CATEGORIES.SQUARE.all,
    ],
    ['no list: the photo on the product host', {}, config.getProductImage('pr3.svg')],
    ['neither: the "all" square', { photo: null, product_image_list: [] }, Images.CATEGORIES.SQUARE.all],
  ])('picture: %s', (_name, over, src) => {
    expect(rankingImage(product(over))).toBe(src);
  });

  it.each([
    ['a name of 30 characters', 'A'.repeat(30), `${'A'.repeat(26)} ...`],
    ['a name of 40 characters', 'B'.repeat(40), `${'B'.repeat(28)} ...`],
    ['a short name', 'Orbe 14', 'Orbe 14'],
  ])('desktop name: %s', (_name, name_es, shown) => {
    line(product({ name_es }));
    expect(document.querySelector('.ranking-name')).toHaveTextContent(shown);
    // The title keeps the whole name, so a cut name can still be read by hovering.
    expect(document.querySelector('.ranking-name')).toHaveAttribute('title', name_es);
  });

  it('links the product by hashtag and its score to the reviews by id; position counts from 1', () => {
    line(product(), 9);
    expect(screen.getByText('10.')).toBeInTheDocument();
    const links = screen.getAllByRole('link');
    expect(links[0]).toHaveAttribute('href', '/product/orbe-14');
    // The same product is addressed in two ways: its page by hashtag, its reviews by the id 7.
    expect(links[1]).toHaveAttribute('href', '/product/7/reviews');
    expect(document.querySelector('.category-laptops')).toHaveTextContent('PCs');
  });

  it('without a category shows the "all" label; without an item nothing', () => {
    line(product({ category: null, hashtag: null }));
    expect(document.querySelector('.category-all')).toHaveTextContent('All');
    expect(screen.getAllByRole('link')[0]).toHaveAttribute('href', '/product/7');
    // The first line is still in the document, so the query must stay within this render's own
    // container.
    const empty = line(null);
    expect(empty.container.querySelector('li')).toBeNull();
  });
});
