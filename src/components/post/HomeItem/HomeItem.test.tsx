/*
 * Draws HomeItem with its services replaced and checks what the card shows, what it sends, and
 * what it tells its parent. Texts come out as their keys, so buttons, menu entries and toasts are
 * looked up by key. Most tests go through `draw`, whose parent is a pair of spies that never hands
 * a changed record back; tests that need the new record on screen use a parent with state or draw
 * again. The mocks are shared by all tests, and only part of them is reset before each one, so a
 * test that counts toasts clears that spy itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PostData } from '../../../types/post';
import { showUnfollowConfirm } from '../../../services/utils/dialogs';

/**
 * The viewer's id is 1 and the author's is 2, so by default the card is someone else's post. Tests
 * of deleting switch the viewer to id 2.
 */
const viewer = { id: 1, username: 'demo', name: 'Dana', url_image: null };
/**
 * Vitest moves `vi.mock` calls above the imports, so a spy used directly in a factory has to be
 * created with `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  getUser: vi.fn(),
  isLogged: vi.fn(),
  post: vi.fn(),
  delete: vi.fn(),
}));

vi.mock('../../../services/index', () => {
  // The result is an array, which React can draw as children, and also carries `text`, which the
  // mocked `plainText` reads. For `SUCCESS_UNFOLLOW` and `lucia` both give "SUCCESS_UNFOLLOW
  // lucia".
  const lit = (key: unknown, ...args: unknown[]) => {
    const text = String(key) + (args.length ? ` ${args.join(' ')}` : '');
    return Object.assign([text], { text });
  };
  return {
    api,
    config: {
      getPath: (k: string, s = '') => `/${k.toLowerCase()}${s}`,
      enableEditPost: true,
      getProductImage: (p: string) => p,
      getCurrencyName: () => '€',
    },
    ENDPOINTS: {
      POSTS: {
        POST: 'post/{id}',
        POST_LIKE: 'post/{id}/like/{value}',
        SAVE_POST_USER: 'post/{postId}/saved',
        REPORT_POST: 'post/{postId}/reported',
      },
      USERS: { FOLLOW: 'user/{userId}/follower', BLOCK: 'user/{userId}/blocked' },
      COMMENTS: { COMMENT_LIKE: 'comment/{id}/like/{value}' },
      PRODUCTS: { PRODUCT_LIKE: '' },
    },
    getLiteral: lit,
    settings: { videoSiteUrl: 'https://www.youtube.com' },
    plainText: (v: { text?: string }) => v?.text ?? '',
    Images: {
      COMMON: { people: '/people.png' },
      CATEGORIES: { SQUARE: { all: '/all.png' } },
      FLAGS: { eu: '/eu.png', us: '/us.png', mx: '/mx.png', uk: '/uk.png' },
    },
  };
});
// This mock and the service mocks below it spread the real module first and then replace the named
// functions, so the other exports keep working.
vi.mock('../../../services/affiliates', async (original) => ({
  ...(await original<object>()),
  getShopName: () => 'Shop',
  getAffiliateLink: (u: string) => u,
}));
vi.mock('../../../services/utils/address', async (original) => ({
  ...(await original<object>()),
  getDomain: (u: string) => new URL(u).hostname.split('.').slice(-2).join('.'),
}));
vi.mock('../../../services/utils/dates', async (original) => ({
  ...(await original<object>()),
  strNowFrom: () => 'now',
}));
vi.mock('../../../services/utils/thumbnail', async (original) => ({
  ...(await original<object>()),
  getMinorImage: (u: { url_image?: string }) => u.url_image,
}));
vi.mock('../../../services/utils/platform', async (original) => ({
  ...(await original<object>()),
  openUrl: vi.fn(),
}));
vi.mock('../../../services/utils/text', async (original) => ({
  ...(await original<object>()),
  formatTitle: (t: string) => t,
  getPercentDiscount: () => 20,
}));

/**
 * `beforeEach` does not clear this spy, so calls pile up from test to test until a test calls
 * `mockClear`.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../services/utils/dialogs', async (original) => ({
  ...(await original<object>()),
  toast,
  showUnfollowConfirm: vi.fn(),
}));
vi.mock('../../generic/PopupConfirm/PopupConfirm', () => ({
  default: ({
    children,
    onConfirm,
    btnText,
  }: {
    children: unknown;
    onConfirm: () => void;
    btnText: string;
  }) => (
    <div role="dialog">
      {children as never}
      <button type="button" onClick={onConfirm}>
        {btnText}
      </button>
    </div>
  ),
}));

// Draws just the texts in the order received, which is what the comment tests compare. The index
// serves as key because a share's caption has no id.
vi.mock('../Comments/Comments', () => ({
  default: ({ comments }: { comments: { comment_list: Array<{ comment: string }> } }) => (
    <ol className="comments-under-test">
      {comments.comment_list.map((c, i) => (
        <li key={i}>{c.comment}</li>
      ))}
    </ol>
  ),
}));

/**
 * Imported dynamically, so the card and the helpers below come from the same module graph as the
 * mocks. `HiddenPosts` and the lead picture state are therefore the ones the card itself uses.
 */
const { default: HomeItem } = await import('./HomeItem');
const { commentListFor } = await import('./shareCaption');
const { HiddenPosts } = await import('./hiddenPosts');
const { forgetLeadPicture } = await import('./leadPicture');

/**
 * `is_followed` matters: with the default viewer it is what gives the card an options button and
 * the "Unfollow" entry.
 */
const author = { id: 2, username: 'lucia', is_followed: true };
/**
 * Each call builds a new object, and `over` is spread last so its values win. Tests that depend on
 * the record's identity must keep one result instead of calling this again.
 */
const base = (over: Partial<PostData> = {}): PostData => ({
  id: 9,
  posted_at_date: '2024-05-01T10:00:00Z',
  user: author,
  description: 'Hello there',
  total_like_count: 0,
  like_list: [],
  ...over,
});

/**
 * The spies only record: a post passed to `onUpdated` does not come back as `item`, so the card
 * goes on holding the record it was given.
 */
function draw(item: PostData, props: Record<string, unknown> = {}) {
  const onUpdated = vi.fn();
  const onDeleted = vi.fn();
  const view = render(
    <MemoryRouter>
      <HomeItem item={item} onUpdated={onUpdated} onDeleted={onDeleted} {...props} />
    </MemoryRouter>,
  );
  // Reports every observed element as in view, so pictures that wait for the window are drawn. A
  // test about waiting has to report false afterwards.
  act(() => mockAllIsIntersecting(true));
  return { onUpdated, onDeleted, view };
}

// `mockReset` drops the answers as well as the calls, so each test must set the answers it needs
// for `post` and `delete`.
beforeEach(() => {
  api.getUser.mockReturnValue(viewer);
  api.isLogged.mockReturnValue(true);
  api.post.mockReset();
  api.delete.mockReset();
});

describe('what the card shows', () => {
  // The expected numbers count matching elements. `header` is given only in the read-only rows,
  // and the check below is skipped for rows without it.
  it.each([
    ['a followed author’s post: options and actions', base(), {}, { options: 1, actions: 1 }],
    [
      'an author not followed: no options',
      base({ user: { id: 4, username: 'x' } }),
      {},
      { options: 0, actions: 1 },
    ],
    [
      'read-only with showOptions false: no header, no actions',
      base(),
      { mode: 'ONLY_READ', opts: { showOptions: false } },
      { options: 0, actions: 0, header: 0 },
    ],
    [
      'read-only with showHeader: header without options',
      base(),
      { mode: 'ONLY_READ', opts: { showHeader: true, showOptions: false } },
      { options: 0, actions: 0, header: 1 },
    ],
    [
      'opts without showOptions still shows the button',
      base(),
      { opts: { ytAutoplay: true } },
      { options: 1, actions: 1 },
    ],
  ])('%s', async (_name, item, props, expected) => {
    const { view } = draw(item, props);
    await waitFor(() => expect(view.container.querySelector('.description')).not.toBeNull());
    expect(view.container.querySelectorAll('.btnOptions')).toHaveLength(expected.options);
    expect(view.container.querySelectorAll('.actions')).toHaveLength(expected.actions);
    // Read-only mode hides the header unless `showHeader` is set, so these rows expect 0 and 1.
    if ('header' in expected)
      expect(view.container.querySelectorAll('.userContainer')).toHaveLength(expected.header);
  });

  it('a visitor sees no options button', async () => {
    api.getUser.mockReturnValue(null);
    api.isLogged.mockReturnValue(false);
    const { view } = draw(base());
    await screen.findByText('Hello there');
    expect(view.container.querySelector('.btnOptions')).toBeNull();
  });

  // The two numbers are the expected count of description blocks and of outside links in them.
  // Blanks alone remove the whole block, and the mentions and the link go with it.
  it.each([
    [
      'a description of blanks: no description, mentions or outside link',
      base({
        description: '   ',
        user_mentioned_list: [{ user: { id: 3, username: 't' } }],
        external_url: 'https://a.example.com/x',
      }),
      0,
      0,
    ],
    [
      'an outside link on the video site: no link',
      base({ external_url: 'https://www.youtube.com/watch?v=x' }),
      1,
      0,
    ],
    [
      'an outside link elsewhere: "Go to" and the domain',
      base({ external_url: 'https://blog.example.org/a' }),
      1,
      1,
    ],
  ])('%s', async (_name, item, descriptions, links) => {
    const { view } = draw(item);
    await waitFor(() => expect(view.container.querySelector('.home-item-component')).not.toBeNull());
    // Lets pending promises and effects settle first; otherwise an expected count of 0 could pass
    // just because something had not been drawn yet.
    await act(async () => undefined);
    expect(view.container.querySelectorAll('.description')).toHaveLength(descriptions);
    expect(view.container.querySelectorAll('.description .outlink')).toHaveLength(links);
    if (links)
      expect(view.container.querySelector('.description .outlink')).toHaveTextContent('GO_TO example.org');
  });

  it('a share of a deleted post shows the notice and no action bar', async () => {
    const { view } = draw(base({ parent: null, parent_post_deleted: true }));
    expect(await screen.findByText('THIS_POST_WERE_DELETED')).toBeInTheDocument();
    expect(view.container.querySelector('.actions')).toBeNull();
  });

  // The score is drawn as the last entry of the product list, so an empty list leaves it no place,
  // even with a score of 8.
  it('a score without products is not shown', async () => {
    const { view } = draw(base({ score: 8, product_list: [] }));
    await screen.findByText('Hello there');
    expect(view.container.querySelector('.score-content')).toBeNull();
  });

  it('the first post drawn has its picture asked at once and with priority, the next ones near the window', async () => {
    // Which post leads is remembered outside the card, so a claim left by an earlier test has to
    // be dropped before post 31 can take it.
    forgetLeadPicture();
    const photo = (id: number) =>
      base({ id, description: `post ${id}`, image_list: [{ url_image: `/p${id}.svg` }] });
    const first = draw(photo(31)).view;
    const second = draw(photo(32)).view;
    await screen.findByText('post 32');
    // Nothing near the window: only the lead's picture is there.
    act(() => mockAllIsIntersecting(false));
    // The lead's picture does not depend on being in view, so it stays after the report of false,
    // while post 32 loses its own until the next report of true.
    const lead = first.container.querySelector('.media-image img');
    expect(lead).toHaveAttribute('fetchpriority', 'high');
    expect(second.container.querySelector('.media-image img')).toBeNull();
    act(() => mockAllIsIntersecting(true));
    expect(second.container.querySelector('.media-image img')).not.toHaveAttribute('fetchpriority');
    // Drawn again (another screen, the same post): still the lead; a carousel leads with its first photo.
    first.unmount();
    expect(draw(photo(31)).view.container.querySelector('.media-image img')).toHaveAttribute(
      'fetchpriority',
      'high',
    );
    // Frees the lead once more, so that the album, drawn next, can claim it from post 31.
    forgetLeadPicture();
    const album = base({ id: 33, image_list: [{ url_image: '/a.svg' }, { url_image: '/b.svg' }] });
    const slides = draw(album).view.container.querySelectorAll('.media-list-slide img');
    // Only the first slide of a leading album is eager and has priority; the second stays lazy,
    // with no `fetchpriority` attribute at all.
    expect(
      [...slides].map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]),
    ).toEqual([
      ['eager', 'high'],
      ['lazy', null],
    ]);
  });

  it('a single photo that fails to load takes the media away', async () => {
    const { view } = draw(base({ image_list: [{ url_image: 'https://img.example/a.svg' }] }));
    // The report of being in view is repeated on each retry, because an element observed after the
    // first report would otherwise stay out of view.
    const img = await waitFor(() => {
      mockAllIsIntersecting(true);
      const el = view.container.querySelector('.media-image img');
      expect(el).not.toBeNull();
      return el!;
    });
    // The failure is fired by hand, as the test does not wait for a real load. The whole media box
    // must go, not just the picture.
    fireEvent.error(img);
    expect(view.container.querySelector('.media-image')).toBeNull();
  });
});

describe('comments block on desktops', () => {
  const comment = (id: number, text: string) => ({
    id,
    comment: text,
    user: author,
    commented_at_date: '',
    is_liked: false,
    total_like_count: 0,
    like_list: [],
  });
  const withComments = base({ comments: { comment_list: [comment(1, 'first!')], next_url: null } });
  const share = base({
    parent: base({ id: 3, user: { id: 5, username: 'm' } }),
    description: 'Look at this',
    comments: { comment_list: [comment(1, 'first!')], next_url: null },
  });

  // Each row gives the item, the viewer, extra props and the expected texts in order. `null` means
  // that no comments block may be drawn at all, which is stricter than an empty list.
  it.each([
    ['a member sees the post’s comments', withComments, viewer, {}, ['first!']],
    ['a visitor sees none, even with comments', withComments, null, {}, null],
    ['read-only: none', withComments, viewer, { mode: 'ONLY_READ' }, null],
    ['no comments and no input: none', base(), viewer, {}, null],
    ['a share with a caption: the caption first, once', share, viewer, {}, ['Look at this', 'first!']],
    [
      'an author without id: none',
      base({ user: { id: 0, username: 'x' }, comments: withComments.comments }),
      viewer,
      {},
      null,
    ],
  ])('%s', async (_name, item, who, props, expected) => {
    api.getUser.mockReturnValue(who);
    api.isLogged.mockReturnValue(!!who);
    const { view } = draw(item, props);
    // The date is drawn by the one-column layout in every row, also where comments are not, so it
    // marks that the card itself is there.
    await waitFor(() => expect(view.container.querySelector('.date')).not.toBeNull());
    await act(async () => undefined);
    if (!expected) expect(view.container.querySelector('.comments')).toBeNull();
    else
      await waitFor(() =>
        expect(
          [...view.container.querySelectorAll('.comments-under-test li')].map((li) => li.textContent),
        ).toEqual(expected),
      );
  });
});

describe('caption of a share', () => {
  const share = base({
    parent: base({ id: 3, user: { id: 5, username: 'm' } }),
    description: 'Look at this',
  });

  // The first result is passed back as the post's own comments, as happens when the comments block
  // hands its list to the parent. The second call has to recognise the caption and leave the
  // length at 1.
  it('stands first, exactly once, also when the list handed back already holds it', () => {
    const once = commentListFor(share);
    expect(once).toHaveLength(1);
    expect(once[0]).toMatchObject({
      comment: 'Look at this',
      user: author,
      is_liked: false,
      total_like_count: 0,
    });
    // The missing id is what marks the entry as a caption: `older` in `commentRules.ts` relies on
    // it to keep the entry above older comments.
    expect(once[0].id).toBeUndefined();
    const again = commentListFor({ ...share, comments: { comment_list: once } });
    expect(again).toHaveLength(1);
  });

  it('is not added to a post that is not a share', () => {
    expect(commentListFor(base())).toEqual([]);
  });
});

describe('actions', () => {
  // The first call to `onUpdated` is the like at once, 2 becoming 3; the second is the undo after
  // the error answer.
  it('likes at once and puts the previous state back when the answer carries error', async () => {
    api.post.mockResolvedValue({ error: { message: 'NO' } });
    const item = base({ total_like_count: 2 });
    const { onUpdated } = draw(item);
    fireEvent.click(await screen.findByRole('button', { name: /LIKE/ }));
    expect(onUpdated.mock.calls[0][0]).toMatchObject({ id: 9, is_liked: true, total_like_count: 3 });
    // A like is sent as `value` 1 in the path, with no body.
    expect(api.post).toHaveBeenCalledWith('post/{id}/like/{value}', null, { urlVars: { id: 9, value: 1 } });
    await waitFor(() => expect(onUpdated).toHaveBeenCalledTimes(2));
    // This parent keeps the record it gave: the state from before the tap is that record.
    expect(onUpdated.mock.calls[1][0]).toMatchObject({ is_liked: false, total_like_count: 2 });
  });

  it('an undo that comes after a later tap already set that value changes nothing', async () => {
    // like (refused later inside its answer), then unlike (accepted): the count ends where it began
    const answers: Array<(v: unknown) => void> = [];
    // Each request stays open until its stored resolver is called, so the test decides when the
    // answers arrive; `answers[0]` belongs to the like and `answers[1]` to the unlike.
    api.post.mockImplementation(() => new Promise((res) => answers.push(res)));
    // Unlike the spies of `draw`, this parent feeds each updated record back, so the second tap
    // works on the liked post.
    function Feed() {
      const [post, setPost] = useState(base({ total_like_count: 4 }));
      return (
        <MemoryRouter>
          <HomeItem item={post} onUpdated={setPost} />
        </MemoryRouter>
      );
    }
    const view = render(<Feed />);
    const likeBtn = () => screen.findByRole('button', { name: /LIKE/ });
    fireEvent.click(await likeBtn());
    await waitFor(() => expect(view.container.querySelector('.btn.active')).not.toBeNull());
    fireEvent.click(await likeBtn());
    await waitFor(() => expect(view.container.querySelector('.btn.active')).toBeNull());
    // Both requests are out before any answer comes. The count has gone 4, 5, 4 by now.
    expect(api.post).toHaveBeenCalledTimes(2);
    await act(async () => {
      answers[0]({ error: { message: 'NO' } });
      answers[1]({ success: true });
    });
    // The refused like asks to go back to not liked, which the record already is. Taking one off
    // again would show 3, so 4 proves that the undo left the count alone.
    expect(await likeBtn()).toHaveTextContent('(4)');
    expect(view.container.querySelector('.btn.active')).toBeNull();
  });

  it('keeps the like when the request is refused by status', async () => {
    api.post.mockRejectedValue({ logged: false, message: '{"error":500}' });
    const { onUpdated } = draw(base());
    fireEvent.click(await screen.findByRole('button', { name: /LIKE/ }));
    await act(async () => undefined);
    // One call is the like itself; a second would be an undo, which a rejection, unlike an error
    // answer, must not cause.
    expect(onUpdated).toHaveBeenCalledTimes(1);
  });

  it('a visitor’s like sends nothing', async () => {
    api.getUser.mockReturnValue(null);
    api.isLogged.mockReturnValue(false);
    const { onUpdated } = draw(base());
    // The button is still drawn for a visitor; the tap is what has no effect.
    fireEvent.click(await screen.findByRole('button', { name: /LIKE/ }));
    expect(api.post).not.toHaveBeenCalled();
    expect(onUpdated).not.toHaveBeenCalled();
  });

  it('the options menu works from the keyboard and hands the focus back to its button', async () => {
    draw(base());
    const button = await screen.findByRole('button', { name: 'MORE' });
    button.focus();
    fireEvent.click(button);
    await screen.findByRole('menu');
    const [first, second] = screen.getAllByRole('menuitem');
    // The menu takes the focus once drawn (an effect): a loaded runner can see it drawn before that.
    await waitFor(() => expect(first).toHaveFocus());
    expect(button).toHaveAttribute('aria-expanded', 'true');
    fireEvent.keyDown(first, { key: 'ArrowDown' });
    expect(second).toHaveFocus();
    fireEvent.keyDown(second, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button).toHaveFocus();
  });

  it('the save entry, renamed once tapped, keeps the focus in the open menu', async () => {
    api.post.mockResolvedValue({ success: true });
    const { onUpdated, view } = draw(base());
    fireEvent.click(await screen.findByRole('button', { name: 'MORE' }));
    const save = await screen.findByRole('menuitem', { name: 'SAVE_POST' });
    await waitFor(() =>
      expect(screen.getByRole('menu')).toContainElement(document.activeElement as HTMLElement),
    );
    // End moves to the last entry, the save entry, so the focus is known to be on the entry whose
    // name is about to change.
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(save).toHaveFocus();
    fireEvent.click(save);
    // `draw` does not feed the change back, so the card is drawn again with the record it sent up.
    // The menu must stay open through this, and the entry must not lose its focus by being
    // replaced.
    view.rerender(
      <MemoryRouter>
        <HomeItem item={onUpdated.mock.calls[0][0]} onUpdated={onUpdated} />
      </MemoryRouter>,
    );
    expect(screen.getByRole('menuitem', { name: 'UNSAVE_POST' })).toHaveFocus();
  });

  it('saves at once and undoes the save when the answer carries error', async () => {
    api.post.mockResolvedValue({ error: { message: 'NO' } });
    const { onUpdated } = draw(base());
    fireEvent.click(await screen.findByRole('button', { name: 'MORE' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'SAVE_POST' }));
    expect(onUpdated.mock.calls[0][0]).toMatchObject({ is_saved: true });
    await waitFor(() => expect(onUpdated).toHaveBeenCalledTimes(2));
    expect(onUpdated.mock.calls[1][0]).toMatchObject({ is_saved: false });
  });

  // The rows give the answer, how many times `onDeleted` must be called, and the arguments of the
  // toast.
  it.each([
    [
      'a refusal shows "Failed to delete post" and keeps the post',
      { error: { message: 'NOT_YOUR_POST' } },
      0,
      ['error', 'ERROR_DELETE_POST'],
    ],
    ['a success tells the parent and says so', { success: true }, 1, ['success', 'POST_DELETED']],
  ])('delete: %s', async (_name, answer, deleted, message) => {
    // With the author's own id the menu offers "Delete" in place of the entries for other people's
    // posts.
    api.getUser.mockReturnValue({ ...viewer, id: 2, username: 'lucia' });
    api.delete.mockResolvedValue(answer);
    const { onDeleted } = draw(base());
    fireEvent.click(await screen.findByRole('button', { name: 'MORE' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'DELETE_POST' }));
    fireEvent.click(await screen.findByRole('button', { name: 'DELETE' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(...message));
    expect(api.delete).toHaveBeenCalledWith('post/{id}', null, { urlVars: { id: 9 } });
    expect(onDeleted).toHaveBeenCalledTimes(deleted);
    // The confirmation closes after a refusal too, since the card closes it before it looks at the
    // kind of answer.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('delete outcomes that show nothing', () => {
  // The rows hold functions, not answers, because `beforeEach` resets the mocks after the table is
  // built; each test sets its answer when it starts.
  it.each([
    [
      'an answer with neither error nor success closes the confirmation and tells nobody',
      () => api.delete.mockResolvedValue({}),
      false,
    ],
    [
      'a rejection leaves the confirmation open',
      () => api.delete.mockRejectedValue({ logged: false, message: '{"error":500}' }),
      true,
    ],
    ['an empty outcome leaves the confirmation open', () => api.delete.mockResolvedValue(undefined), true],
  ])('%s', async (_name, answer, open) => {
    answer();
    toast.mockClear();
    api.getUser.mockReturnValue({ ...viewer, id: 2, username: 'lucia' });
    const { onDeleted } = draw(base());
    fireEvent.click(await screen.findByRole('button', { name: 'MORE' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'DELETE_POST' }));
    fireEvent.click(await screen.findByRole('button', { name: 'DELETE' }));
    // Nothing visible marks the end of these cases, so pending work is flushed before checking
    // that nothing happened.
    await act(async () => undefined);
    expect(api.delete).toHaveBeenCalledTimes(1);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(!!screen.queryByRole('dialog')).toBe(open);
  });
});

describe('unfollow', () => {
  it.each([
    ['a success', { success: true }, ['success', 'SUCCESS_UNFOLLOW lucia']],
    ['an error answer', { error: { message: 'NO' } }, ['error', 'ERROR_UNFOLLOW lucia']],
    ['an empty outcome', undefined, null],
  ])('after confirming, %s', async (_name, answer, message) => {
    vi.mocked(showUnfollowConfirm).mockClear();
    toast.mockClear();
    api.delete.mockResolvedValue(answer);
    const { onUpdated } = draw(base());
    fireEvent.click(await screen.findByRole('button', { name: 'MORE' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'UNFOLLOW' }));
    // Choosing the entry only asks for confirmation; no request may leave before that.
    expect(api.delete).not.toHaveBeenCalled();
    // The dialog is a spy, so confirming means taking the callback from its first argument and
    // running it by hand.
    const [run, username] = vi.mocked(showUnfollowConfirm).mock.calls[0] as [() => void, string];
    expect(username).toBe('lucia');
    await act(async () => run());
    expect(api.delete).toHaveBeenCalledWith('user/{userId}/follower', null, { urlVars: { userId: 2 } });
    if (message) expect(toast).toHaveBeenCalledWith(...message);
    else expect(toast).not.toHaveBeenCalled();
    // Nobody is told: the menu still offers "Unfollow".
    expect(onUpdated).not.toHaveBeenCalled();
  });
});

describe('report and block', () => {
  // Walks the whole path: opens the menu, picks the entry, presses the button of the confirmation.
  // The request is sent only by the last step.
  const confirm = async (entry: string, button: string) => {
    fireEvent.click(await screen.findByRole('button', { name: 'MORE' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
    fireEvent.click(await screen.findByRole('button', { name: button }));
  };

  it.each([
    ['report', 'REPORT_POST', 'REPORT_POST', 'post/{postId}/reported', { postId: 9 }],
    ['block', 'BLOCK_USER', 'BLOCK', 'user/{userId}/blocked', { userId: 2 }],
  ])(
    '%s: a success hides the card, also in a card made anew for the same record',
    async (_name, entry, button, path, urlVars) => {
      api.post.mockResolvedValue({ success: true });
      const item = base();
      // One set serves every mount in the test, as a feed would share it among its cards. It holds
      // records by identity, so `item` has to be the very same object in both draws.
      const hidden = new WeakSet<PostData>();
      const inFeed = (post: PostData) => (
        <MemoryRouter>
          <HiddenPosts.Provider value={hidden}>
            <HomeItem item={post} />
          </HiddenPosts.Provider>
        </MemoryRouter>
      );
      const first = render(inFeed(item));
      await confirm(entry, button);
      expect(api.post).toHaveBeenCalledWith(path, null, { urlVars });
      await waitFor(() => expect(first.container.querySelector('.home-item-component')).toBeNull());
      // Unmounting throws the card's own state away, so if the second card is hidden, that can
      // only come from the shared set.
      first.unmount();
      const again = render(inFeed(item));
      expect(again.container.querySelector('.home-item-component')).toBeNull();
      again.unmount();
      // The post loaded anew is another record: it shows.
      const reloaded = render(inFeed({ ...item }));
      expect(reloaded.container.querySelector('.home-item-component')).not.toBeNull();
    },
  );

  // The last number is the count of toasts: an error answer shows one, a rejection or an empty
  // outcome none. In all three the dialog stays, so the viewer can try again or close it.
  it.each([
    [
      'an error answer',
      () => api.post.mockResolvedValue({ error: { message: 'CANNOT_REPORT_OWN_POST' } }),
      1,
    ],
    ['a rejection', () => api.post.mockRejectedValue({ logged: false, message: '{"error":500}' }), 0],
    ['an empty outcome', () => api.post.mockResolvedValue(undefined), 0],
  ])('report: %s keeps the card and the confirmation open', async (_name, answer, toasts) => {
    answer();
    toast.mockClear();
    const { view } = draw(base());
    await confirm('REPORT_POST', 'REPORT_POST');
    await act(async () => undefined);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('.home-item-component')).not.toBeNull();
    expect(screen.getByRole('dialog')).toHaveTextContent('SURE_TO_REPORT_POST');
    expect(toast).toHaveBeenCalledTimes(toasts);
  });
});
