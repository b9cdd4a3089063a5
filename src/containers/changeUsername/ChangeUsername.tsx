/*
 * Collects a user name and two ticks and sends them in two calls that must keep their order: the
 * profile update, then the name change. Each input event passes through the rules of
 * `changeUsernameForm`, which return the new errors, and `isFormValid` decides from form and
 * errors both whether the button is enabled and whether `register` goes on. A failed first call
 * ends in a notice and leaves the form as typed, ready for another try.
 */
import { Component, type ChangeEvent } from 'react';
import Link from '../../components/generic/Link/Link';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { failureText } from '../../actions/failureText';
import { notices } from '../../services/utils/dialogs';
import { api, config, ENDPOINTS, getLiteral, Images, plainText } from '../../services/index';
import type { ServiceResult } from '../../types/service';
import { isMessage } from '../register/registerForm';
import {
  errorsAfterBlur,
  errorsAfterChange,
  isFormValid,
  profileBody,
  type ChangeUsernameErrors,
  type ChangeUsernameField,
  type ChangeUsernameForm,
} from './changeUsernameForm';
import './ChangeUsername.scss';

interface State {
  form: ChangeUsernameForm;
  /**
   * Kept beside the form because it cannot be derived from the values alone: a short name has a
   * message after a blur but none while it is being typed.
   */
  formError: ChangeUsernameErrors;
  /** The two calls are on their way: the button waits, so they are not sent twice. */
  sending: boolean;
}

/** For a member whose user name is still all digits: choose one and accept the terms. */
export class ChangeUsernameClass extends Component<StoreProps<'userActions'>, State> {
  state: State = {
    form: { username: '', allowEmails: false, conditions: false },
    formError: { username: '' },
    sending: false,
  };

  /**
   * Tells `register` whether the screen is still there when its calls return. It is no part of the
   * state, as nothing drawn depends on it.
   */
  private mounted = false;

  componentDidMount() {
    // Set on mounting and not in the initialiser, so that an instance mounted again, as React's
    // strict mode does, counts as mounted once more.
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Returns the handler for one field. A checkbox is read by `checked`, since its `value` does not
   * change with the tick. The updater form builds on the latest state, so events in quick
   * succession do not undo each other.
   */
  handleInputChange = (field: ChangeUsernameField) => (e: ChangeEvent<HTMLInputElement>) => {
    const value = e.target.type === 'checkbox' ? e.target.checked : e.target.value;
    this.setState((s) => ({
      form: { ...s.form, [field]: value },
      formError: errorsAfterChange(field, value, s.formError),
    }));
  };

  /**
   * Judges the value held in the state, not the event's: after typing 'abc' this is the step that
   * brings up the message.
   */
  handleErrorMessages = (field: ChangeUsernameField) => () => {
    this.setState((s) => ({ formError: errorsAfterBlur(field, s.form[field], s.formError) }));
  };

  handleLogOut = () => {
    this.props.userActions.logout();
  };

  /**
   * Works on the form as it was at the press: later typing changes neither the profile body nor
   * the name sent in the second call.
   */
  register = async () => {
    const { form, formError, sending } = this.state;
    if (sending || !isFormValid(form, formError)) return;
    this.setState({ sending: true });
    // Read before the name change, so the profile body still carries the old name, such as
    // '58213390'. The e-mail permission travels with this first call only.
    const user = api.getUser();
    let answer: ServiceResult | undefined;
    try {
      answer = await api.put(ENDPOINTS.PROFILE.UPDATE_USER, profileBody(user, form.allowEmails));
    } catch (failure) {
      console.log('profile update: ', failure);
      // A rejected call is turned into a missing answer, so that it shares the branch below with
      // an answer that carries an `error`; `failureText` then gets undefined and gives its general
      // text.
      answer = undefined;
    }
    if (!answer || answer.error) {
      // The user name is not sent after a failed profile update; the member may try again.
      console.log('profile update: ', answer?.error ?? 'no answer');
      notices.error(failureText(answer?.error?.message), 10);
      // Enables the button again; the form itself was not touched.
      if (this.mounted) this.setState({ sending: false });
      return;
    }
    // Awaited so that the button stays disabled during the second call too. A successful change
    // leads to the home page, so the screen may be gone by the next line.
    await this.props.userActions.sendChangeUsername({ username: form.username });
    if (this.mounted) this.setState({ sending: false });
  };

  /**
   * Takes the two checkbox fields only, whose form values are booleans fit for `checked`. The id
   * built from the field name ties label and input together, and the label may hold links, as the
   * one for the terms does.
   */
  renderCheck(field: 'allowEmails' | 'conditions', children: React.ReactNode) {
    // Undefined until a rule has run for this field, as the initial errors hold only `username`;
    // hence the fallback to null below.
    const check = this.state.formError[field];
    return (
      <div className="signin-field">
        <div className="signin-check">
          <input
            id={`change-username-${field}`}
            name={field}
            type="checkbox"
            checked={this.state.form[field]}
            onChange={this.handleInputChange(field)}
            onBlur={this.handleErrorMessages(field)}
          />
          <label htmlFor={`change-username-${field}`}>{children}</label>
        </div>
        {isMessage(check ?? null) && <p className="signin-error">{check}</p>}
      </div>
    );
  }

  /**
   * One message drives the input's error class, its ARIA attributes and the paragraph, so
   * `aria-describedby` is set only while the element it names exists. Pressing Enter in the text
   * field would submit the form and reload the page, which `preventDefault` stops; sending is left
   * to the button.
   */
  render() {
    const { form, formError, sending } = this.state;
    const usernameMessage = isMessage(formError.username) ? formError.username : null;
    const label = plainText(getLiteral('USER_NAME'));
    return (
      <div className="common-content change-username-component">
        <main className="signin-container">
          <img className="signin-logo-image" src={Images.COMMON.logoHeader} alt="Nimbrel" />
          <form className="signin-form" noValidate onSubmit={(e) => e.preventDefault()}>
            <h1 className="signin-title">{getLiteral('ADD_USER_NAME_TITLE')}</h1>
            <div className="signin-field">
              <input
                className={'signin-input' + (usernameMessage ? ' error' : '')}
                name="username"
                type="text"
                autoComplete="username"
                autoCapitalize="none"
                placeholder={label}
                aria-label={label}
                aria-invalid={!!usernameMessage || undefined}
                aria-describedby={usernameMessage ? 'change-username-error' : undefined}
                value={form.username}
                onChange={this.handleInputChange('username')}
                onBlur={this.handleErrorMessages('username')}
              />
              {usernameMessage && (
                <p className="signin-error" id="change-username-error">
                  {usernameMessage}
                </p>
              )}
            </div>
            {this.renderCheck('allowEmails', getLiteral('ALLOW_EMAILS_TERMS'))}
            {this.renderCheck(
              'conditions',
              <>
                {plainText(getLiteral('ACCEPT'))}{' '}
                <Link to={config.getPath('PRIVACY')}>{plainText(getLiteral('PRIVACY')).toLowerCase()}</Link>
                {' & '}
                <Link to={config.getPath('TERMS')}>
                  {plainText(getLiteral('TERMS_AND_CONDITIONS')).toLowerCase()}
                </Link>
              </>,
            )}
            <div className="signin-buttons">
              <button type="button" className="btn" onClick={this.handleLogOut}>
                {getLiteral('BACK_LOGIN')}
              </button>
              <button
                type="button"
                className="btn btn-primary"
                disabled={sending || !isFormValid(form, formError)}
                onClick={() => void this.register()}
              >
                {getLiteral('ACCEPT')}
              </button>
            </div>
          </form>
        </main>
      </div>
    );
  }
}

export default connectScreen(ChangeUsernameClass, ['userActions']);
