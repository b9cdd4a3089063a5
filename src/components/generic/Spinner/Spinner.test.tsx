/*
 * Checks the zoom that Spinner computes from its measured box and glyph, with the sizes supplied
 * by spies on the element prototype.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import Spinner from './Spinner';

afterEach(() => vi.restoreAllMocks());

/**
 * Must run before `render`, because the spinner measures once, in its first layout effect. The
 * container's class tells the box from the glyph.
 */
function sizes(box: [number, number], glyph: [number, number]) {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('spinnerContainer') ? box[0] : glyph[0];
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('spinnerContainer') ? box[1] : glyph[1];
  });
}

describe('Spinner', () => {
  // A 200 px short side over 1.5 × 97 = 145.5 gives about 1.375, and half of that at size 0.5. A
  // glyph measuring 0 keeps the initial zoom of 1, avoiding a division by zero.
  it.each([
    // min(box) × size / (1.5 × min(glyph))
    [[300, 200], [97, 97], 1, 200 / 145.5],
    [[300, 200], [97, 97], 0.5, 100 / 145.5],
    [[0, 0], [0, 0], 1, 1],
  ] as const)('box %o, glyph %o, size %s zooms to %s', (box, glyph, size, zoom) => {
    sizes([...box] as [number, number], [...glyph] as [number, number]);
    const view = render(<Spinner size={size} color="#123456" />);
    const g = view.container.querySelector('.spinnerContainer .spinner.icon-loading') as HTMLElement;
    expect(Number(g.style.zoom)).toBeCloseTo(zoom, 5);
    expect(g.style.color).toBe('rgb(18, 52, 86)');
  });
});
