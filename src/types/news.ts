/** Kinds of news source; only "news" and "youtube" occur in the built-in lists. */
export type NewsSourceType = 'news' | 'youtube' | 'feedburner' | 'instagram' | 'facebook' | 'always';

/** One entry of a built-in news source list. */
export interface NewsSourceData {
  name: string;
  /** The feed address; for "youtube" the video service's channel id. */
  url: string;
  type: NewsSourceType | string;
  /** A category name ("gaming", "smartphones", "computer"); not read. */
  category: string;
}

/** A parsed feed as stored in the news cache. */
export interface NewsFeedData {
  title?: string;
  link?: string;
  /** The feed's own picture address. */
  image?: string | null;
  items: NewsFeedItem[];
  [field: string]: unknown;
}

/** An item of a parsed feed, with the fields the feed carries. */
export interface NewsFeedItem {
  title?: string;
  link?: string;
  id?: string;
  content?: string;
  'content:encoded'?: string;
  contentSnippet?: string;
  enclosure?: { url?: string; type?: string };
  isoDate?: string;
  pubDate?: string;
  [field: string]: unknown;
}

/** A cached feed: fetched feeds carry `data`, skipped ones only `date`. */
export interface NewsCacheRecord {
  date: string;
  data?: NewsFeedData;
}

/** A news item ready for the feed: a feed item plus what the news service adds. */
export interface NewsItemData extends NewsFeedItem {
  title: string;
  contentSnippet: string;
  images: string[];
  source: { name: string; image: string | null };
  type: string;
  /** The item's own time in ms. */
  dateTime: number;
  isRSS: true;
  /** The made-up display time (ISO text). */
  posted_at_date: string;
  /** The item's own time (ISO text). */
  posted_at_date_origin: string;
}
