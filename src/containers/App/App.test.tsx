import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from '../../store';
import { api, rssService } from '../../services/index';
import { inShell, shellTestHook, statusBar } from '../../platform/shell';
import App, { AppClass, IOS_SHELL_CLASS, resetAppOnce, SHELL_CLASS } from './App';
import { firstViewShown, holdForFirstView } from '../../services/firstView';
import * as deviceModule from '../../services/utils/device';
import * as platformModule from '../../services/utils/platform';

/** The order in which the root reaches the shell, the news and the store at mount. */
const order = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/shell', async (importOriginal) => {
  const shell = await importOriginal<typeof import('../../platform/shell')>();
  const logged =
    <A extends unknown[], R>(name: string, f: (...a: A) => R) =>
    (...a: A): R => {
      order.push(name);
      return f(...a);
    };
  return {
    ...shell,
    routeWindowOpenToInAppBrowser: logged('in-app browser', shell.routeWindowOpenToInAppBrowser),
    lockOrientation: logged('orientation', shell.lockOrientation),
    registerPush: logged('push', shell.registerPush),
    onDeviceReady: logged('device ready', shell.onDeviceReady),
    onKeyboardChange: logged('keyboard', shell.onKeyboardChange),
    inShell: vi.fn(shell.inShell),
  };
});

/** The one-time device check, switchable per test. */
const device = vi.hoisted(() => ({ phone: false }));
vi.mock('../../platform/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/device')>();
  return {
    ...real,
    get isPhone() {
      return device.phone;
    },
  };
});

const member = { id: 7, username: 'ana', email: 'a@x.es', logged: true };

function mount() {
  const store = createStore();
  const container = document.createElement('div');
  container.id = 'nimbrelContainer';
  document.body.appendChild(container);
  const r = render(
    <Provider store={store}>
      <App />
    </Provider>,
    { container },
  );
  return { store, r, container };
}

const signIn = (user: object | null = member) => {
  api.saveToken({ access_token: 'a', refresh_token: 'r' } as never);
  if (user) api.setUser(user as never);
};

/** Lets lazily loaded modules and promises settle under fake timers. */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(50)));

// Modules the root loads on demand, loaded beforehand so fake time need not wait for them.
beforeAll(async () => {
  await Promise.all([
    import('../../components/common/PopupTutorial/PopupTutorial'),
    import('../../components/common/JoinInvitation/JoinInvitation'),
    import('../explore/Explore'),
    import('../home/Home'),
  ]);
});

beforeEach(() => {
  // the windowed feed of the home screen measures its rows
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  resetAppOnce();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(rssService, 'init').mockResolvedValue([]);
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  firstViewShown();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.getElementById('nimbrelContainer')?.remove();
});

describe('root start-up order', () => {
  it('prepares the device and starts the news before the first render, then the member, height and keyboard', async () => {
    signIn();
    order.length = 0;
    const render = AppClass.prototype.render;
    vi.spyOn(AppClass.prototype, 'render').mockImplementation(function (this: AppClass) {
      order.push('render');
      return render.call(this);
    });
    vi.mocked(rssService.init).mockImplementation(() => {
      order.push('news');
      return Promise.resolve([]);
    });
    vi.spyOn(deviceModule, 'getScreenHeight').mockImplementation(() => {
      order.push('height');
      return 800;
    });
    const { store } = mount();
    await settle();
    expect([...new Set(order)]).toEqual([
      'in-app browser',
      'orientation',
      'push',
      'news',
      'device ready',
      'render',
      'height',
      'keyboard',
    ]);
    expect(store.getState().user.user).toMatchObject({ id: 7 });
  });

  it('on a page opened on a product, starts the news once the product’s first view is shown', async () => {
    holdForFirstView();
    mount();
    await settle();
    expect(rssService.init).not.toHaveBeenCalled();
    firstViewShown();
    await settle();
    expect(rssService.init).toHaveBeenCalledTimes(1);
  });

  it('starts the news, puts the member into the store, and follows the shell once the device is ready', async () => {
    signIn();
    const { store } = mount();
    await settle();
    expect(rssService.init).toHaveBeenCalledTimes(1);
    expect(store.getState().user.user).toMatchObject({ id: 7 });

    const pauses = vi.fn();
    document.addEventListener('app-pause', pauses);
    shellTestHook.pause();
    expect(pauses).not.toHaveBeenCalled(); // not before "deviceready"
    shellTestHook.deviceReady();
    await settle();
    shellTestHook.pause();
    expect(pauses).toHaveBeenCalledTimes(1);
    document.removeEventListener('app-pause', pauses);
  });

  it('counts push messages and opens the notifications only for one tapped in the background', async () => {
    const setPage = vi.spyOn(platformModule, 'setPage').mockImplementation(() => undefined);
    signIn();
    const { store } = mount();
    shellTestHook.pushNotification({ additionalData: { foreground: true } });
    expect(store.getState().user.newNotificationsCount).toBe(1);
    expect(setPage).not.toHaveBeenCalled();
    shellTestHook.pushNotification({ additionalData: { foreground: false } });
    expect(store.getState().user.newNotificationsCount).toBe(2);
    expect(setPage).toHaveBeenCalledWith('notifications', true);
  });

  it('hands a push registration id over once when none is known', async () => {
    const setDeviceId = vi.spyOn(api, 'setDeviceId').mockImplementation(() => Promise.resolve() as never);
    mount();
    shellTestHook.pushRegistration('device-1');
    await settle();
    expect(setDeviceId).toHaveBeenCalledWith('device-1');
  });
});

describe('platform classes', () => {
  it.each([
    ['desktop', false, false, false, []],
    ['phone browser', true, false, false, ['mobile', 'webmobile']],
    ['phone shell on Android', true, true, false, ['mobile', SHELL_CLASS]],
    ['phone shell on iOS', true, true, true, ['mobile', SHELL_CLASS, 'webmobile', IOS_SHELL_CLASS]],
  ])('%s', (_, phone, shell, ios, classes) => {
    device.phone = phone;
    vi.mocked(inShell).mockReturnValue(shell);
    vi.spyOn(deviceModule, 'isIOS').mockReturnValue(ios);
    const target = { HTMLContainer: document.createElement('div'), HTMLBody: document.createElement('body') };
    try {
      AppClass.prototype.addAppClasses.call(target as unknown as AppClass);
    } finally {
      device.phone = false;
      vi.mocked(inShell).mockReset();
    }
    expect([...target.HTMLContainer.classList].sort()).toEqual([...classes].sort());
    expect([...target.HTMLBody.classList].sort()).toEqual(classes.map((c) => 'body-' + c).sort());
  });
});

describe('cookie notice', () => {
  it.each([
    ['a browser', false, false, true],
    ['the phone shell on Android', false, true, false],
    ['the phone shell on iOS', true, false, false],
  ])('in %s is drawn: %s', async (_, ios, android, drawn) => {
    vi.spyOn(deviceModule, 'isIOS').mockReturnValue(ios);
    vi.spyOn(deviceModule, 'isAndroid').mockReturnValue(android);
    mount();
    await settle();
    expect(document.querySelector('.cookie-disclaimer-component') !== null).toBe(drawn);
  });
});

describe('status bar', () => {
  it.each([
    ['iOS', true, 'input', 1],
    ['iOS', true, 'blur', 1],
    ['elsewhere', false, 'input', 0],
  ])("on %s a field's %s shows the status bar again: %i call", async (_, ios, event, times) => {
    const show = vi.spyOn(statusBar, 'show').mockImplementation(() => undefined);
    mount();
    await settle();
    vi.spyOn(deviceModule, 'isIOS').mockReturnValue(ios);
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.dispatchEvent(new Event(event));
    expect(show).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(show).toHaveBeenCalledTimes(times);
    field.remove();
  });
});

describe('touch', () => {
  it("leaves the page's own scrolling alone", async () => {
    mount();
    await settle();
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    document.querySelector('.app')!.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(false);
  });
});

describe('join invitation', () => {
  const invited = () => document.querySelector('.popup-join-us-component') !== null;

  it.each([
    ['a visitor on the explore screen', null, 'EXPLORE', true],
    ['a visitor on the sign-in screen', null, 'LOGIN', false],
    ['a signed-in member', member, 'EXPLORE', false],
  ])('after 5000 ms: %s is invited: %s', async (_, user, page, expected) => {
    if (user) signIn(user);
    const { store } = mount();
    await settle();
    act(() => void store.dispatch({ type: 'UI/SET_PAGE', payload: page }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(4900)));
    expect(invited()).toBe(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    await settle();
    expect(invited()).toBe(expected);
  });
});

describe('height', () => {
  it('grows only by more than 50 px and re-checks every 600 ms while landscape', async () => {
    const height = vi.spyOn(deviceModule, 'getScreenHeight').mockReturnValue(800);
    Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
    const { store, container } = mount();
    expect(store.getState().ui.appHeight).toBe(800);
    height.mockReturnValue(850);
    fireEvent(window, new Event('resize'));
    expect(store.getState().ui.appHeight).toBe(800);
    height.mockReturnValue(700);
    fireEvent(window, new Event('resize'));
    expect(store.getState().ui.appHeight).toBe(800);
    height.mockReturnValue(851);
    fireEvent(window, new Event('resize'));
    expect(store.getState().ui.appHeight).toBe(851);
    expect(container.style.height).toBe('851px');

    // landscape: wider than high
    Object.defineProperty(window, 'innerWidth', { value: 1200, configurable: true });
    fireEvent(window, new Event('resize'));
    height.mockReturnValue(1000);
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    expect(store.getState().ui.appHeight).toBe(1000);
    Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
  });
});

describe('account confirmation', () => {
  const unconfirmed = { ...member, preactivated_until_date: '2030-01-01T00:00:00Z' };

  it('asks the unconfirmed member to confirm, and asks for the record once per page life', async () => {
    signIn(unconfirmed);
    const getUser = vi.spyOn(api, 'getUser').mockImplementation(() => unconfirmed as never);
    const { store } = mount();
    await settle();
    for (const page of ['HOME', 'EXPLORE', 'OFFERS'])
      act(() => void store.dispatch({ type: 'UI/SET_PAGE', payload: page }));
    expect(screen.getByText(/confirm|verif/i).closest('.validate-account')).not.toHaveClass('ok');
    expect(getUser.mock.calls.filter(([force]) => force === true)).toHaveLength(1);
  });

  it('marks the record confirmed when the address carries the mark', async () => {
    window.history.replaceState(null, '', '/home?validated_account=true');
    signIn(unconfirmed);
    mount();
    await settle();
    expect(document.querySelector('.validate-account.ok')).not.toBeNull();
    expect(document.querySelectorAll('.validate-account')).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(api.getStorageUserId())!)).toMatchObject({ activatedNow: true });
  });
});

describe('tutorial', () => {
  it('shows to members and its close control closes it', async () => {
    signIn();
    mount();
    await settle();
    const dialog = () => document.querySelector('.popup-tutorial-component');
    expect(dialog()).not.toBeNull();
    fireEvent.click(dialog()!.closest('.ant-modal')!.querySelector('.ant-modal-close')!);
    await settle();
    // the kit animates a closing dialog out
    expect(dialog()!.className).toMatch(/leave/);
    expect(localStorage.getItem('tutorial_tutorial_id')).toBeNull();
  });

  it('is not drawn for a member who finished it on this device (its code is then never loaded)', async () => {
    localStorage.setItem('tutorial_tutorial_id', 'finished');
    signIn();
    mount();
    await settle();
    expect(document.querySelector('.popup-tutorial-component')).toBeNull();
    expect(document.querySelector('.ant-modal')).toBeNull();
  });
});
