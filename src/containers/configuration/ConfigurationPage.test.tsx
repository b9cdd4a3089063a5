import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { api, history } from '../../services/index';
import { navigation } from '../../actions/navigation';
import type { StoreProps } from '../../actions/connect';
import type { UserProfileData } from '../../types/user';
import { showFailure } from '../../components/profile/serviceOutcome';
import { ConfigurationPageClass } from './ConfigurationPage';
import { confirmDisableAccount } from '../../services/utils/dialogs';
import { getLanguage } from '../../services/utils/platform';
import * as dialogsModule from '../../services/utils/dialogs';

vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
vi.mock('../../components/common/Menu/Menu', () => ({ default: () => null }));
vi.mock('../../components/common/footer/Footer', () => ({ default: () => null }));

vi.mock('../../components/profile/serviceOutcome', async (original) => ({
  ...(await original<typeof import('../../components/profile/serviceOutcome')>()),
  showFailure: vi.fn(),
}));

let phone = false;
vi.mock('../../platform/device', async (original) => ({
  ...(await original<typeof import('../../platform/device')>()),
  get isPhone() {
    return phone;
  },
}));

const own: UserProfileData = {
  id: 1,
  username: 'demo',
  email: 'demo@nimbrel.example',
  name: 'Dana',
  surname: 'Demo',
  url_image: null,
  is_premium: false,
  phone: '600000000',
  gender: { id: 3 },
  is_allow_contact_by_email: true,
  is_change_password_by_email: false,
} as UserProfileData;

const categoryList = [
  { id: 1, name: 'smartphones', is_active: true },
  { id: 2, name: 'videogames', is_active: false },
];

function setup(id = '1', user: UserProfileData | null = own) {
  vi.spyOn(api, 'getUser').mockReturnValue({ id: 1, username: 'demo', email: 'demo@nimbrel.example' });
  vi.spyOn(api, 'iAm').mockImplementation((x) => String(x) === '1' || x === 'demo');
  const setPage = vi.spyOn(navigation, 'setPage').mockImplementation(() => {});
  const toast = vi.spyOn(dialogsModule, 'toast').mockImplementation(() => {});
  // The kit's dialogs are confirmed at once.
  vi.spyOn(dialogsModule, 'confirmPasswordChange').mockImplementation(async (cb) => void (await cb()));
  vi.spyOn(dialogsModule, 'confirmDisableAccount').mockImplementation(async (cb) => void (await cb()));
  const props = {
    match: { params: { id } },
    profileState: { user, categoryList },
    uiActions: { setPageAction: vi.fn() },
    userActions: { logout: vi.fn() },
    profileActions: { resetLists: vi.fn(), getUser: vi.fn(), setUser: vi.fn() },
  } as unknown as StoreProps & { match: { params: { id: string } } };
  const view = render(<ConfigurationPageClass {...props} />);
  return { props, setPage, toast, view };
}

const sentBody = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls[0][1] as Record<string, unknown>;

beforeEach(() => {
  phone = false;
  localStorage.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showFailure).mockClear();
});

describe('ConfigurationPage: whose settings', () => {
  it.each(['1', 'demo'])('loads and shows the own settings at %s', (id) => {
    const { props, setPage } = setup(id);
    expect(props.uiActions.setPageAction).toHaveBeenCalledWith('CONFIGURATION');
    expect(props.profileActions.resetLists).toHaveBeenCalled();
    expect(props.profileActions.getUser).toHaveBeenCalledWith(id);
    expect(setPage).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email')).toHaveValue('demo@nimbrel.example');
    expect(screen.getByLabelText('Phone')).toHaveValue(600000000);
    expect(screen.getByLabelText('Gender')).toHaveValue('3');
    expect(screen.getByLabelText('Allow emails')).toHaveValue('1');
  });

  it.each(['2', 'lucia_plays'])('sends the settings address of %s to the root with a reload', (id) => {
    const { props, setPage, view } = setup(id, { ...own, id: 2, username: 'lucia_plays' });
    expect(setPage).toHaveBeenCalledWith('', true);
    expect(props.profileActions.getUser).not.toHaveBeenCalled();
    expect(view.container).toBeEmptyDOMElement();
  });

  it('draws nothing while the slice holds another member’s profile', () => {
    const { view } = setup('1', { ...own, id: 2, username: 'lucia_plays' });
    expect(view.container).toBeEmptyDOMElement();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the logout button on phones only (phone %s)', (isPhone, count) => {
    phone = isPhone;
    setup();
    expect(screen.queryAllByRole('button', { name: 'Logout' })).toHaveLength(count);
  });
});

describe('ConfigurationPage: password', () => {
  it('enables the change only for a strong, confirmed password and empties the fields after it', async () => {
    const put = vi.spyOn(api, 'put').mockResolvedValue({ success: true });
    const { toast } = setup();
    const user = userEvent.setup();
    const button = screen.getByRole('button', { name: 'Confirm new password' });
    await user.type(screen.getByLabelText('Current'), 'Old12345');
    await user.type(screen.getByLabelText('New password'), 'abcd1234');
    await user.type(screen.getByLabelText('Confirm'), 'abcd1234');
    expect(button).toBeDisabled();
    await user.clear(screen.getByLabelText('New password'));
    await user.type(screen.getByLabelText('New password'), 'abcD1234');
    await user.clear(screen.getByLabelText('Confirm'));
    await user.type(screen.getByLabelText('Confirm'), 'abcD1234');
    expect(button).toBeEnabled();
    expect(screen.getByLabelText('Current')).toHaveAttribute('autocomplete', 'current-password');
    expect(screen.getByLabelText('New password')).toHaveAttribute('autocomplete', 'new-password');
    await user.click(button);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('success', 'Password changed'));
    expect(put).toHaveBeenCalledWith('user/login', { old_password: 'Old12345', password: 'abcD1234' });
    for (const label of ['Current', 'New password', 'Confirm'])
      expect(screen.getByLabelText(label)).toHaveValue('');
  });

  it.each([
    [
      'an answer with error',
      () => vi.spyOn(api, 'put').mockResolvedValue({ error: { message: 'WRONG_PASSWORD' } }),
    ],
    [
      'a rejected call',
      () => vi.spyOn(api, 'put').mockRejectedValue({ logged: false, message: 'Many calls' }),
    ],
  ])('tells of %s and keeps the fields', async (_, answer) => {
    answer();
    const { toast } = setup();
    for (const [label, value] of [
      ['Current', 'Old12345'],
      ['New password', 'abcD1234'],
      ['Confirm', 'abcD1234'],
    ])
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm new password' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Failed to change password'));
    expect(screen.getByLabelText('New password')).toHaveValue('abcD1234');
  });

  it('shows the mismatch when the confirmation loses focus and clears it once they agree', () => {
    setup();
    const first = screen.getByLabelText('New password');
    const second = screen.getByLabelText('Confirm');
    fireEvent.change(first, { target: { value: 'abcD1234' } });
    fireEvent.change(second, { target: { value: 'abcD1235' } });
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    fireEvent.blur(second);
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    fireEvent.change(first, { target: { value: 'abcD1235' } });
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    fireEvent.blur(first);
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });
});

describe('ConfigurationPage: set-password mail', () => {
  const mailAccount = { ...own, is_change_password_by_email: true };

  it('shows the set-password button instead of the password fields', () => {
    setup('1', mailAccount);
    expect(screen.getByRole('button', { name: 'Set password' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Current')).toBeNull();
  });

  it.each([
    ['success', () => vi.spyOn(api, 'post').mockResolvedValue({ success: true }), 'Email sended'],
    [
      'an answer with error',
      () => vi.spyOn(api, 'post').mockResolvedValue({ error: { message: 'x' } }),
      'Error',
    ],
    ['a rejected call', () => vi.spyOn(api, 'post').mockRejectedValue({ message: '404' }), 'Error'],
  ])('on %s shows its notice, which closes', async (_, answer, title) => {
    const post = answer();
    setup('1', mailAccount);
    fireEvent.click(screen.getByRole('button', { name: 'Set password' }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(post).toHaveBeenCalledWith('user/password', { email: 'demo@nimbrel.example' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('asks for nothing without a valid cached address', async () => {
    const post = vi.spyOn(api, 'post');
    setup('1', mailAccount);
    vi.mocked(api.getUser).mockReturnValue({ id: 1, username: 'demo', email: 'not-an-address' });
    fireEvent.click(screen.getByRole('button', { name: 'Set password' }));
    await Promise.resolve();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('ConfigurationPage: deactivation', () => {
  it.each([
    [{ success: true }, 'success', 'An email has been sent to confirm the deactivation of your account'],
    [{ error: { message: 'x' } }, 'error', 'Failed to deactivate account'],
  ])('after confirming sends an empty body and tells the outcome', async (answer, kind, message) => {
    const post = vi.spyOn(api, 'post').mockResolvedValue(answer);
    const { toast, props } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Deactivate my account' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(kind, message));
    expect(post).toHaveBeenCalledWith('user/deactivate', {});
    expect(props.userActions.logout).not.toHaveBeenCalled();
  });

  it('sends nothing when the dialog is cancelled', () => {
    const post = vi.spyOn(api, 'post');
    setup();
    vi.mocked(confirmDisableAccount).mockImplementation(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Deactivate my account' }));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('ConfigurationPage: save', () => {
  it('sends the choices, stores the language and goes back', async () => {
    const saved = { ...own, gender: { id: 2 } };
    const put = vi.spyOn(api, 'put').mockResolvedValue({ data: saved });
    const replace = vi.spyOn(history, 'replace').mockImplementation(() => {});
    const { props } = setup();
    fireEvent.change(screen.getByLabelText('Gender'), { target: { value: '2' } });
    fireEvent.change(screen.getByLabelText('Language'), { target: { value: 'es' } });
    fireEvent.change(screen.getByLabelText('Allow emails'), { target: { value: '0' } });
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '612345678' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save and Exit' }));
    await waitFor(() => expect(props.profileActions.setUser).toHaveBeenCalledWith(saved));
    expect(put).toHaveBeenCalledWith('user/profile', expect.anything());
    expect(sentBody(put)).toMatchObject({
      id_gender: 2,
      phone: '612345678',
      is_allow_contact_by_email: false,
      id_category_list: [1],
      username: 'demo',
    });
    expect(getLanguage()).toBe('es-ES');
    // Opened directly, the page has nowhere to go back to: the own profile instead.
    expect(replace).toHaveBeenCalledWith('/profile/1');
  });

  it('without changes sends the profile’s values and stores the language shown', async () => {
    localStorage.clear();
    const put = vi.spyOn(api, 'put').mockResolvedValue({ data: own });
    vi.spyOn(history, 'replace').mockImplementation(() => {});
    const { props } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Save and Exit' }));
    await waitFor(() => expect(props.profileActions.setUser).toHaveBeenCalled());
    expect(sentBody(put)).toMatchObject({
      id_gender: 3,
      phone: '600000000',
      is_allow_contact_by_email: true,
    });
    expect(getLanguage()).toBe('en');
  });

  it.each([
    [
      'an answer without data',
      () => vi.spyOn(api, 'put').mockResolvedValue({ error: { message: 'WRONG_EMAIL' } }),
    ],
    [
      'a rejected call',
      () => vi.spyOn(api, 'put').mockRejectedValue({ logged: false, message: 'Many calls' }),
    ],
  ])('after %s stores nothing, stays and says so', async (_, answer) => {
    answer();
    const replace = vi.spyOn(history, 'replace').mockImplementation(() => {});
    const { props } = setup();
    fireEvent.change(screen.getByLabelText('Language'), { target: { value: 'es' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save and Exit' }));
    await waitFor(() => expect(showFailure).toHaveBeenCalled());
    expect(props.profileActions.setUser).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(getLanguage()).toBe('en');
  });
});
