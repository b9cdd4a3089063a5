/*
 * Opens the notifications page on a real store, with its header, menu and list replaced by stubs,
 * and checks both what opening does to the store and what is drawn.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from '../../store';
import { UserActions } from '../../actions/userActions';
import NotificationPage from './NotificationPage';

vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
vi.mock('../../components/common/Menu/Menu', () => ({ default: () => null }));
// The stub carries a test id, so finding it proves the page places the list without loading any
// notifications.
vi.mock('../../components/common/NotificationList/NotificationList', () => ({
  default: () => <ul data-testid="list" />,
}));

describe('NotificationPage', () => {
  it('clears the push counter, names its page and shows the list', () => {
    const store = createStore();
    // The counter is raised twice first, since a reset from zero would prove nothing.
    store.dispatch(UserActions.addNewNotificationsCount());
    store.dispatch(UserActions.addNewNotificationsCount());
    const { getByTestId, getByRole } = render(
      <Provider store={store}>
        <MemoryRouter>
          <NotificationPage />
        </MemoryRouter>
      </Provider>,
    );
    expect(store.getState().user.newNotificationsCount).toBe(0);
    expect(store.getState().ui.page).toBe('NOTIFICATIONS');
    expect(getByRole('heading')).toHaveTextContent('Notifications');
    expect(getByTestId('list')).toBeInTheDocument();
  });
});
