/*
 * Defines the actions of the `profile` slice and the thunks that load a profile, page through its
 * lists and change follow and block relations. `getUser` clears the old record, tracks its
 * progress through load states and ignores answers that a newer call has overtaken. The list
 * thunks and the relation thunks come from two factories, `listLoader` and `toggleRelation`,
 * configured once in `ProfileActions` with their endpoint and creators. Request failures are
 * logged inside the thunks, so callers learn of them from the store, if at all, and not from a
 * rejected promise.
 */
import type { CategoryData } from '../types/category';
import type { PostData } from '../types/post';
import type { ProductData } from '../types/product';
import type { UserProfileData } from '../types/user';
import { api } from '../services/api.service';
import { config } from '../services/config.services';
import { ENDPOINTS } from '../services/endpoints';
import type { CallOptions, ServiceAnswer } from '../types/service';
import {
  actionCreator,
  type ActionOf,
  type StoreAction,
  type StoreDispatch,
  type StoreThunk,
} from './creator';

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

/** "FAILED": the last profile load ended without a record, so the screen can say so. */
export type LoadState = 'LOADING' | 'LOADED' | 'FAILED';
/**
 * `toggleRelation` sends IDLE only after a failure. On success the value action is the only sign
 * that the request has ended.
 */
export type RequestState = 'LOADING' | 'IDLE';

/** A page of a list answer: the entries under a kind key and the next page's address. */
export interface ListPage {
  next_url?: string | null;
  /**
   * The kind key differs from list to list, so entries are typed `unknown` and readers must narrow
   * them.
   */
  [kind: string]: unknown;
}

const T = ProfileActionTypes;

const plain = {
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

type Params = Record<string, unknown> | null | undefined;

/** Only the latest profile asked for may reach the slice; a slower earlier answer is dropped. */
let profileRequest = 0;

function getUser(id: number | string): StoreThunk {
  return async (dispatch) => {
    const request = ++profileRequest;
    // Compares this call's own number with the shared counter at the moment it is asked, so it
    // must be called afresh after each wait and not stored as a boolean.
    const current = () => request === profileRequest;
    // Clears the previous profile at once, so it is not shown while another one loads. The
    // explicit null matters: a creator called without an argument would produce an action with no
    // `payload` key.
    dispatch(plain.setUser(null));
    dispatch(plain.userLoadState('LOADING'));
    try {
      let answer: ServiceAnswer<typeof ENDPOINTS.PROFILE.GET_USER> | undefined;
      // The member's own profile has a separate endpoint, which takes no id.
      if (api.iAm(id)) {
        answer = await api.get(ENDPOINTS.PROFILE.GET_OWN_USER);
      } else {
        answer = await api.get(ENDPOINTS.PROFILE.GET_USER, undefined, { urlVars: { id: String(id) } });
      }
      if (!answer?.data || answer.error) {
        console.log('getUser: ', answer?.error);
        // Guarded because a newer call has already set LOADING; an overtaken failure would
        // otherwise mark the newer profile as FAILED.
        if (current()) dispatch(plain.userLoadState('FAILED'));
        return;
      }
      // Awaited so that the categories read below come from the refreshed cache. If this refresh
      // rejects, the load ends as FAILED even though the profile record has arrived.
      await config.updateCachedServices();
      // This check follows the last wait. The three dispatches below run without a pause, so no
      // other `getUser` call can slip in between them.
      if (!current()) return;
      dispatch(plain.setCategoryList(config.getCategories()));
      // Sent before LOADED, so the store does not report a loaded profile while the record is
      // still null.
      dispatch(plain.setUser(answer.data));
      dispatch(plain.userLoadState('LOADED'));
    } catch (failure) {
      console.log('getUser: ', failure);
      if (current()) dispatch(plain.userLoadState('FAILED'));
    }
  };
}

function getFolloweds(nextUrl?: string | null, params?: Params, options?: CallOptions | null): StoreThunk {
  return async (dispatch) => {
    dispatch(plain.setFollowedsState('LOADING'));
    try {
      // An empty or missing `nextUrl` starts at the first page. Unlike in `listLoader`, `params`
      // are sent with a next-page address too, and no default limits are added.
      const answer = await api.get<ListPage>(
        nextUrl || ENDPOINTS.USERS.GET_FOLLOWEDS,
        params ?? {},
        options ?? {},
      );
      // An error is only logged and sends no further state action, so the list already in the
      // store is not replaced.
      if (answer?.error) console.log('getFolloweds: ', answer.error);
      else if (answer?.data) dispatch(plain.setFolloweds(answer.data));
    } catch (failure) {
      console.log('getFolloweds: ', failure);
    }
  };
}

function getFollowers(..._args: unknown[]): StoreThunk {
  return async () => {};
}

/** The shared form of the profile's list loaders. */
function listLoader(
  path: string,
  likeLimit: number,
  commentLimit: number,
  action: (page: ListPage) => StoreAction,
  passOptions = true,
) {
  // Three calls deep: the factory runs once per list, the returned creator runs for each page
  // asked for, and the thunk runs when it is dispatched.
  return (nextUrl?: string | null, params?: Params, options?: CallOptions | null): StoreThunk =>
    async (dispatch: StoreDispatch) => {
      try {
        // With `passOptions` false the caller's options are silently ignored; `getSavedPosts` is
        // configured this way.
        const opts = passOptions ? (options ?? {}) : {};
        // `params` count for the first page only; a next-page address is requested without them.
        // They are spread after the defaults and so win: `getPosts` called with `{ limit: 30 }`
        // sends limit 30, page 1, like_limit 3 and comment_limit 2.
        const answer = nextUrl
          ? await api.get<ListPage>(nextUrl, undefined, opts)
          : await api.get<ListPage>(
              path,
              { limit: 10, page: 1, like_limit: likeLimit, comment_limit: commentLimit, ...(params ?? {}) },
              opts,
            );
        // The thunk resolves in the same way after success, error or an empty answer, so a caller
        // cannot tell from its promise whether the list changed.
        if (answer?.error) console.log(path, answer.error);
        else if (answer?.data) dispatch(action(answer.data));
      } catch (failure) {
        console.log(path, failure);
      }
    };
}

/** Follow or block: LOADING, then POST (true) or DELETE (false), then the value or IDLE again. */
function toggleRelation(
  path: string,
  state: (s: RequestState) => StoreAction,
  value: (v: boolean) => StoreAction,
) {
  // Follow and block have separate state and value creators, so one can be LOADING without
  // affecting the other.
  return (userId: number | string, on: boolean): StoreThunk =>
    async (dispatch: StoreDispatch) => {
      api.getUser();
      dispatch(state('LOADING'));
      try {
        const options = { urlVars: { userId } };
        // Both directions use the same address; only the HTTP method tells switching on from
        // switching off.
        const answer = on
          ? await api.post(path, undefined, options)
          : await api.delete(path, undefined, options);
        // Either a success flag or data counts as done, so `{ success: true }` passes while an
        // answer holding neither, such as `{}`, is a failure.
        if (!answer || answer.error || !(answer.success || answer.data)) {
          console.log(path, answer?.error);
          dispatch(state('IDLE'));
          return;
        }
        // The value is the one requested, not one read from the answer. The store changes only
        // after the service has agreed, so a failure has nothing to roll back.
        dispatch(value(on));
      } catch (failure) {
        console.log(path, failure);
        dispatch(state('IDLE'));
      }
    };
}

/**
 * The two numbers given to `listLoader` are the default like and comment limits. Only `getPosts`
 * asks for some of each, 3 and 2; the other lists ask for 0.
 */
export const ProfileActions = {
  ...plain,
  getUser,
  getFolloweds,
  getFollowers,
  getPosts: listLoader(ENDPOINTS.PROFILE.GET_POSTS, 3, 2, plain.setPosts),
  getMentionedPosts: listLoader(ENDPOINTS.PROFILE.GET_MENTIONED_POSTS, 0, 0, plain.setMentionedPosts),
  getSavedPosts: listLoader(ENDPOINTS.PROFILE.GET_SAVED_POSTS, 0, 0, plain.setSavedPosts, false),
  getOwnProducts: listLoader(ENDPOINTS.PROFILE.GET_OWN_PRODUCTS, 0, 0, plain.setOwnProducts),
  getSavedProducts: listLoader(ENDPOINTS.PROFILE.GET_SAVED_PRODUCTS, 0, 0, plain.setSavedProducts),
  follow: toggleRelation(ENDPOINTS.USERS.FOLLOW, plain.setFollowState, plain.setFollowValue),
  blockUser: toggleRelation(ENDPOINTS.USERS.BLOCK, plain.setBlockState, plain.setBlockValue),
};

/** Every action of the `profile` slice. */
export type ProfileAction = ActionOf<typeof plain>;
