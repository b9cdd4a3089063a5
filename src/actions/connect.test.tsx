/*
 * Checks how a class screen is bound to the store by a list of names: which props it receives,
 * when it is redrawn and how a slice that loads later joins in. Each rendering test draws a small
 * class component inside a `Provider` over a new store and reads its text or its recorded prop
 * names. The last test needs the profile slice to be still unloaded when it starts, so no import
 * at the top may bring it in.
 */
import { Component } from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react';
import { createStore } from '../store';
import { connectScreen, type StoreProps } from './connect';
import { MainActions } from './mainActions';
import { UiActions } from './uiActions';

/**
 * The names in `StoreProps` are those listed in the `connectScreen` call; `label` is the prop left
 * for the caller to pass.
 */
type Props = StoreProps<'uiState' | 'mainState' | 'uiActions'> & { label: string };

class DemoClass extends Component<Props> {
  render() {
    const { label, uiState, mainState, uiActions } = this.props;
    return (
      <button type="button" onClick={() => uiActions.setPageAction('HOME')}>
        {label}:{uiState.page ?? 'none'}:{mainState.list.length}
      </button>
    );
  }
}

const Demo = connectScreen(DemoClass, ['uiState', 'mainState', 'uiActions']);

describe('connectScreen', () => {
  it('passes the slices and dispatches through the bound namespaces', () => {
    const store = createStore();
    render(
      <Provider store={store}>
        <Demo label="page" />
      </Provider>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('page:none:0');
    act(() => screen.getByRole('button').click());
    expect(store.getState().ui.page).toBe('HOME');
    expect(screen.getByRole('button')).toHaveTextContent('page:HOME:0');
  });

  it('hands a screen only what it lists, and redraws it only when a listed slice changes', () => {
    const store = createStore();
    const drawn = vi.fn();
    class PageNameClass extends Component<StoreProps<'uiState' | 'mainActions'>> {
      render() {
        // Records one call per draw, so the call count is also the number of draws; sorting keeps
        // the check free of prop order.
        drawn(Object.keys(this.props).sort());
        return <p>{this.props.uiState.page ?? 'none'}</p>;
      }
    }
    const PageName = connectScreen(PageNameClass, ['uiState', 'mainActions']);
    render(
      <Provider store={store}>
        <PageName />
      </Provider>,
    );
    expect(drawn).toHaveBeenLastCalledWith(['mainActions', 'uiState']);
    // The screen lists `mainActions` but not `mainState`, so an action for that slice must not
    // cause a second draw.
    act(() => void store.dispatch(MainActions.setRSSList([])));
    expect(drawn).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(UiActions.setPageAction('HOME')));
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('HOME')).toBeInTheDocument();
  });

  it('refuses, when compiled, a screen that reads a slice it does not list, or lists nothing', () => {
    // @ts-expect-error `mainState` and `uiActions` are read by DemoClass but not listed.
    const Unlisted = connectScreen(DemoClass, ['uiState']);
    // Never called: only the compiler's refusal matters.
    // @ts-expect-error every screen names what it binds.
    const unnamed = () => connectScreen(DemoClass);
    // Uses both names so that neither stands idle. The real check happens at compile time, where
    // an expected error that does not occur is itself an error.
    expect([Unlisted, unnamed]).toHaveLength(2);
  });

  it('adds a late slice to stores made before it, and binds it only once its module has loaded', async () => {
    class FollowedClass extends Component<StoreProps<'profileState' | 'profileActions'>> {
      render() {
        const { profileState, profileActions } = this.props;
        return (
          <button type="button" onClick={() => profileActions.userLoadState('LOADED')}>
            {profileState.followedList.length}:{profileState.userLoadState ?? 'none'}
          </button>
        );
      }
    }
    const early = createStore();
    early.dispatch(UiActions.setPageAction('PROFILE'));
    expect(early.getState()).not.toHaveProperty('profile');
    // Binding before the slice's module has loaded throws at once and names that module, rather
    // than handing the screen an undefined slice.
    expect(() => connectScreen(FollowedClass, ['profileState', 'profileActions'])).toThrow(/profileSlice/);

    await import('../reducers/profileSlice');
    expect(early.getState().profile).toMatchObject({ followedList: [], userLoadState: null });
    // The slices the store already had keep their state.
    expect(early.getState().ui.page).toBe('PROFILE');
    const Followed = connectScreen(FollowedClass, ['profileState', 'profileActions']);
    render(
      <Provider store={early}>
        <Followed />
      </Provider>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('0:LOADED');
    // A new store starts from the slice's initial state, so `LOADED` stays with the earlier store.
    expect(createStore().getState().profile.userLoadState).toBeNull();
  });
});
