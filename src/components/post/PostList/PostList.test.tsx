/*
 * Tests the post grid together with the paged provider that feeds it. The first group checks which
 * picture and text a tile takes, and how a list has one post replaced. The second mocks `api.get`
 * page by page and renders the provider, with a simulated intersection observer standing for
 * scrolling to the end of the list.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { api, ENDPOINTS, Images } from '../../../services/index';
import type { PostData } from '../../../types/post';
import { tilePicture, tileText } from '../MiniPost/MiniPost';
import PostDataProvider from '../PostDataProvider/PostDataProvider';
import PostList, { replacePost } from './PostList';

/**
 * `extra` is spread last, so a test can override any default, the user included.
 */
const post = (id: number, extra: Partial<PostData> = {}): PostData => ({
  id,
  posted_at_date: '2026-01-01T00:00:00Z',
  user: { id: 2, username: 'lucia_plays' },
  ...extra,
});
const product = (name_es: string, photo: string | null = null) =>
  ({ id: 1, product: { id: 1, name_es, photo } }) as never;

describe('tiles', () => {
  // The rows follow the choice of picture: a video wins over images, an image is used in its
  // thumbnail form, then comes a product's photo, and a fixed square when there is nothing else.
  // For the thumbnail the suffix goes before the extension: "x.jpg" with "_t" becomes "x_t.jpg".
  it.each<[string, Partial<PostData>, RegExp | string]>([
    [
      'a video post with images shows the video thumbnail',
      { id_youtube: 'abc', image_list: [{ url_image: 'https://i/x.jpg' }] },
      /\/vi\/abc\/mqdefault\.jpg$/,
    ],
    [
      'a photo post shows its thumbnail',
      { image_list: [{ url_image: 'https://i/x.jpg', path_suffix_S3_thumbnail_image: '_t' }] },
      'https://i/x_t.jpg',
    ],
    [
      'a post with a product and no image shows the product',
      { product_list: [product('Pad', 'https://p/pad.png')] },
      'https://p/pad.png',
    ],
    ['a post with neither shows the all-categories square', {}, Images.CATEGORIES.SQUARE.all],
  ])('%s', (_n, extra, src) => {
    const got = tilePicture(post(1, extra)).src;
    if (typeof src === 'string') expect(got).toBe(src);
    else expect(got).toMatch(src);
  });

  // The cut keeps 148 characters and adds the four of " ...", so 152 characters come out as 152
  // again, with the end replaced.
  it.each([
    ['152 characters are cut', 'x'.repeat(152), 'x'.repeat(148) + ' ...', false],
    ['139 characters count as short', 'y'.repeat(139), 'y'.repeat(139), true],
  ])('%s', (_n, description, text, short) => {
    // A partial match, so other fields of the result are not checked here.
    expect(tileText(post(1, { description }))).toMatchObject({ text, short });
  });

  // The outer post keeps the default user, lucia_plays, as the sharer, while text and picture come
  // from `parent`. The sharer's own caption must not show.
  it('a repost tile shows the sharer over the shared picture and text', () => {
    const shared = post(9, {
      description: 'the shared text',
      image_list: [{ url_image: 'https://i/s.jpg' }],
      user: { id: 4, username: 'pixelmaria' },
    });
    render(<PostList posts={[post(6, { description: 'caption', parent: shared })]} />, {
      wrapper: MemoryRouter,
    });
    expect(screen.getByText('lucia_plays')).toBeInTheDocument();
    expect(screen.getByText('the shared text')).toBeInTheDocument();
    expect(screen.queryByText('caption')).toBeNull();
  });

  it('replaces one post by id, and leaves a list without it alone', () => {
    const list = [post(1), post(2)];
    expect(replacePost(list, post(2, { description: 'new' }))[1].description).toBe('new');
    // `toBe` checks identity: without a matching id the very same array comes back, not an equal
    // copy.
    expect(replacePost(list, post(3))).toBe(list);
  });
});

describe('PostDataProvider', () => {
  // The library's observer mock needs a mock function factory, given here as Vitest's `vi.fn`.
  beforeEach(() => setupIntersectionMocking(vi.fn));
  afterEach(() => {
    resetIntersectionMocking();
    vi.restoreAllMocks();
  });

  it('asks the explore list with the limit first and the caller values after, then draws them', async () => {
    // With nobody logged in, the address variables carry `id: null`, as the expected call shows.
    vi.spyOn(api, 'getUser').mockReturnValue(null);
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValue({ data: { posts: [post(1, { description: 'one' })], next_url: null } });
    render(
      <MemoryRouter>
        <PostDataProvider urlVars={{ id_category: 7, is_simple: 1 }}>
          {({ state }) => <PostList posts={state.posts} />}
        </PostDataProvider>
      </MemoryRouter>,
    );
    await screen.findByText('one');
    // The caller's values go out twice: in the query after `limit`, and in the address variables
    // after `id`.
    expect(get).toHaveBeenCalledWith(
      ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE,
      { limit: 12, id_category: 7, is_simple: 1 },
      { urlVars: { id: null, id_category: 7, is_simple: 1 } },
    );
  });

  // The text needs both an empty list and a finished request, so the test waits for it rather than
  // reading it right after the render.
  it('shows "No results" for an empty first page', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: { posts: [] } });
    render(<PostDataProvider>{() => null}</PostDataProvider>);
    await waitFor(() => expect(screen.getByText('No results')).toBeInTheDocument());
  });

  it('asks again for a next page that failed, at the next report of the list end', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Three answers in order: a first page naming a next one, a rejected second request, and the
    // same second page delivered on retry.
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValueOnce({ data: { posts: [post(1, { description: 'one' })], next_url: 'http://x/2' } })
      .mockRejectedValueOnce({ logged: false, message: 'Many calls' })
      .mockResolvedValueOnce({ data: { posts: [post(2, { description: 'two' })], next_url: null } });
    render(
      <MemoryRouter>
        <PostDataProvider>{({ state }) => <PostList posts={state.posts} />}</PostDataProvider>
      </MemoryRouter>,
    );
    await screen.findByText('one');
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // Taking the end out of view and back produces a fresh report, which is what triggers the
    // retry.
    act(() => mockAllIsIntersecting(false));
    act(() => mockAllIsIntersecting(true));
    await screen.findByText('two');
    // The retry asks for the same address, which shows that the failure did not lose the stored
    // `next_url`.
    expect(get).toHaveBeenLastCalledWith(ENDPOINTS.URL, null, { url: 'http://x/2' });
  });
});
