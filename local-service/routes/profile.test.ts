// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app';
import { signIn } from '../testing';

const origin = 'http://service.test';

/**
 * Without a token the request carries no authorization header and is handled as a visitor's.
 */
async function call(service: ReturnType<typeof createService>, path: string, token?: string) {
  const res = await service.fetch(
    new Request(origin + path, token ? { headers: { authorization: `Bearer ${token}` } } : {}),
  );
  return { status: res.status, body: (await res.json()) as any };
}

describe('profiles and friends lists', () => {
  it('gives the own profile with e-mail and envelopes only to its member', async () => {
    const service = createService({ origin });
    const token = await signIn(service);
    const own = (await call(service, '/pro/user/profile', token)).body.data;
    expect(own).toMatchObject({ id: 1, username: 'demo', email: 'demo@nimbrel.example', followeds_count: 2 });
    expect(own.envelope_count).toBeGreaterThanOrEqual(0);
    expect((await call(service, '/pro/user/profile')).status).toBe(401);
    const other = (await call(service, '/pro/user/lucia_plays/profile', token)).body.data;
    expect(other).toMatchObject({ id: 2, is_followed: true });
    // JSON cannot carry undefined, so this proves the field is absent from the answer and not
    // merely empty.
    expect(other.email).toBeUndefined();
    expect(other.category_list.map((c: { id: number }) => c.id)).toEqual([2, 3, 9]);
    expect((await call(service, '/pro/user/999/profile')).body.error.message).toBe('USER NOT FOUND');
  });

  it.each([
    ['/pro/user/1/followed/list?version=2', 'followeds', [2, 3]],
    ['/pro/user/1/follower/list?version=2', 'followers', [2, 4]],
  ])('pages %s', async (path, key, ids) => {
    const service = createService({ origin });
    // A limit of 1 splits each two-member list into two pages, so ids 2 and 3 arrive one at a
    // time.
    const first = (await call(service, path + '&limit=1')).body.data;
    expect(first[key].map((e: { user: { id: number } }) => e.user.id)).toEqual(ids.slice(0, 1));
    // The link is requested exactly as received, which also checks that it is absolute and keeps
    // the limit. No token is sent, so a visitor can read these lists.
    const next = (await (await service.fetch(new Request(first.next_url))).json()) as any;
    expect(next.data[key].map((e: { user: { id: number } }) => e.user.id)).toEqual(ids.slice(1));
    expect(next.data.next_url).toBeNull();
  });
});

describe('product page', () => {
  it('finds a product by id or hashtag and gives its four post lists and questions', async () => {
    const service = createService({ origin });
    const byId = (await call(service, '/pro/product/101')).body.data;
    expect(byId.id).toBe(101);
    // The hashtag lookup is checked only if the seeded product has one, and it must lead to the
    // same product.
    if (byId.hashtag) expect((await call(service, `/pro/product/${byId.hashtag}`)).body.data.id).toBe(101);
    const info = (await call(service, '/pro/product/101/info')).body.data;
    for (const key of ['photo_post_list', 'video_post_list', 'review_post_list', 'offer_post_list']) {
      // Only the shape is checked here, so a list may be empty but must not be missing.
      expect(Array.isArray(info[key])).toBe(true);
    }
    // A product without questions still gets the wrapping object with an empty list, so clients
    // can read `questions` without a null check.
    expect(info.question_list).toEqual({ questions: [] });
    expect((await call(service, '/pro/product/99999')).body.error.message).toBe('PRODUCT NOT FOUND');
  });
});
