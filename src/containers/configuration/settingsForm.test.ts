/*
 * Pins the rules of the settings form without rendering the page: when the password button is
 * enabled, which messages a blur produces, and what body a save sends. The password tests build
 * small forms with `form`, and the body tests share one profile and one catalogue whose categories
 * differ on purpose. Nothing is mocked, so the real validators, literals and configuration take
 * part in the results.
 */
import type { UserProfileData } from '../../types/user';
import {
  canChangePassword,
  EMPTY_PASSWORD_FORM,
  messagesOnBlur,
  NO_PASSWORD_ERRORS,
  settingsBody,
  type PasswordForm,
} from './settingsForm';

/**
 * Written out in full instead of being read from the literals, so a change to the wording, or to
 * the minimum length of 8 filled into it, fails these tests.
 */
const RULE =
  'The password must be 8 characters long,also you need include a uppercase letter, lowercase letter and a number';
const MISMATCH = 'Passwords do not match';

/**
 * The current password has a valid default, so a case that fails does so because of its new
 * entries, unless it passes '' as the third argument.
 */
const form = (newPassword1: string, newPassword2: string, currentPassword = 'Old12345'): PasswordForm => ({
  currentPassword,
  newPassword1,
  newPassword2,
});

describe('the password change button', () => {
  // Most refused cases break a single rule. 'abcd1234' has the length and digits but no upper-case
  // letter, 'abD1234' has every kind but only seven characters, and 'abcdEFGH' lacks a digit.
  it.each([
    ['eight lower-case letters and digits', form('abcd1234', 'abcd1234'), false],
    ['the same with one upper-case letter', form('abcD1234', 'abcD1234'), true],
    ['seven characters of every kind', form('abD1234', 'abD1234'), false],
    ['no current password', form('abcD1234', 'abcD1234', ''), false],
    ['a confirmation one character off', form('abcD1234', 'abcD1235'), false],
    ['nothing typed', EMPTY_PASSWORD_FORM, false],
    ['letters only', form('abcdEFGH', 'abcdEFGH'), false],
  ])('%s: enabled %s', (_, f, enabled) => {
    expect(canChangePassword(f)).toBe(enabled);
  });
});

describe('messages when a password field loses focus', () => {
  // Blurring the new password also settles the confirmation's message: 'abcD1234' against a typed
  // 'abcD1235' is strong, so its own message is empty and the mismatch appears under the other
  // field. An empty confirmation never counts as a mismatch.
  it.each([
    ['an empty new password', 'newPassword1', form('', 'x'), { newPassword1: '' }],
    ['a weak new password', 'newPassword1', form('abcd1234', ''), { newPassword1: RULE, newPassword2: '' }],
    ['a strong new password', 'newPassword1', form('abcD1234', ''), { newPassword1: '', newPassword2: '' }],
    [
      'a new password that differs from a typed confirmation',
      'newPassword1',
      form('abcD1234', 'abcD1235'),
      { newPassword1: '', newPassword2: MISMATCH },
    ],
    [
      'a confirmation one character off',
      'newPassword2',
      form('abcD1234', 'abcD1235'),
      { newPassword2: MISMATCH },
    ],
    ['an equal confirmation', 'newPassword2', form('abcD1234', 'abcD1234'), { newPassword2: '' }],
    ['an empty confirmation', 'newPassword2', form('abcD1234', ''), { newPassword2: '' }],
  ] as const)('%s', (_, field, f, expected) => {
    // Compares only the listed keys, so a case that names one field says nothing about the other.
    expect(messagesOnBlur(field, f, NO_PASSWORD_ERRORS)).toMatchObject(expected);
  });

  // The second call receives the messages of the first, as the page does. The new password now
  // equals the confirmation, so the old mismatch must go although the confirmation field itself
  // was not visited again.
  it('clears the mismatch once the new password is made equal to the confirmation', () => {
    const shown = messagesOnBlur('newPassword2', form('abcD1234', 'abcD1235'), NO_PASSWORD_ERRORS);
    expect(shown.newPassword2).toBe(MISMATCH);
    expect(messagesOnBlur('newPassword1', form('abcD1235', 'abcD1235'), shown).newPassword2).toBe('');
  });
});

/**
 * Its own category is 4 alone, while the catalogue marks 1 and 4, so the result shows which of the
 * two sources was used.
 */
const profile: UserProfileData = {
  id: 1,
  username: 'demo',
  email: 'demo@nimbrel.example',
  name: 'Dana',
  surname: 'Demo',
  url_image: null,
  is_premium: false,
  website: 'https://dana.example',
  biography: 'Bio',
  phone: '600000000',
  gender: { id: 3 },
  birthdate: '1990-01-01',
  show_my_products: true,
  is_public_profile: false,
  auto_accept_followers: false,
  is_allow_contact_by_email: true,
  is_allow_contact_by_notification: false,
  category_list: [{ id: 4, name: 'consoles' }],
} as UserProfileData;

/**
 * The inactive entry 2 must be left out of the saved ids.
 */
const catalogue = [
  { id: 1, name: 'smartphones', is_active: true },
  { id: 2, name: 'videogames', is_active: false },
  { id: 4, name: 'consoles', is_active: true },
];

describe('the saved body', () => {
  // Null stands for a select left untouched, so the profile's gender and consent are expected
  // unless a test overrides them.
  const choices = { phone: '611', selectGender: null, allowEmails: null };

  it('copies the profile, takes the phone and keeps the marked categories', () => {
    // Compares the whole body: a field such as `id`, `url_image` or `is_premium` slipping in from
    // the profile would fail here.
    expect(settingsBody(profile, choices, catalogue)).toEqual({
      name: 'Dana',
      surname: 'Demo',
      website: 'https://dana.example',
      biography: 'Bio',
      show_my_products: true,
      is_public_profile: false,
      auto_accept_followers: false,
      is_allow_contact_by_notification: false,
      birthdate: '1990-01-01',
      phone: '611',
      id_gender: 3,
      is_allow_contact_by_email: true,
      id_category_list: [1, 4],
      username: 'demo',
      email: 'demo@nimbrel.example',
    });
  });

  // The select yields text, and the body must hold a number: '2' becomes 2. An untouched select
  // keeps the profile's 3, or null where the profile has no gender.
  it.each([
    ['the profile’s gender when untouched', profile, null, 3],
    ['the chosen gender as a number', profile, '2', 2],
    ['null for a profile without gender', { ...profile, gender: null }, null, null],
    ['a chosen gender for a profile without one', { ...profile, gender: null }, '1', 1],
  ])('sends %s', (_, p, selectGender, expected) => {
    expect(settingsBody(p, { ...choices, selectGender }, catalogue).id_gender).toBe(expected);
  });

  // The profile consents, so the row with false proves that a refusal is not mistaken for an
  // untouched select.
  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('e-mail consent chosen %s sends %s', (allowEmails, expected) => {
    expect(settingsBody(profile, { ...choices, allowEmails }, catalogue).is_allow_contact_by_email).toBe(
      expected,
    );
  });

  // An empty catalogue must not wipe the member's preferences: the profile's own [4] is sent
  // instead of [].
  it('sends the profile’s own categories while no catalogue is marked', () => {
    expect(settingsBody(profile, choices, []).id_category_list).toEqual([4]);
  });
});
