/*
 * Walks through the sub-tabs of a product's posts and records which requests they send and what
 * kind of post the publish button would start. The service answers with empty lists, so the
 * no-results text marks the end of each load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api, ENDPOINTS } from '../../../services/index';
import ProductPosts from './ProductPosts';

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be hoisted as well.
 */
const addPost = vi.hoisted(() => vi.fn());
vi.mock('../../../containers/addPost/AddPost', () => ({
  default: (p: { postType: string; selectedProduct: { id: number }; children: unknown }) => {
    addPost(p.postType, p.selectedProduct.id);
    return <div className="add-post-container">{p.children as never}</div>;
  },
}));

const product = { id: 107, name_es: 'Aventura Estelar' };

describe('ProductPosts', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads each sub-tab from its first page again, and publishes media or an offer about the product', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockImplementation(((path: string) =>
        Promise.resolve(
          path === ENDPOINTS.PRODUCTS.GET_PRODUCT ? { data: product } : { data: { posts: [] } },
        )) as never);
    // Keeps the path and address values of each request, leaving out those for the product record
    // itself.
    const firstPages = () =>
      get.mock.calls.filter(([p]) => p !== ENDPOINTS.PRODUCTS.GET_PRODUCT).map(([p, , o]) => [p, o?.urlVars]);
    render(
      <MemoryRouter>
        <ProductPosts item={product} />
      </MemoryRouter>,
    );
    await screen.findByText('No results');
    expect(addPost).toHaveBeenLastCalledWith('MEDIA', 107);
    fireEvent.click(screen.getByRole('tab', { name: /Videos/ }));
    await screen.findByText('No results');
    fireEvent.click(screen.getByRole('tab', { name: /Images/ }));
    await screen.findByText('No results');
    fireEvent.click(screen.getByRole('tab', { name: /Offers/ }));
    await screen.findByText('No results');
    expect(screen.getByRole('tab', { name: /Offers/ })).toHaveAttribute('aria-selected', 'true');
    expect(addPost).toHaveBeenLastCalledWith('OFFER', 107);
    // Images ask for type 1 and videos for type 2. The third entry is the return to images, which
    // loads again. Offers have a path of their own and no type.
    expect(firstPages()).toEqual([
      [ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE, { productId: 107, typeId: 1 }],
      [ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE, { productId: 107, typeId: 2 }],
      [ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE, { productId: 107, typeId: 1 }],
      [ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_OFFER, { productId: 107 }],
    ]);
    expect(screen.getByRole('button', { name: 'Post' })).toBeInTheDocument();
  });

  it('draws nothing without a product', () => {
    const { container } = render(<ProductPosts />);
    expect(container).toBeEmptyDOMElement();
  });
});
