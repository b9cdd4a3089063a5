/*
 * Drives the likers dialog through its trigger button, with the api methods replaced by spies, and
 * reads the outcome from the row buttons' labels. The cases cover when the list is requested, how
 * a follow change shows before its answer, and how a failure is undone. The last case calls
 * withFollowFlag directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { ConfigProvider } from 'antd';
import { api, ENDPOINTS } from '../../../services/index';
import SimpleLikeModal, { withFollowFlag } from './SimpleLikeModal';
import * as dialogsModule from '../../../services/utils/dialogs';

/** The kit's dialog without its motion, whose end jsdom never reports: it opens at once. */
const Wrapper = ({ children }: { children?: ReactNode }) => (
  <ConfigProvider theme={{ token: { motion: false } }}>
    <MemoryRouter>{children}</MemoryRouter>
  </ConfigProvider>
);

const like = (id: number, userId: number, is_followed: boolean) => ({
  id,
  liked_at_date: '2026-01-01T00:00:00Z',
  is_followed,
  user: { id: userId, username: `m${userId}` },
});

describe('SimpleLikeModal', () => {
  beforeEach(() => {
    // Failed loads and follows are logged by the component, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(api, 'isLogged').mockReturnValue(true);
    // The signed-in member has id 1, so like(1, 1, …) is the viewer's own row.
    vi.spyOn(api, 'getUser').mockReturnValue({ id: 1, username: 'demo' } as never);
  });
  // Puts the real methods back, so call counts and one-time answers don't leak into the next case.
  afterEach(() => vi.restoreAllMocks());

  it('loads once over two openings and gives the own row no button', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({ data: [like(1, 1, false), like(2, 2, true)] });
    render(<SimpleLikeModal postId={4}>3 Like</SimpleLikeModal>, { wrapper: Wrapper });
    fireEvent.click(screen.getByRole('button', { name: '3 Like' }));
    expect(await screen.findByText('loading')).toBeInTheDocument();
    await screen.findByText('@m2');
    // The pattern matches both "Follow" and "Following", so one match for two rows means the own
    // row has none.
    expect(screen.getAllByRole('button', { name: /^Follow/ })).toHaveLength(1);
    // The first click closes and the second reopens; the kept list makes a second request
    // needless.
    fireEvent.click(screen.getByRole('button', { name: '3 Like' }));
    fireEvent.click(screen.getByRole('button', { name: '3 Like' }));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(ENDPOINTS.POSTS.GET_POST_LIKES, null, { urlVars: { id: 4 } });
  });

  it('a failed follow puts back only its own row', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: [like(1, 2, false), like(2, 3, false)] });
    // Holds the first request's resolver, so that it stays pending while the second follow
    // succeeds.
    let fail!: (v: unknown) => void;
    vi.spyOn(api, 'post')
      .mockImplementationOnce(() => new Promise((r) => (fail = r)) as never)
      .mockResolvedValueOnce({ success: true });
    render(<SimpleLikeModal postId={4}>2 Like</SimpleLikeModal>, { wrapper: Wrapper });
    fireEvent.click(screen.getByRole('button', { name: '2 Like' }));
    await screen.findByText('@m3');
    const [first, second] = screen.getAllByRole('button', { name: 'Follow' });
    fireEvent.click(first);
    fireEvent.click(second);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Following' })).toHaveLength(2));
    // The request resolves with an error object rather than rejecting, which exercises the
    // answer.error branch.
    await act(async () => fail({ error: { message: 'X' } }));
    expect(screen.getAllByRole('button', { name: 'Following' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1);
  });

  it('a failed load keeps "loading" and the next opening asks again', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ data: [like(1, 2, false)] });
    render(<SimpleLikeModal postId={4}>1 Like</SimpleLikeModal>, { wrapper: Wrapper });
    const trigger = screen.getByRole('button', { name: '1 Like' });
    fireEvent.click(trigger);
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // Lets the rejection run through the component's finally block, which must clear its loading
    // flag before the next opening can ask again.
    await act(async () => undefined);
    expect(screen.getByText('loading')).toBeInTheDocument();
    fireEvent.click(trigger);
    fireEvent.click(trigger);
    await screen.findByText('@m2');
    expect(get).toHaveBeenCalledTimes(2);
  });

  // Columns after the name: the flag at the start, the api method expected, the label afterwards
  // and the number of confirmations.
  it.each([
    ['"Following" unfollows after the confirmation', true, 'delete', 'Follow', 1],
    ['"Follow" follows without a confirmation', false, 'post', 'Following', 0],
  ] as const)('%s', async (_n, followed, method, shown, confirmations) => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: [like(1, 2, followed)] });
    const confirm = vi
      .spyOn(dialogsModule, 'showUnfollowConfirm')
      .mockImplementation(((ok: () => void) => ok()) as never);
    const call = vi.spyOn(api, method).mockResolvedValue({ success: true });
    const other = vi.spyOn(api, method === 'post' ? 'delete' : 'post');
    render(<SimpleLikeModal postId={4}>1 Like</SimpleLikeModal>, { wrapper: Wrapper });
    fireEvent.click(screen.getByRole('button', { name: '1 Like' }));
    fireEvent.click(await screen.findByRole('button', { name: followed ? 'Following' : 'Follow' }));
    // Checked without waiting, because the label changes before the answer arrives.
    expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
    expect(confirm).toHaveBeenCalledTimes(confirmations);
    expect(call).toHaveBeenCalledWith(ENDPOINTS.USERS.FOLLOW, null, { urlVars: { userId: 2 } });
    expect(other).not.toHaveBeenCalled();
  });

  it('flips one member only', () => {
    // The 3 is a member id, not a like id, so the second entry is the one that flips.
    expect(withFollowFlag([like(1, 2, false), like(2, 3, false)], 3, true).map((l) => l.is_followed)).toEqual(
      [false, true],
    );
  });
});
