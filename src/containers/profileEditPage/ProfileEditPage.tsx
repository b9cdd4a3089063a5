/*
 * Hosts the profile edit form as a page of its own, with header, photo and footer. On mount and
 * whenever the route id changes, refresh decides between loading that profile into the store and
 * redirecting to the signed-in member's own profile. Rendering then waits for the store: nothing
 * shows until it holds a profile that api.iAm accepts.
 */
import { Component, lazy, Suspense } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import '../../reducers/profileSlice';
import { api, config, history } from '../../services/index';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import ProfileEditForm from '../profile/profileEditForm/ProfileEditForm';
import './ProfileEditPage.scss';
import { setPage } from '../../services/utils/platform';

const Header = lazy(() => import('../../components/common/Header/Header'));
const Menu = lazy(() => import('../../components/common/Menu/Menu'));
const Footer = lazy(() => import('../../components/common/footer/Footer'));
const ProfileUserImage = lazy(() => import('../../components/profile/profileUserImage/ProfileUserImage'));

export interface ProfileEditPageProps extends StoreProps<
  'profileState' | 'mainActions' | 'uiActions' | 'profileActions'
> {
  match: { params: { id: string } };
}

interface State {
  id: string;
  isMe: boolean;
}

/** The phone's page for editing the own profile; another member's address leads to one's own. */
export class ProfileEditPageClass extends Component<ProfileEditPageProps, State> {
  state: State = { id: '', isMe: false };
  /**
   * Handle of the pending redirect, kept so that unmounting can cancel it and a page already left
   * does not navigate.
   */
  private redirect: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    clearTimeout(this.redirect);
  }

  componentDidMount() {
    this.props.mainActions.updateCategories();
    this.refresh(this.props.match.params.id);
    this.props.uiActions.setPageAction('PROFILE');
  }

  componentDidUpdate(prev: ProfileEditPageProps) {
    // The same instance stays mounted when only the route id changes, so componentDidMount would
    // not run again for the new address.
    if (prev.match.params.id !== this.props.match.params.id) this.refresh(this.props.match.params.id);
  }

  private refresh(id: string) {
    const me = api.getUser();
    // With member 1 signed in, id 2 schedules a replace to the profile path ending in /1 and loads
    // nothing. Without a signed-in member there is no profile to lead to, so the code goes on and
    // loads the id; render still shows it only if api.iAm agrees.
    if (!api.iAm(id) && me) {
      // Only one's own profile can be edited: any other address shows the member's own profile.
      // After this commit, once the router listens: a change made while mounting would go unseen.
      this.redirect = setTimeout(() => history.replace(config.getPath('PROFILE', `/${me.id}`)), 0);
      return;
    }
    this.props.profileActions.resetLists();
    this.props.profileActions.getUser(id);
    this.setState({ id, isMe: api.iAm(id) });
  }

  render() {
    const profile = this.props.profileState.user;
    // The store may still hold another member's profile from an earlier screen; this check keeps
    // it out of the form.
    if (!profile || !api.iAm(profile.id)) return null;
    return (
      <div className={`profile-edit-page-component${isPhone ? ' mobile' : ''}`}>
        <Suspense fallback={<div className="header-placeholder" />}>
          <Header />
          {isPhone && <Menu />}
        </Suspense>
        <main className="common-content" tabIndex={scrollerTabIndex}>
          <div className="profile-edit-page-container">
            <div className="white-box profile-edit-page-panel">
              <div className="profile-edit-page-photo">
                <Suspense fallback={null}>
                  <ProfileUserImage
                    user={profile}
                    isMe={this.state.isMe}
                    onUploadedImage={(user) => this.props.profileActions.setUser(user)}
                  />
                </Suspense>
              </div>
              <ProfileEditForm onClose={() => setPage(`profile/${profile.id}`)} />
            </div>
          </div>
          <Suspense fallback={null}>
            <Footer />
          </Suspense>
        </main>
      </div>
    );
  }
}

export default connectScreen(ProfileEditPageClass, [
  'profileState',
  'mainActions',
  'uiActions',
  'profileActions',
]);
