/*
 * Runs isContactFormValid over a table of forms with the real validateEmail passed in, so the
 * blank check and the address check are tested together.
 */
import { describe, expect, it } from 'vitest';
import { isContactFormValid } from './contactForm';
import { validateEmail } from '../../services/utils/validators';

describe('contact form validation', () => {
  // A blank name, text or address fails before validateEmail is called; 'ana@', 'ana@example' and
  // 'ana.example.com' pass the blank check and are left to the validator.
  it.each([
    [{ name: 'Ana', email: 'ana@example.com', text: 'Hola' }, true],
    [{ name: '  Ana', email: 'ana@example.com', text: ' Hola ' }, true],
    [{ name: '', email: 'ana@example.com', text: 'Hola' }, false],
    [{ name: '   ', email: 'ana@example.com', text: 'Hola' }, false],
    [{ name: 'Ana', email: 'ana@example.com', text: '\n\t ' }, false],
    [{ name: 'Ana', email: '', text: 'Hola' }, false],
    [{ name: 'Ana', email: '   ', text: 'Hola' }, false],
    [{ name: 'Ana', email: 'ana@', text: 'Hola' }, false],
    [{ name: 'Ana', email: 'ana@example', text: 'Hola' }, false],
    [{ name: 'Ana', email: 'ana.example.com', text: 'Hola' }, false],
  ])('%j is valid: %s', (form, valid) => {
    expect(isContactFormValid(form, validateEmail)).toBe(valid);
  });
});
