/**
 * The news service: picks a few outside news and video feeds at random, fetches them through the
 * feed proxy with a short limit, caches them in local storage for a randomised time, cleans their
 * texts and gives every kept item a made-up recent time so the news spread over the feed.
 */
import type { CategoryData } from '../types/category';
import type {
  NewsCacheRecord,
  NewsFeedData,
  NewsFeedItem,
  NewsItemData,
  NewsSourceData,
} from '../types/news';
import type { AccountData } from '../types/user';
import rules from '../assets/rss/rules.json';
import { api } from './api.service';
import { config } from './config.services';
import { settings } from './settings';
import { readJson, safeRemove, safeSet } from './storage';
import { nextTask } from './utils/tasks';
import { getLanguage, waitPromise } from './utils/platform';
import { removeHashtags, removeUrlsFromString, removerHTML } from './utils/text';

type Parser = typeof import('./rss.parser');

/** What the news service needs of the other services; injected so tests can fix every input. */
export interface RSSServiceDeps {
  config: {
    ENVIRONMENT: string;
    updateCachedServices(): Promise<unknown>;
    getCategories(): CategoryData[];
  };
  api: { getUserAsync(): Promise<AccountData | null | undefined> };
  utils: {
    getLanguage(): string;
    removerHTML(text: string | null | undefined): string;
    removeHashtags(text: string | null | undefined): string;
    removeUrlsFromString(text: string | null | undefined): string;
    waitPromise<T>(task: () => Promise<T>, ms?: number): Promise<T | undefined>;
  };
  /** Proxy and feed-host settings. */
  settings: { feedProxy: string; feedProxyFeedburner: string; videoFeedHost: string };
  /** Feed hosts that go through the second proxy, besides addresses naming "feedburner". */
  feedburnerHosts?: string[];
  /** The built-in source list of a language ("en" or "es"). */
  loadSources?: (lang: 'en' | 'es') => Promise<NewsSourceData[]>;
  random?: () => number;
  now?: () => number;
  fetch?: (input: string) => Response | Promise<Response>;
  storage?: Storage;
  log?: Pick<Console, 'log' | 'error'>;
}

interface SourceRules {
  noImages: string[];
  corsImages: string[];
  boilerplate: Record<string, string>;
  signOff: string[];
  trackingHosts: string[];
}
const SOURCE_RULES = rules as SourceRules;

const defaultLoadSources = async (lang: 'en' | 'es'): Promise<NewsSourceData[]> =>
  lang === 'es'
    ? (await import('../assets/rss/es/sources.json')).default
    : (await import('../assets/rss/en/sources.json')).default;

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?\//i;

/** An http(s) picture address, upgraded to https; loopback hosts (local service) stay as they are. */
function secureAddress(value: unknown): string | undefined {
  const address = typeof value === 'string' ? value.trim() : '';
  if (!/^https?:\/\//i.test(address)) return undefined;
  if (LOOPBACK.test(address)) return address;
  return address.replace(/^http:\/\//i, 'https://');
}

const EMPTY_FEED: NewsFeedData = { items: [] };

export class RSSService {
  readonly youtubeBase: string;
  readonly cors: string;
  readonly feedburner: string;
  readonly rssTimeLimit = 600;
  readonly limit = 8;
  readonly cached = true;
  readonly randomFactorList = 0.65;
  readonly randomFactor = 0.55;
  readonly secondsBetweenNews = 2000;
  /** Longest wait for one feed, in ms. */
  fetchLimit = 3000;

  private readonly deps: RSSServiceDeps;
  private readonly random: () => number;
  private readonly now: () => number;
  private parser: Promise<Parser> | null = null;

  constructor(deps: RSSServiceDeps) {
    this.deps = deps;
    this.random = deps.random ?? Math.random;
    this.now = deps.now ?? Date.now;
    const host = deps.settings.videoFeedHost.replace(/\/+$/, '');
    this.youtubeBase = /\/feeds\/videos$/.test(host)
      ? `${host}.xml?channel_id`
      : `${host}/feeds/videos.xml?channel_id`;
    this.cors = deps.settings.feedProxy;
    this.feedburner = deps.settings.feedProxyFeedburner;
  }

  private readonly source = () => this.deps.storage ?? localStorage;

  private key(item: string): string {
    return `${this.deps.config.ENVIRONMENT}-${item}`.replace(/\s/g, '');
  }

  private loadParser(): Promise<Parser> {
    this.parser ??= import('./rss.parser').catch((err: unknown) => {
      this.parser = null;
      throw err;
    });
    return this.parser;
  }

  // ---- cache of feeds -------------------------------------------------------------------------

  getCachedRSS(address: string): NewsCacheRecord | null {
    return readJson<NewsCacheRecord>(this.key('rss_' + address), this.source) || null;
  }

  /** Stores a feed record; with the storage full, every listed feed is dropped and this one is not kept. */
  setRSS(address: string, record: NewsCacheRecord): void {
    if (!safeSet(this.key('rss_' + address), JSON.stringify(record), this.source))
      this.removeCachedListRecursive();
  }

  getCachedListIds(): string[] {
    const list = readJson<unknown>(this.key('rss_list'), this.source);
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  }

  updateCachedListIds(list: string[]): void {
    // Storage full: the list is rebuilt from the next run's picks.
    safeSet(this.key('rss_list'), JSON.stringify(list), this.source);
  }

  addListIds(address: string): void {
    const list = this.getCachedListIds();
    if (!list.includes(address)) {
      list.push(address);
      this.updateCachedListIds(list);
    }
  }

  removeCachedListId(address: string): void {
    safeRemove(this.key('rss_' + address), this.source);
    this.updateCachedListIds(this.getCachedListIds().filter((x) => x !== address));
  }

  /** Drops the oldest cached feed, so the cache turns over from run to run. */
  removeFirstCachedListIds(): void {
    const list = this.getCachedListIds();
    const first = list.shift();
    if (first === undefined) return;
    safeRemove(this.key('rss_' + first), this.source);
    this.updateCachedListIds(list);
  }

  removeCachedListRecursive(): void {
    const list = this.getCachedListIds();
    for (const address of list) safeRemove(this.key('rss_' + address), this.source);
    this.updateCachedListIds([]);
  }

  // ---- picking and fetching -------------------------------------------------------------------

  /** The address a source's feed is fetched from (and cached under). */
  feedAddress(source: NewsSourceData): string {
    return source.type === 'youtube' ? `${this.youtubeBase}=${encodeURIComponent(source.url)}` : source.url;
  }

  /** The chance, in [0, 1), of each source to be picked for this member. */
  pickChance(user: AccountData | null | undefined, categories: CategoryData[]): number {
    if (!user) return 0.25;
    const preferred = user.category_list?.length ?? 0;
    const share = categories.length ? Math.min(1, preferred / categories.length) : 0;
    return this.randomFactorList - 0.175 * share;
  }

  async getList(): Promise<NewsSourceData[]> {
    try {
      const user = await this.deps.api.getUserAsync();
      const categories = this.deps.config.getCategories() ?? [];
      this.removeFirstCachedListIds();
      const chance = this.pickChance(user, categories);
      const lang = (this.deps.utils.getLanguage() ?? '').slice(0, 2).toLowerCase() === 'es' ? 'es' : 'en';
      const sources = await (this.deps.loadSources ?? defaultLoadSources)(lang);
      const picked = sources.filter(() => this.random() < chance);
      const list = this.getCachedListIds();
      for (const source of picked) {
        const address = this.feedAddress(source);
        if (!list.includes(address)) list.push(address);
      }
      this.updateCachedListIds(list);
      return picked;
    } catch (err) {
      (this.deps.log ?? console).error('[RSS] list err: ', err);
      return [];
    }
  }

  /** Out of 100 draws, how many let a feed of this type be fetched (draw ≤ percent). */
  getPercent(type: string): number {
    switch (type) {
      case 'news':
      case 'feedburner':
        return 17;
      case 'instagram':
        return 15;
      case 'youtube':
        return 40;
      default:
        return 100;
    }
  }

  /** The proxy address for a feed; the feed address is encoded so it cannot change the proxy's query. */
  getCrossorigin(address: string, type: string): string {
    const viaFeedburner =
      type === 'feedburner' ||
      address.includes('feedburner') ||
      (this.deps.feedburnerHosts ?? []).some((host) => host && address.includes(host));
    return (viaFeedburner ? this.feedburner : this.cors) + encodeURIComponent(address);
  }

  private async fetchFeed(address: string, type: string): Promise<NewsFeedData | undefined> {
    try {
      const doFetch = this.deps.fetch ?? ((input: string) => fetch(input));
      const response = await doFetch(this.getCrossorigin(address, type));
      if (!response.ok) throw new Error('HTTP ' + response.status);
      const text = await response.text();
      // The parser (and its sanitiser) loads only for a feed with something in it.
      if (!/<(item|entry)[\s>/]/i.test(text)) return { items: [] };
      const parser = await this.loadParser();
      // Feeds that answer together are parsed one per task, not all in one long task.
      await nextTask();
      return parser.parseFeed(text);
    } catch (err) {
      (this.deps.log ?? console).error('[RSS] err: ', err, address);
      return undefined;
    }
  }

  async getRSS(address: string, type: string): Promise<NewsFeedData> {
    const now = this.now();
    const stored = this.getCachedRSS(address);
    if (this.cached && stored?.data && Date.parse(stored.date) + this.rssTimeLimit * 1000 > now) {
      return stored.data;
    }
    const draw = Math.floor(this.random() * 100);
    if (draw > this.getPercent(type)) {
      this.setRSS(address, { date: new Date(now).toISOString() });
      return EMPTY_FEED;
    }
    const feed = await this.deps.utils.waitPromise(() => this.fetchFeed(address, type), this.fetchLimit);
    if (!feed) return EMPTY_FEED;
    delete feed.content;
    delete feed.comments;
    delete feed['content:encoded'];
    const life = this.random() * 1200 * 1000;
    this.setRSS(address, { date: new Date(this.now() + life).toISOString(), data: feed });
    return feed;
  }

  // ---- cleaning -------------------------------------------------------------------------------

  /** The first picture of an HTML text, parsed inertly; at most one address. */
  getImagesFromHTMLString(html: string | undefined | null): string[] {
    if (!html || typeof DOMParser === 'undefined') return [];
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const src = doc.querySelector('img')?.getAttribute('src');
    if (!src) return [];
    const address = src.replace(/format=jpg.*/, 'format=jpg');
    const host = (() => {
      try {
        return new URL(address).hostname;
      } catch {
        return '';
      }
    })();
    if (SOURCE_RULES.trackingHosts.some((h) => host === h || host.endsWith('.' + h))) return [];
    return [address];
  }

  formatContent(item: NewsFeedItem, source: NewsSourceData): string {
    const u = this.deps.utils;
    const snippet = typeof item.contentSnippet === 'string' ? item.contentSnippet : '';
    let text = snippet.length > 2 ? snippet : '';
    text = u.removerHTML(text);
    text = text
      .replace(/\{[\s\S]*?\}/g, '')
      .replace(/\n +/g, '')
      .replace(/ {2,}/g, '')
      .replace('fue publicada originalmente en', '.\r\n\r\n - ')
      // Snippets reach here as decoded text, so the trailers are matched decoded as well as encoded.
      .replace(/Leer m(?:&aacute;|\u00e1)s/, '')
      .replace(/function\s*\([^)]*\)\s*\{[\s\S]*?\}/g, '')
      .replace(']]>', '')
      .replace(/(?:&nbsp;|\u00a0)Leer/, '.')
      .replace('(\n)})();', '')
      .replace('})();', '');
    text = u.removeHashtags(text);
    if (text.includes('[…]')) text = text.split('[…]')[0].trim() + '...';
    const title = (item.title ?? '').trim();
    // An empty title would cut the whole text away.
    if (title) {
      for (const marker of ['The post ' + title, 'La entrada ' + title, title]) {
        const at = text.indexOf(marker);
        if (at >= 0) text = text.slice(0, at);
      }
    }
    text = u.removeUrlsFromString(text);
    const boilerplate = SOURCE_RULES.boilerplate[source.name];
    if (boilerplate) text = text.replace(boilerplate, '');
    if (SOURCE_RULES.signOff.includes(source.name)) {
      text = text.replace('-La noticia', '');
      const at = text.indexOf(`En ${source.name}\n`);
      if (at >= 0) text = text.slice(0, at);
    }
    if (text.startsWith('A LA CAZA')) text = text.slice('A LA CAZA'.length);
    return text.replace(/\n\s*/g, '\n\n');
  }

  private pictures(item: NewsFeedItem, source: NewsSourceData): string[] {
    let images = this.getImagesFromHTMLString(item.content);
    if (!images.length) images = this.getImagesFromHTMLString(item['content:encoded']);
    const enclosure = item.enclosure;
    if (enclosure?.url && typeof enclosure.type === 'string' && enclosure.type.includes('image')) {
      images = [enclosure.url];
    }
    if (SOURCE_RULES.noImages.includes(source.name)) return [];
    const secure = images.map(secureAddress).filter((x): x is string => !!x);
    return SOURCE_RULES.corsImages.includes(source.name)
      ? secure.map((address) => this.cors + encodeURIComponent(address))
      : secure;
  }

  /** One feed item as a news item, or null when it is dropped. */
  private toNewsItem(
    item: NewsFeedItem,
    source: NewsSourceData,
    feed: NewsFeedData,
    parser: Parser,
  ): NewsItemData | null {
    if (!item || typeof item.title !== 'string') return null;
    if (/sorteamos|sorteo/i.test(String(item.contentSnippet ?? ''))) return null;
    const images = this.pictures(item, source);
    const parsed = Date.parse(String(item.isoDate ?? item.pubDate ?? ''));
    const dateTime = Number.isNaN(parsed) ? this.now() : parsed;
    const date = new Date(dateTime).toISOString();
    const title = parser
      .htmlToText(item.title)
      .replace(/#[\p{L}\p{N}_]+/u, '')
      .replace(/@[\p{L}\p{N}_]+/u, '');
    const cleaned: NewsFeedItem = {
      ...item,
      title,
      contentSnippet: parser.htmlToText(String(item.contentSnippet ?? '')),
    };
    const news: NewsItemData = {
      ...item,
      title,
      contentSnippet: this.formatContent(cleaned, source),
      images,
      source: { name: source.name, image: secureAddress(feed.image) ?? null },
      type: source.type,
      dateTime,
      isRSS: true,
      posted_at_date: date,
      posted_at_date_origin: date,
    };
    // Outside HTML is only ever kept sanitised, and links only as http(s) addresses.
    if (typeof item.content === 'string') news.content = parser.sanitizeHtml(item.content);
    if (typeof item['content:encoded'] === 'string')
      news['content:encoded'] = parser.sanitizeHtml(item['content:encoded']);
    if (item.enclosure && typeof item.enclosure === 'object') {
      news.enclosure = { ...item.enclosure, url: secureAddress(item.enclosure.url) };
    }
    const link = parser.webAddress(item.link);
    if (link && source.type !== 'instagram' && source.type !== 'facebook') news.link = link;
    else delete news.link;
    return news;
  }

  /** The news items of one feed: cleaned, giveaways and empty items dropped, at most `limit`. */
  private feedItems(feed: NewsFeedData, source: NewsSourceData, parser: Parser): NewsItemData[] {
    const out: NewsItemData[] = [];
    for (const item of Array.isArray(feed?.items) ? feed.items : []) {
      let news: NewsItemData | null = null;
      try {
        news = this.toNewsItem(item, source, feed, parser);
      } catch (err) {
        (this.deps.log ?? console).error('[RSS] item err: ', err, source.name);
      }
      if (!news) continue;
      if (source.type !== 'youtube' && news.contentSnippet.length < 5 && news.images.length === 0) continue;
      out.push(news);
      if (out.length >= this.limit) break;
    }
    return out;
  }

  /** Keeps a random share and spreads the kept items over the recent past, newest first. */
  formatTotalItems(items: NewsItemData[]): NewsItemData[] {
    const now = this.now();
    const kept = items.filter(() => this.random() < this.randomFactor);
    kept.sort((a, b) => b.dateTime - a.dateTime);
    let offset = 0;
    const placed = kept.map((item, i) => {
      const jitter = this.random() * 2400 - 1200;
      const step = this.secondsBetweenNews + jitter + 60 * i;
      offset -= step;
      let seconds = offset;
      if (i > 0 && kept[i - 1].source?.name === item.source?.name) seconds -= (2 + 5 * this.random()) * step;
      return { ...item, posted_at_date: new Date(now + seconds * 1000).toISOString() };
    });
    return placed.sort((a, b) => Date.parse(b.posted_at_date) - Date.parse(a.posted_at_date));
  }

  /** The news items of this run, newest made-up time first; fails only when the catalogue fails. */
  async init(): Promise<NewsItemData[]> {
    await this.deps.config.updateCachedServices();
    const sources = await this.getList();
    if (!sources.length) return [];
    const gathered: NewsItemData[] = [];
    await Promise.all(
      sources.map(async (source) => {
        try {
          const feed = await this.getRSS(this.feedAddress(source), source.type);
          if (!feed?.items?.length) return;
          const parser = await this.loadParser();
          await nextTask();
          gathered.push(...this.feedItems(feed, source, parser));
        } catch (err) {
          (this.deps.log ?? console).error('[RSS] err: ', err, source.url);
        }
      }),
    );
    return this.formatTotalItems(gathered);
  }
}

export const rssService = new RSSService({
  config,
  api,
  utils: {
    getLanguage: () => getLanguage(),
    removerHTML: (t) => removerHTML(t),
    removeHashtags: (t) => removeHashtags(t),
    removeUrlsFromString: (t) => removeUrlsFromString(t),
    waitPromise: (task, ms) => waitPromise(task, ms) ?? Promise.resolve(undefined),
  },
  settings,
  feedburnerHosts: settings.feedProxyFeedburnerHosts,
});
