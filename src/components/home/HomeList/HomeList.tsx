import { Component, createRef, memo, Suspense, useCallback, type ComponentProps } from 'react';
import { api, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import { watchAddressLeft } from '../../../services/history';
import { onAppRefresh } from '../../../services/events';
import type { SetListPayload } from '../../../actions/mainActions';
import type { NewsItemData } from '../../../types/news';
import type { PostData, PostPageData } from '../../../types/post';
import type { VideoEvent } from '../../post/videoLifecycle';
import ScrollBottomObserver, {
  correctedTo,
  correctScroll,
} from '../../generic/ScrollBottomObserver/ScrollBottomObserver';
import WindowedList, {
  type RowSizes,
  type WindowedListHandle,
} from '../../generic/WindowedList/WindowedList';
import { HiddenPosts } from '../../post/HomeItem/hiddenPosts';
import {
  applyDelete,
  applyUpdate,
  entryKey,
  feedSequence,
  isNews,
  isShortPage,
  MAX_RELOADS,
  nextPageRequest,
  onlyAppended,
  newsToHold,
  reloadCounter,
  rowsAddedAbove,
  stripBefore,
  videoOutOfRange,
  type FeedEntry,
  type FeedView,
  type FeedLists,
  type ListChange,
} from './feedRules';
import {
  effectiveList,
  FIRST_PAGE_PARAMS,
  firstPagePath,
  sharedFirstPage,
  type FeedAnswer,
} from './firstPage';
import './HomeList.scss';

// The cards come with the feed's own chunk: drawn lazily, each would stand as a tall placeholder
// first and then shrink to its size, moving everything below it.
import HomeItem from '../../post/HomeItem/HomeItem';
import SuggestedUserList from '../../common/SuggestedUserList/SuggestedUserList';
import { isCordova, isIOS } from '../../../services/utils/device';
import { nextTask } from '../../../services/utils/tasks';
import { onDemand } from '../../../services/utils/onDemand';
import { getScrollerSelector } from '../../../services/utils/platform';

/**
 * A news card's code: the news come after the first cards, so it loads once the page idles after
 * them (or with the first news). The news join the drawing once it is in, so no placeholder
 * stands in a card's place and then shrinks.
 */
const newsCards = onDemand(() => import('../RSSItem/RSSItem'));

export const RETRY_MS = 3000;
export const WATCHDOG_MS = 8000;

export interface HomeListProps {
  limit?: number;
  commentsLimit?: number;
  likeLimit?: number;
  preList?: PostData[];
  list?: PostData[];
  list2?: PostData[];
  nextUrl?: string | null;
  nextUrl2?: string | null;
  rssList?: NewsItemData[];
  onListUpdated?: (payload: SetListPayload) => void;
  onList2Updated?: (payload: SetListPayload) => void;
  onUpdatePreList?: (list: PostData[]) => void;
  onRefresh?: () => void;
  /** Where the screen puts the scroller back to; the windowed list starts its cards there. */
  initialScrollTop?: number;
  /** Test seam: the page reload. */
  reloadPage?: () => void;
}

interface State {
  isLoadingScroll: boolean;
  reloadCount: number;
  /** The first cards are drawn: the window widens to draw ahead of the scroll. */
  drawAhead: boolean;
}

// The first cards are drawn alone (one commit with the whole window would block the page for a
// long task); the cards beyond the viewport follow a moment later.
const FIRST_WINDOW = { top: 0, bottom: 0 };
const WINDOW = { top: 800, bottom: 1600 };
/** How long the top row is held in place while the rows above it are measured (frames). */
const HOLD_FRAMES = 120;
const STILL_FRAMES = 30;
/** The reader's own doing (scrolling, a tap, a key) ends the hold. */
const READER_INPUT = ['wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;
/** How long the scroller stays still before news held out of the view are put in (ms). */
const SETTLE_MS = 150;

type Row = { kind: 'strip'; key: string } | { kind: 'entry'; key: string; entry: FeedEntry; i: number };

interface Handlers {
  onItemUpdated: (post: PostData, i: number) => void;
  onItemDeleted: (post: PostData) => void;
  onYTPlay: (e: VideoEvent, el: HTMLElement | null, i: number) => void;
  onYTPause: (e: VideoEvent, el: HTMLElement | null, i: number) => void;
}

const noop = () => undefined;

/** Posts hidden by a block or a report stay hidden when their card is made anew on scrolling back. */
const hiddenPosts = new WeakSet<PostData>();

function NewsCard(props: ComponentProps<typeof import('../RSSItem/RSSItem').default>) {
  const RSSItem = newsCards.current()?.default;
  return RSSItem ? <RSSItem {...props} /> : null;
}

/** A card of the feed; redraws only when its own entry changes. */
const FeedCard = memo(function FeedCard({
  entry,
  i,
  rowKey,
  handlers,
}: {
  entry: FeedEntry;
  i: number;
  rowKey: string;
  handlers: Handlers;
}) {
  const onUpdated = useCallback((p: PostData) => handlers.onItemUpdated(p, i), [handlers, i]);
  const onYTPlay = useCallback(
    (e: VideoEvent, el: HTMLElement | null) => handlers.onYTPlay(e, el, i),
    [handlers, i],
  );
  const onYTPause = useCallback(
    (e: VideoEvent, el: HTMLElement | null) => handlers.onYTPause(e, el, i),
    [handlers, i],
  );
  return (
    <article className="home-item" data-nosnippet="" data-row-key={rowKey} style={{ zIndex: 999 - i }}>
      <Suspense fallback={<div className="home-empty" />}>
        {isNews(entry) ? (
          <NewsCard
            item={entry}
            onUpdated={onUpdated}
            onDeleted={handlers.onItemDeleted}
            onYTPlay={onYTPlay}
            onYTPause={onYTPause}
          />
        ) : (
          <HiddenPosts.Provider value={hiddenPosts}>
            <HomeItem
              key={entry.id}
              item={entry}
              onUpdated={onUpdated}
              onDeleted={handlers.onItemDeleted}
              onYTPlay={onYTPlay}
              onYTPause={onYTPause}
            />
          </HiddenPosts.Provider>
        )}
      </Suspense>
    </article>
  );
});

function Strip() {
  return (
    <div className="home-item" data-nosnippet="">
      <Suspense fallback={null}>
        <SuggestedUserList />
      </Suspense>
    </div>
  );
}

/** The rows' sizes as the windowed list left them, so that coming back shows the same cards at once. */
let savedSizes: RowSizes | undefined;
/** The news put in and held when the feed was left: coming back draws the same rows. */
let savedNews: { seen: Set<string>; held: Set<string> } | undefined;

const ROW_HEIGHT = 560;
const rowKeyOf = (row: Row) => row.key;

/**
 * The home feed: the followed feed, then the explore feed, with news items merged in by date and
 * suggested members every `limit` entries. Only the cards near the viewport are in the page.
 */
export default class HomeList extends Component<HomeListProps, State> {
  state: State = { isLoadingScroll: false, reloadCount: reloadCounter.get(), drawAhead: false };
  private drawAheadTimer: ReturnType<typeof setTimeout> | null = null;
  private drawAheadFrame = 0;

  private windowed = createRef<WindowedListHandle>();
  private section = createRef<HTMLElement>();
  /** Where the list starts within the scroller's content. */
  private listOffset = 0;
  /** The scroller's position and height when the list is first drawn. */
  private startOffset = 0;
  private viewHeight = 0;
  private timeoutList: ReturnType<typeof setTimeout> | null = null;
  private timeoutReload: ReturnType<typeof setTimeout> | null = null;
  private stopRefresh: (() => void) | null = null;
  private mounted = false;
  /** The lists as last stored, so that answers in the same tick build on each other. */
  private cur: FeedLists = { preList: [], list: [], list2: [] };
  private next: { nextUrl: string | null | undefined; nextUrl2: string | null | undefined } = {
    nextUrl: null,
    nextUrl2: null,
  };
  private loaded = { 1: false, 2: false };
  /** A first page on its way, so that a bottom meanwhile does not ask for it a second time. */
  private firstPending = { 1: false, 2: false };
  /** A page asked for by the bottom rule is on its way: the next one waits for its answer. */
  private bottomPending = false;
  /** Settles the request whose retry is scheduled, should the retry be cancelled. */
  private retryEnd: (() => void) | null = null;
  // The video rule's players (kept out of React state: a play need not redraw the feed).
  private youtube: { pauseVideo?: () => void } | null = null;
  private player: { pause?: () => void } | null = null;
  private parentVideo: HTMLElement | null = null;
  private playerIndex: number | null = null;
  private scrollParent: HTMLElement | null = null;
  /** The rows' keys as last drawn. */
  private shownKeys: string[] = [];
  /** The rows of the drawing about to be committed. */
  private drawnRows: Row[] = [];
  /** A refresh's first page replaced list 1: the feed shows it from its own top. */
  private replacedList: PostData[] | null = null;
  private toTop = false;
  /** The row to hold where it stood, once the rows that came in above it are committed. */
  private toHold: { key: string; top: number; index: number } | null = null;
  private holdFrame = 0;
  private holdObserver: MutationObserver | null = null;
  /** News rows left out of the drawing while their place is between cards in view, by key. */
  private heldNews = new Set<string>();
  /** News rows already put in or held. */
  private seenNews = new Set<string>();
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /** The address left the feed: what scrolls now (a tab's glide to the top) is not the reader's. */
  private leaving = false;
  private stopHistory: (() => void) | null = null;

  constructor(props: HomeListProps) {
    super(props);
    this.syncFromProps(props);
    const stored = (props.list?.length ?? 0) > 0 || (props.list2?.length ?? 0) > 0;
    // Lists kept from an earlier visit are shown as they are: no first page is added again, and
    // the window is the full one at once (the scroll position is put back within it).
    this.loaded = { 1: stored, 2: (props.list2?.length ?? 0) > 0 };
    if (stored) this.state.drawAhead = true;
    if (stored && savedNews) {
      this.seenNews = new Set(savedNews.seen);
      this.heldNews = new Set(savedNews.held);
    }
  }

  private syncFromProps(p: HomeListProps) {
    this.cur = { preList: p.preList ?? [], list: p.list ?? [], list2: p.list2 ?? [] };
    this.next = { nextUrl: p.nextUrl, nextUrl2: p.nextUrl2 };
  }

  componentDidMount() {
    this.mounted = true;
    this.scrollParent = document.querySelector<HTMLElement>(getScrollerSelector());
    // What stands above the list in the scroller (header room, add-post box): the windowed list
    // places its rows from there.
    const section = this.section.current;
    const scroller = this.scrollParent;
    if (section && scroller) {
      this.listOffset = Math.max(
        0,
        section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
      );
      // coming back, the screen puts the scroller back where it was, maybe not yet reached
      this.startOffset = savedSizes ? (this.props.initialScrollTop ?? 0) : scroller.scrollTop;
      this.viewHeight = scroller.offsetHeight;
    }
    if (!this.loaded[1] && !this.loaded[2]) {
      // Shown again (a suspended screen comes back) while the first page is on its way: its answer
      // is still awaited, so it is not asked for again.
      if (!this.firstPending[1] && !this.firstPending[2]) void this.getList(null, undefined, 1, false, true);
      this.timeoutReload = setTimeout(this.reloadList, WATCHDOG_MS);
    }
    (this.props.onUpdatePreList ?? noop)([]);
    this.cur.preList = [];
    this.stopRefresh = onAppRefresh(this.refresh);
    this.stopHistory = watchAddressLeft((left) => {
      this.leaving = left;
    });
    for (const type of READER_INPUT)
      window.addEventListener(type, this.releaseHold, { capture: true, passive: true });
    this.loadNewsCards();
    this.forceUpdate(); // the scroller exists now: the windowed list can attach to it
  }

  private scheduleDrawAhead() {
    const p = this.props;
    if (this.state.drawAhead || this.drawAheadFrame || !(p.list?.length || p.list2?.length)) return;
    // The wider window is drawn in a task after the frame that paints the first cards.
    this.drawAheadFrame = requestAnimationFrame(() => {
      this.drawAheadTimer = setTimeout(() => {
        this.drawAheadTimer = null;
        if (this.mounted) this.setState({ drawAhead: true });
        newsCards.loadWhenIdle();
      }, 0);
    });
  }

  // Read before the new rows are committed, while the old ones are still shown.
  getSnapshotBeforeUpdate(): null {
    if (this.scrollParent) this.placeNewRows(this.drawnRows);
    return null;
  }

  // A list the parent passes anew replaces ours; other redraws keep what was stored last, which
  // the parent may not have passed down yet.
  componentDidUpdate(prev: HomeListProps) {
    const p = this.props;
    this.scheduleDrawAhead();
    if (p.rssList !== prev.rssList) this.loadNewsCards();
    if (this.toHold) {
      this.hold(this.toHold.key, this.toHold.top, this.toHold.index);
      this.toHold = null;
    }
    if (this.toTop) {
      this.toTop = false;
      this.releaseHold();
      if (this.scrollParent) this.scrollParent.scrollTop = 0;
    }
    if (p.preList !== prev.preList) this.cur.preList = p.preList ?? [];
    if (p.list !== prev.list) this.cur.list = p.list ?? [];
    if (p.list2 !== prev.list2) this.cur.list2 = p.list2 ?? [];
    if (p.nextUrl !== prev.nextUrl) this.next.nextUrl = p.nextUrl;
    if (p.nextUrl2 !== prev.nextUrl2) this.next.nextUrl2 = p.nextUrl2;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.timeoutList) {
      clearTimeout(this.timeoutList);
      this.timeoutList = null;
      this.retryEnd?.();
    }
    this.retryEnd = null;
    if (this.timeoutReload) clearTimeout(this.timeoutReload);
    if (this.drawAheadTimer) clearTimeout(this.drawAheadTimer);
    cancelAnimationFrame(this.drawAheadFrame);
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.releaseHold();
    for (const type of READER_INPUT) window.removeEventListener(type, this.releaseHold, { capture: true });
    this.stopRefresh?.();
    this.stopHistory?.();
    savedSizes = this.windowed.current?.sizes() ?? savedSizes;
    savedNews = { seen: this.seenNews, held: this.heldNews };
  }

  private logged() {
    return api.isLogged();
  }

  private store(change: ListChange, page?: { list: 1 | 2; nextUrl: string | null | undefined }) {
    const updated = Date.now();
    if (change.preList) {
      this.cur.preList = change.preList;
      (this.props.onUpdatePreList ?? noop)(change.preList);
    }
    if (change.list) {
      this.cur.list = change.list;
      const payload: SetListPayload =
        page?.list === 1 ? { list: change.list, nextUrl: page.nextUrl } : { list: change.list, updated };
      if (page?.list === 1) this.next.nextUrl = page.nextUrl;
      (this.props.onListUpdated ?? noop)(payload);
    }
    if (change.list2) {
      this.cur.list2 = change.list2;
      const payload: SetListPayload =
        page?.list === 2 ? { list: change.list2, nextUrl: page.nextUrl } : { list: change.list2, updated };
      if (page?.list === 2) this.next.nextUrl2 = page.nextUrl;
      (this.props.onList2Updated ?? noop)(payload);
    }
  }

  /**
   * Asks for a page of list 1 or 2. `done` runs after a page was stored; `settled` after every
   * outcome (a scheduled retry settles when it ends).
   */
  getList = async (
    url: string | null,
    done: (() => void) | undefined,
    listNum: 1 | 2 = 1,
    replace = false,
    retry = true,
    settled?: () => void,
  ): Promise<void> => {
    const list = effectiveList(listNum, this.logged());
    if (!url) this.firstPending[list] = true;
    const end = () => {
      if (!url) this.firstPending[list] = false;
      settled?.();
    };
    const params = {
      limit: this.props.limit ?? FIRST_PAGE_PARAMS.limit,
      like_limit: this.props.likeLimit ?? FIRST_PAGE_PARAMS.like_limit,
      comment_limit: this.props.commentsLimit ?? FIRST_PAGE_PARAMS.comment_limit,
      follow: true,
    };
    const path = firstPagePath(list);
    let answer: FeedAnswer;
    try {
      answer = url
        ? await api.get<PostPageData>(ENDPOINTS.URL, null, { url })
        : replace
          ? await api.get(path, params)
          : await sharedFirstPage(`${path} ${this.logged()}`, () => api.get(path, params));
    } catch (err) {
      console.log('error: ', err);
      if (retry && this.mounted) {
        this.retryEnd = end;
        this.timeoutList = setTimeout(() => {
          this.timeoutList = null;
          this.retryEnd = null;
          void this.getList(url, done, list, replace, false, settled);
        }, RETRY_MS);
      } else {
        end();
      }
      return;
    }
    // A first page asked for early is often in before the feed mounts: its cards are drawn in a
    // task of their own, not in the one that mounted the screen.
    if (!url) await nextTask();
    if (!this.mounted) {
      end();
      return;
    }
    if (!answer || answer.error || !answer.data) {
      if (answer?.error) console.log(answer.error);
      end();
      return;
    }
    const posts = answer.data.posts ?? [];
    const nextUrl = answer.data.next_url;
    this.loaded[list] = true;
    if (posts.length) this.resetWatchdogCount();
    const key = list === 1 ? 'list' : 'list2';
    const merged = replace ? posts : [...this.cur[key], ...posts];
    if (replace) this.replacedList = merged;
    this.store({ [key]: merged }, { list, nextUrl });
    done?.();
    end();
    if (list === 1 && isShortPage(posts)) this.onBottom();
  };

  private resetWatchdogCount() {
    if (this.state.reloadCount) this.setState({ reloadCount: 0 });
    reloadCounter.set(0);
  }

  /** The bottom rule: the next page of list 1, else of list 2; nothing once both ended. */
  onBottom = () => {
    const request = nextPageRequest({
      logged: this.logged(),
      list1Loaded: this.loaded[1],
      nextUrl: this.next.nextUrl,
      list2Loaded: this.loaded[2],
      nextUrl2: this.next.nextUrl2,
    });
    if (!request || this.bottomPending || (!request.url && this.firstPending[request.list])) return;
    this.bottomPending = true;
    this.setState({ isLoadingScroll: true });
    const clear = () => {
      this.bottomPending = false;
      if (this.mounted) this.setState({ isLoadingScroll: false });
    };
    void this.getList(request.url, undefined, request.list, false, true, clear);
  };

  private bottomFromObserver = () => {
    if (!this.state.isLoadingScroll) this.onBottom();
  };

  refresh = () => {
    // the refreshed feed shows from its top, news and all
    this.heldNews.clear();
    void this.getList(null, undefined, 1, true);
    this.store({ preList: [] });
    (this.props.onRefresh ?? noop)();
  };

  reloadList = () => {
    this.timeoutReload = null;
    if (this.cur.list.length || this.cur.list2.length) return;
    const count = reloadCounter.get();
    if (count >= MAX_RELOADS) return;
    reloadCounter.set(count + 1);
    this.setState({ reloadCount: count + 1 });
    if (isCordova() && isIOS()) {
      void this.getList(null, undefined, 1, true);
      this.store({ preList: [] });
    } else {
      (this.props.reloadPage ?? (() => window.location.reload()))();
    }
  };

  // ---- the five card callbacks ----------------------------------------------------------------

  private pauseAll() {
    try {
      this.youtube?.pauseVideo?.();
      this.player?.pause?.();
    } catch (err) {
      console.log(err);
    }
  }

  private handlers: Handlers = {
    onItemUpdated: (post, i) => this.store(applyUpdate(this.cur, post, i)),
    onItemDeleted: (post) => this.store(applyDelete(this.cur, post)),
    onYTPlay: (e, el, i) => {
      if (i !== this.playerIndex) this.pauseAll();
      this.youtube = e.target ?? null;
      this.player = e.player ?? null;
      this.parentVideo = el;
      this.playerIndex = i;
    },
    onYTPause: (e, _el, i) => {
      this.youtube = null;
      this.player = e.player ?? null;
      this.parentVideo = null;
      this.playerIndex = i;
    },
  };

  /** The video rule's scroll check: a playing card far out of view stops. */
  onScroll = () => {
    if (this.heldNews.size) this.settleSoon();
    if (!(this.youtube || this.player) || !this.parentVideo) return;
    if (videoOutOfRange(this.parentVideo.getBoundingClientRect().top)) {
      this.pauseAll();
      this.youtube = null;
      this.player = null;
      this.parentVideo = null;
      this.playerIndex = null;
    }
  };

  /** Where the cards drawn stand now; null before the first are drawn. */
  private view(): FeedView | null {
    const scroller = this.scrollParent;
    if (!scroller || !this.shownKeys.length) return null;
    const box = scroller.getBoundingClientRect();
    const edge = Math.max(0, box.top);
    const tops = new Map<string, number>();
    let topKey: string | null = null;
    for (const el of scroller.querySelectorAll<HTMLElement>('[data-row-key]')) {
      const r = el.getBoundingClientRect();
      const key = el.dataset.rowKey ?? '';
      tops.set(key, r.top);
      if (topKey === null && r.bottom > edge + 1) topKey = key;
    }
    return tops.size ? { topKey, tops, edge, bottom: Math.min(window.innerHeight, box.bottom) } : null;
  }

  /**
   * News that come in between cards in view would push the lower ones down: they are left out
   * until their place has left the view (once the reader has scrolled, at rest), then put in where
   * the date places them. Those above the top card go in at once (it is held); so do all before
   * the first cards are drawn and with a refresh's first page.
   */
  private withoutHeldNews(sequence: FeedEntry[]): FeedEntry[] {
    const fresh: number[] = [];
    sequence.forEach((entry, i) => {
      if (!isNews(entry) || this.seenNews.has(entryKey(entry))) return;
      this.seenNews.add(entryKey(entry));
      fresh.push(i);
    });
    const view = fresh.length && !this.replacedList ? this.view() : null;
    if (view) for (const i of newsToHold(sequence, fresh, view)) this.heldNews.add(entryKey(sequence[i]));
    if (!this.heldNews.size) return sequence;
    return sequence.filter((e) => !isNews(e) || !this.heldNews.has(entryKey(e)));
  }

  private settleSoon() {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.putInHeldNews, SETTLE_MS);
  }

  /** Puts in the held news whose place is no longer between cards in view. */
  private putInHeldNews = () => {
    this.settleTimer = null;
    if (!this.mounted || this.leaving || !this.section.current?.getClientRects().length) return;
    const view = this.view();
    if (!view) return;
    const { preList = [], list = [], list2 = [] } = this.props;
    const sequence = feedSequence(preList, list, list2, this.news());
    const held = sequence.flatMap((e, i) => (this.heldNews.has(entryKey(e)) ? [i] : []));
    const still = new Set(newsToHold(sequence, held, view));
    const freed = held.filter((i) => !still.has(i));
    for (const i of freed) this.heldNews.delete(entryKey(sequence[i]));
    if (freed.length) this.forceUpdate();
  };

  private rowElement(key: string): HTMLElement | null {
    for (const el of this.scrollParent?.querySelectorAll<HTMLElement>('[data-row-key]') ?? [])
      if (el.dataset.rowKey === key) return el;
    return null;
  }

  /**
   * Rows that come in above the top row of the window go above it: that row is held where it
   * stands once they are committed.
   */
  private placeNewRows(rows: Row[]) {
    const keys = rows.map((r) => r.key);
    const before = this.shownKeys;
    this.shownKeys = keys;
    const { list, list2, preList = [] } = this.props;
    if (this.replacedList && (list === this.replacedList || list2 === this.replacedList)) {
      this.replacedList = null;
      return;
    }
    // The member's own post, just published, stands first: the feed goes back to its top to show it.
    if (before.length && preList.some((post) => !before.includes(entryKey(post)))) {
      this.toTop = true;
      return;
    }
    if (onlyAppended(before, keys)) return;
    // the card at the top of the window: the first whose bottom edge is below the scroller's top
    const view = this.view();
    const key = view?.topKey;
    if (key != null && rowsAddedAbove(before, keys, key) > 0)
      this.toHold = { key, top: view!.tops.get(key)!, index: keys.indexOf(key) };
  }

  /**
   * Keeps a row where it stood on the screen while the list draws and measures the rows that came
   * in above it. The scroll position takes up what the row moved before the browser lays the page
   * out again (a moved row is a layout shift even when a scroll made up for it afterwards): right
   * after each change of the list's elements (a mutation observer's turn), and at each frame's
   * start for what changed without them (a picture's size). Ends once the row stood still for a
   * while, after HOLD_FRAMES, at the reader's own doing, or when something else scrolled (a
   * glide begun before).
   */
  private hold(key: string, top: number, index: number) {
    this.releaseHold();
    let frames = 0;
    let still = 0;
    let sought = false;
    let scrolledTo = this.scrollParent?.scrollTop ?? 0;
    const correct = (inCommit = false) => {
      let el = this.rowElement(key);
      const scroller = this.scrollParent;
      if (!scroller || !this.mounted || !this.holdFrame) return;
      // the list's own corrections (a row above the view measured anew) are not someone else's
      const foreign = Math.abs(scroller.scrollTop - scrolledTo) > 1 && correctedTo(scroller) === undefined;
      if (!sought && foreign) {
        this.releaseHold();
        return;
      }
      if (!el) {
        // so many rows came in that the row left the drawn window: the list draws it and the rows
        // around it at its place in this same task (once React's commit is over), then it is held
        // exactly; no frame is painted with the window elsewhere
        if (sought || inCommit) return;
        sought = true;
        this.windowed.current?.reveal(index, top - scroller.getBoundingClientRect().top);
        el = this.rowElement(key);
        if (!el) return;
      }
      const moved = el.getBoundingClientRect().top - top;
      if (Math.abs(moved) >= 1) {
        correctScroll(scroller, moved);
        still = 0;
      }
      scrolledTo = scroller.scrollTop;
    };
    const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => correct());
    if (observer && this.scrollParent)
      observer.observe(this.scrollParent, { childList: true, subtree: true, attributes: true });
    const frame = () => {
      correct();
      if (++frames > HOLD_FRAMES || ++still > STILL_FRAMES) {
        this.releaseHold();
        return;
      }
      this.holdFrame = requestAnimationFrame(frame);
    };
    this.holdObserver = observer;
    this.holdFrame = requestAnimationFrame(frame);
    correct(true);
    queueMicrotask(() => correct());
  }

  private releaseHold = () => {
    if (this.holdFrame) cancelAnimationFrame(this.holdFrame);
    this.holdFrame = 0;
    this.holdObserver?.disconnect();
    this.holdObserver = null;
  };

  /** The news as drawn: none until their cards' code is in. */
  private news(): NewsItemData[] {
    return newsCards.current() ? (this.props.rssList ?? []) : [];
  }

  /** Asks for the news cards' code once news are in, and draws them when it comes. */
  private loadNewsCards() {
    if (!this.props.rssList?.length || newsCards.current()) return;
    newsCards.load().then(
      () => {
        if (this.mounted) this.forceUpdate();
      },
      (err: unknown) => console.error(err),
    );
  }

  private rows(sequence: FeedEntry[]): Row[] {
    const limit = this.props.limit ?? 10;
    const rows: Row[] = [{ kind: 'strip', key: 'strip_0' }];
    const seen = new Set<string>();
    sequence.forEach((entry, i) => {
      if (stripBefore(i, limit)) rows.push({ kind: 'strip', key: `strip_${i}` });
      let key = entryKey(entry);
      if (seen.has(key)) key = `${key}_${i}`;
      seen.add(key);
      rows.push({ kind: 'entry', key, entry, i });
    });
    return rows;
  }

  private renderRow = (row: Row) =>
    row.kind === 'strip' ? (
      <Strip />
    ) : (
      <FeedCard entry={row.entry} i={row.i} rowKey={row.key} handlers={this.handlers} />
    );

  render() {
    const { preList = [], list = [], list2 = [] } = this.props;
    const sequence = this.withoutHeldNews(feedSequence(preList, list, list2, this.news()));
    const rows = this.rows(sequence);
    this.drawnRows = rows;
    const scroller = this.scrollParent;
    return (
      <section className="HomeList" ref={this.section}>
        <ScrollBottomObserver
          selector={getScrollerSelector()}
          threshold={900}
          isLoading={this.state.isLoadingScroll}
          onBottom={this.bottomFromObserver}
          onScroll={this.onScroll}
        />
        {scroller ? (
          <WindowedList
            ref={this.windowed}
            scroller={scroller}
            offset={this.listOffset}
            rows={rows}
            rowKey={rowKeyOf}
            estimateSize={ROW_HEIGHT}
            ahead={this.state.drawAhead ? WINDOW : FIRST_WINDOW}
            initialOffset={this.startOffset}
            initialSizes={savedSizes}
            viewHeight={this.viewHeight}
            measureLater={!this.state.drawAhead}
            renderRow={this.renderRow}
          />
        ) : null}
        {(sequence.length < 2 || (this.state.isLoadingScroll && this.state.drawAhead)) && (
          // The first page's ring and a next page's are two elements, and a next page's waits for
          // the first cards: a ring seen above them would be pushed down when they are drawn.
          <div
            key={sequence.length < 2 ? 'first' : 'next'}
            className="home-list-spinner"
            role="status"
            aria-label={plainText(getLiteral('LOADING'))}
          >
            <span className="generic-spinner" />
          </div>
        )}
      </section>
    );
  }
}
