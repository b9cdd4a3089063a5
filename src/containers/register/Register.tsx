/*
 * Collects and checks the data of a new account and hands it to the store's actions, either as a
 * registration or as tokens from a social sign-up. Each change or blur passes through the helpers
 * of registerForm, which return the next error map; that map decides which lines show and, with
 * the form, whether registering is possible. Blurs caused by a mouse press are held back in a set
 * and applied by a timer after the release. The invitation segment of the route goes along with
 * both ways of signing up.
 */
import { Component, type ChangeEvent, type ReactNode } from 'react';
import Link from '../../components/generic/Link/Link';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { api, config, getLiteral, Images, plainText } from '../../services/index';
import type { TokenData } from '../../types/user';
import Menu from '../../components/common/Menu/Menu';
import Footer from '../../components/common/footer/Footer';
import PopupConfirm from '../../components/generic/PopupConfirm/PopupConfirm';
import SocialLoginButtons, {
  hasSocialButtons,
} from '../../components/common/SocialLoginButtons/SocialLoginButtons';
import { failureText } from '../../actions/failureText';
import { notices } from '../../services/utils/dialogs';
import StoreBadges from '../login/StoreBadges';
import {
  EMPTY_REGISTER_FORM,
  errorsAfterBlur,
  errorsAfterChange,
  getFriendId,
  isFormValid,
  isMessage,
  registerBody,
  type FormErrors,
  type RegisterField,
  type RegisterForm,
} from './registerForm';
import './Register.scss';
import { isCordova } from '../../services/utils/device';

export interface RegisterOwnProps {
  /** The router's match: `id` is the invitation segment, when there is one. */
  match?: { params?: { id?: string } };
}

interface State {
  form: RegisterForm;
  /**
   * One entry per field: a text to show, null for a valid value, or an empty string for a value
   * that has not passed but shows no line.
   */
  formError: FormErrors<RegisterField>;
  showConfirmPolicy: boolean;
}

/**
 * Derives the keys from the empty form, so a field added there gets its entry here too. Every
 * field starts with an empty string, so a fresh form shows no messages.
 */
const initialErrors = (): FormErrors<RegisterField> =>
  Object.fromEntries(Object.keys(EMPTY_REGISTER_FORM).map((k) => [k, ''])) as FormErrors<RegisterField>;

/**
 * Makes a title usable in the middle of the terms sentence, and turns a literal that may be a node
 * into plain text first.
 */
const lower = (node: ReactNode) => plainText(node).toLowerCase();

/** The registration screen: the form, and sign-up with a social account once the terms are accepted. */
export class RegisterClass extends Component<
  StoreProps<'uiActions' | 'userActions'> & RegisterOwnProps,
  State
> {
  /**
   * The empty form is copied and the errors are built anew, so one instance does not write into
   * values shared with the next.
   */
  state: State = { form: { ...EMPTY_REGISTER_FORM }, formError: initialErrors(), showConfirmPolicy: false };

  /** A mouse button is down: a field left by that press shows its error line once it is released. */
  private pressing = false;
  /**
   * A set, so a field left more than once during one press is checked once.
   */
  private blurredDuringPress = new Set<RegisterField>();
  private pressTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.props.uiActions.setPageAction('LOGIN');
    // Listens in the capture phase, so the press is noted even if an element in the page stops the
    // event from bubbling. The mousedown comes before the blur it causes, so pressing is already
    // true when handleErrorMessages runs.
    document.addEventListener('mousedown', this.pressStarted, true);
    document.addEventListener('mouseup', this.pressEnded, true);
  }

  componentWillUnmount() {
    // Removal works only with the same function and the same capture flag; the handlers are arrow
    // fields and so keep one identity for the life of the instance.
    document.removeEventListener('mousedown', this.pressStarted, true);
    document.removeEventListener('mouseup', this.pressEnded, true);
    // A release just before leaving may still have its timer waiting; without this it would set
    // state on a removed screen.
    if (this.pressTimer) clearTimeout(this.pressTimer);
  }

  private pressStarted = () => {
    this.pressing = true;
  };

  // An error line appearing mid-press would push what is below it (the terms box) away from the
  // pointer, and the click would miss it: the lines wait until the click has been delivered.
  private pressEnded = () => {
    this.pressing = false;
    // Drops a timer still waiting from an earlier release, so the collected fields are handled
    // once.
    if (this.pressTimer) clearTimeout(this.pressTimer);
    this.pressTimer = setTimeout(this.showBlurredErrors, 0);
  };

  private showBlurredErrors = () => {
    this.pressTimer = null;
    // Copied before the set is cleared, because the state updater below may run later and needs
    // the list intact.
    const fields = [...this.blurredDuringPress];
    this.blurredDuringPress.clear();
    if (fields.length === 0) return;
    // Each field's result is the starting point for the next, so email and username left in one
    // press both keep their lines. The form is read inside the updater, so a box ticked by the
    // click itself is judged by its new value.
    this.setState((s) => ({
      formError: fields.reduce((errors, field) => errorsAfterBlur(field, s.form, errors), s.formError),
    }));
  };

  /**
   * The call inside goes to the imported function, not to this method. With segment ff it gives
   * 255, and null when there is no segment.
   */
  getFriendId(): number | null {
    return getFriendId(this.props.match?.params?.id);
  }

  handleInputChange = (field: RegisterField) => (e: ChangeEvent<HTMLInputElement>) => {
    // Read from the event before setState, since the updater may run later; a checkbox carries its
    // state in checked, not in value.
    const value = e.target.type === 'checkbox' ? e.target.checked : e.target.value;
    this.setState((s) => {
      const form = { ...s.form, [field]: value };
      // The helper gets the whole new form rather than one value, because a changed password can
      // also make the repeated one wrong.
      return { form, formError: errorsAfterChange(field, form, s.formError) };
    });
  };

  handleErrorMessages = (field: RegisterField) => () => {
    if (this.pressing) {
      // No state changes here, so the layout stays still under the pointer until showBlurredErrors
      // runs. A blur from the keyboard skips this branch and shows its line at once.
      this.blurredDuringPress.add(field);
      return;
    }
    this.setState((s) => ({ formError: errorsAfterBlur(field, s.form, s.formError) }));
  };

  register = () => {
    // Repeats the button's own condition, so an incomplete form is not sent however this method is
    // called.
    if (!isFormValid(this.state.form, this.state.formError)) return;
    this.props.userActions.sendRegister(registerBody(this.state.form, this.getFriendId()));
  };

  loginCallback = async (tokens: TokenData) => {
    // The outcome is read from api afterwards, not from the action's result: without both a login
    // and a user, the sign-up counts as failed.
    await this.props.userActions.sendToken(tokens);
    // A success reloads the application; this screen has no error line for a failed one.
    if (!(api.isLogged() && api.getUser())) notices.error(failureText(undefined), 10);
  };

  showAcceptPolicy = () => {
    // The click bubbles up from the social buttons; once the terms are accepted it does nothing
    // here and the buttons work by themselves.
    if (!this.state.form.conditions) this.setState({ showConfirmPolicy: true });
  };

  /**
   * Serves as both confirm and close of the popup: it only hides it, and the terms box still has
   * to be ticked by hand.
   */
  closeAcceptPolicy = () => this.setState({ showConfirmPolicy: false });

  /**
   * The id given to the line is the one renderInput names in aria-describedby, so the two must
   * change together.
   */
  renderMessage(field: RegisterField) {
    const check = this.state.formError[field];
    return isMessage(check) ? (
      <p className="signin-error" id={`register-${field}-error`}>
        {check}
      </p>
    ) : null;
  }

  renderInput(field: RegisterField, placeholder: ReactNode, type = 'text', autoComplete = 'off') {
    const hasMessage = isMessage(this.state.formError[field]);
    // The literal may be a node, but placeholder and aria-label take only text.
    const label = plainText(placeholder);
    return (
      <div className="signin-field">
        <input
          className={'signin-input' + (hasMessage ? ' error' : '')}
          name={field}
          type={type}
          autoComplete={autoComplete}
          placeholder={label}
          aria-label={label}
          aria-invalid={hasMessage || undefined}
          aria-describedby={hasMessage ? `register-${field}-error` : undefined}
          value={this.state.form[field] as string}
          onChange={this.handleInputChange(field)}
          onBlur={this.handleErrorMessages(field)}
        />
        {this.renderMessage(field)}
      </div>
    );
  }

  /**
   * Unlike renderInput, binds checked instead of value and shows its text in a label tied by id,
   * so a click on the text toggles the box as well.
   */
  renderCheck(field: 'allowEmails' | 'conditions', children: ReactNode) {
    return (
      <div className="signin-field">
        <div className="signin-check">
          <input
            id={`register-${field}`}
            name={field}
            type="checkbox"
            checked={this.state.form[field]}
            onChange={this.handleInputChange(field)}
            onBlur={this.handleErrorMessages(field)}
          />
          <label htmlFor={`register-${field}`}>{children}</label>
        </div>
        {this.renderMessage(field)}
      </div>
    );
  }

  render() {
    // The submit event of the form below is only cancelled; registering starts from the button's
    // click, and the browser's own field checks are off in favour of the error lines.
    const { form, formError, showConfirmPolicy } = this.state;
    return (
      <div className="common-content register-component">
        <PopupConfirm
          opened={showConfirmPolicy}
          onClose={this.closeAcceptPolicy}
          onConfirm={this.closeAcceptPolicy}
        >
          <p>{getLiteral('WARNING_ACCEPT_POLICY')}</p>
        </PopupConfirm>
        <Menu />
        <main className="signin-container">
          <Link to="/home" className="signin-logo">
            <img src={Images.COMMON.logoHeader} alt="Nimbrel" />
          </Link>
          <p className="signin-hashtag">{getLiteral('LOGIN_HASHTAG')}</p>
          {!isCordova() && <StoreBadges />}
          <form className="signin-form" noValidate onSubmit={(e) => e.preventDefault()}>
            <h1 className="signin-title">{getLiteral('COMPLETE_FORM')}</h1>
            <div className="signin-row">
              {this.renderInput('firstName', getLiteral('NAME'), 'text', 'given-name')}
              {this.renderInput('lastName', getLiteral('SURNAME'), 'text', 'family-name')}
            </div>
            {this.renderInput('username', getLiteral('USER_NAME'), 'text', 'username')}
            {this.renderInput('email', 'Email', 'email', 'email')}
            {this.renderInput('password', getLiteral('PASSWORD'), 'password', 'new-password')}
            {this.renderInput('password2', getLiteral('REPEAT_PASSWORD'), 'password', 'new-password')}
            {this.renderCheck('allowEmails', getLiteral('ALLOW_EMAILS_TERMS'))}
            {this.renderCheck(
              'conditions',
              <>
                {plainText(getLiteral('ACCEPT'))}{' '}
                <Link to={config.getPath('PRIVACY')}>{lower(getLiteral('PRIVACY'))}</Link>
                {', '}
                <Link to={config.getPath('TERMS')}>{lower(getLiteral('TERMS_AND_CONDITIONS'))}</Link>
              </>,
            )}
            <div className="signin-buttons">
              <Link className="btn" to={config.getPath('LOGIN')}>
                {getLiteral('BACK')}
              </Link>
              <button
                type="button"
                className="btn btn-primary"
                disabled={!isFormValid(form, formError)}
                onClick={this.register}
              >
                {getLiteral('REGISTER')}
              </button>
            </div>
          </form>
          {config.socialLogin && hasSocialButtons() && (
            // A tap on the waiting buttons says why they wait.
            <div className="register-social" onClick={this.showAcceptPolicy}>
              <p>{getLiteral('REGISTER_BY_GOOGLE')}</p>
              <SocialLoginButtons
                idReferral={this.getFriendId()}
                disabled={!form.conditions}
                loginCallback={(tokens) => void this.loginCallback(tokens)}
              />
            </div>
          )}
        </main>
        <Footer show />
      </div>
    );
  }
}

export default connectScreen(RegisterClass, ['uiActions', 'userActions']);
