/*
 * Pins down, table by table, which website texts open as an address, how counters are shortened
 * and when a route counts as the own profile.
 */
import { describe, expect, it } from 'vitest';
import { counterText, profilePageName, websiteAddress } from './profileView';

describe('profile view helpers', () => {
  it.each([
    ['dana.example', 'https://dana.example/'],
    ['https://dana.example/blog', 'https://dana.example/blog'],
    ['http://dana.example', 'http://dana.example/'],
    ['HTTPS://Dana.example', 'https://dana.example/'],
    ['//dana.example', 'https://dana.example/'],
    ['dana.example:8080/x', 'https://dana.example:8080/x'],
    ['   ', null],
    [null, null],
    ['dana@mail.example', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['ftp://dana.example', null],
    ['not a site', null],
    ['localhost', null],
  ])('website %j opens %j', (website, address) => {
    // A host with a port looks like a scheme but must still open, while localhost fails for want
    // of a dot.
    expect(websiteAddress(website)).toBe(address);
  });

  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [1000, '1000'],
    [1500, '2K'],
    [2_500_000, '3M'],
  ])('counter %j reads %s', (n, text) => {
    // Shortened values are rounded, so 1500 reads 2K, yet exactly 1000 stays in full.
    expect(counterText(n)).toBe(text);
  });

  it.each([
    ['1', 1, 'OWN_PROFILE'],
    ['demo', 1, 'PROFILE'],
    ['2', 1, 'PROFILE'],
    ['1', null, 'PROFILE'],
  ])('route %s with member %j reports %s', (id, me, name) => {
    // A user name reports PROFILE even for its owner.
    expect(profilePageName(id, me)).toBe(name);
  });
});
