/*
 * Renders the header, in its desktop and phone forms, against a real store and a memory router,
 * and checks what it draws, dispatches and focuses for visitors and for members. Neighbouring
 * components are mocked. Two hoisted objects, the device flags and the captured scroll callbacks,
 * are shared between those mocks and the tests and are reset before each test. A member's test
 * calls signIn and countAnswer before mounting, because the header reads the account while it
 * renders and asks for the count as it mounts. The answer comes by promise, so tests that read the
 * badge first let an empty async act pass.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useState } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../../store';
import { api } from '../../../services/index';
import { UiActions } from '../../../actions/uiActions';
import { UserActions } from '../../../actions/userActions';
import type { AccountData } from '../../../types/user';
import Header from './Header';
import Menu from '../Menu/Menu';
import * as deviceModule from '../../../services/utils/device';
import * as platformModule from '../../../services/utils/platform';

/**
 * Vitest moves vi.mock calls above the imports, so the object they hand out has to be hoisted too.
 * The header reads isPhone on each render, so a test must set these flags before it mounts.
 */
const device = vi.hoisted(() => ({ isPhone: false, isDesktop: true }));
vi.mock('../../../platform/device', () => device);

// Neighbours reduced to what the header hands them.
type Watcher = (el: HTMLElement) => void;
/**
 * Null means that no observer has been drawn since the last reset, which the iOS test relies on.
 */
const scroll = vi.hoisted(() => ({ onScroll: null as null | Watcher, onCorrected: null as null | Watcher }));
vi.mock('../../generic/ScrollBottomObserver/ScrollBottomObserver', () => ({
  // Stores the handlers at render time, so a test can play a scroll by calling them, without a
  // layout or a real scroll event.
  default: (p: { onScroll: Watcher; onCorrected: Watcher }) => {
    scroll.onScroll = p.onScroll;
    scroll.onCorrected = p.onCorrected;
    return null;
  },
}));
vi.mock('../../form/InputSearch/InputSearch', () => ({ default: () => <input aria-label="search" /> }));
vi.mock('../PopupJoinUs/PopupJoinUs', () => ({
  default: (p: { opened: boolean }) => (p.opened ? <div data-testid="join-us" /> : null),
}));
vi.mock('../PopupShareLink/PopupShareLink', () => ({
  // The path is printed as text so that a test can read which invitation link the header built.
  default: (p: { opened: boolean; path: string }) =>
    p.opened ? <div data-testid="share-link">{p.path}</div> : null,
}));
vi.mock('../../../containers/addPost/AddPost', () => ({
  default: (p: { children: React.ReactNode }) => <div data-testid="add-post">{p.children}</div>,
}));
vi.mock('../LateralMenu/LateralMenu', () => ({ default: () => <aside data-testid="side-menu" /> }));
vi.mock('../NotificationList/NotificationList', () => ({
  // The class and the link inside each row must match the selector '.notification-item a', by
  // which the box finds its keyboard stops. Two rows are the fewest that can show both a step and
  // a wrap.
  default: (p: { onElementClick: () => void }) => (
    <ul>
      {['row', 'row 2'].map((text, i) => (
        <li key={text} className="notification-item">
          <a href={`#n${i}`} onClick={p.onElementClick}>
            {text}
          </a>
        </li>
      ))}
    </ul>
  ),
}));

/**
 * The user name starts with a letter, which the phone bar takes as a chosen name. One that starts
 * with a digit would get the back button instead of the member's controls.
 */
const member: AccountData = { id: 1, username: 'demo', name: 'Dana', surname: 'Demo' } as AccountData;

/**
 * Stores the token and the member separately because the phone bar asks for both: api.isLogged()
 * and a cached user.
 */
function signIn(user: AccountData = member) {
  api.saveToken({ access_token: 'a', refresh_token: 'r' } as never);
  api.setUser(user);
}

/**
 * Sets the window's address as well as the router's entry, since the check for the notifications
 * page follows the window and the memory router never touches it.
 */
function mount(path = '/explore') {
  window.history.pushState({}, '', path);
  const store = createStore();
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Header />
      </MemoryRouter>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Answers every api.get with the same count, whatever the path. The spy is returned so a test can
 * look at the calls, and it is undone after each test.
 */
function countAnswer(count: number | null) {
  return vi.spyOn(api, 'get').mockResolvedValue({ data: { notification_count: count } });
}

// The join invitation loads on its first opening: loaded beforehand, it comes at once.
beforeAll(async () => {
  await import('../JoinInvitation/JoinInvitation');
});

// Both objects outlive a single test, so a phone flag or an old handler would otherwise leak into
// the next one.
beforeEach(() => {
  device.isPhone = false;
  device.isDesktop = true;
  scroll.onScroll = null;
  scroll.onCorrected = null;
});

// Tests that wait with findBy or waitFor need a running clock, so the fake timers of an earlier
// test must not stay on.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Header badge', () => {
  // The limit lies between the first two rows: 98 is still shown as it is, 99 and above read
  // "+99". With zero on both sides no badge element is drawn at all.
  it.each([
    [98, 0, '98'],
    [99, 0, '+99'],
    [150, 0, '+99'],
    [0, 3, '3'],
    [0, 0, null],
  ])('a service count of %i with %i push messages reads %s', async (count, pushes, text) => {
    signIn();
    const get = countAnswer(count);
    const { container, store } = mount();
    // There is no await since the mount, so these pushes are counted before the answer can be
    // handled. The row with 0 and 3 therefore shows that an answer of 0 does not wipe out pushes
    // that came meanwhile.
    for (let i = 0; i < pushes; i++) act(() => void store.dispatch(UserActions.addNewNotificationsCount()));
    await waitFor(() =>
      expect(get).toHaveBeenCalledWith('user/notification/count', null, { localCached: 5 }),
    );
    // A request that was made is not yet an answer that was applied: this turn lets the promise
    // settle and the header set its state before the badge is read.
    await act(async () => {});
    const badge = container.querySelector('.notification-count');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  // The store is made by hand here, because the push has to be counted before the header mounts:
  // the counter goes from 1 to 0 only if mounting resets it.
  it('asks nothing on the notifications page and resets the push counter', async () => {
    signIn();
    const get = countAnswer(5);
    const store = createStore();
    store.dispatch(UserActions.addNewNotificationsCount());
    window.history.pushState({}, '', '/notifications');
    // The router stays on its default entry, so the window's address alone tells the header that
    // this is the notifications page.
    const { container } = render(
      <Provider store={store}>
        <MemoryRouter>
          <Header />
        </MemoryRouter>
      </Provider>,
    );
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
    expect(store.getState().user.newNotificationsCount).toBe(0);
    expect(container.querySelector('.notification-count')).toBeNull();
  });

  it('asks again on "app-refresh"', async () => {
    signIn();
    const get = countAnswer(1);
    mount();
    await act(async () => {});
    // The listener is added when the header mounts, so the first request comes from the mount and
    // the second from this event.
    act(() => void document.dispatchEvent(new Event('app-refresh')));
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The header sets its count only when the answer is not null. Here the count is still the
  // initial 0, so there is nothing to draw.
  it('keeps the badge when the answer has no count', async () => {
    signIn();
    countAnswer(null);
    const { container } = mount();
    await act(async () => {});
    expect(container.querySelector('.notification-count')).toBeNull();
  });
});

describe('Header on desktop', () => {
  // A real tap: the release reaches the document in its own task, before the click.
  const click = (el: Element) => {
    // Release and click get an act each, so React has applied what the release changed before the
    // click is handled.
    act(() => void fireEvent.mouseUp(el));
    act(() => void fireEvent.click(el));
  };

  it('marks the section tab of the address', () => {
    const { container } = mount('/offers');
    // The length rules out a second lit tab; the lookup by link below tells which one is lit.
    const active = [...container.querySelectorAll('.header-tab .label.active')].map((e) => e.textContent);
    expect(active).toHaveLength(1);
    expect(container.querySelector('a[href="/offers"] .label')).toHaveClass('active');
  });

  it.each([
    // page name in the store, address, scrolls to the top
    ['HOME', '/home', true],
    // The store's page name decides, not the address.
    ['HOME', '/explore', true],
    ['EXPLORE', '/home', false],
    [null, '/home', false],
  ])('the logo on page %s at %s scrolls to the top: %s', (page, path, scrolls) => {
    const top = vi.spyOn(platformModule, 'appScrollToTop').mockImplementation(() => {});
    const { container, store } = mount(path);
    // With null nothing is dispatched and the store keeps its initial page, so that row shows that
    // the address /home alone does not scroll.
    if (page) act(() => void store.dispatch(UiActions.setPageAction(page)));
    const logo = container.querySelector('a.link-logo')!;
    expect(logo).toHaveAttribute('href', '/home');
    fireEvent.click(logo);
    expect(top).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });

  it('toggles the notification box with the bell and closes it on a click outside or on a row', async () => {
    // The box's module loads on its first opening; loaded here, it is drawn within one turn.
    await import('./NotificationsBox');
    // The clock is faked after the import and before the mount, so the delays the header sets for
    // closing run on it and can be stepped through.
    vi.useFakeTimers();
    signIn();
    countAnswer(4);
    const { container, store } = mount();
    // Gives the counter something to lose: opening the box must bring it from 1 back to 0.
    act(() => void store.dispatch(UserActions.addNewNotificationsCount()));
    const bell = container.querySelector('.icon-bell')!;
    const open = async () => {
      click(bell);
      await act(async () => {});
    };
    await open();
    expect(container.querySelector('.notifications-box')).not.toBeNull();
    expect(store.getState().user.newNotificationsCount).toBe(0);
    // The release lands outside the box and the click lands on its own button. Together they must
    // close it once, not close it and open it again, which is why the check waits out the delay.
    click(bell);
    act(() => void vi.advanceTimersByTime(150));
    expect(container.querySelector('.notifications-box')).toBeNull();

    await open();
    click(document.body);
    act(() => void vi.advanceTimersByTime(150));
    expect(container.querySelector('.notifications-box')).toBeNull();

    await open();
    // No time is advanced here: choosing a row closes the box at once, unlike a press on the bell
    // or outside.
    click(screen.getByText('row'));
    expect(container.querySelector('.notifications-box')).toBeNull();
  });

  it('the keyboard moves through the notification box, and Escape gives the focus back to the bell', async () => {
    signIn();
    countAnswer(0);
    const { container } = mount();
    const bell = container.querySelector<HTMLElement>('.icon-bell')!;
    expect(bell).toHaveAttribute('aria-haspopup', 'dialog');
    // fireEvent.click does not move the focus as a real click may, so the bell is focused by hand.
    bell.focus();
    fireEvent.click(bell);
    const box = await screen.findByRole('dialog', { name: 'Notifications' });
    expect(bell).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('row')).toHaveFocus();
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    expect(screen.getByText('row 2')).toHaveFocus();
    // From the last of the two rows the arrow wraps round to the first.
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    expect(screen.getByText('row')).toHaveFocus();
    fireEvent.keyDown(box, { key: 'Escape' });
    expect(container.querySelector('.notifications-box')).toBeNull();
    expect(bell).toHaveFocus();
    expect(bell).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps the chat box open when its button is tapped again', () => {
    vi.useFakeTimers();
    signIn();
    countAnswer(0);
    const { container } = mount();
    const chat = container.querySelector('.icon-discord')!;
    click(chat);
    click(chat);
    // Straight after the tap the box would still be there even if a delayed close were pending, so
    // the wait is what gives the next check its meaning.
    act(() => void vi.advanceTimersByTime(150));
    expect(container.querySelector('.discord-box')).not.toBeNull();
    click(document.body);
    act(() => void vi.advanceTimersByTime(150));
    expect(container.querySelector('.discord-box')).toBeNull();
  });

  it.each(['.icon-discord', '.icon-friends'])(
    'a visitor tapping %s gets the join invitation',
    async (selector) => {
      // There is no signIn before this mount, which is what makes the reader a visitor.
      const { container } = mount();
      act(() => void fireEvent.click(container.querySelector(selector)!));
      // the invitation's code loads with this first opening
      expect(await screen.findByTestId('join-us')).toBeInTheDocument();
      expect(screen.queryByTestId('share-link')).toBeNull();
    },
  );

  it('gives a member the invitation link and the ME menu', async () => {
    // The invitation link carries the id in hexadecimal: 255 is 15 × 16 + 15, hence "ff". The
    // default id 1 would look the same in both bases and prove nothing.
    signIn({ ...member, id: 255 });
    countAnswer(0);
    const { container } = mount();
    fireEvent.click(container.querySelector('.icon-friends')!);
    expect(await screen.findByTestId('share-link')).toHaveTextContent('/join/ff');
    fireEvent.click(container.querySelector('.header-me')!);
    // The menu's module loads on its first opening.
    const menu = await waitFor(() => {
      const box = container.querySelector('.settings-popover-menu');
      expect(box).not.toBeNull();
      return box!;
    });
    expect(menu).toHaveAttribute('role', 'menu');
    // The profile comes three times: the name, the user name and the row that goes to the profile.
    // It is addressed by user name, while the configuration is addressed by id.
    expect([...menu.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      '/profile/demo',
      '/profile/demo',
      '/profile/demo',
      '/configuration/255',
      '/saved-posts',
    ]);
    const me = container.querySelector<HTMLElement>('.header-me')!;
    expect(me).toHaveAttribute('aria-haspopup', 'menu');
    expect(me).toHaveAttribute('aria-expanded', 'true');
    // The menu's first entry takes the focus; Escape closes it and gives the focus back.
    expect(menu.querySelector('a')).toHaveFocus();
    fireEvent.keyDown(menu, { key: 'Escape' });
    expect(container.querySelector('.settings-popover-menu')).toBeNull();
    expect(me).toHaveFocus();
  });

  it('shows a visitor the sign-in link instead of the publish button', () => {
    const { container } = mount();
    expect(screen.queryByTestId('add-post')).toBeNull();
    expect(container.querySelector('a.btn-login')).toHaveAttribute('href', '/login');
  });
});

describe('Header from one screen to the next', () => {
  // Each screen draws its own bars; the feed's come only with its first posts, as the app's do.
  const Bars = () => (
    <>
      <Header />
      <Menu />
    </>
  );
  // Replaced each time Feed renders, so calling it before the feed is on screen does nothing.
  let showFeedBars = () => {};
  // Passes its setter out, so the test decides when the feed's bars appear and can act in the gap
  // before them.
  function Feed() {
    const [shown, setShown] = useState(false);
    showFeedBars = () => setShown(true);
    return (
      <section>
        {shown && <Bars />}
        <button type="button">a card’s control</button>
      </section>
    );
  }

  // Each route holds its own bars, so following a tab really unmounts one header and mounts
  // another. The device flags must be set before render, as they pick the form of the bars.
  async function mountScreens(phone: boolean) {
    device.isPhone = phone;
    device.isDesktop = !phone;
    signIn();
    countAnswer(0);
    window.history.pushState({}, '', '/explore');
    render(
      <Provider store={createStore()}>
        <MemoryRouter initialEntries={['/explore']}>
          <Routes>
            <Route path="/explore" element={<Bars />} />
            <Route path="/home" element={<Feed />} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
    // the unseen count's answer
    await act(async () => {});
  }

  // On phones the section tabs are in the bottom bar.
  const timeline = () => screen.getByRole('link', { name: 'Timeline' });

  it.each([
    ['desktop', false],
    ['phone', true],
  ])(
    'on a %s, the tab followed keeps the focus in the next screen’s bars, even ones that come later',
    async (_, phone) => {
      await mountScreens(phone);
      // Kept so that the later check can tell the new tab from the removed one, since both answer
      // to the same role and name.
      const old = timeline();
      old.focus();
      fireEvent.click(old);
      // Between the two screens' bars the focus has nowhere to be.
      expect(document.activeElement).toBe(document.body);
      // Mounting these bars is what starts the handoff: the old header noted the focused tab as it
      // went, and the new one picks the note up.
      await act(async () => showFeedBars());
      expect(timeline()).not.toBe(old);
      // The handoff module is imported on demand, so the focus may arrive some turns after the
      // bars.
      await waitFor(() => expect(timeline()).toHaveFocus());
    },
  );

  it('leaves the focus where the member moved it while the next bars were on their way', async () => {
    await mountScreens(false);
    timeline().focus();
    fireEvent.click(timeline());
    const card = screen.getByRole('button', { name: 'a card’s control' });
    // By the time the new bars mount the focus is no longer on the body, and the handoff has to
    // leave it alone.
    card.focus();
    await act(async () => showFeedBars());
    // the control's module is in by now
    await act(() => import('./focusHandoff'));
    // Checked before that import had settled, this could pass without the handoff having had its
    // turn.
    expect(card).toHaveFocus();
  });
});

describe('Header on phones', () => {
  // Runs after the outer beforeEach, which puts the flags back to desktop, so the order of the two
  // matters.
  beforeEach(() => {
    device.isPhone = true;
    device.isDesktop = false;
  });

  it('shows a visitor the back button and the account buttons, no search', () => {
    const { container } = mount();
    expect(container.querySelector('.btn-back')).not.toBeNull();
    expect(container.querySelector('.search')).toBeNull();
    expect(
      [...container.querySelectorAll('.header-account-btns a')].map((a) => a.getAttribute('href')),
    ).toEqual(['/register', '/login']);
  });

  it('shows a member without a chosen user name the back button only', () => {
    // Signed in, but the name starts with a digit, so the bar draws the back button and no search.
    // As the name is all digits, the register and login links are left out as well.
    signIn({ ...member, username: '58213390' });
    countAnswer(0);
    const { container } = mount();
    expect(container.querySelector('.btn-back')).not.toBeNull();
    expect(container.querySelector('.search')).toBeNull();
    expect(container.querySelector('.header-account-btns')).toBeNull();
  });

  it('shows a member the side-menu button, the search box and the bell link', async () => {
    signIn();
    countAnswer(0);
    const { container, store } = mount();
    expect(container.querySelector('.btn-back')).toBeNull();
    expect(container.querySelector('.search')).not.toBeNull();
    expect(container.querySelector('.header-settings a')).toHaveAttribute('href', '/notifications');
    fireEvent.click(container.querySelector('.icon-trending')!);
    // The store changes with the tap itself; the menu is drawn only when its module has come,
    // hence the wait below.
    expect(store.getState().ui.lateralMenuOpened).toBe(true);
    // the side menu's code loads with this tap if the page has not idled yet
    expect(await screen.findByTestId('side-menu')).toBeInTheDocument();
  });

  it('with composers open, back closes them all and stays on the screen', () => {
    signIn();
    countAnswer(0);
    const back = vi.spyOn(window.history, 'go');
    const { container, store } = mount();
    // Two composers, so that one tap on back can be seen to empty the whole list and not just drop
    // the last.
    act(() => {
      store.dispatch(UiActions.setAddPostDisplay('11'));
      store.dispatch(UiActions.setAddPostDisplay('22'));
    });
    expect(container.querySelector('.Header')).toHaveClass('enable-back');
    // With composers open the menu button stands beside the back button; otherwise a member gets
    // only the menu button.
    expect(container.querySelector('.icon-trending')).not.toBeNull();
    fireEvent.click(container.querySelector('.btn-back button')!);
    expect(store.getState().ui.addPostDisplayed).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('hides while scrolling down past 25 px and shows on any scroll up', () => {
    signIn();
    countAnswer(0);
    const { container } = mount();
    const bar = () => container.querySelector('.Header')!;
    // The handler reads nothing but scrollTop, so a plain object can stand for the feed.
    const at = (top: number) => act(() => scroll.onScroll!({ scrollTop: top } as HTMLElement));
    // The last position starts at 0. Moves to 10 and 20 go down but stay within 25, so the bar
    // stays. 30 is below 20 and past 25, so it hides. 29 is less than 30, so it shows again
    // although it is still past 25.
    at(10);
    at(20);
    expect(bar()).toHaveClass('show');
    at(30);
    expect(bar()).toHaveClass('hide');
    at(29);
    expect(bar()).toHaveClass('show');
  });

  it('measures the next scroll from where a correction left the feed: a scroll up after it keeps the bar', () => {
    signIn();
    countAnswer(0);
    const { container } = mount();
    const bar = () => container.querySelector('.Header')!;
    // news came in above: the feed was moved down 540 px to keep the reader's card in place
    act(() => scroll.onCorrected!({ scrollTop: 540 } as HTMLElement));
    // Measured from the corrected 540, 520 is a move up. Without the correction the last position
    // would still be 0, and 520 would count as a scroll down and hide the bar.
    act(() => scroll.onScroll!({ scrollTop: 520 } as HTMLElement));
    expect(bar()).toHaveClass('show');
    // The last position is now 520, so 560 is a move down past the limit.
    act(() => scroll.onScroll!({ scrollTop: 560 } as HTMLElement));
    expect(bar()).toHaveClass('hide');
  });

  it('stays shown on iOS', () => {
    // Must be set before the mount, because the header decides while rendering whether to draw the
    // observer.
    vi.spyOn(deviceModule, 'isIOS').mockReturnValue(true);
    signIn();
    countAnswer(0);
    const { container } = mount();
    // No observer was drawn, so the handler is still the null set before the test and no scroll
    // can reach the bar.
    expect(scroll.onScroll).toBeNull();
    expect(container.querySelector('.Header')).toHaveClass('show');
  });
});
