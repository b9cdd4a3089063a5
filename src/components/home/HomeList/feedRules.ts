/**
 * The home feed's rules as pure functions: merging news items into a list, building the feed
 * sequence, choosing the next page, the update and delete rules and the video rule's scroll check.
 */
import type { NewsItemData } from '../../../types/news';
import type { PostData } from '../../../types/post';

export type FeedEntry = PostData | NewsItemData;

export const isNews = (e: FeedEntry): e is NewsItemData => (e as NewsItemData).isRSS === true;

const time = (d: string | undefined | null) => {
  const t = d ? new Date(d).getTime() : NaN;
  return Number.isNaN(t) ? 0 : t;
};

const newestFirst = (a: FeedEntry, b: FeedEntry) => time(b.posted_at_date) - time(a.posted_at_date);

/**
 * One list with the news items not older than its oldest post, all newest first. An empty list
 * takes no news. `rssList` is newest first, as the news service keeps it.
 */
export function listWithRSS(list: PostData[], rssList: NewsItemData[]): FeedEntry[] {
  if (!list.length) return [];
  const sorted = [...list].sort(newestFirst);
  const oldest = time(sorted[sorted.length - 1].posted_at_date);
  const cut = rssList.findIndex((n) => time(n.posted_at_date) < oldest);
  const taken = cut < 0 ? rssList : rssList.slice(0, cut);
  return [...sorted, ...taken].sort(newestFirst);
}

/** A news item's identity: its link, else its id, else its feed time. */
const newsKey = (n: NewsItemData) => `rss:${n.link ?? n.id ?? ''}:${n.posted_at_date}`;

/**
 * The feed sequence: the added items, then list 1 and then list 2, each merged with the news.
 * A news item that list 1's part already holds is left out of list 2's part, so it stands once.
 */
export function feedSequence(
  preList: PostData[],
  list: PostData[],
  list2: PostData[],
  rssList: NewsItemData[],
): FeedEntry[] {
  const first = listWithRSS(list, rssList);
  const seen = new Set(first.filter(isNews).map(newsKey));
  const second = listWithRSS(list2, rssList).filter((e) => !isNews(e) || !seen.has(newsKey(e)));
  return [...preList, ...first, ...second];
}

/**
 * How many rows came in above the row at the top of the window: its index in the new rows less
 * its index in the old ones. The window moves down by that many rows so that the row stays where
 * the reader sees it. Nothing moves when it left the list or when rows only went below it.
 */
export function rowsAddedAbove(
  before: readonly string[],
  after: readonly string[],
  topKey: string | null | undefined,
): number {
  if (!topKey) return 0;
  const was = before.indexOf(topKey);
  const is = after.indexOf(topKey);
  return was < 0 || is < 0 ? 0 : Math.max(0, is - was);
}

/** Where the feed's cards stand on the screen, as the rule below reads it. */
export interface FeedView {
  /** The card at the top of the window (the first whose bottom edge is below the scroller's top). */
  topKey: string | null;
  /** The top edge of each card drawn, by key. */
  tops: ReadonlyMap<string, number>;
  /** The visible band: the scroller's top edge and the window's bottom edge. */
  edge: number;
  bottom: number;
}

/**
 * Whether a news row coming in at `index` of the sequence would push down a card in view other
 * than the top one (which is held in place): the first card drawn after its place stands below
 * the top of the view and above its bottom. News rows not drawn yet are passed over.
 */
export function pushesCardInView(sequence: readonly FeedEntry[], index: number, view: FeedView): boolean {
  for (let j = index + 1; j < sequence.length; j++) {
    const key = entryKey(sequence[j]);
    const top = view.tops.get(key);
    if (top === undefined) {
      if (isNews(sequence[j])) continue;
      return false;
    }
    return key !== view.topKey && top > view.edge && top < view.bottom;
  }
  return false;
}

/**
 * Which of the news rows coming in at `candidates` (indexes of the sequence) are left out for
 * now: those that would push a card in view other than the top one. When some come in above the
 * top card in the same drawing, the scroll position moves to hold that card, and the browser then
 * counts a card below it that moves from where that scroll would have taken it: every row below
 * the top card whose next card is drawn waits then.
 */
export function newsToHold(
  sequence: readonly FeedEntry[],
  candidates: readonly number[],
  view: FeedView,
): number[] {
  const topAt = view.topKey ? sequence.findIndex((e) => entryKey(e) === view.topKey) : -1;
  const above = topAt >= 0 && candidates.some((i) => i < topAt);
  const band = above ? { ...view, bottom: Infinity } : view;
  return candidates.filter((i) => pushesCardInView(sequence, i, band));
}

/** Whether the new rows are the old ones with rows added after them (a next page, or no change). */
export function onlyAppended(before: readonly string[], after: readonly string[]): boolean {
  return before.length <= after.length && before.every((k, i) => after[i] === k);
}

/** The key of an entry in the sequence: its feed time and id. */
export function entryKey(e: FeedEntry): string {
  return isNews(e) ? `${e.posted_at_date}_${e.id ?? e.link ?? ''}` : `${e.posted_at_date}_${e.id}`;
}

export interface PagingState {
  logged: boolean;
  /** List 1 has had at least one page answered. */
  list1Loaded: boolean;
  nextUrl: string | null | undefined;
  /** List 2 has had at least one page answered. */
  list2Loaded: boolean;
  nextUrl2: string | null | undefined;
}

export type PageRequest = { list: 1 | 2; url: string | null };

/**
 * What the bottom rule asks for, or null for nothing. List 1 is paged while it has a next
 * address; once it ended (a page without next address, whatever its length) list 2 follows, first
 * its first page, then its next addresses; the end of list 2 ends paging. Until list 1 has
 * answered once, a member's bottom asks for nothing (the first page is on its way).
 */
export function nextPageRequest(s: PagingState): PageRequest | null {
  if (s.logged) {
    if (s.nextUrl) return { list: 1, url: s.nextUrl };
    if (!s.list1Loaded) return null;
  }
  if (s.nextUrl2) return { list: 2, url: s.nextUrl2 };
  if (!s.list2Loaded) return { list: 2, url: null };
  return null;
}

/** A page held so few posts that the next one is asked for at once. */
export const isShortPage = (posts: PostData[]) => posts.length < 3;

export interface FeedLists {
  preList: PostData[];
  list: PostData[];
  list2: PostData[];
}

export type ListChange = Partial<FeedLists>;

/**
 * The update rule: a card at position i hands over its changed post. An added item at i is
 * replaced; else the post of the same id in list 1; else in list 2. Only changed lists come back.
 */
export function applyUpdate(lists: FeedLists, post: PostData, i: number): ListChange {
  const out: ListChange = {};
  if (i >= 0 && i < lists.preList.length) {
    const preList = [...lists.preList];
    preList[i] = post;
    out.preList = preList;
  }
  const at1 = lists.list.findIndex((p) => p.id === post.id);
  if (at1 >= 0) {
    const list = [...lists.list];
    list[at1] = post;
    out.list = list;
    return out;
  }
  const at2 = lists.list2.findIndex((p) => p.id === post.id);
  if (at2 >= 0) {
    const list2 = [...lists.list2];
    list2[at2] = post;
    out.list2 = list2;
  }
  return out;
}

/** The delete rule: every entry with the post's id leaves all three lists. */
export function applyDelete(lists: FeedLists, post: Pick<PostData, 'id'> | null | undefined): ListChange {
  const out: ListChange = {};
  if (!post || post.id == null) return out;
  for (const key of ['preList', 'list', 'list2'] as const) {
    const kept = lists[key].filter((p) => p.id !== post.id);
    if (kept.length !== lists[key].length) out[key] = kept;
  }
  return out;
}

/** The video rule's scroll check: a card whose top edge left [-400, 1000] px of the viewport stops. */
export const videoOutOfRange = (top: number) => top < -400 || top > 1000;

/** How many suggested-member strips stand before entry i (one at the top, then every `limit`). */
export const stripBefore = (i: number, limit: number) => i > 0 && limit > 0 && i % limit === 0;

/** The watchdog's count, kept for the tab's session so that it survives a reload. */
export const RELOAD_COUNT_KEY = 'home-reload-count';
export const MAX_RELOADS = 3;

export const reloadCounter = {
  get(storage: Pick<Storage, 'getItem'> = sessionStorage): number {
    try {
      const n = Number(storage.getItem(RELOAD_COUNT_KEY));
      return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    } catch {
      return 0;
    }
  },
  set(n: number, storage: Pick<Storage, 'setItem' | 'removeItem'> = sessionStorage): void {
    try {
      if (n > 0) storage.setItem(RELOAD_COUNT_KEY, String(n));
      else storage.removeItem(RELOAD_COUNT_KEY);
    } catch {
      // no session storage: the count lives only as long as the page
    }
  },
};
