/**
 * Test stand-in for the services hub, for the generic components' tests: the few texts, paths
 * and helpers they read, with the values the app gives them.
 */
const texts: Record<string, string> = { BACK: 'Back', ACCEPT: 'Accept', MORE: 'more', PHOTO: 'Photo' };
const paths: Record<string, string> = { PROFILE: '/profile', PRODUCT: '/product' };

export const getLiteral = (key: string) => texts[key.toUpperCase()] ?? '';
export const plainText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const config = {
  getPath: (key: string, suffix = '') => `${paths[key] ?? ''}${suffix}`,
};

export const Images = { COMMON: { refresh: 'https://img.example/common/refresh.png' } };

export const Utils = {
  getScreenHeight: () => document.documentElement.clientHeight || window.innerHeight,
  getScrollerSelector: () => '#nimbrelContainer',
  horizontalScrollHandler: (e: WheelEvent & { currentTarget: HTMLElement }) => {
    const step = Math.max(-1, Math.min(1, (e as unknown as { wheelDelta?: number }).wheelDelta ?? -e.detail));
    e.currentTarget.scrollLeft -= step * 30;
    e.preventDefault();
    e.stopPropagation();
    return false;
  },
};
