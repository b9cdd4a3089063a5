/*
 * Runs the compare screen with the real store against an in-process service. The global fetch is
 * replaced by a stub that records the path of each request and passes the request on to a service
 * built anew for every test. Holding a path delays its answer until the test releases it, which
 * lets a test decide the order in which overlapping loads finish. The route is plain component
 * state, so ids change without any navigation. Most checks read the rendered headers and table
 * rows, some also the store or the recorded requests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { settings } from '../../services/settings';
import { createService } from '../../../local-service/app';
import { createStore } from '../../store';
import { ProductActions } from '../../actions/productActions';
import type { ProductData } from '../../types/product';
import Compare from './Compare';
import * as platformModule from '../../services/utils/platform';

vi.mock('../../components/common/ScreenHeader/ScreenHeader', () => ({ default: () => null }));

let service: ReturnType<typeof createService>;
let requests: string[];
/** Requests whose answer a test holds back, by path, until it calls the release. */
let held: Map<string, () => void>;

// The service, the request log and the held paths are rebuilt here, so no test sees the requests
// or the held answers of another.
beforeEach(() => {
  service = createService({ origin: new URL(settings.apiBasePro).origin });
  requests = [];
  held = new Map();
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const req = new Request(input, init);
    const url = new URL(req.url);
    // Drops the leading "pro" or "pre" segment and keeps the query, so a request for
    // /pro/product/102 is logged as "product/102". Tests hold and compare paths in this short
    // form.
    const path = url.pathname.replace(/^\/(pro|pre)\//, '') + url.search;
    requests.push(path);
    const forward = () => Promise.resolve(service.fetch(req));
    if (![...held.keys()].includes(path)) return forward();
    // The request reaches the service only on release. Until then the promise stays pending, and
    // the no-op stored by hold is swapped for the function that forwards it.
    return new Promise<Response>((resolve) => held.set(path, () => resolve(forward())));
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Must run before the screen asks for the path, since only requests made afterwards are delayed.
 * The no-op merely marks the path.
 */
const hold = (path: string) => held.set(path, () => undefined);
/**
 * Works only once the request has been made; before that it would call the no-op and the later
 * request would stay pending.
 */
const release = (path: string) => act(async () => held.get(path)!());

interface Params {
  id: string;
  idVS?: string;
}

/** The screen under the real store, with a route whose parameters a test changes. */
function setup(params: Params, store = createStore()) {
  // Assigned while Host renders, and the render call below is synchronous, so it is set before
  // setup returns.
  let go!: (next: Params) => void;
  function Host() {
    const [route, setRoute] = useState(params);
    go = setRoute;
    return <Compare match={{ params: route }} />;
  }
  const view = render(
    <Provider store={store}>
      <MemoryRouter>
        <Host />
      </MemoryRouter>
    </Provider>,
  );
  return { ...view, store, go: (next: Params) => act(async () => go(next)) };
}

const headers = () =>
  [...document.querySelectorAll('.compare-header .header-name')].map((h) =>
    h.textContent!.replace(/\s+/g, ' ').trim(),
  );
/**
 * One string per table row with its cells joined by a bar, such as "RAM|8 GB|12 GB": the label,
 * then the first and the second product.
 */
const rows = () =>
  [...document.querySelectorAll('.compare-row')].map((r) =>
    [...r.children].map((c) => c.textContent).join('|'),
  );
/**
 * Loads of a single product by numeric id; searches such as product/search?search=vela are left
 * out.
 */
const productLoads = () => requests.filter((r) => /^product\/\d+$/.test(r));

describe('the compare screen', () => {
  it('shows the first product alone: category, search box, header, photo, link, score and no rows', async () => {
    const { store } = setup({ id: '104' });
    expect(await screen.findByText('Headphones')).toHaveClass(
      'brand-name',
      'dark',
      'category-gaming_headphones',
    );
    expect(headers()).toEqual(['Auriculares Eco']);
    expect(screen.getByText('Compare with:')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Compare with' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Go to product' })).toHaveAttribute('href', '/product/104');
    // no reviews yet: the score says so
    expect(document.querySelector('.compare-score')).toHaveTextContent('Without Analysis');
    expect(document.querySelector('.compare-photo img')).toHaveAttribute(
      'src',
      expect.stringContaining('pr4.svg'),
    );
    expect(rows()).toEqual([]);
    expect(store.getState().product.productVS).toBeNull();
  });

  // Because setPage is mocked, choosing an option changes no route. The test checks the address
  // asked for and then moves the route itself.
  it('searches within the first product’s category and goes to the route of both; the second then shows', async () => {
    const setPage = vi.spyOn(platformModule, 'setPage').mockImplementation(() => undefined);
    const { go } = setup({ id: '102' });
    const box = await screen.findByRole('combobox', { name: 'Compare with' });
    fireEvent.change(box, { target: { value: 'vela' } });
    const option = await screen.findByText('#vela-phone-9-pro');
    // The id_category part is what ties the search to the first product's category.
    expect(requests).toContain('product/search?search=vela&id_category=1');
    fireEvent.click(option);
    expect(setPage).toHaveBeenCalledWith('compare/102/vs/108');

    await go({ id: '102', idVS: '108' });
    await waitFor(() => expect(headers()).toEqual(['Vela - Vela Phone 9', 'Vela - Vela Phone 9 Pro']));
    expect(screen.getAllByRole('link', { name: 'Go to product' }).map((a) => a.getAttribute('href'))).toEqual(
      ['/product/102', '/product/108'],
    );
    // "os" only on the second: no software group; the colour listed twice shows its later value
    expect(screen.queryByRole('heading', { name: 'Software' })).toBeNull();
    expect(
      within(screen.getByRole('heading', { name: 'Hardware' }).parentElement!).getByText('12 GB'),
    ).toBeVisible();
    expect(rows()).toContain('Colour|Azul|Plata');
    expect(rows()).toContain('RAM|8 GB|12 GB');
  });

  // The store is filled with products 101 and 105 before the screen mounts, and 102 is held, so
  // the leftovers are all the store has while the screen waits.
  it('never shows a leftover product, nor searches its category, while the asked one loads', async () => {
    const store = createStore();
    await act(async () => {
      await store.dispatch(ProductActions.init(101) as never);
      await store.dispatch(ProductActions.initVS(105) as never);
    });
    hold('product/102');
    setup({ id: '102' }, store);
    // An empty async act lets pending effects and promise callbacks run, so the absences checked
    // next are not just the state before the first update.
    await act(async () => undefined);
    expect(screen.queryByText(/Nimbox One|Mando Pulse/)).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(document.querySelector('.spinner-component, .spinner')).not.toBeNull();
    await release('product/102');
    await waitFor(() => expect(headers()).toEqual(['Vela - Vela Phone 9']));
    // the second product a previous comparison left is cleared, not compared against
    expect(store.getState().product.productVS).toBeNull();
  });

  // Answers arrive in the reverse of the order asked: 106 is released first and shown, then the
  // older 109 comes in and must change neither the screen nor the store.
  it('keeps the first product while a new second one loads, and the last route wins', async () => {
    const { go, store } = setup({ id: '102', idVS: '108' });
    await waitFor(() => expect(headers()).toHaveLength(2));
    hold('product/109');
    hold('product/106');
    await go({ id: '102', idVS: '109' });
    await go({ id: '102', idVS: '106' });
    // the old second product is not shown against a route that no longer names it
    expect(headers()).toEqual(['Vela - Vela Phone 9']);
    expect(rows()).toEqual([]);
    await release('product/106');
    await waitFor(() => expect(headers()).toEqual(['Vela - Vela Phone 9', 'Tick - Reloj Tick']));
    await release('product/109');
    await act(async () => undefined);
    expect(headers()).toEqual(['Vela - Vela Phone 9', 'Tick - Reloj Tick']);
    expect(store.getState().product.productVS?.id).toBe(106);
  });

  it('loads the first product again when its id changes', async () => {
    const { go } = setup({ id: '102', idVS: '108' });
    await waitFor(() => expect(headers()).toHaveLength(2));
    await go({ id: '109', idVS: '108' });
    await waitFor(() => expect(headers()).toEqual(['Vela - Tableta Vela Tab', 'Vela - Vela Phone 9 Pro']));
    // The second id stayed 108, so only 109 is requested after the change.
    expect(productLoads()).toEqual(['product/102', 'product/108', 'product/109']);
  });

  // A missing first product leaves no header at all, while a missing second one keeps the header
  // of the first, hence the counts 0 and 1.
  it.each([
    ['the first product', { id: '999' }, 0],
    ['the second product', { id: '102', idVS: '999' }, 1],
  ])('says when %s cannot be found', async (_label, params: Params, shownHeaders) => {
    setup(params);
    expect(await screen.findByText('This product could not be found.')).toBeInTheDocument();
    expect(headers()).toHaveLength(shownHeaders);
  });

  it('does nothing for a chosen product without id', async () => {
    const setPage = vi.spyOn(platformModule, 'setPage').mockImplementation(() => undefined);
    // The class is built without rendering or a store, which is enough because the handler returns
    // at its id check before it needs more than its argument.
    const compare = new (await import('./Compare')).CompareClass({
      match: { params: { id: '1' } },
    } as never);
    compare.onSelectProduct({ name_es: 'x' } as ProductData);
    expect(setPage).not.toHaveBeenCalled();
  });
});
