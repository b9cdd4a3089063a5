/*
 * Drives the menu through a small owner that draws it only while it holds an opener, as real
 * keyboard and click events would. A click on the button stores the button element, which the menu
 * receives to hand the focus back; closing clears it and takes the menu away.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import MenuList from './MenuList';

function Owner({ onPick = () => {} }: { onPick?: (what: string) => void }) {
  // One value serves as both the open flag and the focus target, so the two cannot disagree.
  const [opener, setOpener] = useState<HTMLElement | null>(null);
  const close = () => setOpener(null);
  return (
    <>
      <button aria-haspopup="menu" aria-expanded={!!opener} onClick={(e) => setOpener(e.currentTarget)}>
        Options
      </button>
      {opener && (
        <MenuList className="options-list" label="Options" onClose={close} opener={opener}>
          {['Save', 'Report', 'Delete'].map((what) => (
            <li key={what} role="none">
              <button
                role="menuitem"
                tabIndex={-1}
                onClick={() => {
                  onPick(what);
                  close();
                }}
              >
                {what}
              </button>
            </li>
          ))}
        </MenuList>
      )}
      <button>after</button>
    </>
  );
}

const open = () => {
  const button = screen.getByRole('button', { name: 'Options' });
  // `fireEvent.click` does not move the focus as a real click may, so the button is focused by
  // hand first.
  button.focus();
  fireEvent.click(button);
  return button;
};
const item = (name: string) => screen.getByRole('menuitem', { name });

describe('MenuList', () => {
  it('focuses its first entry; arrows, Home and End move round the entries', () => {
    render(<Owner />);
    open();
    expect(screen.getByRole('menu', { name: 'Options' })).toHaveClass('menu-list-component', 'options-list');
    expect(item('Save')).toHaveFocus();
    // The steps build on each other from Save: three times down passes Report and Delete and wraps
    // to Save, then up wraps back to Delete.
    const steps: [string, string][] = [
      ['ArrowDown', 'Report'],
      ['ArrowDown', 'Delete'],
      ['ArrowDown', 'Save'],
      ['ArrowUp', 'Delete'],
      ['Home', 'Save'],
      ['End', 'Delete'],
      ['ArrowUp', 'Report'],
    ];
    for (const [key, name] of steps) {
      // Sent to whichever entry has the focus, from where it bubbles to the list's key handler.
      fireEvent.keyDown(document.activeElement!, { key });
      expect(item(name)).toHaveFocus();
    }
  });

  it.each([
    ['Escape', { key: 'Escape' }],
    ['Tab', { key: 'Tab' }],
  ])('%s closes it and gives the focus back to its button', (_k, key) => {
    render(<Owner />);
    const button = open();
    expect(button).toHaveAttribute('aria-expanded', 'true');
    fireEvent.keyDown(item('Save'), key);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('an entry picked by Enter leaves the focus on the button; an Escape does not reach further', () => {
    const onPick = vi.fn();
    const outer = vi.fn();
    // Listens on the document, above the element React renders into, so it hears only keys whose
    // propagation was not stopped.
    document.addEventListener('keydown', outer);
    render(<Owner onPick={onPick} />);
    const button = open();
    fireEvent.keyDown(item('Save'), { key: 'ArrowDown' });
    // A click stands for Enter here, since a simulated key press does not activate a button in the
    // test DOM.
    fireEvent.click(item('Report'));
    expect(onPick).toHaveBeenCalledWith('Report');
    expect(button).toHaveFocus();
    open();
    // Save has the focus again: reopening mounts a new list, which starts at its first entry.
    fireEvent.keyDown(item('Save'), { key: 'Escape' });
    expect(outer).not.toHaveBeenCalledWith(expect.objectContaining({ key: 'Escape' }));
    document.removeEventListener('keydown', outer);
  });
});
