/*
 * Tests how member lists are read and paged, first through the parsing helpers alone, then through
 * the mounted component. The component keeps its real parsing and rendering while api.get is
 * replaced by prepared answers, so a test can compare the rows drawn with the requests made. Later
 * pages are asked for by calling loadFriends through a ref, except in the dialog test, where the
 * list's own bottom observer asks. Spies are restored after each component test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api, ENDPOINTS } from '../../services/index';
import { FriendsPageClass } from './FriendsPage';
import { entriesOf, parseFriend } from './friends';

// The routed screen loads both lazily. Drawn as nothing, they add no heading or button to the role
// queries below.
vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
vi.mock('../../components/common/Menu/Menu', () => ({ default: () => null }));

const member = (id: number) => ({ id, username: `m${id}` });
/**
 * Ids run from `from` to `from + n - 1`: followers(10, 20) ends at m29, the name a test awaits to
 * know the first page is drawn. Even offsets are followed. The member sits under `user`, so the
 * same entries serve followers and likers.
 */
const followers = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ user: member(from + i), is_followed: i % 2 === 0 }));

describe('friends entries', () => {
  // Each case pairs a page key with the member key its entries use. The liker entry's own id 9
  // must not replace member id 3, and a missing flag must become false, not undefined.
  it.each([
    [
      'followeds',
      { followeds: [{ user_followed: member(1), is_followed: true }] },
      { id: 1, is_followed: true },
    ],
    [
      'followers',
      { followers: [{ user_follower: member(2), is_followed: false }] },
      { id: 2, is_followed: false },
    ],
    ['likers', { post_likes: [{ user: member(3), is_followed: true, id: 9 }] }, { id: 3, is_followed: true }],
    ['a bare list', [{ user: member(4) }], { id: 4, is_followed: false }],
  ])('takes the member of %s with its follow flag', (_n, page, expected) => {
    expect(entriesOf(page).map(parseFriend)).toEqual([expect.objectContaining(expected)]);
  });
});

/**
 * Whether `match` is among the props decides between the routed screen and an embedded list. The
 * action spies are returned so that a test can check the page name.
 */
function renderList(props: Record<string, unknown>) {
  const uiActions = { setPageAction: vi.fn() };
  render(
    <MemoryRouter>
      <FriendsPageClass {...(props as object)} uiActions={uiActions as never} />
    </MemoryRouter>,
  );
  return uiActions;
}

describe('FriendsPageClass', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Follow buttons are drawn for a signed-in member only; this one has id 1, the same as m1
    // below.
    vi.spyOn(api, 'isLogged').mockReturnValue(true);
    vi.spyOn(api, 'getUser').mockReturnValue({ id: 1, username: 'demo' } as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it('pages 45 followers in three calls and asks nothing after the last page', async () => {
    // 20 + 20 + 5 entries make 45; the null link marks the end.
    const pages = [
      { data: { followers: followers(10, 20), next_url: 'http://svc/p2' } },
      { data: { followers: followers(30, 20), next_url: 'http://svc/p3' } },
      { data: { followers: followers(50, 5), next_url: null } },
    ];
    // A fourth call would find the queue empty and add no rows, so the count of 45 alone would not
    // reveal it; the call count does.
    const get = vi.spyOn(api, 'get').mockImplementation((() => Promise.resolve(pages.shift())) as never);
    const ref = { current: null as FriendsPageClass | null };
    // With no dialog around it the embedded list finds no scroller and draws no bottom observer,
    // so pages come only from mounting and the explicit calls.
    render(<FriendsPageClass ref={(r) => void (ref.current = r)} friends="followers" userId="7" />, {
      wrapper: MemoryRouter,
    });
    // Waiting matters: loadFriends returns at once while a page is still loading.
    await screen.findByText('@m29');
    await act(() => ref.current!.loadFriends());
    await act(() => ref.current!.loadFriends());
    // The list is filled and has no next link, so this call returns before reaching api.get.
    await act(() => ref.current!.loadFriends());
    expect(screen.getAllByRole('listitem')).toHaveLength(45);
    expect(get).toHaveBeenCalledTimes(3);
    expect(get.mock.calls[0]).toEqual([
      ENDPOINTS.USERS.GET_FOLLOWERS,
      { version: 2, limit: 20 },
      { urlVars: { id: '7' } },
    ]);
    // An absolute link goes through the URL endpoint as it stands, without a new limit or id.
    expect(get.mock.calls[1]).toEqual([ENDPOINTS.URL, { version: 2 }, { url: 'http://svc/p2' }]);
  });

  it('opens on the followeds of a member with its title and page name; no button on the own row', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({
      data: { followeds: [{ user_followed: member(1) }, { user_followed: member(2) }] },
    });
    const ui = renderList({ match: { params: { userId: '7', friends: 'followeds' } } });
    // The name is set while mounting, so it can be checked before the answer arrives.
    expect(ui.setPageAction).toHaveBeenCalledWith('RANKINGS');
    expect(screen.getByRole('heading')).toHaveTextContent('Following');
    await screen.findByText('@m2');
    expect(get).toHaveBeenCalledWith(
      ENDPOINTS.USERS.GET_FOLLOWEDS,
      { version: 2, limit: 20 },
      { urlVars: { id: '7' } },
    );
    // Two rows but one button: m1 is the signed-in member.
    expect(screen.getAllByRole('button', { name: /follow/i })).toHaveLength(1);
  });

  // A refusal also leaves an empty list, yet it must show its message in place of the no-results
  // text. The message itself is shown when its literal is empty.
  it.each([
    ['an empty list', { data: { post_likes: [] } }, 'No results'],
    ['an error answer', { error: { message: 'SOMETHING_BROKE' } }, 'SOMETHING_BROKE'],
  ])('shows %s', async (_n, answer, text) => {
    vi.spyOn(api, 'get').mockResolvedValue(answer);
    renderList({ postId: 31, friends: 'post_likes' });
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
    expect(api.get).toHaveBeenCalledWith(
      ENDPOINTS.POSTS.GET_POST_LIKES,
      { version: 2, limit: 20 },
      { urlVars: { id: 31 } },
    );
  });

  // A refusal leaves next_url untouched, so the second and third calls both ask for p2.
  it('asks for the same page again after an error answer', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValueOnce({ data: { followers: followers(10, 1), next_url: 'http://svc/p2' } })
      .mockResolvedValueOnce({ error: { message: 'BUSY' } })
      .mockResolvedValueOnce({ data: { followers: followers(20, 1), next_url: null } });
    const ref = { current: null as FriendsPageClass | null };
    render(<FriendsPageClass ref={(r) => void (ref.current = r)} friends="followers" userId={7} />, {
      wrapper: MemoryRouter,
    });
    await screen.findByText('@m10');
    await act(() => ref.current!.loadFriends());
    // The alert joins the list; m10 stays in state while the page is refused.
    expect(screen.getByRole('alert')).toHaveTextContent('BUSY');
    await act(() => ref.current!.loadFriends());
    expect(get.mock.calls[2][2]).toEqual({ url: 'http://svc/p2' });
    expect(screen.getByText('@m20')).toBeInTheDocument();
    // A page that arrives clears the earlier error.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('FriendsPageClass in a dialog', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // In jsdom every box measures 0, so the list always seems to end in view: only the settled flag
  // keeps the next page from being asked.
  it('asks for the next page only once its dialog has finished opening', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValueOnce({ data: { post_likes: followers(10, 20), next_url: 'http://svc/p2' } })
      .mockResolvedValueOnce({ data: { post_likes: followers(30, 5), next_url: null } });
    // The wrapper's class is what the embedded list looks for to find its scroller.
    const inDialog = (settled: boolean) => (
      <MemoryRouter>
        <div className="ant-modal-wrap">
          <FriendsPageClass postId={4} friends="post_likes" settled={settled} />
        </div>
      </MemoryRouter>
    );
    const { rerender } = render(inDialog(false));
    await screen.findByText('@m29');
    // Leaves time for an unwanted request to show itself before the calls are counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(get).toHaveBeenCalledTimes(1);
    // The same instance is kept, with its list and next link; only now is the observer drawn, and
    // it asks for p2 unprompted.
    rerender(inDialog(true));
    await screen.findByText('@m34');
    expect(get.mock.calls[1][2]).toEqual({ url: 'http://svc/p2' });
  });
});
