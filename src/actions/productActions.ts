import type { PostData } from '../types/post';
import type { ProductData, QuestionListData } from '../types/product';
import { actionCreator } from './creator';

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

export const ProductActions = {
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
