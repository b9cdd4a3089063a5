import { api } from '../../services/index';
import { readJson } from '../../services/storage';
import type { AccountData } from '../../types/user';

/**
 * The cached member record, read without side effects (`getUser` of the REST client also asks the
 * service whenever nothing is cached, which the root must not do on every render).
 */
export function peekUser(): AccountData | null {
  if (!api.isLogged()) return null;
  return readJson<AccountData>(api.getStorageUserId());
}
