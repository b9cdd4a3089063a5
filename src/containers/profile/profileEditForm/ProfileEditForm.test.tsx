/*
 * Exercises the profile edit form through its unconnected class, with hand-made store props and a
 * spied api.put. The tests follow a save from the marked categories and typed texts to the request
 * body, then to setUser and onClose or to an error toast. They also cover a profile that is not
 * the viewer's own, and the biography circle's arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api, ENDPOINTS } from '../../../services/index';
import type { StoreProps } from '../../../actions/connect';
import type { CategoryData } from '../../../types/category';
import type { UserProfileData } from '../../../types/user';
import { toast } from '../../../services/utils/dialogs';
import { biographyPercent, ProfileEditFormClass } from './ProfileEditForm';

// Keeps the module's other exports real and replaces only toast, so a test can read its calls.
vi.mock('../../../services/utils/dialogs', async (actual) => ({
  ...(await actual<object>()),
  toast: vi.fn(),
}));

// jsdom has no ResizeObserver; the kit's text area watches its size with one.
globalThis.ResizeObserver ??= class {
  /**
   * Empty methods are enough, as no test here depends on a measured size.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const profile: UserProfileData = {
  id: 1,
  username: 'demo',
  email: 'demo@x.example',
  name: 'Dana',
  surname: 'Demo',
  website: '',
  biography: null,
  gender: null,
  is_public_profile: true,
};
/**
 * Ids 1 and 2 start marked, one short of the three needed, so a single click enables the save
 * button.
 */
const categories: CategoryData[] = [1, 2, 3, 4].map((id) => ({
  id,
  name: ['smartphones', 'consoles', 'videogames', 'laptops'][id - 1],
  url_image: `/${id}.png`,
  url_image_selected: `/${id}s.png`,
  is_active: id <= 2,
}));

/**
 * Only id 1 counts as the signed-in member, and that is the default profile's id. The props are
 * returned so that tests can inspect the spies.
 */
function setup(user: UserProfileData | null = profile) {
  vi.spyOn(api, 'iAm').mockImplementation((id) => String(id) === '1');
  const props = {
    profileState: { user, categoryList: categories },
    profileActions: { setUser: vi.fn() },
    onClose: vi.fn(),
  } as unknown as StoreProps & { onClose: () => void };
  render(
    <MemoryRouter>
      <ProfileEditFormClass {...props} />
    </MemoryRouter>,
  );
  return props;
}
/**
 * Looked up afresh on each call, so it reflects the button after the latest change.
 */
const save = () => screen.getByRole('button', { name: 'Save and Exit' });

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  // toast is one mock shared by the whole file; clearing it keeps a call in one test from counting
  // in the next.
  vi.mocked(toast).mockClear();
});

describe('ProfileEditForm', () => {
  it('needs three categories, limits the texts and saves the typed values with the rest of the profile', async () => {
    const put = vi.spyOn(api, 'put').mockResolvedValue({ data: { ...profile, name: 'Ana' } });
    const props = setup();
    expect(save()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Videogames' }));
    expect(save()).toBeEnabled();
    expect(screen.getByLabelText('Name')).toHaveAttribute('maxlength', '40');
    expect(screen.getByLabelText('Last name')).toHaveAttribute('maxlength', '80');
    expect(screen.getByLabelText('Website')).toHaveAttribute('maxlength', '100');
    expect(screen.getByLabelText('Biography')).toHaveAttribute('maxlength', '160');
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ana' } });
    // The async act lets the promise from put settle, so the calls made after the reply can be
    // checked.
    await act(async () => fireEvent.click(save()));
    // Category 3 joins the two already marked, the public profile sets the three flags to true,
    // and fields the profile lacks are sent as null.
    expect(put).toHaveBeenCalledWith(ENDPOINTS.PROFILE.UPDATE_USER, {
      username: 'demo',
      email: 'demo@x.example',
      name: 'Ana',
      surname: 'Demo',
      website: '',
      biography: null,
      phone: null,
      birthdate: null,
      id_gender: null,
      show_my_products: true,
      is_public_profile: true,
      auto_accept_followers: true,
      id_category_list: [1, 2, 3],
    });
    // The store is given the record from the reply, not the body that was sent.
    expect(props.profileActions.setUser).toHaveBeenCalledWith({ ...profile, name: 'Ana' });
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the form open with what was typed and says so', async () => {
    // The failure arrives as a resolved value with an error field, not as a rejected promise.
    vi.spyOn(api, 'put').mockResolvedValue({ error: { message: 'WRONG_EMAIL' } });
    const props = setup();
    fireEvent.click(screen.getByRole('button', { name: 'PCs' }));
    fireEvent.change(screen.getByLabelText('Biography'), { target: { value: 'hi' } });
    await act(async () => fireEvent.click(save()));
    expect(props.onClose).not.toHaveBeenCalled();
    // The exact wording is left open; the message only has to contain a word character.
    expect(toast).toHaveBeenCalledWith('error', expect.stringMatching(/\w/));
    expect(screen.getByLabelText('Biography')).toHaveValue('hi');
  });

  it('never writes a profile that is not the signed-in member’s own', async () => {
    const put = vi.spyOn(api, 'put');
    // Three categories are marked, so ownership alone is what stops the request: iAm(2) is false.
    setup({ ...profile, id: 2, username: 'lucia' });
    fireEvent.click(screen.getByRole('button', { name: 'PCs' }));
    await act(async () => fireEvent.click(save()));
    expect(put).not.toHaveBeenCalled();
  });

  it.each([
    ['', 0],
    [null, 0],
    ['x'.repeat(80), 50],
    ['x'.repeat(160), 100],
  ])('a biography of %j fills the circle to %d per cent', (text, percent) => {
    // The scale is the 160-character limit: 80 characters give 50, and null counts as no text.
    expect(biographyPercent(text)).toBe(percent);
  });
});
