import { Component } from 'react';
import { getLiteral, plainText, settings } from '../../../services/index';

export interface MetaTagsProps {
  type?: string | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  video?: string | null;
  locale?: string | null;
  fbId?: string | null;
}

/** Open Graph and app ids are `property` tags; the rest are `name` tags. */
const attributeOf = (tag: string) => (tag.startsWith('og:') || tag.startsWith('fb:') ? 'property' : 'name');

/**
 * Sets a head tag, replacing the one already there, so moving between screens never piles tags up.
 * The value is always set as an attribute's text, never parsed as markup.
 */
export function setHeader(tag: string, content: string, extra: Record<string, string> = {}): HTMLMetaElement {
  const attr = attributeOf(tag);
  let el = document.head.querySelector<HTMLMetaElement>(`meta[${attr}="${CSS.escape(tag)}"]`);
  if (!el) {
    el = document.createElement('meta');
    el.setAttribute(attr, tag);
    document.head.appendChild(el);
  }
  el.setAttribute('content', content);
  for (const [k, v] of Object.entries(extra)) el.setAttribute(k, v);
  return el;
}

/** Drops a tag a previous screen set and this one does not give. */
function removeHeader(tag: string) {
  document.head.querySelector(`meta[${attributeOf(tag)}="${CSS.escape(tag)}"]`)?.remove();
}

export function setTitle(title: string) {
  const el = document.getElementById('head-title');
  if (el) el.textContent = title;
  else document.title = title;
}

/** Gives the document the title, description and share-card tags of the screen that mounts it. */
export function applyMetaTags(props: MetaTagsProps) {
  setHeader('twitter:card', 'summary');
  // The address without its query and fragment: they may carry values meant for this member only.
  const { origin, pathname } = window.location;
  const url = origin && origin !== 'null' ? origin + pathname : '';
  if (url) {
    setHeader('og:url', url);
    setHeader('twitter:site', url);
  }
  const title = 'Nimbrel - ' + (props.title ?? plainText(getLiteral('APP_TITLE')));
  setTitle(title);
  setHeader('og:title', title);
  setHeader('twitter:title', title);

  const description = 'Nimbrel - ' + (props.description ?? plainText(getLiteral('APP_DESCRIPTION')));
  setHeader('description', description);
  setHeader('og:description', description);
  setHeader('twitter:description', description);

  const image = props.image || settings.siteIconUrl;
  setHeader('og:image', image, { itemprop: 'image' });
  setHeader('twitter:image', image);

  if (props.video) {
    setHeader('og:video', props.video);
    setHeader('twitter:player', props.video);
  } else {
    removeHeader('og:video');
    removeHeader('twitter:player');
  }
  setHeader('og:type', props.type || 'website');
  if (props.locale) setHeader('og:locale', props.locale);
  else removeHeader('og:locale');
  if (props.fbId) setHeader('fb:app_id', props.fbId);
  else removeHeader('fb:app_id');
}

/** Draws nothing; sets the head's tags once, before its first render. */
export default class MetaTags extends Component<MetaTagsProps> {
  constructor(props: MetaTagsProps) {
    super(props);
    applyMetaTags(props);
  }

  render() {
    return null;
  }
}
