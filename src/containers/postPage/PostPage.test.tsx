/*
 * These tests check the post page from its address to its related blocks. The table tests call the
 * pure helpers: postMeta for the tags and postIdOf for the id in the route. The others render the
 * unconnected class with hand-made props and answer api.get by path, since one page makes up to
 * three kinds of request: the post, the products of its category and the related posts. Child
 * components with heavy content are replaced by small ones whose text shows which data reached
 * them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { resetIntersectionMocking, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { api, ENDPOINTS } from '../../services/index';
import type { PostData } from '../../types/post';
import { PostPageClass, type PostPageProps } from './PostPage';
import { postIdOf, postMeta } from './postMeta';
import { unsecretize } from '../../services/utils/address';
import * as platformModule from '../../services/utils/platform';

vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
vi.mock('../../components/common/Menu/Menu', () => ({ default: () => null }));
// Draws only the description, so a test can find the post by its text. The default export is
// needed because the page loads this module through lazy.
vi.mock('../../components/post/HomeItem/HomeItem', () => ({
  default: ({ item }: { item: PostData }) => <article>{item.description}</article>,
}));
// Shows the number of products it was given, which the tests read back as text.
vi.mock('../../components/product/HorizontalProductList/HorizontalProductList', () => ({
  default: ({ products }: { products: unknown[] }) => <div data-testid="strip">{products.length}</div>,
}));

/**
 * The texts, image addresses and video site that postMeta takes as arguments; fixed values make
 * the expected tags independent of the app's settings.
 */
const deps = {
  free: 'Free',
  productImage: (p?: string | null) => `https://img/${p}`,
  videoSite: 'https://video.example',
};
const entry = (
  name_es: string,
  price: string | number | null,
  symbol?: string,
  photo: string | null = 'pr.png',
) =>
  ({ id: 1, price, price_currency: symbol ? { symbol } : null, product: { id: 1, name_es, photo } }) as never;
/**
 * A minimal post; fields in extra replace the defaults. Its id 31 is hexadecimal 1f, the encrypted
 * id used in the routes below.
 */
const post = (extra: Partial<PostData> = {}): PostData => ({
  id: 31,
  posted_at_date: '2026-01-01T00:00:00Z',
  user: { id: 2, username: 'lucia' },
  ...extra,
});

describe('post meta tags', () => {
  // A price of 0 or "0.00" reads as Free, while a null price leaves the bare product name. The
  // description is cut to 25 characters, so "A long description that goes past" ends at "that g",
  // and the dots follow even a short or missing one. For a repost, the products and picture come
  // from the parent but the text from the repost itself.
  it.each<[string, Partial<PostData>, Partial<ReturnType<typeof postMeta>>]>([
    [
      'products with prices, free and without price',
      {
        description: 'A long description that goes past twenty-five',
        product_list: [entry('Nimbox', '399.99', '€'), entry('Eco', '0.00', '€'), entry('Tick', null)],
      },
      {
        title: 'Nimbox(399.99 €), Eco(Free), Tick - A long description that g...',
        image: 'https://img/pr.png',
      },
    ],
    [
      'no description',
      { product_list: [entry('Pad', 0, '€')] },
      { title: 'Pad - ...', description: '@lucia: ' },
    ],
    [
      'no products',
      { description: 'Hello', image_list: [{ url_image: 'https://i/a.jpg' }] },
      { title: ' - Hello...', image: 'https://i/a.jpg' },
    ],
    ['a video', { id_youtube: 'abc123' }, { video: 'https://video.example/v/abc123', image: null }],
    [
      'a repost takes the shared products and picture and the sharer text',
      {
        description: 'Look',
        parent: post({
          id: 9,
          description: 'orig',
          image_list: [{ url_image: 'https://i/s.jpg' }],
          product_list: [entry('Pad', null)],
        }),
      },
      { title: 'Pad - Look...', image: 'https://i/s.jpg', description: '@lucia: Look' },
    ],
  ])('%s', (_n, extra, expected) => {
    // Compares only the fields a row names; the other tags may hold anything.
    expect(postMeta(post(extra), deps)).toMatchObject(expected);
  });

  // The whole text must be a valid id, not just its start: parseInt would read 7 from "7;drop" and
  // Number would read 1000 from "1e3", yet both must give NaN here. A commentId beside the id
  // changes nothing.
  it.each([
    [{ encryptedId: '1f' }, 31],
    [{ id: '31' }, 31],
    [{ id: '31', commentId: '5' }, 31],
    [{ id: '1e3' }, NaN],
    [{ id: '-5' }, NaN],
    [{ id: '7;drop' }, NaN],
    [{ encryptedId: 'zz' }, NaN],
    [{ encryptedId: '1f/../x' }, NaN],
  ])('the route %j shows the post %d', (params, id) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(postIdOf(params, unsecretize)).toBe(id);
  });
});

/**
 * Renders the class without its store connection, passing only the two props the page reads, and
 * returns the action spies for later checks.
 */
function renderPage(params: Record<string, string>) {
  const uiActions = { setPageAction: vi.fn() };
  render(
    <MemoryRouter>
      <PostPageClass {...({ match: { params }, uiActions } as unknown as PostPageProps)} />
    </MemoryRouter>,
  );
  return uiActions;
}

describe('PostPage', () => {
  beforeEach(() => {
    // The test DOM has no IntersectionObserver, so the library's mock has to be in place before a
    // component observes anything.
    setupIntersectionMocking(vi.fn);
    // Silences the line the page logs when a post can't be loaded.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetIntersectionMocking();
    vi.restoreAllMocks();
  });

  // An error record, an empty answer and a rejected call all have to end in the same alert. The
  // functions put off creating the rejected promise until the page asks for it.
  it.each([
    ['an error answer', () => Promise.resolve({ error: { message: 'POST NOT FOUND' } })],
    ['no answer', () => Promise.resolve(undefined)],
    ['a rejection', () => Promise.reject(new Error('down'))],
  ])('shows a message after %s, without leaving the page', async (_n, answer) => {
    vi.spyOn(api, 'get').mockImplementation(answer as never);
    const setPage = vi.spyOn(platformModule, 'setPage');
    renderPage({ encryptedId: '1f' });
    expect(await screen.findByRole('alert')).toHaveTextContent('This post could not be loaded');
    // The encrypted "1f" from the route has become the number 31 in the request.
    expect(api.get).toHaveBeenCalledWith(ENDPOINTS.POSTS.POST, null, { urlVars: { id: 31 } });
    expect(setPage).not.toHaveBeenCalled();
  });

  // The list answer holds post 31 itself and post 7, so a single remaining item shows that
  // otherPosts removed the one already on screen.
  it('lists the related posts without the post the page shows', async () => {
    vi.spyOn(api, 'get').mockImplementation(((path: string) =>
      Promise.resolve(
        path === ENDPOINTS.POSTS.POST
          ? { data: post({ description: 'the post' }) }
          : {
              data: {
                posts: [post({ description: 'the post' }), post({ id: 7, description: 'another post' })],
              },
            },
      )) as never);
    renderPage({ id: '31' });
    // The longer limit leaves time for the lazily loaded parts as well as the two answers.
    const tile = await screen.findByText('another post', {}, { timeout: 5000 });
    const related = tile.closest('.related-posts') as HTMLElement;
    expect(within(related).getAllByRole('listitem')).toHaveLength(1);
    expect(within(related).queryByText('the post')).toBeNull();
  });

  // For a visitor the page takes category 9 straight from the post's first product and skips the
  // products request, so the related posts are still narrowed but the strip has no data.
  it('a visitor gets related posts of the category with get_user_posts 0 and no products request', async () => {
    vi.spyOn(api, 'isLogged').mockReturnValue(false);
    const withCategory = { id: 1, name_es: 'Pad', category: { id: 9, name: 'gamepads' } };
    const get = vi.spyOn(api, 'get').mockImplementation(((path: string) =>
      Promise.resolve(
        path === ENDPOINTS.POSTS.POST
          ? {
              data: post({
                description: 'the post',
                product_list: [{ id: 1, product: withCategory } as never],
              }),
            }
          : { data: { posts: [] } },
      )) as never);
    const ui = renderPage({ id: '31' });
    expect(ui.setPageAction).toHaveBeenCalledWith('POST');
    await screen.findByText('the post');
    await waitFor(() =>
      expect(get).toHaveBeenCalledWith(
        ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE,
        { limit: 12, id_category: 9, is_simple: 1, get_user_posts: 0 },
        expect.objectContaining({ localCached: 300 }),
      ),
    );
    expect(get.mock.calls.some(([p]) => p === ENDPOINTS.PRODUCTS.PRODUCTS_BY_CATEGORY)).toBe(false);
  });

  // Each row gives the category, the number of products answered, whether the strip shows, the
  // heading over the posts and the category id requested. Three and four products sit on either
  // side of the page's limit of more than three.
  it.each<[string, { id: number; name: string } | null, number, boolean, string, number | null]>([
    ['3 related products show no strip', { id: 9, name: 'gamepads' }, 3, false, 'Related posts', 9],
    ['4 related products show the strip', { id: 9, name: 'gamepads' }, 4, true, 'Related posts', 9],
    ['a first product without a category gets posts of all categories', null, 4, false, 'Posts', null],
  ])('%s', async (_n, category, count, strip, title, idCategory) => {
    vi.spyOn(api, 'isLogged').mockReturnValue(true);
    // Spreading null adds nothing, so in the last row the product has no category property at all.
    const product = { id: 1, name_es: 'Pad', ...(category && { category }) };
    const products = Array.from({ length: count }, (_x, i) => ({ id: i + 1, name_es: `P${i}` }));
    const get = vi
      .spyOn(api, 'get')
      .mockImplementation(((path: string) =>
        Promise.resolve(
          path === ENDPOINTS.POSTS.POST
            ? { data: post({ description: 'the post', product_list: [{ id: 1, product } as never] }) }
            : path === ENDPOINTS.PRODUCTS.PRODUCTS_BY_CATEGORY
              ? { data: { products } }
              : { data: { posts: [post({ id: 50 })] } },
        )) as never);
    renderPage({ id: '31' });
    await screen.findByText('the post');
    await screen.findByRole('heading', { name: title });
    // Looks at the last call because the list may first be requested with a null category, before
    // the products answer sets the category id and remounts the provider.
    await waitFor(() =>
      expect(get).toHaveBeenLastCalledWith(
        ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE,
        { limit: 12, id_category: idCategory, is_simple: 1, get_user_posts: 1 },
        expect.objectContaining({ localCached: 300 }),
      ),
    );
    // The box and its heading are drawn with the products; the strip inside loads lazily.
    expect(!!screen.queryByRole('heading', { name: 'Related products' })).toBe(strip);
    if (strip) expect(await screen.findByTestId('strip')).toHaveTextContent('4');
    // Without a category the page returns before it asks for products.
    expect(get.mock.calls.some(([p]) => p === ENDPOINTS.PRODUCTS.PRODUCTS_BY_CATEGORY)).toBe(!!category);
  });

  it('going to another post scrolls up, shows a spinner, then the new post with the first related blocks', async () => {
    vi.spyOn(api, 'isLogged').mockReturnValue(true);
    const scroll = vi.spyOn(platformModule, 'appScrollToTop').mockImplementation(() => {});
    const withCategory = (id: number) => [
      { id: 1, product: { id: 1, name_es: 'Pad', category: { id, name: `c${id}` } } } as never,
    ];
    // Keeps the resolver of the second post's answer, so the test decides when loading ends and
    // can look at the page before that.
    let second!: (v: unknown) => void;
    const get = vi.spyOn(api, 'get').mockImplementation(((
      path: string,
      _q: unknown,
      o: { urlVars?: { id?: number } },
    ) => {
      // Has to come before the general post branch, which would answer for post 32 at once.
      if (path === ENDPOINTS.POSTS.POST && o.urlVars?.id === 32) return new Promise((r) => (second = r));
      if (path === ENDPOINTS.POSTS.POST)
        return Promise.resolve({ data: post({ description: 'first post', product_list: withCategory(9) }) });
      if (path === ENDPOINTS.PRODUCTS.PRODUCTS_BY_CATEGORY)
        return Promise.resolve({ data: { products: [1, 2, 3, 4].map((id) => ({ id, name_es: `P${id}` })) } });
      return Promise.resolve({ data: { posts: [post({ id: 50 })] } });
    }) as never);
    const props = (id: string) =>
      ({ match: { params: { id } }, uiActions: { setPageAction: vi.fn() } }) as unknown as PostPageProps;
    const { rerender, container } = render(
      <MemoryRouter>
        <PostPageClass {...props('31')} />
      </MemoryRouter>,
    );
    // Waits until the first post's related products are drawn, so that their request is over
    // before the address changes.
    await screen.findByRole('heading', { name: 'Related products' });
    // The same element in the same place keeps the component instance, so the new params reach
    // componentDidUpdate and the page isn't mounted afresh.
    rerender(
      <MemoryRouter>
        <PostPageClass {...props('32')} />
      </MemoryRouter>,
    );
    expect(scroll).toHaveBeenCalled();
    expect(container.querySelector('.post-page-spinner')).not.toBeNull();
    // The old post is still in state at this point, but the spinner is drawn in its place.
    expect(screen.queryByText('first post')).toBeNull();
    await act(async () =>
      second({ data: post({ id: 32, description: 'second post', product_list: withCategory(7) }) }),
    );
    expect(await screen.findByText('second post')).toBeInTheDocument();
    expect(container.querySelector('.post-page-spinner')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Related products' })).toBeInTheDocument();
    // The second post has category 7, yet the products were requested only once: the blocks loaded
    // for category 9 stay when the address moves to another post.
    const asked = get.mock.calls.filter(([p]) => p === ENDPOINTS.PRODUCTS.PRODUCTS_BY_CATEGORY);
    expect(asked).toHaveLength(1);
  });
});
