/*
 * Drives the real HomeList on fake timers against a mocked api, with the card list and the bottom
 * observer drawn as nothing. Since no observer reports scrolling, the tests call onBottom,
 * onScroll and the card callbacks on the instance through a ref. They follow what the feed
 * requests, what it hands to its callbacks and how its retry, watchdog, refresh and video rules
 * behave. A typical test queues answers, mounts, flushes, and only then acts on the stored first
 * page.
 */
import { act, render } from '@testing-library/react';
import { createRef, Suspense, use, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PostData } from '../../../types/post';

/**
 * The vi.mock factories are moved above the imports, so the objects they use have to be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), isLogged: vi.fn(() => true) }));
/**
 * The device mocks read these flags at call time, so a test can change the platform after HomeList
 * has been imported.
 */
const shell = vi.hoisted(() => ({ cordova: false, ios: false }));

vi.mock('../../../services/index', () => ({
  api,
  ENDPOINTS: {
    URL: 'URL',
    POSTS: { GET_POST_LIST: 'post/list', GET_POST_LIST_EXPLORE: 'post/list/explore' },
  },
  getLiteral: (key: string) => key,
  history: { listen: () => () => undefined },
  plainText: String,
}));
vi.mock('../../../services/utils/device', async (original) => ({
  ...(await original<object>()),
  isCordova: () => shell.cordova,
  isIOS: () => shell.ios,
}));
vi.mock('../../../services/utils/platform', async (original) => ({
  ...(await original<object>()),
  // Matches the element that beforeEach puts in the body; HomeList looks it up when it mounts.
  getScrollerSelector: () => '#scroller',
}));
// The cards and the windowed list are not what these tests look at.
vi.mock('../../generic/WindowedList/WindowedList', () => ({ default: () => null }));
vi.mock('../../generic/ScrollBottomObserver/ScrollBottomObserver', () => ({ default: () => null }));

const { default: HomeList, RETRY_MS, WATCHDOG_MS } = await import('./HomeList');
const { askFirstPageEarly } = await import('./firstPage');

/**
 * A higher id means an older post, one minute per id: post(1) is dated 11:59 and post(3) 11:57,
 * while post(0) at 12:00 is the newest. Repeated calls give equal objects, which is enough for
 * toEqual.
 */
const post = (id: number): PostData => ({
  id,
  posted_at_date: new Date(Date.UTC(2024, 0, 1, 12) - id * 60_000).toISOString(),
});
/**
 * Without next the next_url key is absent, so the feed stores undefined as the next address,
 * meaning the list has ended.
 */
const page = (ids: number[], next?: string) => ({
  data: { posts: ids.map(post), ...(next ? { next_url: next } : {}) },
});
/**
 * The defaults the feed falls back on when limit, likeLimit and commentsLimit are not passed, as
 * in these tests.
 */
const FIRST = { limit: 10, like_limit: 5, comment_limit: 3, follow: true };

type Props = ComponentProps<typeof HomeList>;

/**
 * The callbacks are mocks that pass nothing back down as props, so later pages build on the lists
 * the instance keeps itself. The given props are spread last and can replace a handler.
 */
function mount(props: Partial<Props> = {}) {
  const ref = createRef<InstanceType<typeof HomeList>>();
  const handlers = {
    onListUpdated: vi.fn(),
    onList2Updated: vi.fn(),
    onUpdatePreList: vi.fn(),
    onRefresh: vi.fn(),
    reloadPage: vi.fn(),
  };
  const view = render(<HomeList ref={ref} {...handlers} {...props} />);
  return { ref, ...handlers, view };
}

// An answer is stored a task after it comes (the feed yields before drawing its first cards).
const flush = () =>
  act(async () => {
    // The microtask turns let a settled request reach the code behind its await in getList; the
    // clock step then runs the task that a first page waits for before it is stored.
    await Promise.resolve();
    await Promise.resolve();
    // a zero timer set while the clock runs is due a millisecond later
    await vi.advanceTimersByTimeAsync(1);
  });

beforeEach(() => {
  vi.useFakeTimers();
  // Drops queued one-time answers as well as recorded calls, so an answer left unused by one test
  // cannot feed the next.
  api.get.mockReset();
  api.isLogged.mockReturnValue(true);
  shell.cordova = false;
  shell.ios = false;
  document.body.innerHTML = '<div id="scroller"></div>';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('first page', () => {
  it.each([
    ['a member asks for the followed feed', true, 'post/list'],
    ['a visitor asks for the explore feed', false, 'post/list/explore'],
  ])('%s with the four parameters', async (_name, logged, path) => {
    api.isLogged.mockReturnValue(logged);
    // Three posts are enough for a followed page not to count as short. With two, the feed would
    // go on to the explore feed by itself and add a request.
    api.get.mockResolvedValue(page([1, 2, 3]));
    const { onListUpdated, onList2Updated, onUpdatePreList } = mount();
    await flush();
    expect(api.get).toHaveBeenCalledWith(path, FIRST);
    expect(onUpdatePreList).toHaveBeenCalledWith([]);
    // A visitor has no followed feed, so the page asked for as list 1 is turned into list 2 and
    // arrives through the other callback.
    expect((logged ? onListUpdated : onList2Updated).mock.calls[0][0]).toEqual({
      list: [post(1), post(2), post(3)],
      nextUrl: undefined,
    });
  });

  // A list passed at construction marks list 1 as loaded, and mounting then skips both the request
  // and the watchdog timer.
  it('asks for nothing and starts no watchdog when lists are kept from an earlier visit', async () => {
    const { reloadPage } = mount({ list: [post(1)], nextUrl: 'http://s/next' });
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(WATCHDOG_MS + 10));
    expect(api.get).not.toHaveBeenCalled();
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it('tries a rejected request once more after 3 s, and only once', async () => {
    api.get.mockRejectedValue({ logged: false, message: 'Many calls' });
    mount();
    await flush();
    expect(api.get).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(api.get).toHaveBeenCalledTimes(2);
    // These 9 s also pass the watchdog's 8 s. Outside the shell it calls the reloadPage mock
    // instead of the api, so the count of two still tells that the retry was not repeated.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS * 3));
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('goes on with the explore feed at once after a short followed page', async () => {
    api.get
      .mockResolvedValueOnce(page([1, 2]))
      .mockResolvedValueOnce(page([10, 11, 12], 'http://s/explore2'));
    const { onList2Updated } = mount();
    // The first flush stores the two followed posts, which triggers the bottom rule and the
    // explore request; the second stores that answer.
    await flush();
    await flush();
    expect(api.get).toHaveBeenNthCalledWith(2, 'post/list/explore', FIRST);
    expect(onList2Updated).toHaveBeenCalledWith({
      list: [post(10), post(11), post(12)],
      nextUrl: 'http://s/explore2',
    });
  });
});

describe('bottom rule and loading mark', () => {
  it.each([
    ['an answer with error', () => api.get.mockResolvedValueOnce({ error: { message: 'x' } })],
    ['an empty answer', () => api.get.mockResolvedValueOnce(undefined)],
    ['a page', () => api.get.mockResolvedValueOnce(page([20, 21, 22]))],
  ])('clears the mark after %s', async (_name, answer) => {
    api.get.mockResolvedValueOnce(page([1, 2, 3, 4], 'http://s/p2'));
    const { ref } = mount();
    await flush();
    // Queued only now, so that the outcome under test belongs to the next page and not to the
    // first one.
    answer();
    act(() => ref.current!.onBottom());
    expect(ref.current!.state.isLoadingScroll).toBe(true);
    // A next page is asked for by the address the server gave, without the first page's
    // parameters.
    expect(api.get).toHaveBeenLastCalledWith('URL', null, { url: 'http://s/p2' });
    await flush();
    expect(ref.current!.state.isLoadingScroll).toBe(false);
  });

  it('shows a next page’s ring only below drawn cards, as an element of its own', async () => {
    api.isLogged.mockReturnValue(false);
    // The second request never settles, which keeps the loading mark set for the rest of the test.
    api.get.mockResolvedValueOnce(page([1, 2, 3, 4], 'http://s/p2')).mockReturnValue(new Promise(() => {}));
    const ref = createRef<InstanceType<typeof HomeList>>();
    const view = render(<HomeList ref={ref} />);
    const ring = () => view.container.querySelector('.home-list-spinner');
    // Fewer than two entries are drawn here, so this is the first page's ring.
    const first = ring();
    expect(first).not.toBeNull();
    await flush();
    // the first page is in, its cards not drawn yet: a bottom reached now asks for the next page
    // without a ring (it would stand where the cards come)
    view.rerender(<HomeList ref={ref} list2={[1, 2, 3, 4].map(post)} />);
    act(() => ref.current!.onBottom());
    expect(ref.current!.state.isLoadingScroll).toBe(true);
    expect(ring()).toBeNull();
    // the window widens a frame after the first cards
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(ring()).not.toBeNull();
    // The two rings have different keys, so React makes a new element instead of moving the old
    // one below the cards.
    expect(ring()).not.toBe(first);
  });

  it('clears the mark when the retry of a rejected page fails too', async () => {
    api.get.mockResolvedValueOnce(page([1, 2, 3], 'http://s/p2')).mockRejectedValue(new Error('down'));
    const { ref } = mount();
    await flush();
    act(() => ref.current!.onBottom());
    await flush();
    // A scheduled retry has not settled the request yet. The mark, and with it the block on
    // further bottoms, lasts until the retry ends.
    expect(ref.current!.state.isLoadingScroll).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(ref.current!.state.isLoadingScroll).toBe(false);
  });

  it.each([
    ['a visitor', false, 'post/list/explore'],
    ['a member', true, 'post/list'],
  ])('%s: a bottom while the first page is on its way asks for nothing more', async (_name, logged, path) => {
    api.isLogged.mockReturnValue(logged);
    let answer!: (v: unknown) => void;
    api.get.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { ref } = mount();
    // The first request is flagged as pending under the list really asked for, list 2 for a
    // visitor. The bottom rule sees that flag and returns before it sets its own mark.
    act(() => ref.current!.onBottom());
    act(() => ref.current!.onBottom());
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith(path, FIRST);
    api.get.mockResolvedValue(page([]));
    await act(async () => answer(page([1, 2, 3], 'http://s/p2')));
    await flush();
    act(() => ref.current!.onBottom());
    expect(api.get).toHaveBeenLastCalledWith('URL', null, { url: 'http://s/p2' });
  });

  it('adds a page to the list as stored at the answer, so a change made meanwhile stays', async () => {
    let answer!: (v: unknown) => void;
    api.get
      .mockResolvedValueOnce(page([1, 2, 3], 'http://s/p2'))
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { ref, onListUpdated } = mount();
    await flush();
    act(() => ref.current!.onBottom());
    const liked = { ...post(2), is_liked: true };
    // The callback is private, hence the cast. Index 1 is where post(2) stands in the drawn order.
    act(() =>
      (
        ref.current as unknown as { handlers: { onItemUpdated: (p: PostData, i: number) => void } }
      ).handlers.onItemUpdated(liked, 1),
    );
    await act(async () => answer(page([4])));
    // The page is merged with the list held when the answer comes. Merging with the list from the
    // time of the request would bring back post(2) without its like.
    expect(onListUpdated.mock.calls.at(-1)![0].list).toEqual([post(1), liked, post(3), post(4)]);
  });
});

describe('one request per page', () => {
  /** A screen part that suspends while `hold` is set: the boundary hides the feed and shows it again. */
  function hideable(props: Partial<Props> = {}) {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Reading the unsettled promise suspends the boundary. React then hides the feed, running
    // componentWillUnmount but keeping the instance and its fields, and runs componentDidMount on
    // the same instance when it is shown again.
    const Gate = ({ hold }: { hold: boolean }) => (hold && use(held), null);
    const handlers = { onListUpdated: vi.fn(), onUpdatePreList: vi.fn(), reloadPage: vi.fn() };
    const tree = (hold: boolean) => (
      <Suspense fallback={null}>
        <HomeList {...handlers} {...props} />
        <Gate hold={hold} />
      </Suspense>
    );
    const view = render(tree(false));
    return {
      ...handlers,
      hide: () => act(async () => view.rerender(tree(true))),
      show: async () => {
        // The promise has to settle before the rerender, so that the boundary can leave its
        // fallback; the gate is then drawn without the hold.
        await act(async () => {
          release();
          await held;
        });
        await act(async () => view.rerender(tree(false)));
      },
    };
  }

  it('a feed hidden and shown again while its first page is on its way asks once and stores the page once', async () => {
    let answer!: (v: unknown) => void;
    api.get.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { hide, show, onListUpdated } = hideable();
    await hide();
    await show();
    await act(async () => answer(page([1, 2, 3], 'http://s/p2')));
    await flush();
    // The pending flag outlives the hiding, so the second componentDidMount waits for the same
    // answer instead of asking again.
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(onListUpdated.mock.calls.at(-1)![0]).toEqual({
      list: [post(1), post(2), post(3)],
      nextUrl: 'http://s/p2',
    });
  });

  it('a feed hidden while its retry waits asks again when shown', async () => {
    api.get.mockRejectedValueOnce(new Error('down')).mockResolvedValue(page([1, 2, 3]));
    const { hide, show, onListUpdated } = hideable();
    await flush();
    await hide();
    // Hiding cancelled the retry timer, so nothing is sent in this time. Cancelling also ended the
    // pending request, which is what lets the feed ask afresh when shown: one failed call plus one
    // new call makes two.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    await show();
    await flush();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(onListUpdated.mock.calls.at(-1)![0].list).toEqual([post(1), post(2), post(3)]);
  });

  it('a feed mounted anew while the first page of the one before is on its way waits for it', async () => {
    let answer!: (v: unknown) => void;
    api.get.mockReturnValueOnce(new Promise((r) => (answer = r)));
    // The first instance ignores the answer because it is no longer mounted. The second asks under
    // the same path and login state and so shares the request still on its way.
    mount().view.unmount();
    const { onListUpdated } = mount();
    await act(async () => answer(page([1, 2, 3])));
    await flush();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(onListUpdated).toHaveBeenCalledTimes(1);
    expect(onListUpdated.mock.calls[0][0].list).toEqual([post(1), post(2), post(3)]);
  });

  it.each([
    ['answered before the feed mounts', true],
    ['still on its way when the feed mounts', false],
  ])('a first page asked early, %s, is the feed’s first page: asked once', async (_name, answeredFirst) => {
    let answer!: (v: unknown) => void;
    api.isLogged.mockReturnValue(false);
    api.get.mockReturnValueOnce(new Promise((r) => (answer = r)));
    askFirstPageEarly();
    // The second early call joins the first, so a single request goes out before the feed exists.
    askFirstPageEarly();
    expect(api.get).toHaveBeenCalledWith('post/list/explore', FIRST);
    if (answeredFirst) await act(async () => answer(page([1, 2])));
    const { onList2Updated } = mount();
    if (!answeredFirst) await act(async () => answer(page([1, 2])));
    await flush();
    expect(api.get).toHaveBeenCalledTimes(1);
    // Two posts cause no further request here, because the short-page rule applies to list 1 and a
    // visitor's page is list 2.
    expect(onList2Updated.mock.calls.at(-1)![0].list).toEqual([post(1), post(2)]);
  });

  it('asks for the next page only after the answer to the one before', async () => {
    let answer!: (v: unknown) => void;
    api.get
      .mockResolvedValueOnce(page([1, 2, 3], 'http://s/p2'))
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { ref } = mount();
    await flush();
    // Both calls run before React commits the loading state, so the instance field that marks a
    // pending bottom request has to stop the second one.
    act(() => {
      ref.current!.onBottom();
      ref.current!.onBottom();
    });
    act(() => ref.current!.onBottom());
    // The first page and p2; the three bottoms together added one request.
    expect(api.get).toHaveBeenCalledTimes(2);
    api.get.mockResolvedValue(page([7, 8, 9]));
    await act(async () => answer(page([4, 5, 6], 'http://s/p3')));
    act(() => ref.current!.onBottom());
    expect(api.get).toHaveBeenCalledTimes(3);
    expect(api.get).toHaveBeenLastCalledWith('URL', null, { url: 'http://s/p3' });
    await flush();
  });
});

describe('watchdog', () => {
  it('reloads after 8 s without posts, counting in session storage, and stops after 3 in a row', async () => {
    api.get.mockResolvedValue(page([]));
    // Each row is a new mount that reads the stored count. It goes from 0 to 1, 2 and 3 with a
    // reload each time; the fourth mount finds 3, the limit, and neither reloads nor counts
    // further.
    for (const [count, reloads] of [
      [1, 1],
      [2, 1],
      [3, 1],
      [3, 0],
    ]) {
      const { reloadPage, view } = mount();
      await flush();
      await act(() => vi.advanceTimersByTimeAsync(WATCHDOG_MS));
      expect(sessionStorage.getItem('home-reload-count')).toBe(String(count));
      expect(reloadPage).toHaveBeenCalledTimes(reloads);
      view.unmount();
    }
  });

  it('starts counting again once a post arrives', async () => {
    // Set before mounting, because the instance reads the count when it is constructed. A page
    // with posts then sets it to zero, which removes the stored key.
    sessionStorage.setItem('home-reload-count', '2');
    api.get.mockResolvedValue(page([1, 2, 3]));
    mount();
    await flush();
    expect(sessionStorage.getItem('home-reload-count')).toBeNull();
  });

  it('inside the shell on iOS asks for the first page again instead of reloading', async () => {
    // Both flags are needed: the feed is asked for again only when isCordova and isIOS are both
    // true, and other platforms reload the page.
    shell.cordova = true;
    shell.ios = true;
    api.get.mockResolvedValue(page([]));
    const { reloadPage, onUpdatePreList } = mount();
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(WATCHDOG_MS));
    expect(reloadPage).not.toHaveBeenCalled();
    expect(api.get).toHaveBeenCalledWith('post/list', FIRST);
    expect(onUpdatePreList).toHaveBeenLastCalledWith([]);
  });
});

describe('refresh', () => {
  it('replaces list 1 with its first page, clears the added items and renews the news', async () => {
    api.get.mockResolvedValueOnce(page([1, 2, 3], 'http://s/p2')).mockResolvedValueOnce(page([0, 1, 2]));
    const { onListUpdated, onUpdatePreList, onRefresh } = mount({ preList: [post(99)] });
    await flush();
    await act(async () => {
      document.dispatchEvent(new Event('app-refresh'));
    });
    await flush();
    // A refresh replaces the list where a next page would append, which would give 1, 2, 3, 0, 1,
    // 2. The old p2 address goes too, since it belonged to the replaced list.
    expect(onListUpdated.mock.calls.at(-1)![0]).toEqual({
      list: [post(0), post(1), post(2)],
      nextUrl: undefined,
    });
    expect(onUpdatePreList).toHaveBeenLastCalledWith([]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('video rule', () => {
  type Player = { pauseVideo: ReturnType<typeof vi.fn> };
  // The card callbacks are private and the mocked list draws no cards to call them, so the tests
  // reach them through a cast.
  const handlers = (ref: { current: InstanceType<typeof HomeList> | null }) =>
    (
      ref.current as unknown as {
        handlers: {
          onYTPlay: (
            e: { target?: Player; player?: { pause: () => void } },
            el: HTMLElement | null,
            i: number,
          ) => void;
          onYTPause: (
            e: { target?: Player; player?: { pause: () => void } },
            el: HTMLElement | null,
            i: number,
          ) => void;
        };
      }
    ).handlers;
  const cardAt = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as unknown as HTMLElement;

  it.each([
    ['another card starts: the first pauses', 4, 1],
    ['the same card plays again: nothing pauses', 2, 0],
  ])('%s', async (_name, second, pauses) => {
    api.get.mockResolvedValue(page([1, 2, 3]));
    const { ref } = mount();
    await flush();
    const first = { pauseVideo: vi.fn() };
    // The index identifies the playing card. A play at index 4 pauses the player stored for index
    // 2 before taking its place; a play at 2 again replaces the stored player without pausing it.
    handlers(ref).onYTPlay({ target: first }, cardAt(0), 2);
    handlers(ref).onYTPlay({ target: { pauseVideo: vi.fn() } }, cardAt(0), second);
    expect(first.pauseVideo).toHaveBeenCalledTimes(pauses);
  });

  // The range includes both bounds: -400 and 1000 keep playing, one pixel beyond either stops the
  // card.
  it.each([
    [-401, 1],
    [-400, 0],
    [1000, 0],
    [1001, 1],
  ])('a playing card whose top edge is at %i px pauses %i time(s) on scroll', async (top, pauses) => {
    api.get.mockResolvedValue(page([1, 2, 3]));
    const { ref } = mount();
    await flush();
    const yt = { pauseVideo: vi.fn() };
    const other = { pause: vi.fn() };
    handlers(ref).onYTPlay({ target: yt, player: other }, cardAt(top), 1);
    ref.current!.onScroll();
    // The first scroll out of range also forgets the players, so the second finds nothing to pause
    // and the count stays at one.
    ref.current!.onScroll();
    expect(yt.pauseVideo).toHaveBeenCalledTimes(pauses);
    expect(other.pause).toHaveBeenCalledTimes(pauses);
  });

  it('a paused video is not measured on scroll', async () => {
    api.get.mockResolvedValue(page([1, 2, 3]));
    const { ref } = mount();
    await flush();
    const yt = { pauseVideo: vi.fn() };
    handlers(ref).onYTPlay({ target: yt }, cardAt(0), 1);
    // Pausing clears the stored card, so the scroll check returns before measuring, although a top
    // of -5000 is far out of range.
    handlers(ref).onYTPause({ target: yt }, cardAt(-5000), 1);
    ref.current!.onScroll();
    expect(yt.pauseVideo).not.toHaveBeenCalled();
  });
});
