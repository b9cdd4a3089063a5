import { removeStrProtocol } from '../../services/utils/address';
import { shortNumber } from '../../services/utils/text';
import { validateEmail } from '../../services/utils/validators';

/**
 * The address a member's website opens, or null when it is no web address: empty, an e-mail
 * address, or any scheme but http and https. Without a scheme it opens as https, which also
 * works inside the phone shell, where a scheme-relative address would not reach the web.
 */
export function websiteAddress(website: string | null | undefined): string | null {
  const text = (website ?? '').trim();
  if (!text || validateEmail(text)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme && scheme !== 'http' && scheme !== 'https') {
    // "host:8080/path" reads as a scheme; a host with a port is still a web address.
    if (!/^[a-z0-9.-]+:\d+(\/|$)/i.test(text)) return null;
  }
  const rest = removeStrProtocol(text).replace(/^\/+/, '');
  if (!rest || /\s/.test(rest)) return null;
  const base = scheme === 'http' ? 'http' : 'https';
  try {
    const url = new URL(`${base}://${rest}`);
    return url.hostname.includes('.') ? url.href : null;
  } catch {
    return null;
  }
}

/** A counter as the profile shows it: short for thousands and millions, "0" when empty. */
export function counterText(n: number | null | undefined): string {
  const value = shortNumber(Number(n) || 0);
  return value === '' || value === null || value === undefined ? '0' : String(value);
}

/** The page name: the own profile by its numeric id; by user name it stays "PROFILE". */
export function profilePageName(routeId: string, myId: number | null | undefined): 'OWN_PROFILE' | 'PROFILE' {
  if (myId === null || myId === undefined) return 'PROFILE';
  return /^\d+$/.test(routeId) && parseInt(routeId, 10) === myId ? 'OWN_PROFILE' : 'PROFILE';
}
