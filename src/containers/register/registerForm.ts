/**
 * The registration form's rules. A field's check gives the empty text (not validated yet, or
 * empty), null (valid) or the message to show under it, in the current language.
 */
import { config, getLiteral, plainText } from '../../services/index';
import { unsecretize } from '../../services/utils/address';
import { isBadEmail, validPassword, validateEmail, validateUsername } from '../../services/utils/validators';

export interface RegisterForm {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  password: string;
  password2: string;
  conditions: boolean;
  allowEmails: boolean;
}

export type RegisterField = keyof RegisterForm;

export type FieldCheck = '' | null | string;

export type FormErrors<F extends string> = Record<F, FieldCheck>;

export const EMPTY_REGISTER_FORM: RegisterForm = {
  firstName: '',
  lastName: '',
  username: '',
  email: '',
  password: '',
  password2: '',
  conditions: false,
  allowEmails: false,
};

export const USERNAME_MIN_LENGTH = 5;

const text = (key: string, ...args: unknown[]) => plainText(getLiteral(key, ...args));

/** A message, as opposed to the empty text (nothing to say yet) or null (valid). */
export const isMessage = (check: FieldCheck): check is string => typeof check === 'string' && check !== '';

/** The user-name rule of registration and of the user-name screen. */
export function checkUsername(value: string): FieldCheck {
  if (value === '') return '';
  return value.length >= USERNAME_MIN_LENGTH && validateUsername(value)
    ? null
    : text('NO_VALID_NAME', USERNAME_MIN_LENGTH);
}

/** The terms box: it must be ticked. */
export function checkConditions(ticked: boolean): FieldCheck {
  return ticked ? null : text('SHOULD_ACCEPT_TERMS');
}

export function validateInput(field: RegisterField, value: string | boolean, form: RegisterForm): FieldCheck {
  if (value === '') return '';
  switch (field) {
    case 'allowEmails':
      return value ? null : '';
    case 'conditions':
      return checkConditions(value === true);
    case 'firstName':
      return String(value).length >= 2 ? null : text('WRONG_NAME');
    case 'lastName':
      return String(value).length >= 2 ? null : text('WRONG_SURNAME');
    case 'username':
      return checkUsername(String(value));
    case 'email': {
      const email = String(value);
      return validateEmail(email) && !isBadEmail(email) ? null : text('WRONG_EMAIL');
    }
    case 'password':
      return validPassword(String(value))
        ? null
        : text('VALID_PASSWORD_LENGTH', config.LOGIN.MIN_PASSWORD_LENGTH);
    case 'password2':
      return value === form.password ? null : text('VALID_BOTH_PASSWORDS');
  }
}

/** The repeated password's entry after the first one changed to `password`. */
function password2After(password: string, form: RegisterForm, current: FieldCheck): FieldCheck {
  if (form.password2 === '') return current;
  return password === form.password2 ? null : text('VALID_BOTH_PASSWORDS');
}

/**
 * Typing or ticking: a new message never shows while typing, but one disappears as soon as the
 * value becomes valid.
 */
export function errorsAfterChange(
  field: RegisterField,
  form: RegisterForm,
  errors: FormErrors<RegisterField>,
): FormErrors<RegisterField> {
  const check = validateInput(field, form[field], form);
  if (isMessage(check)) return errors;
  const next = { ...errors, [field]: check };
  if (field === 'password') next.password2 = password2After(form.password, form, errors.password2);
  return next;
}

/** Leaving a field: its check is shown, message included. */
export function errorsAfterBlur(
  field: RegisterField,
  form: RegisterForm,
  errors: FormErrors<RegisterField>,
): FormErrors<RegisterField> {
  const next = { ...errors, [field]: validateInput(field, form[field], form) };
  if (field === 'password') next.password2 = password2After(form.password, form, errors.password2);
  return next;
}

/** Every field filled in and found valid (the newsletter box aside), and the terms accepted. */
export function isFormValid(form: RegisterForm, errors: FormErrors<RegisterField>): boolean {
  return (
    form.conditions &&
    (Object.keys(errors) as RegisterField[]).every((f) => f === 'allowEmails' || errors[f] === null)
  );
}

/** The inviting member's id from the invitation segment (hexadecimal), or null. */
export function getFriendId(segment?: string | null): number | null {
  if (!segment || !segment.trim()) return null;
  const id = unsecretize(segment);
  return Number.isFinite(id) ? id : null;
}

export function registerBody(form: RegisterForm, idReferral: number | null) {
  return {
    name: form.firstName,
    surname: form.lastName,
    username: form.username,
    email: form.email,
    password: form.password,
    is_allow_contact_by_email: form.allowEmails,
    id_referral: idReferral,
  };
}
