import { config } from '../../../services/index';

/** A member's profile page, keyed by the user name. */
export function profilePath(username: string | null | undefined): string {
  return config.getPath('PROFILE', `/${encodeURIComponent(username ?? '')}`);
}
