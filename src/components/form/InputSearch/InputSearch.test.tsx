/*
 * Drives the search box inside an in-memory router, with `api.get` and `api.post` replaced by
 * canned answers. Most tests type a text, step fake time past the search delay, let the answer
 * settle, and then check the request sent, the rows shown or the route reached. The two request
 * builders are also checked directly with tables. Fake timers and spies are set up before each
 * test and undone after it, so a test that needs other answers overrides the spy before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { api, ENDPOINTS } from '../../../services/index';
import InputSearch, { memberRequest, productRequest, type InputSearchProps } from './InputSearch';

/**
 * Prints the router's current path and query, so a test can assert navigation as plain text.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <div data-testid="where">{pathname + search}</div>;
}

/**
 * The catch-all route keeps the same search box mounted after a navigation, which lets tests read
 * its input once a pick has changed the path.
 */
const renderSearch = (props: InputSearchProps = {}) =>
  render(
    <MemoryRouter initialEntries={['/home']}>
      <Routes>
        <Route
          path="*"
          element={
            <>
              <InputSearch {...props} />
              <Where />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );

const input = () => screen.getByRole('combobox') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * An empty async `act` lets already resolved promises run and their state updates reach the
 * screen; it moves no timers.
 */
const flush = () => act(async () => {});
/**
 * The order matters: the timers must advance first so that the request goes out, and only then can
 * flushing deliver its answer.
 */
const typeAndWait = async (text: string) => {
  type(text);
  act(() => vi.advanceTimersByTime(250));
  await flush();
};

/**
 * The row shows this product as "Nimbox - One", while a pick writes the full `name_es`, "Nimbox
 * One", into the input. Tests therefore look for different texts in the two places.
 */
const products = {
  data: {
    products: [{ id: 101, name_es: 'Nimbox One', hashtag: 'nimbox-one', brand: { id: 1, name: 'Nimbox' } }],
  },
};
const members = { data: [{ id: 4, username: 'pixelmaria', name: 'María', surname: 'Serrano' }] };

/**
 * The button that leads to member search is drawn only when `api.isLogged()` holds, so tests that
 * use it sign in before rendering.
 */
function signIn() {
  api.saveToken({ access_token: 'a', refresh_token: 'r' });
  api.setUser({ id: 1, username: 'demo', logged: true } as never);
}

let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The router here keeps its own location in memory, so the window's address has to be reset
  // separately.
  window.history.replaceState(null, '', '/');
  get = vi
    .spyOn(api, 'get')
    .mockImplementation(((path: string) =>
      Promise.resolve(path === ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS ? products : members)) as never);
  // The friends search answers with its members under `users`, whereas the plain member search
  // returns a bare array; the box has to show rows from both shapes.
  post = vi.spyOn(api, 'post').mockResolvedValue({ data: { users: members.data } } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// With no text, a category still makes a request with an empty `search`, while no category gives
// undefined.
describe('InputSearch', () => {
  it.each([
    ['', undefined, undefined],
    ['', 4, { search: '', id_category: 4 }],
    ['vela', undefined, { search: 'vela' }],
    ['vela', 4, { search: 'vela', id_category: 4 }],
  ])('product request for %j in category %s', (text, category, request) => {
    expect(productRequest(text, category)).toEqual(request);
  });

  // The same text goes out as both `username` and `name`; the two follow flags are added only for
  // the friends search.
  it.each([
    ['', false, undefined],
    ['an', false, { username: 'an', name: 'an' }],
    ['an', true, { username: 'an', name: 'an', include_followed: true, include_followers: true }],
  ])('member request for %j (only friends %s)', (text, onlyFriends, request) => {
    expect(memberRequest(text, onlyFriends)).toEqual(request);
  });

  it('a visitor sees no mode button in products mode', async () => {
    renderSearch();
    await typeAndWait('nim');
    expect(get).toHaveBeenCalledWith(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, { search: 'nim' });
    expect(screen.getByText('Nimbox - One')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search users' })).toBeNull();
  });

  // The text is held by the outer box, so it survives the swap between the two keyed inputs. Each
  // new input starts with "ma" as its initial search, which is why flushing is enough here and no
  // timer has to advance.
  it('switching modes searches the same text at once in the other kind, and back', async () => {
    signIn();
    renderSearch();
    await typeAndWait('ma');
    fireEvent.click(screen.getByRole('button', { name: 'Search users' }));
    await flush();
    expect(get).toHaveBeenLastCalledWith(ENDPOINTS.USERS.SEARCH_USERS, { username: 'ma', name: 'ma' });
    expect(screen.getByText('@pixelmaria')).toBeInTheDocument();
    expect(input().value).toBe('ma');
    fireEvent.click(screen.getByRole('button', { name: 'Search products' }));
    await flush();
    expect(get).toHaveBeenLastCalledWith(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, { search: 'ma' });
    expect(screen.getByText('#nimbox-one')).toBeInTheDocument();
  });

  it.each([
    ['a tap', () => fireEvent.click(screen.getByRole('option', { name: /Nimbox - One/ }))],
    [
      'the arrow and Enter',
      () => {
        fireEvent.keyDown(input(), { key: 'ArrowDown' });
        expect(input()).toHaveAttribute('aria-activedescendant', screen.getByRole('option').id);
        fireEvent.keyDown(input(), { key: 'Enter' });
        // The key's release is sent too, because releasing Enter is what opens the search screen
        // when nothing is picked. After a pick it must leave the product page in place.
        fireEvent.keyUp(input(), { key: 'Enter' });
      },
    ],
  ])(
    'in the header a product suggestion, a row with no link inside, picked by %s opens the product and leaves its name',
    async (_how, pick) => {
      renderSearch();
      await typeAndWait('nim');
      fireEvent.focus(input());
      expect(screen.getByRole('listbox', { name: 'Search products' })).toBeInTheDocument();
      expect(screen.queryByRole('link')).toBeNull();
      pick();
      expect(screen.getByTestId('where')).toHaveTextContent('/product/nimbox-one');
      expect(input().value).toBe('Nimbox One');
    },
  );

  it('with a product callback the row is not a link and hands the product over', async () => {
    const onSelectProduct = vi.fn();
    // A callback replaces the navigation, but the product's name is still written into the input.
    renderSearch({ onSelectProduct, hideChange: true, searchOnEnter: false, categoryId: 3 });
    await typeAndWait('nim');
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('#nimbox-one'));
    expect(onSelectProduct).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }));
    expect(input().value).toBe('Nimbox One');
  });

  it('in the comparison, a box created empty sends nothing; erasing the text asks for the category', async () => {
    renderSearch({ onSelectProduct: vi.fn(), hideChange: true, searchOnEnter: false, categoryId: 3 });
    await flush();
    // The category alone would yield a valid request, so this checks that creating the box does
    // not trigger one.
    expect(get).not.toHaveBeenCalled();
    await typeAndWait('ni');
    // Text has to be typed before it can be erased: the change from "ni" to '' is what asks for
    // the whole category, with `search` empty and `id_category` 3.
    await typeAndWait('');
    expect(get).toHaveBeenLastCalledWith(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, { search: '', id_category: 3 });
  });

  it.each([
    ['a member in the header, beside the mode button', {}, true, ['No results', 'Search users']],
    ['the comparison box, alone', { hideChange: true, onSelectProduct: vi.fn() }, false, ['No results']],
  ])('a text without matches says so: %s', async (_label, props: InputSearchProps, logged, shown) => {
    if (logged) signIn();
    // Only "zzz" gets an empty list; other texts still match, so the same box can go from the
    // message back to rows.
    get.mockImplementation(((_path: string, params?: { search?: string }) =>
      Promise.resolve(params?.search === 'zzz' ? { data: { products: [] } } : products)) as never);
    renderSearch(props);
    await typeAndWait('zzz');
    const box = document.querySelector('.autocomplete-box') as HTMLElement;
    expect(box).toBeVisible();
    // The texts are collected in document order, so this also fixes the message ahead of the mode
    // button, and no button at all when `hideChange` is set.
    expect([...box.querySelectorAll('.no-matches, button')].map((e) => e.textContent)).toEqual(shown);
    // the next text that matches replaces the message with its rows
    await typeAndWait('nim');
    expect(screen.queryByText('No results')).toBeNull();
    expect(screen.getByText('#nimbox-one')).toBeInTheDocument();
  });

  // The message depends on an answer that carries data and holds no items. A rejected request or
  // an error object tells nothing about matches, so neither may show it.
  it.each([
    ['a failed search', () => Promise.reject(new Error('offline'))],
    ['an answer without data', () => Promise.resolve({ error: { message: 'x' } })],
  ])('%s does not claim there are no matches', async (_label, answer) => {
    get.mockImplementation(answer as never);
    renderSearch({ hideChange: true });
    await typeAndWait('zzz');
    expect(screen.queryByText('No results')).toBeNull();
  });

  // `onlyFriends` changes both the endpoint and the method, from GET to POST, so the `post` spy is
  // checked here.
  it('members mode among friends posts to the friends search and hands the member over', async () => {
    const onSelectUser = vi.fn();
    renderSearch({
      type: 'USERS',
      onlyFriends: true,
      hideChange: true,
      searchOnEnter: false,
      onSelectUser,
      placeholder: 'Search users',
    });
    expect(input()).toHaveAttribute('placeholder', 'Search users');
    await typeAndWait('pix');
    expect(post).toHaveBeenCalledWith(ENDPOINTS.USERS.SEARCH_FRIENDS, {
      username: 'pix',
      name: 'pix',
      include_followed: true,
      include_followers: true,
    });
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('@pixelmaria'));
    expect(onSelectUser).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));
  });

  it.each([
    ['products mode', undefined, 'PRODUCTS'],
    ['members mode', 'USERS' as const, 'USERS'],
  ])('Enter in %s opens the search screen for that mode', async (_label, mode, kind) => {
    // The address names PRODUCTS in both rows, so the members row passes only if the mode comes
    // from the box and not from the page's query.
    window.history.replaceState(null, '', '/home?type=PRODUCTS');
    renderSearch({ type: mode });
    await typeAndWait('vela 9');
    fireEvent.focus(input());
    expect(input()).toHaveAttribute('aria-expanded', 'true');
    // No row was highlighted with the arrow, so Enter takes the typed text itself; the space in
    // "vela 9" is encoded as %20.
    fireEvent.keyUp(input(), { key: 'Enter' });
    expect(screen.getByTestId('where')).toHaveTextContent(`/search?query=vela%209&type=${kind}`);
    // The suggestions close over the results.
    expect(input()).toHaveAttribute('aria-expanded', 'false');
  });

  // Without `onSelectUser`, a picked member leads to the profile path built from the username. The
  // final key release must not replace that page with the search screen.
  it('a keyboard pick in the header goes to the member’s profile', async () => {
    renderSearch({ type: 'USERS' });
    await typeAndWait('pix');
    fireEvent.focus(input());
    fireEvent.keyDown(input(), { key: 'ArrowDown' });
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.keyUp(input(), { key: 'Enter' });
    expect(screen.getByTestId('where')).toHaveTextContent('/profile/pixelmaria');
  });
});
