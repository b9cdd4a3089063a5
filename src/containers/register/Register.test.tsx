import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../store';
import { api } from '../../services/index';
import { notices } from '../../services/utils/dialogs';
import { EMPTY_REGISTER_FORM, validateInput, type RegisterField } from './registerForm';
import Register from './Register';

vi.mock('../../components/common/Menu/Menu', () => ({ default: () => <nav /> }));
vi.mock('../../components/common/footer/Footer', () => ({ default: () => <footer /> }));
vi.mock('../../components/generic/PopupConfirm/PopupConfirm', () => ({
  default: (p: { opened: boolean; children: React.ReactNode }) =>
    p.opened ? <div role="dialog">{p.children}</div> : null,
}));
/**
 * Factories passed to vi.mock run before ordinary constants of the module exist, so the shared
 * flag has to come from vi.hoisted. It is read at each call, which lets a single test switch the
 * providers off.
 */
const providers = vi.hoisted(() => ({ available: true }));
// Uses aria-disabled instead of disabled, so a tap on the waiting button still fires a click that
// bubbles to the box around it, where the screen opens its policy popup.
vi.mock('../../components/common/SocialLoginButtons/SocialLoginButtons', () => ({
  hasSocialButtons: () => providers.available,
  default: (p: { disabled: boolean; idReferral: number | null; loginCallback: (t: object) => void }) => (
    <button
      type="button"
      data-referral={String(p.idReferral)}
      aria-disabled={p.disabled}
      onClick={() => !p.disabled && p.loginCallback({ access_token: 'a' })}
    >
      social
    </button>
  ),
}));

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch this plain object, so it is set back by hand for the next test.
  providers.available = true;
});

const NO_VALID_NAME = /^Add a valid username. It must be 5 character long/;
const PASSWORD_RULE = /^The password must be 8 characters long/;

describe('registration rules', () => {
  // This password is what the password2 rows are compared with: Secret12 fails against it and
  // Secret123 passes.
  const form = { ...EMPTY_REGISTER_FORM, password: 'Secret123' };
  // Three outcomes are told apart: null is valid, a text is the message to show, and an empty
  // string is not valid but has no message. The rows sit on the limits: Secret1 has seven
  // characters and fails, Secret12 has eight and passes, and Secretos has eight but no digit.
  it.each<[RegisterField, string | boolean, string | RegExp | null]>([
    ['firstName', '', ''],
    ['firstName', 'A', 'Add a correct name'],
    ['firstName', 'Al', null],
    ['lastName', 'R', 'Add a correct last name'],
    ['lastName', 'Ru', null],
    ['username', 'abcd', NO_VALID_NAME],
    ['username', '1abcd', NO_VALID_NAME],
    ['username', 'ab_cde', NO_VALID_NAME],
    ['username', 'abcde', null],
    ['username', 'Ab3de', null],
    ['email', 'ana@example', 'Add a valid email'],
    ['email', 'ana@mailinator.com', 'Add a valid email'],
    ['email', 'ana@example.com', null],
    ['password', 'secret12', PASSWORD_RULE],
    ['password', 'SECRET12', PASSWORD_RULE],
    ['password', 'Secretos', PASSWORD_RULE],
    ['password', 'Secret1', PASSWORD_RULE],
    ['password', 'Secret12', null],
    ['password2', 'Secret12', 'Passwords do not match'],
    ['password2', 'Secret123', null],
    ['conditions', false, 'You must accept terms and conditions'],
    ['conditions', true, null],
    ['allowEmails', false, ''],
    ['allowEmails', true, null],
  ])('%s %j gives %s', (field, value, expected) => {
    const check = validateInput(field, value, form);
    if (expected instanceof RegExp) expect(check).toMatch(expected);
    else expect(check).toBe(expected);
  });
});

/**
 * No route is declared here, so the path only sets the router's location; the invitation segment
 * reaches the screen through the match prop, with empty params when there is none.
 */
function mount(path = '/register', id?: string) {
  const store = createStore();
  const match = { params: id === undefined ? {} : { id } };
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Register match={match} />
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

const input = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so no intermediate values are checked as they would be
 * with real typing.
 */
const type = (name: string, value: string) => fireEvent.change(input(name), { target: { value } });
const leave = (name: string) => fireEvent.blur(input(name));
const registerButton = () => screen.getByRole('button', { name: 'Register' });
/**
 * Null means no error line is rendered for the field.
 */
const messageOf = (name: string) => document.getElementById(`register-${name}-error`)?.textContent ?? null;

/**
 * Leaves each field after filling it and fills password before password2, so the repeated one is
 * compared with its final partner. The terms stay unticked, which keeps the register button
 * disabled until a test ticks them.
 */
function fillValid() {
  for (const [name, value] of [
    ['firstName', 'Ana'],
    ['lastName', 'Ruiz'],
    ['username', 'anaruiz'],
    ['email', 'ana@example.com'],
    ['password', 'Secret12'],
    ['password2', 'Secret12'],
  ]) {
    type(name, value);
    leave(name);
  }
}

describe('Register', () => {
  it('shows a message only once the field is left, and drops it as soon as the value is valid', () => {
    mount();
    type('username', 'abc');
    expect(messageOf('username')).toBeNull();
    leave('username');
    expect(messageOf('username')).toMatch(NO_VALID_NAME);
    type('username', 'abcde');
    expect(messageOf('username')).toBeNull();
    expect(input('username')).not.toHaveClass('error');
  });

  it('a field left by a mouse press shows its message once the press is over, so the click lands', () => {
    // The error line waits for a zero-delay timer after the mouse is released; fake timers let the
    // test look at the moment before it fires.
    vi.useFakeTimers();
    try {
      mount();
      type('email', 'bad');
      const terms = screen.getByRole('checkbox', { name: /accept/i });
      fireEvent.mouseDown(terms);
      // The blur falls between press and release, as in a browser when the pointer goes down on
      // another control.
      leave('email');
      expect(messageOf('email')).toBeNull();
      fireEvent.mouseUp(terms);
      fireEvent.click(terms);
      expect(terms).toBeChecked();
      act(() => vi.runAllTimers());
      expect(messageOf('email')).toBe('Add a valid email');
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('checks the repeated password against a changed first one', () => {
    mount();
    type('password', 'Secret12');
    type('password2', 'Secret1');
    leave('password2');
    expect(messageOf('password2')).toBe('Passwords do not match');
    type('password2', 'Secret12');
    expect(messageOf('password2')).toBeNull();
    // Only the first password changes here, yet the message must appear on the second, which was
    // valid a step earlier.
    type('password', 'Secret34');
    expect(messageOf('password2')).toBe('Passwords do not match');
  });

  it('enables the register button only with every field valid and the terms accepted', () => {
    mount();
    fillValid();
    expect(registerButton()).toBeDisabled();
    const terms = screen.getByRole('checkbox', { name: /accept/i });
    fireEvent.click(terms);
    expect(registerButton()).toBeEnabled();
    fireEvent.click(terms);
    fireEvent.blur(terms);
    expect(registerButton()).toBeDisabled();
    expect(messageOf('conditions')).toBe('You must accept terms and conditions');
  });

  // The segment is read as hexadecimal: ff becomes 15 * 16 + 15 = 255, while zz has no usable
  // digit and gives null, just like a missing segment.
  it.each([
    ['an invitation segment ff', '/join/ff', 'ff', 255],
    ['plain registration', '/register', undefined, null],
    ['a segment without a hexadecimal digit', '/register/zz', 'zz', null],
  ])('with %s sends id_referral %j', (_, path, id, referral) => {
    // A promise that does not settle stops the flow right after the call, so nothing that follows
    // an answer runs during the test.
    const register = vi.spyOn(api, 'register').mockReturnValue(new Promise(() => {}));
    mount(path, id);
    fillValid();
    fireEvent.click(screen.getByRole('checkbox', { name: /accept/i }));
    fireEvent.click(registerButton());
    expect(register).toHaveBeenCalledWith({
      name: 'Ana',
      surname: 'Ruiz',
      username: 'anaruiz',
      email: 'ana@example.com',
      password: 'Secret12',
      is_allow_contact_by_email: false,
      id_referral: referral,
    });
    expect(screen.getByRole('button', { name: 'social' })).toHaveAttribute('data-referral', String(referral));
  });

  it('asks to accept the policies when the waiting social buttons are tapped', () => {
    mount();
    const social = screen.getByRole('button', { name: 'social' });
    expect(social).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(social);
    expect(screen.getByRole('dialog')).toHaveTextContent('You must first accept the privacy policies');
  });

  it('shows a social sign-up that failed', async () => {
    vi.spyOn(api, 'sendToken').mockRejectedValue({ logged: false, message: 'Many calls' });
    const error = vi.spyOn(notices, 'error').mockImplementation(() => undefined);
    mount();
    fireEvent.click(screen.getByRole('checkbox', { name: /accept/i }));
    fireEvent.click(screen.getByRole('button', { name: 'social' }));
    // Lets the rejected promise and the code awaiting it finish before the notice is checked.
    await act(async () => {});
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Something went wrong/), 10);
  });

  it('leaves the social box out when no provider can show a button', () => {
    providers.available = false;
    mount();
    expect(screen.queryByText('Or register by google')).toBeNull();
  });

  it('marks the page as the sign-in page', () => {
    expect(mount().getState().ui.page).toBe('LOGIN');
  });
});
