// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app';
import { signIn } from '../testing';

/**
 * Tests strip this prefix from a returned next_url before passing it back to json, which adds it
 * again. It must therefore equal the origin given to createService, or the rebuilt address would
 * be malformed.
 */
const origin = 'http://service.test';

/**
 * Calls the service's fetch directly, so no port is opened. The body is parsed as JSON whatever
 * the status, so an answer that is not JSON throws here before the caller can check the status.
 */
async function json(service: ReturnType<typeof createService>, path: string, init: RequestInit = {}) {
  const res = await service.fetch(new Request(origin + path, init));
  return { status: res.status, body: (await res.json()) as any };
}

describe('product search', () => {
  // Rows with an undefined body are sent as GET, the others as POST. The ids are compared in
  // order, so a row also fixes the order in which products come back.
  it.each([
    ['GET by name, accents ignored', '/pro/product/search?search=camara', undefined, [111]],
    ['GET by brand', '/pro/product/search?search=vela', undefined, [102, 108, 109]],
    ['GET by hashtag', '/pro/product/search?search=tick-watch', undefined, [106]],
    [
      'GET within a category, empty text',
      '/pro/product/search?search=&id_category=3',
      undefined,
      [101, 105, 110],
    ],
    ['POST form', '/pro/product/search', { search: 'nimbox' }, [101, 105, 110]],
    ['POST mention form by name', '/pro/product/search', { name: 'orbe' }, [103, 112]],
  ])('%s', async (_label, path, body, ids) => {
    // Each case builds its own service, so changes made through one, such as a follow or a
    // deletion, do not reach the next case.
    const service = createService({ origin });
    const init = body
      ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
      : {};
    const { body: answer } = await json(service, path, init);
    expect(answer.data.products.map((p: { id: number }) => p.id)).toEqual(ids);
  });

  it('pages by 12 with an absolute next_url that leads to the rest', async () => {
    const service = createService({ origin });
    // The limit of 5 overrides the default page size, and next_url has to carry it along with the
    // empty search text.
    const first = (await json(service, '/pro/product/search?search=&limit=5')).body.data;
    expect(first.products).toHaveLength(5);
    expect(first.next_url).toMatch(/^http:\/\/service\.test\/pro\/product\/search\?/);
    const second = (await json(service, first.next_url.replace(origin, ''))).body.data;
    // A different first id shows that the offset really moved between the two pages.
    expect(second.products[0].id).not.toBe(first.products[0].id);
  });

  it('pages a long search by 12 to a last page that points only back', async () => {
    const service = createService({ origin });
    const seen: number[] = [];
    // This search finds 14 products, so a limit of 12 gives one full page and one of 2.
    let answer = (await json(service, '/pro/product/search?search=saga%20eco&limit=12')).body.data;
    expect(answer.prev_url).toBeNull();
    const sizes: number[] = [];
    // The first page is already loaded, so the loop records a page before deciding whether to
    // fetch another. On leaving, `answer` still holds the last page, which the prev_url check
    // below reads.
    for (;;) {
      sizes.push(answer.products.length);
      seen.push(...answer.products.map((p: { id: number }) => p.id));
      if (!answer.next_url) break;
      answer = (await json(service, answer.next_url.replace(origin, ''))).body.data;
    }
    expect(sizes).toEqual([12, 2]);
    // The last page starts at offset 12, and 12 - 12 gives 0 for the link back.
    expect(answer.prev_url).toMatch(/offset=0/);
    // Sizes alone would not reveal a product repeated on both pages; 14 distinct ids do.
    expect(new Set(seen).size).toBe(14);
  });

  it('marks the viewer’s followed products', async () => {
    const service = createService({ origin });
    const token = await signIn(service);
    const { body } = await json(service, '/pro/product/search?search=nimbox%20one', {
      headers: { authorization: `Bearer ${token}` },
    });
    const one = body.data.products.find((p: { id: number }) => p.id === 101);
    expect(one.is_followed).toBe(true);
    // The count covers followers of every account, so 1 together with is_followed means the
    // signed-in member is the sole follower.
    expect(one.num_followers).toBe(1);
  });
});

describe('a member’s product lists', () => {
  // No token is sent in these cases. Member 4 shows that having no entries gives an empty list
  // rather than an error.
  it.each([
    ['/pro/product/followed/list/user/2', [102, 103, 105]],
    ['/pro/product/owned/list/user/2', [101, 107]],
    ['/pro/product/followed/list/user/4', []],
  ])('%s, also for a visitor', async (path, ids) => {
    const { body } = await json(createService({ origin }), path);
    expect(body.data.products.map((p: { id: number }) => p.id)).toEqual(ids);
    // These lists fit in one page of the default size, so there is no next page to link to.
    expect(body.data.next_url).toBeNull();
  });

  it('refuses an id that is not a number', async () => {
    expect((await json(createService({ origin }), '/pro/product/owned/list/user/x')).status).toBe(400);
  });
});

describe('member search', () => {
  it.each([
    ['by user name', '/pro/user/search?username=pixel&name=pixel', ['pixelmaria']],
    ['by first name, accents ignored', '/pro/user/search?username=lucia&name=lucia', ['lucia_plays']],
  ])('%s gives a bare list', async (_label, path, names) => {
    const { body } = await json(createService({ origin }), path);
    // Here `data` is itself the array, unlike the follow search below, which wraps its list in
    // `data.users`.
    expect(body.data.map((u: { username: string }) => u.username)).toEqual(names);
  });

  it('searches only among followed members and followers', async () => {
    const service = createService({ origin });
    const token = await signIn(service);
    const { body } = await json(service, '/pro/user/follow/search', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ username: '', name: '', include_followed: true, include_followers: true }),
    });
    // The signed-in member follows 2 and 3 and is followed by 2 and 4, so the union is 2, 3, 4
    // with member 2 listed once. The bare sort compares ids as text, which is fine for single
    // digits but would put 10 before 2.
    expect(body.data.users.map((u: { id: number }) => u.id).sort()).toEqual([2, 3, 4]);
  });
});

describe('translation stand-in', () => {
  // The fields are serialized to a plain string, for which a request would default to a text
  // content type, so the form type is set by hand.
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

  it('translates without a key from the app: the server holds it', async () => {
    const { status, body } = await json(
      createService({ origin }),
      '/pro/translate',
      form({ lang: 'es-en', text: 'Negro y blanco' }),
    );
    expect(status).toBe(200);
    // The translation comes back as an array of strings, even for a single text.
    expect(body.text).toEqual(['black and white']);
  });

  // Each row is wrapped in a second array because it.each spreads a row into arguments; the object
  // then arrives whole as `fields`.
  it.each([[{ lang: 'fr-en', text: 'Noir' }], [{ lang: 'es-en', text: '' }]])(
    'refuses a language pair or text it cannot handle: %o',
    async (fields) => {
      const { status } = await json(createService({ origin }), '/pro/translate', form(fields));
      expect(status).toBe(422);
    },
  );
});

describe('product post lists', () => {
  // Follows next_url until it is null or absent and keeps one array per page, so callers can check
  // page sizes or flatten them. An empty result still yields one empty page. The loop ends only if
  // the service moves the offset forward on each page.
  const all = async (service: ReturnType<typeof createService>, path: string) => {
    const pages: any[][] = [];
    let next: string | null = `${origin}/pro/${path}`;
    while (next) {
      const data: any = (await json(service, next.replace(origin, ''))).body.data;
      pages.push(data.posts);
      next = data.next_url ?? null;
    }
    return pages;
  };

  it("pages a product's photos by 12, newest first, every post tagging the product", async () => {
    const service = createService({ origin });
    const pages = await all(service, 'product/107/posts/type/1?limit=12');
    // Product 107 has 17 photo posts: 12 on the first page and 5 on the second.
    expect(pages.map((p) => p.length)).toEqual([12, 5]);
    const posts = pages.flat();
    expect(posts.every((p) => p.post_type.id === 1)).toBe(true);
    // Entries in the answer hold a nested `product`, whereas the stored posts refer to it by
    // `id_product`.
    expect(posts.every((p) => p.product_list.some((e: any) => e.product.id === 107))).toBe(true);
    const dates = posts.map((p) => p.posted_at_date);
    // The dates are compared as text, so this relies on a format whose text order is also time
    // order. The copy is needed because sort and reverse work in place and would change the
    // expected value too.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it("pages a product's photos three at a time when asked for 3", async () => {
    const pages = await all(createService({ origin }), 'product/107/posts/type/1?limit=3');
    // The same 17 posts make five pages of 3 and one of 2.
    expect(pages.map((p) => p.length)).toEqual([3, 3, 3, 3, 3, 2]);
    // Distinct ids prove that no post is repeated where one page ends and the next begins.
    expect(new Set(pages.flat().map((p) => p.id)).size).toBe(17);
  });

  it.each([
    ['videos', 'product/107/posts/type/2', 2],
    ['reviews', 'product/107/posts/type/3', 2],
    ['a product without posts of a kind', 'product/106/posts/type/2', 0],
  ])('%s', async (_label, path, count) => {
    const pages = await all(createService({ origin }), path);
    expect(pages.flat()).toHaveLength(count);
  });

  it('lists only the posts whose entry for the product is an offer, with code and end date', async () => {
    const pages = await all(createService({ origin }), 'product/107/posts/offer');
    // A post can tag several products, so the entry for 107 is picked out before its offer fields
    // are checked.
    const entries = pages.flat().map((p) => p.product_list.find((e: any) => e.product.id === 107));
    expect(entries).toHaveLength(2);
    expect(entries.every((e) => e.is_offer)).toBe(true);
    expect(entries[0]).toMatchObject({ promo_code: 'ESTELAR5', price_currency: { symbol: '€' } });
    expect(entries[1].end_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('refuses a product id that is not a number', async () => {
    const { status } = await json(createService({ origin }), '/pro/product/abc/posts/offer');
    expect(status).toBe(400);
  });
});

describe('product questions and answer deletion', () => {
  // Reads the state back through the public info route as pairs of question id and answer ids: [1,
  // [1, 2]] means question 1 holds answers 1 and 2.
  const answerIds = async (service: ReturnType<typeof createService>) =>
    (await json(service, '/pro/product/102/info')).body.data.question_list.questions.map(
      (q: { id: number; answers: { answer_list: Array<{ id: number }> } }) => [
        q.id,
        q.answers.answer_list.map((a) => a.id),
      ],
    );
  // Leaving out the token drops the authorization header entirely, which is how the visitor case
  // is made.
  const remove = async (service: ReturnType<typeof createService>, path: string, token?: string) =>
    json(service, path, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: '{}',
    });

  it('carries the seeded questions with their answers; the author deletes an answer by the path with two slashes', async () => {
    const service = createService({ origin });
    expect(await answerIds(service)).toEqual([
      [1, [1, 2]],
      [2, [3]],
    ]);
    const token = await signIn(service);
    // The route is registered with single slashes, yet this doubled one must reach it as well.
    const answer = await remove(service, '/pro//product/question/1/answer/1', token);
    expect(answer.body).toEqual({ success: true });
    // Only answer 1 is gone; its question stays, and so do the other answers.
    expect(await answerIds(service)).toEqual([
      [1, [2]],
      [2, [3]],
    ]);
  });

  // Answer 2 belongs to question 1 but has another author, so it passes the lookup and fails the
  // author check. Answer 1 exists, but not under question 2, so the lookup itself misses.
  it.each([
    ['another member’s answer', '/pro/product/question/1/answer/2', 'NOT_YOUR_ANSWER'],
    ['an answer under another question', '/pro/product/question/2/answer/1', 'ANSWER NOT FOUND'],
    ['an unknown answer', '/pro/product/question/1/answer/99', 'ANSWER NOT FOUND'],
  ])('refuses %s and keeps every answer', async (_label, path, message) => {
    const service = createService({ origin });
    const answer = await remove(service, path, await signIn(service));
    expect(answer.body.error.message).toBe(message);
    expect(await answerIds(service)).toEqual([
      [1, [1, 2]],
      [2, [3]],
    ]);
  });

  it('asks a visitor to sign in', async () => {
    const service = createService({ origin });
    expect((await remove(service, '/pro/product/question/1/answer/1')).status).toBe(401);
  });
});

describe('products to compare', () => {
  it('finds the phones of one category for the second product, each with specifications to compare', async () => {
    const service = createService({ origin });
    const found = (await json(service, '/pro/product/search?search=vela&id_category=1')).body.data.products;
    expect(found.map((p: { id: number }) => p.id)).toEqual([102, 108, 109]);
    // Promise.all keeps the order of its input, so `first` is 102 and `second` is 108 whichever
    // answer arrives sooner.
    const [first, second] = await Promise.all(
      ['102', '108'].map(async (id) => (await json(service, `/pro/product/${id}`)).body.data),
    );
    const names = (p: any) => p.spec_list.map((s: any) => s.spec_name);
    // names both have, one only the second has, and a name the second lists twice
    expect(names(first)).toEqual(expect.arrayContaining(['memoria_ram', 'bateria', 'peso', 'color']));
    // arrayContaining ignores order and extra names, so products may gain specifications without
    // breaking this.
    expect(names(second)).toEqual(expect.arrayContaining(['memoria_ram', 'bateria', 'peso', 'os']));
    expect(names(first)).not.toContain('os');
    // A specification name may occur more than once, so the list must not be collapsed into a map
    // keyed by name: one of the two colours would be lost.
    expect(
      second.spec_list.filter((s: any) => s.spec_name === 'color').map((s: any) => s.spec_value),
    ).toEqual(['Negro', 'Plata']);
  });

  it('answers an unknown product with an error', async () => {
    const { body } = await json(createService({ origin }), '/pro/product/999');
    expect(body).toEqual({ error: { message: 'PRODUCT NOT FOUND' } });
  });
});
