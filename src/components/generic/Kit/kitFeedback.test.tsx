import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { notices, showBlockConfirm, toast } from '../../../services/utils/dialogs';
import { KIT_THEME } from './theme';

/** Whether the kit drew `el` inside the app's theme: its style variables set the theme's primary colour. */
function themed(el: Element | null): boolean {
  const scope = [...(el?.classList ?? [])].find((c) => c.startsWith('css-var-'));
  const primary = `--ant-color-primary:${KIT_THEME.token.colorPrimary}`;
  return (
    !!scope &&
    [...document.querySelectorAll('style')].some((s) => {
      const css = s.textContent ?? '';
      return css.includes(`.${scope}{`) && css.toLowerCase().includes(primary.toLowerCase());
    })
  );
}

describe('messages and confirmations in the kit’s theme', () => {
  it('shows a message in the theme and takes the loading message away', async () => {
    toast('success', 'Saved for later');
    // The first message waits for the kit's holder to load, slow on a busy machine.
    const shown = await screen.findByText('Saved for later', {}, { timeout: 5000 });
    expect(themed(shown.closest('.ant-message'))).toBe(true);
    notices.loading('Sending…');
    const loading = (await screen.findByText('Sending…')).closest('.ant-message-notice');
    notices.closeLoading();
    // jsdom ends no transition, so the message stays in its leaving state.
    await waitFor(() => expect(loading?.className).toMatch(/-leave/));
  });

  it('draws a confirmation in the theme and runs its callback on its confirm button', async () => {
    const callback = vi.fn();
    await act(() => showBlockConfirm(callback));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    expect(dialog).toHaveTextContent('Are you sure you want to block this user?');
    const ok = within(dialog).getByRole('button', { name: 'Block user' });
    expect(themed(ok)).toBe(true);
    await userEvent.click(ok);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
