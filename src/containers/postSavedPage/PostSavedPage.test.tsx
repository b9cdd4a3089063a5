/*
 * Mounts the unconnected page class with a stubbed uiActions and a spied api.get, so neither a
 * store nor a service is needed. The paging test drives the page through its instance, calling
 * onBottom itself instead of scrolling, and counts list items after each call. The other test
 * covers an answer with no posts.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { resetIntersectionMocking, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { api, ENDPOINTS } from '../../services/index';
import type { StoreProps } from '../../actions/connect';
import { PostSavedPageClass } from './PostSavedPage';

vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
vi.mock('../../components/common/Menu/Menu', () => ({ default: () => null }));

/**
 * Ids run upward from the first argument, so entries(13, 12) gives 13 to 24; the pages must not
 * overlap because the ids become React keys.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    post: { id: from + i, posted_at_date: '2026-01-01T00:00:00Z', description: `saved ${from + i}` },
  }));

function renderPage() {
  // The ref is filled while rendering and hands the test the live instance.
  const ref = { current: null as PostSavedPageClass | null };
  const uiActions = { setPageAction: vi.fn() };
  render(
    <MemoryRouter>
      <PostSavedPageClass ref={(r) => void (ref.current = r)} {...({ uiActions } as unknown as StoreProps)} />
    </MemoryRouter>,
  );
  return { ref, uiActions };
}

describe('PostSavedPage', () => {
  beforeEach(() => {
    setupIntersectionMocking(vi.fn);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetIntersectionMocking();
    vi.restoreAllMocks();
  });

  it('shows 12, 24 and then 30 saved posts and asks nothing after the last page', async () => {
    const pages = [
      { data: { posts: entries(1, 12), next_url: 'http://svc/2' } },
      { data: { posts: entries(13, 12), next_url: 'http://svc/3' } },
      { data: { posts: entries(25, 6), next_url: null } },
    ];
    // Each request takes the next page off the array, so the order of the calls decides which page
    // is answered.
    const get = vi.spyOn(api, 'get').mockImplementation((() => Promise.resolve(pages.shift())) as never);
    const { ref, uiActions } = renderPage();
    expect(uiActions.setPageAction).toHaveBeenCalledWith('SAVED_POST_LIST');
    await screen.findByText('saved 12');
    // The third call finds 30 posts and a null nextUrl, so loadPage returns before asking and the
    // request count stays at 3.
    for (const shown of [24, 30, 30]) {
      await act(async () => ref.current!.onBottom());
      expect(screen.getAllByRole('listitem')).toHaveLength(shown);
    }
    expect(get).toHaveBeenCalledTimes(3);
    expect(get.mock.calls[0]).toEqual([ENDPOINTS.POSTS.SAVED_POSTS, { limit: 12 }]);
  });

  it('shows the title and "No results" without saved posts', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: { posts: [] } });
    renderPage();
    expect(screen.getByRole('heading')).toHaveTextContent('Saved posts');
    expect(await screen.findByText('No results')).toBeInTheDocument();
  });
});
