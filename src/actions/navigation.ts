/**
 * Where the store's actions send the member: a page by name (optionally reloading the whole
 * application there) and a plain reload. One seam, so tests can watch where a flow ends.
 */
import { setPage as openPage } from '../services/utils/platform';

export const navigation = {
  setPage(page: string, reload = false): void {
    openPage(page, reload);
  },
  reload(): void {
    window.location.reload();
  },
};
