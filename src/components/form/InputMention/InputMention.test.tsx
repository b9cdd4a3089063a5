/*
 * Checks the mention box in two layers: table tests feed plain strings to the exported helpers,
 * then the rendered box is driven through typing, choosing and sending. The rendered tests that
 * search replace `api.post`, so the same spy supplies the proposals and records the request.
 * Typing tests run on real timers, while the opening-text test installs fake ones to step over the
 * delay.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { api, ENDPOINTS } from '../../../services/index';
import InputMention, { mentionedMembers, mentionWords, searchQuery } from './InputMention';

// jsdom has no ResizeObserver; the kit's growing text area watches its size with one.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;
// Its proposal list scrolls the active entry into view.
Element.prototype.scrollIntoView ??= () => {};

const ana = { id: 7, username: 'ana', name: 'Ana' };
const box = () => screen.getByRole('textbox') as HTMLTextAreaElement;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// Real timers must come back because user-event waits on timers between keys and would hang under
// the fake ones the last table installs.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('mention search and words', () => {
  it.each([
    ['a word ending in a comma is left alone', '@ana,', null],
    ['the trigger alone clears', '@', ''],
    ['two characters clear', '@an', ''],
    ['three characters search', '@ana', 'ana'],
    ['products search by the text after "#"', '#pulse', 'pulse'],
  ])('%s', (_name, search, query) => {
    expect(searchQuery(search)).toBe(query);
  });

  it.each([
    ['members found by name, in text order', 'hi @bo and @ana', ['bo', 'ana']],
    ['products find no record', '#ana @ana', ['ana']],
    ['unknown names are skipped', '@zed @ana', ['ana']],
    ['plain words hold no mention', 'a@ana b', []],
  ])('%s', (_name, text, names) => {
    const members = { ana, bo: { id: 9, username: 'bo' } };
    expect(mentionedMembers(mentionWords(text), members).map((u) => u.username)).toEqual(names);
  });
});

describe('InputMention', () => {
  it('proposes followed members, and Enter right after a choice does not send', async () => {
    const user = userEvent.setup();
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: [ana] });
    const onSubmit = vi.fn();
    render(<InputMention placeholder="Add a comment" onSubmit={onSubmit} />);
    await user.type(box(), '@ana');
    await waitFor(() =>
      expect(post).toHaveBeenCalledWith(ENDPOINTS.USERS.SEARCH_FRIENDS, {
        username: 'ana',
        include_followed: true,
        include_followers: true,
      }),
    );
    // The proposal must be on screen before Enter, or there is nothing to choose and the key would
    // count as a send.
    await screen.findByRole('menuitem', { name: 'ana' });
    // The kit's proposal list reads the key code, which user-event leaves at 0.
    fireEvent.keyDown(box(), { key: 'Enter', keyCode: 13, which: 13 });
    // The choice sets `chosen`; the document's key listener uses that flag up and returns, so this
    // Enter only completes the word and its trailing space.
    await waitFor(() => expect(box().value).toBe('@ana '));
    expect(onSubmit).not.toHaveBeenCalled();
    await user.type(box(), 'hello');
    await user.keyboard('{Enter}');
    // The member record comes from the earlier search's answer, which the box keeps by username
    // after the proposals close.
    expect(onSubmit).toHaveBeenCalledWith('@ana hello', [ana]);
    await waitFor(() => expect(box().value).toBe(''));
  });

  it('searches products by name and says so when nothing is found', async () => {
    const user = userEvent.setup();
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: { products: [] } });
    render(<InputMention />);
    await user.type(box(), '#pul');
    expect(await screen.findByText('No results')).toBeInTheDocument();
    expect(post).toHaveBeenLastCalledWith(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, {
      name: 'pul',
      include_followed: true,
      include_followers: true,
    });
  });

  // A single character stops after the key's default is prevented, so no line break appears.
  // Shift+Enter returns before that point, so the break is kept.
  it.each([
    ['a one-character text', 'a', '{Enter}', 'a'],
    ['Shift+Enter', 'hello', '{Shift>}{Enter}{/Shift}', 'hello\n'],
  ])('does not send %s', async (_name, text, keys, left) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<InputMention onSubmit={onSubmit} />);
    await user.type(box(), text);
    await user.keyboard(keys);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(box().value).toBe(left);
  });

  it('hands each change the text as it was before it', async () => {
    const user = userEvent.setup();
    const onUpdate = vi.fn();
    render(<InputMention onUpdate={onUpdate} />);
    await user.type(box(), 'ab ');
    // Three keystrokes give three calls, each with the trimmed earlier text: '' before "a", "a"
    // before "b", "ab" before the space.
    expect(onUpdate.mock.calls.map((c) => c[0])).toEqual(['', 'a', 'ab']);
  });

  it('sends nothing with autoSubmit off', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<InputMention autoSubmit={false} onSubmit={onSubmit} />);
    await user.type(box(), 'hello{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['opens with the member mentioned', false],
    ['with the focus, gets the mention a moment later', true],
  ])('%s', async (_name, autoFocus) => {
    vi.useFakeTimers();
    render(<InputMention defaultUser={{ id: 3, username: 'tom' }} autoFocus={autoFocus} />);
    expect(box().value).toBe('@tom ');
    if (autoFocus) {
      expect(box()).toHaveFocus();
      fireEvent.change(box(), { target: { value: '' } });
      await act(async () => vi.advanceTimersByTime(100));
      expect(box().value).toBe('@tom ');
      expect(box().selectionStart).toBe(5);
    }
  });
});
