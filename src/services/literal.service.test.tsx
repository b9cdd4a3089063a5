/*
 * The texts are checked from the two JSON tables up to what React renders: keys and exact wording
 * first, then lookup and substitution, the cached `getLiteral`, and the choice of language. Lookup
 * tests build their own service through `serviceIn`, while the `getLiteral` tests share the
 * module's `literalService`, whose language is therefore set back to English after each test. A
 * result is checked in two shapes: a list of line groups with `br` elements between them, and its
 * plain `text`.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { isValidElement, type ReactElement } from 'react';
import { render } from '@testing-library/react';
import en from '../assets/literals/en/literals.json';
import es from '../assets/literals/es/literals.json';
import { getLiteral, getLiteralUncached, LiteralService, literalService, plainText } from './literal.service';
import { getLanguage, needTranslation } from './utils/platform';

type Props = { className?: string; 'data-index'?: string; children?: unknown };
const propsOf = (node: unknown) => (node as ReactElement<Props>).props;

/**
 * `texts` is assigned per language, not merged key by key: `{ ES: { OTHER: 'x' } }` puts a one-key
 * table in place of the Spanish one. The tables go in before the language is chosen, and `ready`
 * is awaited because a table may still be loading.
 */
async function serviceIn(language: string, texts?: Record<string, Record<string, string>>) {
  const service = new LiteralService();
  if (texts) Object.assign(service.texts, texts);
  service.setLanguage(language);
  await service.ready();
  return service;
}

afterEach(() => {
  vi.restoreAllMocks();
  literalService.setLanguage('EN');
});

describe('text tables', () => {
  const enKeys = Object.keys(en);
  const esKeys = Object.keys(es);

  it('hold the same keys in the same order in English and Spanish, each with a text', () => {
    // Comparing the key lists as arrays makes order count, so a new key has to go at the same
    // place in both files.
    expect(enKeys).toEqual(esKeys);
    // A lower bound, so texts can be added without touching this number.
    expect(enKeys.length).toBeGreaterThanOrEqual(811);
    expect(enKeys.slice(0, 12)).toEqual([
      '',
      'SMARTPHONES',
      'VIDEOGAMES',
      'LAPTOPS',
      'CONSOLES',
      'MONITORS',
      'KEYBOARDS',
      'MOUSES',
      'GAMING_HEADPHONES',
      'GPUS',
      'GAMEPADS',
      'CHAIRS',
    ]);
    expect(enKeys).toEqual(
      expect.arrayContaining([
        'CONTACT',
        'CODE',
        'EQUIPPED',
        'FOLLOWEDS',
        'FOLLOWERS',
        'HIDE_WISHLIST',
        'ALL',
      ]),
    );
    // Collecting the keys, rather than counting them, makes a failure name the texts that are
    // missing. The empty key is exempt.
    const empty = enKeys.filter(
      (k) => k !== '' && (!(en as Record<string, string>)[k] || !(es as Record<string, string>)[k]),
    );
    expect(empty).toEqual([]);
  });

  it('hold every key that the code looks up by name', () => {
    const found = new Set<string>();
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        // Test files are skipped, so a key used only by a test does not count as one the app looks
        // up.
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
          const source = readFileSync(path, 'utf8');
          // Only a quoted first argument is seen: `getLiteral('specs')` yields `specs`, while a
          // key held in a variable or built from a template is not found and so not checked.
          for (const m of source.matchAll(/getLiteral(?:Uncached)?\(\s*['"]([^'"]+)['"]/g)) found.add(m[1]);
        }
      }
    };
    // One level above this folder, so the walk covers the whole source tree and not just the
    // services.
    walk(join(__dirname, '..'));
    // Without this floor, a walk or pattern that found nothing would leave `missing` empty and the
    // test would pass.
    expect(found.size).toBeGreaterThan(20);
    // Keys are upper-cased as the lookup does. The English table alone is enough, as the key lists
    // of both languages are compared above.
    const missing = [...found].filter((key) => !Object.prototype.hasOwnProperty.call(en, key.toUpperCase()));
    expect(missing).toEqual([]);
  });

  it.each([
    ['SURE_TO_BLOCK_USER', 'Are you sure you want to block %1$ ?', '¿Seguro que quieres bloquear a %1$?'],
    ['FOLLOW_ACCEPTED', ': You started following', ': Has comenzado a seguirle'],
    ['USER_LEVEL_UP', 'Congratulations! You have got level ', 'Enhorabuena! Has subido al nivel'],
    ['IR_CHOLLO', 'Go to ', 'Ir a '],
    ['NO', 'No', 'No\n'],
    ['ALLOW_EMAILS', 'Allow emails', 'Permitir emails\n'],
    ['EXPLORE', 'Home', 'Inicio'],
    ['CON_ILUMINACIÓN', 'With lighting', 'Con iluminación'],
    ['TECNOLOGIA_DE_DETECCION', 'Tracking technology', 'Tecnología de detección'],
    ['SECONDARY_WEAPON', 'Secondary weapon', 'Arma secundaria'],
  ])('%s reads as given in both languages', (key, english, spanish) => {
    // Compared exactly: the space ending `Go to ` and the line feed ending the Spanish `No` belong
    // to the texts, and trimming the tables fails here.
    expect((en as Record<string, string>)[key]).toBe(english);
    expect((es as Record<string, string>)[key]).toBe(spanish);
  });

  it('end the English page description and the Spanish share text with a line feed', () => {
    expect(en.APP_DESCRIPTION.endsWith('\n')).toBe(true);
    expect(es.APP_DESCRIPTION.endsWith('\n')).toBe(false);
    expect(es.JOIN_US_TEXT_SHARE.endsWith('\n')).toBe(true);
    // The last line feed is cut off first, so this finds another one inside the text.
    expect(es.JOIN_US_TEXT_SHARE.slice(0, -1)).toContain('\n');
    expect(en.JOIN_US_TEXT.startsWith('Welcome Nimbreler,')).toBe(true);
    expect(es.JOIN_US_TEXT.startsWith('Bienvenido Nimbreler,')).toBe(true);
  });
});

describe('lookup', () => {
  it('upper-cases the key, accents included', async () => {
    const service = await serviceIn('EN');
    expect(service.get('comments').text).toBe('Comments');
    expect(service.get('COMMENTS').text).toBe('Comments');
    // The accent survives upper-casing and is part of the table's key, `CON_ILUMINACIÓN`; a key
    // written without it would be a different one.
    expect(service.get('con_iluminación').text).toBe('With lighting');
  });

  it.each(['EN', 'ES', 'FR'])('gives digits as their own text in %s, without a table', async (language) => {
    const service = await serviceIn(language);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // French gives an empty text even for `COMMENTS` (tested below), so getting 42 back there
    // shows that digits do not depend on the table.
    expect(service.get('42').text).toBe('42');
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives the empty text for a key that is not text', async () => {
    const service = await serviceIn('EN');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The number 42 gives an empty result, unlike the string `'42'` above, which gives its digits.
    expect(service.get(42)).toHaveLength(0);
    expect(service.get(undefined).text).toBe('');
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a key missing from the Spanish table and does not fall back to English', async () => {
    const service = await serviceIn('ES', { ES: { OTHER: 'x' } });
    // A copy takes the extra key, so the table object that was there before is not changed.
    service.texts.EN = { ...service.texts.EN, ONLY_EN: 'English' };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(service.get('ONLY_EN').text).toBe('');
    expect(warn).toHaveBeenCalledWith('Missing literal in ES, ONLY_EN');
  });

  it('uses English, else the key, for a language without any table', async () => {
    const service = await serviceIn('DE');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(service.get('comments').text).toBe('Comments');
    // The fallback is the upper-cased key, not the one passed in. No warning is logged on this
    // path, unlike a key missing from the Spanish table.
    expect(service.get('nothing_here').text).toBe('NOTHING_HERE');
    expect(warn).not.toHaveBeenCalled();
  });

  // These two differ from `DE` above: a selected table without the text gives an empty result and
  // no English.
  it.each(['FR', 'IT'])('gives empty results with the %s table selected', async (language) => {
    const service = await serviceIn(language);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(service.get('COMMENTS').text).toBe('');
  });

  it('gives an empty text for the empty key in both languages', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect((await serviceIn('EN')).get('').text).toBe('');
    expect((await serviceIn('ES')).get('').text).toBe('');
  });

  it('places the argument in a substitution element between the text pieces', async () => {
    const service = await serviceIn('EN');
    // One line of text gives one group, whose three pieces are the text before the marker, the
    // element and the text after it.
    const result = service.get('MIN_CATEGORIES', 3);
    expect(result).toHaveLength(1);
    const [before, sub, after] = result[0] as unknown[];
    expect(before).toBe('Select ');
    expect(after).toBe(' categories or more');
    // The argument stays the number 3 as the element's child, while its index is the string `0`,
    // counted from zero.
    expect(propsOf(sub).children).toBe(3);
    expect(propsOf(sub)['data-index']).toBe('0');
    expect(result.text).toBe('Select 3 categories or more');

    // Without an argument the marker is dropped and no element takes its place; the spaces on both
    // sides of it remain, hence the two in a row.
    const bare = service.get('MIN_CATEGORIES');
    expect(bare[0]).toEqual(['Select ', ' categories or more']);
    expect(bare.text).toBe('Select  categories or more');
  });

  it('names the key and the argument in the substitution classes', async () => {
    const service = await serviceIn('EN');
    const sub = (service.get('SURE_TO_BLOCK_USER', 'ann')[0] as unknown[])[1];
    // The class counts from 1 where `data-index` counts from 0, and its last part joins the key
    // and the argument.
    expect(propsOf(sub).className).toBe('substitution substitution-1 SURE_TO_BLOCK_USER-ann');
  });

  it('breaks lines with an element, a trailing line feed leaving an empty group', async () => {
    const service = await serviceIn('ES');
    const result = service.get('NO');
    // `No\n` splits into `No` and an empty line: two groups with a `br` between them make three
    // items.
    expect(result).toHaveLength(3);
    expect(result[0]).toEqual(['No']);
    expect(isValidElement(result[1]) && (result[1] as ReactElement).type).toBe('br');
    expect(result[2]).toEqual(['']);
    expect(result.text).toBe('No\n');
    // String conversion gives the plain text, where an ordinary array would join its items with
    // commas.
    expect(String(result)).toBe('No\n');
  });

  it('starts every line again from the first argument', async () => {
    const service = await serviceIn('EN', { EN: { TWO: 'one %1$\ntwo %1$' } });
    const result = service.get('TWO', 'a', 'b');
    // Both lines take `a`; if the count ran on across lines, the second would read `two b`.
    expect(result.text).toBe('one a\ntwo a');
  });

  it.each([
    ['EN', 'YEARS_AGO', '2 year ago'],
    ['ES', 'YEARS_AGO', 'Hace 2 años'],
  ])('in %s, %s with 2 reads "%s"', async (language, key, text) => {
    expect((await serviceIn(language)).get(key, 2).text).toBe(text);
  });

  it('renders as text with line breaks and no key warnings', async () => {
    const service = await serviceIn('ES');
    // React reports missing list keys through `console.error`, so silence here means the result
    // can be rendered as a child directly.
    const error = vi.spyOn(console, 'error');
    const { container } = render(<p>{service.get('JOIN_US_TEXT_SHARE')}</p>);
    expect(container.querySelectorAll('br')).toHaveLength(2);
    // A `br` adds nothing to `textContent`, so the line feeds are taken out of the expected text
    // too.
    expect(container.textContent).toBe(es.JOIN_US_TEXT_SHARE.replace(/\n/g, ''));
    expect(error).not.toHaveBeenCalled();
  });

  it('splits text into paragraphs at the backslash-n separator', async () => {
    const service = await serviceIn('EN');
    // The argument holds a backslash followed by the letter n, not a real line feed; the table
    // texts above break at real ones.
    const paragraphs = service.textToMarkupWithLineBreaks('a\\nb');
    expect(paragraphs?.map((p) => propsOf(p).children)).toEqual(['a', 'b']);
    expect(service.textToMarkupWithLineBreaks(5)).toBeUndefined();
  });
});

describe('getLiteral', () => {
  it('gives the same result for the same key and arguments, and a new one for others', () => {
    const ann = getLiteral('SURE_TO_BLOCK_USER', 'ann');
    // Identity, not equality: a repeated lookup returns the very same object.
    expect(getLiteral('SURE_TO_BLOCK_USER', 'ann')).toBe(ann);
    const bob = getLiteral('SURE_TO_BLOCK_USER', 'bob');
    expect(bob).not.toBe(ann);
    expect(ann.text).toContain('ann');
    expect(bob.text).toContain('bob');
    // The type of an argument counts in the cache, so 3 and `'3'` have separate results although
    // they read alike.
    expect(getLiteral('MIN_CATEGORIES', 3)).not.toBe(getLiteral('MIN_CATEGORIES', '3'));
  });

  it('is not cached in its uncached form', () => {
    expect(getLiteralUncached('COMMENTS')).not.toBe(getLiteralUncached('COMMENTS'));
  });

  it('gives Spanish once the Spanish table has loaded', async () => {
    literalService.setLanguage('ES');
    // The language is set first and its table awaited after; the lookup gives Spanish once that
    // wait is over.
    await literalService.ready();
    expect(getLiteral('COMMENTS').text).toBe('Comentarios');
  });

  it('has a plain-text form for attributes', () => {
    expect(plainText(getLiteral('MIN_CATEGORIES', 3))).toBe('Select 3 categories or more');
    expect(`${getLiteral('COMMENTS')}`).toBe('Comments');
    expect(plainText('x')).toBe('x');
    // Plain strings pass through and undefined becomes empty, so a caller need not check which
    // kind of value it has.
    expect(plainText(undefined)).toBe('');
  });
});

describe('language choice', () => {
  // `navigator.language` is a getter, so the spy replaces its `get`; the cleanup at the top
  // restores it.
  const setBrowser = (language: string) => vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);

  // A stored choice wins over the browser: `en` stays English under `es-MX`. With none stored the
  // browser decides, `es-MX` and `es` both becoming `es-ES`, and `fr-FR` falling to `en`.
  it.each([
    ['es-ES', 'en-GB', 'es-ES'],
    ['es', 'en-GB', 'es-ES'],
    ['en', 'es-MX', 'en'],
    [null, 'fr-FR', 'en'],
    [null, 'es-MX', 'es-ES'],
    [null, 'es', 'es-ES'],
  ])('stored %s with browser %s gives %s', (stored, browser, expected) => {
    setBrowser(browser);
    if (stored) localStorage.setItem('PRO - language', stored);
    expect(getLanguage()).toBe(expected);
    // Spanish is the one result that needs no translation.
    expect(needTranslation()).toBe(expected !== 'es-ES');
  });
});
