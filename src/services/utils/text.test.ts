/*
 * Pins down the text and number helpers, mostly through tables of input and expected output. Many
 * rows sit on a boundary: a length equal to the limit, an empty or missing text, a zero price.
 * Most helpers are called with plain values, but the comment counter reads its words from the
 * shared `literalService`, so its language has to be put back after those cases.
 */
import { literalService } from '../literal.service';
import {
  capitalize,
  convertMentions,
  countReturns,
  cutText,
  decodeUtf8,
  encodeUtf8,
  formatTitle,
  getPercentDiscount,
  htmlBreakLines,
  pad,
  removeAccents,
  removeBreakLines,
  removeDecimalIfInt,
  removeHashtags,
  removerHTML,
  removeUrlsFromString,
  round,
  shortNumber,
  strProductName,
  strRemoveQuotes,
  txtCountComments,
} from './text';

describe('cutText', () => {
  // How much is kept depends on the text's length, not just on the limit: with a limit of 8, ten
  // letters keep six, while twenty keep all eight. A text of exactly eight letters is not cut.
  it.each([
    ['abcdefghij', 8, 'abcdef ...'],
    ['abcdefghijklmnopqrst', 8, 'abcdefgh ...'],
    ['abcdefgh', 8, 'abcdefgh'],
    ['', 8, ''],
    [undefined, 8, undefined],
  ])('%s cut at %i gives %s', (text, n, expected) => {
    expect(cutText(text, n)).toBe(expected);
  });
});

describe('small text helpers', () => {
  // The helpers run while this table is being built, so one that throws stops the whole group from
  // being set up, not just its own row. `countReturns` counts lines rather than breaks: two breaks
  // give 3 and an empty text gives 1.
  it.each([
    [pad(7, 3), '007'],
    [pad(7, 3, ' ', 'RIGHT'), '7  '],
    [pad(1234, 3), '1234'],
    [capitalize('hello  big\tworld'), 'Hello  Big\tWorld'],
    [formatTitle('nintendo-switch'), 'Nintendo Switch'],
    [formatTitle('PLAY-STATION 4'), 'Play Station 4'],
    [formatTitle(''), ''],
    [removeAccents('Tecnología ñandú'), 'Tecnologia nandu'],
    [removerHTML('<b>bold</b> and <i>it</i>'), 'bold and it'],
    [removerHTML(''), ''],
    [strRemoveQuotes(`say "hi" it's`), 'say hi its'],
    [strRemoveQuotes(null), ''],
    [removeBreakLines('a\r\nb\nc\rd'), 'abcd'],
    [htmlBreakLines('a\nb'), 'a<br />b'],
    [String(countReturns('a\nb\nc')), '3'],
    [String(countReturns('')), '1'],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Spaces around a removed piece stay, which is why the second result begins with three of them.
  it('removes every hashtag, "@>" mentions and only the first remaining "@"', () => {
    expect(removeHashtags('hi @ann and @bob #tag')).toBe('hi ann and @bob ');
    expect(removeHashtags('@>mark #a #b x')).toBe('   x');
    expect(removeHashtags(undefined)).toBe('');
  });
});

describe('strProductName', () => {
  const brand = (name: string) => ({ id: 1, name });
  // The brand is removed only at the start of the name, ignoring case and without needing a word
  // boundary, so "Acmeflex" becomes "flex".
  it.each([
    [{ name_es: 'Acme Phone 5', brand: brand('acme') }, 'Phone 5'],
    [{ name_es: 'Acme Phone 5', brand: null }, 'Acme Phone 5'],
    [{ name_es: 'Acme', brand: brand('Acme') }, ''],
    [{ name_es: 'Acmeflex', brand: brand('Acme') }, 'flex'],
    [{ name_es: 'Phone Acme', brand: brand('Acme') }, 'Phone Acme'],
  ])('%o gives %s', (product, expected) => {
    expect(strProductName(product)).toBe(expected);
  });
  it('gives nothing for no product', () => expect(strProductName(null)).toBeUndefined());
});

describe('removeUrlsFromString', () => {
  // Closing punctuation and an enclosing bracket stay, while brackets inside the address go with
  // it. Addresses with an upper-case scheme and host are left as they are.
  it.each([
    ['See https://example.com/a?b=1.', 'See .'],
    ['at www.example.org, now', 'at , now'],
    ['shop.example.es/xy then', ' then'],
    ['a (https://ex.com/x_(y)) b', 'a () b'],
    ['Visit HTTPS://EXAMPLE.COM now', 'Visit HTTPS://EXAMPLE.COM now'],
    ['Visit hTTPS://EXAMPLE.COM now', 'Visit hTTPS://EXAMPLE.COM now'],
    ['no address here', 'no address here'],
  ])('%s gives %s', (text, expected) => {
    expect(removeUrlsFromString(text)).toBe(expected);
  });

  // The input is 10,005 characters long; a pattern that retries the run from many positions would
  // grow far faster than the text and exceed the limit.
  it('stays fast on a long run that ends no address', () => {
    const text = `www.${'a.'.repeat(5000)}!`;
    const start = performance.now();
    removeUrlsFromString(text);
    expect(performance.now() - start).toBeLessThan(500);
  });
});

describe('txtCountComments', () => {
  afterEach(() => literalService.setLanguage('EN'));
  it.each([
    [0, 'Add a comment'],
    [1, '1 Comment'],
    [5, '5 Comments'],
  ])('%i gives %s', (n, expected) => {
    expect(String(txtCountComments(n))).toBe(expected);
  });
  // A numeric string is not converted, so "3" gives nothing.
  it('gives nothing for a negative count or no number', () => {
    expect(txtCountComments(-1)).toBeUndefined();
    expect(txtCountComments('3')).toBeUndefined();
  });
  it('reads in Spanish', async () => {
    // The language is switched first and `ready()` awaited before the text is read.
    literalService.setLanguage('ES');
    await literalService.ready();
    expect(txtCountComments(2)).toBe('2 Comentarios');
  });
});

describe('convertMentions', () => {
  // Plain text and link elements alternate, so the links sit at indexes 1 and 3.
  it('links each mention to the member profile and keeps the rest', () => {
    const pieces = convertMentions('hi @ann and @bob!');
    expect(pieces[0]).toBe('hi ');
    const link = pieces[1] as { props: { href: string; children: string } };
    expect(link.props).toMatchObject({ href: 'profile/ann', children: '@ann' });
    expect(pieces[2]).toBe(' and ');
    expect((pieces[3] as { props: { href: string } }).props.href).toBe('profile/bob!');
  });
});

describe('UTF-8', () => {
  it('round-trips text through its byte characters', () => {
    const bytes = encodeUtf8('Año €');
    expect([...bytes].every((c) => c.charCodeAt(0) < 256)).toBe(true);
    // "A", "o" and the space take one byte each, "ñ" two and "€" three, which makes 8.
    expect(bytes).toHaveLength(8);
    expect(decodeUtf8(bytes)).toBe('Año €');
  });
  it('fails on bytes that are not UTF-8', () => {
    expect(() => decodeUtf8('\xff\xfe')).toThrow();
  });
});

describe('numbers', () => {
  // The limits themselves belong to the lower range: 1000 stays a number and 1,000,000 is still
  // counted in K. Rounding happens within the unit, so 999,999 gives "1000K", not "1M".
  it.each([
    [999, 999],
    [1000, 1000],
    [1001, '1K'],
    [1500, '2K'],
    [999_999, '1000K'],
    [1_000_000, '1000K'],
    [1_500_001, '2M'],
  ])('shortNumber(%i) is %s', (n, expected) => {
    expect(shortNumber(n)).toBe(expected);
  });

  // Three decimals are kept, and a half goes upwards, also below zero: -2.0005 becomes -2, not
  // -2.001.
  it.each([
    [1.0005, 1.001],
    ['2.3456', 2.346],
    [-2.0005, -2],
    [3, 3],
  ])('round(%s) is %s', (value, expected) => {
    expect(round(value)).toBe(expected);
  });

  it.each([
    ['12.00', '12'],
    ['12.50', '12.50'],
    ['12', '12'],
  ])('removeDecimalIfInt(%s) is %s', (price, expected) => {
    expect(removeDecimalIfInt(price)).toBe(expected);
  });

  // For 30 and 19.99 the saving is 10.01, or 33.37 percent, rounded to 33. A zero or non-numeric
  // price gives 0 rather than a failed division.
  it.each([
    [100, 75, 25],
    [30, 19.99, 33],
    [0, 10, 0],
    ['abc', 10, 0],
  ])('getPercentDiscount(%s, %s) is %s', (price, offer, expected) => {
    expect(getPercentDiscount(price, offer)).toBe(expected);
  });
});
