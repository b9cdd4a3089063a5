/** The three sections of the tab bar and of the desktop header, in their order. */
export type SectionKey = 'EXPLORE' | 'HOME' | 'OFFERS';

export interface Section {
  key: SectionKey;
  /** Route key of the section's path. */
  route: SectionKey;
  /** Page name of the address (`currentPage`) that marks the section. */
  current: 'explore' | 'home' | 'offers';
  icon: string;
  /** Text key of the desktop tab's label; also the tab bar button's accessible name. */
  label: string;
}

export const SECTIONS: readonly Section[] = [
  { key: 'EXPLORE', route: 'EXPLORE', current: 'explore', icon: 'icon-explorer', label: 'EXPLORE' },
  { key: 'HOME', route: 'HOME', current: 'home', icon: 'icon-home', label: 'HOME_INI' },
  { key: 'OFFERS', route: 'OFFERS', current: 'offers', icon: 'icon-fire', label: 'OFFERS' },
];

/**
 * Tab bar: explore and offers follow the address or the page name; the feed follows the page name
 * "HOME" alone (any unknown address reads "home", so the address cannot decide it).
 */
export function isTabActive(
  key: SectionKey,
  currentPage: string,
  pageName: string | null | undefined,
): boolean {
  if (key === 'HOME') return pageName === 'HOME';
  const section = SECTIONS.find((s) => s.key === key)!;
  return currentPage === section.current || pageName === key;
}

/** Desktop header: a section tab is marked by the address alone. */
export function isHeaderTabActive(key: SectionKey, currentPage: string): boolean {
  return SECTIONS.find((s) => s.key === key)!.current === currentPage;
}
