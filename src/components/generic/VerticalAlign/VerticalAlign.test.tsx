/*
 * Draws the box once with a class, a style and a child, then checks where each lands and that a
 * click reaches the handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import VerticalAlign from './VerticalAlign';

describe('VerticalAlign', () => {
  it('centres its children in one cell and hands the tap event up', () => {
    const onClick = vi.fn();
    const view = render(
      <VerticalAlign className="score" style={{ width: 40 }} onClick={onClick}>
        <b>7</b>
      </VerticalAlign>,
    );
    const box = view.container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('vertical-align-component', 'score');
    expect(box.style.width).toBe('40px');
    expect(box.querySelector('.vertical-align-cell b')!.textContent).toBe('7');
    // Clicked on the child: the handler sits on the outer div and gets the event by bubbling.
    fireEvent.click(box.querySelector('b')!);
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
  });
});
