import { parseUrlParams } from '../../services/utils/address';
/** The reset link's query: read once, then taken out of the address bar. */

export const RESET_PARAMS = ['token', 'username'] as const;

export interface ResetLinkParams {
  token: string | null;
  username: string | null;
}

export function readResetParams(address: string = window.location.href): ResetLinkParams {
  // Inside the phone shell the route, with its query, lives behind the "#": read it without that mark.
  const hash = address.indexOf('#');
  const query = address.indexOf('?');
  const routed =
    hash >= 0 && (query < 0 || hash < query) ? address.slice(0, hash) + address.slice(hash + 1) : address;
  const params = parseUrlParams(routed);
  const one = (name: string) => {
    const value = params[name];
    return typeof value === 'string' ? value : null;
  };
  return { token: one('token'), username: one('username') };
}

function withoutParams(query: string, names: readonly string[]): string {
  const params = new URLSearchParams(query);
  for (const name of names) params.delete(name);
  const rest = params.toString();
  return rest ? '?' + rest : '';
}

/**
 * The address without the given query parameters, in the page's query and in a query inside the
 * address fragment (where the route lives inside the phone shell).
 */
export function addressWithout(address: string, names: readonly string[] = RESET_PARAMS): string {
  const url = new URL(address);
  const search = withoutParams(url.search, names);
  let hash = url.hash;
  const q = hash.indexOf('?');
  if (q >= 0) hash = hash.slice(0, q) + withoutParams(hash.slice(q + 1), names);
  return url.pathname + search + hash;
}

/** Keeps the reset token out of the address bar, the history entry and later referrers. */
export function stripResetParams(): void {
  const clean = addressWithout(window.location.href);
  if (clean !== window.location.pathname + window.location.search + window.location.hash) {
    window.history.replaceState(window.history.state, '', clean);
  }
}

/** Sets the page's referrer policy to send no referrer; gives the function that restores it. */
export function sendNoReferrer(): () => void {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="referrer"]');
  const previous = meta?.getAttribute('content') ?? null;
  const created = !meta;
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'referrer';
    document.head.appendChild(meta);
  }
  meta.content = 'no-referrer';
  const el = meta;
  return () => {
    if (created) el.remove();
    else if (previous !== null) el.content = previous;
  };
}
