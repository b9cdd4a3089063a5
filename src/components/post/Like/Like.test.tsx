/*
 * Runs Like against a mocked service module and checks what a tap sends, what it reports to
 * onLike, and which parts the hide flags remove. The api functions are shared by the tests and set
 * up again before each one, so a row only changes the answer it needs. The item stays as draw
 * passed it, so the tests read the onLike calls instead of the button's look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports and would
 * otherwise run before api exists.
 */
const api = vi.hoisted(() => ({ getUser: vi.fn(), isLogged: vi.fn(), post: vi.fn() }));

vi.mock('../../../services/index', () => ({
  api,
  ENDPOINTS: {
    POSTS: { POST_LIKE: 'post/{id}/like/{value}' },
    COMMENTS: { COMMENT_LIKE: 'comment/{id}/like/{value}' },
    PRODUCTS: { PRODUCT_LIKE: '' },
  },
  getLiteral: (k: string) => k,
  plainText: (v: unknown) => String(v),
  config: { getPath: (k: string, s = '') => `/${k.toLowerCase()}${s}` },
}));
// The other date helpers stay real; only the relative date is fixed, so it does not depend on the
// day of the run.
vi.mock('../../../services/utils/dates', async (original) => ({
  ...(await original<object>()),
  strNowFrom: () => 'ago',
}));
vi.mock('../../common/PopupJoinUs/PopupJoinUs', () => ({ default: () => <div>join-us</div> }));
vi.mock('../../common/UserAvatar/UserAvatar', () => ({ default: () => <span className="avatar" /> }));

const { default: Like } = await import('./Like');

const item = (over = {}) => ({
  id: 7,
  is_liked: false,
  total_like_count: 2,
  posted_at_date: '2024-01-01T00:00:00Z',
  like_list: [{ id: 1, liked_at_date: '', is_followed: false, user: { id: 3, username: 'ana' } }],
  ...over,
});

/**
 * Props are spread last, so a test can replace the default item; the returned onLike is the spy
 * Like receives unless props bring their own.
 */
function draw(props: Record<string, unknown>) {
  const onLike = vi.fn();
  const view = render(
    <MemoryRouter>
      <Like item={item()} onLike={onLike} {...props} />
    </MemoryRouter>,
  );
  return { onLike, view };
}

const tap = async () => {
  // The async act also lets the promise of the mocked post settle, so a rollback has already
  // reached onLike when the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'LIKE' }));
  });
};

beforeEach(() => {
  api.getUser.mockReturnValue({ id: 1, username: 'demo' });
  api.isLogged.mockReturnValue(true);
  api.post.mockReset();
});

describe('like tap', () => {
  it.each([
    ['POST', 'post/{id}/like/{value}'],
    ['COMMENT', 'comment/{id}/like/{value}'],
  ])(
    '%s: changes at once, sends its kind, and puts the value back on an error answer',
    async (type, path) => {
      api.post.mockResolvedValue({ error: { message: 'NO' } });
      const { onLike } = draw({ type });
      await tap();
      expect(api.post).toHaveBeenCalledWith(path, null, { urlVars: { id: 7, value: 1 } });
      // The first call is the change made before the answer; the second restores is_liked false,
      // the value before the tap.
      expect(onLike.mock.calls).toEqual([
        [7, true, []],
        [7, false, []],
      ]);
    },
  );

  it.each([
    ['a success', () => api.post.mockResolvedValue({ success: true })],
    ['a rejection', () => api.post.mockRejectedValue({ logged: false, message: 'x' })],
    ['an empty outcome', () => api.post.mockResolvedValue(undefined)],
  ])('keeps the change after %s', async (_name, answer) => {
    answer();
    const { onLike } = draw({ type: 'POST', item: item({ is_liked: true }) });
    await tap();
    expect(api.post).toHaveBeenCalledWith('post/{id}/like/{value}', null, { urlVars: { id: 7, value: 0 } });
    expect(onLike.mock.calls).toEqual([[7, false, []]]);
  });

  it('a product like, whose endpoint has no path yet, sends nothing', async () => {
    const { onLike } = draw({ type: 'PRODUCT' });
    await tap();
    expect(api.post).not.toHaveBeenCalled();
    // One call only: the change is reported before the path is looked up, and nothing undoes it.
    expect(onLike).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nobody signed in: nothing at all', null, false, 0],
    ['a member record without sign-in: the join invitation', { id: 1, username: 'demo' }, false, 1],
  ])('%s', async (_name, user, logged, invitations) => {
    // No user makes like return before isLogged is asked; a user with isLogged false gets as far
    // as the invitation.
    api.getUser.mockReturnValue(user);
    api.isLogged.mockReturnValue(logged);
    const { onLike } = draw({ type: 'POST' });
    await tap();
    expect(api.post).not.toHaveBeenCalled();
    expect(onLike).not.toHaveBeenCalled();
    // The invitation is its own lazily loaded module.
    if (invitations) expect(await screen.findAllByText('join-us')).toHaveLength(invitations);
    else expect(screen.queryAllByText('join-us')).toHaveLength(0);
  });
});

describe('drawing', () => {
  it.each([
    ['hideInfo: no count and no date', { hideInfo: true }, false, 1, false],
    ['hideUsers: the class is added and the likers are still built', { hideUsers: true }, true, 1, true],
  ])('%s', (_name, props, noUsers, likers, info) => {
    const { view } = draw({ type: 'POST', ...props });
    expect(view.container.querySelector('.like-component')!.classList.contains('noUsers')).toBe(noUsers);
    expect(view.container.querySelectorAll('.div-like-element')).toHaveLength(likers);
    expect(!!view.container.querySelector('.div-count')).toBe(info);
  });
});
