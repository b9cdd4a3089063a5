/**
 * The explore screen's own requests, kept apart from the screen so that the root can send them
 * for a first visit to the screen before the screen's code is in.
 */
import { api, ENDPOINTS } from '../../services/index';
import { askEarly, takeEarly } from '../../services/earlyRequest';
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

function sendExplore(categoryId: number | null): Promise<ExploreAnswer> {
  return api.get(ENDPOINTS.PRODUCTS.EXPLORE, exploreQuery(categoryId), { localCached: EXPLORE_CACHE_S });
}

function sendGrid(categoryId: number | null): Promise<GridAnswer> {
  const vars = gridVars(categoryId, api.isLogged());
  return api.get(
    ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE,
    { limit: 12, ...vars },
    { urlVars: { id: api.getUser()?.id ?? null, ...vars }, localCached: GRID_CACHE_S },
  );
}

// Keyed by everything the request is built from (the token too), so a member signed in meanwhile
// asks anew.
const who = () => `${api.isLogged()} ${api.getUser()?.id ?? ''}`;
const exploreKey = (categoryId: number | null) => `explore ${categoryId} ${who()}`;
const gridKey = (categoryId: number | null) => `explore-grid ${categoryId} ${who()}`;

/** The rankings and offers for a category: the one sent early when it is the same request. */
export function requestExplore(categoryId: number | null): Promise<ExploreAnswer> {
  return takeEarly<ExploreAnswer>(exploreKey(categoryId)) ?? sendExplore(categoryId);
}

/** The grid's first page for a category: the one sent early when it is the same request. */
export function requestGrid(categoryId: number | null): Promise<GridAnswer> {
  return takeEarly<GridAnswer>(gridKey(categoryId)) ?? sendGrid(categoryId);
}

/** Sends the screen's first requests (no category chosen) ahead of the screen. */
export function askExploreEarly(): void {
  askEarly(gridKey(null), () => sendGrid(null), GRID_CACHE_S * 1000);
  askEarly(exploreKey(null), () => sendExplore(null), EXPLORE_CACHE_S * 1000);
}
