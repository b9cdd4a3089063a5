/**
 * Feed and HTML parsing for the news service. Loaded on demand, the first time news are gathered,
 * so the XML parser and the sanitiser stay out of the start-up code.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import DOMPurify from 'dompurify';
import type { NewsFeedData, NewsFeedItem } from '../types/news';

type Node = Record<string, unknown>;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  textNodeName: '#text',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  htmlEntities: true,
  isArray: (name) => ['item', 'entry', 'link', 'category'].includes(name),
});

const WEB_ADDRESS = /^https?:\/\//i;

/** Only absolute http(s) addresses are kept from outside data. */
export function webAddress(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return WEB_ADDRESS.test(text) ? text : undefined;
}

/** The text of an XML node: a plain value, its text child, or nothing. */
function text(node: unknown): string | undefined {
  if (node === undefined || node === null) return undefined;
  if (typeof node === 'string' || typeof node === 'number' || typeof node === 'boolean') return String(node);
  if (Array.isArray(node)) return text(node[0]);
  if (typeof node === 'object') {
    const t = (node as Node)['#text'];
    return t === undefined ? '' : String(t);
  }
  return undefined;
}

/** Plain text of an HTML fragment, parsed inertly; scripts and styles contribute nothing. */
export function htmlToText(html: string | undefined | null): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  doc.querySelectorAll('script,style,noscript,template,iframe,object').forEach((el) => el.remove());
  // Block elements end a line, as a feed reader shows them.
  doc.querySelectorAll('br,p,div,li,h1,h2,h3,h4,h5,h6,blockquote,section,tr').forEach((el) => {
    el.after(doc.createTextNode('\n'));
  });
  return (doc.body.textContent ?? '').trim();
}

// A sanitiser of its own: the hook below must not change how other modules' HTML is cleaned.
const purify = DOMPurify(window);

purify.addHook('afterSanitizeAttributes', (node) => {
  for (const attr of ['href', 'src']) {
    const value = node.getAttribute?.(attr);
    if (value !== null && value !== undefined && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(attr);
  }
  if (node.tagName === 'A') {
    node.setAttribute('rel', 'noopener noreferrer nofollow');
    node.setAttribute('target', '_blank');
  }
});

/** Outside HTML made safe to show: no scripts, no event attributes, only http(s) links and pictures. */
export function sanitizeHtml(html: string | undefined | null): string {
  if (!html) return '';
  return purify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'srcset'],
  });
}

const isoDate = (value: string | undefined): string | undefined => {
  if (!value) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString();
};

function withContent(item: NewsFeedItem, content: string | undefined): NewsFeedItem {
  if (content === undefined) return item;
  return { ...item, content, contentSnippet: htmlToText(content) };
}

function rssItem(node: Node): NewsFeedItem {
  const enclosure = node.enclosure as Node | undefined;
  const pubDate = text(node.pubDate) ?? text(node['dc:date']);
  let item: NewsFeedItem = {
    title: text(node.title),
    link: text(node.link),
    id: text(node.guid),
    pubDate,
    isoDate: isoDate(pubDate),
    creator: text(node['dc:creator']) ?? text(node.author),
    categories: Array.isArray(node.category) ? node.category.map(text) : undefined,
  };
  if (enclosure && typeof enclosure === 'object') {
    item.enclosure = { url: text(enclosure['@_url']), type: text(enclosure['@_type']) };
  }
  const encoded = text(node['content:encoded']);
  if (encoded !== undefined) item['content:encoded'] = encoded;
  item = withContent(item, text(node.description) ?? encoded);
  return item;
}

function atomLink(links: unknown): string | undefined {
  const list = (Array.isArray(links) ? links : [links]).filter(Boolean) as Node[];
  const alternate = list.find((l) => !l['@_rel'] || l['@_rel'] === 'alternate') ?? list[0];
  return alternate ? (text(alternate['@_href']) ?? text(alternate)) : undefined;
}

function atomItem(node: Node): NewsFeedItem {
  const pubDate = text(node.published) ?? text(node.updated);
  const media = node['media:group'] as Node | undefined;
  const item: NewsFeedItem = {
    title: text(node.title),
    link: atomLink(node.link),
    id: text(node.id),
    pubDate,
    isoDate: isoDate(pubDate),
    author: text((node.author as Node | undefined)?.name),
  };
  const description = media ? text(media['media:description']) : undefined;
  const content = text(node.content) ?? text(node.summary);
  if (content !== undefined) return withContent(item, content);
  if (description !== undefined) return { ...item, contentSnippet: description };
  return item;
}

/**
 * Parses an RSS 2.0 or Atom document into a feed record with the fields a feed reader gives
 * (`title`, `link`, `image`, `items` with `content`, `contentSnippet`, `isoDate`, ...).
 * Throws on a document that is not well-formed or not a feed.
 */
export function parseFeed(xml: string): NewsFeedData {
  // Entity declarations are never needed by a feed; dropping the doctype keeps expansion out.
  const source = xml.replace(/<!DOCTYPE[^>[]*(\[[\s\S]*?\])?\s*>/i, '');
  const valid = XMLValidator.validate(source);
  if (valid !== true) throw new Error('Feed not well-formed: ' + valid.err.msg);
  const doc = parser.parse(source) as Node;
  const channel = (doc.rss as Node | undefined)?.channel as Node | undefined;
  if (channel) {
    const image = channel.image as Node | undefined;
    return {
      title: text(channel.title),
      link: text(channel.link),
      description: text(channel.description),
      image: webAddress(text(image?.url)) ?? null,
      items: ((channel.item as Node[] | undefined) ?? []).map(rssItem),
    };
  }
  const feed = doc.feed as Node | undefined;
  if (feed) {
    return {
      title: text(feed.title),
      link: atomLink(feed.link),
      image: webAddress(text(feed.logo) ?? text(feed.icon)) ?? null,
      items: ((feed.entry as Node[] | undefined) ?? []).map(atomItem),
    };
  }
  throw new Error('Not a feed');
}
