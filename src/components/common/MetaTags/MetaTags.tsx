import { Component } from 'react';
import { getLiteral, plainText, settings } from '../../../services/index';
import { removeHeader, setHeader, setTitle } from './headTags';

export interface MetaTagsProps {
  type?: string | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  video?: string | null;
  locale?: string | null;
  fbId?: string | null;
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
