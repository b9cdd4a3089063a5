/*
 * Lets a visitor or a member send a message to the platform and reports the outcome in a dialog.
 * Every edit stores the form together with its validity, which enables the send button. Submitting
 * posts the form once, and all outcomes meet in `showResult`, which ends the sending state and
 * opens the dialog. Closing the dialog leaves the page after a success but keeps the filled form
 * after a failure.
 */
import { Component, Suspense, type ChangeEvent } from 'react';
import { Button, ConfigProvider, Input } from 'antd';
import { api, config, ENDPOINTS, getLiteral, goBackOr } from '../../services/index';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import Header from '../../components/common/Header/Header';
import Menu from '../../components/common/Menu/Menu';
import Footer from '../../components/common/footer/Footer';
import SimpleModal from '../../components/generic/SimpleModal/SimpleModal';
import { KIT_THEME } from '../../components/generic/Kit/theme';
import { EMPTY_CONTACT_FORM, isContactFormValid, type ContactForm } from './contactForm';
import './ContactPage.scss';
import { validateEmail } from '../../services/utils/validators';

/**
 * `validated` is derived from `form` and has to be updated along with it, which
 * `updateFormValitedState` does in one step.
 */
interface State {
  form: ContactForm;
  /**
   * Starts false, so the send button is disabled until an edit makes the form valid.
   */
  validated: boolean;
  opened: boolean;
  /**
   * Holds the literal's key, not its text, because `onCloseResult` also reads it to tell success
   * from failure. It is empty until the first answer.
   */
  contactResult: string;
  /** The message is on its way: the button waits, so it cannot be sent twice. */
  sending: boolean;
}

/**
 * Both constants serve as the key of the dialog's text and as the record of the outcome, so the
 * two must stay different.
 */
const SENT = 'MESSAGE_SENDED';
const NOT_SENT = 'MESSAGE_NOT_SENDED';

/** The contact screen: name, e-mail address and message, sent to the platform. */
export default class ContactPage extends Component<object, State> {
  /**
   * The empty form is copied, so the shared constant is not the object held in state.
   */
  state: State = {
    form: { ...EMPTY_CONTACT_FORM },
    validated: false,
    opened: false,
    contactResult: '',
    sending: false,
  };

  /**
   * Lets `showResult` ignore an answer that arrives after the page has been left.
   */
  private _isMounted = false;

  componentDidMount() {
    this._isMounted = true;
  }

  componentWillUnmount() {
    this._isMounted = false;
  }

  /**
   * The only place that changes the form after the start. Writing both values in one `setState`
   * means no render sees a new form with an old verdict.
   */
  updateFormValitedState(form: ContactForm) {
    this.setState({ form, validated: isContactFormValid(form, (e) => validateEmail(e)) });
  }

  /**
   * Builds the handler for one field, which copies the form with that field replaced. The text is
   * stored exactly as typed, without trimming.
   */
  onChange = (field: keyof ContactForm) => (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    this.updateFormValitedState({ ...this.state.form, [field]: e.target.value });
  };

  /**
   * Ends the wait and opens the dialog in the same update, so the button is usable again as soon
   * as the result shows. Every path out of `onClickSubmit` has to end here, or the button would go
   * on loading.
   */
  private showResult(key: string) {
    if (this._isMounted) this.setState({ opened: true, contactResult: key, sending: false });
  }

  /**
   * Posts the current form without checking its validity; the form's submit handler does that
   * before calling.
   */
  onClickSubmit = () => {
    // A second submit while a request is open stops here, whatever the button looks like at that
    // moment.
    if (this.state.sending) return;
    this.setState({ sending: true });
    api
      .post(ENDPOINTS.USERS.CONTACT, this.state.form)
      .then((res) => {
        // A missing answer counts as a failure as well, so an undefined result never reports the
        // message as sent.
        if (!res || res.error) {
          console.log('contact: ', res?.error ?? 'no answer');
          this.showResult(NOT_SENT);
        } else {
          this.showResult(SENT);
        }
      })
      .catch((e: unknown) => {
        console.log('contact: ', e);
        // A rejected request gives the member the same text as an error answer; the details go
        // only to the console.
        this.showResult(NOT_SENT);
      });
  };

  /**
   * Runs when the dialog closes, for either outcome. After a failure only the dialog goes away, so
   * the member can send the same text again.
   */
  onCloseResult = () => {
    // Taken from the stored key, since the dialog does not say which result it was showing.
    const sent = this.state.contactResult === SENT;
    this.setState({ opened: false });
    if (!sent) return;
    // Returns to the page the member came from; if this page was opened directly, it goes to the
    // home path instead.
    goBackOr(config.getPath('HOME'));
  };

  render() {
    const { form, validated, opened, contactResult, sending } = this.state;
    // The bottom of the page depends on the session: a visitor gets the footer inside the
    // scrolling content, a signed-in member gets the menu outside it.
    return (
      <Suspense fallback={<div />}>
        <div className={'contact-page-component' + (isPhone ? ' mobile' : '')}>
          <Header />
          <div className="common-content" tabIndex={scrollerTabIndex}>
            <main className="contact-page-container">
              <SimpleModal
                className="contact-response"
                title={getLiteral('CONTACT')}
                opened={opened}
                verticalAligned
                onClose={this.onCloseResult}
              >
                <p role="status">{contactResult ? getLiteral(contactResult) : null}</p>
              </SimpleModal>
              <ConfigProvider theme={KIT_THEME}>
                <form
                  className="contact-form white-box"
                  onSubmit={(e) => {
                    // Without this the browser would submit the form itself and reload the page,
                    // losing the state and the pending request.
                    e.preventDefault();
                    // Checked here too, because a submit event can reach the form without a click
                    // on the button, whose `disabled` state would then not be enough.
                    if (validated) this.onClickSubmit();
                  }}
                >
                  <div className="form-content">
                    <h1 className="page-title">
                      <i className="icon icon-coments selected" aria-hidden="true" />
                      {getLiteral('CONTACT')}
                    </h1>
                    <div className="form-line">
                      <label className="form-label" htmlFor="contact-name">
                        {getLiteral('NAME')}
                      </label>
                      <Input
                        id="contact-name"
                        name="name"
                        value={form.name}
                        onChange={this.onChange('name')}
                      />
                    </div>
                    <div className="form-line">
                      <label className="form-label" htmlFor="contact-email">
                        Email
                      </label>
                      <Input
                        id="contact-email"
                        name="email"
                        type="email"
                        autoComplete="email"
                        value={form.email}
                        onChange={this.onChange('email')}
                      />
                    </div>
                    <div className="form-line">
                      <label className="form-label textarea" htmlFor="contact-text">
                        {getLiteral('TEXT')}
                      </label>
                      <Input.TextArea
                        id="contact-text"
                        name="text"
                        rows={6}
                        value={form.text}
                        onChange={this.onChange('text')}
                      />
                    </div>
                    <div className="form-separate-line" />
                    <div className="form-buttons">
                      <Button
                        type="primary"
                        htmlType="submit"
                        className="btn"
                        disabled={!validated}
                        loading={sending}
                      >
                        {getLiteral('SEND')}
                      </Button>
                    </div>
                  </div>
                </form>
              </ConfigProvider>
            </main>
            {!api.isLogged() && <Footer />}
          </div>
          {api.isLogged() && <Menu />}
        </div>
      </Suspense>
    );
  }
}
