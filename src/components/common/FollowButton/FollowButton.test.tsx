/*
 * Drives the follow button through its whole cycle with the api calls and the unfollow dialog
 * replaced by spies. The dialog fake stores its accept callback, so a test decides whether the
 * member confirms. Promises settled by hand hold a request open while the busy state is checked,
 * and further cases make the request fail in different ways.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { api, ENDPOINTS } from '../../../services/index';
import FollowButton from './FollowButton';
import { showUnfollowConfirm } from '../../../services/utils/dialogs';
import * as dialogsModule from '../../../services/utils/dialogs';

type Answer = Awaited<ReturnType<typeof api.post>>;

/**
 * The promise executor runs synchronously, so resolve and reject are assigned before the return;
 * the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: (v: Answer) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Answer>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ann = { id: 2, username: 'ann' };
/**
 * Null means that no confirmation has been asked for in the current test.
 */
let accept: (() => void) | null = null;

beforeEach(() => {
  accept = null;
  // Replaces the dialog with one that just keeps the callback. Not calling `accept` stands for a
  // cancelled confirmation.
  vi.spyOn(dialogsModule, 'showUnfollowConfirm').mockImplementation(((cb: () => void) => {
    accept = cb;
  }) as never);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const button = () => screen.getByRole('button');

describe('FollowButton', () => {
  // A record without is_followed counts as not followed.
  it.each([
    [true, 'Following', 'btn-default'],
    [false, 'Follow', 'btn-primary'],
    [undefined, 'Follow', 'btn-primary'],
  ])('a record with is_followed %s shows %s', (is_followed, text, style) => {
    render(<FollowButton user={{ ...ann, is_followed }} />);
    expect(button()).toHaveTextContent(text);
    expect(button()).toHaveClass('follow-button', 'btn', style);
  });

  it('follows at once, ignores taps while busy, then asks before unfollowing', async () => {
    const call = deferred();
    const post = vi.spyOn(api, 'post').mockReturnValue(call.promise);
    render(<FollowButton user={ann} />);
    fireEvent.click(button());
    // The request is still pending, so this second tap must be swallowed; the count of one below
    // proves it.
    fireEvent.click(button());
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(ENDPOINTS.USERS.FOLLOW, null, { urlVars: { userId: 2 } });
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // The async act lets the code after the await run and React redraw before the next assertion.
    await act(async () => call.resolve({ success: true }));
    expect(button()).toHaveTextContent('Following');
    expect(button()).not.toHaveAttribute('aria-busy');

    const del = vi.spyOn(api, 'delete').mockResolvedValue({ success: true });
    fireEvent.click(button());
    expect(accept).not.toBeNull();
    // The tap alone sends no delete; the request goes out once the stored callback is run.
    expect(del).not.toHaveBeenCalled();
    await act(async () => accept!());
    expect(del).toHaveBeenCalledWith(ENDPOINTS.USERS.FOLLOW, null, { urlVars: { userId: 2 } });
    expect(button()).toHaveTextContent('Follow');
  });

  // The callback is stored but never run here, which is what cancelling amounts to for the button.
  it('cancelling the confirmation sends nothing and keeps "Following"', () => {
    const del = vi.spyOn(api, 'delete');
    render(<FollowButton user={{ ...ann, is_followed: true }} />);
    fireEvent.click(button());
    expect(showUnfollowConfirm).toHaveBeenCalledWith(expect.any(Function), 'ann');
    expect(del).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('Following');
  });

  // Three ways to fail: an answer carrying an error, a rejection caught by the component, and an
  // undefined answer that passes through its optional chaining. None of them may flip the flag.
  it.each([
    ['an error answer', () => Promise.resolve({ error: { message: 'NOPE' } } as Answer)],
    ['a rejected call', () => Promise.reject({ logged: false, message: 'Many calls' })],
    ['an empty answer', () => Promise.resolve(undefined)],
  ])('%s leaves the flag and the button usable', async (_label, answer) => {
    const post = vi.spyOn(api, 'post').mockImplementation(answer);
    render(<FollowButton user={ann} />);
    await act(async () => fireEvent.click(button()));
    expect(button()).toHaveTextContent('Follow');
    expect(button()).not.toHaveAttribute('aria-busy');
    await act(async () => fireEvent.click(button()));
    // A second call shows that the busy guard was released after the failure; had it stayed set,
    // the count would remain at one.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('logs a failed request as "error: "', async () => {
    const failure = { logged: false, message: 'x' };
    vi.spyOn(api, 'post').mockRejectedValue(failure);
    render(<FollowButton user={ann} />);
    await act(async () => fireEvent.click(button()));
    expect(console.log).toHaveBeenCalledWith('error: ', failure);
  });

  it('does nothing when disabled', () => {
    const post = vi.spyOn(api, 'post');
    render(<FollowButton user={ann} disabled size="small" />);
    expect(button()).toBeDisabled();
    expect(button()).toHaveClass('btn-small');
    fireEvent.click(button());
    expect(post).not.toHaveBeenCalled();
  });
});
