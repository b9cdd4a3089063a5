/*
 * Covers the dialog opening by itself after mounting, and the rule that one join dialog is open at
 * a time. `joinDialogOpen` must read false at the end of each test, or the next dialog would be
 * refused.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { joinDialogOpen } from '../PopupJoinUs/PopupJoinUs';
import JoinInvitation from './JoinInvitation';

const text = /Welcome Nimbreler/;

describe('JoinInvitation', () => {
  it('shows the join dialog as soon as it is drawn and hands its close to the owner', () => {
    const onClose = vi.fn();
    const r = render(<JoinInvitation onClose={onClose} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(document.querySelector('.ant-modal-close')!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(joinDialogOpen()).toBe(false);
    r.unmount();
  });

  it('is refused at once while another join dialog is open', () => {
    const first = render(<JoinInvitation onClose={() => undefined} />);
    const onClose = vi.fn();
    render(<JoinInvitation onClose={onClose} />);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(text)).toHaveLength(1);
    // Unmounting a dialog that is still open has to give up its place too.
    first.unmount();
    expect(joinDialogOpen()).toBe(false);
  });
});
