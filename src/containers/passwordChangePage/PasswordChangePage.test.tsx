/*
 * Checks the reset link helpers on plain addresses, then the whole page with api.put stubbed. The
 * page reads its token from the real window address, so mount sets that address before rendering
 * and the cleanup puts it back to the root. The form tests follow a submit from the local checks
 * to the call and to the message each kind of answer brings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../services/index';
import { addressWithout, readResetParams } from './resetLink';
import PasswordChangePage from './PasswordChangePage';

vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
vi.mock('../../components/common/footer/Footer', () => ({ default: () => <footer /> }));

// The window address outlives a test, so it is reset to keep one test's parameters out of the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('addressWithout', () => {
  // Only token and username are dropped; other parameters and the fragment stay. In a file address
  // the query sits inside the fragment, and it is cleaned there. The result has no origin.
  it.each([
    ['https://x.example/change-password?token=t&username=u', '/change-password'],
    ['https://x.example/change-password?a=1&token=t&username=u#top', '/change-password?a=1#top'],
    [
      'file:///app/index.html#/change-password?token=t&username=u&b=2',
      '/app/index.html#/change-password?b=2',
    ],
    ['https://x.example/change-password', '/change-password'],
  ])('%s becomes %s', (address, clean) => {
    expect(addressWithout(address)).toBe(clean);
  });
});

describe('readResetParams', () => {
  // An encoded %2B becomes a plus sign and a bare plus becomes a space, so "t%2B1" reads "t+1" and
  // "ana+b" reads "ana b". Absent parameters are null, not empty text.
  it.each([
    ['https://x.example/change-password?token=t%2B1&username=ana+b', { token: 't+1', username: 'ana b' }],
    ['https://x.example/change-password?token=t&username=u#top', { token: 't', username: 'u' }],
    ['file:///app/index.html#/change-password?token=t&username=u', { token: 't', username: 'u' }],
    ['https://x.example/change-password', { token: null, username: null }],
  ])('%s gives %j', (address, params) => {
    expect(readResetParams(address)).toEqual(params);
  });
});

function mount(address = '/change-password?token=tok123&username=demo&from=mail') {
  // Must come before render, because the page reads the link while it is being constructed. The
  // memory router keeps its own location and leaves this one alone.
  window.history.replaceState({ idx: 0 }, '', address);
  return render(
    <MemoryRouter>
      <PasswordChangePage />
    </MemoryRouter>,
  );
}

/**
 * The second password repeats the first unless given. The submit event is fired on the form
 * directly, which skips the browser's required and minLength checks and leaves the page's own to
 * be tested.
 */
function submit(password: string, password2 = password) {
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('Repeat password'), { target: { value: password2 } });
  fireEvent.submit(screen.getByLabelText('Password').closest('form')!);
}

describe('PasswordChangePage', () => {
  it('takes the token out of the address and sends no referrer while open', () => {
    const { unmount } = mount();
    // The unrelated "from" parameter must survive the removal of the other two.
    expect(window.location.pathname + window.location.search).toBe('/change-password?from=mail');
    expect(document.querySelector('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    unmount();
    expect(document.querySelector('meta[name="referrer"]')).toBeNull();
  });

  // Six spaces match each other yet count as blank. "Secr1t" has six characters, too few for the
  // rule, and "secret123" is long enough but lacks a capital; both get the same length message.
  it.each([
    ['different passwords', 'Secret12', 'Secret13', 'Passwords do not match'],
    ['blank passwords', '      ', '      ', 'Passwords do not match'],
    ['a short pair', 'Secr1t', 'Secr1t', 'The password must be 8 characters long'],
    ['a pair without a capital', 'secret123', 'secret123', 'The password must be 8 characters long'],
  ])('stops %s', (_, password, password2, text) => {
    const put = vi.spyOn(api, 'put');
    mount();
    submit(password, password2);
    expect(put).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('sends the link token, user name and password, then offers the sign-in link', async () => {
    const put = vi.spyOn(api, 'put').mockResolvedValue({ success: true });
    mount();
    submit('Secret12');
    await act(async () => {});
    expect(put).toHaveBeenCalledWith('/password-recovery', {
      token: 'tok123',
      username: 'demo',
      password: 'Secret12',
    });
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Password changed');
    // Compared as raw text, since toHaveTextContent would turn the non-breaking space into an
    // ordinary one.
    expect(status.textContent).toContain(
      'You can log in through the following link:\u00a0http://127.0.0.1:5173/login',
    );
    // The link shows the full address but points to the path alone.
    expect(screen.getByRole('link', { name: 'http://127.0.0.1:5173/login' })).toHaveAttribute(
      'href',
      '/login',
    );
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // The check mark button carries this label; pressing it closes the success box and brings Send
    // back.
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  // A refusal with a known message shows its own text; a rejected call and an empty answer both
  // show the general failure.
  it.each([
    [
      'a 2xx answer with an error',
      () => Promise.resolve({ error: { message: 'INVALID_RESET_LINK' } }),
      'This link is not valid or has expired',
    ],
    [
      'a rejected call',
      () => Promise.reject({ logged: false, message: '{"error":400,"message":"400"}' }),
      'Failed to change password',
    ],
    ['an empty answer', () => Promise.resolve(undefined), 'Failed to change password'],
  ])('shows %s', async (_, answer, text) => {
    // The answer is a function, so the rejected promise is first made when the page calls put and
    // can catch it.
    vi.spyOn(api, 'put').mockImplementation(answer as never);
    mount();
    submit('Secret12');
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it('leaves the page as it was after an answer that is neither a refusal nor a success', async () => {
    // An object with neither success nor error is still an answer, so it must not be taken for a
    // failed call.
    vi.spyOn(api, 'put').mockResolvedValue({ data: {} });
    mount();
    submit('Secret12');
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it('sends a link without its parameters as nulls', async () => {
    const put = vi.spyOn(api, 'put').mockResolvedValue({ success: true });
    // The form may still be sent without a token; the nulls go out and the answer decides.
    mount('/change-password');
    submit('Secret12');
    await act(async () => {});
    expect(put).toHaveBeenCalledWith('/password-recovery', {
      token: null,
      username: null,
      password: 'Secret12',
    });
  });
});
