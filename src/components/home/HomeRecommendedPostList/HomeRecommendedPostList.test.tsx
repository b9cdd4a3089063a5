/*
 * Renders the recommended posts box with a spied `api.get` and checks the request, the opening and
 * closing of the post dialog, and the empty box after failed answers. The dialog is mocked by a
 * single button, so the tests cover when the box opens and closes it, not its content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { resetIntersectionMocking, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { api, ENDPOINTS } from '../../../services/index';
import type { PopupPostProps } from '../../post/PopupPost/PopupPost';
import HomeRecommendedPostList from './HomeRecommendedPostList';

// The mock also answers the component's lazy `import()`. Its button names the post id and calls
// `onClose`, which lets a test see which post is open and close it.
vi.mock('../../post/PopupPost/PopupPost', () => ({
  default: ({ opened, id, onClose }: PopupPostProps) =>
    opened ? (
      <button type="button" onClick={onClose}>
        close popup {id}
      </button>
    ) : null,
}));

const posts = [1, 2, 3].map((id) => ({
  id,
  description: `recommended ${id}`,
  posted_at_date: '2026-01-01T00:00:00Z',
  user: { id: 9, username: 'nina' },
}));

describe('HomeRecommendedPostList', () => {
  beforeEach(() => setupIntersectionMocking(vi.fn));
  afterEach(() => {
    resetIntersectionMocking();
    vi.restoreAllMocks();
  });

  it('asks for three posts of the window and opens the same tile again after closing', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({ data: { posts } });
    render(<HomeRecommendedPostList from="2026-03-06" to="2026-02-27" />, { wrapper: MemoryRouter });
    const tile = (await screen.findByText('recommended 2')).closest('[role="button"]') as HTMLElement;
    expect(get).toHaveBeenCalledWith(
      ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE,
      { limit: 3, end_date: '2026-03-06', ini_date: '2026-02-27' },
      { localCached: 500 },
    );
    // The second round proves that closing cleared the state: the same tile must open the dialog
    // again.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(tile);
      // the dialog's code loads with the first tap
      fireEvent.click(await screen.findByRole('button', { name: 'close popup 2' }));
      expect(screen.queryByRole('button', { name: /close popup/ })).toBeNull();
    }
  });

  it.each([
    ['an error answer', () => Promise.resolve({ error: { message: 'X' } })],
    ['no answer', () => Promise.resolve(undefined)],
    ['a rejection', () => Promise.reject(new Error('down'))],
  ])('keeps its title and shows no entries after %s', async (_name, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(api, 'get').mockImplementation(answer as never);
    render(<HomeRecommendedPostList />, { wrapper: MemoryRouter });
    expect(await screen.findByRole('heading')).toHaveTextContent('Suggestions for you...');
    // A turn of the timer queue lets the answer and the component's handling of it finish first;
    // without it the empty list could be the one drawn before any answer.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
