/*
 * Exercises the contact screen as a user would, through its labels and buttons, with `api.post`
 * replaced in each test that sends. The header, the menu and the modal are stubs, while the form,
 * its validation and the return navigation are real. Tests that follow the navigation first set
 * the browser history state, because that decides between going back and going home.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../store';
import { api } from '../../services/index';
import ContactPage from './ContactPage';

// Vitest hoists these mocks above the imports, so the page already receives the stubs when it is
// loaded.
vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
// Keeps a recognisable element, because the last test checks whether the menu is present.
vi.mock('../../components/common/Menu/Menu', () => ({ default: () => <nav data-testid="tab-bar" /> }));
// Keeps the two things the page relies on: the children exist only while `opened` is true, and
// closing calls `onClose`.
vi.mock('../../components/generic/SimpleModal/SimpleModal', () => ({
  default: (p: { opened: boolean; onClose: () => void; children: React.ReactNode }) =>
    p.opened ? (
      <div role="dialog">
        {p.children}
        <button type="button" onClick={p.onClose}>
          close
        </button>
      </div>
    ) : null,
}));

// jsdom has no ResizeObserver; the kit's text area watches its size with one.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// Puts back the spies on `api.post`, `history.go` and `console.log`. The history state and a saved
// token are not spies and stay as a test left them.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call gets a new store, so no store state carries over from one test to the next.
 */
function mount() {
  return render(
    <Provider store={createStore()}>
      <MemoryRouter>
        <ContactPage />
      </MemoryRouter>
    </Provider>,
  );
}

/**
 * Finds the fields by their English labels, which also proves that each label is tied to its
 * input. Every change sets the whole value at once.
 */
function fill(name: string, email: string, text: string) {
  fireEvent.change(screen.getByLabelText('Name'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Email'), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Write your message'), { target: { value: text } });
}

/**
 * A function rather than a stored element, so each use looks at the current render. The loose
 * pattern still matches if the loading state adds to the button's accessible name.
 */
const send = () => screen.getByRole('button', { name: /send/i });

describe('ContactPage', () => {
  // Each row spoils one field only: a name of spaces, an address whose domain has no dot, a
  // message of spaces.
  it.each([
    ['   ', 'ana@example.com', 'Hola'],
    ['Ana', 'ana@example', 'Hola'],
    ['Ana', 'ana@example.com', '  '],
  ])('keeps Send disabled for %j, %j, %j', (name, email, text) => {
    mount();
    fill(name, email, text);
    expect(send()).toBeDisabled();
  });

  it('sends the fields exactly as typed, once while the request is on its way', async () => {
    // Holds the promise's resolver so that the request stays open until the test settles it. The
    // `!` is needed because the compiler cannot tell that the executor runs at once.
    let answer!: (v: unknown) => void;
    const post = vi.spyOn(api, 'post').mockReturnValue(new Promise((res) => (answer = res)) as never);
    mount();
    fill('  Ana', 'ana@example.com', 'Hola');
    expect(send()).toBeEnabled();
    fireEvent.click(send());
    // The second click comes while the first request is still open and must not produce another
    // call.
    fireEvent.click(send());
    expect(post).toHaveBeenCalledTimes(1);
    // The leading spaces of the name are expected to survive: blanks matter for validation but are
    // not trimmed from what is sent.
    expect(post).toHaveBeenCalledWith('contact', { name: '  Ana', email: 'ana@example.com', text: 'Hola' });
    // Inside `act`, so the state change that follows the answer is rendered before the checks
    // below.
    await act(async () => answer({ success: true }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Message sent');
    expect(send()).toBeEnabled();
  });

  // The error answer and the empty one pass through the page's `then`, the rejection through its
  // `catch`. Each result is a function, so the rejected promise is created only when the page
  // calls `post` and is there to handle it.
  it.each([
    ['an answer with an error', () => Promise.resolve({ error: { message: 'INVALID DATA' } })],
    ['a rejected request', () => Promise.reject({ logged: false, message: 'Many calls' })],
    ['an empty answer', () => Promise.resolve(undefined)],
  ])('after %s says it was not sent and keeps the form', async (_, result) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(api, 'post').mockImplementation(result as never);
    mount();
    fill('Ana', 'ana@example.com', 'Hola');
    fireEvent.click(send());
    await waitFor(() =>
      expect(screen.getByRole('dialog')).toHaveTextContent(
        'The message cannot be sent right now. Try again later.',
      ),
    );
    // Set up just before closing, so it watches only what the close does. After a failure the page
    // must stay, with the typed name still in place.
    const go = vi.spyOn(window.history, 'go');
    fireEvent.click(screen.getByText('close'));
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name')).toHaveValue('Ana');
  });

  it('after success goes back where the member came from', async () => {
    vi.spyOn(api, 'post').mockResolvedValue({ success: true });
    // An `idx` above zero in the history state marks that an earlier page exists, so closing is
    // expected to go back one step.
    window.history.replaceState({ idx: 2 }, '', '/contact');
    // Replaced with nothing, so jsdom does not really move through its history; the test needs
    // only the requested step.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    mount();
    fill('Ana', 'ana@example.com', 'Hola');
    fireEvent.click(send());
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByText('close'));
    expect(go).toHaveBeenCalledWith(-1);
  });

  it('after success on a page opened directly stays in the app', async () => {
    vi.spyOn(api, 'post').mockResolvedValue({ success: true });
    // Without a history state there is no earlier page to return to, so the home path is used in
    // place of leaving the app.
    window.history.replaceState(null, '', '/contact');
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    mount();
    fill('Ana', 'ana@example.com', 'Hola');
    fireEvent.click(send());
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByText('close'));
    expect(go).not.toHaveBeenCalled();
    // Read from the window and not from `MemoryRouter`, since the page navigates through the
    // browser's history.
    expect(window.location.pathname).toBe('/home');
  });

  it('shows a visitor the footer and a member the tab bar', () => {
    const visitor = mount();
    expect(visitor.container.querySelector('.footer-component')).not.toBeNull();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // Removed before the second mount, so the queries on `screen` see one page only.
    visitor.unmount();
    // The saved token is what makes `api.isLogged()` true, so the visitor's half has to come
    // first.
    api.saveToken({ access_token: 'a', refresh_token: 'r' } as never);
    const member = mount();
    expect(member.container.querySelector('.footer-component')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeInTheDocument();
  });
});
