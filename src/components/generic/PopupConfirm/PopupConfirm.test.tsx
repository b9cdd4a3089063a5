/*
 * Checks the confirmation box with an owner that keeps `opened` true, which shows that confirming
 * does not close it, and checks its size, its accessible name and its closed state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import PopupConfirm from './PopupConfirm';

// `getLiteral` comes from the stub, so the default button reads "Accept" whatever the real texts
// are.
vi.mock('../../../services/index', () => import('../testing/servicesStub'));

describe('PopupConfirm', () => {
  it.each([
    [undefined, 'Accept'],
    ['Delete', 'Delete'],
  ])(
    'button %s reads "%s", confirms with true on every tap and leaves closing to the owner',
    (btnText, label) => {
      const onConfirm = vi.fn();
      render(
        <PopupConfirm opened btnText={btnText} onConfirm={onConfirm}>
          Sure to delete?
        </PopupConfirm>,
      );
      const button = screen.getByRole('button', { name: label });
      fireEvent.click(button);
      // A second tap confirms again: the button neither disables itself nor closes the box.
      fireEvent.click(button);
      expect(onConfirm.mock.calls).toEqual([[true], [true]]);
      expect(screen.getByText('Sure to delete?')).toBeInTheDocument();
      // Owners give no title: the message names the dialog.
      expect(screen.getByRole('dialog', { name: 'Sure to delete?' })).toBeInTheDocument();
      const box = document.querySelector('.popup-confirm-component') as HTMLElement;
      expect(box.style.width).toBe('600px');
      expect(box.style.height).toBe('170px');
    },
  );

  it('closed shows nothing', () => {
    render(<PopupConfirm>Sure?</PopupConfirm>);
    expect(screen.queryByText('Sure?')).toBeNull();
  });
});
