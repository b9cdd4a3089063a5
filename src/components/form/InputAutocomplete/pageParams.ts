import { parseUrlParams } from '../../../services/utils/address';

/** The page address's query parameters, also those behind a hash route. */
export function pageParams(): Record<string, unknown> {
  const href = window.location.href;
  const hash = href.indexOf('#');
  const address = hash >= 0 ? href.slice(0, hash) + href.slice(hash + 1) : href;
  return (parseUrlParams(address) ?? {}) as Record<string, unknown>;
}

/** The search text the page address carries ("query"), or an empty text. */
export function pageQuery(): string {
  const query = pageParams().query;
  return typeof query === 'string' ? query : '';
}
