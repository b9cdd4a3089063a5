/**
 * The home feed's first page, kept apart from the feed's code: the root asks for it as the page
 * starts, before the home screen's code is in, and the feed takes the answer when it mounts.
 */
import { api, ENDPOINTS } from '../../../services/index';
import type { PostPageData } from '../../../types/post';
import type { ServiceResult } from '../../../types/service';

export type FeedAnswer = ServiceResult<PostPageData> | undefined;

/** List 1 asked for while nobody is signed in is list 2. */
export const effectiveList = (list: 1 | 2, logged: boolean): 1 | 2 => (logged ? list : 2);

/**
 * First pages on their way, shared by every feed of the page: a feed mounted anew while one is
 * pending (the screen remounted by the root) waits for it instead of asking a second time.
 */
const firstPagesOnTheirWay = new Map<string, Promise<FeedAnswer>>();

/** A first page asked for before the feed mounts, kept (answered or not) for the feed's first ask. */
const earlyFirstPages = new Map<string, Promise<FeedAnswer>>();

export const FIRST_PAGE_PARAMS = { limit: 10, like_limit: 5, comment_limit: 3, follow: true };

export function firstPagePath(list: 1 | 2) {
  return list === 1 ? ENDPOINTS.POSTS.GET_POST_LIST : ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE;
}

/**
 * Asks for the home feed's first page now, while the screen's code is still on its way: the feed
 * takes this answer on mount instead of asking again.
 */
export function askFirstPageEarly(): void {
  const logged = api.isLogged();
  const path = firstPagePath(effectiveList(1, logged));
  const key = `${path} ${logged}`;
  if (earlyFirstPages.has(key) || firstPagesOnTheirWay.has(key)) return;
  const pending = api.get(path, FIRST_PAGE_PARAMS);
  // A failure is met by the feed's own ask; it must not be reported as unhandled meanwhile.
  pending.catch(() => undefined);
  earlyFirstPages.set(key, pending);
}

export function sharedFirstPage(key: string, ask: () => Promise<FeedAnswer>): Promise<FeedAnswer> {
  const early = earlyFirstPages.get(key);
  if (early) {
    earlyFirstPages.delete(key);
    return early;
  }
  let pending = firstPagesOnTheirWay.get(key);
  if (!pending) {
    pending = ask();
    firstPagesOnTheirWay.set(key, pending);
    const forget = () => {
      if (firstPagesOnTheirWay.get(key) === pending) firstPagesOnTheirWay.delete(key);
    };
    pending.then(forget, forget);
  }
  return pending;
}
