/*
 * Shows a member their own account settings and sends each kind of change to the service.
 * Mounting, or a new id in the route, goes through `refresh`, which lets only the member's own id
 * on to load the profile into the store. Edits stay in component state as overrides of that stored
 * profile, and `save` joins the two through `settingsBody`, then writes the answer back to the
 * store and leaves the page. Password change, password mail and deactivation each go their own way
 * behind a confirmation dialog and are not part of `save`. Validation messages and the body's
 * shape come from `settingsForm`.
 */
import { Component, lazy, Suspense, type ChangeEvent } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import '../../reducers/profileSlice';
import { navigation } from '../../actions/navigation';
import { api, config, ENDPOINTS, getLiteral, goBackOr, plainText } from '../../services/index';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import { showFailure, succeeded } from '../../components/profile/serviceOutcome';
import PageAlert from '../passwordRecoveryPage/PageAlert';
import {
  canChangePassword,
  EMPTY_PASSWORD_FORM,
  messagesOnBlur,
  NO_PASSWORD_ERRORS,
  settingsBody,
  type PasswordErrors,
  type PasswordForm,
} from './settingsForm';
import './ConfigurationPage.scss';
import { confirmDisableAccount, confirmPasswordChange, toast } from '../../services/utils/dialogs';
import { getLanguage, setLanguage } from '../../services/utils/platform';
import { validateEmail } from '../../services/utils/validators';

/**
 * These three are loaded on demand, so each must be rendered inside a `Suspense`. `render` uses
 * two of them: the header area holds its place with a placeholder, and the footer shows nothing
 * while it loads, so neither wait hides the settings.
 */
const Header = lazy(() => import('../../components/common/Header/Header'));
const Menu = lazy(() => import('../../components/common/Menu/Menu'));
const Footer = lazy(() => import('../../components/common/footer/Footer'));

export interface ConfigurationPageProps extends StoreProps<
  'profileState' | 'uiActions' | 'userActions' | 'profileActions'
> {
  /**
   * The id arrives as route text and decides whether anything is shown, since `refresh` compares
   * it with the signed-in member.
   */
  match: { params: { id: string } };
}

/**
 * Holds only what differs from the stored profile, plus the state of the password parts. In
 * `phone`, `selectGender` and `allowEmails`, null means untouched, and the profile's value is
 * looked up when it is drawn or saved. That is why a profile that arrives after the first render
 * still fills the fields.
 */
interface State {
  id: string;
  /**
   * Set by `refresh`; while false, `render` draws nothing, which covers the time before mounting
   * has finished.
   */
  isMe: boolean;
  /** The phone as typed; null until the member types, so the profile's own shows. */
  phone: string | null;
  /**
   * The option's value as text, such as '2'; `settingsBody` turns it into a number for the
   * service.
   */
  selectGender: string | null;
  /**
   * False is a real choice here and must stay distinct from null, so it is read with `??` and not
   * with `||`.
   */
  allowEmails: boolean | null;
  /**
   * A choice local to this page until `save` succeeds; it is not part of the body sent to the
   * service.
   */
  selectLanguage: 'es' | 'en';
  /**
   * The three password entries, used only by the password form and its request.
   */
  form: PasswordForm;
  formError: PasswordErrors;
  /**
   * This flag and `submitSuccess` belong to the password mail alone. A finished request sets them
   * to opposite values, and closing an alert clears just its own flag.
   */
  error: boolean;
  submitSuccess: boolean;
}

/**
 * Runs each literal through `plainText`, because the result also goes into placeholders, alert
 * titles and toasts, not only into element content.
 */
const text = (key: string, ...args: unknown[]) => plainText(getLiteral(key, ...args));

/**
 * Reduces the current language to one of the two the select offers, by its first two letters:
 * 'es-MX' gives 'es', while 'en-GB' and 'fr' both give 'en'. `save` passes this value to
 * `setLanguage` even if the select was left alone.
 */
const startingLanguage = (): 'es' | 'en' => (getLanguage().slice(0, 2) === 'es' ? 'es' : 'en');

/** The member's own account settings: contact data, language, password, deactivation, sign-out. */
export class ConfigurationPageClass extends Component<ConfigurationPageProps, State> {
  /**
   * The two password constants are shared module objects, so state changes must replace them with
   * copies, as `setField` and `messagesOnBlur` do, and not write into them.
   */
  state: State = {
    id: '',
    isMe: false,
    phone: null,
    selectGender: null,
    allowEmails: null,
    selectLanguage: startingLanguage(),
    form: EMPTY_PASSWORD_FORM,
    formError: NO_PASSWORD_ERRORS,
    error: false,
    submitSuccess: false,
  };
  /**
   * A plain field rather than state, since changing it needs no redraw. The password callbacks
   * check it before `setState`, because their answers may arrive after the member has left; the
   * toasts are shown either way.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.props.uiActions.setPageAction('CONFIGURATION');
    this.refresh(this.props.match.params.id);
  }

  componentDidUpdate(prev: ConfigurationPageProps) {
    // The router can reuse this instance for another id without mounting it again, so the
    // ownership check has to be repeated here. The comparison also stops the `setState` inside
    // `refresh` from starting an endless round of updates.
    if (prev.match.params.id !== this.props.match.params.id) this.refresh(this.props.match.params.id);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Decides who may see the page before anything is requested: for another member's id, no profile
   * is loaded.
   */
  private refresh(id: string) {
    const isMe = api.iAm(id);
    // Stored before the redirect, so that with `isMe` false the page stays blank while the
    // navigation takes place.
    this.setState({ id, isMe });
    // The settings of another member are nobody's business here: the app starts again at its root.
    if (!isMe) {
      navigation.setPage('', true);
      return;
    }
    this.props.profileActions.resetLists();
    this.props.profileActions.getUser(id);
  }

  /**
   * Builds the change handler for one password field. The updater form merges into the newest
   * state, so an edit of one field does not bring back an older value of another.
   */
  private setField = (field: keyof PasswordForm) => (e: ChangeEvent<HTMLInputElement>) => {
    // Read out before `setState`, because the updater may run later, when the input could already
    // hold something else.
    const value = e.target.value;
    this.setState((s) => ({ form: { ...s.form, [field]: value } }));
  };

  /**
   * Builds the blur handler for a new-password field. It takes the form from the updater's state,
   * so the last character typed before the focus moved is included, and the earlier messages are
   * passed along because one field's check may leave the other's message standing.
   */
  private validate = (field: 'newPassword1' | 'newPassword2') => () => {
    this.setState((s) => ({ formError: messagesOnBlur(field, s.form, s.formError) }));
  };

  changePassword = () =>
    confirmPasswordChange(async () => {
      // Read when the confirmed callback runs, not when the button is clicked. The confirmation
      // entry is not sent: the button is enabled only while both new entries are equal.
      const { currentPassword, newPassword1 } = this.state.form;
      try {
        const answer = await api.put(ENDPOINTS.USERS.LOGIN, {
          old_password: currentPassword,
          password: newPassword1,
        });
        if (succeeded(answer)) {
          toast('success', text('PASSWORD_CHANGED'));
          // Passwords are not left on screen once they have done their job.
          if (this.mounted) this.setState({ form: EMPTY_PASSWORD_FORM, formError: NO_PASSWORD_ERRORS });
        } else if (answer?.error) {
          toast('error', text('ERROR_CHANGE_PASSWORD'));
        }
      } catch (failure) {
        // Logs the message alone, so nothing else the failure object carries reaches the console.
        // The optional access also copes with a rejection that has no value.
        console.log('password change: ', (failure as { message?: unknown })?.message);
        toast('error', text('ERROR_CHANGE_PASSWORD'));
      }
    });

  /**
   * For accounts whose password is set through a mailed message. The address comes from the
   * signed-in user held by `api`, not from the form, and without a valid one no request is made.
   */
  sendPasswordMail = () =>
    confirmPasswordChange(async () => {
      const email = api.getUser()?.email;
      if (!email || !validateEmail(email)) return;
      // Starts as false so that a rejected request and an answer without success end in the same
      // failure alert.
      let sent = false;
      try {
        const answer = await api.post(ENDPOINTS.USERS.PASSWORD_RECOVERY, { email });
        // Needs both a success mark and no error: an empty answer gives false, and so does one
        // that carries success together with an error.
        sent = !!answer?.success && !answer.error;
      } catch (failure) {
        console.log('set-password mail: ', failure);
      }
      if (this.mounted) this.setState({ submitSuccess: sent, error: !sent });
    });

  /**
   * Success only shows a notice. The method neither signs the member out nor leaves the page.
   */
  disableAccount = () =>
    confirmDisableAccount(async () => {
      try {
        const answer = await api.post(ENDPOINTS.USERS.DISABLE_ACCOUNT, {});
        if (succeeded(answer)) toast('success', text('ACCOUNT_DISABLE_WHEN_CONFIRMED'));
        else if (answer?.error) toast('error', text('ERROR_DISABLE_ACCOUNT'));
      } catch (failure) {
        console.log('deactivate: ', failure);
        toast('error', text('ERROR_DISABLE_ACCOUNT'));
      }
    });

  /**
   * Sends the settings and leaves the page only once the service has accepted them. On failure the
   * member stays here with the edits still in state, so saving can be tried again.
   */
  save = async () => {
    const profile = this.props.profileState.user;
    // Checked again although `render` does the same: the body is built from the stored profile, so
    // another member's profile left in the slice would otherwise be sent as this member's data.
    if (!profile || !api.iAm(profile.id)) return;
    const { selectGender, allowEmails, selectLanguage } = this.state;
    // The body carries the whole profile, not just the changed fields, so what this screen does
    // not edit is copied from the store. Null choices fall back to the profile inside
    // `settingsBody`, while the phone is already resolved by `shownPhone`.
    const body = settingsBody(
      profile,
      { phone: this.shownPhone(), selectGender, allowEmails },
      this.props.profileState.categoryList,
    );
    try {
      const answer = await api.put(ENDPOINTS.PROFILE.UPDATE_USER, body);
      // An answer without data counts as a failure too, since that data replaces the stored
      // profile below.
      if (answer?.data && !answer.error) {
        // Applied only after the service accepts the save, so a failed save, or leaving without
        // saving, keeps the language as it was.
        setLanguage(selectLanguage);
        this.props.profileActions.setUser(answer.data);
        // The member's profile is the fallback target for when there is no earlier page to return
        // to.
        goBackOr(config.getPath('PROFILE', `/${profile.id}`));
      } else {
        console.log('settings save: ', answer?.error);
        showFailure(answer);
      }
    } catch (failure) {
      console.log('settings save: ', failure);
      showFailure(failure as { message?: unknown });
    }
  };

  /**
   * Used by both the input and `save`, so what is shown is what is sent. Only null falls through:
   * with '600000000' stored and nothing typed it gives '600000000', but a field the member has
   * emptied stays '' and is saved as empty.
   */
  private shownPhone(): string {
    return this.state.phone ?? this.props.profileState.user?.phone ?? '';
  }

  private renderPasswordForm() {
    const { form, formError } = this.state;
    // Draws one password row. `currentPassword` gets no blur check and no message element, as only
    // the new entries are validated on this side.
    const field = (
      key: keyof PasswordForm,
      label: string,
      placeholder: string,
      autoComplete: string,
      onBlur?: () => void,
    ) => {
      // Ties the label, the input and its message together: `newPassword1` gives
      // 'configuration-newPassword1', with its message in 'configuration-newPassword1-error'. The
      // input refers to that message only while there is text in it.
      const id = `configuration-${key}`;
      return (
        <div className="configuration-field">
          <label htmlFor={id}>{text(label)}</label>
          <input
            id={id}
            type="password"
            autoComplete={autoComplete}
            placeholder={text(placeholder)}
            value={form[key]}
            onChange={this.setField(key)}
            onBlur={onBlur}
            aria-describedby={formError[key] ? `${id}-error` : undefined}
          />
          {key !== 'currentPassword' && (
            <div className="form-input-error" id={`${id}-error`} role="alert">
              {formError[key]}
            </div>
          )}
        </div>
      );
    };
    return (
      <div className="configuration-password">
        {field('currentPassword', 'CURRENT', 'CURRENT_PASSWORD', 'current-password')}
        {field('newPassword1', 'NEW_PASSWORD', 'NEW_PASSWORD', 'new-password', this.validate('newPassword1'))}
        {field(
          'newPassword2',
          'CONFIRM',
          'CONFIRM_NEW_PASSWORD',
          'new-password',
          this.validate('newPassword2'),
        )}
        <div className="configuration-right">
          <button
            type="button"
            className="btn btn-primary passwd_change"
            disabled={!canChangePassword(form)}
            onClick={() => void this.changePassword()}
          >
            {text('CONFIRM_NEW_PASSWORD')}
          </button>
        </div>
      </div>
    );
  }

  private renderPasswordMail() {
    const { error, submitSuccess } = this.state;
    // The click handler sits on the wrapper, and a click on the inner button reaches it by
    // bubbling. Adding the same handler to the button would ask for confirmation twice.
    return (
      <div className="configuration-password-mail">
        <div className="change-password-google-button" onClick={() => void this.sendPasswordMail()}>
          <button type="button" className="btn">
            {text('CREATE_PASSWORD_GOOGLE')}
          </button>
        </div>
        <br />
        {error && (
          <PageAlert kind="error" title="Error" onClose={() => this.setState({ error: false })}>
            {text('PASSWORD_RECOVERY_EMAIL_NOT_SENDED')}
          </PageAlert>
        )}
        {submitSuccess && (
          <PageAlert
            kind="success"
            title={text('EMAIL_SENDED')}
            onClose={() => this.setState({ submitSuccess: false })}
          >
            {text('PASSWORD_RECOVERY_EMAIL_SENDED')}
          </PageAlert>
        )}
      </div>
    );
  }

  render() {
    if (!this.state.isMe) return null;
    const profile = this.props.profileState.user;
    // The slice may still hold the profile shown before: only the member's own is drawn.
    if (!profile || !api.iAm(profile.id)) return null;
    // The select needs a value, so a profile without a gender shows option 1. This is display
    // only: `selectGender` stays null until the member chooses, and `save` then sends null, not 1.
    const gender = this.state.selectGender ?? String(profile.gender?.id ?? 1);
    // Only an explicit true shows as yes; a missing or null consent is drawn as no.
    const allowEmails = this.state.allowEmails ?? profile.is_allow_contact_by_email === true;
    // The profile's `is_change_password_by_email` picks between the mail button and the password
    // form, so one account never sees both. The menu and the sign-out button appear on phones
    // only.
    return (
      <div className={`configuration-page-component${isPhone ? ' mobile' : ''}`}>
        <Suspense fallback={<div className="header-placeholder" />}>
          <Header />
          {isPhone && <Menu />}
        </Suspense>
        <main className="common-content configuration-page-container" tabIndex={scrollerTabIndex}>
          <div className="configuration-form white-box">
            <h1 className="configuration-title">
              <span className="icon icon-settings" aria-hidden="true" />
              {text('CONFIGURATION')}
            </h1>
            <div className="configuration-field">
              <label htmlFor="configuration-email">Email</label>
              <input id="configuration-email" type="email" value={profile.email ?? ''} disabled />
            </div>
            <div className="configuration-field">
              <label htmlFor="configuration-phone">{text('PHONE')}</label>
              <input
                id="configuration-phone"
                type="number"
                inputMode="tel"
                autoComplete="tel"
                min="0"
                value={this.shownPhone()}
                onChange={(e) => this.setState({ phone: e.target.value.slice(0, 20) })}
              />
            </div>
            <div className="configuration-field">
              <label htmlFor="configuration-gender">{text('GENRE')}</label>
              <select
                id="configuration-gender"
                value={gender}
                onChange={(e) => this.setState({ selectGender: e.target.value })}
              >
                <option value="1">{text('MALE')}</option>
                <option value="2">{text('FEMALE')}</option>
                <option value="3">{text('OTHER')}</option>
              </select>
            </div>
            <div className="configuration-field">
              <label htmlFor="configuration-language">{text('LANGUAGE')}</label>
              <select
                id="configuration-language"
                value={this.state.selectLanguage}
                onChange={(e) => this.setState({ selectLanguage: e.target.value === 'es' ? 'es' : 'en' })}
              >
                <option value="es">{text('ES')}</option>
                <option value="en">{text('EN')}</option>
              </select>
            </div>
            <div className="configuration-field">
              <label htmlFor="configuration-emails">{text('ALLOW_EMAILS').trim()}</label>
              <select
                id="configuration-emails"
                value={allowEmails ? '1' : '0'}
                onChange={(e) => this.setState({ allowEmails: e.target.value === '1' })}
              >
                <option value="1">{text('YES')}</option>
                <option value="0">{text('NO').trim()}</option>
              </select>
            </div>
            <hr />
            {profile.is_change_password_by_email ? this.renderPasswordMail() : this.renderPasswordForm()}
            <hr />
            <h2 className="configuration-subtitle">{text('SECURITY')}</h2>
            <button type="button" className="btn" onClick={() => void this.disableAccount()}>
              {text('DISABLE_ACCOUNT')}
            </button>
            <hr />
            <div className="configuration-actions">
              {isPhone && (
                <button type="button" className="btn" onClick={() => this.props.userActions.logout()}>
                  {text('LOGOUT')}
                </button>
              )}
              <button type="button" className="btn btn-primary" onClick={() => void this.save()}>
                {text('SAVE_AND_EXIT')}
              </button>
            </div>
          </div>
          <hr />
          <Suspense fallback={null}>
            <Footer show social={false} />
          </Suspense>
        </main>
      </div>
    );
  }
}

/**
 * The names listed here are the ones `ConfigurationPageProps` picks from the store, so a prop
 * added there has to be added here as well. The class is also exported by itself, without the
 * store connection.
 */
export default connectScreen(ConfigurationPageClass, [
  'profileState',
  'uiActions',
  'userActions',
  'profileActions',
]);
