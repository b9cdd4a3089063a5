import type { CategoryData } from '../types/category';
import type { PostData } from '../types/post';
import type { ProductData } from '../types/product';
import type { UserProfileData } from '../types/user';
import { actionCreator } from './creator';

export const ProfileActionTypes = {
  RESET_LISTS: 'PROFILE/RESET_LISTS',
  SET_POSTS: 'PROFILE/SET_POSTS',
  SET_SAVED_POSTS: 'PROFILE/SET_SAVED_POSTS',
  SET_MENTIONED_POSTS: 'PROFILE/SET_MENTIONED_POSTS',
  SET_POST: 'PROFILE/SET_POST',
  SET_SAVED_POST: 'PROFILE/SET_SAVED_POST',
  SET_MENTIONED_POST: 'PROFILE/SET_MENTIONED_POST',
  SET_SAVED_PRODUCT: 'PROFILE/SET_SAVED_PRODUCT',
  SET_SAVED_PRODUCTS: 'PROFILE/SET_SAVED_PRODUCTS',
  SET_OWN_PRODUCT: 'PROFILE/SET_OWN_PRODUCT',
  SET_OWN_PRODUCTS: 'PROFILE/SET_OWN_PRODUCTS',
  SET_USER: 'PROFILE/SET_USER',
  SET_USER_LOADED: 'PROFILE/SET_USER_LOADED',
  SET_FOLLOW_STATE: 'PROFILE/SET_FOLLOW_STATE',
  SET_FOLLOW_VALUE: 'PROFILE/SET_FOLLOW_VALUE',
  SET_BLOCK_STATE: 'PROFILE/SET_BLOCK_STATE',
  SET_BLOCK_VALUE: 'PROFILE/SET_BLOCK_VALUE',
  SET_CATEGORY_LIST: 'PROFILE/SET_CATEGORY_LIST',
  SET_FOLLOWERS: 'PROFILE/SET_FOLLOWERS',
  SET_FOLLOWEDS: 'PROFILE/SET_FOLLOWEDS',
} as const;

export type LoadState = 'LOADING' | 'LOADED';
export type RequestState = 'LOADING' | 'IDLE';

/** A page of a list answer: the entries under a kind key and the next page's address. */
export interface ListPage {
  next_url?: string | null;
  [kind: string]: unknown;
}

const T = ProfileActionTypes;

export const ProfileActions = {
  resetLists: actionCreator<never, typeof T.RESET_LISTS>(T.RESET_LISTS),
  setPosts: actionCreator<ListPage, typeof T.SET_POSTS>(T.SET_POSTS),
  setSavedPosts: actionCreator<ListPage, typeof T.SET_SAVED_POSTS>(T.SET_SAVED_POSTS),
  setMentionedPosts: actionCreator<ListPage, typeof T.SET_MENTIONED_POSTS>(T.SET_MENTIONED_POSTS),
  setPost: actionCreator<PostData, typeof T.SET_POST>(T.SET_POST),
  setSavedPost: actionCreator<PostData, typeof T.SET_SAVED_POST>(T.SET_SAVED_POST),
  setMentionedPost: actionCreator<PostData, typeof T.SET_MENTIONED_POST>(T.SET_MENTIONED_POST),
  setSavedProduct: actionCreator<ProductData, typeof T.SET_SAVED_PRODUCT>(T.SET_SAVED_PRODUCT),
  setSavedProducts: actionCreator<ListPage, typeof T.SET_SAVED_PRODUCTS>(T.SET_SAVED_PRODUCTS),
  setOwnProduct: actionCreator<ProductData, typeof T.SET_OWN_PRODUCT>(T.SET_OWN_PRODUCT),
  setOwnProducts: actionCreator<ListPage, typeof T.SET_OWN_PRODUCTS>(T.SET_OWN_PRODUCTS),
  setUser: actionCreator<UserProfileData | null, typeof T.SET_USER>(T.SET_USER),
  userLoadState: actionCreator<LoadState, typeof T.SET_USER_LOADED>(T.SET_USER_LOADED),
  setFollowState: actionCreator<RequestState, typeof T.SET_FOLLOW_STATE>(T.SET_FOLLOW_STATE),
  setFollowValue: actionCreator<boolean, typeof T.SET_FOLLOW_VALUE>(T.SET_FOLLOW_VALUE),
  setBlockState: actionCreator<RequestState, typeof T.SET_BLOCK_STATE>(T.SET_BLOCK_STATE),
  setBlockValue: actionCreator<boolean, typeof T.SET_BLOCK_VALUE>(T.SET_BLOCK_VALUE),
  setCategoryList: actionCreator<CategoryData[], typeof T.SET_CATEGORY_LIST>(T.SET_CATEGORY_LIST),
  setFollowers: actionCreator<ListPage | LoadState, typeof T.SET_FOLLOWERS>(T.SET_FOLLOWERS),
  setFollowersState: actionCreator<ListPage | LoadState, typeof T.SET_FOLLOWERS>(T.SET_FOLLOWERS),
  setFollowedsState: actionCreator<ListPage | LoadState, typeof T.SET_FOLLOWERS>(T.SET_FOLLOWERS),
  setFolloweds: actionCreator<ListPage, typeof T.SET_FOLLOWEDS>(T.SET_FOLLOWEDS),
};
