/*
 * Renders the spinner box with and without `fullscreen` and compares the whole class string, so a
 * stray space or an extra class fails too.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import ScreenSpinner from './ScreenSpinner';

describe('ScreenSpinner', () => {
  it.each([
    [false, 'screen-spinner-component'],
    [true, 'screen-spinner-component fullscreen'],
  ])('fullscreen %s gives "%s" around the kit spinner', (fullscreen, cls) => {
    const view = render(<ScreenSpinner fullscreen={fullscreen} />);
    const box = view.container.firstElementChild!;
    expect(box.className).toBe(cls);
    expect(box.querySelector('.generic-spinner')).not.toBeNull();
  });
});
