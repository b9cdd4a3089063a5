import { Component } from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react';
import { createStore } from '../store';
import { connectScreen, type StoreProps } from './connect';

type Props = StoreProps & { label: string };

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

const Demo = connectScreen(DemoClass);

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
});
