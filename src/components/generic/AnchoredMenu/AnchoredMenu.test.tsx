/*
 * Checks a menu tied to an anchor element: which presses and keys ask its owner to dismiss it, how
 * the focus moves among its entries, and where the focus goes on closing. Two hosts are used.
 * mount passes a spy and keeps the menu drawn, which suits counting dismissals; Owner really
 * removes the menu, which the tests of the focus after closing need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import AnchoredMenu from './AnchoredMenu';

function mount() {
  // The anchor is made outside React and must be in the document, since a detached element can
  // neither take the focus nor pass its events up to the document.
  const anchor = document.createElement('button');
  document.body.appendChild(anchor);
  const onDismiss = vi.fn();
  const view = render(
    <AnchoredMenu className="extra" anchor={anchor} onDismiss={onDismiss} label="Things">
      {['One', 'Two', 'Three'].map((name) => (
        <li key={name} role="none">
          <a href={`#${name}`} role="menuitem" tabIndex={-1}>
            {name}
          </a>
        </li>
      ))}
    </AnchoredMenu>,
  );
  return { anchor, onDismiss, ...view };
}

/** An owner that stops drawing the menu when it is dismissed, as the header does. */
function Owner({ anchor }: { anchor: HTMLElement }) {
  const [open, setOpen] = useState(true);
  if (!open) return null;
  return (
    <AnchoredMenu anchor={anchor} onDismiss={() => setOpen(false)}>
      <li role="none">
        <button type="button" role="menuitem" tabIndex={-1}>
          Only
        </button>
      </li>
    </AnchoredMenu>
  );
}

describe('AnchoredMenu', () => {
  // The actions are functions because the menu they look up exists only after mount has run.
  // Escape pressed in the menu also bubbles to the document, so the count of 1 rules out one press
  // being reported twice.
  it.each([
    ['a press outside', () => fireEvent.mouseDown(document.body), 1],
    ['Escape anywhere', () => fireEvent.keyDown(document, { key: 'Escape' }), 1],
    ['Escape in the menu (once)', () => fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' }), 1],
    ['Tab on its way out', () => fireEvent.keyDown(screen.getByRole('menu'), { key: 'Tab' }), 1],
    ['a press inside', () => fireEvent.mouseDown(document.querySelector('.extra a')!), 0],
    ['another key', () => fireEvent.keyDown(document, { key: 'a' }), 0],
  ])('%s dismisses it: %i', (_, press, times) => {
    const { onDismiss } = mount();
    press();
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  it("leaves a press on its anchor to the anchor's own handler", () => {
    const { anchor, onDismiss, unmount } = mount();
    fireEvent.mouseDown(anchor);
    expect(onDismiss).not.toHaveBeenCalled();
    unmount();
    // This press would have dismissed a mounted menu, so silence here shows that nothing goes on
    // listening after removal.
    fireEvent.mouseDown(document.body);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('is a named menu whose first entry takes the focus; arrows, Home and End move around it', () => {
    mount();
    const menu = screen.getByRole('menu', { name: 'Things' });
    const entry = (name: string) => screen.getByRole('menuitem', { name });
    expect(entry('One')).toHaveFocus();
    // The steps build on one another, each starting from the entry the last one reached. Down from
    // Three wraps to One, and Up from One wraps to Three.
    const steps: [string, string][] = [
      ['ArrowDown', 'Two'],
      ['ArrowDown', 'Three'],
      ['ArrowDown', 'One'],
      ['ArrowUp', 'Three'],
      ['Home', 'One'],
      ['End', 'Three'],
      ['ArrowUp', 'Two'],
    ];
    for (const [key, focused] of steps) {
      fireEvent.keyDown(menu, { key });
      expect(entry(focused), `${key} reaches ${focused}`).toHaveFocus();
    }
  });

  it('gives the focus back to its anchor when it closes with the focus inside', () => {
    const anchor = document.createElement('button');
    document.body.appendChild(anchor);
    render(<Owner anchor={anchor} />);
    expect(screen.getByRole('menuitem', { name: 'Only' })).toHaveFocus();
    // void drops the boolean that fireEvent returns, so the callback gives act nothing back.
    act(() => void fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(anchor).toHaveFocus();
  });

  it('leaves the focus where a press outside put it', () => {
    const anchor = document.createElement('button');
    const elsewhere = document.createElement('input');
    document.body.append(anchor, elsewhere);
    render(<Owner anchor={anchor} />);
    // A simulated mouseDown does not move the focus as a real press does, so it is moved first.
    // The menu then closes with the focus already outside, and the anchor must not take it back.
    elsewhere.focus();
    act(() => void fireEvent.mouseDown(elsewhere));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(elsewhere).toHaveFocus();
  });
});
