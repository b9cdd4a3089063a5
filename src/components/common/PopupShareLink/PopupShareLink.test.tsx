/*
 * Checks how a path becomes the shared address and how the copy button deals with success and
 * refusal. The clipboard function is replaced in each copy test, so the outcome is set by the
 * promise it returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import PopupShareLink, { shareLink } from './PopupShareLink';
import { settings } from '../../../services/index';
import * as platformModule from '../../../services/utils/platform';

describe('PopupShareLink', () => {
  // A path starting with "http" passes unchanged. Any other is put after the site address, whose
  // trailing slashes are dropped first so that "/join/ff" does not follow a second slash.
  it.each([
    ['/join/ff', settings.siteUrlPro.replace(/\/+$/, '') + '/join/ff'],
    ['https://elsewhere.example/x', 'https://elsewhere.example/x'],
    ['http://elsewhere.example/x', 'http://elsewhere.example/x'],
  ])('shares %s as %s', (path, link) => {
    expect(shareLink(path)).toBe(link);
  });

  it('shows the link read-only and copies it', () => {
    // The replacement has to return a promise, since the click handler chains `catch` onto the
    // result.
    const copy = vi
      .spyOn(platformModule, 'copyToClipboard')
      .mockImplementation(() => Promise.resolve() as never);
    render(<PopupShareLink opened path="/join/1000" title="Invite your friends" />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveValue(shareLink('/join/1000'));
    expect(screen.getByText('Invite your friends')).toBeInTheDocument();
    for (const name of ['Facebook', 'Twitter', 'WhatsApp', 'Telegram'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(copy).toHaveBeenCalledWith(shareLink('/join/1000'));
  });

  it('writes a refused copy to the console instead of leaving it unhandled', async () => {
    const failure = new Error('No clipboard available');
    vi.spyOn(platformModule, 'copyToClipboard').mockImplementation(() => Promise.reject(failure) as never);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<PopupShareLink opened path="/join/1000" />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The rejection reaches the handler's `catch` only after the click has returned, so the check
    // is repeated until it holds.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(failure));
  });
});
