/*
 * Checks the feed's ordering, paging, update, delete, video, reload-count and late-news rules as
 * plain function calls, without rendering a component. Fixtures are posts with numeric ids and
 * news items with string ids, dated in hours before one fixed moment, so a merged feed can be
 * asserted as a short list of ids. Paging is driven by a small simulator that feeds page fixtures
 * into a mutable state and records what was asked for. The late-news cases compare row keys before
 * and after a merge, then judge the result against a made-up view of drawn cards.
 */
import { describe, expect, it } from 'vitest';
import type { NewsItemData } from '../../../types/news';
import type { PostData } from '../../../types/post';
import {
  applyDelete,
  applyUpdate,
  entryKey,
  feedSequence,
  isNews,
  listWithRSS,
  nextPageRequest,
  onlyAppended,
  newsToHold,
  pushesCardInView,
  reloadCounter,
  rowsAddedAbove,
  videoOutOfRange,
  type PagingState,
} from './feedRules';

const H = 3600_000;
const base = Date.parse('2024-05-10T12:00:00Z');
/**
 * A larger argument gives an older time: `at(0.5)` is 11:30 UTC on the base day. Counting from a
 * fixed base keeps the cases independent of the clock.
 */
const at = (hoursAgo: number) => new Date(base - hoursAgo * H).toISOString();
const post = (id: number, hoursAgo: number): PostData => ({ id, posted_at_date: at(hoursAgo) });
/**
 * Only the fields listed here are filled in, hence the cast through `unknown`; a rule that starts
 * reading another news field needs it added here.
 */
const news = (name: string, hoursAgo: number): NewsItemData =>
  ({
    isRSS: true,
    id: name,
    link: `https://news.example/${name}`,
    posted_at_date: at(hoursAgo),
    images: [],
  }) as unknown as NewsItemData;
/**
 * Post ids stay numbers and news ids stay strings, so an expected list such as `['n0', 1, 'n2']`
 * shows both the order and the kind of each entry.
 */
const ids = (entries: Array<PostData | NewsItemData>) => entries.map((e) => (isNews(e) ? e.id : e.id));

describe('listWithRSS', () => {
  // Ages in hours, chosen to fall between the posts of the cases below. With posts aged 1, 3 and
  // 6, the oldest post sets the limit at 6: n0, n2 and n5 are merged in and n9 is left out.
  const rss = [news('n0', 0.5), news('n2', 2.5), news('n5', 5), news('n9', 9)];

  it.each([
    ['an empty list takes no news', [], rss, []],
    [
      'news newer than the oldest post are merged by date',
      [post(1, 1), post(2, 3), post(3, 6)],
      rss,
      ['n0', 1, 'n2', 2, 'n5', 3],
    ],
    [
      'a news item of exactly the oldest time is taken',
      [post(1, 1), post(2, 5)],
      rss,
      ['n0', 1, 'n2', 2, 'n5'],
    ],
    ['unsorted posts are sorted newest first', [post(2, 3), post(1, 1)], rss, ['n0', 1, 'n2', 2]],
    [
      'no news item older than the oldest post: all are taken',
      [post(1, 20)],
      rss,
      ['n0', 'n2', 'n5', 'n9', 1],
    ],
    ['no news at all', [post(1, 1), post(2, 2)], [], [1, 2]],
  ])('%s', (_name, list, rssList, expected) => {
    expect(ids(listWithRSS(list as PostData[], rssList as NewsItemData[]))).toEqual(expected);
  });
});

describe('feedSequence', () => {
  // Each list has its own age limit. In the first case list 1 reaches back 3 hours and takes 'a'
  // (2.5) but not 'b' (6); list 2 reaches back 8 hours and takes 'b', while 'a', already placed,
  // is not repeated. Post 10 is newer than post 2 yet follows it, because the lists are joined and
  // not sorted together.
  it.each([
    [
      'added items first, then list 1 and list 2, each merged with the news',
      {
        pre: [post(100, 0)],
        list: [post(1, 1), post(2, 3)],
        list2: [post(10, 2), post(11, 8)],
        rss: [news('a', 2.5), news('b', 6)],
      },
      [100, 1, 'a', 2, 10, 'b', 11],
    ],
    [
      'a news item both parts would take stands once, in list 1’s part',
      { pre: [], list: [post(1, 1), post(2, 10)], list2: [post(10, 2), post(11, 12)], rss: [news('a', 3)] },
      [1, 'a', 2, 10, 11],
    ],
    [
      "a visitor's empty list 1 brings no news; the explore part gets them",
      { pre: [], list: [], list2: [post(10, 1), post(11, 4)], rss: [news('a', 2), news('old', 9)] },
      [10, 'a', 11],
    ],
    ['added items alone', { pre: [post(100, 0)], list: [], list2: [], rss: [news('a', 2)] }, [100]],
  ])('%s', (_name, f, expected) => {
    expect(ids(feedSequence(f.pre, f.list, f.list2, f.rss))).toEqual(expected);
  });
});

/** Pages of a feed: each a count of posts and whether a next address follows. */
type Pages = Array<{ posts: number; next: boolean }>;

/**
 * Plays the bottom rule against page fixtures the way the list does: each answer is stored, a
 * short page asks again at once, and every bottom asks what `nextPageRequest` says.
 */
function playBottoms(logged: boolean, feed1: Pages, feed2: Pages, bottoms: number) {
  const requests: string[] = [];
  const s: PagingState = { logged, list1Loaded: false, nextUrl: null, list2Loaded: false, nextUrl2: null };
  const served = { 1: 0, 2: 0 };
  // Answers one request from the fixtures. The page number is read back from the `page=N` address,
  // and a null address means page 0; the log entry `1:2` therefore means list 1, third page.
  const answer = (list: 1 | 2, url: string | null) => {
    const pages = list === 1 ? feed1 : feed2;
    const n = url ? Number(url.split('=')[1]) : 0;
    requests.push(`${list}:${n}`);
    // A page beyond the fixtures counts as empty with no next address, so a request too many shows
    // up in the log instead of throwing.
    const p = pages[n] ?? { posts: 0, next: false };
    served[list] += p.posts;
    const next = p.next ? `page=${n + 1}` : null;
    // The state is changed in place because `bottom` reads the same object on its next call. The
    // loaded flag is set even for an empty answer; that is what separates a list that has ended
    // from one not yet asked, as `nextUrl` is null in both.
    if (list === 1) Object.assign(s, { list1Loaded: true, nextUrl: next });
    else Object.assign(s, { list2Loaded: true, nextUrl2: next });
    return p.posts;
  };
  // Repeats itself only after a list 1 answer of fewer than 3 posts. An answer from list 2 ends
  // the chain however short it is.
  const bottom = () => {
    const r = nextPageRequest(s);
    if (!r) return;
    const count = answer(r.list, r.url);
    if (r.list === 1 && count < 3) bottom();
  };
  // The first page on mounting.
  const first = answer(logged ? 1 : 2, null);
  // A member's short first page asks again before any bottom is counted, which is why 2 followed
  // posts with 0 bottoms already give `1:0`, `2:0`.
  if (logged && first < 3) bottom();
  for (let i = 0; i < bottoms; i++) bottom();
  return { requests, served };
}

describe('paging', () => {
  const explore: Pages = [
    { posts: 10, next: true },
    { posts: 10, next: true },
    { posts: 4, next: false },
  ];

  // In the first case mounting asks `1:0` and the three bottoms ask `1:1`, `1:2` and `2:0`. The
  // last followed page holds 5 posts, not under 3, so explore waits for the next bottom. In the
  // last case three bottoms use up explore and the other seven must ask nothing.
  it.each([
    [
      '25 followed posts in pages of 10, 10, 5, then explore',
      [
        { posts: 10, next: true },
        { posts: 10, next: true },
        { posts: 5, next: false },
      ],
      3,
      ['1:0', '1:1', '1:2', '2:0'],
    ],
    [
      '2 followed posts without next address: explore follows at once',
      [{ posts: 2, next: false }],
      0,
      ['1:0', '2:0'],
    ],
    [
      'a short followed list of 6 without next address goes on with explore',
      [{ posts: 6, next: false }],
      1,
      ['1:0', '2:0'],
    ],
    ['an empty followed feed goes on with explore', [{ posts: 0, next: false }], 0, ['1:0', '2:0']],
    [
      'the end of explore ends paging: no first page asked again',
      [{ posts: 6, next: false }],
      10,
      ['1:0', '2:0', '2:1', '2:2'],
    ],
  ])('member: %s', (_name, feed1, bottoms, expected) => {
    expect(playBottoms(true, feed1 as Pages, explore, bottoms).requests).toEqual(expected);
  });

  // The followed feed passed in has a next page on purpose: no `1:` entry may appear in a
  // visitor's log. Mounting already asks `2:0`, so two bottoms reach the last page.
  it.each([
    ['pages explore only, from its first page', 2, ['2:0', '2:1', '2:2']],
    ['stops at the end of explore', 8, ['2:0', '2:1', '2:2']],
  ])('visitor: %s', (_name, bottoms, expected) => {
    expect(playBottoms(false, [{ posts: 10, next: true }], explore, bottoms).requests).toEqual(expected);
  });

  // A null `nextUrl` alone would look like the end of list 1 and send the member on to explore;
  // `list1Loaded: false` has to hold that back.
  it('asks nothing at the bottom before a member’s first page answered', () => {
    expect(
      nextPageRequest({
        logged: true,
        list1Loaded: false,
        nextUrl: null,
        list2Loaded: false,
        nextUrl2: null,
      }),
    ).toBeNull();
  });

  it('takes stored lists for loaded, so a list kept from an earlier visit pages on', () => {
    expect(
      nextPageRequest({ logged: true, list1Loaded: true, nextUrl: 'u1', list2Loaded: false, nextUrl2: null }),
    ).toEqual({ list: 1, url: 'u1' });
  });
});

describe('update and delete rules', () => {
  // Post 2 is in both lists as two separate objects, which lets the cases show that an update
  // touches one list while a delete touches both.
  const lists = { preList: [post(100, 0)], list: [post(1, 1), post(2, 2)], list2: [post(10, 3), post(2, 4)] };

  // The third column is a row position in the drawn feed, news rows included. Without news, post 2
  // would stand at 2 and post 10 at 3; the cases pass 3 and 5, so the position cannot serve as a
  // plain index into the joined lists.
  it.each([
    ['an added item at its position', { ...post(100, 0), is_liked: true }, 0, ['preList']],
    ['a post of list 1 (also in list 2): list 1 only', { ...post(2, 2), is_liked: true }, 3, ['list']],
    ['a post of list 2 below news items', { ...post(10, 3), is_liked: true }, 5, ['list2']],
    ['an unknown post changes nothing', post(99, 1), 4, []],
  ])('updates %s', (_name, changed, i, keys) => {
    const out = applyUpdate(lists, changed, i);
    // The result names only the lists that changed; an untouched list must be absent, not returned
    // as a copy.
    expect(Object.keys(out)).toEqual(keys);
    for (const k of keys as Array<keyof typeof out>) {
      expect(out[k]!.find((p) => p.id === changed.id)).toBe(changed);
      // Other entries keep their identity, so their cards do not redraw.
      expect(out[k]!.filter((p) => p.id !== changed.id).every((p) => lists[k].includes(p))).toBe(true);
    }
  });

  // Removing the last entry must give an empty array under its key, as for `preList`, since a
  // missing key means that the list did not change.
  it.each([
    ['from every list that holds it', 2, { list: [1], list2: [10] }],
    ['an added item', 100, { preList: [] }],
    ['nothing for an unknown id', 55, {}],
  ])('deletes %s', (_name, id, expected) => {
    const out = applyDelete(lists, { id });
    expect(Object.fromEntries(Object.entries(out).map(([k, v]) => [k, v!.map((p) => p.id)]))).toEqual(
      expected,
    );
  });

  // No entry may match an undefined id, and the result is the same empty object as for an unknown
  // one.
  it('deletes nothing for a post without id', () => {
    expect(applyDelete(lists, {} as PostData)).toEqual({});
  });
});

describe('video rule', () => {
  // Both limits belong to the allowed range: -400 and 1000 keep playing, and one pixel beyond
  // either stops.
  it.each([
    [-401, true],
    [-400, false],
    [0, false],
    [999, false],
    [1000, false],
    [1001, true],
  ])('a card whose top edge is at %i px stops: %s', (top, stops) => {
    expect(videoOutOfRange(top)).toBe(stops);
  });
});

describe('watchdog count', () => {
  it('survives in the given storage and clears at 0', () => {
    const store = new Map<string, string>();
    const storage = {
      // A missing key gives null, as in the browser's Web Storage, and the counter must read that
      // as 0.
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
    };
    expect(reloadCounter.get(storage)).toBe(0);
    reloadCounter.set(2, storage);
    expect(reloadCounter.get(storage)).toBe(2);
    reloadCounter.set(0, storage);
    // Setting 0 has to remove the entry rather than store a "0", so the map ends up empty.
    expect(store.size).toBe(0);
  });
});

describe('late news and the top of the window', () => {
  // Posts 1-4 half an hour apart are drawn; the news come afterwards, merged by date.
  const posts = [post(1, 0.5), post(2, 1), post(3, 1.5), post(4, 2)];
  // The posts go in as the second list with the first one empty, so news items are merged by the
  // second list's age limit, here 2 hours.
  const keys = (rss: NewsItemData[], list = posts) => feedSequence([], [], list, rss).map(entryKey);
  const key = (e: PostData | NewsItemData) => entryKey(e);
  const drawn = keys([]);

  // `top` is the post number of the top card, counted from 1. With news at 0.7 and 1.7 hours and
  // the reader at post 3, the rows become 1, a, 2, 3, b, 4: post 3 moves from index 2 to 3, so one
  // row came in above.
  it.each([
    ['none', [], 1, 0],
    ['one newer than every post, at scroll 0', [news('a', 0.1)], 1, 1],
    ['two newer, the reader at post 3', [news('a', 0.1), news('b', 0.2)], 3, 2],
    ['one between posts 1 and 2, the reader at post 3', [news('a', 0.7)], 3, 1],
    ['one below the top card', [news('a', 1.2)], 2, 0],
    ['mixed: one above post 3, one below it', [news('a', 0.7), news('b', 1.7)], 3, 1],
    ['mixed at scroll 0: one newer, two below', [news('a', 0.1), news('b', 0.7), news('c', 1.2)], 1, 1],
    ['older than the oldest post (not in the feed)', [news('a', 5)], 1, 0],
  ])('counts the rows that came in above the top card: %s', (_name, rss, top, above) => {
    const after = keys(rss);
    const topKey = key(posts[top - 1]);
    expect(rowsAddedAbove(drawn, after, topKey)).toBe(above);
    // the card keeps its rows below it: what is after it in the new rows is what came in below
    expect(after.indexOf(topKey) - drawn.indexOf(topKey)).toBe(above);
  });

  it.each([
    ['no top card (nothing drawn yet)', null],
    ['a top card that left the feed (deleted)', 'gone'],
  ])('moves nothing for %s', (_name, topKey) => {
    expect(rowsAddedAbove(drawn, keys([news('a', 0.1)]), topKey)).toBe(0);
  });

  // Dropping post 1 moves post 3 from index 2 to 1. The difference of -1 must come out as 0, never
  // as a negative count.
  it('moves nothing when rows above it went away', () => {
    expect(rowsAddedAbove(drawn, keys([], posts.slice(1)), key(posts[2]))).toBe(0);
  });

  // The old rows must be an unchanged start of the new ones. Equal rows and an empty start both
  // meet that; a row inserted or removed earlier does not.
  it.each([
    ['a next page', drawn, [...drawn, 'x', 'y'], true],
    ['the same rows', drawn, [...drawn], true],
    ['the first rows', [], drawn, true],
    ['news merged in', drawn, keys([news('a', 0.7)]), false],
    ['a row removed', drawn, drawn.slice(1), false],
  ])('tells rows added only at the end: %s', (_name, before, after, appended) => {
    expect(onlyAppended(before, after)).toBe(appended);
  });

  describe('news that would push a card in view', () => {
    // A phone's view from 0 to 844 px: post 1 is the top card (0-500), post 2 stands in view from
    // 520, post 3 from 1100 is drawn below the view; post 4 is not drawn.
    const view = {
      topKey: key(posts[0]),
      tops: new Map([
        [key(posts[0]), 20],
        [key(posts[1]), 520],
        [key(posts[2]), 1100],
      ]),
      edge: 0,
      bottom: 844,
    };
    // What counts is the card right below the news item. Post 2 has its top at 520, inside 0 to
    // 844, so news before it pushes; post 3 at 1100 is outside, and post 4 has no entry in `tops`.
    it.each([
      ['newer than every post: above the top card, held there', [news('a', 0.1)], false],
      ['between posts 1 and 2: post 2 would move in view', [news('a', 0.7)], true],
      ['two between posts 1 and 2, the lower one too', [news('a', 0.7), news('b', 0.8)], true],
      ['between posts 2 and 3: post 3 is below the view', [news('a', 1.2)], false],
      ['between posts 3 and 4: post 4 is not drawn', [news('a', 1.7)], false],
    ])('%s', (_name, rss, pushes) => {
      const sequence = feedSequence([], [], posts, rss);
      // Takes the last news item of the case, the older one when there are two, so its neighbour
      // below is a post and its neighbour above may be another news item.
      const at = sequence.findIndex((e) => e === rss.at(-1));
      expect(pushesCardInView(sequence, at, view)).toBe(pushes);
    });

    // The same item 'b', before post 3 at 1100, is let in when it comes without news above the top
    // card but held when 'n' comes in above it. Then being drawn is enough, in view or not. 'n'
    // itself is not held, nor is 'c', whose next card is not drawn.
    it.each([
      ['only below the top card: those before a card in view', [news('a', 0.7), news('b', 1.2)], ['a']],
      [
        'also above it: every one before a drawn card',
        [news('n', 0.1), news('a', 0.7), news('b', 1.2)],
        ['a', 'b'],
      ],
      ['above it and before cards not drawn', [news('n', 0.1), news('c', 1.7)], []],
    ])('holds, of news coming in together, %s', (_name, rss, held) => {
      const sequence = feedSequence([], [], posts, rss);
      // The rule works on positions in the merged sequence, for the new items and for its result,
      // so the positions are turned back into ids for the comparison.
      const fresh = rss.map((n) => sequence.indexOf(n));
      expect(newsToHold(sequence, fresh, view).map((i) => sequence[i].id)).toEqual(held);
    });

    // The rows are 1, a, 2, and post 2 is now the top card with its top at -40. The news item at
    // index 1 therefore lies above the top card, and the same place that pushed a card before no
    // longer does.
    it('takes the top card for the one below when the reader scrolled past post 1', () => {
      const sequence = feedSequence([], [], posts, [news('a', 0.7)]);
      const scrolled = { ...view, topKey: key(posts[1]), tops: new Map([[key(posts[1]), -40]]) };
      expect(pushesCardInView(sequence, 1, scrolled)).toBe(false);
    });
  });
});
