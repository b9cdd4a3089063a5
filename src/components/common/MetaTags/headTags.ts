/**
 * The head's tags, set one by one. The root sets the title and description at start; a screen's
 * share-card tags (MetaTags) load with the screens that give them.
 */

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
export function removeHeader(tag: string) {
  document.head.querySelector(`meta[${attributeOf(tag)}="${CSS.escape(tag)}"]`)?.remove();
}

export function setTitle(title: string) {
  const el = document.getElementById('head-title');
  if (el) el.textContent = title;
  else document.title = title;
}
