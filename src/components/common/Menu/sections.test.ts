/*
 * Checks which section tabs are marked active, first by the tab bar's rule, which weighs the
 * address against the store's page name, then by the desktop header's rule, which uses the address
 * alone. Each case compares the whole list of marked keys, so an extra tab fails as surely as a
 * missing one.
 */
import { describe, expect, it } from 'vitest';
import { isHeaderTabActive, isTabActive, type SectionKey } from './sections';

const keys: SectionKey[] = ['EXPLORE', 'HOME', 'OFFERS'];
/**
 * Filtering keeps the order of `keys`. For 'home' with page 'EXPLORE' the feed is left out,
 * because its page name is not 'HOME', and explore matches by page name, giving ['EXPLORE'].
 */
const active = (current: string, page: string | null) => keys.filter((k) => isTabActive(k, current, page));

describe('active tab of the tab bar', () => {
  it.each([
    // page name of the address, page name in the store, active sections
    ['explore', 'EXPLORE', ['EXPLORE']],
    ['explore', null, ['EXPLORE']],
    ['home', 'HOME', ['HOME']],
    // An unknown address reads "home": the feed needs the page name itself.
    ['home', null, []],
    ['home', 'EXPLORE', ['EXPLORE']],
    ['offers', 'OFFERS', ['OFFERS']],
    ['offers', null, ['OFFERS']],
    ['compare', 'HOME', ['HOME']],
    ['notifications', 'NOTIFICATIONS', []],
    ['search', 'SEARCH', []],
    ['product', 'PRODUCT', []],
  ])('address %s with page %s marks %j', (current, page, expected) => {
    expect(active(current, page)).toEqual(expected);
  });
});

describe('active tab of the desktop header', () => {
  it.each([
    ['explore', ['EXPLORE']],
    ['home', ['HOME']],
    ['offers', ['OFFERS']],
    ['profile', []],
    ['notifications', []],
  ])('address %s marks %j', (current, expected) => {
    // Here 'home' marks the feed with no page name given, unlike in the tab bar.
    expect(keys.filter((k) => isHeaderTabActive(k, current))).toEqual(expected);
  });
});
