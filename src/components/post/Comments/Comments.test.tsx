/*
 * Checks how changes alter a page of comments, first on plain data and then through the rendered
 * list. The first group calls applyChange directly and compares ids, order and the link to older
 * comments. The second renders Owner, which keeps the page in state, so a change has to travel
 * from a row through onUpdated and back down as props before it shows. Calls to the service are
 * replaced by spies with prepared answers, and the mocked device module decides whether Reply
 * opens the shared box or one inside the row.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { resetIntersectionMocking, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { api, ENDPOINTS } from '../../../services/index';
import type { CommentData, CommentPageData } from '../../../types/comment';
import * as toastModule from '../../../services/utils/dialogs';
import Comments from './Comments';
import { applyChange } from './commentRules';
import type { CommentChange } from './commentChange';

// The device kind is fixed for a page's life; tests switch it through this object.
const device = vi.hoisted(() => ({ phone: false }));
vi.mock('../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter, so each read sees the current device.phone; a plain value would be fixed when the
  // mock is built.
  get isPhone() {
    return device.phone;
  },
  get isDesktop() {
    return !device.phone;
  },
}));

const user = (id: number, username: string) => ({ id, username });
/**
 * The author's id is the comment's id plus 100 and the name is u plus the id: comment 3 is by user
 * 103, u3, and reply 31 by user 131, u31. Fields in extra are spread last and win over these
 * defaults.
 */
const c = (
  id: number,
  text: string,
  replies: CommentData[] = [],
  extra: Partial<CommentData> = {},
): CommentData => ({
  id,
  user: user(id + 100, `u${id}`),
  comment: text,
  commented_at_date: '2026-01-01T10:00:00Z',
  is_liked: false,
  total_like_count: 0,
  comments: { comment_list: replies, next_url: null, prev_url: null },
  ...extra,
});
const page = (list: CommentData[], next_url: string | null = null): CommentPageData => ({
  comment_list: list,
  next_url,
  prev_url: null,
});
/**
 * Reduces a page to pairs of a comment's id and its reply ids, so one comparison covers order and
 * nesting: comment 3 with reply 31 gives [3, [31]].
 */
const ids = (p: CommentPageData) =>
  p.comment_list.map((x) => [x.id, (x.comments?.comment_list ?? []).map((r) => r.id)]);

describe('comment changes', () => {
  const base = page([c(3, 'C', [c(31, 'r1')]), c(4, 'D')], 'http://svc/older');
  // Each row holds a name, the change, the expected ids and the page's expected next_url. In the
  // older replies case the 'x' belongs to comment 3, so the page's own link has to stay as it was.
  it.each<[string, CommentChange, unknown[], string | null]>([
    [
      'older comments go before those shown',
      { type: 'older', comments: [c(1, 'A'), c(2, 'B')], next_url: null },
      [
        [1, []],
        [2, []],
        [3, [31]],
        [4, []],
      ],
      null,
    ],
    [
      'older replies go before the replies shown',
      { type: 'older', parentId: 3, comments: [c(30, 'r0')], next_url: 'x' },
      [
        [3, [30, 31]],
        [4, []],
      ],
      'http://svc/older',
    ],
    [
      'a new comment goes last',
      { type: 'add', comment: c(5, 'E') },
      [
        [3, [31]],
        [4, []],
        [5, []],
      ],
      'http://svc/older',
    ],
    [
      'a new reply goes last under its comment',
      { type: 'add', comment: c(32, 'r2'), parentId: 3 },
      [
        [3, [31, 32]],
        [4, []],
      ],
      'http://svc/older',
    ],
    [
      'a reply to a comment no longer listed is dropped',
      { type: 'add', comment: c(90, 'r'), parentId: 9 },
      [
        [3, [31]],
        [4, []],
      ],
      'http://svc/older',
    ],
    [
      'a removed reply leaves its comment',
      { type: 'remove', id: 31 },
      [
        [3, []],
        [4, []],
      ],
      'http://svc/older',
    ],
    [
      'an unknown id changes nothing',
      { type: 'remove', id: 77 },
      [
        [3, [31]],
        [4, []],
      ],
      'http://svc/older',
    ],
  ])('%s', (_name, change, expected, next) => {
    const after = applyChange(base, change);
    expect(ids(after)).toEqual(expected);
    expect(after.next_url).toBe(next);
  });

  it("older comments go after a share's caption, which stays first", () => {
    // The spread replaces the id with undefined, which marks the entry as a caption; the 0 is just
    // a filler for the helper.
    const caption = { ...c(0, 'caption'), id: undefined };
    const after = applyChange(page([caption, c(3, 'C')], 'x'), {
      type: 'older',
      comments: [c(1, 'A')],
      next_url: null,
    });
    expect(after.comment_list.map((x) => x.comment)).toEqual(['caption', 'A', 'C']);
  });

  it('an undone like keeps a reply added in between', () => {
    // The third change plays the part of the undo that follows a failed like. It carries a flag
    // and a count but no replies, so reply 33, added in between, has to survive while the count
    // goes from 1 back to 0.
    let p = page([c(3, 'C')]);
    p = applyChange(p, { type: 'like', id: 3, is_liked: true, total_like_count: 1 });
    p = applyChange(p, { type: 'add', comment: c(33, 'late reply'), parentId: 3 });
    p = applyChange(p, { type: 'like', id: 3, is_liked: false, total_like_count: 0 });
    expect(p.comment_list[0]).toMatchObject({
      is_liked: false,
      total_like_count: 0,
      comments: { comment_list: [{ id: 33 }] },
    });
  });
});

/** Holds the page like a post card does and passes each update back down. */
function Owner({ initial, onPage }: { initial: CommentPageData; onPage?: (p: CommentPageData) => void }) {
  // The list keeps no copy of the page, so without this state an update would never reach the
  // screen.
  const [p, setP] = useState(initial);
  return (
    <MemoryRouter>
      <Comments
        comments={p}
        parentId={1}
        config={{ isEditable: false }}
        onUpdated={(next) => {
          setP(next);
          onPage?.(next);
        }}
      />
    </MemoryRouter>
  );
}

describe('Comments', () => {
  beforeEach(() => {
    // Installs a mock IntersectionObserver. vi.fn itself is passed, not the result of calling it,
    // because the helper uses it to make its mock functions.
    setupIntersectionMocking(vi.fn);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // User 103 is the author of comment 3 under the numbering above, so that comment counts as the
    // user's own in the tests below.
    vi.spyOn(api, 'getUser').mockReturnValue({ id: 103, username: 'u3' } as never);
    vi.spyOn(api, 'isLogged').mockReturnValue(true);
  });
  afterEach(() => {
    resetIntersectionMocking();
    // Puts the spied methods back, so prepared answers do not leak into the next test. device is a
    // plain object and is not covered by this.
    vi.restoreAllMocks();
  });

  it('loads older comments above and drops the link at the end', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: { comments: [c(1, 'first')], next_url: null } });
    render(<Owner initial={page([c(3, 'third')], 'http://svc/older')} />);
    fireEvent.click(screen.getByText('Load more comments'));
    await screen.findByText('first');
    // Matches come back in document order, so comparing the texts also proves that the older
    // comment stands above.
    expect(screen.getAllByText(/first|third/).map((e) => e.textContent)).toEqual(['first', 'third']);
    expect(screen.queryByText('Load more comments')).toBeNull();
  });

  it.each([
    ['an error answer', { error: { message: 'X' } }],
    ['no answer', undefined],
  ])('puts a like back after %s', async (_n, answer) => {
    vi.spyOn(api, 'post').mockResolvedValue(answer as never);
    render(<Owner initial={page([c(4, 'liked one', [], { total_like_count: 2 })])} />);
    const like = screen.getByRole('button', { name: 'Like', pressed: false });
    fireEvent.click(like);
    // Checked without waiting for the answer: the like has to show at once, taking the count from
    // 2 to 3. The waitFor below then sees it fall back to 2.
    expect(screen.getByRole('button', { name: 'Like', pressed: true })).toBeInTheDocument();
    expect(screen.getByText('3 Like')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('2 Like')).toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Like', pressed: false })).toBeInTheDocument();
  });

  it('shows a refused deletion and keeps the comment', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
    vi.spyOn(api, 'delete').mockResolvedValue({ error: { message: 'NOT_YOUR_COMMENT' } });
    // isEditable is false in Owner, so the options button appears here on the strength of
    // authorship alone.
    render(<Owner initial={page([c(3, 'mine')])} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete comment' }));
    // The entry has the same label as the options button, so the role tells them apart. It is
    // awaited because the menu's code loads on demand.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete comment' }));
    // The confirmation is loaded on demand as well; the limit of 5000 ms replaces the library's
    // shorter default.
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }, { timeout: 5000 }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', expect.stringMatching(/.+/)));
    expect(api.delete).toHaveBeenCalledWith(ENDPOINTS.POSTS.COMMENT, null, {
      urlVars: { postId: 1, commentId: 3 },
    });
    expect(screen.getByText('mine')).toBeInTheDocument();
  });

  it('offers no options on comments of others under posts of others, nor on a caption', () => {
    // Written by the logged-in user, yet without an id, so authorship alone must not bring up the
    // delete option.
    const caption = { ...c(0, 'my caption'), id: undefined, user: user(103, 'u3') };
    render(<Owner initial={page([caption, c(5, 'someone else')])} />);
    expect(screen.queryByRole('button', { name: 'Delete comment' })).toBeNull();
    // The one match belongs to comment 5; the caption contributes neither a Like nor a Reply
    // button.
    expect(screen.getAllByRole('button', { name: 'Like' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Reply' })).toHaveLength(1);
  });

  it('keeps a comment that fails to send in the box, and appends one that is taken', async () => {
    vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
    // The answers are used up in order: the first Enter is refused, the second is accepted.
    const post = vi
      .spyOn(api, 'post')
      .mockResolvedValueOnce({ error: { message: 'X' } })
      .mockResolvedValueOnce({ data: c(9, 'hello world') });
    const u = userEvent.setup();
    render(<Owner initial={page([c(3, 'third')])} />);
    const box = (await screen.findByRole('textbox')) as HTMLTextAreaElement;
    await u.type(box, 'hello world{Enter}');
    // Lets the refused request settle first. Without this the text could still be in the box
    // simply because the answer had not arrived.
    await act(async () => undefined);
    expect(box.value).toBe('hello world');
    await u.keyboard('{Enter}');
    // The textarea can hold the same words, so the selector limits the search to the text of
    // listed comments.
    await screen.findByText('hello world', { selector: '.comment-text *' });
    // There is no id_parent in the expected body, which makes this a top-level comment.
    expect(post).toHaveBeenLastCalledWith(
      ENDPOINTS.POSTS.ADD_COMMENT,
      { comment: 'hello world', id_user_list: [], id_product_list: [] },
      { urlVars: { postId: 1 } },
    );
    await waitFor(() => expect(box.value).toBe(''));
  });

  it('on a phone, Reply fills the shared box with the mention; emptying it by hand makes the next text top-level', async () => {
    device.phone = true;
    try {
      const post = vi
        .spyOn(api, 'post')
        .mockResolvedValue({ data: c(40, 'reply text', [], { id_parent: 3 }) });
      const u = userEvent.setup();
      render(<Owner initial={page([c(3, 'top', [c(31, 'a reply')])])} />);
      const box = (await screen.findByRole('textbox')) as HTMLTextAreaElement;
      // Reply buttons come in document order: index 0 is comment 3, index 1 its reply 31.
      await u.click(screen.getAllByRole('button', { name: 'Reply' })[1]);
      // The input-reply class is given to the box inside a row, so its absence shows that the
      // shared box took the reply.
      expect(document.querySelector('.input-reply')).toBeNull();
      await waitFor(() => expect(box.value).toBe(' @u31  '));
      await u.type(box, 'yes{Enter}');
      await screen.findByText('reply text');
      // The leading space of the mention is gone from the text sent, 131 is the author of reply
      // 31, and the parent is comment 3, not the reply.
      expect(post.mock.calls[0][1]).toEqual({
        comment: '@u31  yes',
        id_user_list: [131],
        id_product_list: [],
        id_parent: 3,
      });
      await waitFor(() => expect(box.value).toBe(''));

      await u.click(screen.getAllByRole('button', { name: 'Reply' })[0]);
      await waitFor(() => expect(box.value).toBe(' @u3  '));
      await u.type(box, 'x');
      // Emptying the box drops both the mention and the reply target, so the next body has no user
      // ids and no id_parent.
      await u.clear(box);
      await u.type(box, 'plain{Enter}');
      await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
      expect(post.mock.calls[1][1]).toEqual({ comment: 'plain', id_user_list: [], id_product_list: [] });
    } finally {
      // Reset even when an assertion throws, since the other tests expect a desktop.
      device.phone = false;
    }
  });

  it('a reply to a reply goes under the same top-level comment', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: c(40, 'reply text', [], { id_parent: 3 }) });
    const u = userEvent.setup();
    render(<Owner initial={page([c(3, 'top', [c(31, 'a reply')])])} />);
    await u.click(screen.getAllByRole('button', { name: 'Reply' })[1]);
    // The shared box is on the page too, so the selector goes through input-reply to reach the
    // textarea inside the row.
    await waitFor(() => expect(document.querySelector('.input-reply textarea')).not.toBeNull());
    const inline = document.querySelector('.input-reply textarea') as HTMLTextAreaElement;
    await waitFor(() => expect(inline.value).toBe(' @u31  '));
    await u.type(inline, 'yes{Enter}');
    await screen.findByText('reply text');
    expect(post.mock.calls[0][1]).toMatchObject({ id_parent: 3, comment: '@u31  yes' });
  });
});
