/*
 * Follows the invitation dialog through closed, opened and closed again, to show that it is absent
 * before the first opening and kept afterwards.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import InviteFriends from './InviteFriends';

// Draws itself even when closed and reports `opened` as an attribute, which tells a mounted but
// closed dialog from an absent one.
vi.mock('../PopupShareLink/PopupShareLink', () => ({
  default: ({ opened, path }: { opened: boolean; path: string }) => (
    <div data-testid="share-link" data-opened={String(opened)}>
      {path}
    </div>
  ),
}));

describe('InviteFriends', () => {
  it('loads nothing until first opened, then stays mounted (closed) with the invitation link', async () => {
    const { rerender } = render(<InviteFriends userId={255} opened={false} onClose={() => {}} />);
    expect(screen.queryByTestId('share-link')).toBeNull();
    rerender(<InviteFriends userId={255} opened onClose={() => {}} />);
    const dialog = await screen.findByTestId('share-link');
    expect(dialog).toHaveAttribute('data-opened', 'true');
    // The member id 255 is ff in hexadecimal.
    expect(dialog.textContent).toMatch(/\/join\/ff$/);
    rerender(<InviteFriends userId={255} opened={false} onClose={() => {}} />);
    expect(screen.getByTestId('share-link')).toHaveAttribute('data-opened', 'false');
  });
});
