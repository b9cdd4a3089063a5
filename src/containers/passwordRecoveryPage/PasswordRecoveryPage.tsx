/*
 * This page asks the service to mail a password-reset link and reports the outcome in an alert. A
 * submit first validates the address held in state; a valid one is posted by submitForm, which
 * sets either the success flag or an error text, and render draws the matching alert. Closing an
 * alert only resets its flag, so the typed address stays. Answers that arrive after the page has
 * unmounted are dropped.
 */
import { Component, type ChangeEvent, type FormEvent } from 'react';
import { api, getLiteral, plainText } from '../../services/index';
import type { ServiceResult } from '../../types/service';
import Header from '../../components/common/Header/Header';
import Footer from '../../components/common/footer/Footer';
import PageAlert from './PageAlert';
import { failureStatus } from './recovery';
import './PasswordRecoveryPage.scss';
import { validateEmail } from '../../services/utils/validators';

/** The service path of the recovery request (not in the endpoint table). */
export const RECOVERY_PATH = 'user/password';

/**
 * Sent as it stands as the request's body, so a field added here also goes to the service.
 */
export interface PasswordRecoveryBody {
  email: string;
}

interface State {
  data: PasswordRecoveryBody;
  /**
   * Decides whether the error alert is drawn; closing the alert resets this flag alone and leaves
   * errorMessage as it was.
   */
  error: boolean;
  errorMessage: string | null;
  /**
   * While true, the success alert is shown and the Send button is left out; closing the alert
   * brings the button back.
   */
  submitSuccess: boolean;
}

/** Asks the service to mail a password-reset link to an address. */
export default class PasswordRecoveryPage extends Component<object, State> {
  state: State = { data: { email: '' }, error: false, errorMessage: null, submitSuccess: false };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  validateForm(): boolean {
    return validateEmail(this.state.data.email);
  }

  handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    this.setState({ data: { email: e.target.value } });
  };

  /**
   * Without preventDefault the browser would submit the form itself and load a page in place of
   * this one.
   */
  handleSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (!this.validateForm()) {
      // Nothing is sent; an error of an earlier address would read as this one's.
      if (this.state.error) this.setState({ error: false, errorMessage: null });
      return;
    }
    // Not awaited: submitForm catches a failed post itself and reports it through state.
    void this.submitForm();
  };

  /**
   * Both ways of failing end in the same place: a rejection leaves answer undefined and may give a
   * status, while a resolved answer without success leaves status undefined. Only a truthy success
   * takes the other branch.
   */
  async submitForm() {
    let answer: ServiceResult | undefined;
    let status: number | undefined;
    try {
      answer = await api.post(RECOVERY_PATH, this.state.data);
    } catch (failure) {
      status = failureStatus(failure);
    }
    // The user may have left during the await, and the result then has no page to be shown on.
    if (!this.mounted) return;
    if (answer?.success) {
      this.setState({ error: false, errorMessage: null, submitSuccess: true });
      return;
    }
    // A rejection with status 404 gives the text about an unknown address; a 500, a time-out or an
    // answer without success gives the general one.
    const key = status === 404 ? 'EMAIL_OR_USERNAME_DOESNT_EXIST' : 'PASSWORD_RECOVERY_EMAIL_NOT_SENDED';
    this.setState({ error: true, errorMessage: plainText(getLiteral(key)) });
  }

  render() {
    const { data, error, errorMessage, submitSuccess } = this.state;
    const label = plainText(getLiteral('EMAIL'));
    return (
      <div className="common-content password-recovery-page-component">
        <Header />
        <main className="account-page-container">
          <div className="white-box">
            <h1>{getLiteral('PASSWORD_RECOVERY')}</h1>
            <form onSubmit={this.handleSubmit}>
              <input
                type="email"
                name="email"
                required
                autoComplete="email"
                placeholder={label}
                aria-label={label}
                value={data.email}
                onChange={this.handleChange}
              />
              {!submitSuccess && (
                <button type="submit" className="btn btn-primary">
                  {getLiteral('SEND')}
                </button>
              )}
            </form>
            {error && (
              <PageAlert kind="error" title="Error" onClose={() => this.setState({ error: false })}>
                {errorMessage}
              </PageAlert>
            )}
            {submitSuccess && (
              <PageAlert
                kind="success"
                title={getLiteral('EMAIL_SENDED')}
                onClose={() => this.setState({ submitSuccess: false })}
              >
                {getLiteral('PASSWORD_RECOVERY_EMAIL_SENDED')}
              </PageAlert>
            )}
          </div>
        </main>
        <Footer />
      </div>
    );
  }
}
