/*
 * Keeps two paged post lists, the added items, the news, the categories and the scroll positions,
 * and works out the next state for each action. Both list actions go through one helper that
 * merges a partial payload, while the other cases replace a field or add to it. An unknown action,
 * or a list action without a payload, gets the same state object back, so a comparison by
 * reference sees no change.
 */
import { MainActionTypes as T, type MainAction, type SetListPayload } from '../actions/mainActions';
import type { StoreAction } from '../actions/creator';
import type { CategoryData } from '../types/category';
import type { NewsItemData } from '../types/news';
import type { PostData } from '../types/post';

export interface MainState {
  list: PostData[];
  nextUrl: string | null;
  list2: PostData[];
  nextUrl2: string | null;
  updated: number | null;
  items: PostData[];
  rssList: NewsItemData[];
  scroll: Partial<Record<'home' | 'explore' | 'offers', number>> & Record<string, number | undefined>;
  categories: CategoryData[];
}

export const initialMainState: MainState = {
  list: [],
  nextUrl: null,
  list2: [],
  nextUrl2: null,
  updated: null,
  items: [],
  rssList: [],
  scroll: {},
  categories: [],
};

/** Stores only the fields the payload carries, so {list, updated} keeps the stored next page. */
function setList(state: MainState, payload: SetListPayload | undefined, second: boolean): MainState {
  if (!payload) return state;
  const next = { ...state };
  if ('list' in payload) next[second ? 'list2' : 'list'] = payload.list ?? [];
  // `in` tests for the key, not its value: `nextUrl: undefined` clears the stored address to null,
  // while a payload without the key keeps it.
  if ('nextUrl' in payload) next[second ? 'nextUrl2' : 'nextUrl'] = payload.nextUrl ?? null;
  if ('updated' in payload) next.updated = payload.updated ?? null;
  return next;
}

export function mainReducer(state: MainState = initialMainState, incoming: StoreAction): MainState {
  // Another slice's action matches no case below.
  const action = incoming as MainAction;
  switch (action.type) {
    case T.RESET_DATA:
      // The feeds belong to the member who loaded them; catalogue and news stay.
      return { ...initialMainState, categories: state.categories, rssList: state.rssList };
    case T.SET_LIST:
      return setList(state, action.payload, false);
    case T.SET_LIST2:
      return setList(state, action.payload, true);
    case T.ADD_ADDED_ITEMS:
      // The new item goes in front; ids are not compared, so an item added twice stands twice.
      return action.payload ? { ...state, items: [action.payload, ...state.items] } : state;
    case T.UPDATE_ADDED_ITEMS:
      return { ...state, items: action.payload ?? [] };
    case T.SET_SCROLL: {
      const p = action.payload;
      // An empty page name is refused as well, but a `scroll` of 0 is stored.
      if (!p || !p.page) return state;
      return { ...state, scroll: { ...state.scroll, [p.page]: p.scroll } };
    }
    case T.SET_RSS_LIST:
      return { ...state, rssList: action.payload ?? [] };
    case T.SET_CATEGORIES:
      return { ...state, categories: action.payload ?? [] };
    default:
      return state;
  }
}
