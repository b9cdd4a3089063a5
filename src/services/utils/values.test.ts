/*
 * Covers the digit test, the regrouping of lists into records and the JSON copy, with stress on
 * which item wins, which are skipped and in what order results come.
 */
import { arrayToMap, arrayToMapGroup, copyJSON, isObject, removeDuplicates, strIsNum } from './values';

describe('strIsNum', () => {
  it.each([
    ['42', true],
    [42, true],
    ['007', true],
    ['', false],
    ['4 2', false],
    ['-1', false],
    ['1.5', false],
    [undefined, false],
  ])('%s gives %s', (value, expected) => {
    expect(strIsNum(value)).toBe(expected);
  });
});

describe('regrouping', () => {
  // The ids 0 and "" are skipped like a missing one; the number 1 becomes the key "1".
  it('maps items by key text, skipping empty values, the later item winning', () => {
    const map = arrayToMap([
      { id: 1, n: 'a' },
      { id: 0, n: 'zero' },
      { id: '', n: 'empty' },
      { id: 1, n: 'b' },
      { n: 'none' },
    ]);
    expect(Object.keys(map)).toEqual(['1']);
    expect(map['1'].n).toBe('b');
  });

  it('normalises key texts when asked', () => {
    const map = arrayToMap(
      [
        { k: 'AB-c ', n: 1 },
        { k: 'ab-C', n: 2 },
      ],
      'k',
      true,
    );
    expect(Object.keys(map)).toEqual(['abc']);
    expect(map.abc.n).toBe(2);
  });

  // On an ordinary object this assignment would replace the prototype and create no entry.
  it('keeps a "__proto__" key value as a plain entry', () => {
    const map = arrayToMap([{ id: '__proto__', n: 1 }]);
    expect(map['__proto__']).toEqual({ id: '__proto__', n: 1 });
    expect(({} as Record<string, unknown>).n).toBeUndefined();
  });

  it('groups items by key value in list order', () => {
    // Unlike `arrayToMap`, an item without the key is kept, under the text "undefined".
    const groups = arrayToMapGroup([{ t: 'x', i: 1 }, { t: 'y', i: 2 }, { t: 'x', i: 3 }, { i: 4 }], 't');
    expect(groups.x.map((g) => g.i)).toEqual([1, 3]);
    expect(groups.undefined.map((g) => g.i)).toEqual([4]);
  });

  it('removes duplicates keeping the last item, whole numbers first', () => {
    const list = [
      { k: 10, i: 1 },
      { k: 'b', i: 2 },
      { k: 2, i: 3 },
      { k: 'a', i: 4 },
      { k: 'b', i: 5 },
    ];
    // Keys 2 and 10 come first, ascending; "b" keeps its early place although its item is now the
    // fifth.
    expect(removeDuplicates(list, 'k').map((x) => x.i)).toEqual([3, 1, 5, 4]);
  });
});

describe('plain values', () => {
  it('copies through JSON', () => {
    const source = { a: [1, { b: 2 }], f: () => 1, u: undefined, d: new Date(0) };
    const copy = copyJSON(source);
    expect(copy).toEqual({ a: [1, { b: 2 }], d: '1970-01-01T00:00:00.000Z' });
    expect(copy.a).not.toBe(source.a);
    // `JSON.stringify(undefined)` gives no text to parse, hence the early return in `copyJSON`.
    expect(copyJSON(undefined)).toBeUndefined();
  });

  it.each([
    [{}, true],
    [[], true],
    [null, true],
    ['x', false],
    [undefined, false],
  ])('isObject(%o) is %s', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });
});
