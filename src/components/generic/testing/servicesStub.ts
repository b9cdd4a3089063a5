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
