/*
 * Checks the post card's pure rules as tables of input and expected result: which options a viewer
 * gets, what a like changes, which video wins and which address texts count as post ids. Nothing
 * is rendered or mocked; the shared viewer and the post builder supply the data, and the like
 * cases pass in a fixed time.
 */
import { describe, expect, it } from 'vitest';
import type { PostData } from '../../types/post';
import { chosenVideo, likedCopy, optionEntries, safePostId, showsOptionsButton } from './postOptions';

const viewer = { id: 1, username: 'demo', name: 'Dana', url_image: null };
/**
 * The default author is a followed member other than the viewer. The merge is shallow, so a user
 * passed in replaces the author whole, is_followed included.
 */
const post = (over: Partial<PostData> = {}): PostData => ({
  id: 9,
  posted_at_date: '2024-05-01T10:00:00Z',
  user: { id: 2, username: 'lucia', is_followed: true },
  ...over,
});

describe('options', () => {
  // Columns after the name: the post, whether editing is enabled, and the entries expected.
  it.each([
    ['own post', post({ user: { id: 1, username: 'demo' } }), true, ['DELETE_POST', 'EDIT_POST']],
    [
      'own share: no edit',
      post({ user: { id: 1, username: 'demo' }, parent: post({ id: 3 }) }),
      true,
      ['DELETE_POST'],
    ],
    ['own post with editing off', post({ user: { id: 1, username: 'demo' } }), false, ['DELETE_POST']],
    ['followed member', post(), true, ['UNFOLLOW', 'REPORT_POST', 'BLOCK_USER', 'SAVE_POST']],
    [
      'followed member, saved',
      post({ is_saved: true }),
      true,
      ['UNFOLLOW', 'REPORT_POST', 'BLOCK_USER', 'UNSAVE_POST'],
    ],
    [
      'member not followed',
      post({ user: { id: 4, username: 'x', is_followed: false } }),
      true,
      ['BLOCK_USER', 'SAVE_POST'],
    ],
  ])('%s', (_name, p, edit, expected) => {
    // Order counts as well, since toEqual compares arrays position by position.
    expect(optionEntries(p, viewer, edit)).toEqual(expected);
  });

  it('offers nothing to a visitor', () => {
    expect(optionEntries(post(), null, true)).toEqual([]);
  });

  // The text id "2" passes because the author is followed, not because it equals the viewer's id
  // 1. The id 0 is falsy and hides the button even though that author is followed.
  it.each([
    ['own post', post({ user: { id: 1, username: 'demo' } }), viewer, true, true],
    [
      'followed author, id as text',
      post({ user: { id: '2' as unknown as number, username: 'l', is_followed: true } }),
      viewer,
      true,
      true,
    ],
    ['author not followed', post({ user: { id: 4, username: 'x' } }), viewer, true, false],
    ['visitor', post(), null, true, false],
    ['author without id', post({ user: { id: 0, username: 'x', is_followed: true } }), viewer, true, false],
    ['showOptions false', post(), viewer, false, false],
  ])('options button: %s', (_name, p, v, show, expected) => {
    expect(showsOptionsButton(p, v, show)).toBe(expected);
  });
});

describe('like change', () => {
  // A fixed time makes the new entry's liked_at_date predictable.
  const now = new Date('2024-05-02T00:00:00Z');

  it('liking adds one, turns the flag on and appends the viewer’s entry with id -1', () => {
    const before = post({ total_like_count: 0, like_list: [] });
    const after = likedCopy(before, true, viewer, now);
    expect(after).toMatchObject({ is_liked: true, total_like_count: 1 });
    expect(after.like_list).toEqual([
      {
        id: -1,
        liked_at_date: now.toISOString(),
        is_followed: false,
        user: { id: 1, username: 'demo', name: 'Dana', url_image: null },
      },
    ]);
    // The original list must stay untouched, while unchanged parts such as the user are shared
    // with the copy by reference.
    expect(before.like_list).toEqual([]);
    expect(after.user).toBe(before.user);
  });

  // Two entries of the viewer go, yet the count drops by one, from 3 to 2: it follows the single
  // unlike and not the number of entries removed.
  it('unliking drops every entry of the viewer, the service’s too', () => {
    const other = { id: 7, liked_at_date: '', is_followed: true, user: { id: 3, username: 't' } };
    const before = post({
      is_liked: true,
      total_like_count: 3,
      like_list: [
        { id: 5, liked_at_date: '', is_followed: false, user: { id: 1, username: 'demo' } },
        other,
        { id: -1, liked_at_date: '', is_followed: false, user: { id: 1, username: 'demo' } },
      ],
    });
    const after = likedCopy(before, false, viewer, now);
    expect(after).toMatchObject({ is_liked: false, total_like_count: 2, like_list: [other] });
  });

  it('treats a missing list and count as empty', () => {
    // A missing count starts at 0, so the first like gives 1. The list must hold exactly one
    // entry, of which only the id is compared.
    expect(likedCopy(post(), true, viewer, now)).toMatchObject({
      total_like_count: 1,
      like_list: [{ id: -1 }],
    });
  });
});

describe('video choice', () => {
  // Vimeo and Twitch each win over YouTube, and an empty string counts as no id, just like null.
  it.each([
    [
      { id_youtube: 'y', id_vimeo: 'v' },
      { kind: 'vimeo', id: 'v' },
    ],
    [
      { id_youtube: 'y', id_twitch: 't' },
      { kind: 'twitch', id: 't' },
    ],
    [{ id_youtube: 'y' }, { kind: 'youtube', id: 'y' }],
    [{ id_youtube: null, id_vimeo: '' }, null],
  ])('%o shows %o', (ids, expected) => {
    expect(chosenVideo(ids)).toEqual(expected);
  });
});

describe('post id from an address', () => {
  // "2a" is 2 × 16 + 10 = 42 in either letter case. "42abc" is refused whole instead of being read
  // as 42. "0" passes the digits pattern but fails the test for a positive number, while "-5"
  // already fails the pattern.
  it.each([
    ['42', false, 42],
    ['2a', true, 42],
    ['2A', true, 42],
    ['42abc', false, null],
    ['../1', false, null],
    ['1;drop', false, null],
    ['', false, null],
    ['0', false, null],
    ['-5', false, null],
    ['zz', true, null],
  ])('%s (hex %s) gives %s', (raw, hex, expected) => {
    expect(safePostId(raw, hex)).toBe(expected);
  });
});
