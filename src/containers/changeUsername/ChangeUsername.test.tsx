/*
 * Checks the field rules directly, then the connected screen with its requests, navigation and
 * notices spied on. The flow at stake is a pair of `put` calls: the profile update, still under
 * the old name, and the name change, which may follow only if the first succeeded. `fill` brings
 * the form to a valid state, and each test then presses a button and lets the promises settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../store';
import { api, ENDPOINTS } from '../../services/index';
import { navigation } from '../../actions/navigation';
import { notices } from '../../services/utils/dialogs';
import { validateInput, type ChangeUsernameField } from './changeUsernameForm';
import ChangeUsername from './ChangeUsername';

/**
 * Its e-mail, name and surname must reappear in the expected profile body; fields it lacks, such
 * as the phone, are expected there as null.
 */
const MEMBER = {
  id: 5,
  username: '58213390',
  email: 'digits@nimbrel.example',
  name: 'Nuevo',
  surname: 'Miembro',
};

// Navigation is stubbed so that a test records where the screen would go without leaving it; the
// notices are stubbed so that their texts can be read from the calls.
beforeEach(() => {
  vi.spyOn(api, 'getUser').mockReturnValue(MEMBER as never);
  vi.spyOn(navigation, 'setPage').mockImplementation(() => undefined);
  vi.spyOn(navigation, 'reload').mockImplementation(() => undefined);
  for (const k of ['loading', 'closeLoading', 'success', 'error'] as const) {
    vi.spyOn(notices, k).mockImplementation(() => undefined);
  }
});
afterEach(() => vi.restoreAllMocks());

describe('user-name rules', () => {
  // Null means that the value passes. 'abcd' fails with four characters, '12345' for being all
  // digits and 'ab_cd' for its underscore, while 'gamer1' passes; an empty name gives an empty
  // text, not the message.
  it.each<[ChangeUsernameField, string | boolean, string | RegExp | null]>([
    ['username', '', ''],
    ['username', 'abcd', /^Add a valid username/],
    ['username', '12345', /^Add a valid username/],
    ['username', 'ab_cd', /^Add a valid username/],
    ['username', 'gamer1', null],
    ['conditions', false, 'You must accept terms and conditions'],
    ['conditions', true, null],
    ['allowEmails', false, null],
  ])('%s %j gives %s', (field, value, expected) => {
    const check = validateInput(field, value);
    if (expected instanceof RegExp) expect(check).toMatch(expected);
    else expect(check).toBe(expected);
  });
});

function mount() {
  render(
    <Provider store={createStore()}>
      <MemoryRouter>
        <ChangeUsername />
      </MemoryRouter>
    </Provider>,
  );
}

/**
 * The role tells this button from the terms checkbox, whose label also begins with "Accept".
 */
const accept = () => screen.getByRole('button', { name: 'Accept' });
const terms = () => screen.getByRole('checkbox', { name: /accept/i });
const username = () => document.querySelector('input[name="username"]') as HTMLInputElement;

/**
 * Leaves the e-mail box unticked; a test that needs it ticks it itself.
 */
function fill(name = 'gamer1') {
  fireEvent.change(username(), { target: { value: name } });
  fireEvent.click(terms());
}

describe('ChangeUsername', () => {
  it('enables Accept only with a valid name and the terms ticked', () => {
    mount();
    // 'abc' is too short, so the button stays disabled with the terms ticked, yet the message
    // waits for the blur. Typing a valid name then enables the button without another blur.
    fireEvent.change(username(), { target: { value: 'abc' } });
    fireEvent.click(terms());
    expect(accept()).toBeDisabled();
    expect(screen.queryByText(/^Add a valid username/)).toBeNull();
    fireEvent.blur(username());
    expect(screen.getByText(/^Add a valid username/)).toBeInTheDocument();
    fireEvent.change(username(), { target: { value: 'gamer1' } });
    expect(accept()).toBeEnabled();
    fireEvent.click(terms());
    expect(accept()).toBeDisabled();
  });

  it('updates the profile with the old user name first, then changes the name and goes home', async () => {
    // Answers by path: only the name change returns a member, already carrying the new name.
    // Neither answer has an `error`, so the flow runs to its end.
    const put = vi
      .spyOn(api, 'put')
      .mockImplementation((path) =>
        Promise.resolve(
          path === ENDPOINTS.USERS.USERNAME ? { data: { ...MEMBER, username: 'gamer1' } } : { data: {} },
        ),
      );
    vi.spyOn(api, 'setUser').mockImplementation(() => undefined);
    mount();
    fill();
    fireEvent.click(screen.getByRole('checkbox', { name: /email notifications/i }));
    fireEvent.click(accept());
    // An empty asynchronous `act` gives the chained promises time to settle and their state
    // updates time to be drawn.
    await act(async () => {});
    // Compares path and body of each call, in order. '58213390' goes with the profile and 'gamer1'
    // only with the second call; the e-mail permission is true because its box was ticked above.
    expect(put.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [
        ENDPOINTS.PROFILE.UPDATE_USER,
        {
          email: MEMBER.email,
          username: '58213390',
          surname: 'Miembro',
          name: 'Nuevo',
          is_allow_contact_by_email: true,
          is_allow_contact_by_notification: true,
          birthdate: null,
          website: null,
          biography: null,
          phone: null,
          id_gender: null,
        },
      ],
      [ENDPOINTS.USERS.USERNAME, { username: 'gamer1' }],
    ]);
    expect(navigation.setPage).toHaveBeenCalledWith('home', true);
  });

  // A request can fail by rejecting or by resolving with an `error`. The rejection's own "Many
  // calls" is not shown, the general text is; the error code gets a text of its own.
  it.each([
    [
      'a rejected profile update',
      () => Promise.reject({ logged: false, message: 'Many calls' }),
      /^Something went wrong/,
    ],
    [
      'a profile update answered with an error',
      () => Promise.resolve({ error: { message: 'EMAIL_ALREADY_EXISTS' } }),
      /^An account with that email/,
    ],
  ])('after %s shows it and keeps the user name', async (_, answer, text) => {
    const put = vi.spyOn(api, 'put').mockImplementation(answer as never);
    mount();
    fill();
    fireEvent.click(accept());
    await act(async () => {});
    // A single call proves that the name change was not sent; the enabled button below proves that
    // the form kept its values and can be sent again.
    expect(put).toHaveBeenCalledTimes(1);
    expect(notices.error).toHaveBeenCalledWith(expect.stringMatching(text), 10);
    expect(accept()).toBeEnabled();
  });

  it('signs out with the back button', async () => {
    const logout = vi.spyOn(api, 'logout').mockResolvedValue(undefined);
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'back to login' }));
    await act(async () => {});
    expect(logout).toHaveBeenCalled();
    expect(navigation.reload).toHaveBeenCalled();
  });
});
