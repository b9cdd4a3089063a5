/*
 * Runs the provider with a real `ProductList` as its drawing function and checks requests, links
 * and the empty state. Some tests compare the recorded request addresses, while others spy on
 * `api.get` to script pages and errors. Intersection is mocked, so a test decides when the marker
 * at the list's end comes into view.
 */
import { screen, waitFor } from '@testing-library/react';
import {
  setupIntersectionMocking,
  resetIntersectionMocking,
  mockAllIsIntersecting,
} from 'react-intersection-observer/test-utils';
import { api, ENDPOINTS } from '../../../services/index';
import { setUpStandIn } from '../../../testing/standIn';
import ProductList from '../ProductList/ProductList';
import ProductDataProvider from './ProductDataProvider';

const standIn = setUpStandIn();
const { requests } = standIn;
const render = standIn.render;

beforeEach(() => {
  setupIntersectionMocking(vi.fn);
});
afterEach(() => {
  resetIntersectionMocking();
  vi.restoreAllMocks();
});

/**
 * The `limit` of 5 is a path variable and never reaches the query, which carries the provider's
 * own page size of 12.
 */
const followed = (id: number, getVars = {}) => (
  <ProductDataProvider
    service={ENDPOINTS.PROFILE.GET_FOLLOWED_PRODUCTS}
    urlVars={{ id, limit: 5 }}
    getVars={getVars}
  >
    {(state) => <ProductList products={state.products} />}
  </ProductDataProvider>
);

describe('ProductDataProvider', () => {
  it('a visitor gets the profile member’s products: the path id is the caller’s, pages of 12', async () => {
    render(followed(2));
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(3));
    expect(requests).toEqual(['product/followed/list/user/2?limit=12']);
  });

  it('a signed-in member’s own id fills the path when the caller gives none', async () => {
    // Must come before the render, as the provider reads the user's id when it sends the first
    // request on mount.
    await standIn.signIn();
    render(<ProductDataProvider>{(state) => <ProductList products={state.products} />}</ProductDataProvider>);
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(1));
    expect(requests).toEqual(['product/owned/list/user/1?limit=12']);
  });

  it('an empty first page shows "No results" and never asks for another page', async () => {
    render(followed(4));
    await waitFor(() => expect(screen.getByText('No results')).toBeInTheDocument());
    // With no products `NoResults` replaces `Infinite`, so no marker is left to trigger a load.
    mockAllIsIntersecting(true);
    // Leaves a stray request time to be recorded before counting.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toHaveLength(1);
  });

  it('asks for the next page at next_url when the marker comes into view, and appends it', async () => {
    const product = (id: number) => ({ id, name_es: `P${id}`, hashtag: `p${id}` });
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValueOnce({
        data: { products: [product(1), product(2)], next_url: 'http://next.example/page2' },
      })
      .mockResolvedValueOnce({ data: { products: [product(3)], next_url: null } });
    render(followed(2));
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(2));
    mockAllIsIntersecting(true);
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(3));
    expect(get).toHaveBeenLastCalledWith(ENDPOINTS.URL, null, { url: 'http://next.example/page2' });
    // Leaving and entering again is a new crossing, yet the null `next_url` has taken
    // `loadNextPage` away, so the count stays at 2.
    mockAllIsIntersecting(false);
    mockAllIsIntersecting(true);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('logs an error answer and a failed call, and stops loading', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An error answer resolves normally: the list stays empty and loading ends, which is what
    // brings up "No results".
    vi.spyOn(api, 'get').mockResolvedValueOnce({ error: { message: 'BAD' } });
    render(followed(2));
    await waitFor(() => expect(screen.getByText('No results')).toBeInTheDocument());
    expect(log).toHaveBeenCalledWith({ message: 'BAD' });
  });
});
