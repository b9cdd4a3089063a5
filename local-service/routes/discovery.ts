import type { Context, Hono } from 'hono';
import { nextPageUrl, offsetParam, type Env, type ServiceContext } from '../context';
import type { SeedUser } from '../fixtures/users';
import type { SeedCatalogProduct } from '../fixtures/products';
import type { SeedPost } from '../fixtures/posts';
import { catalog, productData } from './products';
import { newestFirst, postData, productEntry, visible } from './formatters';

/**
 * Discovery: the three product rankings (owned, visited, wished), the explore answer that bundles
 * their first places with the newest offers, and the paged offers list. An offer is a product entry
 * of a post that carries a shop link and a price, sent with its post's author, date and counters.
 */

type C = Context<Env>;
export type RankingKind = 'owned' | 'visited' | 'saved';

/** A category id from the query; "null", empty or anything but digits means all categories. */
function categoryParam(value: string | undefined): number | null {
  return /^\d{1,9}$/.test(value ?? '') ? Number(value) : null;
}

function count(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

function inCategory(category: SeedCatalogProduct['category'] | null | undefined, id: number | null) {
  return id == null || category?.id === id || category?.parent?.id === id;
}

/** Products of a category, best first by the ranking's measure; ties go to the lower id. */
export function ranking(ctx: ServiceContext, kind: RankingKind, categoryId: number | null, limit: number) {
  const t = catalog(ctx);
  const visits = ctx.db.data.productVisits;
  const score = (p: SeedCatalogProduct): number => {
    if (kind === 'visited') return visits.find((v) => v.product_id === p.id)?.visits ?? 0;
    const links = kind === 'owned' ? t.owners : t.follows;
    return links.filter((l) => l.product_id === p.id).length;
  };
  return t.products
    .filter((p) => inCategory(p.category, categoryId))
    .map((p) => ({ p, score: score(p) }))
    .sort((a, b) => b.score - a.score || a.p.id - b.p.id)
    .slice(0, limit)
    .map(({ p }) => p);
}

/** Every offer `viewer` may see, newest first, narrowed by currency and category. */
export function offers(
  ctx: ServiceContext,
  viewer: SeedUser | null,
  currencyId: number | null,
  categoryId: number | null,
) {
  const products = catalog(ctx).products;
  const out: Array<{ post: SeedPost; entry: SeedPost['product_list'][number] }> = [];
  for (const post of visible(ctx, viewer).sort(newestFirst)) {
    for (const entry of post.product_list) {
      if (!entry.url || entry.price == null) continue;
      if (currencyId != null && (entry.id_price_currency ?? 1) !== currencyId) continue;
      const category = products.find((p) => p.id === entry.id_product)?.category;
      if (!inCategory(category, categoryId)) continue;
      out.push({ post, entry });
    }
  }
  return out;
}

/** An offer record: the product entry with the fields of its post that offer lists carry. */
function offerData(
  ctx: ServiceContext,
  viewer: SeedUser | null,
  { post, entry }: { post: SeedPost; entry: SeedPost['product_list'][number] },
) {
  const full = postData(ctx, post, viewer, { likes: 0, comments: 0 }) as Record<string, unknown>;
  return {
    ...productEntry(ctx, entry),
    id_post: post.id,
    user: full.user,
    posted_at_date: post.posted_at_date,
    image_list: full.image_list,
    total_like_count: full.total_like_count,
    total_comment_count: full.total_comment_count,
    is_liked: full.is_liked,
  };
}

/** How many offers the explore answer carries; the screen shows the first few. */
const EXPLORE_OFFERS = 8;

export function register(api: Hono<Env>, ctx: ServiceContext) {
  api.get('/product/list/explore', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const limit = count(c.req.query('limit'), 5, 50);
    const categoryId = categoryParam(c.req.query('id_category'));
    const list = (kind: RankingKind) =>
      ranking(ctx, kind, categoryId, limit).map((p) => productData(ctx, p, viewer));
    return c.json({
      data: {
        owned_products: list('owned'),
        saved_products: list('saved'),
        visited_products: list('visited'),
        offers: offers(ctx, viewer, null, categoryId)
          .slice(0, EXPLORE_OFFERS)
          .map((o) => offerData(ctx, viewer, o)),
      },
    });
  });

  for (const kind of ['owned', 'visited', 'saved'] as const) {
    api.get(`/product/list/explore/${kind}`, (c) => {
      const viewer = ctx.auth.optionalUser(c);
      const limit = count(c.req.query('limit'), 10, 50);
      const categoryId = categoryParam(c.req.query('id_category'));
      return c.json({
        data: ranking(ctx, kind, categoryId, limit).map((p) => productData(ctx, p, viewer)),
      });
    });
  }

  // Offers, 16 a page by default, with `next_url` repeating the query at the next offset.
  api.get('/post/offer', (c: C) => {
    const viewer = ctx.auth.optionalUser(c);
    const limit = count(c.req.query('limit'), 16, 50);
    const offset = offsetParam(c);
    const list = offers(
      ctx,
      viewer,
      categoryParam(c.req.query('id_currency')),
      categoryParam(c.req.query('id_category')),
    );
    const data: { posts: unknown[]; next_url?: string } = {
      posts: list.slice(offset, offset + limit).map((o) => offerData(ctx, viewer, o)),
    };
    const next = nextPageUrl(c, ctx, 'post/offer', { offset, limit, total: list.length });
    if (next) data.next_url = next;
    return c.json({ data });
  });
}

/** Test seam: `count` more offer posts by member 2, newest last, in one currency. */
export function addOfferPosts(ctx: Pick<ServiceContext, 'db'>, howMany: number, currencyId = 1): void {
  const posts = ctx.db.data.posts;
  const oldest = posts.reduce((min, p) => Math.min(min, Date.parse(p.posted_at_date)), Date.now());
  const products = [101, 102, 103, 104, 105, 106];
  for (let k = 0; k < howMany; k++) {
    // The same counter as posts made through the routes, so no two posts ever share an id.
    const id = ctx.db.nextId('post', posts);
    posts.push({
      id,
      user_id: 2,
      post_type_id: 1,
      posted_at_date: new Date(oldest - (k + 1) * 3600_000).toISOString(),
      description: `Offer ${k + 1}`,
      user_mentioned_ids: [],
      external_url: null,
      image_list: [{ id: 80000 + id, url_image: `/images/posts/p${(k % 12) + 1}.svg` }],
      id_youtube: null,
      id_vimeo: null,
      id_twitch: null,
      product_list: [
        {
          id: 80000 + id,
          id_product: products[k % products.length],
          url: `https://shop.example.com/deal/${id}`,
          price: `${(10 + k).toFixed(2)}`,
          no_offer_price: `${(20 + k).toFixed(2)}`,
          id_price_currency: currencyId,
          is_offer: false,
        },
      ],
      score: 0,
      total_score_count: 0,
      total_comment_count: 0,
      parent_id: null,
    });
  }
}
