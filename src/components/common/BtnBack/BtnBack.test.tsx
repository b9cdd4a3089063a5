/*
 * Clicks the back arrow against a real store and checks both outcomes: open composers are closed
 * without navigation, or the browser history moves one step back. The history call is replaced by
 * a spy, so the test page itself stays where it is.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../../store';
import { UiActions } from '../../../actions/uiActions';
import BtnBack from './BtnBack';

afterEach(() => vi.restoreAllMocks());

/**
 * Opens one composer per id before rendering, so the button's first render already sees the full
 * list. An empty array gives the case with no composer open.
 */
function mount(open: string[]) {
  const store = createStore();
  open.forEach((id) => store.dispatch(UiActions.setAddPostDisplay(id)));
  const view = render(
    <Provider store={store}>
      <BtnBack />
    </Provider>,
  );
  return { store, ...view };
}

describe('BtnBack', () => {
  it('closes every open composer at once and stays on the screen', () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const { store, container } = mount(['11', '22']);
    fireEvent.click(container.querySelector('.icon-left')!);
    // Two ids are needed here: with one, a handler that closed just the first composer would also
    // pass.
    expect(store.getState().ui.addPostDisplayed).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  it('goes one step back when no composer is open', () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const { container } = mount([]);
    fireEvent.click(container.querySelector('.icon-left')!);
    expect(go).toHaveBeenCalledWith(-1);
  });
});
