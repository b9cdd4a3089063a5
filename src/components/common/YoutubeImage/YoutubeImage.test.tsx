/*
 * Covers the failure path of the thumbnail: a load error removes the picture but not the button
 * around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import YoutubeImage from './YoutubeImage';

describe('YoutubeImage', () => {
  it('drops a thumbnail that fails to load and keeps the play control; a new video tries its own', () => {
    const { container, rerender } = render(<YoutubeImage youtubeId="abcdefghijk" />);
    const img = container.querySelector('img')!;
    expect(img.src).toContain('/vi/abcdefghijk/hqdefault.jpg');
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeInTheDocument();
    // The failure is remembered by video id, so rendering the same instance with another id shows
    // a picture again without any reset.
    rerender(<YoutubeImage youtubeId="bcdefghijkl" />);
    expect(container.querySelector('img')?.src).toContain('/vi/bcdefghijkl/');
  });
});
