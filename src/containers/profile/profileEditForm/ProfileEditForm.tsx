/*
 * Lets the signed-in member edit the public side of the profile and sends it with one PUT. The
 * profile in the store is copied into component state, in the constructor or in componentDidUpdate
 * when it arrives later, and the inputs and the category list change only that copy. On submit,
 * save builds the request body from the stored profile and the draft together. A good answer goes
 * back into the store through setUser before onClose is called; a failed one is reported and the
 * draft stays as typed.
 */
import { Component, lazy, Suspense } from 'react';
import Link from '../../../components/generic/Link/Link';
import { Input, Progress, Switch } from 'antd';
import { connectScreen, type StoreProps } from '../../../actions/connect';
import '../../../reducers/profileSlice';
import { api, config, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import type { CategoryData } from '../../../types/category';
import type { UserProfileData } from '../../../types/user';
import { KitTheme } from '../../../components/generic/Kit/kitModule';
import ProfileCategoryList from '../../../components/profile/profileCategoryList/ProfileCategoryList';
import { showFailure } from '../../../components/profile/serviceOutcome';
import { editFormBody } from '../profileBody';
import './ProfileEditForm.scss';

const ProfileUserImage = lazy(() => import('../../../components/profile/profileUserImage/ProfileUserImage'));

/**
 * Serves both as the textarea's length limit and as the divisor of the progress circle: 40
 * characters give 40 / 160 * 100 = 25 per cent, and a full biography gives 100.
 */
export const BIOGRAPHY_MAX = 160;

export interface ProfileEditFormProps extends StoreProps<'profileState' | 'profileActions'> {
  onClose?: () => void;
}

interface State {
  categoryList: CategoryData[];
  /**
   * Null means the profile has no biography; it is handed to editFormBody as null unless the
   * member types, while the textarea shows it as an empty string.
   */
  textareaBiographyValue: string | null;
  /**
   * Chooses between the photo uploader and a plain image; save does not rely on it and asks
   * api.iAm again.
   */
  isMe: boolean;
  name: string;
  surname: string;
  website: string;
  /** Hidden switch: starts on for a profile that is not public; its position is sent inverted. */
  privateAccount: boolean;
  saving: boolean;
}

/** The texts of a profile as the inputs start with them. */
function startingTexts(profile: UserProfileData | null) {
  // The switch starts on only when is_public_profile is exactly false; a missing flag or no
  // profile at all counts as public.
  return {
    name: profile?.name ?? '',
    surname: profile?.surname ?? '',
    website: profile?.website ?? '',
    privateAccount: profile ? profile.is_public_profile === false : false,
  };
}

/** The circle's fill for a biography: its share of the limit, in per cent. */
export const biographyPercent = (text: string | null | undefined) =>
  ((text ?? '').length / BIOGRAPHY_MAX) * 100;

/** The public part of the own profile: name, surname, website, biography, photo and categories. */
export class ProfileEditFormClass extends Component<ProfileEditFormProps, State> {
  /**
   * Tells save whether the component is still there when its request settles, since onClose may
   * already have removed the form.
   */
  private mounted = false;

  constructor(props: ProfileEditFormProps) {
    super(props);
    const profile = props.profileState.user;
    this.state = {
      categoryList: [...props.profileState.categoryList],
      textareaBiographyValue: profile ? (profile.biography ?? null) : '',
      isMe: false,
      saving: false,
      ...startingTexts(profile),
    };
  }

  componentDidMount() {
    this.mounted = true;
    const profile = this.props.profileState.user;
    this.setState({ isMe: !!profile && api.iAm(profile.id) });
  }

  componentDidUpdate(prev: ProfileEditFormProps) {
    const profile = this.props.profileState.user;
    // A profile that arrives after the form was made brings its biography, texts and owner.
    if (!prev.profileState.user && profile) {
      // Runs only on the step from no profile to a profile. Later store updates, such as setUser
      // after a photo upload, leave the draft alone, so text being typed is not overwritten.
      this.setState({
        textareaBiographyValue: profile.biography ?? null,
        isMe: api.iAm(profile.id),
        ...startingTexts(profile),
      });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  toggleCategory = (entry: CategoryData, index: number) => {
    // Replaces only the given position in a new array, working from the latest state, so quick
    // successive toggles do not undo one another.
    this.setState((s) => ({ categoryList: s.categoryList.map((c, i) => (i === index ? entry : c)) }));
  };

  save = async () => {
    const profile = this.props.profileState.user;
    // Only the signed-in member's own profile is ever written, so no other member's data is copied.
    if (!profile || !api.iAm(profile.id) || this.state.saving) return;
    const { name, surname, website, textareaBiographyValue, privateAccount, categoryList } = this.state;
    const body = editFormBody(profile, {
      name,
      surname,
      website,
      biography: textareaBiographyValue,
      privateAccount,
      categoryList,
    });
    // Set before the request starts, so a second submit meanwhile returns at the check above.
    this.setState({ saving: true });
    try {
      const answer = await api.put(ENDPOINTS.PROFILE.UPDATE_USER, body);
      // An answer can arrive without throwing and still be a failure: it counts as saved only with
      // data and without error. The store is updated first, so whatever onClose opens finds the
      // new profile.
      if (answer?.data && !answer.error) {
        this.props.profileActions.setUser(answer.data);
        this.props.onClose?.();
      } else {
        console.log('profile save: ', answer?.error);
        showFailure(answer);
      }
    } catch (failure) {
      console.log('profile save: ', failure);
      showFailure(failure as { message?: unknown });
    } finally {
      // Also runs after success, when onClose may have unmounted the form and there is no state
      // left to reset.
      if (this.mounted) this.setState({ saving: false });
    }
  };

  /**
   * Takes name and photo from the stored profile, not from the draft, so typing does not change
   * the header until a save succeeds. An uploaded photo goes straight to the store without waiting
   * for save.
   */
  private renderHeader(profile: UserProfileData) {
    const { isMe } = this.state;
    return (
      <div className="profile-edit-form-header">
        <div className="profile-edit-form-photo">
          {isMe ? (
            <Suspense fallback={null}>
              <ProfileUserImage
                user={profile}
                isMe
                onUploadedImage={(user) => this.props.profileActions.setUser(user)}
              />
            </Suspense>
          ) : (
            <img className="plain-avatar" src={profile.url_image || undefined} alt="" />
          )}
        </div>
        <div className="profile-edit-form-names">
          <Link to={config.getPath('PROFILE', `/${profile.id}`)} className="profile-edit-form-name">
            {[profile.name, profile.surname].filter(Boolean).join(' ')}
          </Link>
          <div className="profile-edit-form-nick">@{profile.username}</div>
        </div>
      </div>
    );
  }

  render() {
    const profile = this.props.profileState.user;
    if (!profile) return null;
    const { categoryList, textareaBiographyValue, privateAccount, saving } = this.state;
    // Counted from the draft at each render and compared with config.minCategories below: if that
    // were 3, two active entries would keep the submit button disabled and a third would enable
    // it.
    const active = categoryList.filter((c) => c.is_active).length;
    // The key is at once the state field, part of the element id and, in upper case, the literal's
    // key: name gives profile-edit-name and NAME.
    const field = (key: 'name' | 'surname' | 'website', max: number) => {
      const id = `profile-edit-${key}`;
      return (
        <div className="profile-edit-form-field">
          <label htmlFor={id}>{getLiteral(key.toUpperCase())}</label>
          <Input
            id={id}
            placeholder=""
            maxLength={max}
            value={this.state[key]}
            onChange={(e) => this.setState({ [key]: e.target.value } as Pick<State, typeof key>)}
          />
        </div>
      );
    };
    return (
      <KitTheme>
        <form
          className="profile-edit-form-component"
          onSubmit={(e) => {
            e.preventDefault();
            void this.save();
          }}
        >
          {this.renderHeader(profile)}
          {field('name', 40)}
          {field('surname', 80)}
          {field('website', 100)}
          <div className="profile-edit-form-field biography">
            <label htmlFor="profile-edit-biography">{getLiteral('BIOGRAPHY')}</label>
            <Input.TextArea
              id="profile-edit-biography"
              rows={6}
              maxLength={BIOGRAPHY_MAX}
              value={textareaBiographyValue ?? ''}
              onChange={(e) => this.setState({ textareaBiographyValue: e.target.value })}
            />
            <span className="biography-progress" aria-hidden="true">
              <Progress
                type="circle"
                size={15}
                strokeWidth={12}
                percent={biographyPercent(textareaBiographyValue)}
                format={() => ''}
              />
            </span>
          </div>
          <div className="profile-edit-form-field">
            <span className="field-title">{getLiteral('PREFERENCES')}</span>
            <ProfileCategoryList list={categoryList} elementsPerRow={6} onChange={this.toggleCategory} />
          </div>
          <div className="profile-edit-form-field hidden">
            <span className="field-title">{getLiteral('PRIVATE_ACCOUNT')}</span>
            <Switch checked={privateAccount} onChange={(on) => this.setState({ privateAccount: on })} />
          </div>
          <div className="profile-edit-form-field hidden">
            <span className="field-title">{getLiteral('HIDE_WISHLIST')}</span>
            <Switch defaultChecked={false} />
          </div>
          <div className="profile-edit-form-actions">
            <button
              type="submit"
              className="btn btn-primary btn-large"
              disabled={active < config.minCategories}
              aria-busy={saving || undefined}
            >
              {plainText(getLiteral('SAVE_AND_EXIT'))}
            </button>
          </div>
        </form>
      </KitTheme>
    );
  }
}

const ProfileEditForm = connectScreen(ProfileEditFormClass, ['profileState', 'profileActions']);
export default ProfileEditForm;
