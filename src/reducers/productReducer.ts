/*
 * Keeps two products side by side, the second under the `VS` fields, together with the lists and
 * values that go with them. Post lists are addressed by name: one action replaces a whole list and
 * another swaps a single post in it, both after the same check of the name. The other setters
 * replace one field each, and a reset puts back the whole initial state, both products included.
 */
import { ProductActionTypes as T, type ProductAction, type ProductListName } from '../actions/productActions';
import type { StoreAction } from '../actions/creator';
import type { CategoryData } from '../types/category';
import type { PostData } from '../types/post';
import type { ProductData, QuestionListData } from '../types/product';

export interface ProductState {
  product: ProductData | null;
  productVS: ProductData | null;
  photo_list: PostData[];
  video_list: PostData[];
  review_list: PostData[];
  offer_list: PostData[];
  question_list: QuestionListData;
  category_products: ProductData[];
  brand_products: ProductData[];
  /** Read by the comparison screen; no action sets it. */
  category: CategoryData | null;
  ownProduct: unknown;
  wishListProduct: unknown;
  notifyProduct: unknown;
  ownProductVS: unknown;
  wishListProductVS: unknown;
  notifyProductVS: unknown;
}

export const initialProductState: ProductState = {
  product: null,
  productVS: null,
  photo_list: [],
  video_list: [],
  review_list: [],
  offer_list: [],
  question_list: { questions: [] },
  category_products: [],
  brand_products: [],
  category: null,
  ownProduct: null,
  wishListProduct: null,
  notifyProduct: null,
  ownProductVS: null,
  wishListProductVS: null,
  notifyProductVS: null,
};

/**
 * The names allowed as a computed key: without this check at run time, a name such as `product`
 * would let a posts action overwrite an unrelated field.
 */
const LIST_NAMES: readonly string[] = ['photo_list', 'video_list', 'review_list', 'offer_list'];
const isListName = (name: unknown): name is ProductListName =>
  typeof name === 'string' && LIST_NAMES.includes(name);

export function productReducer(
  state: ProductState = initialProductState,
  incoming: StoreAction,
): ProductState {
  // Another slice's action matches no case below.
  const action = incoming as ProductAction;
  // Stored as it comes by the own, wish-list and notify cases: a missing payload becomes undefined
  // there, while the start value is null, so a reader has to accept both.
  const p = action.payload;
  switch (action.type) {
    case T.SET_PRODUCT:
      return { ...state, product: action.payload ?? null };
    case T.RESET_PRODUCT:
      // Hands back the shared initial object itself, so nothing may change that object in place.
      return initialProductState;
    case T.SET_POSTS: {
      // Checked as it stands: a list name from outside the table changes nothing.
      const { posts, listName } = action.payload ?? {};
      if (!isListName(listName)) return state;
      // Anything but an array empties the named list, which keeps the field fit for the `map` in
      // the next case.
      return { ...state, [listName]: Array.isArray(posts) ? posts : [] };
    }
    case T.SET_POST: {
      const { post, listName } = action.payload ?? {};
      if (!post || !isListName(listName)) return state;
      // Swaps by strict id equality and keeps the order: with ids 1, 2, 3 a post of id 2 takes the
      // middle place, and a post of id 9 is not added.
      return { ...state, [listName]: state[listName].map((x) => (x.id === post.id ? post : x)) };
    }
    case T.SET_QUESTIONS: {
      // Readers spread `questions`, so it is always a list.
      const q: QuestionListData = action.payload ?? { questions: [] };
      return { ...state, question_list: { ...q, questions: Array.isArray(q.questions) ? q.questions : [] } };
    }
    case T.SET_PRODUCT_VS:
      return { ...state, productVS: action.payload ?? null };
    case T.SET_CATEGORY_PRODUCTS:
      return { ...state, category_products: action.payload ?? [] };
    case T.SET_BRAND_PRODUCTS:
      return { ...state, brand_products: action.payload ?? [] };
    case T.SET_OWN_PRODUCT:
      return { ...state, ownProduct: p };
    case T.SET_WISHLIST_PRODUCT:
      return { ...state, wishListProduct: p };
    case T.SET_NOTIFY_PRODUCT:
      return { ...state, notifyProduct: p };
    case T.SET_OWN_PRODUCT_VS:
      return { ...state, ownProductVS: p };
    case T.SET_WISHLIST_PRODUCT_VS:
      return { ...state, wishListProductVS: p };
    case T.SET_NOTIFY_PRODUCT_VS:
      return { ...state, notifyProductVS: p };
    default:
      return state;
  }
}
