/*
 * Pins the edges of the badge's two steps: which count is used, and where the number gives way to
 * "+99". The row 5, 3, 5 proves that the two are not summed.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, shownCount } from './badge';

describe('notification badge', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [3, '3'],
    [98, '98'],
    [99, '+99'],
    [150, '+99'],
  ])('count %i reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    // service count, push messages since the last reset, shown
    [5, 3, 5],
    [0, 3, 3],
    [0, 0, 0],
    [120, 0, 120],
  ])('service %i with %i push messages shows %i', (server, store, shown) => {
    expect(shownCount(server, store)).toBe(shown);
  });
});
