/*
 * Checks the category selection screen with the service calls replaced by spies. The member starts
 * with categories 1, 2 and 4 saved, and the tests change the selection, press Next and look at
 * what is sent, stored and shown. They wait for the subtitle before acting, because the account
 * arrives through a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { api, ENDPOINTS } from '../../services/index';
import type { StoreProps } from '../../actions/connect';
import type { CategoryData } from '../../types/category';
import type { AccountData, UserProfileData } from '../../types/user';
import { toast } from '../../services/utils/dialogs';
import { SelectCategoriesPageClass } from './SelectCategoriesPage';
import * as platformModule from '../../services/utils/platform';

// Keeps the module's other exports and replaces toast alone, so the error message can be checked.
vi.mock('../../services/utils/dialogs', async (actual) => ({ ...(await actual<object>()), toast: vi.fn() }));

const catalogue: CategoryData[] = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: ['smartphones', 'consoles', 'videogames', 'laptops', 'tablets'][id - 1],
}));
const account: AccountData = {
  id: 1,
  username: 'demo',
  category_list: [catalogue[0], catalogue[1], catalogue[3]],
};
/**
 * Holds the gender as an object, while the update is expected to send its id as id_gender: 3.
 */
const profile: UserProfileData = { id: 1, username: 'demo', email: 'demo@x.example', gender: { id: 3 } };

/**
 * Passing null gives a member without a profile; the default applies only when the argument is
 * left out.
 */
function props(profileUser: UserProfileData | null = profile) {
  return {
    mainState: { categories: catalogue },
    profileState: { user: profileUser },
    mainActions: { updateCategories: vi.fn() },
    uiActions: { setPageAction: vi.fn() },
    profileActions: { getUser: vi.fn() },
  } as unknown as StoreProps;
}

/**
 * Compares the element's whole textContent, so the sentence is found even if nested elements split
 * it up.
 */
const subtitle = () =>
  screen.findByText(
    (_t, el) =>
      el?.className === 'select-categories-subtitle' && el.textContent === 'Select 3 categories or more',
  );
const next = () => screen.getByRole('button', { name: 'Next' });

beforeEach(() => {
  vi.spyOn(api, 'getUserAsync').mockResolvedValue(account);
  vi.spyOn(api, 'getUser').mockReturnValue(account);
  vi.spyOn(api, 'iAm').mockImplementation((id) => String(id) === '1');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The toast mock is created once for the whole file, so its calls are cleared here to keep one
// test's message out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
});

describe('SelectCategoriesPage', () => {
  it('starts from the saved categories, needs three, saves and restarts on the home page', async () => {
    const p = props();
    const setUser = vi.spyOn(api, 'setUser').mockImplementation(() => {});
    const setPage = vi.spyOn(platformModule, 'setPage').mockImplementation(() => {});
    const put = vi
      .spyOn(api, 'put')
      .mockResolvedValue({ data: { ...profile, category_list: [catalogue[1], catalogue[2], catalogue[3]] } });
    render(<SelectCategoriesPageClass {...p} />);
    expect(await subtitle()).toBeInTheDocument();
    expect(p.uiActions.setPageAction).toHaveBeenCalledWith('SELECT_CATEGORY');
    expect(p.profileActions.getUser).toHaveBeenCalledWith(1);
    expect(next()).toBeEnabled();
    // Removing category 1 leaves 2 and 4, one short of three, so Next is disabled. Adding 3 makes
    // it valid again.
    fireEvent.click(screen.getByRole('button', { name: 'Smartphones' }));
    expect(next()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Videogames' }));
    await act(async () => fireEvent.click(next()));
    // The ids are expected as 2, 3, 4, although 3 was picked last.
    expect(put).toHaveBeenCalledWith(
      ENDPOINTS.PROFILE.UPDATE_USER,
      expect.objectContaining({ id_category_list: [2, 3, 4], id_gender: 3, username: 'demo' }),
    );
    // The stored account must take the categories from the service's answer, here 2, 3 and 4.
    expect(setUser).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, category_list: [catalogue[1], catalogue[2], catalogue[3]] }),
    );
    expect(setPage).toHaveBeenCalledWith('home', true);
  });

  // A refusal resolves with an error while a rejection throws; both must leave the member on the
  // screen with Next usable.
  it.each([
    ['a refusal', () => Promise.resolve({ error: { message: 'BAD REQUEST' } })],
    ['a rejection', () => Promise.reject({ logged: false, message: 'Many calls' })],
  ])('after %s the spinner stops, the member is told and can try again', async (_w, answer) => {
    vi.spyOn(api, 'put').mockImplementation(answer as never);
    const setPage = vi.spyOn(platformModule, 'setPage').mockImplementation(() => {});
    render(<SelectCategoriesPageClass {...props()} />);
    await subtitle();
    await act(async () => fireEvent.click(next()));
    expect(next()).not.toHaveAttribute('aria-busy');
    expect(next()).toBeEnabled();
    expect(toast).toHaveBeenCalledWith('error', expect.stringMatching(/\w/));
    expect(setPage).not.toHaveBeenCalled();
  });

  // The saved categories alone would allow Next, so this shows that the missing profile is what
  // holds the request back.
  it('sends nothing before the member’s own profile is there', async () => {
    const put = vi.spyOn(api, 'put');
    render(<SelectCategoriesPageClass {...props(null)} />);
    await subtitle();
    await act(async () => fireEvent.click(next()));
    expect(put).not.toHaveBeenCalled();
  });
});
