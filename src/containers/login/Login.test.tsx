/*
 * Mounts the real sign-in screen on a new store inside a memory router and works it through its
 * inputs and buttons, while the api calls are stubbed test by test. Each stub settles, fails or
 * stays pending, and the tests read the outcome from the page, the store or the stubbed
 * navigation. The language and the social switch live in shared modules, so they are put back
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../store';
import { api, config, literalService } from '../../services/index';
import { navigation } from '../../actions/navigation';
import Login from './Login';
import * as deviceModule from '../../services/utils/device';

vi.mock('../../components/common/Menu/Menu', () => ({ default: () => <nav data-testid="tab-bar" /> }));
vi.mock('../../components/common/footer/Footer', () => ({ default: () => <footer /> }));
// One click hands over a fixed token pair, as a finished social sign-in would.
vi.mock('../../components/common/SocialLoginButtons/SocialLoginButtons', () => ({
  default: (p: { loginCallback: (t: unknown) => void }) => (
    <button type="button" onClick={() => p.loginCallback({ access_token: 'a', refresh_token: 'r' })}>
      social
    </button>
  ),
}));

// With setPage stubbed a successful sign-in changes no page, so tests can read the destination
// from the call.
beforeEach(() => {
  vi.spyOn(navigation, 'setPage').mockImplementation(() => undefined);
  vi.spyOn(api, 'setDeviceId').mockResolvedValue(undefined);
});
// Restoring spies does not undo plain assignments, so the language and config.socialLogin are
// reset by hand; a Spanish or button-less screen would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  literalService.setLanguage('EN');
  config.socialLogin = true;
});

function mount() {
  const store = createStore();
  render(
    <Provider store={store}>
      <MemoryRouter>
        <Login />
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

/**
 * Found by name, because the placeholder and label are translated. Each call looks again, so no
 * stale element is kept.
 */
const userInput = () => document.querySelector('input[name="username"]') as HTMLInputElement;
const passwordInput = () => document.querySelector('input[name="password"]') as HTMLInputElement;

function typeIn(user: string, password: string) {
  fireEvent.change(userInput(), { target: { value: user } });
  fireEvent.change(passwordInput(), { target: { value: password } });
}

describe('Login', () => {
  it('marks the page as the sign-in page', () => {
    const store = mount();
    expect(store.getState().ui.page).toBe('LOGIN');
  });

  // A null body means the form must refuse. Seven characters are too few, while eight small
  // letters pass because only the length counts here. An address without a dot after the @ goes
  // out as a user name, and spaces around a name are kept.
  it.each([
    ['demo', 'Demo123', null],
    ['demo', 'abcdefgh', { username: 'demo', password: 'abcdefgh' }],
    ['Demo@Nimbrel.example', 'Demo1234', { email: 'Demo@Nimbrel.example', password: 'Demo1234' }],
    ['demo@nimbrel', 'Demo1234', { username: 'demo@nimbrel', password: 'Demo1234' }],
    [' demo ', 'Demo1234', { username: ' demo ', password: 'Demo1234' }],
  ])('user %j with password %j sends %j', (user, password, body) => {
    // A promise that stays pending freezes the sign-in, so only the effects of the click itself
    // are checked.
    const login = vi.spyOn(api, 'login').mockReturnValue(new Promise(() => {}));
    mount();
    typeIn(user, password);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    if (body) {
      expect(login).toHaveBeenCalledWith(body);
      // The password input is emptied as soon as the call is made; a refused password stays for
      // correction, as the other branch checks.
      expect(passwordInput().value).toBe('');
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(login).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toHaveTextContent('Wrong user or password');
      expect(passwordInput().value).toBe(password);
      expect(userInput()).toHaveClass('error');
    }
  });

  it('starts the sign-in with the Enter key in the user input', () => {
    const login = vi.spyOn(api, 'login').mockReturnValue(new Promise(() => {}));
    mount();
    typeIn('demo', 'Demo1234');
    fireEvent.keyDown(userInput(), { key: 'Enter', keyCode: 13 });
    expect(login).toHaveBeenCalledTimes(1);
  });

  // The message may be nested in an object or be a plain string. The known refusal gets its own
  // translated line, while other texts, including raw JSON, fall back to the general one.
  it.each([
    ['EN', { message: { message: 'INVALID CREDENTIALS' } }, 'Wrong password'],
    ['ES', { message: { message: 'INVALID CREDENTIALS' } }, 'Contraseña incorrecta'],
    ['EN', { message: 'Many calls' }, 'Something went wrong. Check your connection and try again.'],
    [
      'EN',
      { message: '{"error":500,"message":"500"}' },
      'Something went wrong. Check your connection and try again.',
    ],
  ])('in %s a refusal %j reads %j and the spinner stops after 500 ms', async (language, failure, text) => {
    literalService.setLanguage(language);
    // The language is awaited on the real clock, before fake timers stop time from passing by
    // itself.
    await literalService.ready();
    vi.useFakeTimers();
    vi.spyOn(api, 'login').mockRejectedValue({ logged: false, ...failure });
    mount();
    typeIn('demo', 'Demo1234');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // Advancing by 0 ms lets the rejected promise run its callbacks without moving the clock, so
    // the message is up while the 500 ms spinner timer is still waiting.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(userInput().value).toBe('demo');
    expect(document.querySelector('.screen-spinner-component')).not.toBeNull();
    // The timer began at 0 ms on the fake clock, so exactly 500 ms more ends it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(document.querySelector('.screen-spinner-component')).toBeNull();
  });

  it('says so when a sign-in ends signed out without any message', async () => {
    vi.useFakeTimers();
    // The call resolves and carries no message, so the general line has to come from the closing
    // step of the sign-in.
    vi.spyOn(api, 'login').mockResolvedValue({ logged: false } as never);
    mount();
    typeIn('demo', 'Demo1234');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await act(async () => {
      // 600 ms covers both the promise callbacks and the 500 ms for which the spinner stays.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(document.querySelector('.screen-spinner-component')).toBeNull();
  });

  it('goes to the explore page after a password sign-in and home after a social one', async () => {
    const user = { id: 1, username: 'demo' };
    vi.spyOn(api, 'login').mockResolvedValue({ logged: true, user } as never);
    vi.spyOn(api, 'sendToken').mockResolvedValue({ logged: true, user } as never);
    mount();
    typeIn('demo', 'Demo1234');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // An empty async act lets the resolved promises and the renders they cause finish.
    await act(async () => {});
    expect(navigation.setPage).toHaveBeenLastCalledWith('explore', true);
    // The same mounted screen serves both sign-ins, since the stubbed setPage did not leave it.
    fireEvent.click(screen.getByRole('button', { name: 'social' }));
    await act(async () => {});
    expect(api.sendToken).toHaveBeenCalledWith({ access_token: 'a', refresh_token: 'r' });
    expect(navigation.setPage).toHaveBeenLastCalledWith('home', true);
  });

  // Columns are shell, badges and social: badges show only outside the shell, and the social
  // buttons follow the config switch.
  it.each([
    [false, true, true],
    [true, false, false],
  ])(
    'in the shell %s shows store badges %s and with social sign-in %s its buttons',
    (shell, badges, social) => {
      // Both settings are read while drawing, so they must be in place before mount.
      vi.spyOn(deviceModule, 'isCordova').mockReturnValue(shell);
      config.socialLogin = social;
      mount();
      expect(screen.queryAllByRole('img', { name: /^(GooglePlay|AppStore|AppGallery)$/ })).toHaveLength(
        badges ? 3 : 0,
      );
      expect(!!screen.queryByRole('button', { name: 'social' })).toBe(social);
    },
  );
});
