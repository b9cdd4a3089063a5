/*
 * Checks a review's row and the copy it produces when a member likes it. The rendered tests look
 * at which parts appear for which data and where the links lead; the likedCopy tests call the
 * function directly with a spied signed-in member. The last test joins the two, from a tap on the
 * heart to the callback that receives the copy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api } from '../../../services/index';
import type { PostData } from '../../../types/post';
import ReviewItem, { likedCopy, type ReviewItemProps } from './ReviewItem';

const me = { id: 1, username: 'demo', name: 'Dana', url_image: null };
/**
 * Takes the id of the like entry and the id of the member separately, because an unlike matches on
 * the member and not on the entry.
 */
const liker = (id: number, userId: number) => ({
  id,
  liked_at_date: '2026-12-01T00:00:00Z',
  is_followed: false,
  user: { id: userId, username: `u${userId}` },
});

/**
 * A minimal review with neither text nor media; each test adds only the fields it is about.
 */
const review = (extra: Partial<PostData> = {}): PostData => ({
  id: 4,
  user: { id: 3, username: 'techtomas' },
  posted_at_date: '2026-12-30T10:00:00Z',
  score: 4,
  total_score_count: 1,
  description: '',
  image_list: [],
  ...extra,
});

function draw(props: ReviewItemProps) {
  return render(
    <MemoryRouter>
      <ReviewItem {...props} />
    </MemoryRouter>,
  );
}

describe('ReviewItem', () => {
  // The tests spy on the shared api object, so the spies are undone to keep a faked member from
  // leaking into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('without text or media shows the top row and the "See post" link only', () => {
    const { container } = draw({ item: review(), showLike: false });
    expect(container.querySelector('.item-top')).not.toBeNull();
    expect(container.querySelector('.item-text')).toBeNull();
    expect(container.querySelector('.item-image-list')).toBeNull();
    expect(container.querySelector('.div-like')).toBeNull();
    expect(screen.getByRole('link', { name: 'See post' })).toHaveAttribute('href', '/post/4');
    // The avatar link and the username link carry the same accessible name, hence getAllByRole and
    // the first match.
    expect(screen.getAllByRole('link', { name: 'techtomas' })[0]).toHaveAttribute('href', '/profile/3');
  });

  it('shows the video first, then the square pictures; the video is covered by a link to the post', () => {
    const onClick = vi.fn();
    const item = review({
      id_youtube: 'aqz-KE-bpKQ',
      image_list: [
        { id: 1, url_image: 'http://img/1.jpg' },
        { id: 2, url_image: 'http://img/2.jpg' },
      ],
    });
    const { container } = draw({ item, showLike: false, onClick });
    const entries = container.querySelectorAll('.item-image-list > li');
    expect(entries).toHaveLength(3);
    expect(entries[0]).toHaveClass('item-video');
    const cover = entries[0].querySelector('a.item-video-cover')!;
    expect(cover).toHaveAttribute('href', '/post/4');
    // The handler sits on the list around the entries, so the click on the cover reaches it by
    // bubbling.
    fireEvent.click(cover);
    expect(onClick).toHaveBeenCalledWith(item);
    expect(entries[1].querySelector('.media')).toHaveStyle({ paddingBottom: '100%' });
  });

  it('cuts a text of more than 9 lines and keeps one of 9', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `line ${i}`).join('\n');
    draw({ item: review({ description: ten }), showLike: false });
    expect(screen.getByRole('button', { name: 'more' })).toBeInTheDocument();
    const nine = Array.from({ length: 9 }, (_, i) => `row ${i}`).join('\n');
    draw({ item: review({ description: nine }), showLike: false });
    // The first review is still in the document, so a count of one means the nine-line text added
    // no button of its own.
    expect(screen.getAllByRole('button', { name: 'more' })).toHaveLength(1);
  });

  it('a like adds the member to a copy of the likers; an unlike removes every entry of the member', () => {
    vi.spyOn(api, 'getUser').mockReturnValue(me as never);
    const item = review({ total_like_count: 4, like_list: [liker(1, 5), liker(2, 6), liker(3, 7)] });
    const liked = likedCopy(item, true)!;
    expect(liked).toMatchObject({ total_like_count: 5, is_liked: true });
    expect(liked.like_list).toHaveLength(4);
    // The new entry goes last, with -1 as a placeholder id.
    expect(liked.like_list![3]).toMatchObject({
      id: -1,
      is_followed: false,
      user: { id: 1, username: 'demo' },
    });
    // The review passed in must stay untouched, so its list still has three entries.
    expect(item.like_list).toHaveLength(3);

    // Member 1 stands in the list twice. Both entries go, yet the total drops by one only, from 3
    // to 2, since it counts the single unlike.
    const mine = review({
      total_like_count: 3,
      is_liked: true,
      like_list: [liker(1, 1), liker(2, 6), liker(3, 1)],
    });
    const unliked = likedCopy(mine, false)!;
    expect(unliked.total_like_count).toBe(2);
    expect(unliked.like_list!.map((l) => l.user.id)).toEqual([6]);
  });

  it('without a known member a like changes nothing', () => {
    vi.spyOn(api, 'getUser').mockReturnValue(null);
    expect(likedCopy(review(), true)).toBeNull();
  });

  it('with the heart on, a tap hands the liked copy up', () => {
    vi.spyOn(api, 'getUser').mockReturnValue(me as never);
    vi.spyOn(api, 'isLogged').mockReturnValue(true);
    vi.spyOn(api, 'post').mockResolvedValue({ success: true });
    const onUpdated = vi.fn();
    draw({ item: review({ total_like_count: 0 }), onUpdated });
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // Nothing is awaited after the click, so the copy must be handed up during the tap itself and
    // not once the service has answered.
    expect(onUpdated).toHaveBeenCalledWith(expect.objectContaining({ is_liked: true, total_like_count: 1 }));
  });
});
