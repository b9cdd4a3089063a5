/*
 * Checks how `failureText` turns request messages into member-readable text: known keys get their
 * own text, plain words pass through, and unusable input falls back.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './failureText';

/**
 * Must equal the text stored under `SERVICE_UNAVAILABLE`, the default fallback key; rewording that
 * text breaks these cases.
 */
const FALLBACK = 'Something went wrong. Check your connection and try again.';

describe('failureText', () => {
  it.each([
    ['a text key of the service', 'INVALID CREDENTIALS', 'Wrong password'],
    ['a key in lower case', 'username_already_exists', 'That username is already taken'],
    ['plain words from the service', 'Account locked for a day', 'Account locked for a day'],
    ['a time-out', 'Many calls', FALLBACK],
    ['a status record', '{"error":500,"message":"500"}', FALLBACK],
    ['a client-made message', 'service error', FALLBACK],
    ['a key without a text', 'INVALID SOCIAL TOKEN', FALLBACK],
    ['an empty message', '', FALLBACK],
    ['no message', undefined, FALLBACK],
    ['a record', { message: 'x' }, FALLBACK],
  ])('reads %s', (_, message, text) => {
    expect(failureText(message)).toBe(text);
  });

  // The second argument only replaces the fallback key; the message itself is judged as before.
  it('takes another fallback key', () => {
    expect(failureText('Many calls', 'WRONG_PASSWORD')).toBe('Wrong user or password');
  });
});
