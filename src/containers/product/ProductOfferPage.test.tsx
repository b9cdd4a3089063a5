/*
 * Checks the offers and reviews lists, which share the `ProductPostList` base, in both their
 * routed and embedded forms. The bare classes are rendered instead of the connected exports, so
 * props such as `uiActions` are passed by hand and no store is needed. Requests and navigation go
 * through spies on `api` and `history`, and the checks compare the calls with what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api, ENDPOINTS, history } from '../../services/index';
import type { PostData } from '../../types/post';
import { ProductOfferPageClass } from './ProductOfferPage';
import { ProductReviewClass } from './ProductReview';

vi.mock('../../components/common/Menu/Menu', () => ({ default: () => null }));

/**
 * The same product serves as route state, as the answer to the product request and inside each
 * offer post. The shared id 107 is what lets a card find its entry in `product_list`.
 */
const product = { id: 107, name_es: 'Aventura Estelar', brand: { id: 1, name: 'Faro' } };
/**
 * `extra` is spread last, so it can override any default. The like test counts on the starting
 * value of 3.
 */
const offerPost = (id: number, extra: Partial<PostData> = {}): PostData => ({
  id,
  posted_at_date: '2026-12-01T00:00:00Z',
  user: { id: 2, username: 'lucia' },
  total_like_count: 3,
  total_comment_count: 0,
  is_liked: false,
  product_list: [
    {
      product,
      url: 'https://www.amazon.es/dp/A',
      price: '39.99',
      no_offer_price: '59.99',
      price_currency: { symbol: '€' },
      is_offer: true,
    },
  ],
  ...extra,
});

function answers(pages: Record<string, unknown>) {
  // A path not listed in `pages` is answered with an empty page, not a failure.
  return vi
    .spyOn(api, 'get')
    .mockImplementation(((path: string) => Promise.resolve(pages[path] ?? { data: { posts: [] } })) as never);
}

describe('product offers list', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('routed: sets its page name, takes the product handed along and shows its cards', async () => {
    const get = answers({
      [ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_OFFER]: { data: { posts: [offerPost(1), offerPost(2)] } },
    });
    const setPageAction = vi.fn();
    render(
      <MemoryRouter>
        <ProductOfferPageClass
          match={{ params: { productId: '107' } }}
          location={{ state: product }}
          uiActions={{ setPageAction }}
        />
      </MemoryRouter>,
    );
    // Can be checked without waiting, since `onOpen` runs in `componentDidMount`, ahead of the
    // loading.
    expect(setPageAction).toHaveBeenCalledWith('PRODUCT_OFFERS');
    expect(await screen.findAllByRole('link', { name: /Go to/ })).toHaveLength(2);
    // The product in `location.state` has an id, so `loadProduct` puts it in the state and sends
    // no request; only the offers page is asked for.
    expect(get.mock.calls.map(([p]) => p)).toEqual([ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_OFFER]);
    expect(screen.getByRole('heading')).toHaveTextContent('Faro - Aventura Estelar');
  });

  it('a tap on the card opens the post; the heart and the shop link keep their taps; a like replaces the post', async () => {
    answers({
      [ENDPOINTS.PRODUCTS.GET_PRODUCT]: { data: product },
      [ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_OFFER]: { data: { posts: [offerPost(1), offerPost(2)] } },
    });
    vi.spyOn(api, 'isLogged').mockReturnValue(true);
    vi.spyOn(api, 'post').mockResolvedValue({ success: true });
    // Stubbed so that `openPost` is recorded without changing the address.
    const push = vi.spyOn(history, 'push').mockImplementation(() => {});
    const { container } = render(
      <MemoryRouter>
        <ProductOfferPageClass productId={107} />
      </MemoryRouter>,
    );
    await screen.findAllByRole('link', { name: /Go to/ });
    const [first] = screen.getAllByRole('button', { name: 'Like' });
    // The heart is a button, so `ownTap` finds it with `closest` and the card does not open the
    // post.
    fireEvent.click(first);
    expect(push).not.toHaveBeenCalled();
    // `onUpdated` replaces just the post with the same id: the first count goes from 3 to 4 and
    // the second stays at 3.
    expect(container.querySelectorAll('.offer-like-count')[0]).toHaveTextContent('4');
    expect(container.querySelectorAll('.offer-like-count')[1]).toHaveTextContent('3');
    fireEvent.click(screen.getAllByRole('link', { name: /Go to/ })[0]);
    expect(push).not.toHaveBeenCalled();
    // The name is neither a link nor a control, so this tap opens the second post, id 2.
    fireEvent.click(container.querySelectorAll('.offer-name')[1]);
    expect(push).toHaveBeenCalledWith('/post/2');
  });

  it('draws no cards while the product is unknown', async () => {
    // An answer with `error` is logged and the placeholder product stays. Its id of 0 becomes
    // undefined in `render`, so the entry is drawn without a card inside.
    answers({
      [ENDPOINTS.PRODUCTS.GET_PRODUCT]: { error: { message: 'PRODUCT NOT FOUND' } },
      [ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_OFFER]: { data: { posts: [offerPost(1)] } },
    });
    const { container } = render(
      <MemoryRouter>
        <ProductOfferPageClass productId={107} />
      </MemoryRouter>,
    );
    // Lets both answers settle, so the missing card below is not merely one that has yet to load.
    await act(async () => {});
    expect(container.querySelectorAll('li.offer')).toHaveLength(1);
    expect(container.querySelector('.offer-item-component')).toBeNull();
  });
});

describe('product reviews list', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('routed: "Marca - modelo" until the product loads, "Reviews" in every language, review items without heart', async () => {
    // Holding the product answer back keeps the placeholder in the header while the reviews
    // already load; the two requests do not wait for each other.
    let productAnswer!: (v: unknown) => void;
    vi.spyOn(api, 'get').mockImplementation(((path: string) =>
      path === ENDPOINTS.PRODUCTS.GET_PRODUCT
        ? new Promise((r) => (productAnswer = r))
        : Promise.resolve({ data: { posts: [offerPost(5, { description: 'Great game' })] } })) as never);
    const replace = vi.spyOn(history, 'replace').mockImplementation(() => {});
    const { container } = render(
      <MemoryRouter>
        <ProductReviewClass match={{ params: { productId: '107' } }} location={{}} />
      </MemoryRouter>,
    );
    // The reviews list asks for the Spanish placeholder, unlike the media list with its "Brand -
    // Model".
    expect(screen.getByRole('heading')).toHaveTextContent('Marca - modelo');
    expect(screen.getByText('Reviews')).toBeInTheDocument();
    await screen.findByText('Great game');
    expect(container.querySelector('li.review.white-box .div-like')).toBeNull();
    await act(async () => productAnswer({ data: product }));
    const back = screen.getByRole('button', { name: 'Back' });
    // One arrow drawn: the button is the icon itself, with no second icon inside.
    expect(back).toHaveClass('icon', 'icon-left');
    expect(back.querySelector('.icon-left')).toBeNull();
    fireEvent.click(back);
    // The back arrow replaces the entry with the product page, and the "#review_list" mark names
    // the list it came from.
    expect(replace).toHaveBeenCalledWith('/product/107#review_list');
  });

  it('embedded: asks for the reviews kind of the product', async () => {
    // Every request gets an empty page, the product's too. That does no harm here, as the embedded
    // form has no header to show a product in.
    const get = answers({});
    render(
      <MemoryRouter>
        <ProductReviewClass productId={107} />
      </MemoryRouter>,
    );
    expect(await screen.findByText('No results')).toBeInTheDocument();
    // `productId` goes out as the number it was given; a routed list would send the string from
    // the address.
    expect(get).toHaveBeenCalledWith(
      ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE,
      { limit: 12 },
      { urlVars: { productId: 107, typeId: 3 } },
    );
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
