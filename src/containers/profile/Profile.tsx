/*
 * Shows one member's profile and decides which controls the viewer gets. Mounting, or a change of
 * the route id, runs refresh, which empties the lists and asks the store for the member; the
 * record comes back through profileState and render draws it. Local state holds what the record
 * does not: whether the route is the viewer's own, whether the edit form is open and the current
 * block status. Child controls report back through callbacks that either replace the record in the
 * store or change that local state.
 */
import { Component, lazy, Suspense, type ReactNode } from 'react';
import Link from '../../components/generic/Link/Link';
import { connectScreen, type StoreProps } from '../../actions/connect';
import '../../reducers/profileSlice';
import { api, config, ENDPOINTS, getLiteral, plainText } from '../../services/index';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import { inShell, openExternal } from '../../platform/shell';
import type { UserProfileData } from '../../types/user';
import PostDataProvider from '../../components/post/PostDataProvider/PostDataProvider';
import PostList from '../../components/post/PostList/PostList';
import ProductDataProvider from '../../components/product/ProductDataProvider/ProductDataProvider';
import ProductList from '../../components/product/ProductList/ProductList';
import TabPane from '../../components/generic/TabPane/TabPane';
import { counterText, profilePageName, websiteAddress } from './profileView';
import './Profile.scss';

/**
 * Each lazy part is fetched when it is first drawn, so a visitor does not download the edit form
 * or the follow controls. Every one of them has to be drawn under a Suspense, either L or the one
 * in render.
 */
const Header = lazy(() => import('../../components/common/Header/Header'));
const Menu = lazy(() => import('../../components/common/Menu/Menu'));
const SimpleModal = lazy(() => import('../../components/generic/SimpleModal/SimpleModal'));
const ProfileEditForm = lazy(() => import('./profileEditForm/ProfileEditForm'));
const ButtonOpenEnvelope = lazy(
  () => import('../../components/common/buttonOpenEnvelope/ButtonOpenEnvelope'),
);
const ProfileAvatar = lazy(() => import('../../components/profile/profileAvatar/ProfileAvatar'));
const HamburgerMenu = lazy(() => import('../../components/common/hamburgerMenu/HamburgerMenu'));
const BlockButton = lazy(() => import('../../components/common/blockButton/BlockButton'));
const FollowButton = lazy(() => import('../../components/common/FollowButton/FollowButton'));
const UserExp = lazy(() => import('../../components/profile/userExp/UserExp'));
const SimpleFollowModal = lazy(() => import('../../components/common/simpleFollowModal/SimpleFollowModal'));

export interface ProfileProps extends StoreProps<
  'profileState' | 'mainActions' | 'uiActions' | 'profileActions'
> {
  match: { params: { id: string } };
}

/**
 * isBlock is kept apart from user.is_blocked so that the options menu can switch the screen at
 * once, without a new record. It is null until a load has finished, and null is treated as not
 * blocked.
 */
interface State {
  id: string;
  isMe: boolean;
  showForm: boolean;
  isBlock: boolean | null;
}

/** Posts cached for two minutes; phones ask for fewer at a time. */
export const POSTS_CACHE_SECONDS = 120;
export const postsLimit = () => (isPhone ? 14 : 21);

const screenClass = `profile-screen${isPhone ? ' mobile' : ''}`;
/**
 * The address is typed by a member and opens in a new window: noopener and noreferrer cut that
 * page off from this one, while nofollow and ugc tell search engines that the link is user
 * content.
 */
export const WEBSITE_REL = 'nofollow noopener noreferrer ugc';

/**
 * Gives each lazy control its own boundary, so one that is still loading does not hide its
 * neighbours. With box, an empty div of that class holds the place meanwhile; without it nothing
 * is drawn.
 */
const L = ({ children, box }: { children: ReactNode; box?: string }) => (
  <Suspense fallback={box ? <div className={box} /> : null}>{children}</Suspense>
);

/** A member's profile: the own one, another member's, or as a visitor sees it. */
export class ProfileClass extends Component<ProfileProps, State> {
  state: State = { id: '', isMe: false, showForm: false, isBlock: null };

  /**
   * getUser here is the session's member from api, unlike the store action of the same name called
   * in refresh. With nobody signed in the id passed on is undefined.
   */
  componentDidMount() {
    this.props.mainActions.updateCategories();
    this.refresh(this.props);
    this.props.uiActions.setPageAction(profilePageName(this.props.match.params.id, api.getUser()?.id));
  }

  /**
   * The route ids are compared as text, so 2 and '2' do not cause a second load. isBlock is copied
   * only on the step from LOADING to LOADED. That condition keeps setState from looping, and it
   * keeps a later setUser, such as a new envelope count, from undoing a block made through the
   * menu.
   */
  componentDidUpdate(prev: ProfileProps) {
    if (String(prev.match.params.id) !== String(this.props.match.params.id)) this.refresh(this.props);
    const { user, userLoadState } = this.props.profileState;
    if (prev.profileState.userLoadState === 'LOADING' && userLoadState === 'LOADED' && user) {
      this.setState({ isBlock: !!user.is_blocked });
    }
  }

  /**
   * The lists are reset before the new member is requested, so the old member's entries are
   * dropped first. isMe is judged from the route, before any record arrives, and accepts whatever
   * api.iAm accepts. An open edit form is closed, since it belonged to the previous address.
   */
  refresh(props: ProfileProps) {
    const id = String(props.match.params.id);
    props.profileActions.resetLists();
    props.profileActions.getUser(id);
    this.setState({ id, isMe: api.iAm(id), showForm: false });
  }

  /**
   * Takes a whole record, not a change: callers spread the current user and override a field.
   * These handlers are arrow properties so that they keep this when passed to children.
   */
  onUpdateUser = (user: UserProfileData) => this.props.profileActions.setUser(user);
  onBlockStateToTrue = () => this.setState({ isBlock: true });
  onBlockStateToFalse = () => this.setState({ isBlock: false });
  toggleForm = (open: boolean) => this.setState({ showForm: open });

  /**
   * The link points to the address made by websiteAddress but shows the text as the member typed
   * it; without a usable address nothing is drawn. The click is cancelled only if openExternal
   * reports success, so otherwise the ordinary link still works.
   */
  private renderWebsite(user: UserProfileData) {
    const address = websiteAddress(user.website);
    if (!address) return null;
    const text = String(user.website);
    return (
      <a
        className="profile-website"
        href={address}
        title={text}
        target="_blank"
        rel={WEBSITE_REL}
        onClick={(e) => {
          // Inside the phone shell a new window goes nowhere: the address opens in the browser.
          if (inShell() && openExternal(address, '_system')) e.preventDefault();
        }}
      >
        {text}
      </a>
    );
  }

  /**
   * One counter, for followers or for followed members. A visitor gets plain text, a phone a link
   * to the list's own page, and a wider screen a control that opens the list in a modal. For
   * member 2 with 1500 followers the value is "2K", the label "2K Followers" and the phone path
   * part "/2/followers/".
   */
  private renderCounter(user: UserProfileData, following: boolean) {
    const value = counterText(following ? user.followeds_count : user.followers_count);
    const title = getLiteral(following ? 'FOLLOWEDS' : 'FOLLOWERS');
    // Read out with what it counts: "2" alone, twice, names neither control.
    const label = `${value} ${plainText(title)}`;
    let shown: ReactNode = <span className="counter-value">{value}</span>;
    if (api.isLogged()) {
      shown = isPhone ? (
        <Link
          className="counter-value"
          aria-label={label}
          to={`${config.getPath('USER', `/${user.id}/${following ? 'followeds' : 'followers'}/`)}`}
        >
          {value}
        </Link>
      ) : (
        <L>
          <SimpleFollowModal userId={user.id} following={following} label={label}>
            <span className="counter-value">{value}</span>
          </SimpleFollowModal>
        </L>
      );
    }
    return (
      <div className="profile-counter">
        <div className="counter-title">{title}</div>
        {shown}
      </div>
    );
  }

  /**
   * Returns null when there is nothing to offer, for a visitor or for the own profile on a phone,
   * and renderProfile relies on that to leave out the surrounding box. The block status is read
   * from state, not from the record, so the button follows the options menu immediately.
   */
  private renderAction(user: UserProfileData, isMe: boolean) {
    if (!api.isLogged()) return null;
    const who = { username: user.username, id: user.id, is_blocked: user.is_blocked };
    if (isMe) {
      if (isPhone) return null;
      return (
        <button
          type="button"
          className="btn btn-default profile-edit-button"
          onClick={() => this.toggleForm(true)}
        >
          <span className="icon icon-settings" aria-hidden="true" />
          {getLiteral('EDIT_PROFILE')}
        </button>
      );
    }
    return (
      <L>
        {this.state.isBlock ? (
          <BlockButton user={who} />
        ) : (
          <FollowButton user={{ ...who, is_followed: user.is_followed }} />
        )}
      </L>
    );
  }

  private renderFailed() {
    return (
      <div className="white-box profile-unavailable" role="alert">
        {getLiteral('PROFILE_LOAD_ERROR')}
      </div>
    );
  }

  /**
   * While a new route loads, the store may still hold the earlier member: with the route on own id
   * 2 and record 5 shown, state.isMe is true but iAm(5) is false, so no own controls appear. The
   * modal is mounted only while showForm is true, so each opening starts a new form. Both
   * providers carry the user id in their key, which makes React build them anew for another member
   * instead of reusing the old lists. ProductList gets null only while loading with nothing to
   * show, which keeps loading distinct from an empty result.
   */
  private renderProfile(user: UserProfileData) {
    // Own-profile controls follow the record shown, never only the address.
    const isMe = this.state.isMe && api.iAm(user.id);
    const action = this.renderAction(user, isMe);
    const logged = api.isLogged();
    const who = { username: user.username, id: user.id, is_blocked: user.is_blocked };
    const fullName = [user.name, user.surname].filter(Boolean).join(' ');
    return (
      <>
        {isMe && !isPhone && this.state.showForm && (
          <L>
            <SimpleModal
              opened={this.state.showForm}
              onClose={() => this.toggleForm(false)}
              width={680}
              top={50}
              title={getLiteral('EDIT_PROFILE')}
              className="profile-edit-modal"
            >
              <div className="profile-edit-modal-box" style={{ height: '83vh', width: '100%' }}>
                <ProfileEditForm onClose={() => this.toggleForm(false)} />
              </div>
            </SimpleModal>
          </L>
        )}
        <section className="white-box profile-header" aria-labelledby="profile-name">
          {isMe && (
            <div className="profile-envelopes">
              <L>
                <ButtonOpenEnvelope
                  envelopeCount={user.envelope_count ?? 0}
                  onEnvelopeOpened={(count) => this.onUpdateUser({ ...user, envelope_count: count })}
                />
              </L>
            </div>
          )}
          <L box="profile-avatar-placeholder">
            <ProfileAvatar user={user} isMe={isMe} onUserUpdated={this.onUpdateUser} />
          </L>
          <div className="profile-member">
            {logged && !isMe && (
              <div className="profile-options">
                <L>
                  <HamburgerMenu
                    user={who}
                    onSetProfile={this.onBlockStateToTrue}
                    onSetUnblock={this.onBlockStateToFalse}
                  />
                </L>
              </div>
            )}
            <h1 className="profile-name" id="profile-name">
              {fullName || `@${user.username}`}
            </h1>
            <div className="profile-nick">@{user.username}</div>
            {/* The box keeps the lazy follow button's room; with no control it takes none. */}
            {action && <div className="profile-action">{action}</div>}
            <div className="profile-level">
              <span className="level-label">Lvl</span>
              <span className="level-circle">{user.user_level ?? 1}</span>
            </div>
          </div>
          <L>
            <UserExp user={user} />
          </L>
          <div className="profile-description">
            {user.biography && <p className="profile-biography">{user.biography}</p>}
            {this.renderWebsite(user)}
          </div>
          <div className="profile-counters">
            {this.renderCounter(user, false)}
            {this.renderCounter(user, true)}
          </div>
          <div className="profile-followed-products">
            <h2 className="group-title">{getLiteral('FOLLOWED_PRODUCTS')}</h2>
            <ProductDataProvider
              key={`followed-products-${user.id}`}
              service={ENDPOINTS.PROFILE.GET_FOLLOWED_PRODUCTS}
              urlVars={{ id: user.id, limit: 5 }}
            >
              {(state) => (
                <ProductList products={state.isLoading && !state.products.length ? null : state.products} />
              )}
            </ProductDataProvider>
          </div>
        </section>
        <section className="white-box profile-content" aria-label={plainText(getLiteral('POSTS'))}>
          {!this.state.isBlock && (
            <>
              <div className="profile-tabs" role="tablist">
                <div className="profile-tab active" role="tab" aria-selected="true" id="profile-tab-posts">
                  <TabPane icon="label2" label={plainText(getLiteral('POSTS'))} />
                </div>
              </div>
              <div role="tabpanel" aria-labelledby="profile-tab-posts">
                <PostDataProvider
                  key={`posts-${user.id}`}
                  service={ENDPOINTS.PROFILE.GET_POSTS}
                  urlVars={{ id: user.id, limit: postsLimit() }}
                  localCached={POSTS_CACHE_SECONDS}
                >
                  {({ state }) => <PostList posts={state.posts} />}
                </PostDataProvider>
              </div>
            </>
          )}
        </section>
      </>
    );
  }

  /**
   * A held record wins over the load state: a failure is announced only when there is no user, and
   * while the first load runs the column stays empty. The header has its own Suspense, so the
   * profile does not wait for it.
   */
  render() {
    const { user, userLoadState } = this.props.profileState;
    return (
      <div className={screenClass}>
        <Suspense fallback={<div className="header-placeholder" />}>
          <Header />
          {isPhone && <Menu />}
        </Suspense>
        <main className="common-content profile-component" tabIndex={scrollerTabIndex}>
          <div className="profile-column">
            {user ? this.renderProfile(user) : userLoadState === 'FAILED' ? this.renderFailed() : null}
          </div>
        </main>
      </div>
    );
  }
}

/**
 * These four names repeat the ones in ProfileProps, and the two lists have to change together. The
 * bare class is exported as well, so it can be drawn with hand-made props.
 */
export default connectScreen(ProfileClass, ['profileState', 'mainActions', 'uiActions', 'profileActions']);
