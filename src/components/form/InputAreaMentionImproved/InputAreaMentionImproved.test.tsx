/*
 * Covers the comment box at three levels: the mention markup as pure functions, the delayed search
 * with fake timers, and the whole component with typed keys and a spied API. The component tests
 * follow a mention from the typed trigger through the proposal to the text and ids given to the
 * owner. They also fix when the text must stay in the box and when Enter must send nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { api, ENDPOINTS } from '../../../services/index';
import InputAreaMentionImproved from './InputAreaMentionImproved';
import { markupOf, mentionIds, plainValueOf, spacedSearch } from './mentionMarkup';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Built with the real markup function, so the tests do not depend on how the markup is written.
 */
const ana = markupOf('user', 'ana', 7);
const bo = markupOf('user', 'bo', 9);
const pad = markupOf('product', 'pulse-pad', 105);

describe('mention markup', () => {
  it.each([
    ['plain words', 'hello there', 'hello there', [], []],
    ['a word and a member', `hi ${ana}`, 'hi  @ana ', [7], []],
    ['a product', `look ${pad}`, 'look  #pulse-pad ', [], [105]],
    [
      'members in text order, repeats kept',
      `${bo} and ${ana} and ${bo}`,
      ' @bo  and  @ana  and  @bo ',
      [9, 7, 9],
      [],
    ],
    ['members and products mixed', `${pad} ${ana}`, ' #pulse-pad   @ana ', [7], [105]],
  ])('%s', (_name, value, plain, users, products) => {
    expect(plainValueOf(value)).toBe(plain);
    expect(mentionIds(value)).toEqual({ users, products });
  });
});

describe('spaced search', () => {
  it('asks 250 ms after the last key and applies only the newest answer', async () => {
    vi.useFakeTimers();
    // Keeps the resolver of each query, so the test can answer the searches out of order.
    const answers: Record<string, (v: string[]) => void> = {};
    const fetch = vi.fn((q: string) => new Promise<string[]>((resolve) => (answers[q] = resolve)));
    const search = spacedSearch(fetch);
    const got = vi.fn();
    search('a', got);
    vi.advanceTimersByTime(200);
    // The second key at 200 ms restarts the wait: nothing is asked up to 449 ms, and 'an' is asked
    // at 450 ms. The query 'a' is never sent.
    search('an', got);
    vi.advanceTimersByTime(249);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fetch).toHaveBeenCalledWith('an');
    search('ana', got);
    vi.advanceTimersByTime(250);
    // The newer query is answered first; the older answer that follows must not replace it.
    answers.ana(['ana']);
    answers.an(['an', 'ana']);
    await vi.runAllTimersAsync();
    expect(got.mock.calls).toEqual([[['ana']]]);
    // An empty query asks nothing, so the count stays at the two earlier searches, 'an' and 'ana'.
    search('', got);
    vi.advanceTimersByTime(1000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('InputAreaMentionImproved', () => {
  const box = () => screen.getByRole('textbox') as HTMLTextAreaElement;

  it('picks a proposed member and sends the plain text with the member id', async () => {
    const user = userEvent.setup();
    const post = vi
      .spyOn(api, 'post')
      .mockResolvedValue({ data: { users: [{ id: 7, username: 'ana', name: 'Ana', surname: 'Ruiz' }] } });
    const onSubmit = vi.fn().mockResolvedValue(true);
    render(<InputAreaMentionImproved placeholder="Add a comment" onSubmit={onSubmit} />);
    await user.type(box(), 'hey @an');
    // Found by class, because highlighting splits the proposal's text over several elements. The
    // timeout leaves room for the search delay.
    const option = await screen.findByText(
      (_t, el) => el?.classList.contains('proposal-user') === true,
      {},
      { timeout: 2000 },
    );
    expect(option).toHaveTextContent('@ana - Ana Ruiz');
    expect(post).toHaveBeenLastCalledWith(ENDPOINTS.USERS.SEARCH_FRIENDS, {
      username: 'an',
      include_followed: true,
      include_followers: true,
    });
    await user.click(option);
    // The typed "hey " keeps its space and the mention brings its own, hence the two spaces.
    expect(box().value).toBe('hey  @ana ');
    fireEvent.keyDown(box(), { key: 'Enter', keyCode: 13 });
    // The trailing space of the mention is trimmed for sending, while the inner double space
    // stays.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('hey  @ana', [7], []));
    await waitFor(() => expect(box().value).toBe(''));
  });

  it('picks a product by hashtag and sends its id as the only product id', async () => {
    const user = userEvent.setup();
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValue({ data: { products: [{ id: 105, hashtag: 'pulse-pad', name_es: 'Pulse Pad' }] } });
    const onSubmit = vi.fn().mockResolvedValue(true);
    render(<InputAreaMentionImproved productsAllowed onSubmit={onSubmit} />);
    await user.type(box(), 'see #pul');
    const option = await screen.findByText(
      (_t, el) => el?.classList.contains('proposal-product') === true,
      {},
      { timeout: 2000 },
    );
    expect(option).toHaveTextContent('#pulse-pad - Pulse Pad');
    expect(get).toHaveBeenLastCalledWith(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, {
      hashtag: 'pul',
      include_followed: true,
      include_followers: true,
    });
    await user.click(option);
    fireEvent.keyDown(box(), { key: 'Enter', keyCode: 13 });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('see  #pulse-pad', [], [105]));
  });

  // The columns after the name are the text, the keys, the owner's answer and the text left. Only
  // the row answering false gets as far as calling the owner; the others stop earlier, so their
  // answer is left undefined.
  it.each([
    ['a one-character text', 'a', '{Enter}', undefined, 'a'],
    ['Shift+Enter', 'hello', '{Shift>}{Enter}{/Shift}', undefined, 'hello\n'],
    ['Ctrl+Enter', 'hello', '{Control>}{Enter}{/Control}', undefined, 'hello\n'],
    ['a failed sending', 'hello', '{Enter}', false, 'hello'],
  ])('keeps the text after %s', async (_name, text, keys, result, left) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn().mockResolvedValue(result);
    render(<InputAreaMentionImproved onSubmit={onSubmit} />);
    await user.type(box(), text);
    await user.keyboard(keys);
    await act(async () => undefined);
    expect(box().value).toBe(left);
    expect(onSubmit).toHaveBeenCalledTimes(result === false ? 1 : 0);
  });

  it('opens a reply box with the member mentioned and sends nothing until the member types', async () => {
    const onSubmit = vi.fn();
    render(<InputAreaMentionImproved defaultUser={{ id: 3, username: 'tom' }} onSubmit={onSubmit} />);
    expect(box().value).toBe(' @tom  ');
    fireEvent.keyDown(box(), { key: 'Enter', keyCode: 13 });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a new member to mention drops what was typed, and Enter then sends nothing until the member types', async () => {
    const u = userEvent.setup();
    const onSubmit = vi.fn().mockResolvedValue(true);
    const { rerender } = render(<InputAreaMentionImproved onSubmit={onSubmit} />);
    await u.type(box(), 'hello');
    // Going from no member to one replaces "hello" in the box, and the plain text kept for sending
    // must go with it.
    rerender(<InputAreaMentionImproved onSubmit={onSubmit} defaultUser={{ id: 3, username: 'tom' }} />);
    expect(box().value).toBe(' @tom  ');
    fireEvent.keyDown(box(), { key: 'Enter', keyCode: 13 });
    await act(async () => undefined);
    expect(onSubmit).not.toHaveBeenCalled();
    // Typing makes the box recompute its plain text, mention included, so now the mention and its
    // id are sent along with "ok".
    await u.type(box(), 'ok{Enter}');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('@tom  ok', [3], []));
  });

  it('treats "#" as plain text without products allowed', async () => {
    const user = userEvent.setup();
    const get = vi.spyOn(api, 'get');
    render(<InputAreaMentionImproved />);
    await user.type(box(), '#pulse');
    // Longer than the 250 ms search delay, so a search wrongly started by "#" would have been sent
    // by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(get).not.toHaveBeenCalled();
    expect(box().value).toBe('#pulse');
  });
});
