/*
 * Drives the phone menu through a real store and router, with the device flags, the share dialog
 * and the modal replaced. The tests open the menu either before the first render or by a later
 * dispatch, because the component starts listening on a different path in each case. What they
 * read back is mostly the store's `lateralMenuOpened`, the links drawn and the element that has
 * the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../../store';
import { api } from '../../../services/index';
import { UiActions } from '../../../actions/uiActions';
import { shellTestHook } from '../../../platform/shell';
import { emitSwipe } from '../../../services/events';
import type { AccountData } from '../../../types/user';
import LateralMenu from './LateralMenu';
import * as platformModule from '../../../services/utils/platform';

/**
 * Mock factories run before the imports, so the object they return has to be hoisted as well.
 * Tests change its fields in place and `beforeEach` puts the phone values back.
 */
const device = vi.hoisted(() => ({ isPhone: true, isDesktop: false }));
vi.mock('../../../platform/device', () => device);
vi.mock('../PopupShareLink/PopupShareLink', () => ({
  default: (p: { opened: boolean; path: string }) =>
    p.opened ? <div data-testid="share-link">{p.path}</div> : null,
}));
// The class name becomes the test id, which is how the chat sheet is found as `modal-discord`.
vi.mock('../../generic/SimpleModal/SimpleModal', () => ({
  default: (p: { opened: boolean; className: string; children: React.ReactNode }) =>
    p.opened ? <div data-testid={p.className}>{p.children}</div> : null,
}));

const member = { id: 42, username: 'demo', name: 'Dana', surname: 'Demo' } as AccountData;

/**
 * The menu asks for both a login and a cached member before it draws anything, so both are set.
 */
function signIn() {
  api.saveToken({ access_token: 'a', refresh_token: 'r' } as never);
  api.setUser(member);
}

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * With `opened` true the store is changed before rendering, so the menu mounts open and no change
 * of the flag follows.
 */
function mount(opened = false) {
  const store = createStore();
  if (opened) store.dispatch(UiActions.toggleLateralMenu(true));
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/home']}>
        <LateralMenu />
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return { store, ...view };
}

beforeEach(() => {
  device.isPhone = true;
  device.isDesktop = false;
});
afterEach(() => vi.restoreAllMocks());

describe('LateralMenu', () => {
  it('is not there for a visitor, even when the store says open', () => {
    const { container } = mount(true);
    expect(container.querySelector('.lateral-menu-component')).toBeNull();
  });

  it('is not there on a desktop', () => {
    device.isPhone = false;
    device.isDesktop = true;
    signIn();
    const { container } = mount(true);
    expect(container.querySelector('.lateral-menu-component')).toBeNull();
  });

  it('links the profile by user name and the editing and settings by id', () => {
    signIn();
    const { container } = mount();
    // The profile appears twice: once around the avatar and once as the first entry of the list.
    expect([...container.querySelectorAll('a.menu-item')].map((a) => a.getAttribute('href'))).toEqual([
      '/profile/demo',
      '/profile/demo',
      '/profile/42/edit',
      '/saved-posts',
      '/configuration/42',
    ]);
    expect(container.querySelector('.username')).toHaveTextContent('@demo');
    expect(container.querySelector('.user-info-item.name')).toHaveTextContent('Dana Demo');
  });

  // The first call comes while the menu is closed and nothing listens, so the flag stays false.
  // The dispatch then makes the menu subscribe, and the same call closes it.
  it.each([
    ['a left swipe', () => emitSwipe({ dir: 'Left', absY: 3 })],
    ['the back button', () => shellTestHook.backButton()],
  ])('closes on %s while open, and ignores it while closed', (_, act1) => {
    signIn();
    const { store } = mount();
    act(() => act1());
    expect(store.getState().ui.lateralMenuOpened).toBe(false);
    act(() => void store.dispatch(UiActions.toggleLateralMenu(true)));
    act(() => act1());
    expect(store.getState().ui.lateralMenuOpened).toBe(false);
  });

  // Guards the subscription made on mounting: `componentDidUpdate` sees no change of the flag here
  // and would never start listening.
  it('closes on the back button when mounted open', () => {
    signIn();
    const { store } = mount(true);
    act(() => shellTestHook.backButton());
    expect(store.getState().ui.lateralMenuOpened).toBe(false);
  });

  it('closes, scrolls to the top and follows the settings link', () => {
    signIn();
    const top = vi.spyOn(platformModule, 'appScrollToTop').mockImplementation(() => {});
    const { store, container } = mount(true);
    fireEvent.click(container.querySelector('a[href="/configuration/42"]')!);
    expect(store.getState().ui.lateralMenuOpened).toBe(false);
    expect(top).toHaveBeenCalled();
    expect(screen.getByTestId('where')).toHaveTextContent('/configuration/42');
  });

  it('takes the keyboard to its close control, closes on Escape and hands the focus back', () => {
    signIn();
    const trigger = document.createElement('button');
    document.body.appendChild(trigger);
    // The focus must be on the trigger before the menu opens, since the element focused at that
    // moment is the one remembered.
    trigger.focus();
    const { store } = mount();
    act(() => void store.dispatch(UiActions.toggleLateralMenu(true)));
    expect(document.activeElement).toHaveClass('lateral-close');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(store.getState().ui.lateralMenuOpened).toBe(false);
    expect(document.activeElement).toBe(trigger);
    trigger.remove();
  });

  it('closes on a tap outside its panel', () => {
    signIn();
    const { store, container } = mount(true);
    fireEvent.click(container.querySelector('.lateral-backdrop')!);
    expect(store.getState().ui.lateralMenuOpened).toBe(false);
  });

  // The close control has no `menu-item` class, so index 0 is the invitation and 1 the chat. The
  // id 42 is 2 × 16 + 10, hence 2a.
  it('opens the invitation with the member id in hexadecimal, and the chat sheet', async () => {
    signIn();
    const { container } = mount(true);
    const buttons = container.querySelectorAll('button.menu-item');
    fireEvent.click(buttons[0]);
    expect(await screen.findByTestId('share-link')).toHaveTextContent('/join/2a');
    fireEvent.click(buttons[1]);
    expect(screen.getByTestId('modal-discord')).toBeInTheDocument();
  });
});
