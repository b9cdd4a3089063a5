/*
 * Checks where the notifications box is placed beside its anchor and when it asks to close. The
 * list inside is replaced by one button that fires the callback it is handed, so a tap on a row
 * can be tried without any notifications to load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import PopoverNotifications from './PopoverNotifications';

vi.mock('../NotificationList/NotificationList', () => ({
  default: (p: { onElementClick: () => void }) => (
    <button type="button" onClick={p.onElementClick}>
      row
    </button>
  ),
}));

/** An anchor 40 px wide at x 100, from y 500 to y 540. */
function anchor(): HTMLElement {
  const el = document.createElement('button');
  // A fixed rectangle replaces the measured one, so the expected pixels can be worked out by hand.
  el.getBoundingClientRect = () =>
    ({ left: 100, width: 40, top: 500, bottom: 540, right: 140, height: 40 }) as DOMRect;
  return el;
}

describe('PopoverNotifications', () => {
  it('draws nothing while closed', () => {
    const { container } = render(<PopoverNotifications />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [false, { top: '540px', bottom: '' }],
    [true, { top: '', bottom: `${window.innerHeight - 500}px` }],
  ])('with showTop %s stands on the right side of its anchor, centred', (showTop, edges) => {
    // The centre is 100 + 40 / 2 = 120. Below the anchor, `top` takes its lower edge, 540; above
    // it, `bottom` counts up from the window's lower side, hence innerHeight - 500.
    render(<PopoverNotifications opened={anchor()} showTop={showTop} />);
    const box = screen.getByRole('dialog');
    expect(box.style.left).toBe('120px');
    expect(box.style.transform).toBe('translateX(-50%)');
    expect({ top: box.style.top, bottom: box.style.bottom }).toEqual(edges);
  });

  it('closes when a row is tapped', () => {
    const onClose = vi.fn();
    render(<PopoverNotifications opened={anchor()} onClose={onClose} />);
    fireEvent.click(screen.getByText('row'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
