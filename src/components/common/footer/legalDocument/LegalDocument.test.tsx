/*
 * Renders the real stored documents and checks their structure, company data and links, then feeds
 * the renderer a document made by hand. Most checks read the resulting DOM, so they cover the data
 * and LegalDocument together. Changing a document's sections, lists or links usually means
 * changing the counts here too.
 */
import { render } from '@testing-library/react';
import LegalDocument from './LegalDocument';
import type { LegalDoc } from './document';
import { about_cookies, EN_about_cookies } from '../documents/cookies';
import { privacy_policy, EN_privacy_policy } from '../documents/privacy';
import { terms_of_use, EN_terms_of_use } from '../documents/terms';
import { disclaimer } from '../documents/disclaimer';
import { faq } from '../documents/faq';
import { config, settings } from '../../../../services/index';

/**
 * The language only sets the lang attribute, so English documents can be drawn with the default
 * when that attribute is not checked.
 */
const draw = (doc: LegalDoc, lang: 'es' | 'en' = 'es') =>
  render(<LegalDocument doc={doc} lang={lang} />).container;
/**
 * Trailing slashes are dropped so that adding "/privacy" below gives a single slash between the
 * two parts.
 */
const site = config.BASE_URL.replace(/\/+$/, '');

describe('LegalDocument', () => {
  it.each([
    ['cookie policy', about_cookies, EN_about_cookies, 6],
    ['privacy policy', privacy_policy, EN_privacy_policy, 11],
    ['terms of use', terms_of_use, EN_terms_of_use, 15],
  ])('the %s has %#: the same sections, numbered, in both languages', (_name, es, en, count) => {
    // Builds the document anew and reads only headings that sit directly in a section, which
    // leaves out the title and the h3 sub-headings.
    const headings = (doc: LegalDoc) =>
      [...draw(doc).querySelectorAll('section > h2')].map((h) => h.textContent);
    const spanish = headings(es());
    const english = headings(en());
    expect([spanish.length, english.length]).toEqual([count, count]);
    spanish.forEach((text, i) => {
      // Numbers are part of the stored heading text, not added by the renderer: index 0 must start
      // with "1. ", index 1 with "2. ".
      expect(text?.startsWith(`${i + 1}. `)).toBe(true);
      expect(english[i]?.startsWith(`${i + 1}. `)).toBe(true);
    });
    // Compares block counts section by section, so a paragraph added in one language alone fails
    // here. The preambles are not compared.
    expect(en().sections.map((s) => s.blocks.length)).toEqual(es().sections.map((s) => s.blocks.length));
  });

  it.each([
    ['about_cookies', about_cookies],
    ['EN_about_cookies', EN_about_cookies],
    ['privacy_policy', privacy_policy],
    ['EN_privacy_policy', EN_privacy_policy],
    ['terms_of_use', terms_of_use],
    ['EN_terms_of_use', EN_terms_of_use],
    ['disclaimer', disclaimer],
    ['faq', faq],
  ])('%s names only the contact address and links nowhere inside the app', (_name, make) => {
    const root = draw(make());
    // Joining with a space keeps the end of one cell or paragraph from running into an address at
    // the start of the next.
    const text = [...root.querySelectorAll('p, li, td, th, h1, h2, h3')].map((e) => e.textContent).join(' ');
    // A global match gives null, not an empty list, when nothing is found.
    const addresses = text.match(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g) ?? [];
    // The FAQ and both cookie policies must hold no address at all, while the other five documents
    // must hold at least one.
    expect(addresses.length > 0).toBe(_name !== 'faq' && !_name.includes('cookies'));
    addresses.forEach((a) => expect(a).toBe(settings.contactEmail));
    root.querySelectorAll('a').forEach((a) => {
      const href = a.getAttribute('href') ?? '';
      // A relative path such as "/privacy" would fail here; full web addresses and the one contact
      // mail link pass.
      expect(href === `mailto:${settings.contactEmail}` || /^https?:\/\//.test(href)).toBe(true);
      expect(a.getAttribute('target')).toBeNull();
    });
  });

  it('the cookie table has four columns, a header row and seven third-party cookies, in both languages', () => {
    for (const make of [about_cookies, EN_about_cookies]) {
      const table = draw(make()).querySelector('table')!;
      expect(table.querySelectorAll('thead th')).toHaveLength(4);
      const rows = table.querySelectorAll('tbody tr');
      expect(rows).toHaveLength(7);
      // The renderer does not compare row length with the header, so a row with a missing cell
      // would only be noticed here.
      rows.forEach((row) => expect(row.querySelectorAll('td')).toHaveLength(4));
    }
  });

  it('writes the company data; the privacy policy has no links, the terms one mail link', () => {
    const privacy = draw(privacy_policy());
    expect(privacy.querySelectorAll('a')).toHaveLength(0);
    expect(privacy.querySelectorAll('.title')).toHaveLength(2);
    for (const value of [settings.companyLegalName, settings.companyTaxId, settings.companyPostalAddress]) {
      expect(privacy).toHaveTextContent(value);
    }
    const terms = draw(EN_terms_of_use(), 'en');
    // toEqual on the whole list means one link and no other, whereas arrayContaining below accepts
    // further links and any order.
    expect([...terms.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      `mailto:${settings.contactEmail}`,
    ]);
    const notice = draw(disclaimer());
    expect(notice).toHaveTextContent(settings.companyRegisteredAddress);
    expect(notice).toHaveTextContent(settings.companyRegisterEntry);
    const hrefs = [...notice.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual(expect.arrayContaining([`${site}/privacy`, `${site}/cookies`, config.BASE_URL]));
    expect(notice.querySelectorAll('section > h2')).toHaveLength(11);
  });

  it('the FAQ holds twenty topics, fifteen sub-headings, eighteen numbered lists and no link', () => {
    const root = draw(faq());
    expect(root.querySelectorAll('section > h2')).toHaveLength(20);
    expect(root.querySelectorAll('h3')).toHaveLength(15);
    const lists = root.querySelectorAll('ol');
    expect(lists).toHaveLength(18);
    // Without a start attribute a list counts from 1, so no numbered list may continue the count
    // of an earlier one.
    lists.forEach((ol) => expect(ol.getAttribute('start')).toBeNull());
    expect(root.querySelectorAll('ul')).toHaveLength(1);
    expect(root.querySelectorAll('ul > li')).toHaveLength(7);
    expect(root.querySelectorAll('a')).toHaveLength(0);
  });

  it('renders outside text as text: no markup is parsed and only web and mail addresses become links', () => {
    // The same markup goes into the title, a paragraph, a heading and the table, to show that
    // React writes it out as characters in each place.
    const hostile = '<img src=x onerror="alert(1)"><style>body{display:none}</style>';
    const root = draw({
      title: [hostile],
      preamble: [{ p: [hostile, { href: 'javascript:alert(1)', text: 'x' }, { mail: 'a@b.c' }] }],
      sections: [{ heading: hostile, blocks: [{ table: { head: [hostile], rows: [[hostile]] } }] }],
    });
    expect(root.querySelector('img, style, script')).toBeNull();
    // The first link object has an address that is not http or https, so it comes out as the plain
    // text "x" and only the mail link remains.
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['mailto:a@b.c']);
    expect(root.querySelector('h1')).toHaveTextContent(hostile);
  });
});
