/*
 * Checks the configuration object by building it with fixed settings and a chosen host, then
 * comparing what it derives: environment, site address, status checks, image addresses and lookup
 * tables. The catalogue cases give it a fake client whose `get` is the only way data comes in, so
 * both the order of requests and the state left after a failure can be observed. Cases that load
 * or format catalogues build their own instance, because loading stores its results on the object.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigService, type CatalogueClient } from './config.services';
import { createImages } from './images.services';
import { settings, type Settings } from './settings';
import type { CategoryData } from '../types/category';

/**
 * Starts from the real settings and overrides the hosts and addresses the expectations below spell
 * out, so those stay valid when the real values change.
 */
const SETTINGS: Settings = {
  ...settings,
  proHosts: ['nimbrel.example', 'app.nimbrel.example'],
  preHosts: ['pre.nimbrel.example', 'dev.nimbrel.example', 'test.nimbrel.example'],
  siteUrlPro: 'https://nimbrel.example',
  siteUrlPre: 'https://pre.nimbrel.example',
  commonImagesUrl: 'https://img.test/common',
  productImagesUrl: 'https://products.test',
};
const images = createImages(SETTINGS.commonImagesUrl);
/**
 * Each call gives a separate instance. The client can be left out by cases that never load a
 * catalogue.
 */
const make = (host: string, ios = false, client?: CatalogueClient) =>
  new ConfigService({ host, ios, settings: SETTINGS, images, client });

describe('environment from the page host', () => {
  // Columns after the label: host, iOS flag, then the expected environment, hash navigation and
  // site address. Only a listed pre-production host outside iOS gives "PRE"; an unlisted host
  // falls back to "PRO". The iOS flag outranks the host, so `pre.nimbrel.example` still gives
  // "PRO", and it also turns off the hash navigation that a missing host otherwise brings.
  it.each([
    ['a production host', 'nimbrel.example', false, 'PRO', false, 'https://nimbrel.example'],
    ['a pre-production host', 'dev.nimbrel.example', false, 'PRE', false, 'https://pre.nimbrel.example'],
    ['an unlisted host (www prefix)', 'www.nimbrel.example', false, 'PRO', false, 'https://nimbrel.example'],
    ['no host (the shell’s own files)', '', false, 'PRO', true, 'https://nimbrel.example'],
    ['no host in the iOS shell', '', true, 'PRO', false, 'https://nimbrel.example'],
    [
      'a pre-production host in the iOS shell',
      'pre.nimbrel.example',
      true,
      'PRO',
      false,
      'https://nimbrel.example',
    ],
  ])('%s', (_l, host, ios, env, hash, base) => {
    const config = make(host, ios);
    expect([config.ENVIRONMENT, config.hashNavigation, config.BASE_URL]).toEqual([env, hash, base]);
  });
});

describe('helpers and tables', () => {
  const config = make('nimbrel.example');

  // The two checks are not opposites: 302, 500 and a missing status are neither ok nor error. Of
  // these values only 409 counts as an error, the status on which the REST client refreshes its
  // tokens.
  it.each([
    [204, true, false],
    [200, true, false],
    [302, false, false],
    [409, false, true],
    [500, false, false],
    [undefined, false, false],
  ])('status %s: ok %s, error %s', (status, ok, error) => {
    expect(config.checkStatusOk(status)).toBe(ok);
    expect(config.checkStatusError(status)).toBe(error);
  });

  // An unknown id such as -1, or null, falls back to the euro sign.
  it.each([
    [1, '€'],
    [2, '$'],
    [3, '$MXN'],
    [4, '£'],
    [-1, '€'],
    [null, '€'],
  ])('currency %s is %s', (id, name) => {
    expect(config.getCurrencyName(id)).toBe(name);
  });

  // A missing path gives the general category picture, an absolute address passes through
  // unchanged, and a relative path is joined to the product images base with a slash.
  it.each([
    [undefined, 'https://img.test/common/categories/square/all.png'],
    ['', 'https://img.test/common/categories/square/all.png'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['p/7/main.jpg', 'https://products.test/p/7/main.jpg'],
  ])('getProductImage(%j)', (path, url) => {
    expect(config.getProductImage(path)).toBe(url);
  });

  it('builds paths, keeps 31 routes and gives a fresh list of platforms each time', () => {
    expect(config.getPath('PRODUCT', '/7')).toBe('/product/7');
    expect(config.getPath('HOME')).toBe('/home');
    // The exact count makes any added or removed route fail here, so this number has to change
    // together with the table.
    expect(Object.keys(config.PATHS)).toHaveLength(31);
    const a = config.getVideogameVersions();
    a[0].name = 'changed';
    expect(config.getVideogameVersions().map((v) => v.id)).toEqual([1, 2, 3, 4, 867, 864]);
    expect(Object.keys(config.NOTIFICATION_TYPES)).toHaveLength(15);
    expect(Object.entries(config.NOTIFICATION_TYPES).every(([k, v]) => k === v)).toBe(true);
    expect(config.CARD_NAMES[3]).toBe('SECONDARY_WEAPON');
    expect(config.CARD_TYPE_IDS.SECUNDARY_WEAPON).toBe(3);
  });

  it('exposes the common-images origin and the translation address, and holds no translation key', () => {
    expect(config.baseUrlImgs).toBe('https://img.test/common');
    expect(config.TRANSLATION).toEqual({ engine: 'yandex', url: '' });
  });
});

describe('category and gender catalogues', () => {
  // A function rather than a constant, so each use gets new objects; formatting writes icon fields
  // onto the entries it receives.
  const catalogue = (): CategoryData[] => [
    { id: 1, name: 'smartphones', parent: null, children: [] },
    {
      id: 4,
      name: 'laptops',
      parent: null,
      children: [
        { id: 5, name: 'monitors' },
        { id: 40, name: 'laptops_all' },
      ],
    },
  ];

  it('adds icons (without "_all") and is_active, leaving empty entries out', () => {
    const config = make('nimbrel.example');
    const list = [{ id: 9, name: 'consoles_all' }, null, { id: 1, name: 'smartphones' }];
    const formatted = config.formatCategories(list);
    expect(formatted).toHaveLength(2);
    // Identity, not equality: entries are extended in place, so the caller's own objects gain the
    // icon fields.
    expect(formatted[0]).toBe(list[0]);
    expect(formatted[0]).toMatchObject({
      url_image: 'https://img.test/common/categories/consoles.png',
      url_image_selected: 'https://img.test/common/categories/selected/consoles.png',
      is_active: false,
    });
  });

  it('maps names to their top-level category; the icon of an unknown name is its own', () => {
    const config = make('nimbrel.example');
    config.categoryParents = config.formatCategoryParents(catalogue());
    expect(config.categoryParents).toEqual({
      smartphones: 'smartphones',
      laptops: 'laptops',
      monitors: 'laptops',
      laptops_all: 'laptops',
    });
    // "monitors" maps to its parent "laptops", so the parent's icon is used; "chairs" has no entry
    // in the map and keeps its own name in the address.
    expect(config.getCategoryImage('monitors')).toBe(
      'https://img.test/common/categories/selected/laptops.png',
    );
    expect(config.getCategoryImage('chairs')).toBe('https://img.test/common/categories/selected/chairs.png');
  });

  it('loads both catalogues with their cache lives, asking again without cache for an empty one', async () => {
    const get = vi.fn(async (path: string, _p?: unknown, options?: { localCached?: number }) => {
      // The category answer is empty only while a cache life is passed, which forces the second,
      // uncached request.
      if (path === 'category') return options?.localCached ? { data: [] } : { data: catalogue() };
      return { data: [{ id: 1 }, { id: 2 }, { id: 3 }] };
    });
    // A fake answers every path alike; the client's per-path answer types do not apply to it.
    const config = make('nimbrel.example', false, { get: get as CatalogueClient['get'] });
    await config.updateCachedServices();
    // the genders are asked along with the first category request
    expect(get.mock.calls.map((c) => [c[0], (c[2] as { localCached?: number }).localCached])).toEqual([
      ['gender', 86400],
      ['category', 3600],
      ['category', undefined],
    ]);
    expect(config.getCategories().map((c) => c.name)).toEqual(['smartphones', 'laptops']);
    expect(config.getGenders()).toHaveLength(3);
  });

  // The same answer goes to both paths here, and each kind of failure must reject the load instead
  // of leaving it silently empty.
  it.each([
    ['an empty catalogue', async () => ({ data: [] })],
    ['a rejected request', async () => Promise.reject({ logged: false, message: '500' })],
    ['an empty answer', async () => undefined],
  ])('fails on %s and keeps what was set', async (_l, answer) => {
    const config = make('nimbrel.example', false, { get: vi.fn(answer) as CatalogueClient['get'] });
    await expect(config.updateCachedServices()).rejects.toBeDefined();
    expect(config.categories).toEqual([]);
  });

  it('shares one load between callers at the same moment, and loads again once it has settled', async () => {
    const get = vi.fn(async (path: string) => ({ data: path === 'category' ? catalogue() : [{ id: 1 }] }));
    const config = make('nimbrel.example', false, { get: get as CatalogueClient['get'] });
    await Promise.all([config.updateCachedServices(), config.updateCachedServices()]);
    // Two simultaneous callers cause one pair of requests, not two.
    expect(get.mock.calls.map((c) => c[0])).toEqual(['gender', 'category']);
    await config.updateCachedServices();
    // Two requests from the shared load plus two from the later one make four; a finished load
    // must not be reused.
    expect(get).toHaveBeenCalledTimes(4);
  });

  // Columns after the label: category answer, gender answer, then the category names and genders
  // expected to remain. Categories are stored before genders, so a gender failure leaves the
  // categories in place, while a category failure discards even a good gender answer.
  it.each([
    ['the categories fail', { data: [] }, { data: [{ id: 1 }] }, [], []],
    [
      'the genders fail',
      { data: catalogue() },
      { error: { message: 'down' } },
      ['smartphones', 'laptops'],
      [],
    ],
  ])(
    'rejects when %s, keeping only what came before the failure',
    async (_l, categories, genders, names, kept) => {
      const get = vi.fn(async (path: string) => (path === 'category' ? categories : genders));
      const config = make('nimbrel.example', false, { get: get as CatalogueClient['get'] });
      await expect(config.updateCachedServices()).rejects.toBeDefined();
      expect(config.getCategories().map((c) => c.name)).toEqual(names);
      expect(config.getGenders()).toEqual(kept);
    },
  );
});
