/**
 * What a member reads for a failed request. The service's messages are text keys; the client's own
 * (a time-out's "Many calls", a status record as JSON, "service error") and keys without a text are
 * no words for a member, so they read as the general failure text instead of an empty line.
 */
import { getLiteral, plainText } from '../services/literal.service';

export const FALLBACK_FAILURE_KEY = 'SERVICE_UNAVAILABLE';

// Messages the REST client and the sign-in operations make themselves.
const CLIENT_MESSAGES = new Set([
  'many calls',
  'generic-error',
  'service error',
  'maybe cors',
  'error',
  'refresh token error',
]);

const KEY_SHAPED = /^[A-Z0-9_ .-]+$/;

export function failureText(message: unknown, fallbackKey = FALLBACK_FAILURE_KEY): string {
  const fallback = () => plainText(getLiteral(fallbackKey));
  if (typeof message !== 'string' || !message.trim()) return fallback();
  const raw = message.trim();
  if (CLIENT_MESSAGES.has(raw.toLowerCase()) || raw.startsWith('{') || raw.startsWith('[')) return fallback();
  const looked = plainText(getLiteral(raw));
  if (looked) return looked;
  // A key the tables do not know says nothing to a member; plain words from the service are shown as sent.
  return KEY_SHAPED.test(raw) ? fallback() : raw;
}
