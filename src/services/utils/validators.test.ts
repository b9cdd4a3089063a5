/*
 * Fixes the accepted and refused inputs of the form checks and the ids drawn from video links.
 * Many rows sit right at a limit, so a loosened or tightened pattern shows up as one failing row.
 */
import {
  getTwitchId,
  getVimeoId,
  getYoutubeId,
  isBadEmail,
  isDateValid,
  isNumberKey,
  isUrlVideo,
  validateEmail,
  validateUrl,
  validateUsername,
  validateYoutube,
  validPassword,
} from './validators';

describe('validateEmail', () => {
  it.each([
    ['ann@example.com', true],
    ['ann.lee@mail.example.es', true],
    ['"ann lee"@example.com', true],
    ['ann@[192.168.0.1]', true],
    ['ann@example.c', false],
    ['ann..lee@example.com', false],
    ['.ann@example.com', false],
    ['ann@example', false],
    ['ann example.com', false],
  ])('%s is %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('validPassword', () => {
  // The pattern works line by line: "short\nAbcdef12" passes on its second line alone, while
  // "Abc\ndef12" fails because neither line reaches 8 characters.
  it.each([
    ['Abcde12', false],
    ['Abcdef12', true],
    ['abcdef12', false],
    ['ABCDEF12', false],
    ['Abcdefgh', false],
    ['short\nAbcdef12', true],
    ['Abc\ndef12', false],
    ['Ab1 !?*_.', true],
  ])('%j is %s', (text, expected) => {
    expect(validPassword(text)).toBe(expected);
  });
});

describe('validateUsername', () => {
  it.each([
    ['ann5', true],
    ['a', true],
    ['5ann', false],
    ['ann_lee', false],
    ['ann lee', false],
  ])('%s is %s', (text, expected) => {
    expect(validateUsername(text)).toBe(expected);
  });
});

describe('validateUrl', () => {
  // A dot counts from index 1 and needs two characters after it: "a.bc" passes, "a.b" does not. A
  // lone "%" cannot be decoded, which gives false instead of an exception.
  it.each([
    ['a.bc', true],
    ['a.b', false],
    ['https://shop.example.com/item?id=3', true],
    ['shop.example.com/some item', true],
    ['https://tienda.example.es/categoría', true],
    ['%', false],
    ['no-dot-here', false],
    ['.example.com', true],
    ['https://', false],
  ])('%s is %s', (text, expected) => {
    expect(validateUrl(text)).toBe(expected);
  });

  it('stays fast on long input that is no address', () => {
    // The closing "<" is outside the permitted characters, so all 40,001 characters are refused by
    // a single pass. The limit is wall-clock time, kept generous for slow machines.
    const start = performance.now();
    expect(validateUrl(`${'a.'.repeat(20000)}<`)).toBe(false);
    expect(performance.now() - start).toBeLessThan(500);
  });
});

describe('video links', () => {
  // Eleven characters, the exact length both video patterns demand.
  const ID = 'dQw4w9WgXcQ';

  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, true],
    [`youtube.com/watch?t=10&v=${ID}`, true],
    [`https://youtu.be/${ID}`, true],
    [`https://m.youtube.com/embed/${ID}?autoplay=1`, true],
    ['https://youtu.be/short', false],
    [`https://example.com/watch?v=${ID}`, false],
  ])('validateYoutube(%s) is %s', (link, expected) => {
    expect(validateYoutube(link)).toBe(expected);
  });

  // Three outcomes differ: undefined for an empty link, false for no id, else the id. The markup
  // row captures exactly eleven characters and still fails, since quotes and angle brackets are
  // not id characters.
  it.each([
    [`https://www.youtube.com/watch?t=10&v=${ID}`, ID],
    [`https://youtu.be/${ID}?t=5`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/v/${ID}#x`, ID],
    ['https://youtu.be/abcdefghij', false],
    ['https://youtu.be/abc"><img>x', false],
    ['https://www.shop.dev/product-123', false],
    ['', undefined],
  ])('getYoutubeId(%s) is %s', (link, expected) => {
    expect(getYoutubeId(link)).toBe(expected);
  });

  // The player host is cut before the plain domain; the other way round,
  // "player.vimeo.com/video/99" would become "player.video/99" and be refused for its dot.
  it.each([
    ['https://vimeo.com/123456', '123456'],
    ['https://www.vimeo.com/123456?h=abc', '123456?h=abc'],
    ['https://player.vimeo.com/video/99', 'video/99'],
    ['https://vimeo.com/channels/staff/123', 'channels/staff/123'],
    ['https://vimeo.com/javascript:alert(1)', undefined],
    ['https://example.com/123', undefined],
    [undefined, undefined],
  ])('getVimeoId(%s) is %s', (link, expected) => {
    expect(getVimeoId(link)).toBe(expected);
  });

  it.each([
    ['https://www.twitch.tv/somechannel', 'somechannel'],
    ['https://m.twitch.tv/videos/12345', 'videos/12345'],
    ['https://twitch.tv/a b', undefined],
  ])('getTwitchId(%s) is %s', (link, expected) => {
    expect(getTwitchId(link)).toBe(expected);
  });

  // The false from `getYoutubeId` lets the next service try, and a link nobody recognises ends as
  // undefined.
  it.each([
    [`https://youtu.be/${ID}`, ID],
    ['https://vimeo.com/42', '42'],
    ['https://www.twitch.tv/chan', 'chan'],
    ['https://shop.example.com/product', undefined],
  ])('isUrlVideo(%s) is %s', (link, expected) => {
    expect(isUrlVideo(link)).toBe(expected);
  });
});

describe('isBadEmail', () => {
  // Listed domains must end the address, trailing blanks aside, so "mailinator.com.example.org" is
  // not caught.
  it.each([
    ['ann@mailinator.com', true],
    ['ANN@Mailinator.COM  ', true],
    ['ann@yopmail.fr', true],
    ['ann@yopmail.net', true],
    ['ann@example.com', false],
    ['ann@mailinator.com.example.org', false],
  ])('%s is %s', (email, expected) => {
    expect(isBadEmail(email)).toBe(expected);
  });
});

describe('isNumberKey', () => {
  it.each([
    ['123', true],
    ['1\b', true],
    ['', false],
    ['1a', false],
  ])('%j is %s', (text, expected) => {
    expect(isNumberKey(text)).toBe(expected);
  });
});

describe('isDateValid', () => {
  // A fixed noon on 15 June 2024 (months count from 0) keeps the results independent of the day of
  // the run. The 15th at midnight is already past, the 16th is not; 31 April rolls over to 1 May
  // and is refused.
  const now = new Date(2024, 5, 15, 12);
  it.each([
    ['29', '2', '2001', false],
    ['29', '2', '2000', true],
    ['', '', '', true],
    ['16', '6', '2024', false],
    ['15', '6', '2024', true],
    ['31', '12', '1919', false],
    ['1', '1', '1920', true],
    ['31', '4', '2000', false],
    ['', '2', '2000', false],
    ['x', '2', '2000', false],
  ])('%s/%s/%s is %s', (d, m, y, expected) => {
    expect(isDateValid(d, m, y, now)).toBe(expected);
  });
});
