/*
 * Checks that the button falls back to the x icon, draws its icon in two layers and passes a tap
 * on once.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import BtnIcon from './BtnIcon';

describe('BtnIcon', () => {
  it.each([
    [undefined, 'icon-x'],
    ['trash', 'icon-trash'],
  ])('icon %s draws %s twice, the second as the backing, and taps call onClick', (icon, cls) => {
    const onClick = vi.fn();
    const view = render(<BtnIcon icon={icon} onClick={onClick} />);
    const box = view.container.querySelector('.btn-icon-component')!;
    // The backing span also carries the icon classes, so the expected two include it.
    expect(box.querySelectorAll(`.icon.${cls}`)).toHaveLength(2);
    expect(box.querySelector(`.fullback.${cls}`)).not.toBeNull();
    fireEvent.click(box);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
