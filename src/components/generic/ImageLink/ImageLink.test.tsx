/*
 * Follows one enlarged image from closed to open and back, checking the picture, the dialog's name
 * and the number of overlays registered with the back button. The order matters: each press acts
 * on the state left by the previous step.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import ImageLink from './ImageLink';
import { openOverlayCount } from '../../../platform/backButton';
import { shellTestHook } from '../../../platform/shell';

vi.mock('../../../services/index', () => import('../testing/servicesStub'));

/**
 * Searches the whole document under the modal's class, so the thumbnail is never taken for the
 * enlarged image.
 */
const enlarged = () => document.querySelector('.image-link-component img.big') as HTMLImageElement | null;

describe('ImageLink', () => {
  it('shows its children; a tap opens the enlarged image, the back button closes it', () => {
    const view = render(
      <ImageLink src="https://img.example/big.jpg" className="big">
        <img src="https://img.example/small.jpg" alt="thumb" />
      </ImageLink>,
    );
    expect(view.getByAltText('thumb')).toBeInTheDocument();
    expect(enlarged()).toBeNull();
    expect(openOverlayCount()).toBe(0);
    // The tap goes to the separate click layer drawn after the children, not to the thumbnail.
    fireEvent.click(view.container.querySelector('.image-link-component-click')!);
    expect(enlarged()!.src).toBe('https://img.example/big.jpg');
    // Owners give no text of their own: the dialog is still named.
    expect(view.getByRole('dialog', { name: 'Photo' })).toBeInTheDocument();
    expect(openOverlayCount()).toBe(1);
    act(() => shellTestHook.backButton());
    expect(openOverlayCount()).toBe(0);
    // The view no longer listens: another press does not flip it open again.
    act(() => shellTestHook.backButton());
    // The view's handler toggles its state, so a handler left registered after closing would bring
    // this count back to 1.
    expect(openOverlayCount()).toBe(0);
  });
});
