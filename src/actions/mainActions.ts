/*
 * Defines the actions of the `main` slice and one thunk that fills its categories. The plain
 * creators only wrap their argument as a payload, and the `MainAction` union is derived from them,
 * so a creator added to `plain` joins the union by itself. The thunk reads the categories from the
 * config service and passes them on through the plain `setCategories` creator.
 */
import type { CategoryData } from '../types/category';
import type { NewsItemData } from '../types/news';
import type { PostData } from '../types/post';
import { config } from '../services/config.services';
import { actionCreator, type ActionOf, type StoreThunk } from './creator';

export const MainActionTypes = {
  RESET_DATA: 'MAIN/RESET_DATA',
  TEST: 'MAIN/TEST',
  ADD_ADDED_ITEMS: 'MAIN/ADD_ADDED_ITEMS',
  SET_SCROLL: 'MAIN/SET_SCROLL',
  SET_LIST: 'MAIN/SET_LIST',
  SET_LIST2: 'MAIN/SET_LIST2',
  SET_RSS_LIST: 'MAIN/SET_RSS_LIST',
  UPDATE_ADDED_ITEMS: 'MAIN/UPDATE_ADDED_ITEMS',
  SET_CATEGORIES: 'MAIN/SET_CATEGORIES',
} as const;

export type ScrollPage = 'home' | 'explore' | 'offers';

/** A loaded page ({list, nextUrl}) or a list changed in place ({list, updated}). */
export interface SetListPayload {
  list: PostData[];
  nextUrl?: string | null;
  updated?: number;
}

const T = MainActionTypes;

/**
 * Both type arguments are spelled out because TypeScript does not infer the second once the first
 * is given: it would become plain `string`, and `MainAction` could no longer be told apart by
 * `type`.
 */
const plain = {
  resetData: actionCreator<never, typeof T.RESET_DATA>(T.RESET_DATA),
  test: actionCreator<unknown, typeof T.TEST>(T.TEST),
  addAddedItems: actionCreator<PostData, typeof T.ADD_ADDED_ITEMS>(T.ADD_ADDED_ITEMS),
  setScroll: actionCreator<{ scroll: number; page: ScrollPage | string }, typeof T.SET_SCROLL>(T.SET_SCROLL),
  setList: actionCreator<SetListPayload, typeof T.SET_LIST>(T.SET_LIST),
  setList2: actionCreator<SetListPayload, typeof T.SET_LIST2>(T.SET_LIST2),
  setRSSList: actionCreator<NewsItemData[], typeof T.SET_RSS_LIST>(T.SET_RSS_LIST),
  updateAddedItems: actionCreator<PostData[], typeof T.UPDATE_ADDED_ITEMS>(T.UPDATE_ADDED_ITEMS),
  setCategories: actionCreator<CategoryData[], typeof T.SET_CATEGORIES>(T.SET_CATEGORIES),
};

function updateCategories(): StoreThunk {
  return async (dispatch) => {
    try {
      // Cached categories are used as they are; a missing or empty list triggers a refresh first.
      // If that refresh rejects, nothing is dispatched and the failure is only logged.
      if (!config.getCategories()?.length) await config.updateCachedServices();
      // Read again rather than reusing the first read, which may predate the refresh.
      dispatch(plain.setCategories(config.getCategories()));
    } catch (failure) {
      console.log('updateCategories: ', failure);
    }
  };
}

export const MainActions = { ...plain, updateCategories };

/** Every action of the `main` slice. */
export type MainAction = ActionOf<typeof plain>;
