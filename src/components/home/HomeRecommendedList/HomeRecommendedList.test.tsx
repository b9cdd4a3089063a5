/*
 * Checks how the recommended products box reads its answer, works out its dates and draws its
 * links. The two pure helpers are called directly; the component is rendered with a spied
 * `api.post`, inside a memory router for its links.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { resetIntersectionMocking, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { api, ENDPOINTS } from '../../../services/index';
import HomeRecommendedList, { productsOf } from './HomeRecommendedList';
import { recommendationWindow } from './window';

/**
 * The null hashtag makes the second product fall back to its id in the link.
 */
const products = [
  { id: 101, hashtag: 'nimbox-one', name_es: 'Nimbox One' },
  { id: 103, hashtag: null, name_es: 'Orbe 14' },
];

describe('recommended products', () => {
  it.each([
    ['under products', { products }],
    ['as a bare list', products],
  ])('reads an answer with the products %s', (_n, data) => {
    expect(productsOf(data).map((p) => p.id)).toEqual([101, 103]);
  });

  it('asks for the seven days up to today in UTC', () => {
    // 23:30 at two hours behind UTC is already 01:30 on 6 March in UTC, so `from` is the 6th, and
    // seven days back over a 28-day February gives the 27th.
    expect(recommendationWindow(new Date('2026-03-05T23:30:00-02:00'))).toEqual({
      from: '2026-03-06',
      to: '2026-02-27',
    });
  });

  beforeEach(() => setupIntersectionMocking(vi.fn));
  afterEach(() => resetIntersectionMocking());

  it('links a product by hashtag, else by id, and asks once with the window', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: products });
    render(<HomeRecommendedList from="2026-03-06" to="2026-02-27" />, { wrapper: MemoryRouter });
    const links = await screen.findAllByRole('link');
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['/product/nimbox-one', '/product/103']);
    expect(post).toHaveBeenCalledWith(
      ENDPOINTS.PRODUCTS.GET_RECOMMENDED_PRODUCT_LIST,
      { limit: 30, end_date: '2026-03-06', ini_date: '2026-02-27' },
      { localCached: 500 },
    );
    vi.restoreAllMocks();
  });
});
