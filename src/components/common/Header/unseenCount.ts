import { api, ENDPOINTS } from '../../../services/index';
import { currentPage } from '../../../services/utils/platform';

/** An answer younger than this many seconds is taken from the answer cache. */
const CACHED_FOR_S = 5;

/** Whether the badge is asked for at all: a cached member who is signed in. */
export function mayAskUnseenCount(): boolean {
  return !!api.getUser() && api.isLogged();
}

/** On the notifications page everything is seen: nothing is asked and the counters go to 0. */
export function onNotificationsPage(): boolean {
  return currentPage() === 'notifications';
}

/** The count on its way: the header and the tab bar ask at the same moment, and take one answer. */
let asking: Promise<number | null> | null = null;

/**
 * The service's count of unseen notifications, or null when it fails or gives none (the badge then
 * stays as it was). A count of 0 adds the push messages counted since the last reset.
 */
export function askUnseenCount(pushCount: () => number): Promise<number | null> {
  asking ??= api
    .get(ENDPOINTS.USERS.NOTIFICATION_NOT_VIEWED_COUNT, null, { localCached: CACHED_FOR_S })
    .then((res) => res?.data?.notification_count ?? null)
    .catch((e: unknown) => {
      console.log('notification count: ', e);
      return null;
    })
    .finally(() => (asking = null));
  return asking.then((count) => (count === 0 ? pushCount() || 0 : count));
}
