/*
 * Tests mentions in two stages: `parseMentions` splits a text into plain, member and product
 * parts, and TextWithMentions draws those parts as words and links. The parser is held to exact
 * part lists and to losing no character; the component to its elements, link addresses and the
 * handling of markup as mere text.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import fc from 'fast-check';
import TextWithMentions from './TextWithMentions';
import { parseMentions } from './mentions';

vi.mock('../../../services/index', () => import('../testing/servicesStub'));

/**
 * Builders for the expected parts. The name excludes its sign, which is kept apart so that sign
 * and name together give back the source text.
 */
const t = (text: string) => ({ kind: 'text', text });
const user = (name: string) => ({ kind: 'user', sign: '@', name });
const product = (name: string) => ({ kind: 'product', sign: '#', name });

describe('parseMentions', () => {
  it.each([
    ['plain words', 'just plain words', [t('just plain words')]],
    [
      'member then product',
      'hi @ana look #xbox now',
      [t('hi '), user('ana'), t(' look '), product('xbox'), t(' now')],
    ],
    ['mention at the start', '@ana hello', [user('ana'), t(' hello')]],
    ['e-mail and trailing sign stay plain', 'write ana@mail.com or c#', [t('write ana@mail.com or c#')]],
    [
      'punctuation after a mention',
      'thanks @ana, and #xbox.',
      [t('thanks '), user('ana'), t(', and '), product('xbox'), t('.')],
    ],
    ['dots inside a name', '@ana.b!', [user('ana.b'), t('!')]],
    ['lone sign', 'a @ b', [t('a '), user(''), t(' b')]],
    [
      'line break ends a mention',
      'hey @ana\nnext #ps5\n@luis',
      [t('hey '), user('ana'), t('\nnext '), product('ps5'), t('\n'), user('luis')],
    ],
    ['runs of blanks survive', 'a  @b   c', [t('a  '), user('b'), t('   c')]],
    [
      'hostile markup is a name like any other',
      '@<img/src=x/onerror=alert(1)>',
      [user('<img/src=x/onerror=alert(1)>')],
    ],
    ['script scheme, closing bracket left out', '(#javascript:alert(1))', [t('(#javascript:alert(1))')]],
    [
      'closing bracket after a mention',
      'see (it) #javascript:alert(1)',
      [t('see (it) '), product('javascript:alert(1'), t(')')],
    ],
  ])('%s', (_label, text, parts) => {
    expect(parseMentions(text)).toEqual(parts);
  });

  it('loses no character of any text', () => {
    // The small alphabet makes signs, blanks and punctuation meet often, which random text would
    // seldom do.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('a', ' ', '\n', '@', '#', ',', '.', 'é', '<') }),
        (text) => {
          const joined = parseMentions(text)
            .map((p) => (p.kind === 'text' ? p.text : p.sign + p.name))
            .join('');
          expect(joined).toBe(text);
        },
      ),
    );
  });
});

/**
 * MemoryRouter supplies the routing context for links without touching the real address.
 */
function draw(text: string) {
  return render(
    <MemoryRouter>
      <TextWithMentions>{text}</TextWithMentions>
    </MemoryRouter>,
  ).container.querySelector('.text-with-mentions-component')!;
}

describe('TextWithMentions', () => {
  it('draws the words before the first mention, then the links and the words between them', () => {
    // The leading blanks are trimmed, but the one before the first mention stays, as it separates
    // the word from the link.
    const box = draw('  hello @ana look at #xbox-series now');
    expect(box.querySelector('.text-element')!.textContent).toBe('hello ');
    const links = [...box.querySelectorAll('a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['@ana', '/profile/ana'],
      ['#xbox-series', '/product/xbox-series'],
    ]);
    expect([...box.querySelectorAll('.text-box')].map((e) => e.textContent)).toEqual([
      '@ana',
      ' look at ',
      '#xbox-series',
      ' now',
    ]);
    expect(box.textContent).toBe('hello @ana look at #xbox-series now');
  });

  // The name is encoded as a single path segment: `/` becomes `%2F`, so `../` cannot climb out of
  // `/product/`, and `?` and `#` start no query or fragment. The first name stops at the blank
  // after `<img`, and the second loses its closing bracket to the text.
  it.each([
    ['@<img src=x onerror=alert(1)>', '/profile/%3Cimg'],
    ['@javascript:alert(1)', '/profile/javascript%3Aalert(1'],
    ['#../../logout', '/product/..%2F..%2Flogout'],
    ['@ana?x=1#frag', '/profile/ana%3Fx%3D1%23frag'],
  ])('hostile %s stays text and links inside the app (%s)', (text, href) => {
    const box = draw(text);
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('a')!.getAttribute('href')).toBe(href);
  });

  it('draws markup as text and keeps line breaks', () => {
    const box = draw('<b>bold</b>\nline two');
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toBe('<b>bold</b>\nline two');
  });

  it('a text without mentions is one trimmed text element; nothing gives an empty one', () => {
    // Comparing the whole markup also shows that no `.text-box` follows when there is no mention.
    expect(draw('  no mentions here \n').innerHTML).toBe(
      '<span class="text-element">no mentions here</span>',
    );
    expect(draw('').innerHTML).toBe('<span class="text-element"></span>');
  });
});
