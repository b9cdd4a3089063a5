// @vitest-environment node
// The three requests the product entry editor and the tagged-members search make.
import { describe, expect, it } from 'vitest';
import { createService } from '../app';
import { signIn } from '../testing';

const origin = 'http://service.test';

/**
 * `path` is put after the origin as it is, so it needs its leading slash and cannot be a full
 * address.
 */
async function json(service: ReturnType<typeof createService>, path: string, init: RequestInit = {}) {
  const res = await service.fetch(new Request(origin + path, init));
  return { status: res.status, body: (await res.json()) as any };
}

describe("a member's own posts, for the suggested products", () => {
  it('gives the last posts newest first with their products and the posts they repeat', async () => {
    const service = createService({ origin });
    const { body } = await json(service, '/pro/feed/2?id=2&limit=10');
    const posts = body.data.posts as any[];
    expect(posts).toHaveLength(10);
    expect(posts.every((p) => p.user.id === 2)).toBe(true);
    const dates = posts.map((p) => p.posted_at_date);
    // ISO dates sort as text in time order. The copy matters: `sort` and `reverse` work in place,
    // and without it the array would be compared with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(posts[0].product_list[0].product).toMatchObject({ id: 101, hashtag: 'nimbox-one' });
    // A post that repeats another has its `parent` filled, and the products to suggest are read
    // from there.
    const repeat = posts.find((p) => p.parent);
    expect(repeat.parent.product_list[0].product).toMatchObject({ id: 104 });
    // An offset of 10 after a page of ten shows that member 2 has more posts.
    expect(body.data.next_url).toMatch(/\/pro\/feed\/2\?.*offset=10/);
  });
});

describe('the catalogue search of the entry editor', () => {
  it('finds products of several kinds: with and without hashtag, brand, photo and platforms', async () => {
    const service = createService({ origin });
    const { data } = (await json(service, '/pro/product/search?search=&limit=50')).body;
    // Accepts the products either under `products` or as a bare list.
    const products = (data.products ?? data) as any[];
    expect(new Set(products.map((p) => p.category.name)).size).toBeGreaterThanOrEqual(4);
    // Each check needs one matching product, so the editor's cases without hashtag, brand or photo
    // all occur in the seed.
    expect(products.some((p) => !p.hashtag)).toBe(true);
    expect(products.some((p) => !p.brand)).toBe(true);
    expect(products.some((p) => !p.photo)).toBe(true);
    expect(products.some((p) => p.category.name === 'videogames' && p.version_list.length > 0)).toBe(true);
  });
});

describe('the tagged-members search', () => {
  it('looks among follows and followers by user name or name', async () => {
    const service = createService({ origin });
    const token = await signIn(service, 'demo', 'Demo1234');
    // Sends the same text as user name and name, over both directions of following, and keeps the
    // user names found.
    const search = async (text: string) =>
      (
        await json(service, '/pro/user/follow/search', {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            username: text,
            name: text,
            include_followed: true,
            include_followers: true,
          }),
        })
      ).body.data.users.map((u: { username: string }) => u.username);
    expect(await search('lucia')).toEqual(['lucia_plays']);
    // The capital letter does not keep `techtomas` from being found, and the exact list shows that
    // nobody else matches.
    expect(await search('Tomas')).toEqual(['techtomas']);
    // No match is an empty list, not an error.
    expect(await search('nobody-here')).toEqual([]);
  });
});
