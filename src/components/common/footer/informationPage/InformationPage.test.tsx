/*
 * Draws the five footer pages and checks which language version each one shows, plus the scroll to
 * the top on opening. The table of screens supplies the expected class and titles, and draw sets
 * the reported language before it renders. The router around each screen gives links a context to
 * work in.
 */
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { ComponentType } from 'react';
import FooterCookies from '../footerCookies/FooterCookies';
import FooterPrivacy from '../footerPrivacy/FooterPrivacy';
import FooterTerms from '../footerTerms/FooterTerms';
import FooterDisclaimer from '../footerDisclaimer/FooterDisclaimer';
import FooterFAQ from '../footerFAQ/FooterFAQ';
import * as platformModule from '../../../../services/utils/platform';

// An empty component takes the top bar's place, so these tests depend on the frame and the
// document alone.
vi.mock('../../Header/Header', () => ({ default: () => null }));

/**
 * Each row holds the test name, the page, its root class, then the Spanish and English titles.
 * Equal titles mark a page without an English document.
 */
const screens: Array<[string, ComponentType, string, string, string]> = [
  ['FooterCookies', FooterCookies, 'footer-cookies-component', 'POLÍTICA DE COOKIES', 'COOKIE POLICY'],
  ['FooterPrivacy', FooterPrivacy, 'footer-privacy-component', 'POLÍTICA DE PRIVACIDAD', 'PRIVACY POLICY'],
  [
    'FooterTerms',
    FooterTerms,
    'footer-terms-component',
    'CONDICIONES GENERALES DE USO',
    'GENERAL TERMS OF USE',
  ],
  ['FooterDisclaimer', FooterDisclaimer, 'footer-disclaimer-component', 'AVISO LEGAL', 'AVISO LEGAL'],
  ['FooterFAQ', FooterFAQ, 'footer-faq-component', 'PREGUNTAS FRECUENTES', 'PREGUNTAS FRECUENTES'],
];

function draw(Screen: ComponentType, language: string) {
  // The spy must be in place before rendering, because the page reads the language while it draws.
  vi.spyOn(platformModule, 'getLanguage').mockReturnValue(language as never);
  return render(
    <MemoryRouter>
      <Screen />
    </MemoryRouter>,
  ).container;
}

describe('information pages', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(screens)(
    '%s shows its Spanish document for "es-ES" and "es", else the English one',
    (_n, Screen, cls, es, en) => {
      // For "en", a page with equal titles must still carry lang "es", since the text shown is
      // Spanish.
      for (const [language, title, lang] of [
        ['es-ES', es, 'es'],
        ['es', es, 'es'],
        ['en', en, en === es ? 'es' : 'en'],
      ]) {
        const root = draw(Screen, language);
        expect(root.querySelector(`.${cls}.with-simple-header .html-inside h1`)).toHaveTextContent(title);
        expect(root.querySelector('article')?.getAttribute('lang')).toBe(lang);
        expect(root.querySelector('.footer-component:not(.footer-full)')).not.toBeNull();
        root.remove();
      }
    },
  );

  it('puts the scroller back to the top when it opens', () => {
    const move = vi.spyOn(platformModule, 'moveMainScrollTop');
    draw(FooterTerms, 'en');
    // One call exactly: the layout effect has an empty dependency list, so it runs on mounting and
    // not on redraws.
    expect(move).toHaveBeenCalledTimes(1);
  });
});
