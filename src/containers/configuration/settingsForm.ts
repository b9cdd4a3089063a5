import type { CategoryData } from '../../types/category';
import type { UserProfileBody, UserProfileData } from '../../types/user';
import { config, getLiteral, plainText } from '../../services/index';
import { activeIds, profileAsBody, profileCategoryIds } from '../profile/profileBody';
import { validPassword } from '../../services/utils/validators';

export interface PasswordForm {
  currentPassword: string;
  newPassword1: string;
  newPassword2: string;
}

export type PasswordErrors = Record<keyof PasswordForm, string>;

export const EMPTY_PASSWORD_FORM: PasswordForm = { currentPassword: '', newPassword1: '', newPassword2: '' };
export const NO_PASSWORD_ERRORS: PasswordErrors = { currentPassword: '', newPassword1: '', newPassword2: '' };

const text = (key: string, ...args: unknown[]) => plainText(getLiteral(key, ...args));

/**
 * The messages after a password field loses focus: the new password is checked against the rule
 * and against its confirmation, the confirmation against the new password; an empty field says nothing.
 */
export function messagesOnBlur(
  field: 'newPassword1' | 'newPassword2',
  form: PasswordForm,
  errors: PasswordErrors,
): PasswordErrors {
  const value = form[field];
  if (!value) return { ...errors, [field]: '' };
  const mismatch = text('VALID_BOTH_PASSWORDS');
  if (field === 'newPassword2') {
    return { ...errors, newPassword2: value === form.newPassword1 ? '' : mismatch };
  }
  const rule = validPassword(value) ? '' : text('VALID_PASSWORD_LENGTH', config.LOGIN.MIN_PASSWORD_LENGTH);
  let confirmation = errors.newPassword2;
  if (value === form.newPassword2) confirmation = '';
  else if (form.newPassword2) confirmation = mismatch;
  return { ...errors, newPassword1: rule, newPassword2: confirmation };
}

/** The change button's rule: both new entries equal and valid, and the current password given. */
export function canChangePassword(form: PasswordForm): boolean {
  return (
    !!form.newPassword1 &&
    !!form.currentPassword &&
    form.newPassword1 === form.newPassword2 &&
    validPassword(form.newPassword1) &&
    validPassword(form.newPassword2)
  );
}

/** What the member chose on the screen; null where a select was left untouched. */
export interface SettingsChoices {
  phone: string;
  selectGender: string | null;
  allowEmails: boolean | null;
}

/** The gender the save sends: always a number (the service keeps no text), or null for none. */
function genderId(choice: string | null, profile: UserProfileData): number | null {
  const chosen = choice === null ? NaN : Number(choice);
  if (Number.isInteger(chosen)) return chosen;
  return profile.gender?.id ?? null;
}

/**
 * The whole profile as the save sends it: the settings' own fields from the screen, the rest
 * copied, and the preferred categories as the profile slice marks them, so they never change here.
 */
export function settingsBody(
  profile: UserProfileData,
  choices: SettingsChoices,
  categoryList: readonly CategoryData[],
): UserProfileBody {
  return {
    ...profileAsBody(profile),
    is_allow_contact_by_notification: profile.is_allow_contact_by_notification,
    phone: choices.phone,
    id_gender: genderId(choices.selectGender, profile),
    is_allow_contact_by_email: choices.allowEmails ?? profile.is_allow_contact_by_email,
    // No catalogue marked (it failed to load): the profile's own ids, never an empty list.
    id_category_list: categoryList.length ? activeIds(categoryList) : profileCategoryIds(profile),
  };
}
