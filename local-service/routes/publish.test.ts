// @vitest-environment node
// The composer's requests: creating, editing, marking a reviewed product owned, and the faults
// the browser tests put on them.
import { describe, expect, it } from 'vitest';
import { createService } from '../app';

const origin = 'http://service.test';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/**
 * Tests call this for a service of their own, so posts, faults and owned products are set up
 * within the test that needs them.
 */
function setup() {
  const service = createService({ origin });
  // Tokens are issued directly by the service's auth object, which spares these tests the login
  // route.
  const token = (id: number) => service.auth.issue(id).access_token;
  const call = async (method: string, path: string, who: number | null = 1, body?: unknown) => {
    // A path with a leading slash goes to the root of the origin, as the "/__test/" controls need;
    // others get the "/pro/" prefix. A null member sends no authorization header and so acts as a
    // visitor.
    const res = await service.fetch(
      new Request(`${origin}${path.startsWith('/') ? '' : '/pro/'}${path}`, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(who ? { authorization: `Bearer ${token(who)}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, json: (await res.json()) as any };
  };
  return { service, call };
}

/**
 * The second product has no price or currency on purpose: the creation test expects null for both,
 * beside a first product that has them.
 */
const review = {
  posted_at_date: null,
  score: 4,
  description: 'Solid',
  id_youtube: null,
  id_vimeo: null,
  id_twitch: null,
  id_user_list: [2],
  product_list: [
    { url: 'https://shop.example/x', price: 19.5, id_price_currency: 2, promo_code: 'OFF', id_product: 101 },
    { url: null, promo_code: null, id_product: 102 },
  ],
  image_list: [{ base64_image: JPEG }],
  id_post_type: 3,
};

describe('creating a post', () => {
  it('keeps its products, prices, picture and tags, and lists it first in the member’s feeds', async () => {
    const { call } = setup();
    const { json } = await call('POST', 'post', 1, review);
    // toMatchObject ignores extra fields. The price goes in as the number 19.5 and comes back as
    // text, and the currency id comes back as a record with its symbol.
    expect(json.data).toMatchObject({
      user: { id: 1 },
      post_type: { id: 3 },
      score: 4,
      image_list: [{ url_image: JPEG }],
      user_mentioned_list: [{ user: { id: 2 } }],
      product_list: [
        {
          product: { id: 101 },
          url: 'https://shop.example/x',
          price: '19.5',
          price_currency: { symbol: '$' },
        },
        { product: { id: 102 }, url: null, price: null, price_currency: null },
      ],
    });
    const id = json.data.id;
    for (const feed of ['post/list?limit=10', 'feed/1?limit=10']) {
      const { data } = (await call('GET', feed)).json;
      // The feed of one member answers under "posts"; the fallback covers a feed that answers
      // under "feeds".
      expect((data.posts ?? data.feeds)[0].id).toBe(id);
    }
  });

  it('dates a scheduled post at its time, and refuses a visitor', async () => {
    const { call } = setup();
    // One day ahead, in the same ISO form the service must return unchanged.
    const at = new Date(Date.now() + 86_400_000).toISOString();
    expect((await call('POST', 'post', 1, { ...review, posted_at_date: at })).json.data.posted_at_date).toBe(
      at,
    );
    expect((await call('POST', 'post', null, review)).status).toBe(401);
  });

  it('can be told to fail once or to answer late', async () => {
    const { call } = setup();
    // With times set to 1 the fault is used up by the first request, so the identical second one
    // succeeds.
    await call('POST', '/__test/fault', null, { path: 'post', method: 'POST', status: 500, times: 1 });
    expect((await call('POST', 'post', 1, review)).status).toBe(500);
    expect((await call('POST', 'post', 1, review)).status).toBe(200);
    await call('POST', '/__test/fault', null, { path: 'post', method: 'POST', delayMs: 300, times: 1 });
    const start = Date.now();
    expect((await call('POST', 'post', 1, review)).json.data.id).toBeTruthy();
    // The bound is 10 ms below the delay asked for, which leaves room for timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });
});

describe('editing a post', () => {
  it('lets only its author save it, keeping its products', async () => {
    const { call } = setup();
    const id = (await call('POST', 'post', 1, review)).json.data.id;
    const edit = { ...review, description: 'Edited', product_list: [], id_user_list: [] };
    expect((await call('PUT', `post/${id}`, 2, edit)).json.error.message).toBe('NOT_YOUR_POST');
    const { json } = await call('PUT', `post/${id}`, 1, edit);
    // The edit sent an empty product list, yet both products must remain. Array lengths are
    // compared too, so the empty object stands for a second product with unchecked content.
    expect(json.data).toMatchObject({ description: 'Edited', product_list: [{ product: { id: 101 } }, {}] });
  });
});

describe('marking a product owned', () => {
  it('adds it once to the member’s owned products; a visitor is refused', async () => {
    const { call } = setup();
    const owned = async () => (await call('GET', 'product/owned/list/user/3', 3)).json.data.products as any[];
    const before = (await owned()).length;
    expect((await call('POST', 'product/103/owned', 3)).json).toEqual({ success: true });
    // The repeated request must not add a second entry, hence the growth of exactly one below.
    await call('POST', 'product/103/owned', 3);
    expect((await owned()).length).toBe(before + 1);
    expect((await call('POST', 'product/103/owned', null)).status).toBe(401);
    expect((await call('POST', 'product/99999/owned', 3)).json.error.message).toBe('PRODUCT NOT FOUND');
  });
});

describe('post ids', () => {
  it('posts made before and after the test control adds offers never share an id', async () => {
    const { call } = setup();
    const first = (await call('POST', 'post', 1, { ...review, description: 'before' })).json.data
      .id as number;
    expect((await call('POST', '/__test/offers', null, { count: 3 })).status).toBe(200);
    const second = (await call('POST', 'post', 1, { ...review, description: 'after' })).json.data
      .id as number;
    // Reading the post back by its id shows that the id leads to this post and not to an added
    // offer.
    const shown = (await call('GET', `post/${second}`)).json.data;
    expect(shown.description).toBe('after');
    // The three offers take ids from the same sequence: if the first post is 50, the offers can
    // reach 53 and the second post must be above that.
    expect(second).toBeGreaterThan(first + 3);
  });
});
