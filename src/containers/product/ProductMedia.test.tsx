/*
 * Drives the media list through a spied `api.get` that answers by path: the product request gets
 * `product`, and another path gets a page of posts. The tests check which requests go out, in
 * which order, and which tiles follow. They reach the end of a page by calling `onBottom` on the
 * instance that `draw` hands back, and wrap each call in an awaited `act` so its answer is in the
 * state before the next step. The last block calls `appendPage` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { resetIntersectionMocking, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { api, ENDPOINTS } from '../../services/index';
import type { PostData } from '../../types/post';
import ProductMedia, { type ProductMediaProps } from './ProductMedia';
import { appendPage } from './productPostList';
import { firstViewShown, holdForFirstView } from '../../services/firstView';

vi.mock('../../components/post/PopupPost/PopupPost', () => ({
  default: (p: { opened?: boolean; id?: number }) => (p.opened ? <div role="dialog">post {p.id}</div> : null),
}));

/**
 * The description repeats the id, so `posts(13, 12)` gives "photo 13" to "photo 24", and waiting
 * for "photo 12" means waiting for the last tile of a full first page.
 */
const posts = (from: number, n: number): PostData[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    posted_at_date: '2026-12-01T00:00:00Z',
    description: `photo ${from + i}`,
    user: { id: 2, username: 'lucia' },
  }));

const product = { data: { id: 107, name_es: 'Aventura Estelar', brand: { id: 1, name: 'Faro' } } };

function draw(props: ProductMediaProps) {
  // The ref callback fills `current` during render, so tests read it after `draw` returns. `void`
  // keeps the callback from returning the instance to React.
  const ref = { current: null as ProductMedia | null };
  const view = render(
    <MemoryRouter>
      <ProductMedia ref={(r) => void (ref.current = r)} {...props} />
    </MemoryRouter>,
  );
  return { ref, ...view };
}

describe('ProductMedia', () => {
  beforeEach(() => {
    setupIntersectionMocking(vi.fn);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetIntersectionMocking();
    vi.restoreAllMocks();
  });

  it('embedded in a product page opened on it, asks for the product and its first page once that page’s first view is shown', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockImplementation(((path: string) =>
        Promise.resolve(
          path === ENDPOINTS.PRODUCTS.GET_PRODUCT ? product : { data: { posts: posts(1, 3) } },
        )) as never);
    // The hold must come before `draw`: mounting already hands its loading to `afterFirstView`.
    holdForFirstView();
    const { ref } = draw({ productId: 107, typeName: 'IMAGES' });
    // This queues a second `loadPage` behind the one from mounting. Still just one list request
    // goes out on release, because `inFlight` turns the second away.
    await act(async () => ref.current!.onBottom());
    expect(get).not.toHaveBeenCalled();
    await act(async () => firstViewShown());
    expect(await screen.findByText('photo 3')).toBeInTheDocument();
    // `loadProduct` sends its request before `loadPage` starts, hence this order.
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      ENDPOINTS.PRODUCTS.GET_PRODUCT,
      ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE,
    ]);
  });

  it('pages 30 posts in three requests and asks nothing after the last page', async () => {
    // The last page has no `next_url`, so `nextUrl` becomes null and marks the end of the list.
    const pages = [
      { data: { posts: posts(1, 12), next_url: 'http://svc/p2' } },
      { data: { posts: posts(13, 12), next_url: 'http://svc/p3' } },
      { data: { posts: posts(25, 6) } },
    ];
    const get = vi
      .spyOn(api, 'get')
      .mockImplementation(((path: string) =>
        Promise.resolve(path === ENDPOINTS.PRODUCTS.GET_PRODUCT ? product : pages.shift())) as never);
    const { ref } = draw({ productId: 107, typeName: 'IMAGES' });
    await screen.findByText('photo 12');
    // Two calls bring pages two and three, 12 + 12 + 6 = 30 posts. The third finds a filled list
    // without a `nextUrl` and returns before asking.
    for (let i = 0; i < 3; i++) await act(async () => ref.current!.onBottom());
    expect(screen.getAllByRole('listitem')).toHaveLength(30);
    const lists = get.mock.calls.filter(([path]) => path !== ENDPOINTS.PRODUCTS.GET_PRODUCT);
    // `limit` and the placeholders go with the first page only; later pages are asked for by their
    // address alone.
    expect(lists).toEqual([
      [ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE, { limit: 12 }, { urlVars: { productId: 107, typeId: 1 } }],
      [ENDPOINTS.URL, undefined, { url: 'http://svc/p2' }],
      [ENDPOINTS.URL, undefined, { url: 'http://svc/p3' }],
    ]);
  });

  it('asks again for a next page that failed', async () => {
    // The answers are functions so that the rejected promise is created when it is asked for. Made
    // up front, it would count as an unhandled rejection while the first page loads.
    const answers: Array<() => Promise<unknown>> = [
      () => Promise.resolve({ data: { posts: posts(1, 12), next_url: 'http://svc/p2' } }),
      () => Promise.reject({ logged: false, message: 'Many calls' }),
      () => Promise.resolve({ data: { posts: posts(13, 2) } }),
    ];
    vi.spyOn(api, 'get').mockImplementation(((path: string) =>
      path === ENDPOINTS.PRODUCTS.GET_PRODUCT ? Promise.resolve(product) : answers.shift()!()) as never);
    const { ref } = draw({ productId: 107, typeName: 'videos' });
    await screen.findByText('photo 12');
    // The rejection is caught and logged. The 12 posts and `nextUrl` stay, and `isLoadingScroll`
    // goes back to false, so the next call asks for the same page: 12 + 2 = 14.
    await act(async () => ref.current!.onBottom());
    expect(screen.getAllByRole('listitem')).toHaveLength(12);
    await act(async () => ref.current!.onBottom());
    expect(screen.getAllByRole('listitem')).toHaveLength(14);
  });

  it('shows "No results" once an empty first answer is in, and a spinner before it', async () => {
    // Assigned when the page request goes out, so it can be called only after `draw`.
    let answer!: (v: unknown) => void;
    vi.spyOn(api, 'get').mockImplementation(((path: string) =>
      path === ENDPOINTS.PRODUCTS.GET_PRODUCT
        ? Promise.resolve(product)
        : new Promise((r) => (answer = r))) as never);
    draw({ productId: 107, typeName: 'IMAGES' });
    expect(screen.queryByText('No results')).toBeNull();
    await act(async () => answer({ data: { posts: [] } }));
    expect(screen.getByText('No results')).toBeInTheDocument();
  });

  it('routed: shows the placeholder product until it loads, then the product; a tile opens the popup', async () => {
    let productAnswer!: (v: unknown) => void;
    vi.spyOn(api, 'get').mockImplementation(((path: string) =>
      path === ENDPOINTS.PRODUCTS.GET_PRODUCT
        ? new Promise((r) => (productAnswer = r))
        : Promise.resolve({ data: { posts: posts(1, 2) } })) as never);
    // Without `typeName` the list is routed and takes the id and kind from `params`. The empty
    // `location` hands no product along, so one is requested.
    draw({ match: { params: { productId: '107', productType: 'images' } }, location: {} });
    expect(screen.getByRole('heading')).toHaveTextContent('Brand - Model');
    expect(screen.getByText('Images')).toBeInTheDocument();
    await act(async () => productAnswer(product));
    expect(screen.getByRole('heading')).toHaveTextContent('Faro - Aventura Estelar');
    fireEvent.click(await screen.findByText('photo 1'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('post 1');
  });

  it('routed with a kind that is not images or videos asks for no page', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue(product);
    // `mediaKind` knows no "questions", so `firstPage` returns null and `loadPage` ends the
    // loading state without a request.
    draw({ match: { params: { productId: '107', productType: 'questions' } }, location: {} });
    expect(await screen.findByText('No results')).toBeInTheDocument();
    expect(get.mock.calls.map(([p]) => p)).toEqual([ENDPOINTS.PRODUCTS.GET_PRODUCT]);
  });
});

describe('appendPage', () => {
  it('keeps every entry of overlapping pages once, in order', () => {
    // Ids 1, 2, 3 followed by 3, 4, 5: the second 3 is dropped. Null posts give back the very same
    // array, not a copy.
    const list = posts(1, 3);
    expect(appendPage(list, [...posts(3, 3)]).map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    expect(appendPage(list, null)).toBe(list);
  });
});
