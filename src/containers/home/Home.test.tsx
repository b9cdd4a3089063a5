/*
 * Tests what Home does around its feed: the splash hand-off, scroll position, page name and back
 * button. The child components mocked here draw nothing, and the store is a plain props object
 * whose actions are spies, so an action never changes the props and a test must rerender to show
 * new state. The fakes are shared by the tests; their calls are cleared and fake timers set before
 * each one. Home is imported only after its mocks are registered.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreProps } from '../../actions/connect';
import type { PostData } from '../../types/post';

/**
 * Mock factories are lifted above ordinary constants, so the fakes they use have to be hoisted as
 * well.
 */
const utils = vi.hoisted(() => ({
  getScrollerSelector: vi.fn(() => '.common-content'),
  moveMainScrollTop: vi.fn(),
  isScrollOnTop: vi.fn(() => true),
  appScrollToTop: vi.fn(),
  exitApp: vi.fn(),
}));
/**
 * Holds the handler Home registers on mounting, so a test can press back by calling it; unmounting
 * empties it.
 */
const back = vi.hoisted(() => ({ handler: null as null | ((e: Event) => void) }));

vi.mock('../../services/index', () => ({
  api: { isLogged: () => true },
  history: { listen: () => () => undefined },
  rssService: { init: vi.fn(async () => []) },
}));
// Keeps the other platform helpers real and replaces only those in `utils`.
vi.mock('../../services/utils/platform', async (original) => ({ ...(await original<object>()), ...utils }));
vi.mock('../../services/events', () => ({
  onScreenBack: (h: (e: Event) => void) => {
    back.handler = h;
    return () => (back.handler = null);
  },
}));
for (const m of [
  '../../components/common/Header/Header',
  '../../components/common/Menu/Menu',
  '../../components/common/Splash/Splash',
  '../../components/generic/SwipeToRefresh/SwipeToRefresh',
  '../../components/home/HomeList/HomeList',
  '../../components/common/footer/SimpleFooter',
  '../../components/home/HomeRecommendedList/HomeRecommendedList',
  '../../components/home/HomeRecommendedPostList/HomeRecommendedPostList',
]) {
  // Unlike vi.mock, doMock is not hoisted, so it can take a path from the loop; it affects only
  // imports that run later.
  vi.doMock(m, () => ({ default: () => null }));
}
vi.mock('../../actions/connect', () => ({ connectScreen: (c: unknown) => c }));

/**
 * Must stay below the loop and be dynamic: a static import would load the real children first.
 */
const { HomeClass } = await import('./Home');
const { chooseRecommended, SPLASH_HANDOFF_MS } = await import('./homeRules');

const post: PostData = { id: 1, posted_at_date: '2024-01-01T00:00:00Z' };

/**
 * The defaults hold no posts and a showing splash, so nothing is handed off until a test supplies
 * a feed list. `main` is spread last to override them.
 */
function props(main: Partial<StoreProps['mainState']> = {}, splash = 'SHOW') {
  return {
    mainState: {
      list: [],
      list2: [],
      items: [],
      rssList: [],
      scroll: {},
      nextUrl: null,
      nextUrl2: null,
      ...main,
    },
    uiState: { splash },
    mainActions: {
      setList: vi.fn(),
      setList2: vi.fn(),
      updateAddedItems: vi.fn(),
      setRSSList: vi.fn(),
      setScroll: vi.fn(),
    },
    uiActions: { setPageAction: vi.fn(), setSplash: vi.fn() },
  } as unknown as StoreProps;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clears recorded calls but keeps values set with mockReturnValue, so a test that changes one
  // has to set it back or leave it for the next to set.
  vi.clearAllMocks();
});

describe('recommendations box', () => {
  // The draw is passed in, which takes chance out: a low draw gives products to a signed-in
  // member, while no draw here does so when signed out.
  it.each([
    [true, 0.2, true],
    [true, 0.7, false],
    [false, 0.2, false],
    [false, 0.7, false],
  ])('signed in %s, draw %s: products box %s', (logged, r, expected) => {
    expect(chooseRecommended(logged, () => r)).toBe(expected);
  });
});

describe('page name', () => {
  it('is put into the store once mounted, not while the screen is drawn (React would draw it all again)', () => {
    const p = props();
    // Runs the constructor alone, like a drawing that is never committed; the store must stay
    // untouched until mounting.
    new HomeClass(p);
    expect(p.uiActions.setPageAction).not.toHaveBeenCalled();
    render(<HomeClass {...p} />);
    expect(p.uiActions.setPageAction).toHaveBeenCalledWith('HOME');
  });
});

describe('scroll position at mount', () => {
  // The last column lists the positions written. `.common-content` matches the screen's own main
  // element, `#page` one outside it. The check comes straight after render, before any retry
  // frame, so 300 is written once.
  it.each([
    ['its own new scroller, nothing to restore: left as it is', '.common-content', 0, []],
    ['its own scroller, a position to restore: set', '.common-content', 300, [300]],
    ['the page scroller outside it, maybe scrolled by the screen before: to the top', '#page', 0, [0]],
  ])('%s', (_name, selector, scroll, writes) => {
    const page = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'page' }));
    utils.getScrollerSelector.mockReturnValue(selector);
    render(<HomeClass {...props({ scroll: { home: scroll } })} />);
    expect(utils.moveMainScrollTop.mock.calls.map(([top]) => top)).toEqual(writes);
    // Clearing the mocks would not undo the selector, and later tests expect the default.
    utils.getScrollerSelector.mockReturnValue('.common-content');
    page.remove();
  });
});

describe('splash hand-off', () => {
  // A post in the second list alone is enough.
  it('fades the splash once a feed list holds a post and removes it 500 ms later', () => {
    const p = props({ list2: [post] });
    render(<HomeClass {...p} />);
    expect(p.uiActions.setPageAction).toHaveBeenCalledWith('HOME');
    expect(p.uiActions.setSplash).toHaveBeenCalledWith('HIDDEN');
    act(() => vi.advanceTimersByTime(SPLASH_HANDOFF_MS));
    expect(p.uiActions.setSplash).toHaveBeenLastCalledWith('NONE');
    // The props still say SHOW after the first call, so later updates would start again if the
    // hand-off were not remembered: exactly HIDDEN, then NONE.
    expect(p.uiActions.setSplash).toHaveBeenCalledTimes(2);
  });

  // Only `list` and `list2` count as feed lists; twice the hand-off time passes to show that
  // nothing was merely delayed.
  it.each([
    ['news items alone', { rssList: [{ isRSS: true, posted_at_date: '', images: [] }] }],
    ['added posts alone', { items: [post] }],
  ])('%s never end the splash', (_name, main) => {
    const p = props(main as Partial<StoreProps['mainState']>);
    render(<HomeClass {...p} />);
    act(() => vi.advanceTimersByTime(SPLASH_HANDOFF_MS * 2));
    expect(p.uiActions.setSplash).not.toHaveBeenCalled();
  });

  it('keeps the header’s room until the header comes with the first posts', () => {
    const view = render(<HomeClass {...props()} />);
    expect(view.container.querySelector('.home-header-space')).not.toBeNull();
    view.rerender(<HomeClass {...props({ list: [post] })} />);
    expect(view.container.querySelector('.home-header-space')).toBeNull();
  });

  // Unmounting clears the pending timer, so advancing the clock adds no NONE. Without layout in
  // jsdom the screen never counts as displayed, and the stored scroll is the 0 read at mounting.
  it('leaving within 500 ms leaves the splash faded, not removed, and stores the scroll', () => {
    const p = props({ list: [post] });
    const view = render(<HomeClass {...p} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(SPLASH_HANDOFF_MS));
    expect(p.uiActions.setSplash).toHaveBeenCalledTimes(1);
    expect(p.mainActions.setScroll).toHaveBeenCalledWith({ scroll: 0, page: 'home' });
  });
});

describe('back button', () => {
  // The numbers are the expected calls to glide and to exit; exactly one of them happens in each
  // case.
  it.each([
    ['scrolled down: glides to the top and stays', false, 1, 0],
    ['at the top: leaves the app', true, 0, 1],
  ])('%s', (_name, onTop, glides, exits) => {
    utils.isScrollOnTop.mockReturnValue(onTop);
    render(<HomeClass {...props()} />);
    // It has to be cancelable, or preventDefault would leave defaultPrevented false in the
    // scrolled case.
    const e = new Event('backbutton', { cancelable: true });
    back.handler!(e);
    expect(utils.appScrollToTop).toHaveBeenCalledTimes(glides);
    expect(utils.exitApp).toHaveBeenCalledTimes(exits);
    // The default is prevented only when the press was spent on scrolling up.
    expect(e.defaultPrevented).toBe(!onTop);
  });
});
