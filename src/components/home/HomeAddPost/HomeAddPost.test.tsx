/*
 * Renders the add-post box inside a memory router and checks that its three hint buttons take
 * their accessible names from the hint texts beside them, with no ant-prefixed class in the
 * output.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';

// The composer container becomes a bare fragment, so the box's own buttons are drawn without the
// composer's dependencies.
vi.mock('../../../containers/addPost/AddPost', () => ({
  default: ({ children }: { children: React.ReactNode }) => <>{children}</>,
}));
const { default: HomeAddPost } = await import('./HomeAddPost');

describe('HomeAddPost', () => {
  it('names each hint button and shows its hint text beside it, without the controls kit', () => {
    const view = render(
      <MemoryRouter>
        <HomeAddPost />
      </MemoryRouter>,
    );
    const boxes = [...view.container.querySelectorAll('.hint-box')];
    expect(boxes.map((b) => b.querySelector('.hint-tip')!.textContent)).toEqual([
      'Upload an image',
      'add a Youtube, twitch or Vimeo link',
      'Enter an analysis',
    ]);
    for (const box of boxes)
      expect(screen.getByRole('button', { name: box.querySelector('.hint-tip')!.textContent! })).toBe(
        box.querySelector('button'),
      );
    expect(view.container.querySelector('.ant-tooltip, [class*="ant-"]')).toBeNull();
  });
});
