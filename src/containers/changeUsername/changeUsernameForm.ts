/** The user-name screen's rules: the user name of registration and the terms box. */
import type { AccountData } from '../../types/user';
import { checkConditions, checkUsername, isMessage, type FieldCheck } from '../register/registerForm';

export interface ChangeUsernameForm {
  username: string;
  allowEmails: boolean;
  conditions: boolean;
}

export type ChangeUsernameField = keyof ChangeUsernameForm;

/** Only the user name has an entry at first; the boxes get theirs when first changed or left. */
export type ChangeUsernameErrors = { username: FieldCheck } & Partial<
  Record<'allowEmails' | 'conditions', FieldCheck>
>;

export function validateInput(field: ChangeUsernameField, value: string | boolean): FieldCheck {
  switch (field) {
    case 'username':
      return checkUsername(String(value));
    case 'conditions':
      return checkConditions(value === true);
    case 'allowEmails':
      return null;
  }
}

export function errorsAfterChange(
  field: ChangeUsernameField,
  value: string | boolean,
  errors: ChangeUsernameErrors,
): ChangeUsernameErrors {
  const check = validateInput(field, value);
  return isMessage(check) ? errors : { ...errors, [field]: check };
}

export function errorsAfterBlur(
  field: ChangeUsernameField,
  value: string | boolean,
  errors: ChangeUsernameErrors,
): ChangeUsernameErrors {
  return { ...errors, [field]: validateInput(field, value) };
}

export function isFormValid(form: ChangeUsernameForm, errors: ChangeUsernameErrors): boolean {
  return form.conditions && Object.values(errors).every((check) => check === null);
}

/** The profile update sent before the user name: the cached member's fields, the old user name. */
export function profileBody(user: Partial<AccountData> | null, allowEmails: boolean) {
  return {
    email: user?.email,
    username: user?.username,
    surname: user?.surname,
    name: user?.name,
    is_allow_contact_by_email: allowEmails,
    is_allow_contact_by_notification: true,
    birthdate: null,
    website: null,
    biography: null,
    phone: null,
    id_gender: null,
  };
}
