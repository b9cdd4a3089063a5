/*
 * Draws the Profile screen as its owner, another member, a visitor and after a failed load, and
 * checks which controls each one gets. Each test calls setup, which fakes the session through
 * spies on api and hands ProfileClass plain props in place of the store. The data providers are
 * replaced by small elements that print what they were given. Most controls load lazily, so the
 * first look at one waits with findBy; absence is checked after something else has appeared.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api } from '../../services/index';
import type { StoreProps } from '../../actions/connect';
import type { UserProfileData } from '../../types/user';
import { ProfileClass, WEBSITE_REL } from './Profile';

/** Lazily loaded parts (and the controls kit) may take a while on a busy machine. */
const LAZY = { timeout: 5000 };

// Vitest hoists vi.mock above the imports, so the lazy imports in Profile resolve to these empty
// components.
vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
vi.mock('../../components/common/Menu/Menu', () => ({ default: () => null }));
// Prints id, limit and cache time as one text and does not call its children, so no post list is
// drawn and no request is needed.
vi.mock('../../components/post/PostDataProvider/PostDataProvider', () => ({
  default: ({ urlVars, localCached }: { urlVars: Record<string, unknown>; localCached: number }) => (
    <div data-testid="posts">{`${String(urlVars.id)}/${String(urlVars.limit)}/${localCached}`}</div>
  ),
}));
vi.mock('../../components/product/ProductDataProvider/ProductDataProvider', () => ({
  default: ({ urlVars }: { urlVars: Record<string, unknown> }) => (
    <div data-testid="products">{String(urlVars.id)}</div>
  ),
}));

const member = (extra: Partial<UserProfileData> = {}): UserProfileData => ({
  id: 2,
  username: 'lucia_plays',
  name: 'Lucía',
  surname: 'Ortega',
  user_level: 3,
  user_experience: 15,
  followers_count: 1500,
  followeds_count: 0,
  envelope_count: 2,
  user_card_list: [],
  website: 'https://lucia.example',
  ...extra,
});

/**
 * Without options the viewer is member 1 and the load state follows the user: LOADED with a
 * record, LOADING with null. The spies must be in place before render, because mounting already
 * asks api who is signed in.
 */
function setup(
  routeId: string,
  user: UserProfileData | null,
  opts: { me?: number | null; load?: string } = {},
) {
  // Compared with undefined because null is a real choice, the visitor; a ?? default would turn it
  // into member 1.
  const me = opts.me === undefined ? 1 : opts.me;
  vi.spyOn(api, 'isLogged').mockReturnValue(me !== null);
  vi.spyOn(api, 'getUser').mockReturnValue(
    me === null ? null : { id: me, username: me === 2 ? 'lucia_plays' : 'demo' },
  );
  // Ids are compared as text, so the route's '2' and the record's 2 both match; member 2 is also
  // known by username.
  vi.spyOn(api, 'iAm').mockImplementation(
    (id) => me !== null && (String(id) === String(me) || (me === 2 && id === 'lucia_plays')),
  );
  const props = {
    match: { params: { id: routeId } },
    profileState: { user, userLoadState: opts.load ?? (user ? 'LOADED' : 'LOADING') },
    mainActions: { updateCategories: vi.fn() },
    uiActions: { setPageAction: vi.fn() },
    profileActions: { resetLists: vi.fn(), getUser: vi.fn(), setUser: vi.fn() },
  } as unknown as StoreProps & { match: { params: { id: string } } };
  const view = render(
    <MemoryRouter>
      <ProfileClass {...props} />
    </MemoryRouter>,
  );
  return { props, view };
}

// The screen's parts load on demand; loaded once here, the tests time only the drawing.
beforeAll(async () => {
  // A module loads once, so the lazy imports in Profile reuse these. The modal and the edit form
  // are left out, as no test here opens them.
  await Promise.all([
    import('../../components/common/buttonOpenEnvelope/ButtonOpenEnvelope'),
    import('../../components/profile/profileAvatar/ProfileAvatar'),
    import('../../components/profile/profileUserImage/ProfileUserImage'),
    import('../../components/common/hamburgerMenu/HamburgerMenu'),
    import('../../components/common/blockButton/BlockButton'),
    import('../../components/common/FollowButton/FollowButton'),
    import('../../components/profile/userExp/UserExp'),
    import('../../components/common/simpleFollowModal/SimpleFollowModal'),
  ]);
}, 60000);

afterEach(() => vi.restoreAllMocks());

describe('Profile screen', () => {
  it.each([
    ['2', 'OWN_PROFILE'],
    ['lucia_plays', 'PROFILE'],
  ])('the own profile opened by %s: own controls, page name %s', async (id, page) => {
    // Both addresses lead to the signed-in member's record, so the controls are the same. The page
    // name is worked out from the route text and the numeric id, which is why the username gives
    // PROFILE.
    const { props } = setup(id, member(), { me: 2 });
    expect(props.profileActions.getUser).toHaveBeenCalledWith(id);
    expect(props.uiActions.setPageAction).toHaveBeenCalledWith(page);
    expect(await screen.findByRole('button', { name: /unopened envelopes/ }, LAZY)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /Edit profile/ }, LAZY)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Helmet: 0' }, LAZY)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
  });

  it('another member: options menu, follow button, counters that open the lists, posts of 21 cached 120 s', async () => {
    setup('lucia_plays', member());
    expect(await screen.findByRole('button', { name: 'more' }, LAZY)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Follow' }, LAZY)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /unopened/ })).toBeNull();
    // Each counter says what it counts.
    expect(await screen.findByRole('button', { name: '2K Followers' }, LAZY)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '0 Following' })).toBeInTheDocument();
    // Member id 2, the 21 posts of a non-phone screen and POSTS_CACHE_SECONDS.
    expect(screen.getByTestId('posts')).toHaveTextContent('2/21/120');
    expect(screen.getByTestId('products')).toHaveTextContent('2');
    const link = screen.getByRole('link', { name: 'https://lucia.example' });
    expect(link).toHaveAttribute('href', 'https://lucia.example/');
    expect(link).toHaveAttribute('rel', WEBSITE_REL);
  });

  it('a member loaded as blocked: the badge instead of the follow button and no posts', async () => {
    // Starts with no user and so in LOADING: isBlock is set only when an update goes from LOADING
    // to LOADED. Drawing a loaded blocked member straight away would leave it null and show the
    // follow button.
    const { props, view } = setup('2', null);
    const loaded = {
      ...props,
      profileState: { ...props.profileState, user: member({ is_blocked: true }), userLoadState: 'LOADED' },
    } as typeof props;
    view.rerender(
      <MemoryRouter>
        <ProfileClass {...loaded} />
      </MemoryRouter>,
    );
    expect(await screen.findByRole('button', { name: 'Blocked' }, LAZY)).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(screen.queryByTestId('posts')).toBeNull();
    expect(screen.getByTestId('products')).toBeInTheDocument();
  });

  it('a visitor: no menu, no action, plain counters, no envelopes', async () => {
    // The website is an e-mail address here, for which no link may be drawn.
    const { view } = setup('lucia_plays', member({ website: 'mail@lucia.example' }), { me: null });
    expect(await screen.findByText('Lucía Ortega', undefined, LAZY)).toBeInTheDocument();
    // No empty band where a member's follow button would stand.
    expect(view.container.querySelector('.profile-action')).toBeNull();
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(screen.queryByRole('button', { name: /2K/ })).toBeNull();
    expect(screen.getByText('2K')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /lucia/ })).toBeNull();
  });

  it('a failed load says so instead of leaving the screen blank', () => {
    // The message is not lazy and sits outside the header's Suspense, so it can be read at once.
    setup('nobody', null, { load: 'FAILED' });
    expect(screen.getByRole('alert')).toHaveTextContent('This profile could not be loaded');
  });
});
