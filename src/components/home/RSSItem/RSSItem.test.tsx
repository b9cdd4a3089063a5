/*
 * Tests the news card and its footer with the repost button, with services mocked so that labels,
 * domains and post bodies are predictable. The first group calls the card's pure helpers and
 * checks its source line and link. The second taps the button and follows its class through idle,
 * loading and done while `api.post` gives different answers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NewsItemData } from '../../../types/news';

/**
 * `vi.mock` factories are hoisted to the top of the module, so the object they share with the
 * tests is made in `vi.hoisted`, which runs before them.
 */
const api = vi.hoisted(() => ({ isLogged: vi.fn(() => true), post: vi.fn(), getUser: vi.fn(() => null) }));

// Literals come back as their keys, which is why the button is found by REPOST.
vi.mock('../../../services/index', () => ({
  api,
  ENDPOINTS: { POSTS: { POST_POST: 'post' } },
  getLiteral: (k: string) => k,
  plainText: String,
}));
// This partial mock spreads the real module first, so the functions it does not override keep
// working for the components' other imports.
vi.mock('../../../services/affiliates', async (original) => ({
  ...(await original<object>()),
  getShopName: () => 'Site',
  getAffiliateLink: (u: string) => u,
}));
vi.mock('../../../services/utils/address', async (original) => ({
  ...(await original<object>()),
  getDomain: (u: string) => (u ? new URL(u).hostname.replace(/^www\./, '') : undefined),
}));
vi.mock('../../../services/utils/dates', async (original) => ({
  ...(await original<object>()),
  strNowFrom: () => 'ago',
}));
// The fixed mapping gives `{ description: 'A title', id_post_type: 4 }` for the default item, the
// body the repost tests expect.
vi.mock('../../../services/utils/news', async (original) => ({
  ...(await original<object>()),
  convertRSSToPost: (item: NewsItemData) => ({ description: item.title, id_post_type: 4 }),
}));
vi.mock('../../../services/utils/platform', async (original) => ({
  ...(await original<object>()),
  openUrl: vi.fn(),
}));
vi.mock('../../../services/utils/text', async (original) => ({
  ...(await original<object>()),
  capitalize: (t: string) => t.replace(/(^|\s)\S/g, (c) => c.toUpperCase()),
}));
vi.mock('../../common/PopupJoinUs/PopupJoinUs', () => ({ default: () => <div>join-us</div> }));
vi.mock('../../generic/AspectRatio/AspectRatio', () => ({
  default: ({ children }: { children: unknown }) => <div>{children as never}</div>,
}));

const { default: RSSItem, newsVideoId, showsTitle } = await import('./RSSItem');
const { default: RSSSource } = await import('../RSSSource/RSSSource');

/**
 * Makes a new object on each call. The footer remembers reposted items by object identity, so a
 * repost in one test leaves the items of the others idle.
 */
const item = (over: Partial<NewsItemData> = {}) =>
  ({
    isRSS: true,
    title: 'A title',
    contentSnippet: 'Some longer snippet text',
    link: 'https://www.news.example.com/a',
    images: [],
    source: { name: 'tech daily news', image: null },
    type: 'news',
    posted_at_date: '2024-01-01T00:00:00Z',
    posted_at_date_origin: '2024-01-01T00:00:00Z',
    ...over,
  }) as NewsItemData;

// The visitor test turns `isLogged` false and the repost tests give `post` their own answers; both
// are put back here so that neither calls nor answers carry over.
beforeEach(() => {
  api.isLogged.mockReturnValue(true);
  api.post.mockReset();
});

describe('news card', () => {
  // 'abcde' and ' vwxyz ' both have five characters once trimmed, so the title is hidden although
  // the texts differ.
  it.each([
    ['title and snippet of other lengths', { title: 'Short', contentSnippet: 'A longer text' }, true],
    ['title as long as the snippet', { title: 'abcde', contentSnippet: ' vwxyz ' }, false],
    ['no title', { title: '', contentSnippet: 'x' }, false],
  ])('title shown: %s', (_name, over, expected) => {
    expect(showsTitle(over)).toBe(expected);
  });

  it.each([
    [{ type: 'youtube', id: 'yt:video:abc123' }, 'abc123'],
    [{ type: 'news', id: 'yt:video:abc123' }, null],
    [{ type: 'youtube' }, null],
  ])('video id of %o is %s', (over, expected) => {
    expect(newsVideoId(over as NewsItemData)).toBe(expected);
  });

  it.each([
    ['a source name in lower case is capitalised', item(), 'Tech Daily News'],
    [
      'no source: the domain of its link',
      item({ source: null as unknown as NewsItemData['source'] }),
      'news.example.com',
    ],
  ])('%s', (_name, news, label) => {
    render(<RSSItem item={news} />);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('a video item has no link to its source', () => {
    const { container } = render(<RSSItem item={item({ type: 'youtube', id: 'yt:video:abc' })} />);
    expect(container.querySelector('.outlink')).toBeNull();
  });
});

describe('repost', () => {
  const button = () => screen.getByRole('button', { name: /REPOST/ });

  it('a visitor gets the join invitation and nothing is sent', async () => {
    api.isLogged.mockReturnValue(false);
    render(<RSSSource item={item()} />);
    fireEvent.click(button());
    expect(await screen.findByText('join-us')).toBeInTheDocument();
    expect(api.post).not.toHaveBeenCalled();
  });

  // Each case gives the answer, the class the button settles on and the number of posts after a
  // second tap: 1 when done blocks it, 2 when idle lets it through.
  it.each([
    [
      'a success stays done and takes no second tap',
      () => api.post.mockResolvedValue({ data: { id: 1 } }),
      'done',
      1,
    ],
    [
      'an error answer can be tried again',
      () => api.post.mockResolvedValue({ error: { message: 'x' } }),
      'idle',
      2,
    ],
    [
      'a rejection does not stay loading',
      () => api.post.mockRejectedValue({ logged: false, message: 'Many calls' }),
      'idle',
      2,
    ],
    ['an empty answer does not stay loading', () => api.post.mockResolvedValue(undefined), 'idle', 2],
  ])('%s', async (_name, answer, state, calls) => {
    answer();
    render(<RSSSource item={item()} />);
    fireEvent.click(button());
    expect(button()).toHaveClass('loading');
    await waitFor(() => expect(button()).toHaveClass(state));
    fireEvent.click(button());
    await waitFor(() => expect(api.post).toHaveBeenCalledTimes(calls));
    expect(api.post).toHaveBeenCalledWith('post', { description: 'A title', id_post_type: 4 });
  });

  it('a card made anew for a reposted item stays done and posts nothing again', async () => {
    api.post.mockResolvedValue({ data: { id: 1 } });
    // Both renders must get the same object, since the memory of reposts is keyed by identity; two
    // calls of `item()` would give an idle button.
    const news = item();
    const first = render(<RSSSource item={news} />);
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveClass('done'));
    first.unmount();
    render(<RSSSource item={news} />);
    expect(button()).toHaveClass('done');
    fireEvent.click(button());
    expect(api.post).toHaveBeenCalledTimes(1);
  });
});
