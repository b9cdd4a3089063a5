/*
 * Answers catalogue requests by filtering the arrays held in ctx.db.data, cutting a page where the
 * route is paged, and shaping each row for the current viewer, who is null for a visitor.
 * Following, owning and answer deletion change those same arrays in place, so the next read sees
 * the result with no separate save. Text search works on folded text on both sides, and page links
 * repeat the request's own parameters so that a client can follow them without rebuilding the
 * query.
 */
import type { Context, Hono } from 'hono';
import { jsonBody, pathId, serviceError, stageUrl, type Env, type ServiceContext } from '../context';
import type { SeedUser } from '../fixtures/users';
import type { SeedCatalogProduct } from '../fixtures/products';
import type { SeedPost } from '../fixtures/posts';
import type { SeedAnswer, SeedQuestion } from '../fixtures/questions';
import { absolute, newestFirst, postData } from './formatters';
import { socialSignIn } from './users';

/**
 * The catalogue side of the products group: product search (GET and POST forms, as the search
 * boxes, the composer and the search screen send it), a member's owned and followed products, and
 * following a product. Lists are pages of 12 with an absolute `next_url`.
 */

type C = Context<Env>;

/**
 * Returns the stored arrays themselves, not copies, so a push or splice by a handler changes the
 * data. The keys `owners` and `follows` also serve as the `kind` argument of memberList.
 */
export function catalog(ctx: ServiceContext) {
  const d = ctx.db.data;
  return { products: d.products, follows: d.productFollows, owners: d.productOwners };
}

/** A product as the service sends it to `viewer`. */
export function productData(ctx: ServiceContext, p: SeedCatalogProduct, viewer: SeedUser | null) {
  const t = catalog(ctx);
  // Found once and used for both the count and the viewer's own flag. Two rows for the same member
  // and product would inflate the count, which is why the follow route checks before adding.
  const followers = t.follows.filter((f) => f.product_id === p.id);
  // The stored fields are spread first so that the image list with absolute addresses replaces the
  // stored one. Without a viewer, the followed and owned flags are false.
  return {
    ...p,
    product_image_list: p.product_image_list.map((i) => ({ url_image: absolute(ctx, i.url_image) })),
    num_followers: followers.length,
    is_followed: !!viewer && followers.some((f) => f.user_id === viewer.id),
    is_owned: !!viewer && t.owners.some((o) => o.user_id === viewer.id && o.product_id === p.id),
    is_saved: false,
  };
}

/** Lower case without accents, so "camara" finds "Cámara". */
export function fold(s: string | null | undefined): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the marks are
  // then removed: "Cámara" loses its accent and ends as "camara". Null and undefined become an
  // empty string.
  return (s ?? '')
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/**
 * Expects `q` to be folded already, since only the product's fields are folded here; "Vela" with
 * its capital would match nothing. Empty text matches every product, and a missing field cannot
 * match non-empty text.
 */
function matches(p: SeedCatalogProduct, q: string): boolean {
  if (!q) return true;
  return [p.name_es, p.name_en, p.hashtag, p.brand?.name].some((field) => fold(field).includes(q));
}

/**
 * A null id means no filter. Only the direct parent is examined, so a product two levels below the
 * given category is not found. NaN equals nothing and therefore gives an empty list.
 */
function inCategory(p: SeedCatalogProduct, id: number | null): boolean {
  return id == null || p.category.id === id || p.category.parent?.id === id;
}

/**
 * Accepts whole numbers from 0 and caps them at `max`: "500" gives 100, while "-1", "2.5" and a
 * missing value give the fallback. An empty string converts to 0 and is accepted.
 */
function intParam(value: unknown, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/** One page of a list, with `next_url` repeating the query at the next offset. */
function page<T>(c: C, ctx: ServiceContext, path: string, query: Record<string, string>, list: T[]) {
  // A limit of 0 passes intParam, but would give empty pages whose next link never advances, so it
  // becomes 12.
  const limit = intParam(query.limit, 12) || 12;
  // The higher cap is needed because the default of 100 would stop long lists from paging past
  // offset 100.
  const offset = intParam(query.offset, 0, 1_000_000);
  const items = list.slice(offset, offset + limit);
  // The query is spread first so that the new limit and offset replace the old ones while the
  // search filters stay.
  const at = (from: number) =>
    stageUrl(
      c,
      ctx,
      `${path}?${new URLSearchParams({ ...query, limit: String(limit), offset: String(from) })}`,
    );
  // With 14 items and a limit of 12, offset 0 links to offset 12; there, 24 is past the end and
  // the link is null.
  const next_url = offset + limit < list.length ? at(offset + limit) : null;
  // Pages after the first point back, as the service's paged answers do.
  const prev_url = offset > 0 ? at(Math.max(0, offset - limit)) : null;
  return { items, next_url, prev_url };
}

export function register(api: Hono<Env>, ctx: ServiceContext) {
  // The social sign-in endpoints stand in this group of the client's endpoint table.
  for (const provider of ['google', 'facebook'] as const) {
    api.post(`/user/login/${provider}`, async (c) => {
      return c.json(socialSignIn(ctx, provider, await jsonBody(c)));
    });
  }
  // Shared by the GET and POST forms, which differ only in where `args` comes from.
  const search = (c: C, args: Record<string, unknown>) => {
    const viewer = ctx.auth.optionalUser(c);
    // The first of the three that is not null wins, even when empty: an empty `search` beside a
    // `name` lists everything instead of searching by name.
    const text = fold(String(args.search ?? args.name ?? args.hashtag ?? '').trim());
    // Query values are text while category ids are compared strictly as numbers, hence the
    // conversion. An empty value means no filter, not category 0.
    const category = args.id_category != null && args.id_category !== '' ? Number(args.id_category) : null;
    const found = catalog(ctx).products.filter((p) => matches(p, text) && inCategory(p, category));
    const query: Record<string, string> = {};
    // Body fields are copied into the link's query, so the next page of a POST search can be
    // fetched with a plain GET: { name: 'orbe' } continues as name=orbe.
    for (const [k, v] of Object.entries(args)) if (v != null && k !== 'offset') query[k] = String(v);
    if (args.offset != null) query.offset = String(args.offset);
    const { items, next_url, prev_url } = page(c, ctx, 'product/search', query, found);
    return c.json({ data: { products: items.map((p) => productData(ctx, p, viewer)), next_url, prev_url } });
  };

  api.get('/product/search', (c) => search(c, c.req.query()));
  api.post('/product/search', async (c) => {
    // The body is spread last, so its fields win over query parameters of the same name.
    return search(c, { ...c.req.query(), ...(await jsonBody(c)) });
  });

  // Builds the handler for either list; `kind` selects the link table. Products come in the order
  // of the link rows, so newly added ones appear last.
  const memberList = (kind: 'owners' | 'follows', path: string) => (c: C) => {
    const viewer = ctx.auth.optionalUser(c);
    const userId = pathId(c, 'id');
    const t = catalog(ctx);
    const ids = t[kind].filter((l) => l.user_id === userId).map((l) => l.product_id);
    // Links to products no longer in the catalogue are dropped before paging, so they neither
    // leave gaps nor count towards the page size.
    const list = ids
      .map((id) => t.products.find((p) => p.id === id))
      .filter((p): p is SeedCatalogProduct => !!p);
    const { items, next_url } = page(c, ctx, `${path}/${userId}`, c.req.query(), list);
    return c.json({ data: { products: items.map((p) => productData(ctx, p, viewer)), next_url } });
  };
  // Recommended products of a date window: the most followed first ({limit, ini_date, end_date}).
  api.post('/product/list', async (c) => {
    const viewer = ctx.auth.optionalUser(c);
    // A missing or malformed body counts as empty, and the optional access below also covers a
    // body that is literally null.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const limit = intParam(body?.limit, 30) || 30;
    const t = catalog(ctx);
    const followers = (id: number) => t.follows.filter((f) => f.product_id === id).length;
    // Sorting works in place, so a copy keeps the catalogue's own order. Equal follower counts are
    // settled by the lower id, which makes the result stable between calls.
    const list = [...t.products]
      .sort((a, b) => followers(b.id) - followers(a.id) || a.id - b.id)
      .slice(0, limit);
    return c.json({ data: { products: list.map((p) => productData(ctx, p, viewer)) } });
  });

  // Products of a category and of its subcategories.
  api.get('/category/:id/products', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const id = pathId(c, 'id');
    const list = catalog(ctx).products.filter((p) => inCategory(p, id));
    return c.json({ data: { products: list.map((p) => productData(ctx, p, viewer)) } });
  });

  api.get('/product/owned/list/user/:id', memberList('owners', 'product/owned/list/user'));
  api.get('/product/followed/list/user/:id', memberList('follows', 'product/followed/list/user'));

  // Sign-in is checked first, so a visitor is refused before the product is looked up. Repeating
  // the request succeeds without adding a second row.
  api.post('/product/:id/followed', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const id = pathId(c, 'id');
    const t = catalog(ctx);
    if (!t.products.some((p) => p.id === id)) return c.json({ error: { message: 'PRODUCT NOT FOUND' } });
    if (!t.follows.some((f) => f.user_id === viewer.id && f.product_id === id)) {
      t.follows.push({ user_id: viewer.id, product_id: id });
    }
    return c.json({ success: true });
  });
  api.post('/product/:id/owned', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const id = pathId(c, 'id');
    const t = catalog(ctx);
    if (!t.products.some((p) => p.id === id)) return c.json({ error: { message: 'PRODUCT NOT FOUND' } });
    if (!t.owners.some((o) => o.user_id === viewer.id && o.product_id === id)) {
      t.owners.push({ user_id: viewer.id, product_id: id });
    }
    return c.json({ success: true });
  });
  // Unfollowing something not followed also succeeds. The index check matters: splice with -1
  // would remove the last row, which may be another member's follow.
  api.delete('/product/:id/followed', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const id = pathId(c, 'id');
    const t = catalog(ctx);
    const i = t.follows.findIndex((f) => f.user_id === viewer.id && f.product_id === id);
    if (i >= 0) t.follows.splice(i, 1);
    return c.json({ success: true });
  });
}

function questionTables(ctx: ServiceContext) {
  return { questions: ctx.db.data.questions, answers: ctx.db.data.answers };
}

/** A product's questions, oldest first, each with its answers under `answers.answer_list`. */
function questionsOf(ctx: ServiceContext, productId: number) {
  const t = questionTables(ctx);
  // An author missing from the users table gives undefined here, and the entry then carries a null
  // username instead of failing.
  const member = (id: number) => ctx.db.data.users.find((u) => u.id === id);
  const entry = (r: SeedQuestion | SeedAnswer) => ({
    id: r.id,
    text: r.text,
    created_at: r.created_at,
    user: { id: r.user_id, username: member(r.user_id)?.username ?? null },
  });
  // Answers are joined by question_id, and a question without any still gets an empty answer_list.
  return t.questions
    .filter((q) => q.product_id === productId)
    .map((q) => ({
      ...entry(q),
      answers: { answer_list: t.answers.filter((a) => a.question_id === q.id).map(entry) },
    }));
}

/** Deleting an answer: only its author may, and only under its own question. */
function registerAnswers(api: Hono<Env>, ctx: ServiceContext) {
  api.delete('/product/question/:questionId/answer/:answerId', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const questionId = pathId(c, 'questionId');
    const answerId = pathId(c, 'answerId');
    const t = questionTables(ctx);
    // Both ids must match, so an answer requested under the wrong question counts as not found.
    // The index is kept because splice needs it.
    const i = t.answers.findIndex((a) => a.id === answerId && a.question_id === questionId);
    if (i < 0) return c.json(serviceError('ANSWER NOT FOUND'));
    // Comes after the lookup, because the author can be read only from an existing row.
    if (t.answers[i].user_id !== viewer.id) return c.json(serviceError('NOT_YOUR_ANSWER'));
    t.answers.splice(i, 1);
    return c.json({ success: true });
  });
}

/**
 * The product page: one product by id or hashtag, and its information (posts by kind that tag it,
 * and its questions). Registered after every other route so "product/<word>" paths come first.
 */
export function registerProductPage(api: Hono<Env>, ctx: ServiceContext) {
  registerAnswers(api, ctx);
  // A key of 1 to 12 digits is taken as an id and anything else as a hashtag: "101" looks up id
  // 101, "tick-watch" a hashtag. A hashtag made only of that many digits can therefore not be
  // found by name.
  const find = (key: string) => {
    const list = catalog(ctx).products;
    return /^\d{1,12}$/.test(key)
      ? list.find((p) => p.id === Number(key))
      : list.find((p) => p.hashtag === key);
  };

  // Hono tries handlers in registration order, and this pattern would also take "/product/search"
  // with the id "search".
  api.get('/product/:id', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const product = find(c.req.param('id'));
    // No status is passed, so this goes out as 200 and callers must look for `error` in the body.
    if (!product) return c.json({ error: { message: 'PRODUCT NOT FOUND' } });
    return c.json({ data: productData(ctx, product, viewer) });
  });

  // A product's posts of one kind (1 photo, 2 video, 3 review) and its offer posts, newest first.
  const tagging = (productId: number) =>
    ctx.db.data.posts.filter((p) => p.product_list.some((e) => e.id_product === productId)).sort(newestFirst);
  // Cuts the page before formatting, so postData runs only for the posts being sent.
  const postPage = (c: C, path: string, list: SeedPost[]) => {
    const viewer = ctx.auth.optionalUser(c);
    const { items, next_url } = page(c, ctx, path, c.req.query(), list);
    return c.json({
      data: { posts: items.map((p) => postData(ctx, p, viewer, { likes: 3, comments: 2 })), next_url },
    });
  };
  api.get('/product/:productId/posts/type/:typeId', (c) => {
    const productId = pathId(c, 'productId');
    const typeId = pathId(c, 'typeId');
    // An unknown product or type simply leaves an empty list; neither is reported as an error
    // here.
    const list = tagging(productId).filter((p) => p.post_type_id === typeId);
    return postPage(c, `product/${productId}/posts/type/${typeId}`, list);
  });
  api.get('/product/:productId/posts/offer', (c) => {
    const productId = pathId(c, 'productId');
    // The offer flag must sit on this product's own entry. A post that tags this product plainly
    // and offers a different one is left out.
    const list = tagging(productId).filter((p) =>
      p.product_list.some((e) => e.id_product === productId && e.is_offer),
    );
    return postPage(c, `product/${productId}/posts/offer`, list);
  });

  api.get('/product/:id/info', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const product = find(c.req.param('id'));
    if (!product) return c.json({ error: { message: 'PRODUCT NOT FOUND' } });
    // filter returns a new array, so sorting it leaves the stored posts in their order. The sorted
    // list is then reused for all four post lists below.
    const tagging = ctx.db.data.posts
      .filter((p) => p.product_list.some((e) => e.id_product === product.id))
      .sort(newestFirst);
    const limits = { likes: 3, comments: 2 };
    const ofType = (type: number) =>
      tagging.filter((p) => p.post_type_id === type).map((p) => postData(ctx, p, viewer, limits));
    // The lists are sent whole, without paging. An offer post also appears in the list of its own
    // type, so the same post can occur twice in one answer.
    return c.json({
      data: {
        photo_post_list: ofType(1),
        video_post_list: ofType(2),
        review_post_list: ofType(3),
        offer_post_list: tagging
          .filter((p) => p.product_list.some((e) => e.id_product === product.id && e.is_offer))
          .map((p) => postData(ctx, p, viewer, limits)),
        question_list: { questions: questionsOf(ctx, product.id) },
      },
    });
  });
}
