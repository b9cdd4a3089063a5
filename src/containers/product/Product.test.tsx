import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { api, config, ENDPOINTS } from '../../services/index';
import type { StoreProps } from '../../actions/connect';
import type { ProductData } from '../../types/product';
import { initialProductState, type ProductState } from '../../reducers/productReducer';
import { afterFirstView, firstViewShown, holdForFirstView } from '../../services/firstView';
import { ProductClass } from './Product';
import { productDescription } from './productRules';
import * as platformModule from '../../services/utils/platform';

vi.mock('../../components/common/Header/Header', () => ({ default: () => <div>top bar</div> }));
vi.mock('../../components/common/Menu/Menu', () => ({ default: () => null }));
vi.mock('../../components/product/ProductPosts/ProductPosts', () => ({
  default: (p: { item: ProductData }) => <div>posts of {p.item.id}</div>,
}));

const translation = vi.hoisted(() => ({ enabled: true }));
vi.mock('../../platform/translation', () => ({
  translationEnabled: () => translation.enabled,
  translateText: () => Promise.reject(new Error('off')),
}));

/** What the service answers for each id or hashtag, set by each test's harness. */
let answers: Record<string, () => Promise<ProductData | null>> = {};
const asked: string[] = [];
vi.mock('../../actions/productActions', async (original) => ({
  ...(await original<typeof import('../../actions/productActions')>()),
  askProduct: async (key: string) => {
    asked.push(key);
    return (await (answers[key] ?? (() => Promise.resolve(null)))()) ?? undefined;
  },
}));

const phone = (id: number, extra: Partial<ProductData> = {}): ProductData => ({
  id,
  hashtag: `phone-${id}`,
  name_es: `Phone ${id}`,
  brand: { id: 1, name: 'Vela' },
  category: { id: 1, name: 'smartphones' },
  num_followers: 2,
  ...extra,
});

/** The screen over a small stand-in of the product slice; `init` answers through `catalogue`. */
function harness(catalogue: Record<string, () => Promise<ProductData | null>>, id: string) {
  answers = catalogue;
  asked.length = 0;
  const calls = { init: [] as string[], reset: 0, page: [] as string[] };
  let setRoute!: (id: string) => void;
  function Host() {
    const [state, setState] = useState<ProductState>(initialProductState);
    const [route, setRouteState] = useState(id);
    setRoute = setRouteState;
    const productActions = {
      resetProduct: () => {
        calls.reset += 1;
        setState(initialProductState);
      },
      init: async (key: string, answer?: Promise<ProductData | undefined>) => {
        calls.init.push(key);
        const p = await (answer ?? (catalogue[key] ?? (() => Promise.resolve(null)))());
        if (p) setState((s) => ({ ...s, product: p }));
      },
      setProduct: (p: ProductData) => setState((s) => ({ ...s, product: p })),
      setCategoryProducts: (list: ProductData[]) => setState((s) => ({ ...s, category_products: list })),
    };
    const uiActions = { setPageAction: (page: string) => calls.page.push(page) };
    return (
      <ProductClass
        {...({ productState: state, productActions, uiActions } as unknown as StoreProps)}
        match={{ params: { id: route } }}
      />
    );
  }
  const view = render(
    <MemoryRouter>
      <Host />
    </MemoryRouter>,
  );
  return { ...view, calls, go: (next: string) => act(async () => setRoute(next)) };
}

describe('Product page', () => {
  beforeEach(() => {
    vi.spyOn(config, 'updateCachedServices').mockResolvedValue(undefined);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    firstViewShown();
    vi.restoreAllMocks();
  });

  it('opens by hashtag, sets its page name, and shows the header, the posts tab and the related strip from 4', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({
      data: { products: [phone(1), phone(2), phone(3), phone(4)] },
    });
    const { calls } = harness({ 'phone-7': () => Promise.resolve(phone(7)) }, 'phone-7');
    expect(await screen.findByText('posts of 7')).toBeInTheDocument();
    expect(calls).toMatchObject({ init: ['phone-7'], reset: 1, page: ['PRODUCT'] });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Vela - Phone 7');
    expect(get).toHaveBeenCalledWith(ENDPOINTS.PRODUCTS.PRODUCTS_BY_CATEGORY, undefined, {
      urlVars: { id: 1 },
      localCached: 300,
    });
    expect(await screen.findByText('Related products')).toBeInTheDocument();
    expect(document.title).toBe('Nimbrel - Phone 7');
  });

  it('shows no related strip with 3 products of the category, and asks nothing more after a follow', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValue({ data: { products: [phone(1), phone(2), phone(3)] } });
    vi.spyOn(api, 'isLogged').mockReturnValue(true);
    vi.spyOn(api, 'post').mockResolvedValue({ success: true });
    harness({ '7': () => Promise.resolve(phone(7)) }, '7');
    await screen.findByText('posts of 7');
    await act(async () => screen.getByRole('button', { name: 'Follow' }).click());
    expect(screen.getByRole('button', { name: 'Follow' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Related products')).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('asks for the product and its photo while the catalogue is on its way, and stores it once the catalogue is in', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: { products: [] } });
    const pictures = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    let catalogueIn!: () => void;
    vi.mocked(config.updateCachedServices).mockReturnValueOnce(new Promise<void>((r) => (catalogueIn = r)));
    const { calls } = harness({ '7': () => Promise.resolve(phone(7, { photo: 'p7.png' })) }, '7');
    await act(async () => undefined);
    expect(asked).toEqual(['7']);
    expect(pictures).toHaveBeenCalledWith(config.getProductImage('p7.png'));
    // the loading ring stays, and nothing reaches the store, until the catalogue is in
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(calls).toMatchObject({ init: [], reset: 0, page: [] });
    await act(async () => catalogueIn());
    expect(await screen.findByText('posts of 7')).toBeInTheDocument();
    expect(calls).toMatchObject({ init: ['7'], reset: 1, page: ['PRODUCT'] });
    // the answer asked ahead is the one stored: the product is asked for once
    expect(asked).toEqual(['7']);
  });

  it('opened on its own address, draws its header first: the related products wait until it is painted', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({ data: { products: [] } });
    // only the screen lets go here: a loaded machine may take longer than the hold's own limit
    holdForFirstView(60_000);
    const news = vi.fn();
    afterFirstView(news);
    harness({ '7': () => Promise.resolve(phone(7)) }, '7');
    expect(await screen.findByText('posts of 7')).toBeInTheDocument();
    expect(get).not.toHaveBeenCalled();
    expect(news).not.toHaveBeenCalled();
    // told by the screen itself once its pictures are decoded and a frame has been shown
    await vi.waitFor(() => expect(news).toHaveBeenCalledTimes(1));
    expect(get).toHaveBeenCalledWith(ENDPOINTS.PRODUCTS.PRODUCTS_BY_CATEGORY, undefined, {
      urlVars: { id: 1 },
      localCached: 300,
    });
  });

  it.each([
    ['an unknown id', {}, 'This product could not be found.'],
    ['a failed catalogue', null, 'The product could not be loaded.'],
  ])('opened on its own address, %s lets what waits for its first view go', async (_c, answers, message) => {
    if (!answers) vi.mocked(config.updateCachedServices).mockRejectedValueOnce(new Error('offline'));
    holdForFirstView();
    const news = vi.fn();
    afterFirstView(news);
    harness(answers ?? {}, 'nope');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(news).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in English', true, true],
    ['in Spanish', false, false],
  ])('the specifications tab %s carries the translation credit: %s', async (_l, needed, credit) => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: { products: [] } });
    vi.spyOn(platformModule, 'needTranslation').mockReturnValue(needed);
    const specs = [{ spec_group: 'general', spec_name: 'peso', spec_value: '1 kg' }];
    harness({ '7': () => Promise.resolve(phone(7, { spec_list: specs })) }, '7');
    await screen.findByText('posts of 7');
    await act(async () => screen.getByRole('button', { name: 'Specs' }).click());
    expect((await screen.findAllByText('1 kg')).length).toBeGreaterThan(0);
    expect(!!screen.queryByText('Powered by Yandex')).toBe(credit);
  });

  it('an unknown id shows a message under the top bar; a failed catalogue offers to try again', async () => {
    harness({}, 'nope');
    expect(await screen.findByText('This product could not be found.')).toBeInTheDocument();
    expect(screen.getByText('top bar')).toBeInTheDocument();
    vi.mocked(config.updateCachedServices).mockRejectedValueOnce(new Error('offline'));
    const { calls } = harness({ '7': () => Promise.resolve(phone(7)) }, '7');
    expect(await screen.findByText('The product could not be loaded.')).toBeInTheDocument();
    expect(calls.init).toEqual([]);
    vi.spyOn(api, 'get').mockResolvedValue({ data: { products: [] } });
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByText('posts of 7')).toBeInTheDocument();
  });

  it('a product without a category shows without related request and with the "all" icon', async () => {
    const get = vi.spyOn(api, 'get');
    harness({ '8': () => Promise.resolve(phone(8, { category: null })) }, '8');
    expect(await screen.findByText('posts of 8')).toBeInTheDocument();
    expect(get).not.toHaveBeenCalled();
    expect(productDescription(phone(8, { category: null, brand: null }))).toBe(' /  - Phone 8: ');
  });

  it('a new address keeps the old product until the new one arrives, scrolls to the top, and the last address wins', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: { products: [] } });
    const scroll = vi.spyOn(platformModule, 'moveMainScrollTop');
    let slow!: (p: ProductData) => void;
    const { calls, go } = harness(
      {
        '7': () => Promise.resolve(phone(7)),
        '8': () => new Promise((r) => (slow = r)),
        '9': () => Promise.resolve(phone(9)),
      },
      '7',
    );
    await screen.findByText('posts of 7');
    await go('8');
    expect(screen.getByText('posts of 7')).toBeInTheDocument();
    expect(scroll).toHaveBeenCalledWith(0);
    await go('9');
    expect(await screen.findByText('posts of 9')).toBeInTheDocument();
    // the slow answer for "8" arrives last and reaches this stand-in slice: the screen never shows
    // it under the address of "9"
    await act(async () => slow(phone(8)));
    expect(screen.queryByText('posts of 8')).toBeNull();
    expect(calls.reset).toBe(1);
    expect(calls.init).toEqual(['7', '8', '9']);
  });
});

describe('product description', () => {
  it('reads category, brand and name', () => {
    expect(productDescription(phone(1))).toBe('Smartphones / Vela - Phone 1: ');
  });
});
