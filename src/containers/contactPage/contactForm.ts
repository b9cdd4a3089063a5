export interface ContactForm {
  name: string;
  email: string;
  text: string;
}

export const EMPTY_CONTACT_FORM: ContactForm = { name: '', email: '', text: '' };

/** Every field holds more than blanks, and the address is a valid e-mail address. */
export function isContactFormValid(form: ContactForm, validateEmail: (email: string) => boolean): boolean {
  const filled = (v: string) => v.trim() !== '';
  return filled(form.name) && filled(form.text) && filled(form.email) && validateEmail(form.email);
}
