/*
 * Compares template filling and query strings with exact expected texts.
 */
import { describe, expect, it } from 'vitest';
import { queryString, strTemplate } from './url';

describe('strTemplate', () => {
  // In "x/{a}}/y" the name runs to the last "}" before a "{", so the key is "a}".
  it.each([
    ['post/{postId}/comment/{commentId}', { postId: 12, commentId: 34 }, 'post/12/comment/34'],
    ['post/{id}', { id: 7, unused: 1 }, 'post/7'],
    ['{a}{b}', { a: 1, b: 2 }, '12'],
    ['x/{a}}/y', { 'a}': 'v' }, 'x/v/y'],
    ['no placeholders', { a: 1 }, 'no placeholders'],
    ['post/{id}', {}, 'post/{id}'],
  ])('%s with %j gives %s', (template, values, out) => {
    expect(strTemplate(template, values)).toBe(out);
  });
});

describe('queryString', () => {
  // Encoding comes after the value is made text, so the comma joining [1, 2] turns into %2C.
  it.each([
    [undefined, ''],
    [null, ''],
    [{}, ''],
    [{ limit: 10, follow: true }, 'limit=10&follow=true'],
    [{ q: 'a b&c' }, 'q=a%20b%26c'],
    [{ a: null, b: false, c: [1, 2], d: undefined }, 'a=null&b=false&c=1%2C2&d=undefined'],
    [{ 'k y': "é!~*'()" }, "k%20y=%C3%A9!~*'()"],
  ])('%j gives %s', (params, out) => {
    expect(queryString(params as Record<string, unknown>)).toBe(out);
  });
});
