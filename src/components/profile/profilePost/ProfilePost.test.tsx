/*
 * Checks which picture or video a post tile shows, how a repost mixes two posts, and how a tap
 * behaves on desktop and on phones. Each test draws the tile inside a memory router, with a second
 * route standing for the post page so that navigation can be seen. The kind of device is a shared
 * flag read through a mocked module; it is set before drawing and reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { act } from 'react';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { config, Images } from '../../../services/index';
import type { PostData } from '../../../types/post';
import ProfilePost from './ProfilePost';

/**
 * vi.mock is moved above the imports, so the flag its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const device = vi.hoisted(() => ({ phone: false }));
vi.mock('../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Getters read the flag at each access, so a test can switch to a phone after the module has
  // loaded; plain values would be fixed at import.
  get isPhone() {
    return device.phone;
  },
  get isDesktop() {
    return !device.phone;
  },
}));

/**
 * The suffix goes before the file extension in the thumbnail's address: p1.jpg with _S is expected
 * as p1_S.jpg.
 */
const image = (n: number) => ({
  url_image: `https://img.test/posts/p${n}.jpg`,
  path_suffix_S3_thumbnail_image: '_S',
});
const base: PostData = {
  id: 40,
  posted_at_date: '2026-12-01T00:00:00Z',
  user: { id: 2, username: 'lucia' },
  total_like_count: 7,
  total_comment_count: 3,
};

/**
 * Starts at /start, where the tile is drawn; following its link swaps the tile for the "post page"
 * text.
 */
function draw(item: PostData, onClick = vi.fn()) {
  const view = render(
    <MemoryRouter initialEntries={['/start']}>
      <Routes>
        <Route path="/start" element={<ProfilePost item={item} onClick={onClick} />} />
        <Route path="/user/:userId/post/:id" element={<p>post page</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return { onClick, root: view.container };
}

describe('ProfilePost', () => {
  // The intersection mock must be in place before a tile is drawn, because tiles on phones wait to
  // be in view.
  beforeEach(() => setupIntersectionMocking(vi.fn));
  afterEach(() => {
    resetIntersectionMocking();
    device.phone = false;
  });

  it.each<[string, PostData, string | null, boolean]>([
    ['a video', { ...base, id_youtube: 'abc123', image_list: [image(1)] }, null, true],
    ['pictures: the first one’s thumbnail', { ...base, image_list: [image(1), image(2)] }, 'p1_S.jpg', false],
    [
      'no pictures: the first product',
      { ...base, product_list: [{ product: { id: 9, name_es: 'Consola', photo: 'pr9.svg' } }] },
      config.getProductImage('pr9.svg'),
      false,
    ],
    ['neither: the square “all” picture', { ...base }, Images.CATEGORIES.SQUARE.all, false],
  ])('shows %s', (_name, item, picture, video) => {
    const { root } = draw(item);
    const img = root.querySelector('.profile-post-picture');
    // The first case has a picture as well as a video id, so it also proves that the video takes
    // precedence.
    expect(!!root.querySelector('.profile-post-video .youtube-preview-component')).toBe(video);
    if (picture) expect(img?.getAttribute('src')).toContain(picture);
    else expect(img).toBeNull();
  });

  it('marks a post with more than one picture only', () => {
    expect(
      draw({ ...base, image_list: [image(1), image(2)] }).root.querySelector('.multi-photos'),
    ).not.toBeNull();
    expect(draw({ ...base, image_list: [image(1)] }).root.querySelector('.multi-photos')).toBeNull();
  });

  it('shows a repost’s shared media under the sharer’s name, with the repost’s own counts', () => {
    const shared: PostData = { ...base, id: 3, user: { id: 5, username: 'diego' }, id_youtube: 'xyz' };
    // The media comes from the parent, while name and counts come from the repost: its single like
    // is shown, not the parent's 7, and its missing comment count reads 0, not the parent's 3.
    const repost: PostData = {
      ...base,
      id: 41,
      parent: shared,
      total_like_count: 1,
      total_comment_count: undefined,
    };
    const { root } = draw(repost);
    expect(root.querySelector('.youtube-preview-component')).not.toBeNull();
    expect(root.querySelector('.profile-post-name .is-repost.icon-share2')).not.toBeNull();
    expect(root.querySelector('.profile-post-name')).toHaveTextContent('lucia');
    expect([...root.querySelectorAll('.info-count')].map((c) => c.textContent?.trim())).toEqual(['1', '0']);
  });

  it('on desktop calls onClick with the post; its name row is a real button', () => {
    const { onClick, root } = draw(base);
    expect(root.querySelector('.profile-post-name')).toHaveTextContent('lucia');
    expect(root.querySelector('.is-repost')).toBeNull();
    // The click lands on the picture and reaches the handler by bubbling to the tile, so the whole
    // tile responds and not just the name row.
    fireEvent.click(root.querySelector('.profile-post-picture')!);
    expect(onClick).toHaveBeenCalledWith(base);
    expect(screen.getByRole('button', { name: /lucia/ }).tagName).toBe('BUTTON');
    // Without a link on desktop, a click cannot navigate as well as call the handler.
    expect(root.querySelector('a')).toBeNull();
  });

  it('on phones is a link to the post page under the author and never calls onClick', () => {
    // Must be set before drawing, since the tile chooses between link and button as it renders.
    device.phone = true;
    const { onClick } = draw(base);
    // On phones a tile draws its content once it is in view.
    act(() => mockAllIsIntersecting(true));
    const link = screen.getByRole('link', { name: /lucia/ });
    expect(link.getAttribute('href')).toBe('/user/2/post/40');
    fireEvent.click(link);
    // The link alone handles the tap on a phone; the tile gets no click handler there.
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText('post page')).toBeInTheDocument();
  });
});
