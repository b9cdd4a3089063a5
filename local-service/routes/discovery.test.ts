// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app';

const origin = 'http://service.test';

type Json = { data?: any; error?: { message: string } };

/**
 * Issues a token for member 1 directly, without a sign-in request. Both helpers share one service,
 * so offers added by `seedOffers` show up in later `call` answers.
 */
function setup() {
  const service = createService({ origin });
  const demo = service.auth.issue(1).access_token;
  // Null sends no token and makes the request a visitor's; leaving the argument out, or passing
  // undefined, uses the member's token.
  const call = async (path: string, token: string | null = demo) => {
    // A full address, such as a `next_url`, is requested unchanged, while a short path gets the
    // origin and `/pro/` in front.
    const res = await service.fetch(
      new Request(path.startsWith('http') ? path : `${origin}/pro/${path}`, {
        headers: token ? { authorization: `Bearer ${token}` } : {},
      }),
    );
    return { status: res.status, json: (await res.json()) as Json };
  };
  // The test route stands outside `/pro`, so this does not go through `call`.
  const seedOffers = (count: number, id_price_currency: number) =>
    service.fetch(
      new Request(`${origin}/__test/offers`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count, id_price_currency }),
      }),
    );
  return { call, seedOffers };
}

describe('discovery routes', () => {
  it('explore: three rankings of 5 and the newest offers, for a visitor and a member', async () => {
    const { call } = setup();
    // Null runs the visitor's case; undefined falls back to the default token and runs the
    // member's.
    for (const token of [null, undefined]) {
      // `id_category=null` arrives as the text "null", which is not digits and so means all
      // categories.
      const { json } = await call(
        'product/list/explore?num_days_passed=7&limit=5&id_category=null&get_user_posts=1',
        token,
      );
      const d = json.data;
      for (const key of ['owned_products', 'saved_products', 'visited_products'])
        expect(d[key]).toHaveLength(5);
      // Visits: product 102 leads the seed.
      expect(d.visited_products[0].id).toBe(102);
      expect(d.offers.length).toBeGreaterThan(0);
      const offer = d.offers[0];
      expect(offer).toMatchObject({ id_post: expect.any(Number), product: { id: expect.any(Number) } });
      expect(offer.url).toMatch(/^https:/);
      // The symbol is filled only for an entry with a price, which every offer has.
      expect(offer.price_currency.symbol).toBeTruthy();
      expect(offer).toHaveProperty('total_like_count');
      expect(offer.user.username).toBeTruthy();
    }
  });

  it.each([
    ['owned', 'product/list/explore/owned?limit=10&num_days_passed=7'],
    ['visited', 'product/list/explore/visited?limit=10&num_days_passed=7'],
    ['saved', 'product/list/explore/saved?limit=10&num_days_passed=7'],
  ])('ranking %s: a bare list of 10, best first', async (_kind, path) => {
    const { call } = setup();
    const { json } = await call(path);
    expect(Array.isArray(json.data)).toBe(true);
    expect(json.data).toHaveLength(10);
    // Ten different ids among ten entries: no product is ranked twice.
    expect(new Set(json.data.map((p: { id: number }) => p.id)).size).toBe(10);
  });

  it('a category narrows rankings and offers to it and its subcategories', async () => {
    const { call } = setup();
    const laptops = (await call('product/list/explore/visited?limit=10&num_days_passed=7&id_category=4')).json
      .data as Array<{ category: { id: number; parent: { id: number } | null } }>;
    expect(laptops.length).toBeGreaterThan(0);
    // A product counts when its category is 4 or has 4 as its direct parent, the same rule
    // `inCategory` applies.
    expect(laptops.every((p) => p.category.id === 4 || p.category.parent?.id === 4)).toBe(true);
    const explore = (
      await call('product/list/explore?num_days_passed=7&limit=5&id_category=1&get_user_posts=0')
    ).json.data;
    expect(
      explore.offers.every((o: { product: { category: { id: number } } }) => o.product.category.id === 1),
    ).toBe(true);
  });

  it('offers page by 16 with next_url, by currency', async () => {
    const { call, seedOffers } = setup();
    // Adds 30 offers in currency 2, enough to go past one page of 16.
    await seedOffers(30, 2);
    const first = (await call('post/offer?limit=16&id_currency=2')).json.data;
    expect(first.posts).toHaveLength(16);
    expect(first.posts.every((o: { id_price_currency: number }) => o.id_price_currency === 2)).toBe(true);
    const second = (await call(first.next_url)).json.data;
    // The 30 added offers leave 14 after the first page, so more than 14 means the seed has offers
    // in this currency too.
    expect(second.posts.length).toBeGreaterThan(14);
    const ids = [...first.posts, ...second.posts].map((o: { id: number }) => o.id);
    // The second page starts at offset 16, and an id found twice would mean that the pages
    // overlap.
    expect(new Set(ids).size).toBe(ids.length);
    // The seeded euro offers never show under dollars, and the last page has no next_url.
    let url: string | undefined = second.next_url;
    while (url) url = (await call(url)).json.data.next_url;
    // The 30 offers added in currency 2 are still stored, so they would show here if the currency
    // were ignored.
    const euros = (await call('post/offer?limit=50&id_currency=1')).json.data.posts;
    expect(euros.every((o: { id_price_currency: number }) => o.id_price_currency === 1)).toBe(true);
  });
});
