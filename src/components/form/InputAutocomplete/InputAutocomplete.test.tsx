/*
 * These tests run the suggestion box inside an in-memory router, with the service's get or post
 * replaced by spies and the clock faked. A typical test types a text, advances the clock until the
 * delayed request leaves, lets the answer settle, and then checks the reports to onChange, the
 * drawn options or the input. Clock and promises move separately: advancing timers sends a
 * request, while its answer reaches the screen only after an async act. The page address is global
 * state that the box reads on mounting, so a test that needs one sets it before rendering.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { api, ENDPOINTS } from '../../../services/index';
import InputAutocomplete, {
  itemsOf,
  type AutocompleteHandle,
  type InputAutocompleteProps,
} from './InputAutocomplete';

type Answer = Awaited<ReturnType<typeof api.get>>;

/**
 * Gives the test control over when and how a request settles. A promise executor runs
 * synchronously, so both functions are assigned before the return, which is what the "!"
 * declarations rely on.
 */
function deferred() {
  let resolve!: (v: Answer) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Answer>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Prints the decoded query, the decoded type and the raw search string, joined by "|", so one
 * assertion covers both the encoding and what a reader of the address gets back.
 */
function Search() {
  const { search } = useLocation();
  const q = new URLSearchParams(search);
  return (
    <div data-testid="search-screen">
      {q.get('query')}|{q.get('type')}|{search}
    </div>
  );
}

/**
 * The memory router starts at "/" and does not touch window.location, so a page address for the
 * box has to be set through window.history instead.
 */
const renderBox = (props: InputAutocompleteProps) =>
  render(
    <MemoryRouter initialEntries={['/']}>
      <Routes>
        <Route path="/" element={<InputAutocomplete {...props} />} />
        <Route path="/search" element={<Search />} />
      </Routes>
    </MemoryRouter>,
  );

const input = () => screen.getByRole('combobox') as HTMLInputElement;
/**
 * Replaces the whole value with one change event and fires no key events. Tests pass the
 * accumulated text, and fire keyDown or keyUp themselves where those handlers matter.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Awaiting an empty async act lets settled promises run their handlers and React apply the
 * resulting state. It does not advance the fake clock.
 */
const flush = () => act(async () => {});

/**
 * The "hl" class makes the isHighlighted argument visible to assertions.
 */
const renderName = (it: Record<string, unknown>, hl: boolean) => (
  <div key={String(it._index)} className={hl ? 'hl' : ''}>
    {String(it.name_es ?? it.username)}
  </div>
);

// The clock is faked before rendering because the box can start a timer while mounting. The
// address is reset because a query left by an earlier test would prefill the input.
beforeEach(() => {
  vi.useFakeTimers();
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InputAutocomplete', () => {
  it('typing five letters quickly sends one request 250 ms after the fifth', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({ data: { products: [{ name_es: 'Vela' }] } });
    const onChange = vi.fn();
    renderBox({
      service: ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS,
      serviceType: 'GET',
      serviceTemplate: (t) => ({ search: t }),
      onChange,
      renderItem: renderName,
    });
    // Each change comes 100 ms after the one before, inside the 250 ms pause, so it clears the
    // timer of the previous text.
    for (const t of ['v', 've', 'vel', 'vela', 'vela ']) {
      type(t);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(get).not.toHaveBeenCalled();
    // The loop already spent 100 ms after the fifth change: 149 more make 249, still too early,
    // and the last one reaches 250.
    act(() => vi.advanceTimersByTime(149));
    expect(get).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, { search: 'vela ' });
    await flush();
    // The text is reported at once for each change, the data once for the single request. The data
    // is the plain product list, without the _index added to drawn items.
    expect(onChange.mock.calls.filter(([c]) => 'text' in c)).toHaveLength(5);
    expect(onChange.mock.calls.filter(([c]) => 'data' in c)).toEqual([[{ data: [{ name_es: 'Vela' }] }]]);
    expect(screen.getByText('Vela')).toBeInTheDocument();
  });

  it('drops an answer for "ab" that arrives after "abc" was typed', async () => {
    // Holds one pending answer per request in sending order, so the test can settle them in
    // reverse.
    const calls: Array<ReturnType<typeof deferred>> = [];
    vi.spyOn(api, 'post').mockImplementation(() => {
      const d = deferred();
      calls.push(d);
      return d.promise;
    });
    const onChange = vi.fn();
    renderBox({ service: ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, onChange, renderItem: renderName });
    type('ab');
    // The full pause is needed for "ab" to be sent. Any less and typing "abc" would cancel its
    // timer, leaving one request and no race.
    act(() => vi.advanceTimersByTime(250));
    type('abc');
    act(() => vi.advanceTimersByTime(250));
    expect(calls).toHaveLength(2);
    // Mounting takes call number 1, "ab" 2 and "abc" 3. The second answer to arrive carries 2
    // while the counter stands at 3, so it is dropped.
    await act(async () => calls[1].resolve({ data: [{ name_es: 'abc result' }] }));
    await act(async () => calls[0].resolve({ data: [{ name_es: 'ab result' }] }));
    expect(screen.getByText('abc result')).toBeInTheDocument();
    expect(screen.queryByText('ab result')).toBeNull();
    expect(onChange.mock.calls.filter(([c]) => 'data' in c)).toEqual([
      [{ data: [{ name_es: 'abc result' }] }],
    ]);
    // An accepted answer also writes its own text into the input, so a late "ab" would undo what
    // was typed.
    expect(input().value).toBe('abc');
  });

  it('an answer to a key pressed before the last one is dropped even before the timer fires', async () => {
    const first = deferred();
    vi.spyOn(api, 'post')
      .mockReturnValueOnce(first.promise)
      .mockReturnValue(new Promise(() => {}));
    renderBox({ service: 'x', renderItem: renderName });
    type('a');
    act(() => vi.advanceTimersByTime(250));
    // The call number rises on the change itself, not when the timer fires, so the first answer is
    // already stale during the pause.
    type('ab');
    await act(async () => first.resolve({ data: [{ name_es: 'late' }] }));
    expect(screen.queryByText('late')).toBeNull();
  });

  // Reporting and drawing unwrap differently: a products list is taken out of its record for both,
  // while a users record is reported whole and unwrapped only for the list.
  it.each([
    ['a bare list', [{ username: 'ann' }], [{ username: 'ann' }], ['ann']],
    ['a record with products', { products: [{ name_es: 'P' }] }, [{ name_es: 'P' }], ['P']],
    ['a record with users', { users: [{ username: 'bo' }] }, { users: [{ username: 'bo' }] }, ['bo']],
  ])('an answer holding %s reports %j and shows %j', async (_label, data, reported, shown) => {
    vi.spyOn(api, 'post').mockResolvedValue({ data });
    const onChange = vi.fn();
    renderBox({ service: 'x', onChange, renderItem: renderName });
    type('q');
    act(() => vi.advanceTimersByTime(250));
    await flush();
    expect(onChange).toHaveBeenLastCalledWith({ data: reported });
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Data that is missing or holds no list gives an empty list. In { other: 1 } the lookup falls
  // back to the record itself, which is not an array.
  it.each([
    [null, []],
    [undefined, []],
    [
      { products: [{ a: 1 }, { a: 2 }] },
      [
        { a: 1, _index: 0 },
        { a: 2, _index: 1 },
      ],
    ],
    [{ other: 1 }, []],
  ])('items of %j', (data, items) => {
    expect(itemsOf(data)).toEqual(items);
  });

  it('with showList false keeps the list empty and reports the items to the caller', async () => {
    vi.spyOn(api, 'post').mockResolvedValue({ data: [{ username: 'ann' }] });
    const onChange = vi.fn();
    renderBox({ service: 'x', showList: false, onChange, renderItem: renderName });
    type('a');
    act(() => vi.advanceTimersByTime(250));
    await flush();
    expect(screen.queryByText('ann')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith({ data: [{ username: 'ann' }] });
  });

  // The answers are functions so that the rejected promise is created only when the request is
  // made, where a handler is attached to it at once.
  it.each([
    ['a failed call', () => Promise.reject({ logged: false, message: 'Many calls' })],
    ['an empty answer', () => Promise.resolve(undefined)],
    ['an answer without data', () => Promise.resolve({ success: true })],
  ])('%s changes nothing and reports nothing', async (_label, answer) => {
    vi.spyOn(api, 'post').mockImplementation(answer as never);
    const onChange = vi.fn();
    renderBox({ service: 'x', onChange });
    type('a');
    act(() => vi.advanceTimersByTime(250));
    await flush();
    // The report of the typed text still happens, so only calls carrying data are counted.
    expect(onChange.mock.calls.filter(([c]) => 'data' in c)).toEqual([]);
  });

  it('leaves out the results that excludeItem names, and keys the rest by their answer position', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({
      data: {
        products: [
          { id: 1, name_es: 'One' },
          { id: 2, name_es: 'Two' },
          { id: 3, name_es: 'Three' },
        ],
      },
    });
    const onSelect = vi.fn();
    renderBox({
      service: 'x',
      serviceType: 'GET',
      excludeItem: (item) => item.id === 2,
      renderItem: renderName,
      onSelect,
    });
    type('t');
    act(() => vi.advanceTimersByTime(250));
    await flush();
    expect(screen.getAllByRole('option').map((li) => li.textContent)).toEqual(['One', 'Three']);
    fireEvent.click(screen.getByText('Three'));
    // Positions are assigned before the exclusion, so "Three" keeps _index 2 although it is drawn
    // second.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 3, _index: 2 }), { via: 'pointer' });
  });

  it('without a service never fetches', () => {
    const post = vi.spyOn(api, 'post');
    renderBox({});
    type('abc');
    // Four times the typing pause, enough for a request to leave if a timer had been set.
    act(() => vi.advanceTimersByTime(1000));
    expect(post).not.toHaveBeenCalled();
  });

  it('searches once on creation, shows the items with that text and focuses the input', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({ data: [{ username: 'ann' }] });
    const onChange = vi.fn();
    renderBox({
      service: 'user/search',
      serviceType: 'GET',
      initSearch: 'an',
      onChange,
      renderItem: renderName,
    });
    // The search on creation has no delay, so the call is visible without advancing the clock.
    // With no serviceTemplate the bare text is the parameter.
    expect(get).toHaveBeenCalledWith('user/search', 'an');
    await flush();
    expect(input().value).toBe('an');
    expect(input()).toHaveFocus();
    expect(screen.getByText('ann')).toBeInTheDocument();
    expect(onChange).toHaveBeenCalledWith({ data: [{ username: 'ann' }] });
  });

  it('refresh repeats the current text after 50 ms and reports text and data', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: [{ username: 'ann' }] });
    const onChange = vi.fn();
    const ref = createRef<AutocompleteHandle>();
    renderBox({ service: 'x', onChange, ref, renderItem: renderName });
    type('an');
    act(() => vi.advanceTimersByTime(250));
    await flush();
    // Forgets the call made by typing but keeps the prepared answer, so the next checks see only
    // the refresh.
    post.mockClear();
    // The handle is rebuilt when the text changes, so ref.current is read after typing. The
    // refresh remembers "an", empties the input at once and puts the text back with the answer.
    act(() => ref.current!.refresh());
    expect(input().value).toBe('');
    act(() => vi.advanceTimersByTime(49));
    expect(post).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(post).toHaveBeenCalledWith('x', 'an');
    await flush();
    expect(onChange).toHaveBeenLastCalledWith({ text: 'an', data: [{ username: 'ann' }] });
    expect(input().value).toBe('an');
  });

  it('refresh reports an empty text as data when the call fails; reset empties the list', async () => {
    // The first answer serves the typing; later calls, here the refresh, are rejected.
    vi.spyOn(api, 'post')
      .mockResolvedValueOnce({ data: [{ username: 'ann' }] })
      .mockRejectedValue({});
    const onChange = vi.fn();
    const ref = createRef<AutocompleteHandle>();
    renderBox({ service: 'x', onChange, ref, renderItem: renderName });
    type('an');
    act(() => vi.advanceTimersByTime(250));
    await flush();
    // Reset empties only the suggestions. The text stays, so the following refresh still has "an"
    // to send.
    act(() => ref.current!.reset());
    expect(screen.queryByText('ann')).toBeNull();
    act(() => ref.current!.refresh());
    act(() => vi.advanceTimersByTime(50));
    await flush();
    expect(onChange).toHaveBeenLastCalledWith({ text: 'an', data: '' });
  });

  it.each([
    [
      'two words without a type in the address',
      'new phone',
      null,
      null,
      'new phone',
      'PRODUCTS',
      '?query=new%20phone&type=PRODUCTS',
    ],
    [
      '"%" and "&" arrive unchanged',
      '50% & more',
      null,
      null,
      '50% & more',
      'PRODUCTS',
      '?query=50%25%20%26%20more&type=PRODUCTS',
    ],
    [
      'the box’s own mode wins over the address',
      'ann',
      'USERS',
      '/?type=PRODUCTS',
      'ann',
      'USERS',
      '?query=ann&type=USERS',
    ],
    [
      'without a mode the address’s type is kept',
      'ann',
      null,
      '/?type=USERS',
      'ann',
      'USERS',
      '?query=ann&type=USERS',
    ],
  ])('Enter with %s opens the search screen', (_label, text, searchType, address, query, kind, search) => {
    // The address's type is read once, on mounting, and kept for Enter, so it must be in place
    // before the render.
    if (address) window.history.replaceState(null, '', address);
    renderBox({ searchOnEnter: true, searchType });
    type(text);
    // The search opens on key release. No keyDown came first, so no suggestion counts as picked by
    // this Enter.
    fireEvent.keyUp(input(), { key: 'Enter' });
    expect(screen.getByTestId('search-screen')).toHaveTextContent(`${query}|${kind}|${search}`);
  });

  it('other keys and boxes without searchOnEnter do not navigate', () => {
    renderBox({});
    type('x');
    fireEvent.keyUp(input(), { key: 'Enter' });
    fireEvent.keyUp(input(), { key: 'a' });
    expect(screen.queryByTestId('search-screen')).toBeNull();
  });

  it('starts with the query of the page address, also behind a hash route', () => {
    window.history.replaceState(null, '', '/#/search?query=nimbox%20one&type=PRODUCTS');
    renderBox({});
    expect(input().value).toBe('nimbox one');
  });

  it('shows the caller’s tracked text instead of its own', () => {
    renderBox({ trackedText: 'tracked' });
    expect(input().value).toBe('tracked');
  });

  it('focuses the input 100 ms after mounting when asked', () => {
    renderBox({ focus: true });
    expect(input()).not.toHaveFocus();
    act(() => vi.advanceTimersByTime(100));
    expect(input()).toHaveFocus();
  });

  it('picks an item by pointer or by keyboard; Enter on a picked item does not open the search', async () => {
    vi.spyOn(api, 'post').mockResolvedValue({ data: [{ name_es: 'Uno' }, { name_es: 'Dos' }] });
    const onSelect = vi.fn();
    renderBox({
      service: 'x',
      onSelect,
      searchOnEnter: true,
      renderItem: renderName,
      renderInfo: <span>info</span>,
    });
    type('u');
    act(() => vi.advanceTimersByTime(250));
    await flush();
    expect(screen.getByText('info')).toBeInTheDocument();
    // the press does not take the focus out of the input, which would close the menu before the click
    expect(fireEvent.mouseDown(screen.getByText('Dos'))).toBe(false);
    fireEvent.click(screen.getByText('Dos'));
    expect(onSelect).toHaveBeenLastCalledWith({ name_es: 'Dos', _index: 1 }, { via: 'pointer' });
    fireEvent.focus(input());
    // Nothing is highlighted yet (-1), so the first ArrowDown lands on index 0.
    fireEvent.keyDown(input(), { key: 'ArrowDown' });
    expect(screen.getByText('Uno')).toHaveClass('hl');
    // The highlighted suggestion is the input's active descendant, so a screen reader reads it.
    const listbox = screen.getByRole('listbox');
    expect(input()).toHaveAttribute('aria-controls', listbox.id);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(input()).toHaveAttribute('aria-activedescendant', options[0].id);
    // The arrows wrap around: up from 0 goes to the last index, 1, and the next down returns to 0.
    fireEvent.keyDown(input(), { key: 'ArrowUp' });
    expect(input()).toHaveAttribute('aria-activedescendant', options[1].id);
    expect(options[1]).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(input(), { key: 'ArrowDown' });
    // The press picks the item and sets a flag; the release consumes that flag instead of opening
    // the search, although searchOnEnter is on.
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.keyUp(input(), { key: 'Enter' });
    expect(onSelect).toHaveBeenLastCalledWith({ name_es: 'Uno', _index: 0 }, { via: 'keyboard' });
    expect(screen.queryByTestId('search-screen')).toBeNull();
  });

  it('a box showing only its note is not an expanded list', () => {
    renderBox({ renderInfo: <span>No results</span> });
    // The note needs a non-empty text to show. Without a service there are no items, so the menu
    // is open but has no list.
    type('zz');
    fireEvent.focus(input());
    expect(screen.getByText('No results')).toBeVisible();
    expect(input()).toHaveAttribute('aria-expanded', 'false');
    expect(input()).not.toHaveAttribute('aria-controls');
  });

  it('Escape closes an open list and keeps that key from the dialog around; a second one goes on', async () => {
    vi.spyOn(api, 'post').mockResolvedValue({ data: [{ name_es: 'Uno' }] });
    renderBox({ service: 'x', renderItem: renderName });
    type('u');
    act(() => vi.advanceTimersByTime(250));
    await flush();
    fireEvent.focus(input());
    fireEvent.keyDown(input(), { key: 'ArrowDown' });
    expect(input()).toHaveAttribute('aria-expanded', 'true');
    expect(fireEvent.keyDown(input(), { key: 'Escape' })).toBe(false);
    expect(input()).toHaveAttribute('aria-expanded', 'false');
    expect(input()).not.toHaveAttribute('aria-activedescendant');
    // The list is closed by now, so the box leaves the event alone and fireEvent returns true.
    expect(fireEvent.keyDown(input(), { key: 'Escape' })).toBe(true);
  });
});
