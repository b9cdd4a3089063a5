/*
 * Histories in both modes are driven against the real `window.history`, and the address they write
 * is compared with the location they read back, the listeners' events and what a mounted router
 * shows. Tests create their own history, except the `watchAddressLeft` one, which has to move the
 * module's shared history because that is the one it listens to.
 */
import { act, render, screen } from '@testing-library/react';
import { Route, Routes, unstable_HistoryRouter as HistoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppHistory, history as appHistory, watchAddressLeft } from './history';

afterEach(() => {
  // The address outlives a test. `replaceState` fires no popstate, so histories left over from
  // earlier tests are not told.
  window.history.replaceState(null, '', '/');
});

describe('app history', () => {
  it.each([
    ['browser', '/post/7?tab=1', '/post/7?tab=1', '/post/7'],
    ['hash', '/post/7?tab=1', '/#/post/7?tab=1', '/post/7'],
    ['hash', '#/home', '/#/home', '/home'],
  ] as const)('%s: push(%s) writes %s', (mode, to, address, pathname) => {
    const history = createAppHistory(() => mode);
    const listener = vi.fn();
    history.listen(listener);
    history.push(to);
    // In hash mode the query is part of the fragment: `/post/7?tab=1` leaves `location.search`
    // empty, and the history parses `/post/7` out of the hash itself.
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(address);
    expect(history.location.pathname).toBe(pathname);
    expect(history.action).toBe('PUSH');
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'PUSH', location: expect.objectContaining({ pathname }) }),
    );
  });

  it('replace, state and going back tell every listener', async () => {
    const history = createAppHistory(() => 'browser');
    const a = vi.fn();
    const b = vi.fn();
    const stop = history.listen(a);
    history.listen(b);
    history.push('/one', { from: 'test' });
    expect(history.location.state).toEqual({ from: 'test' });
    history.replace('/two');
    expect(history.action).toBe('REPLACE');
    stop();
    // Going back is asynchronous. The history bound its own popstate handler at the first
    // `listen`, before this one, so its listeners have been told by the time the promise resolves.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.goBack();
    await popped;
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenLastCalledWith(expect.objectContaining({ action: 'POP' }));
  });

  it.each([
    ['browser', '/x', '/x'],
    ['hash', '/x', `${window.location.origin}/#/x`],
  ] as const)('%s: createHref(%s)', (mode, to, href) => {
    expect(createAppHistory(() => mode).createHref(to)).toBe(href);
  });

  it('drives the router', () => {
    const history = createAppHistory(() => 'hash');
    render(
      <HistoryRouter history={history}>
        <Routes>
          <Route path="/" element={<p>start</p>} />
          <Route path="/explore" element={<p>explore</p>} />
        </Routes>
      </HistoryRouter>,
    );
    expect(screen.getByText('start')).toBeInTheDocument();
    act(() => history.push('/explore'));
    expect(screen.getByText('explore')).toBeInTheDocument();
  });
});

describe('watchAddressLeft', () => {
  it('tells a move to another address, not the same one replaced, and the way back', () => {
    appHistory.replace('/home');
    const seen: boolean[] = [];
    const stop = watchAddressLeft((left) => seen.push(left));
    appHistory.replace('/home');
    appHistory.push('/explore');
    appHistory.push('/home');
    stop();
    appHistory.push('/offers');
    // The starting address is read when the watch begins: `/home` replaced by itself gives false,
    // `/explore` true, `/home` again false, and `/offers` comes after the stop.
    expect(seen).toEqual([false, true, false]);
  });
});
