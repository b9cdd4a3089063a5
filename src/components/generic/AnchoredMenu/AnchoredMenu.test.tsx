import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import AnchoredMenu from './AnchoredMenu';

function mount() {
  const anchor = document.createElement('button');
  document.body.appendChild(anchor);
  const onDismiss = vi.fn();
  const view = render(
    <AnchoredMenu className="extra" anchor={anchor} onDismiss={onDismiss}>
      <li>
        <a href="/one">One</a>
      </li>
    </AnchoredMenu>,
  );
  return { anchor, onDismiss, ...view };
}

describe('AnchoredMenu', () => {
  it.each([
    ['a press outside', () => fireEvent.mouseDown(document.body), 1],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' }), 1],
    ['a press inside', () => fireEvent.mouseDown(document.querySelector('.extra a')!), 0],
    ['another key', () => fireEvent.keyDown(document, { key: 'a' }), 0],
  ])('%s dismisses it: %i', (_, act, times) => {
    const { onDismiss } = mount();
    act();
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  it("leaves a press on its anchor to the anchor's own handler", () => {
    const { anchor, onDismiss, unmount } = mount();
    fireEvent.mouseDown(anchor);
    expect(onDismiss).not.toHaveBeenCalled();
    unmount();
    fireEvent.mouseDown(document.body);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
