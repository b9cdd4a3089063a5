/*
 * Three constant tables are checked here: picture addresses built from a host, the endpoint
 * groups, and the post types looked up by id and by name. The pictures use a table made for a test
 * host, so the expected addresses do not depend on the configured one.
 */
import { describe, expect, it } from 'vitest';
import { createImages } from './images.services';
import { constants } from './constants';
import { ENDPOINTS } from './endpoints';

describe('image addresses', () => {
  // Base and path are simply joined: the base ends without a slash because the paths begin with
  // one.
  const Images = createImages('https://img.test/common');

  it.each([
    [Images.CATEGORIES.byName('smartphones'), 'https://img.test/common/categories/smartphones.png'],
    [
      Images.CATEGORIES.SELECTED.byName('smartphones'),
      'https://img.test/common/categories/selected/smartphones.png',
    ],
    [Images.CATEGORIES.SQUARE.all, 'https://img.test/common/categories/square/all.png'],
    [Images.TUTORIAL.es.PAGE_2, 'https://img.test/common/tutorial/es/tutorial_2.png'],
    [Images.TUTORIAL.en.OFFERS, 'https://img.test/common/tutorial/en/offers.png'],
    [Images.FLAGS.uk, 'https://img.test/common/flags/uk.png'],
    [Images.COMMON.people, 'https://img.test/common/common/people.png'],
  ])('%s', (got, want) => {
    expect(got).toBe(want);
  });
});

describe('endpoint table and post types', () => {
  it('keeps six groups and URL, with paths that share one address', () => {
    expect(Object.keys(ENDPOINTS)).toEqual([
      'POSTS',
      'PRODUCTS',
      'COMMENTS',
      'USERS',
      'PROFILE',
      'CATALOGS',
      'URL',
    ]);
    // The counts follow the order of the groups listed above; adding or removing an endpoint means
    // changing its group's number.
    expect(
      [
        ENDPOINTS.POSTS,
        ENDPOINTS.PRODUCTS,
        ENDPOINTS.COMMENTS,
        ENDPOINTS.USERS,
        ENDPOINTS.PROFILE,
        ENDPOINTS.CATALOGS,
      ].map((g) => Object.keys(g).length),
    ).toEqual([14, 22, 2, 24, 17, 5]);
    expect(ENDPOINTS.PROFILE.GET_SAVED_POSTS).toBe(ENDPOINTS.POSTS.SAVED_POSTS);
    // The same name in two groups stands for two addresses, so the groups are not interchangeable
    // here.
    expect(ENDPOINTS.USERS.GET_NOTIFICATIONS).not.toBe(ENDPOINTS.CATALOGS.GET_NOTIFICATIONS);
    // `URL` is a plain string among the groups, so it adds no paths to the list.
    const slashed = Object.values(ENDPOINTS)
      .flatMap((g) => (typeof g === 'string' ? [] : Object.values(g)))
      .filter((p) => p.startsWith('/'));
    expect(slashed).toHaveLength(6);
  });

  it('post-type tables are inverse', () => {
    for (const [id, name] of Object.entries(constants.POST_TYPES)) {
      // `Object.entries` gives ids as strings, hence the conversion before the strict comparison.
      expect(constants.POST_TYPES_BY_NAME[name]).toBe(Number(id));
    }
  });
});
