/*
 * Defines the actions of the `product` slice and the thunks that load a product and the product it
 * is compared with. `init` dispatches the product first, waits for the first view, then fetches
 * the product's post lists and questions and dispatches each one separately. Both thunks fetch
 * through `askProduct`, which reports failure as `undefined`. Two module-level counters number the
 * requests, and a thunk stops once its number is no longer the latest, so a slow answer cannot
 * overwrite a newer choice.
 */
import type { PostData } from '../types/post';
import { api } from '../services/api.service';
import { ENDPOINTS } from '../services/endpoints';
import { firstViewDone } from '../services/firstView';
import type { ProductData, QuestionListData } from '../types/product';
import { actionCreator, type ActionOf, type StoreThunk } from './creator';

export const ProductActionTypes = {
  SET_PRODUCT: 'PRODUCT/SET_PRODUCT',
  RESET_PRODUCT: 'PRODUCT/RESET_PRODUCT',
  SET_POST: 'PRODUCT/SET_POST',
  SET_QUESTIONS: 'PRODUCT/SET_QUESTIONS',
  SET_POSTS: 'PRODUCT/SET_POSTS',
  SET_OWN_PRODUCT: 'PRODUCT/SET_OWN_PRODUCT',
  SET_WISHLIST_PRODUCT: 'PRODUCT/SET_WISHLIST_PRODUCT',
  SET_NOTIFY_PRODUCT: 'PRODUCT/SET_NOTIFY_PRODUCT',
  SET_PRODUCT_VS: 'PRODUCT/SET_PRODUCT_VS',
  SET_OWN_PRODUCT_VS: 'PRODUCT/SET_OWN_PRODUCT_VS',
  SET_WISHLIST_PRODUCT_VS: 'PRODUCT/SET_WISHLIST_PRODUCT_VS',
  SET_NOTIFY_PRODUCT_VS: 'PRODUCT/SET_NOTIFY_PRODUCT_VS',
  SET_CATEGORY_PRODUCTS: 'PRODUCT/SET_CATEGORY_PRODUCTS',
  SET_BRAND_PRODUCTS: 'PRODUCT/SET_BRAND_PRODUCTS',
} as const;

export type ProductListName = 'photo_list' | 'video_list' | 'review_list' | 'offer_list';

const T = ProductActionTypes;

const plain = {
  setProduct: actionCreator<ProductData, typeof T.SET_PRODUCT>(T.SET_PRODUCT),
  resetProduct: actionCreator<never, typeof T.RESET_PRODUCT>(T.RESET_PRODUCT),
  setPost: actionCreator<{ post: PostData; listName: ProductListName }, typeof T.SET_POST>(T.SET_POST),
  setQuestions: actionCreator<QuestionListData, typeof T.SET_QUESTIONS>(T.SET_QUESTIONS),
  setPosts: actionCreator<{ posts?: PostData[] | null; listName: ProductListName }, typeof T.SET_POSTS>(
    T.SET_POSTS,
  ),
  setOwnProduct: actionCreator<unknown, typeof T.SET_OWN_PRODUCT>(T.SET_OWN_PRODUCT),
  setWishListProduct: actionCreator<unknown, typeof T.SET_WISHLIST_PRODUCT>(T.SET_WISHLIST_PRODUCT),
  setNotifyProduct: actionCreator<unknown, typeof T.SET_NOTIFY_PRODUCT>(T.SET_NOTIFY_PRODUCT),
  setProductVS: actionCreator<ProductData | null, typeof T.SET_PRODUCT_VS>(T.SET_PRODUCT_VS),
  setOwnProductVS: actionCreator<unknown, typeof T.SET_OWN_PRODUCT_VS>(T.SET_OWN_PRODUCT_VS),
  setWishListProductVS: actionCreator<unknown, typeof T.SET_WISHLIST_PRODUCT_VS>(T.SET_WISHLIST_PRODUCT_VS),
  setNotifyProductVS: actionCreator<unknown, typeof T.SET_NOTIFY_PRODUCT_VS>(T.SET_NOTIFY_PRODUCT_VS),
  setCategoryProducts: actionCreator<ProductData[], typeof T.SET_CATEGORY_PRODUCTS>(T.SET_CATEGORY_PRODUCTS),
  setBrandProducts: actionCreator<ProductData[], typeof T.SET_BRAND_PRODUCTS>(T.SET_BRAND_PRODUCTS),
};

/** Only the latest product (and compared product) asked for may reach the slice. */
let productRequest = 0;
/**
 * Counted apart from `productRequest`, so choosing a product to compare does not cancel the main
 * product's load.
 */
let productVSRequest = 0;

/**
 * Asks the service for one product (by id or hashtag); gives its record, or nothing on an error
 * (logged). A screen may ask ahead and hand the answer to `init`.
 */
export async function askProduct(id: number | string): Promise<ProductData | undefined> {
  try {
    const answer = await api.get(ENDPOINTS.PRODUCTS.GET_PRODUCT, undefined, { urlVars: { id } });
    // An error answer and an answer without data end alike, so callers have a single value to
    // test.
    if (answer?.error || !answer?.data) {
      console.log('result is null', answer?.error ?? '');
      return undefined;
    }
    return answer.data;
  } catch (failure) {
    // Rejections also become `undefined`, which lets `init` and `initVS` await this function
    // without a `try` of their own.
    console.log('product: ', failure);
    return undefined;
  }
}

/** Loads the product (or takes the answer already asked for it), then its information. */
function init(id: number | string, asked?: Promise<ProductData | undefined>): StoreThunk {
  return async (dispatch) => {
    // Taken before the first wait. If product A gets number 1 and product B is opened before A
    // answers, the counter stands at 2, so A's answer fails the comparison below and is dropped.
    const request = ++productRequest;
    // A promise passed as `asked` must resolve to `undefined` on failure, as `askProduct` does:
    // this wait is outside the `try`, so a rejection would reject the whole thunk.
    const product = await (asked ?? askProduct(id));
    if (!product || request !== productRequest) return;
    dispatch(plain.setProduct(product));
    // the product's lists come after its photo on a page opened on it
    await firstViewDone();
    // Another product may have been opened during the wait; stopping here also saves a request for
    // the old one.
    if (request !== productRequest) return;
    try {
      // Uses the id from the loaded record, since the `id` argument may be a hashtag.
      const info = await api.get(ENDPOINTS.PRODUCTS.PRODUCT_INFO, undefined, { urlVars: { id: product.id } });
      const data = info?.data;
      if (!data || request !== productRequest) return;
      console.log('result.data: ', data);
      // A list missing from the answer is still dispatched, with `posts` null or undefined, so the
      // reducer has to cope with both.
      dispatch(plain.setPosts({ posts: data.photo_post_list, listName: 'photo_list' }));
      dispatch(plain.setPosts({ posts: data.video_post_list, listName: 'video_list' }));
      dispatch(plain.setPosts({ posts: data.review_post_list, listName: 'review_list' }));
      dispatch(plain.setPosts({ posts: data.offer_post_list, listName: 'offer_list' }));
      // Unlike the post lists, the questions payload may not be null, so an empty list stands in
      // for a missing one.
      dispatch(plain.setQuestions(data.question_list ?? { questions: [] }));
    } catch (failure) {
      // The product was dispatched before this request, so it stays in place when only its
      // information fails.
      console.log('product info: ', failure);
    }
  };
}

function initVS(id?: number | string | null): StoreThunk {
  return async (dispatch) => {
    // Raised before the empty check so that clearing the comparison also cancels a load under way:
    // with request 1 pending, `initVS(null)` makes the counter 2 and the late answer is ignored.
    const request = ++productVSRequest;
    // Compared value by value instead of testing for falsy, so a numeric id of 0 would still be
    // requested.
    if (id === undefined || id === null || id === '') {
      dispatch(plain.setProductVS(null));
      return;
    }
    const product = await askProduct(id);
    // A failed load dispatches nothing, so the compared product set earlier is not cleared.
    if (product && request === productVSRequest) dispatch(plain.setProductVS(product));
  };
}

export const ProductActions = { ...plain, init, initVS };

/** Every action of the `product` slice. */
export type ProductAction = ActionOf<typeof plain>;
