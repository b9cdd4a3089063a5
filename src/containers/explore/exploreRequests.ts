/**
 * The explore screen's own requests, kept apart from the screen so that the root can send them
 * for a first visit to the screen before the screen's code is in.
 */
import { api, ENDPOINTS } from '../../services/index';
import type { ServiceAnswer } from '../../types/service';

export const EXPLORE_CACHE_S = 500;
export const GRID_CACHE_S = 300;

export type ExploreAnswer = ServiceAnswer<typeof ENDPOINTS.PRODUCTS.EXPLORE> | undefined;
export type GridAnswer = ServiceAnswer<typeof ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE> | undefined;

/** The explore request's query, in the order the service reads it; no category is sent as null. */
export function exploreQuery(categoryId: number | null) {
  return { num_days_passed: 7, limit: 5, id_category: categoryId, get_user_posts: 1 };
}

/** The post grid's own query members (after `limit`); a visitor gets no own or followed posts. */
export function gridVars(categoryId: number | null, logged: boolean) {
  return { id_category: categoryId, is_simple: 1, get_user_posts: logged ? 1 : 0 };
}

export function sendExplore(categoryId: number | null): Promise<ExploreAnswer> {
  return api.get(ENDPOINTS.PRODUCTS.EXPLORE, exploreQuery(categoryId), { localCached: EXPLORE_CACHE_S });
}

export function sendGrid(categoryId: number | null): Promise<GridAnswer> {
  const vars = gridVars(categoryId, api.isLogged());
  return api.get(
    ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE,
    { limit: 12, ...vars },
    { urlVars: { id: api.getUser()?.id ?? null, ...vars }, localCached: GRID_CACHE_S },
  );
}

/**
 * The screen's first requests (no category chosen), sent by the root ahead of the screen. Every
 * drawing of the screen until it is mounted takes them (a drawing may be started again before it
 * is committed); after that, or once they are as old as the answer cache allows, it asks anew.
 */
let early: { who: string; explore: Promise<ExploreAnswer>; grid: Promise<GridAnswer> } | null = null;

// A member signed in meanwhile asks with the own token and posts.
const who = () => `${api.isLogged()} ${api.getUser()?.id}`;

/** The first requests sent early, if they stand for the screen's own. */
export function takeEarly() {
  return early?.who === who() ? early : null;
}

export function askExploreEarly(): void {
  if (early) return;
  early = { who: who(), grid: sendGrid(null), explore: sendExplore(null) };
  // A failure is met by the screen that takes it; until then it must not be reported as unhandled.
  early.grid.catch(() => undefined);
  early.explore.catch(() => undefined);
  setTimeout(forgetEarlyRequests, GRID_CACHE_S * 1000);
}

/** The screen is mounted (or the requests too old): later drawings ask for their own. */
export function forgetEarlyRequests(): void {
  early = null;
}
