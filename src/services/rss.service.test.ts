/*
 * Runs the news service against an in-process feed server, with the clock, the random source, the
 * member and the source list all injected, so that each expected date and pick can be worked out
 * by hand. `make` builds a service from default dependencies plus overrides and returns it with
 * the array its error log fills; `gather` goes on to run `init` and adds the resulting items. Some
 * tests call single steps such as `getList`, `getRSS` or `formatContent`, others check the items
 * at the end of the whole path. Cached feeds go through `localStorage`, which several tests fill
 * or read directly under the `PRO-rss_` keys.
 */
import type { CategoryData } from '../types/category';
import type { NewsItemData, NewsSourceData } from '../types/news';
import type { AccountData } from '../types/user';
import rules from '../assets/rss/rules.json';
import { RSSService, type RSSServiceDeps } from './rss.service';

/** The parts of the local service these tests drive. */
interface LocalService {
  /**
   * May answer at once or with a promise, so callers have to await the result.
   */
  fetch(req: Request): Response | Promise<Response>;
}
// Loaded by a computed name so the app's type check stays free of the service's Node-only code.
const SERVICE_MODULE = '../../local-service/app';
/**
 * The top-level await finishes before the suites below are registered. A computed module name
 * gives the import no useful type, hence the cast.
 */
const { createService } = (await import(/* @vite-ignore */ SERVICE_MODULE)) as {
  createService: (options?: { origin?: string }) => LocalService;
};

/**
 * Freshness checks and spread posting times are both computed from this instant, so the expected
 * dates are exact.
 */
const NOW = Date.parse('2026-01-15T12:00:00.000Z');
/**
 * Ends in an open query parameter: the encoded feed address is appended as it is.
 */
const PROXY = 'http://127.0.0.1:4010/feed-proxy?url=';
/**
 * Eight entries, so that `slice(0, 4)` in the chance table is exactly half of them.
 */
const categories = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `c${i + 1}` }) as CategoryData);

/** Text helpers with the behaviour the news service relies on. */
const utils: RSSServiceDeps['utils'] = {
  getLanguage: () => 'en',
  removerHTML: (t) => (t ? String(t).replace(/<[^>]*>/g, '') : ''),
  removeHashtags: (t) => (t ? t.replace(/#\S+/g, '').replace(/@>\S+/g, '').replace('@', '') : ''),
  removeUrlsFromString: (t) => (t ? t.replace(/\bhttps?:\/\/[^\s]*[^\s.,;]/g, '') : ''),
  // Gives the task's value if it comes in time and undefined otherwise. A rejected task is
  // swallowed and does not reject the result.
  waitPromise: (task, ms = 2000) =>
    new Promise((resolve) => {
      // Runs on real time, unlike the service's injected clock, so a test that hits the limit
      // really waits for it.
      const timer = setTimeout(() => resolve(undefined), ms);
      task().then(
        (v) => {
          // A falsy value is treated like no answer: the timer keeps running and settles the
          // promise with undefined at the limit.
          if (v) {
            clearTimeout(timer);
            resolve(v);
          }
        },
        () => {},
      );
    }),
};

/** A random source that plays back the given draws, then repeats the last one. */
function draws(...values: number[]) {
  // The index stops at the last value: after `draws(0.1, 0.3)` the third and later calls give 0.3.
  // At least one value is needed, or the calls give undefined.
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}

/**
 * The overrides are spread last and replace whole members. A test that changes one setting must
 * therefore pass the complete `config` or `settings` object.
 */
function make(over: Partial<RSSServiceDeps> & { sources?: NewsSourceData[] } = {}) {
  const service = createService();
  const errors: unknown[][] = [];
  const deps: RSSServiceDeps = {
    config: {
      ENVIRONMENT: 'PRO',
      updateCachedServices: () => Promise.resolve(),
      getCategories: () => categories,
    },
    api: { getUserAsync: () => Promise.resolve(null) },
    utils,
    settings: {
      feedProxy: PROXY,
      feedProxyFeedburner: PROXY,
      videoFeedHost: 'http://127.0.0.1:4010/feeds/videos',
    },
    // Read through the closure, so `sources` counts only while `loadSources` itself is not
    // overridden.
    loadSources: async () => over.sources ?? [],
    // The lowest possible draw passes any "draw below the chance" test, so by default sources are
    // picked, fetched and kept.
    random: () => 0,
    now: () => NOW,
    // The local service takes a `Request`, while the news service passes whatever its fetch
    // accepts.
    fetch: (input) => service.fetch(new Request(input)),
    log: { log: () => {}, error: (...args: unknown[]) => errors.push(args) },
    ...over,
  };
  const rss = new RSSService(deps);
  // Short enough that the slow feed times out quickly, long enough for a busy machine.
  rss.fetchLimit = 2000;
  // `errors` is the live array the logger pushes to, so entries logged after this return are
  // visible to the test.
  return { rss, errors };
}

const news = (name: string, url: string): NewsSourceData => ({ name, url, type: 'news', category: 'gaming' });
/**
 * For a channel `url` holds the bare channel id; `feedAddress` turns it into a fetchable address.
 */
const channel = (name: string, id: string): NewsSourceData => ({
  name,
  url: id,
  type: 'youtube',
  category: 'gaming',
});

/** Every kept item, with the final draw keeping all and no jitter. */
async function gather(sources: NewsSourceData[], over: Partial<RSSServiceDeps> = {}) {
  const { rss, errors } = make({ sources, random: () => 0, ...over });
  const items = await rss.init();
  return { items, errors, rss };
}

describe('RSSService picking', () => {
  // The member figures fall evenly with the preferred share: 0.65 less 0.175 times the share. Half
  // gives 0.65 - 0.0875 = 0.5625, all gives 0.65 - 0.175 = 0.475.
  it.each([
    ['a visitor', null, 0.25],
    ['a member without preferred categories', { category_list: [] }, 0.65],
    ['a member who prefers half of them', { category_list: categories.slice(0, 4) }, 0.5625],
    ['a member who prefers all of them', { category_list: categories }, 0.475],
  ])('gives %s the chance %s', (_, user, chance) => {
    const { rss } = make();
    expect(rss.pickChance(user as AccountData | null, categories)).toBeCloseTo(chance, 10);
  });

  it('picks each source whose draw is below the chance and lists its fetch address once', async () => {
    const sources = [
      news('A', 'https://a.example/rss'),
      channel('B', 'UCb'),
      news('C', 'https://c.example/rss'),
    ];
    // The default member is null, a visitor with chance 0.25. The draws go to A, B and C in turn:
    // 0.1 and 0.2499 are below it, 0.3 is not.
    const { rss } = make({ sources, random: draws(0.1, 0.3, 0.2499) });
    // The list runs from oldest to newest. It already names A's address, which shows that picking
    // A again adds no duplicate.
    localStorage.setItem(
      'PRO-rss_list',
      JSON.stringify(['https://old.example/rss', 'https://a.example/rss']),
    );
    // Dated at the fixed clock, so the record is not stale and age cannot be the reason for its
    // removal below.
    localStorage.setItem(
      'PRO-rss_https://old.example/rss',
      JSON.stringify({ date: new Date(NOW).toISOString() }),
    );
    const picked = await rss.getList();
    expect(picked.map((s) => s.name)).toEqual(['A', 'C']);
    // The oldest cached feed leaves with its record; the picks join the list once.
    expect(localStorage.getItem('PRO-rss_https://old.example/rss')).toBeNull();
    expect(JSON.parse(localStorage.getItem('PRO-rss_list')!)).toEqual([
      'https://a.example/rss',
      'https://c.example/rss',
    ]);
  });

  it('reads the Spanish list for a Spanish language and the English one otherwise', async () => {
    const asked: string[] = [];
    // The comma expression notes the language asked for, then returns an empty source list.
    const loadSources = async (lang: 'en' | 'es') => (asked.push(lang), []);
    // A regional code such as "es-ES" counts as Spanish, while "fr" has no list of its own and
    // falls back to English.
    for (const language of ['es-ES', 'en', 'fr']) {
      const { rss } = make({ loadSources, utils: { ...utils, getLanguage: () => language } });
      await rss.getList();
    }
    expect(asked).toEqual(['es', 'en', 'en']);
  });

  it('gives no sources when the member cannot be read', async () => {
    const { rss } = make({
      sources: [news('A', 'https://a.example/rss')],
      api: { getUserAsync: () => Promise.reject(new Error('service error')) },
    });
    // The rejected member request turns into an empty pick instead of a rejected `getList`.
    expect(await rss.getList()).toEqual([]);
  });

  it('builds video-channel addresses on the video feed host and proxies every address encoded', () => {
    const { rss } = make();
    expect(rss.feedAddress(channel('V', 'UCxyz'))).toBe(
      'http://127.0.0.1:4010/feeds/videos.xml?channel_id=UCxyz',
    );
    // Without the encoding, "&y=2" would be read as a parameter of the proxy and lost from the
    // feed address.
    expect(rss.getCrossorigin('https://a.example/rss?x=1&y=2', 'news')).toBe(
      PROXY + encodeURIComponent('https://a.example/rss?x=1&y=2'),
    );
  });
});

describe('RSSService proxies', () => {
  // Differs from `PROXY`, so the prefix of the result tells which proxy was chosen.
  const FB = 'http://fb.proxy.test/feedburner/?url=';
  // Three separate conditions lead to the second proxy: the source type, the word in the address,
  // and a host listed in `feedburnerHosts`.
  it.each([
    ['a feedburner source', 'https://a.example/rss', 'feedburner', FB],
    ['an address naming feedburner', 'https://feeds.feedburner.example/x', 'news', FB],
    ['an address on a listed host', 'https://feeds.network.example/x', 'news', FB],
    ['any other news feed', 'https://a.example/rss', 'news', PROXY],
  ])('sends %s through the right proxy', (_, address, type, proxy) => {
    const { rss } = make({
      settings: { feedProxy: PROXY, feedProxyFeedburner: FB, videoFeedHost: 'http://v.test' },
      feedburnerHosts: ['feeds.network.example'],
    });
    expect(rss.getCrossorigin(address, type)).toBe(proxy + encodeURIComponent(address));
  });
});

describe('RSSService fetching and caching', () => {
  // The pairs close in on each type's limit: between 0.17 and 0.18 for news, between 0.4 and 0.41
  // for video channels. An "always" feed passes even at 0.99.
  it.each([
    ['news', 0.17, true],
    ['news', 0.18, false],
    ['youtube', 0.4, true],
    ['youtube', 0.41, false],
    ['always', 0.99, true],
  ])('a %s feed with the draw %s is fetched: %s', async (type, draw, fetched) => {
    // The first draw decides on fetching, the second sets the stored date: 0.5 of 1200 s is 600 s.
    // An "always" feed spends its first draw too, or 0.99 would set its date.
    const { rss } = make({ random: draws(draw, 0.5) });
    const address = type === 'youtube' ? rss.feedAddress(channel('V', 'UCx')) : 'https://plain.example/rss';
    const feed = await rss.getRSS(address, type);
    expect(feed.items.length > 0).toBe(fetched);
    // A record is written in both cases, so a skipped feed is remembered as well.
    const record = rss.getCachedRSS(address)!;
    expect(!!record.data).toBe(fetched);
    if (fetched) {
      // Fresh for 600 s beyond a stored time of now plus a random 0 to 1200 s (here 600 s).
      expect(record.date).toBe(new Date(NOW + 600_000).toISOString());
      expect(record.data).not.toHaveProperty('content');
    } else {
      // A skipped feed stores the plain current time, without the random addition and without
      // data.
      expect(record).toEqual({ date: new Date(NOW).toISOString() });
    }
  });

  it('answers a fresh cached feed without fetching and fetches a stale one again', async () => {
    let fetches = 0;
    const service = createService();
    const { rss } = make({ fetch: (i) => (fetches++, service.fetch(new Request(i))) });
    const cachedFeed = { items: [{ title: 'cached' }] };
    // The limit is 600 s: a record 599 s old is still answered from the cache, and the one of 601
    // s below is fetched again.
    rss.setRSS('https://a.example/rss', { date: new Date(NOW - 599_000).toISOString(), data: cachedFeed });
    expect(await rss.getRSS('https://a.example/rss', 'news')).toEqual(cachedFeed);
    expect(fetches).toBe(0);
    rss.setRSS('https://a.example/rss', { date: new Date(NOW - 601_000).toISOString(), data: cachedFeed });
    expect((await rss.getRSS('https://a.example/rss', 'news')).items[0].title).not.toBe('cached');
    expect(fetches).toBe(1);
  });

  // The last column serves twice, as the number of parser loads and as the number of items. A body
  // without items gives an empty feed without loading the parser.
  it.each([
    ['a feed without items', '<rss><channel><title>Quiet</title></channel></rss>', 0],
    ['a feed with an item', '<rss><channel><item><title>One</title></item></channel></rss>', 1],
  ])('%s loads the parser: %s times', async (_name, body, loads) => {
    const { rss } = make({ fetch: () => new Response(body) });
    // `loadParser` is not public, hence the cast. The spy still calls the real method, so the item
    // is truly parsed.
    const parser = vi.spyOn(rss as unknown as { loadParser: () => Promise<unknown> }, 'loadParser');
    const feed = await rss.getRSS('https://quiet.example/rss', 'news');
    expect(parser).toHaveBeenCalledTimes(loads);
    expect(feed.items).toHaveLength(loads);
  });

  it('drops every listed feed and keeps nothing when the storage is full', () => {
    const { rss } = make();
    // Clearing works from the list of ids, so the address has to be listed as well as stored.
    rss.addListIds('https://a.example/rss');
    rss.setRSS('https://a.example/rss', { date: 'x' });
    // Only the next write fails. Later ones reach the real storage, so the clean-up can still save
    // the emptied list.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    rss.setRSS('https://b.example/rss', { date: 'y' });
    setItem.mockRestore();
    expect(rss.getCachedRSS('https://a.example/rss')).toBeNull();
    expect(rss.getCachedRSS('https://b.example/rss')).toBeNull();
    expect(rss.getCachedListIds()).toEqual([]);
  });

  it.each([
    ['a malformed feed', 'https://malformed.example/rss'],
    ['a missing feed', 'https://missing.example/rss'],
    ['a feed slower than the limit', 'https://slow.example/rss'],
  ])('%s contributes nothing while the others still come', async (_, url) => {
    const { items, errors } = await gather([news('Bad', url), news('Good', 'https://many.example/rss')]);
    // Eight is the most that one feed may contribute, so the good feed arrives in full.
    expect(items.length).toBe(8);
    expect(items.every((i) => i.source.name === 'Good')).toBe(true);
    // The slow feed is left out because running into the limit is not expected to log an error.
    // For the others the third logged argument is the feed address.
    if (!/slow/.test(url)) expect(errors.some((e) => e[0] === '[RSS] err: ' && e[2] === url)).toBe(true);
  });
});

describe('RSSService items', () => {
  let items: NewsItemData[];
  // Reads `items` when called, after `beforeAll` has filled it. The tests share that array, so
  // those that sort work on a copy.
  const byTitle = (title: string) => items.find((i) => i.title === title);

  beforeAll(async () => {
    // The outer parentheses are required: without them the brace would open a block instead of a
    // destructuring assignment.
    ({ items } = await gather([
      news('Demo Paper', 'https://sample-rss.example/rss'),
      channel('Demo Videos', 'UCdemo1'),
    ]));
  });

  it('drops giveaways and items too short to show, and keeps video items without text', () => {
    expect(items.map((i) => i.title)).not.toContain('Sorteamos tres mandos');
    expect(items.map((i) => i.title)).not.toContain('Short');
    const video = items.find((i) => i.type === 'youtube' && i.title === 'Top 5 phones of the month')!;
    expect(video.contentSnippet).toBe('');
    expect(video.images).toEqual([]);
    expect(video.id).toBe('yt:video:9bZkp7q19f0');
  });

  it('cleans titles and snippets and takes the right picture', () => {
    // The space at the end belongs to the cleaned title, so the lookup needs it. The underscore
    // keeps the global `console` visible.
    const console_ = byTitle('New handheld console announced ')!;
    expect(console_.images).toEqual([expect.stringMatching(/\/images\/news\/console\.svg$/)]);
    expect(console_.contentSnippet).toMatch(/^The maker revealed a handheld/);
    const phone = byTitle('Flagship phone review: the camera is the star')!;
    expect(phone.images[0]).toMatch(/\/images\/news\/phone\.svg$/);
    expect(phone.contentSnippet).toBe(
      "Our full review of this year's flagship phone. The camera is excellent in low light...",
    );
    // A picture of content:encoded, cut after format=jpg and upgraded to https.
    const patch = byTitle('Patch notes are out')!;
    expect(patch.images).toEqual(['https://cdn.sample-rss.example/img/patch.jpg?format=jpg']);
    expect(patch.source).toEqual({
      name: 'Demo Paper',
      image: expect.stringMatching(/\/images\/news\/logo\.svg$/),
    });
    // The feed's own date survives here and in `dateTime`, while `posted_at_date` gets the spread
    // time.
    expect(patch.posted_at_date_origin).toBe('2026-01-12T08:15:00.000Z');
    expect(patch.dateTime).toBe(Date.parse('2026-01-12T08:15:00.000Z'));
    expect(patch.isRSS).toBe(true);
  });

  it('spreads the items over the past, about 2000 s apart plus 60 s per place, newest first', () => {
    // Draw 0: jitter -1200 s, so the steps are 800, 860, 920, ... and a repeated source moves 2 steps more.
    const times = items.map((i) => Date.parse(i.posted_at_date));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The steps are dealt out in order of the feeds' own dates, which can differ from the final
    // order, so that order is rebuilt first.
    const original = [...items].sort((a, b) => b.dateTime - a.dateTime);
    let offset = 0;
    original.forEach((item, i) => {
      const step = 800 + 60 * i;
      // The offsets add up: -800, -1660, -2580 s and so on.
      offset -= step;
      // The extra shift affects this item alone and is not carried on. A repeated source in second
      // place lands at -1660 - 1720 = -3380 s, behind a third item of another source at -2580 s.
      const extra = i > 0 && original[i - 1].source.name === item.source.name ? 2 * step : 0;
      expect(Date.parse(item.posted_at_date)).toBe(NOW + (offset - extra) * 1000);
    });
  });
});

describe('RSSService limits and mends', () => {
  it('keeps at most 8 items of a feed of 20', async () => {
    const { items } = await gather([news('Deals', 'https://many.example/rss')]);
    expect(items).toHaveLength(8);
    // Both sides are sorted as text, because this test is about which items stay and not about
    // their order.
    expect(items.map((i) => i.title).sort()).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `Daily deal number ${n}`).sort(),
    );
  });

  // The parser gives undefined for an absent title and an empty string for an empty one; only the
  // first drops the item.
  it('drops an item without a title alone and keeps the snippet of one with an empty title', async () => {
    const { items } = await gather([news('Mixed', 'https://untitled.example/rss')]);
    expect(items.map((i) => i.link).sort()).toEqual([
      'https://untitled.example/empty-title',
      'https://untitled.example/titled',
    ]);
    expect(items.find((i) => i.title === '')!.contentSnippet).toBe(
      'An item whose title is empty keeps this snippet.',
    );
  });

  it('keeps each item with chance 0.55', async () => {
    // The first four draws decide on t1 to t4: 0.54 and 0.1 are below 0.55, while 0.55 itself and
    // 0.9 are not. The 0.5 serves whatever draws follow.
    const { rss } = make({ random: draws(0.54, 0.55, 0.1, 0.9, 0.5) });
    const base = { images: [], source: { name: 's', image: null }, type: 'news', isRSS: true as const };
    const list = [1, 2, 3, 4].map((n) => ({
      ...base,
      title: `t${n}`,
      contentSnippet: '',
      dateTime: n,
      posted_at_date: '',
      posted_at_date_origin: '',
    }));
    expect(
      rss
        .formatTotalItems(list)
        .map((i) => i.title)
        .sort(),
    ).toEqual(['t1', 't3']);
  });

  it('never lets scripts, event attributes or javascript: addresses through', async () => {
    const { items } = await gather([news('Hostile', 'https://hostile.example/rss')]);
    expect(items).toHaveLength(2);
    // Serialising the whole items puts nested fields, such as the source and the content, under
    // the same search.
    const text = JSON.stringify(items);
    expect(text).not.toMatch(/<script|onerror|onclick|onmouseover|onload|javascript:|<iframe|data:image/i);
    // Ordered by the feed's own dates, since the spread times may have changed the order of
    // `items`.
    const [first, second] = [...items].sort((a, b) => b.dateTime - a.dateTime);
    expect(first.title).toBe('Breaking news');
    // The key itself must be absent; a rejected address does not leave an undefined `link` behind.
    expect(first).not.toHaveProperty('link');
    expect(first.images).toEqual([]);
    expect(first.source.image).toBeNull();
    expect(first.contentSnippet).toMatch(/^Click here for the whole story/);
    // Cleaning removes single parts and keeps the rest: a proper link in the same content
    // survives.
    expect(first['content:encoded']).toContain('<a href="https://example.org/story"');
    // A tracking pixel is no picture.
    expect(second.images).toEqual([]);
  });

  it('resolves at once with no items when no source is picked, and fails when the catalogue fails', async () => {
    // The draw 0.99 is above a visitor's 0.25, so the only source is not picked.
    expect(
      await make({ sources: [news('A', 'https://a.example/rss')], random: () => 0.99 }).rss.init(),
    ).toEqual([]);
    const failing = make({
      config: {
        ENVIRONMENT: 'PRO',
        // Unlike a failed member request, which gives an empty pick, a failed catalogue update
        // reaches the caller of `init`.
        updateCachedServices: () => Promise.reject(new Error('x')),
        getCategories: () => [],
      },
    });
    await expect(failing.rss.init()).rejects.toThrow('x');
  });
});

describe('RSSService rules by source', () => {
  // The same feed is gathered under different source names, so a differing result comes from the
  // name's rule and not from the feed.
  const SAMPLE = 'https://sample-rss.example/rss';
  const patchPicture = 'https://cdn.sample-rss.example/img/patch.jpg?format=jpg';

  it.each([
    ['an ordinary source keeps its pictures', 'Demo Paper', [patchPicture]],
    ['a source without pictures gets none', rules.noImages[0], []],
    [
      'a source behind the cross-origin proxy gets them through it',
      rules.corsImages[0],
      [PROXY + encodeURIComponent(patchPicture)],
    ],
  ])('%s', async (_, name, pictures) => {
    const { items } = await gather([news(name, SAMPLE)]);
    expect(items.find((i) => i.title === 'Patch notes are out')!.images).toEqual(pictures);
  });

  it.each([
    ['news', true],
    ['instagram', false],
    ['facebook', false],
  ])('items of a %s source keep their link: %s', async (type, kept) => {
    // `type` comes after the spread so that it replaces the "news" set by the helper.
    const { items } = await gather([{ ...news('Social', SAMPLE), type }]);
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without items.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => typeof i.link === 'string')).toBe(kept);
  });

  // The names and lines come from the rules file, so the rows follow its first entries. The last
  // row uses the sign-off wording under an unlisted source, where it stays untouched.
  it.each([
    [
      'a boilerplate line',
      Object.keys(rules.boilerplate)[0],
      `Gran anuncio hoy. ${Object.values(rules.boilerplate)[0]}`,
      'Gran anuncio hoy. ',
    ],
    [
      'a sign-off',
      rules.signOff[0],
      `Texto-La noticia sigue.\nEn ${rules.signOff[0]}\nFirma y enlaces`,
      'Texto sigue.\n\n',
    ],
    ['no rule for another source', 'Demo Paper', 'Texto-La noticia sigue.', 'Texto-La noticia sigue.'],
  ])('cleans %s of its source', (_, name, snippet, cleaned) => {
    const { rss } = make();
    expect(rss.formatContent({ title: 'Otra cosa', contentSnippet: snippet }, news(name, SAMPLE))).toBe(
      cleaned,
    );
  });

  it.each([
    ['a read-more trailer', 'Nuevo mando anunciado. Leer m&aacute;s', 'Nuevo mando anunciado. '],
    ['a read-on link text', 'Nuevo mando anunciado&nbsp;Leer el resto', 'Nuevo mando anunciado. el resto'],
  ])('removes %s from the decoded snippet text', async (_, html, cleaned) => {
    const { htmlToText } = await import('./rss.parser');
    const { rss } = make();
    // Decoding turns the entities into real characters, the form a parsed feed item has.
    const snippet = htmlToText(html);
    expect(
      rss.formatContent({ title: 'Otra cosa', contentSnippet: snippet }, news('Demo Paper', SAMPLE)),
    ).toBe(cleaned);
    // The undecoded form must give the same result, so the rules have to match entities as well as
    // the characters they stand for.
    expect(rss.formatContent({ title: 'Otra cosa', contentSnippet: html }, news('Demo Paper', SAMPLE))).toBe(
      cleaned,
    );
  });

  it('leaves the page’s shared sanitiser as it was', async () => {
    const { sanitizeHtml } = await import('./rss.parser');
    // Called first so that the parser's own hook is in place and shown to work: it strips the
    // relative address.
    expect(sanitizeHtml('<a href="/profile/2">me</a>')).not.toContain('href');
    const DOMPurify = (await import('dompurify')).default;
    // The default instance keeps the relative address, which shows that the hook was added to a
    // separate one.
    expect(DOMPurify.sanitize('<a href="/profile/2">me</a>')).toBe('<a href="/profile/2">me</a>');
  });
});
