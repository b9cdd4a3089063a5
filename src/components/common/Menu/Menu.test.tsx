/*
 * Draws the tab bar for a given address and store state and reads the result from the page's body.
 * The address and the page name are set separately, because the section in front can come from
 * either one. Further groups check the bar's inline position, the states in which it is not drawn,
 * and its place in the reading order.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../../store';
import { UiActions } from '../../../actions/uiActions';
import Menu from './Menu';
import * as deviceModule from '../../../services/utils/device';
import * as platformModule from '../../../services/utils/platform';

/**
 * Hoisted so that it exists when the mock factory below runs; tests switch to a desktop by
 * changing its fields before mounting.
 */
const device = vi.hoisted(() => ({ isPhone: true, isDesktop: false }));
vi.mock('../../../platform/device', () => device);
// Passes its children through, so that the publish button can still be found in the document.
vi.mock('../../../containers/addPost/AddPost', () => ({
  default: (p: { children: React.ReactNode }) => <div data-testid="add-post">{p.children}</div>,
}));
vi.mock('../PopoverNotifications/PopoverNotifications', () => ({ default: () => null }));

/**
 * The window's address and the router's are set to the same path. A null `page` leaves the store's
 * initial page alone, and `setup` runs before the first render, so the bar is drawn at once with
 * that state.
 */
function mount(path: string, page: string | null, setup?: (store: ReturnType<typeof createStore>) => void) {
  window.history.pushState({}, '', path);
  const store = createStore();
  if (page) store.dispatch(UiActions.setPageAction(page));
  setup?.(store);
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Menu />
      </MemoryRouter>
    </Provider>,
  );
  // The bar is drawn at the end of the page's body, outside the screen's own element.
  return { store, ...view, container: document.body };
}

/** The section shown as the plain (current) button, and whether the publish button is there. */
function readBar(container: HTMLElement) {
  // The section in front is a button with `aria-current` where the others are links, so its box
  // gives the position. No such button gives -1, which is read as null.
  const current = [...container.querySelectorAll('.icon-box')].findIndex((b) =>
    b.querySelector('button[aria-current]'),
  );
  // Relies on the boxes being drawn in this order: index 2, for example, reads as OFFERS. A new or
  // moved tab has to be changed here too.
  return {
    active: current < 0 ? null : ['EXPLORE', 'HOME', 'OFFERS'][current],
    publish: !!container.querySelector('.menu-btn-add-post'),
  };
}

beforeEach(() => {
  device.isPhone = true;
  device.isDesktop = false;
});
afterEach(() => vi.restoreAllMocks());

describe('tab bar: the section in front per route', () => {
  it.each([
    ['/explore', 'EXPLORE', 'EXPLORE'],
    ['/explore', null, 'EXPLORE'],
    ['/home', 'HOME', 'HOME'],
    ['/offers', 'OFFERS', 'OFFERS'],
    ['/offers', null, 'OFFERS'],
    // The first path segment decides, whatever follows it.
    ['/explore/anything', null, 'EXPLORE'],
    // A screen that names no page keeps the previous screen's mark.
    ['/compare/4/vs', 'HOME', 'HOME'],
    ['/form-post', 'EXPLORE', 'EXPLORE'],
    // Unknown addresses read "home", which alone marks nothing.
    ['/', null, null],
    ['/notifications', 'NOTIFICATIONS', null],
    ['/product/3', 'PRODUCT', null],
    ['/search', 'SEARCH', null],
  ])('%s with page %s: %s in front', (path, page, active) => {
    const { container } = mount(path, page);
    // The publish button is expected exactly when some section is in front, so `/search` has
    // neither.
    expect(readBar(container)).toEqual({ active, publish: active !== null });
  });

  // With EXPLORE in front its own tab is a button, which leaves two links.
  it('links the other sections to their paths', () => {
    const { container } = mount('/explore', 'EXPLORE');
    expect([...container.querySelectorAll('.icon-box a')].map((a) => a.getAttribute('href'))).toEqual([
      '/home',
      '/offers',
    ]);
  });

  it('scrolls to the top on a tap of the section in front', () => {
    const top = vi.spyOn(platformModule, 'appScrollToTop').mockImplementation(() => {});
    const { container } = mount('/explore', 'EXPLORE');
    act(() => (container.querySelector('button[aria-current]') as HTMLButtonElement).click());
    expect(top).toHaveBeenCalled();
    expect(window.location.pathname).toBe('/explore');
  });
});

describe('tab bar placement', () => {
  // In both rows the top and the height add up to 781, one more than the app's 780: 721 + 60 and
  // 696 + 85. The search page has the taller bar and so starts higher.
  it.each([
    ['EXPLORE', '60px', '721px'],
    ['SEARCH', '85px', '696px'],
  ])('on %s with a screen of 800 px and an app of 780 px', (page, height, top) => {
    vi.spyOn(deviceModule, 'getScreenHeight').mockReturnValue(800);
    vi.spyOn(deviceModule, 'isIOS').mockReturnValue(false);
    const { container } = mount('/explore', page, (s) => s.dispatch(UiActions.setAppHeight(780)));
    const bar = container.querySelector('.Menu') as HTMLElement;
    expect(bar.style.height).toBe(height);
    expect(bar.style.top).toBe(top);
  });

  // An empty inline `top` means that the component set none and the stylesheet decides.
  it('keeps its style position on iOS', () => {
    vi.spyOn(deviceModule, 'isIOS').mockReturnValue(true);
    const { container } = mount('/explore', 'EXPLORE');
    expect((container.querySelector('.Menu') as HTMLElement).style.top).toBe('');
  });

  it('drops its transform while a composer is open', () => {
    const { container } = mount('/explore', 'EXPLORE', (s) => s.dispatch(UiActions.setAddPostDisplay('7')));
    expect((container.querySelector('.Menu') as HTMLElement).style.transform).toBe('initial');
  });

  // The keyboard is toggled after mounting, so this also proves that the bar follows the store and
  // comes back.
  it('is not drawn while the keyboard is shown', () => {
    const { container, store } = mount('/explore', 'EXPLORE');
    act(() => void store.dispatch(UiActions.toggleKeyboard(true)));
    expect(container.querySelector('.Menu, .menu-btn-add-post')).toBeNull();
    act(() => void store.dispatch(UiActions.toggleKeyboard(false)));
    expect(container.querySelector('.Menu')).not.toBeNull();
  });

  it('is never drawn on a desktop', () => {
    device.isPhone = false;
    device.isDesktop = true;
    const { container } = mount('/explore', 'EXPLORE');
    expect(container.querySelector('.Menu, .menu-btn-add-post')).toBeNull();
  });
});

describe('tab bar order', () => {
  it('comes after the content of a screen that draws it first, for Tab and screen readers', () => {
    const store = createStore();
    store.dispatch(UiActions.setPageAction('EXPLORE'));
    window.history.pushState({}, '', '/explore');
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/explore']}>
          <div className="screen">
            <header>
              <button type="button">Me</button>
            </header>
            <Menu />
            <main>
              <a href="/product/1">A product</a>
            </main>
          </div>
        </MemoryRouter>
      </Provider>,
    );
    // The query returns elements in document order, which is also the Tab order as long as no
    // positive `tabindex` is set.
    const order = [...document.querySelectorAll('a, button')].map(
      (e) => e.getAttribute('aria-label') ?? e.textContent,
    );
    // The bar is written before `main`, yet its entries come after the product link. The labels do
    // not match the section names: EXPLORE reads "Home" and HOME reads "Timeline".
    expect(order).toEqual(['Me', 'A product', 'Home', 'Timeline', 'Offers', 'Post']);
  });
});
