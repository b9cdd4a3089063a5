/*
 * Pins down how addresses are taken apart and how ids change base for short links. Tables give
 * exact results for single cases, and generated input checks the two round trips: queryString's
 * output read back by parseUrlParams, and secretize undone by unsecretize. The tests of the
 * default address change the page's own address and put it back.
 */
import fc from 'fast-check';
import {
  getDomain,
  getUrlParam,
  parseUrlParams,
  removeStrProtocol,
  removeUrlParams,
  secretize,
  unsecretize,
} from './address';
import { queryString } from './url';

describe('parseUrlParams', () => {
  // The fragment rows follow the position of "#". In "/s?#x=1" it comes right after "?", so the
  // text from "#" on is parsed and the name is "#x". In "/home#/post?x=1" it comes before "?", so
  // only "#/post?" is parsed, a name without "=" and hence with an empty value.
  it.each([
    ['https://x.example/s?q=new+phone&page=2', { q: 'new phone', page: '2' }],
    ['/p?a[]=1&a[]=2', { a: ['1', '2'] }],
    ['https://x.example/a/b', {}],
    ['?flag&x=', { flag: '', x: '' }],
    ['?a=1&a=2', { a: '2' }],
    ['?bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['/s?x=1#frag', { x: '1' }],
    ['/s?#x=1', { '#x': '1' }],
    ['/home#/post?x=1', { '#/post?': '' }],
    ['?&&a=1&', { a: '1' }],
  ])('%s gives %o', (address, expected) => {
    expect(parseUrlParams(address)).toEqual(expected);
  });

  it('stores named members of a list', () => {
    // "f[color]" creates the list and sets a named member on it, then "f[]" pushes an element;
    // spreading shows the elements only.
    const result = parseUrlParams('?f[color]=red&f[]=x');
    const list = result.f as unknown as string[] & Record<string, string>;
    expect(list.color).toBe('red');
    expect([...list]).toEqual(['x']);
  });

  it.each([
    '?__proto__[polluted]=1',
    '?__proto__=1',
    '?constructor[prototype]=1',
    '?a[__proto__]=1',
    '?prototype=1',
  ])('cannot reach a prototype through %s', (query) => {
    const result = parseUrlParams(query);
    // A fresh object would inherit `polluted` if the parser had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result).filter((k) => k !== 'a')).toEqual([]);
  });

  // These sub-names exist on Array.prototype and are skipped; storing "x" as a list's length would
  // throw, and a stored "push" would break the next "a[]".
  it.each(['?a[length]=x&a[]=1', '?a[push]=x&a[]=1', '?a[map]=x&a[]=1'])(
    'keeps the list working through %s',
    (query) => {
      const result = parseUrlParams(query);
      expect([...(result.a as string[])]).toEqual(['1']);
    },
  );

  it('reads the page address by default', () => {
    // "+" becomes a blank before escapes are decoded, so "%2B" still gives a real plus sign.
    window.history.replaceState(null, '', '/reset?token=a%2Bb&username=ann+lee');
    expect(parseUrlParams()).toEqual({ token: 'a+b', username: 'ann lee' });
    expect(getUrlParam('username')).toBe('ann lee');
    expect(getUrlParam('token')).toBe('a+b');
    expect(getUrlParam('missing')).toBeUndefined();
    window.history.replaceState(null, '', '/');
  });

  it('reads back what queryString writes', () => {
    const name = fc
      .string({ minLength: 1 })
      .filter((s) => !['__proto__', 'constructor', 'prototype'].includes(s));
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(name, fc.string()), { selector: ([k]) => k, maxLength: 6 }),
        (pairs) => {
          const params = Object.fromEntries(pairs);
          const parsed = parseUrlParams(`https://x.example/?${queryString(params)}`);
          // A bare "[" in a name is parsed as a list member, so such names stay in the address but
          // are not compared.
          const expected = Object.fromEntries(pairs.filter(([k]) => !k.includes('[')));
          for (const [k, v] of Object.entries(expected)) expect(parsed[k]).toBe(v);
        },
      ),
    );
  });
});

describe('queryString', () => {
  it.each([
    [{ limit: 10, follow: true }, 'limit=10&follow=true'],
    [{ q: 'a b&c' }, 'q=a%20b%26c'],
    [{ ids: [1, 2], none: null, off: false }, 'ids=1%2C2&none=null&off=false'],
    [null, ''],
  ])('%o gives %s', (params, expected) => {
    expect(queryString(params)).toBe(expected);
  });
});

describe('getDomain', () => {
  // The host is cut at the first "/", then at ":" and "?", which is why a port or a query directly
  // after the host does no harm. A host that is itself a public suffix, such as "co.uk", has no
  // registrable domain.
  it.each([
    ['https://www.Shop.example.co.uk:8080/item?id=1', 'example.co.uk'],
    ['www.amazon.com.mx/dp/1', 'amazon.com.mx'],
    ['https://es.aliexpress.com/item/1.html', 'aliexpress.com'],
    ['//cdn.example.org/a', 'example.org'],
    ['https://example.com?x=1', 'example.com'],
    ['localhost', undefined],
    ['https://co.uk/', undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, expected) => {
    expect(getDomain(address)).toBe(expected);
  });
});

describe('address parts', () => {
  it.each([
    ['https://x.example/a?b=1#c', 'https://x.example/a'],
    ['https://x.example/a#c', 'https://x.example/a#c'],
    [undefined, undefined],
  ])('removeUrlParams(%s) is %s', (address, expected) => {
    expect(removeUrlParams(address)).toBe(expected);
  });

  it.each([
    ['https://x.example/a', 'x.example/a'],
    ['custom_1://thing', 'thing'],
    ['//x.example', 'x.example'],
    ['x.example', 'x.example'],
    [null, ''],
  ])('removeStrProtocol(%s) is %s', (address, expected) => {
    expect(removeStrProtocol(address)).toBe(expected);
  });
});

describe('short-link ids', () => {
  // The last id is 2^64 - 1, beyond what a number holds exactly; texts of digits go through
  // BigInt, where parseInt would round it up to 2^64.
  it.each([
    [1, '1'],
    [255, 'ff'],
    [4096, '1000'],
    ['31', '1f'],
    ['18446744073709551615', 'ffffffffffffffff'],
  ])('secretize(%s) is %s', (id, expected) => {
    expect(secretize(id)).toBe(expected);
  });

  // Parsing accepts a "0x" prefix and stops at the first character that is not a base-16 digit, so
  // "ffzz" reads as "ff".
  it.each([
    ['1F', 31],
    ['0x1f', 31],
    ['ffzz', 255],
  ])('unsecretize(%s) is %s', (text, expected) => {
    expect(unsecretize(text)).toBe(expected);
  });

  it('gives not a number without base-16 digits', () => {
    expect(unsecretize('zz')).toBeNaN();
  });

  it('is a change of base both ways', () => {
    // The range ends at the largest safe integer because unsecretize returns a number, which could
    // not give back every larger id.
    fc.assert(
      fc.property(fc.nat({ max: Number.MAX_SAFE_INTEGER }), (id) => unsecretize(secretize(id)) === id),
    );
    fc.assert(fc.property(fc.nat(), (id) => secretize(String(id)) === secretize(id)));
  });
});
