/*
 * Pins down the rules that turn the state of the post form into what is sent: the type number, the
 * enabled buttons, the shape of a product entry and of the whole body, and the first error to
 * report. The rules take plain values, so nothing is rendered or mocked. Small builders give a
 * usable default, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { PostBody, PostData } from '../../../types/post';
import type { UserProductData } from '../../../types/product';
import {
  checkForm,
  editCopy,
  formatProductResult,
  formatResult,
  ownedProductId,
  photoActived,
  postTypeOf,
  publishEnabled,
  toggledReview,
  toggledVideo,
  youtubeActived,
  type BodyInput,
  type Media,
  type PostKind,
} from './postRules';

const product = (id: number) => ({ id, name_es: `P${id}` });
/**
 * `extra` is spread last, so it wins over the defaults. The bare entry has an empty url and no
 * price.
 */
const entry = (id: number, extra: Partial<UserProductData> = {}): UserProductData => ({
  product: product(id),
  price: null,
  id_price_currency: 1,
  url: '',
  promo_code: null,
  ...extra,
});
/**
 * One product is there by default, so a case about missing products has to pass `products: []`.
 */
const media = (m: Partial<Media> = {}): Media => ({
  products: [entry(101)],
  images: [],
  id_youtube: null,
  id_vimeo: null,
  id_twitch: null,
  ...m,
});
/**
 * The override is shallow: a given `media` replaces the default one whole, which is why the cases
 * build it with `media(...)`.
 */
const input = (i: Partial<BodyInput> = {}): BodyInput => ({
  kind: null,
  score: 0,
  description: 'Great',
  media: media(),
  mentioned: [],
  postedAt: null,
  editing: false,
  ...i,
});

describe('the kind table', () => {
  // The score matters only for a review: 3 keeps type 3, while 0 makes it a text post, type 4. A
  // photo stays type 1 with score 0 or 4, and no kind counts as text.
  it.each<[PostKind | null, number, number]>([
    ['PHOTO', 0, 1],
    ['PHOTO', 4, 1],
    ['VIDEO', 5, 2],
    ['REVIEW', 3, 3],
    ['REVIEW', 0, 4],
    ['TEXT', 4, 4],
    [null, 0, 4],
  ])('%s with score %i is sent as type %i', (kind, score, type) => {
    expect(postTypeOf(kind, score)).toBe(type);
  });

  it('toggles the review and video kinds as the buttons say', () => {
    // Switching a review off falls back to what the media holds: a picture gives PHOTO, a video id
    // VIDEO, neither TEXT.
    expect(toggledReview('PHOTO', media())).toBe('REVIEW');
    expect(toggledReview('REVIEW', media({ images: ['a'] }))).toBe('PHOTO');
    expect(toggledReview('REVIEW', media({ id_vimeo: '9' }))).toBe('VIDEO');
    expect(toggledReview('REVIEW', media())).toBe('TEXT');
    expect(toggledVideo('VIDEO')).toBeNull();
    expect(toggledVideo(null)).toBe('VIDEO');
    // A review keeps its kind when the video button is used; only VIDEO itself is switched off to
    // null.
    expect(toggledVideo('REVIEW')).toBe('REVIEW');
  });
});

describe('the enabling rules', () => {
  const state = (own: Partial<Media>, extra: { editing?: boolean; descriptionWrited?: boolean } = {}) => ({
    kind: null,
    own: media(own),
    editing: false,
    descriptionWrited: false,
    ...extra,
  });

  // The last two columns are the photo and the video button. Four pictures leave room for another,
  // five do not, and having pictures turns the video button off. A video id turns only the photo
  // button off, and editing turns off both.
  it.each([
    ['five pictures', state({ images: ['1', '2', '3', '4', '5'] }), false, false],
    ['four pictures', state({ images: ['1', '2', '3', '4'] }), true, false],
    ['a video id', state({ id_twitch: 'chan' }), false, true],
    ['nothing', state({}), true, true],
    ['editing', state({}, { editing: true }), false, false],
  ])('%s: photo button %s, video button %s', (_, s, photo, video) => {
    expect(photoActived(s)).toBe(photo);
    expect(youtubeActived(s)).toBe(video);
  });

  // A new post needs a product plus either a written description or media. The rule does not count
  // characters: it reads the `descriptionWrited` flag, so the first two rows differ in that alone.
  // An edit can do without products.
  it.each([
    ['one character and a product', state({}, { descriptionWrited: false }), false],
    ['two characters and a product', state({}, { descriptionWrited: true }), true],
    ['a picture and no product', state({ products: [], images: ['a'] }), false],
    ['a video and a product', state({ id_youtube: 'abcdefghijk' }), true],
    [
      'an edit of a post without products',
      state({ products: [] }, { editing: true, descriptionWrited: true }),
      true,
    ],
  ])('publish with %s: %s', (_, s, enabled) => {
    expect(publishEnabled(s)).toBe(enabled);
  });
});

describe('a product entry as sent', () => {
  // The product object is replaced by its id, and an empty url goes as null. The price and its
  // currency fields go along in the row with a proper address and a numeric price, and stay out of
  // the others.
  it.each<[string, UserProductData, Record<string, unknown>]>([
    ['from a product page tab', entry(7), { url: null, promo_code: null, id_product: 7 }],
    [
      'with a price and a shop link',
      entry(7, { url: 'https://shop.example/x', price: 20, price_currency: { symbol: '€' } }),
      {
        url: 'https://shop.example/x',
        price: 20,
        price_currency: { symbol: '€' },
        id_price_currency: 1,
        promo_code: null,
        id_product: 7,
      },
    ],
    [
      'with a link that is no address and a text price',
      entry(7, { url: 'not a link', price: '20' }),
      {
        url: null,
        promo_code: null,
        id_product: 7,
      },
    ],
    [
      'received with counters, author and date',
      entry(7, {
        total_like_count: 3,
        user: null,
        posted_at_date: 'x',
        is_liked: true,
        total_comment_count: 1,
      }),
      { url: null, promo_code: null, id_product: 7 },
    ],
  ])('%s', (_, given, sent) => {
    expect(formatProductResult(given)).toEqual(sent);
  });
});

describe('the body of each kind', () => {
  // The ids are out of numeric order on purpose: the expected `[5, 3]` shows that the list is not
  // sorted.
  const mentioned = [{ id: 5 }, { id: 3 }];

  it('photo: the pictures as data addresses, no field for the main video site', () => {
    const body = formatResult(
      input({ kind: 'PHOTO', score: 4, media: media({ images: ['data:1', 'data:2'] }), mentioned }),
    );
    expect(body).toEqual({
      posted_at_date: null,
      score: null,
      description: 'Great',
      id_vimeo: null,
      id_twitch: null,
      id_user_list: [5, 3],
      product_list: [{ url: null, promo_code: null, id_product: 101 }],
      image_list: [{ base64_image: 'data:1' }, { base64_image: 'data:2' }],
      id_post_type: 1,
    });
    // `toEqual` treats a key holding undefined as absent, so it takes this check to prove that the
    // key is not there at all.
    expect('id_youtube' in body).toBe(false);
  });

  it('video: all three video fields, fields in the service order', () => {
    const body = formatResult(input({ kind: 'VIDEO', media: media({ id_youtube: 'abcdefghijk' }) }));
    // `toEqual` ignores the order of keys; comparing the key list is what fixes it.
    expect(Object.keys(body)).toEqual([
      'posted_at_date',
      'score',
      'description',
      'id_youtube',
      'id_vimeo',
      'id_twitch',
      'id_user_list',
      'product_list',
      'image_list',
      'id_post_type',
    ]);
    expect(body).toMatchObject({
      id_youtube: 'abcdefghijk',
      id_vimeo: null,
      id_twitch: null,
      id_post_type: 2,
    });
  });

  it('review: the score with type 3; without a score it is a text post', () => {
    expect(formatResult(input({ kind: 'REVIEW', score: 4 }))).toMatchObject({ score: 4, id_post_type: 3 });
    // A score of 0 is sent as null, and the type drops to 4 along with it, as in the kind table.
    expect(formatResult(input({ kind: 'REVIEW', score: 0 }))).toMatchObject({ score: null, id_post_type: 4 });
  });

  it('text: a scheduled time goes with it', () => {
    const body = formatResult(input({ kind: 'TEXT', postedAt: '2027-02-01T17:30:00.000Z' }));
    expect(body).toMatchObject({ posted_at_date: '2027-02-01T17:30:00.000Z', id_post_type: 4, score: null });
  });

  it('edit: no date, no tags, no products, the stored pictures by address', () => {
    const post = {
      id: 9,
      posted_at_date: '2026-01-01T00:00:00Z',
      post_type: { id: 1 },
      description: 'Old',
      image_list: [{ url_image: 'https://cdn/a.jpg' }],
      product_list: [entry(101)],
    } as PostData;
    // Two mentioned users and one stored product go in, and both lists come out empty: an edit
    // does not send them again.
    const body = formatResult(input({ kind: 'PHOTO', editing: true, media: editCopy(post), mentioned }));
    expect(body).toEqual({
      score: null,
      description: 'Great',
      id_vimeo: null,
      id_twitch: null,
      id_user_list: [],
      product_list: [],
      image_list: [{ base64_image: 'https://cdn/a.jpg' }],
      id_post_type: 1,
    });
  });
});

describe('the checks, in their order', () => {
  // The default passes as a text post. Its `product_list` stays empty in all the cases, as the
  // check counts the `products` argument instead.
  const body = (b: Partial<PostBody>): PostBody => ({
    description: 'x',
    id_post_type: 4,
    id_user_list: [],
    product_list: [],
    image_list: [],
    score: null,
    ...b,
  });
  const two = [entry(1), entry(2)];
  const one = [entry(1)];

  // Columns: kind, editing, products, body overrides, expected key. Rows that break two rules fix
  // the order: a missing product is reported before a missing description, and a missing score
  // before a second product. Editing lifts the need for a product and for pictures, but a review
  // is still held to one product.
  it.each<[string, PostKind | null, boolean, UserProductData[], Partial<PostBody>, string | null]>([
    ['no product, whatever else fails', 'TEXT', false, [], { description: '' }, 'POST_ERROR_PRODUCT'],
    ['a photo post without pictures', 'PHOTO', false, one, {}, 'POST_ERROR_IMAGE'],
    ['an edited photo post without new pictures', 'PHOTO', true, one, {}, null],
    ['a video post without an id', 'VIDEO', false, one, { id_youtube: null }, 'POST_ERROR_VIDEO'],
    ['a video post with a channel', 'VIDEO', false, one, { id_twitch: 'c' }, null],
    [
      'a review without a score, even with two products',
      'REVIEW',
      false,
      two,
      { score: null },
      'POST_ERROR_REVIEW',
    ],
    ['a scored review of two products', 'REVIEW', false, two, { score: 3 }, 'POST_ERROR_ONLY_ONE_PRODUCT'],
    ['an edited review of two products', 'REVIEW', true, two, { score: 3 }, 'POST_ERROR_ONLY_ONE_PRODUCT'],
    ['a text post without description', 'TEXT', false, one, { description: '' }, 'POST_ERROR_NO_DESCRIPTION'],
    ['no kind and no description', null, false, one, { description: '' }, null],
    ['an edit of a post without products', 'TEXT', true, [], {}, null],
  ])('%s', (_, kind, editing, products, b, key) => {
    // A form that passes gives no error object, which is turned into null here to match the table.
    expect(checkForm({ kind, editing, products, body: body(b) })?.key ?? null).toBe(key);
  });

  it('names the one product the post needs', () => {
    expect(checkForm({ kind: null, editing: false, products: [], body: body({}) })).toEqual({
      key: 'POST_ERROR_PRODUCT',
      args: [1],
    });
  });

  it('marks the first product owned only for a scored review', () => {
    // With entries 8 and 9 the first one, 8, is marked. A score of 0 marks nothing, since such a
    // review goes out as a text post.
    expect(ownedProductId('REVIEW', 4, [entry(8), entry(9)])).toBe(8);
    expect(ownedProductId('REVIEW', 0, [entry(8)])).toBeNull();
    expect(ownedProductId('PHOTO', 4, [entry(8)])).toBeNull();
  });
});
