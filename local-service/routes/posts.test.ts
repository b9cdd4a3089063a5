// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createService } from '../app';
import { GALLERY_SIZE } from '../fixtures/productPosts';

const origin = 'http://service.test';

/**
 * One loose shape for feeds, single posts and refusals, so each test narrows `data` itself.
 */
type Json = {
  data?: { posts?: Array<Record<string, unknown>>; next_url?: string } & Record<string, unknown>;
  success?: boolean;
  error?: { message: string };
};

function setup() {
  const service = createService({ origin });
  const demo = service.auth.issue(1).access_token;
  // An absolute path is requested as it is, which lets `all` follow `next_url`. Passing
  // `undefined` as the token picks member 1, and `null` makes the caller a visitor. The body stays
  // undefined when none is given, because a GET `Request` with a body throws.
  const call = async (method: string, path: string, token: string | null = demo, body?: unknown) => {
    const res = await service.fetch(
      new Request(path.startsWith('http') ? path : `${origin}/pro/${path}`, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, json: (await res.json()) as Json };
  };
  /** Every post of a feed, following `next_url` to the end. */
  const all = async (first: string, token: string | null = demo) => {
    const pages: Array<Array<Record<string, unknown>>> = [];
    let url: string | undefined = first;
    while (url) {
      const { json } = await call('GET', url, token);
      pages.push(json.data!.posts!);
      url = json.data!.next_url;
      // A `next_url` that never ends would hang the test, so more than 100 pages counts as a
      // failure.
      if (pages.length > 100) throw new Error('paging loops');
    }
    return pages;
  };
  return { service, demo, call, all };
}

const query = 'limit=10&like_limit=5&comment_limit=3&follow=true';

// `process.env` outlives a single test, so without this a seed count of 500 would leak into later
// ones and break their expected totals. It also runs when the test fails.
afterEach(() => {
  delete process.env.NIMBREL_SEED_POSTS;
});

describe('feeds', () => {
  it('pages the followed feed with absolute next addresses under the same stage, newest first, to an end', async () => {
    const { all, call } = setup();
    const first = await call('GET', `post/list?${query}`);
    expect(first.json.data!.next_url).toMatch(new RegExp(`^${origin}/pro/post/list\\?.*offset=10`));
    const pages = await all(`post/list?${query}`);
    const posts = pages.flat();
    // Only the last page may be short; a short page earlier would mean that paging lost entries.
    expect(pages.slice(0, -1).every((p) => p.length === 10)).toBe(true);
    // Equal sizes prove that no post turns up on two pages.
    expect(new Set(posts.map((p) => p.id)).size).toBe(posts.length);
    // Member 1 is the viewer, and 2 and 3 are the members followed in the seed data.
    expect(posts.every((p) => [1, 2, 3].includes((p.user as { id: number }).id))).toBe(true);
    const dates = posts.map((p) => p.posted_at_date as string);
    // ISO date strings sort as text in time order, so the reversed sort is newest first. Posts
    // with equal dates cannot fail this check.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  // Posts 1 to 7 are by member 1 or someone that member follows, so explore must leave them out.
  // The length check stops an empty answer from passing.
  it.each([
    ['a visitor gets every post', null, (ids: number[]) => ids.length === 52 + GALLERY_SIZE],
    [
      'a member gets no own or followed posts',
      'demo',
      (ids: number[]) => ids.length > 0 && ![1, 2, 3, 4, 5, 6, 7].some((i) => ids.includes(i)),
    ],
  ])('explore: %s', async (_name, who, check) => {
    const { all, demo } = setup();
    const ids = (await all(`post/list/explore?${query}`, who ? demo : null))
      .flat()
      .map((p) => p.id as number);
    expect(check(ids)).toBe(true);
  });

  it('refuses the followed feed to a visitor', async () => {
    const { call } = setup();
    expect((await call('GET', `post/list?${query}`, null)).status).toBe(401);
  });

  it('seeds as many posts as NIMBREL_SEED_POSTS asks', async () => {
    // Set before `setup`, so that the value is in place when the service is created. The 500 posts
    // then take 10 pages of 50, well within the limit in `all`.
    process.env.NIMBREL_SEED_POSTS = '500';
    const { all } = setup();
    expect((await all(`post/list/explore?limit=50`, null)).flat()).toHaveLength(500);
  });

  it('sends posts of every kind with absolute image addresses, products, shares and likes', async () => {
    const { call } = setup();
    const posts = (await call('GET', `post/list?limit=50`)).json.data!.posts!;
    // The lookups need these posts on the first page of 50; a missing one fails with a type error,
    // not a failed expectation.
    const byId = (id: number) => posts.find((p) => p.id === id)!;
    expect((byId(1).image_list as Array<{ url_image: string }>)[0].url_image).toBe(
      `${origin}/images/posts/p1.svg`,
    );
    expect(byId(1).product_list).toMatchObject([
      { price: '399.99', price_currency: { symbol: '€' }, is_offer: true },
    ]);
    expect(byId(3).id_youtube).toBeTruthy();
    expect(byId(4).score).toBe(8.5);
    expect(byId(6).parent).toMatchObject({ id: 9 });
    // A repost whose original is gone carries a null `parent` and a flag, unlike post 6, whose
    // parent is still there.
    expect(byId(7)).toMatchObject({ parent: null, parent_post_deleted: true });
    expect(byId(2)).toMatchObject({ is_liked: true, total_like_count: 2 });
    expect(byId(4)).toMatchObject({ is_saved: true, like_list: expect.any(Array) });
  });
});

describe('actions on posts', () => {
  it('likes and unlikes, and refuses a value other than 0 or 1', async () => {
    const { call } = setup();
    expect((await call('POST', 'post/1/like/1')).json.success).toBe(true);
    // The seed gives post 1 three likes from others, so the count goes from 3 to 4 and back.
    expect((await call('GET', 'post/1')).json.data).toMatchObject({ is_liked: true, total_like_count: 4 });
    await call('POST', 'post/1/like/0');
    expect((await call('GET', 'post/1')).json.data).toMatchObject({ is_liked: false, total_like_count: 3 });
    expect((await call('POST', 'post/1/like/7')).status).toBe(400);
  });

  // These are ids that a loose conversion would let through: `parseInt` reads "1 or 1" as 1, and
  // `Number` reads "0x1f" as 31. They must be rejected as malformed, not looked up.
  it.each(['abc', '1%20or%201', '-1', '0x1f'])('answers 400 for the post id %s', async (id) => {
    const { call } = setup();
    expect((await call('GET', `post/${id}`)).status).toBe(400);
  });

  // Post 1 belongs to another member, so it may not be edited or deleted; post 5 is the viewer's
  // own, so it may not be reported or saved. Refusals come with status 200, so the test has to
  // look at `error`.
  it.each([
    ['DELETE', 'post/1'],
    ['PUT', 'post/1'],
    ['POST', 'post/5/reported'],
    ['POST', 'post/5/saved'],
  ])('refuses %s %s to the wrong member with an error answer', async (method, path) => {
    const { call } = setup();
    const { status, json } = await call(method, path, undefined, { description: 'x', id_post_type: 4 });
    expect(status).toBe(200);
    expect(json.error?.message).toBeTruthy();
    // Post 1 must still be there after a refused delete.
    expect((await call('GET', 'post/1')).status).toBe(200);
  });

  // Post 5 is the viewer's own post, the opposite of the refused cases above.
  it('deletes and edits an own post', async () => {
    const { call } = setup();
    const edited = await call('PUT', 'post/5', undefined, { description: 'Edited', id_post_type: 4 });
    expect(edited.json.data).toMatchObject({ id: 5, description: 'Edited' });
    expect((await call('DELETE', 'post/5')).json.success).toBe(true);
    expect((await call('GET', 'post/5')).status).toBe(404);
  });

  it('saves and unsaves', async () => {
    const { call } = setup();
    await call('POST', 'post/1/saved');
    expect((await call('GET', 'post/1')).json.data!.is_saved).toBe(true);
    await call('DELETE', 'post/1/saved');
    expect((await call('GET', 'post/1')).json.data!.is_saved).toBe(false);
  });

  it('hides a reported post and the posts of a blocked member from the reporter', async () => {
    const { call, all } = setup();
    await call('POST', 'post/1/reported');
    // Blocking also ends the follow, so member 3's posts would leave this feed for that reason
    // too.
    await call('POST', 'user/3/blocked');
    const posts = (await all(`post/list?${query}`)).flat();
    expect(posts.some((p) => p.id === 1)).toBe(false);
    expect(posts.some((p) => (p.user as { id: number }).id === 3)).toBe(false);
  });

  it('follows, unfollows and suggests members not yet followed', async () => {
    const { call } = setup();
    // Suggestions are a bare list under `data`, not an object with `posts`, hence the cast.
    const names = async () =>
      (
        (await call('GET', 'user/follow/suggestion?is_premium=0')).json.data as unknown as Array<{
          id: number;
        }>
      ).map((u) => u.id);
    expect(await names()).toEqual([4, 5, 6]);
    await call('POST', 'user/4/follower');
    expect(await names()).toEqual([5, 6]);
    await call('DELETE', 'user/4/follower');
    expect(await names()).toEqual([4, 5, 6]);
    // Following oneself is refused with an `error` field.
    expect((await call('POST', 'user/1/follower')).json.error).toBeTruthy();
  });

  it('creates a post from a body', async () => {
    const { call } = setup();
    const { json } = await call('POST', 'post', undefined, {
      description: 'News title\n\nSnippet',
      external_url: 'https://news.example.com/a',
      id_post_type: 1,
      id_user_list: [],
      product_list: [],
      image_list: [{ url_image: 'https://news.example.com/a.jpg', base64_image: null }],
    });
    // With `base64_image` null, the picture falls back to `url_image`, whose web address is stored
    // unchanged.
    expect(json.data).toMatchObject({
      user: { id: 1 },
      post_type: { id: 1 },
      image_list: [{ url_image: 'https://news.example.com/a.jpg' }],
    });
  });
});
