/*
 * Lets the user choose a new password and sends it with the token and user name from the reset
 * link. The link is read during construction, and mounting then strips it from the address and
 * turns referrers off, an order that must hold or the token would be lost. A submit passes the
 * local checks before send makes the call, and the answer becomes either an error or the success
 * box. Leaving the page restores the referrer setting and makes late answers count for nothing.
 */
import { Component, type ChangeEvent, type FormEvent } from 'react';
import Link from '../../components/generic/Link/Link';
import { failureText } from '../../actions/failureText';
import { api, config, getLiteral, plainText } from '../../services/index';
import type { ServiceResult } from '../../types/service';
import Header from '../../components/common/Header/Header';
import Footer from '../../components/common/footer/Footer';
import PageAlert from '../passwordRecoveryPage/PageAlert';
import { readResetParams, sendNoReferrer, stripResetParams, type ResetLinkParams } from './resetLink';
import './PasswordChangePage.scss';
import { validPassword } from '../../services/utils/validators';

/**
 * The token and user name may be null when the link lacked them; they are sent that way.
 */
export interface PasswordResetBody extends ResetLinkParams {
  password: string;
}

interface State {
  inputs: { password: string; password2: string };
  /** The message shown, empty when none. */
  error: string;
  /**
   * While true, the Send button is hidden and the success box is shown.
   */
  submitSuccess: boolean;
}

/**
 * Labels and the error state need plain strings, so the literal is reduced to text here.
 */
const text = (key: string, ...args: unknown[]) => plainText(getLiteral(key, ...args));

/** The page the reset mail's link opens: sets a new password with the link's token. */
export default class PasswordChangePage extends Component<object, State> {
  state: State = { inputs: { password: '', password2: '' }, error: '', submitSuccess: false };
  /** Read before the first render: the address loses them once the page is up. */
  private readonly link: ResetLinkParams = readResetParams();
  /**
   * Undoes the referrer setting; undefined while none is in force.
   */
  private restoreReferrer?: () => void;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Assigned only when empty, so the setting is not applied twice and its undo function is not
    // overwritten.
    this.restoreReferrer ??= sendNoReferrer();
    stripResetParams();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.restoreReferrer?.();
    // Emptied after use, so a new mount of the same instance, as in React's strict mode, applies
    // the setting again.
    this.restoreReferrer = undefined;
  }

  getUrlParams(): ResetLinkParams {
    return this.link;
  }

  handleChange = (field: 'password' | 'password2') => (e: ChangeEvent<HTMLInputElement>) => {
    // Read before setState, as the updater may run later; spreading the old inputs keeps the other
    // field.
    const value = e.target.value;
    this.setState((s) => ({ inputs: { ...s.inputs, [field]: value } }));
  };

  /** The message that stops the form, or null when it may be sent. */
  passwordsPass(): string | null {
    const { password, password2 } = this.state.inputs;
    // Trimming only tests for blank input; the password itself is compared and sent as typed.
    if (!password.trim() || password !== password2) return text('VALID_BOTH_PASSWORDS');
    // Reached only by a matching pair. "Secr1t" passes the inputs' minLength of 6 but is stopped
    // here.
    if (!validPassword(password)) return text('VALID_PASSWORD_LENGTH', config.LOGIN.MIN_PASSWORD_LENGTH);
    return null;
  }

  handleSubmit = (e: FormEvent) => {
    // Otherwise the browser would submit the form itself, loading a new page with both passwords
    // in its address.
    e.preventDefault();
    const { token, username } = this.getUrlParams();
    const refusal = this.passwordsPass();
    if (refusal) {
      this.setState({ error: refusal });
      return;
    }
    // Clears the previous error, so an old refusal does not stand beside a new attempt.
    this.setState({ error: '' });
    void this.send({ token, username, password: this.state.inputs.password });
  };

  /**
   * Does not reject when the call fails, which is why handleSubmit need not wait for it or catch
   * anything.
   */
  async send(body: PasswordResetBody) {
    let answer: ServiceResult | undefined;
    try {
      // Nothing of the body goes to any log: it holds the token and the new password.
      answer = await api.put(config.getPath('PASSWORD_RECOVERY'), body);
    } catch {
      // A rejected call is treated like an empty answer, and both end in the general failure
      // below.
      answer = undefined;
    }
    if (!this.mounted) return;
    // Success counts only without an error; an answer carrying both is handled as a refusal.
    if (answer?.success && !answer.error) {
      this.setState({ error: '', submitSuccess: true });
    } else if (answer?.error) {
      // The second key is the text used when the message has none of its own.
      this.setState({
        error: failureText(answer.error.message, 'ERROR_CHANGE_PASSWORD'),
        submitSuccess: false,
      });
    } else if (!answer) {
      // No answer at all is a failed call.
      this.setState({ error: text('ERROR_CHANGE_PASSWORD'), submitSuccess: false });
    }
    // An answer that is neither a refusal nor a success leaves the page as it is.
  }

  /**
   * The check mark toggles submitSuccess, so pressing it hides this box and shows the Send button
   * again.
   */
  renderSuccess() {
    const loginPath = config.getPath('LOGIN');
    return (
      <PageAlert
        kind="success"
        title={getLiteral('PASSWORD_CHANGED')}
        icon={
          <button
            type="button"
            className="page-alert-check"
            aria-label={text('CHANGE_PASSWORD')}
            onClick={() => this.setState((s) => ({ submitSuccess: !s.submitSuccess }))}
          >
            ✓
          </button>
        }
      >
        {getLiteral('LOGIN_THROUGH_LINK')}:{'\u00a0'}
        <Link to={loginPath}>{config.BASE_URL + loginPath}</Link>
      </PageAlert>
    );
  }

  render() {
    const { inputs, error, submitSuccess } = this.state;
    const passwordLabel = text('PASSWORD');
    const repeatLabel = text('REPEAT_PASSWORD');
    return (
      <div className="common-content password-change-page-component">
        <Header />
        <main className="account-page-container">
          <div className="white-box">
            <h1>{getLiteral('CHANGE_PASSWORD')}</h1>
            <form onSubmit={this.handleSubmit}>
              <input
                type="password"
                name="password"
                required
                minLength={6}
                autoComplete="new-password"
                placeholder={passwordLabel}
                aria-label={passwordLabel}
                value={inputs.password}
                onChange={this.handleChange('password')}
              />
              <input
                type="password"
                name="password2"
                required
                minLength={6}
                autoComplete="new-password"
                placeholder={repeatLabel}
                aria-label={repeatLabel}
                value={inputs.password2}
                onChange={this.handleChange('password2')}
              />
              {!submitSuccess && (
                <button type="submit" className="btn btn-primary">
                  {getLiteral('SEND')}
                </button>
              )}
            </form>
            {error && (
              <PageAlert kind="error" title="Error" onClose={() => this.setState({ error: '' })}>
                {error}
              </PageAlert>
            )}
            {submitSuccess && this.renderSuccess()}
          </div>
        </main>
        <Footer />
      </div>
    );
  }
}
