import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, config, ENDPOINTS } from '../../../services/index';
import { notices } from '../../../services/utils/dialogs';
import SocialLoginButtons from './SocialLoginButtons';
import * as deviceModule from '../../../services/utils/device';

// The other settings stay real. A Google client id is needed because the web version draws no
// Google button without one.
vi.mock('../../../services/settings', async (original) => {
  const real = (await original()) as { settings: object };
  return { settings: { ...real.settings, googleClientId: 'test-client', facebookAppId: '' } };
});
// The provider's button, as the provider would answer a tap.
vi.mock('../../../platform/GoogleSignIn', () => ({
  // The button stays clickable and checks `disabled` itself, so the test with `disabled` also
  // proves that the component passes the flag on.
  default: (p: { onSuccess: (r: object) => void; disabled?: boolean; label: string }) => (
    <button
      type="button"
      aria-label={p.label}
      onClick={() => !p.disabled && p.onSuccess({ access_token: 'provider-token' })}
    />
  ),
}));

const TOKENS = { access_token: 'a', refresh_token: 'r' };

beforeEach(() => {
  // Silences the notices and records them for the assertions.
  vi.spyOn(notices, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The flags are plain assignments on a shared object, which restoring the mocks does not undo.
  config.socialLoginGmail = true;
  config.socialLoginFacebook = false;
});

/**
 * Waits for the button, since its module is loaded lazily. The empty `act` then lets the promises
 * started by the tap settle before anything is asserted.
 */
async function tapGoogle() {
  fireEvent.click(await screen.findByRole('button', { name: 'Google' }));
  await act(async () => {});
}

describe('SocialLoginButtons', () => {
  // Three states of the referral: missing, so the key is left out; a number, sent as it is; and
  // null, which is sent as null.
  it.each([
    ['from the sign-in screen', {}, undefined],
    ['through an invitation', { idReferral: 31 }, 31],
    ['from plain registration', { idReferral: null }, null],
  ])('sends the provider result %s with the referral as given', async (_, props, referral) => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: TOKENS });
    const loginCallback = vi.fn();
    render(<SocialLoginButtons loginCallback={loginCallback} {...props} />);
    await tapGoogle();
    const body = post.mock.calls[0][1] as Record<string, unknown>;
    expect(post.mock.calls[0][0]).toBe(ENDPOINTS.PRODUCTS.GOOGLE_LOGIN);
    expect(body).toMatchObject({ access_token: 'provider-token', is_mobile: false });
    // Looks for the key itself, because reading the value could not tell a missing key from one
    // set to undefined.
    expect('id_referal' in body).toBe(referral !== undefined);
    if (referral !== undefined) expect(body.id_referal).toBe(referral);
    expect(loginCallback).toHaveBeenCalledWith(TOKENS);
  });

  // Each row ends in another branch of `completeSignIn`: the error field, the catch, and twice the
  // final notice, once without an answer and once with `success` but no data. The user sees the
  // same text in all four.
  it.each([
    ['an answer with an error', () => Promise.resolve({ error: { message: 'INVALID SOCIAL TOKEN' } })],
    ['a rejected call', () => Promise.reject({ logged: false, message: 'Many calls' })],
    ['an empty answer', () => Promise.resolve(undefined)],
    ['a success without tokens', () => Promise.resolve({ success: true })],
  ])('shows %s and hands nothing over', async (_, answer) => {
    vi.spyOn(api, 'post').mockImplementation(answer as never);
    const loginCallback = vi.fn();
    render(<SocialLoginButtons loginCallback={loginCallback} />);
    await tapGoogle();
    expect(loginCallback).not.toHaveBeenCalled();
    expect(notices.error).toHaveBeenCalledWith(
      'Something went wrong. Check your connection and try again.',
      10,
    );
  });

  it('signs in through the phone plugin inside the shell, with its user id and a spinner for a second', async () => {
    // The spinner is taken away by a timeout, so the clock is driven by hand.
    vi.useFakeTimers();
    vi.spyOn(deviceModule, 'isCordova').mockReturnValue(true);
    // Answers within the call itself, so no waiting for the plugin is needed.
    const login = vi.fn((_: object, ok: (r: object) => void) =>
      ok({ idToken: 'plugin-token', userId: 'g-42' }),
    );
    (window as unknown as { plugins?: object }).plugins = { googleplus: { login } };
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: TOKENS });
    const loginCallback = vi.fn();
    try {
      render(<SocialLoginButtons loginCallback={loginCallback} idReferral={31} />);
      // Can be queried directly: the shell's button is ordinary markup, not a lazy module.
      fireEvent.click(screen.getByRole('button', { name: 'Google' }));
      await act(async () => {});
      expect(login.mock.calls[0][0]).toEqual({ webClientId: 'test-client', offline: true });
      // The plugin's `userId` is sent twice, the second time as `googleId`, and the referral is
      // added as on the web.
      expect(post).toHaveBeenCalledWith(ENDPOINTS.PRODUCTS.GOOGLE_LOGIN, {
        idToken: 'plugin-token',
        userId: 'g-42',
        googleId: 'g-42',
        is_mobile: true,
        id_referal: 31,
      });
      expect(loginCallback).toHaveBeenCalledWith(TOKENS);
      expect(document.querySelector('.screen-spinner-component')).not.toBeNull();
      // The spinner is still there after the tokens were handed over; it goes only when the full
      // 1000 ms have passed.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(document.querySelector('.screen-spinner-component')).toBeNull();
    } finally {
      // Cleaned up in `finally`, so a failed assertion leaves neither the fake plugin nor the fake
      // clock to later tests.
      delete (window as unknown as { plugins?: object }).plugins;
      vi.useRealTimers();
    }
  });

  // A cancelled plugin sign-in ends quietly: no request, no notice and no one-second delay for the
  // spinner.
  it('hides the spinner at once when the phone plugin fails', async () => {
    vi.spyOn(deviceModule, 'isCordova').mockReturnValue(true);
    const post = vi.spyOn(api, 'post');
    (window as unknown as { plugins?: object }).plugins = {
      googleplus: { login: (_: object, __: unknown, fail: (e: unknown) => void) => fail('cancelled') },
    };
    try {
      render(<SocialLoginButtons />);
      fireEvent.click(screen.getByRole('button', { name: 'Google' }));
      await act(async () => {});
      expect(document.querySelector('.screen-spinner-component')).toBeNull();
      expect(post).not.toHaveBeenCalled();
      expect(notices.error).not.toHaveBeenCalled();
    } finally {
      delete (window as unknown as { plugins?: object }).plugins;
    }
  });

  // In the first row only the inner `authResponse` is sent, so `status` must not appear in the
  // body; the second row has no such field and goes out whole.
  it.each([
    [
      'its auth answer when it has one',
      { authResponse: { accessToken: 'fb-1', userID: '7' }, status: 'connected' },
      { accessToken: 'fb-1', userID: '7' },
    ],
    ['the whole result otherwise', { accessToken: 'fb-2' }, { accessToken: 'fb-2' }],
  ])('inside the shell the second provider sends %s, without a referral', async (_, result, sent) => {
    vi.spyOn(deviceModule, 'isCordova').mockReturnValue(true);
    config.socialLoginFacebook = true;
    const login = vi.fn((_: string[], ok: (r: object) => void) => ok(result));
    (window as unknown as { facebookConnectPlugin?: object }).facebookConnectPlugin = { login };
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: TOKENS });
    const loginCallback = vi.fn();
    try {
      // A referral is passed on purpose: the exact body expected below shows that this provider's
      // request leaves it out.
      render(<SocialLoginButtons loginCallback={loginCallback} idReferral={31} />);
      fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
      await act(async () => {});
      expect(login.mock.calls[0][0]).toEqual(['public_profile', 'email']);
      expect(post).toHaveBeenCalledWith(ENDPOINTS.PRODUCTS.FACEBOOK_LOGIN, { ...sent, is_mobile: true });
      expect(loginCallback).toHaveBeenCalledWith(TOKENS);
    } finally {
      delete (window as unknown as { facebookConnectPlugin?: object }).facebookConnectPlugin;
    }
  });

  it('ignores taps while disabled', async () => {
    const post = vi.spyOn(api, 'post');
    render(<SocialLoginButtons disabled />);
    await tapGoogle();
    expect(post).not.toHaveBeenCalled();
  });

  // The wrapping element is still drawn, but with nothing inside.
  it('is empty with both providers switched off', () => {
    config.socialLoginGmail = false;
    config.socialLoginFacebook = false;
    const { container } = render(<SocialLoginButtons />);
    expect(container.querySelector('.social-login-buttons-component')).toBeEmptyDOMElement();
  });
});
