/**
 * The explore screen's first request, kept apart from the screen so that the root can send it on a
 * first visit to the screen before the screen's code is in.
 */
import { api, ENDPOINTS, history } from '../../services/index';
import type { ServiceAnswer } from '../../types/service';

export const EXPLORE_CACHE_S = 500;

export type ExploreAnswer = ServiceAnswer<typeof ENDPOINTS.PRODUCTS.EXPLORE> | undefined;

/** The explore request's query, in the order the service reads it; no category is sent as null. */
export function exploreQuery(categoryId: number | null) {
  return { num_days_passed: 7, limit: 5, id_category: categoryId, get_user_posts: 1 };
}

export function sendExplore(categoryId: number | null): Promise<ExploreAnswer> {
  return api.get(ENDPOINTS.PRODUCTS.EXPLORE, exploreQuery(categoryId), { localCached: EXPLORE_CACHE_S });
}

/**
 * The rankings and offers with no category chosen, asked for by the root ahead of the screen on a
 * first visit. Every drawing of the screen until it is mounted takes this answer (a drawing may be
 * started again before it is committed); once it is mounted, or the address changed before that (a
 * later visit, maybe by a member signed in since), it asks anew.
 */
let early: Promise<ExploreAnswer> | null = null;

export const takeEarly = () => early;

export function askExploreEarly(): void {
  early = sendExplore(null);
  // A failure is met by the screen that takes it; until then it must not be reported as unhandled.
  early.catch(() => undefined);
  const stop = history.listen(() => {
    forgetEarlyRequests();
    stop();
  });
}

export function forgetEarlyRequests(): void {
  early = null;
}
