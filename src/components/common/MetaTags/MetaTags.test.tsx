/*
 * Mounts the component that draws nothing and reads what it wrote into the document's head. The
 * head is shared by all the tests and outlives an unmount, so it is rebuilt before each one. The
 * cases cover the default texts, replacement across mounts, the choice between `property` and
 * `name`, and text that looks like markup.
 */
import { render } from '@testing-library/react';
import MetaTags from './MetaTags';
import { settings } from '../../../services/index';

const metas = (sel: string) => document.head.querySelectorAll(sel);
/**
 * Gives undefined when no tag matches, so a missing tag fails a `toBe` check rather than throwing.
 */
const content = (sel: string) => document.head.querySelector(sel)?.getAttribute('content');

beforeEach(() => {
  // The title needs the id `head-title`, since the title is written to that element when it exists
  // and to `document.title` otherwise. The description starts with a text of its own so that a
  // test can tell it was overwritten.
  document.head.innerHTML =
    '<title id="head-title">Nimbrel</title><meta name="description" content="start page">';
});

describe('MetaTags', () => {
  it('gives a screen without props the app title and description', () => {
    render(<MetaTags />);
    expect(document.getElementById('head-title')).toHaveTextContent('Nimbrel - Your social gaming platform');
    expect(content('meta[property="og:title"]')).toBe('Nimbrel - Your social gaming platform');
    expect(content('meta[name="description"]')).toMatch(/^Nimbrel - /);
    expect(content('meta[name="description"]')).not.toBe('start page');
    expect(content('meta[property="og:image"]')).toBe(settings.siteIconUrl);
    expect(content('meta[name="twitter:image"]')).toBe(settings.siteIconUrl);
    // The extra attribute is passed only for og:image; twitter:image gets its content alone.
    expect(document.head.querySelector('meta[property="og:image"]')).toHaveAttribute('itemprop', 'image');
    expect(content('meta[property="og:type"]')).toBe('website');
  });

  it('replaces the tags on each mount instead of piling them up', () => {
    const first = render(<MetaTags title="One" video="https://v.example/1" />);
    // Unmounting removes no tags: the first screen's video tags are still in the head until the
    // second mount, given no video, drops them.
    first.unmount();
    render(<MetaTags title="Two" type="article" />);
    for (const sel of [
      'meta[name="description"]',
      'meta[name="twitter:card"]',
      'meta[property="og:title"]',
      'meta[property="og:type"]',
    ]) {
      // Exactly one proves both that the tag was written and that the second mount reused the
      // element left by the first.
      expect(metas(sel)).toHaveLength(1);
    }
    expect(content('meta[property="og:title"]')).toBe('Nimbrel - Two');
    expect(content('meta[property="og:type"]')).toBe('article');
    // the first screen's video does not stay on the second
    expect(metas('meta[property="og:video"]')).toHaveLength(0);
  });

  it('writes Open Graph tags as properties and others as names', () => {
    render(<MetaTags locale="es_ES" fbId="123" />);
    // The `^=` selector finds any og: tag written under `name`, whichever it is.
    expect(metas('meta[name^="og:"]')).toHaveLength(0);
    expect(content('meta[property="og:locale"]')).toBe('es_ES');
    expect(content('meta[property="fb:app_id"]')).toBe('123');
    expect(content('meta[name="twitter:card"]')).toBe('summary');
  });

  it("sets a member's text as text, never as markup", () => {
    const text = '<img src=x onerror="alert(1)">"><script>bad()</script>';
    render(<MetaTags title={text} description={text} />);
    // Had the text been parsed as markup, an img or script element would now be in the head.
    expect(document.head.querySelector('img, script')).toBeNull();
    expect(document.getElementById('head-title')!.textContent).toBe('Nimbrel - ' + text);
    expect(content('meta[name="description"]')).toBe('Nimbrel - ' + text);
  });
});
