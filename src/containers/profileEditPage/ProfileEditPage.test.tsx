/*
 * Checks where the edit page leads for different route ids: one's own id or user name loads the
 * profile, any other address is replaced by the own profile's path. The signed-in member is faked
 * as id 1 with user name demo, and the tests watch the calls made to the action mocks and to
 * history.
 */
import { render, waitFor } from '@testing-library/react';
import { api, history } from '../../services/index';
import type { StoreProps } from '../../actions/connect';
import { ProfileEditPageClass } from './ProfileEditPage';

vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
vi.mock('../../components/common/Menu/Menu', () => ({ default: () => null }));
vi.mock('../../components/common/footer/Footer', () => ({ default: () => null }));

function setup(id: string) {
  vi.spyOn(api, 'getUser').mockReturnValue({ id: 1, username: 'demo' });
  // Accepts the id as number or text, as well as the user name, because the route parameter may
  // hold either.
  vi.spyOn(api, 'iAm').mockImplementation((x) => String(x) === '1' || x === 'demo');
  const replace = vi.spyOn(history, 'replace').mockImplementation(() => {});
  const props = {
    match: { params: { id } },
    profileState: { user: null, categoryList: [] },
    mainActions: { updateCategories: vi.fn() },
    uiActions: { setPageAction: vi.fn() },
    profileActions: { resetLists: vi.fn(), getUser: vi.fn(), setUser: vi.fn() },
  } as unknown as StoreProps & { match: { params: { id: string } } };
  render(<ProfileEditPageClass {...props} />);
  return { props, replace };
}

afterEach(() => vi.restoreAllMocks());

describe('ProfileEditPage', () => {
  it.each(['1', 'demo'])('loads the own profile at %s', (id) => {
    const { props, replace } = setup(id);
    expect(props.profileActions.getUser).toHaveBeenCalledWith(id);
    expect(props.uiActions.setPageAction).toHaveBeenCalledWith('PROFILE');
    expect(replace).not.toHaveBeenCalled();
  });

  it.each(['2', 'lucia_plays'])('another member’s edit address %s shows the own profile', async (id) => {
    const { props, replace } = setup(id);
    // The page redirects from a zero-delay timer, so the call is not there yet right after render
    // and has to be waited for.
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/profile/1'));
    expect(props.profileActions.getUser).not.toHaveBeenCalled();
  });
});
