/*
 * Keeps the state around one shown member: the record, the friends lists, the post and product
 * pages, the marked catalogue and the progress of follow and block requests. Member and catalogue
 * may arrive in either order, since the action of each marks the categories anew with the stored
 * value of the other. Friends lists are unpacked into entries and a next address, whereas post and
 * product pages are stored whole, so replacing one record means finding the list inside its page
 * first.
 */
import {
  ProfileActionTypes as T,
  type ListPage,
  type ProfileAction,
  type LoadState,
  type RequestState,
} from '../actions/profileActions';
import type { StoreAction } from '../actions/creator';
import type { CategoryData } from '../types/category';
import type { FollowEntryData, UserProfileData } from '../types/user';

export interface ProfileState {
  user: UserProfileData | null;
  userLoadState: LoadState | null;
  /** The catalogue, with the shown member's preferred categories marked `is_active`. */
  categoryList: CategoryData[];
  followedList: FollowEntryData[];
  followerList: FollowEntryData[];
  followedsNextUrl: string | null;
  followersNextUrl: string | null;
  /** "LOADING" while a friends list is on its way. */
  listState: LoadState | null;
  posts: ListPage | null;
  savedPosts: ListPage | null;
  mentionedPosts: ListPage | null;
  ownProducts: ListPage | null;
  savedProducts: ListPage | null;
  followState: RequestState | null;
  followValue: boolean;
  blockState: RequestState | null;
  blockValue: boolean;
}

export const initialProfileState: ProfileState = {
  user: null,
  userLoadState: null,
  categoryList: [],
  followedList: [],
  followerList: [],
  followedsNextUrl: null,
  followersNextUrl: null,
  listState: null,
  posts: null,
  savedPosts: null,
  mentionedPosts: null,
  ownProducts: null,
  savedProducts: null,
  followState: null,
  followValue: false,
  blockState: null,
  blockValue: false,
};

/** What "RESET_LISTS" puts back: the friends lists and the post and product lists, as they start. */
const LIST_FIELDS = [
  'followedList',
  'followerList',
  'followedsNextUrl',
  'followersNextUrl',
  'listState',
  'posts',
  'savedPosts',
  'mentionedPosts',
  'ownProducts',
  'savedProducts',
] as const satisfies readonly (keyof ProfileState)[];

/**
 * Taken from the initial state, so the start values are written down once; a new list field is
 * reset only when its name is in `LIST_FIELDS`. The cast restores the key names that
 * `Object.fromEntries` loses.
 */
const initialLists = Object.fromEntries(LIST_FIELDS.map((k) => [k, initialProfileState[k]])) as Pick<
  ProfileState,
  (typeof LIST_FIELDS)[number]
>;

type Identified = { id?: number | string };

/** Ids of the member's preferred categories; entries may be records or bare ids. */
function preferredIds(user: UserProfileData | null): Set<string> {
  const list = (user?.category_list ?? []) as Array<Identified | number | string>;
  // Ids are compared as text, so 3 and '3' count as the same: [{ id: 3 }, '7', null] gives the set
  // '3', '7'. Missing ids must go before `String`, which would turn them into the words
  // 'undefined' and 'null'.
  return new Set(
    list
      .map((c) => (typeof c === 'object' && c !== null ? c.id : c))
      .filter((id) => id !== undefined && id !== null)
      .map(String),
  );
}

/** Fresh copies of the catalogue marked for this member; the shared records stay untouched. */
function markCategories(categories: CategoryData[], user: UserProfileData | null): CategoryData[] {
  // Without a member the set is empty, so every category comes out inactive.
  const ids = preferredIds(user);
  // `is_active` follows the spread so that it overrides a mark left by an earlier member. Children
  // are marked by the same function at any depth, and a parent's mark does not depend on theirs.
  const mark = (c: CategoryData): CategoryData => ({
    ...c,
    is_active: ids.has(String(c.id)),
    ...(Array.isArray(c.children) ? { children: c.children.map(mark) } : {}),
  });
  return categories.map(mark);
}

/** The entries of a list page: the page itself when it is a list, else its first list field. */
function entriesOf<E>(page: unknown, key: string): E[] {
  if (Array.isArray(page)) return page as E[];
  if (!page || typeof page !== 'object') return [];
  const p = page as Record<string, unknown>;
  if (Array.isArray(p[key])) return p[key] as E[];
  // With the key 'followers', { count: 2, users: [a, b] } still gives [a, b]; an object without
  // any list gives an empty one.
  const firstList = Object.values(p).find(Array.isArray);
  return (firstList as E[] | undefined) ?? [];
}

/**
 * A bare array carries no next address, so it counts as the last page.
 */
const nextUrlOf = (page: unknown): string | null =>
  page && typeof page === 'object' && !Array.isArray(page) ? ((page as ListPage).next_url ?? null) : null;

/** The page with the record of the same id replaced in its list. */
function replaceInPage(page: ListPage | null, record: Identified | undefined): ListPage | null {
  if (!page || !record) return page;
  // The list is found by its kind, not its name: the first field holding an array is taken, and
  // any further array in the page is left alone.
  const key = Object.keys(page).find((k) => Array.isArray(page[k]));
  if (!key) return page;
  const list = page[key] as Identified[];
  // Order and length stay as they are, and a record whose id is not in the list is not added. The
  // comparison is strict, unlike the one for category marks: 5 does not match '5'.
  return { ...page, [key]: list.map((r) => (r && r.id === record.id ? record : r)) };
}

export function profileReducer(
  state: ProfileState = initialProfileState,
  incoming: StoreAction,
): ProfileState {
  // Another slice's action matches no case below.
  const action = incoming as ProfileAction;
  switch (action.type) {
    case T.SET_USER: {
      const user = action.payload ?? null;
      // The marks are worked out again from the stored catalogue, so a null member clears them
      // all.
      return { ...state, user, categoryList: markCategories(state.categoryList, user) };
    }
    case T.SET_USER_LOADED:
      return { ...state, userLoadState: action.payload ?? null };
    case T.SET_CATEGORY_LIST:
      return { ...state, categoryList: markCategories(action.payload ?? [], state.user) };
    case T.SET_FOLLOWEDS: {
      const p = action.payload;
      return {
        ...state,
        followedList: entriesOf<FollowEntryData>(p, 'followeds'),
        followedsNextUrl: nextUrlOf(p),
        listState: 'LOADED',
      };
    }
    case T.SET_FOLLOWERS: {
      // The same type carries a load state ("LOADING") or a list page: a text never replaces a list.
      const p = action.payload;
      if (typeof p === 'string') return { ...state, listState: p };
      if (!p || typeof p !== 'object') return state;
      // Only the `followeds` key selects that side; any other page, a bare array included, fills
      // the followers. The side not delivered keeps its entries and next address.
      return {
        ...state,
        ...('followeds' in p
          ? { followedList: entriesOf<FollowEntryData>(p, 'followeds'), followedsNextUrl: nextUrlOf(p) }
          : { followerList: entriesOf<FollowEntryData>(p, 'followers'), followersNextUrl: nextUrlOf(p) }),
        listState: 'LOADED',
      };
    }
    case T.RESET_LISTS:
      // `listState` is among these fields, so a pending "LOADING" is cleared too.
      return { ...state, ...initialLists };
    case T.SET_POSTS:
      return { ...state, posts: action.payload ?? null };
    case T.SET_SAVED_POSTS:
      return { ...state, savedPosts: action.payload ?? null };
    case T.SET_MENTIONED_POSTS:
      return { ...state, mentionedPosts: action.payload ?? null };
    case T.SET_OWN_PRODUCTS:
      return { ...state, ownProducts: action.payload ?? null };
    case T.SET_SAVED_PRODUCTS:
      return { ...state, savedProducts: action.payload ?? null };
    case T.SET_POST:
      // A page that has not been loaded stays null: a single record never starts one. The same
      // holds for the four cases below.
      return { ...state, posts: replaceInPage(state.posts, action.payload) };
    case T.SET_SAVED_POST:
      return { ...state, savedPosts: replaceInPage(state.savedPosts, action.payload) };
    case T.SET_MENTIONED_POST:
      return { ...state, mentionedPosts: replaceInPage(state.mentionedPosts, action.payload) };
    case T.SET_OWN_PRODUCT:
      return { ...state, ownProducts: replaceInPage(state.ownProducts, action.payload) };
    case T.SET_SAVED_PRODUCT:
      return { ...state, savedProducts: replaceInPage(state.savedProducts, action.payload) };
    case T.SET_FOLLOW_STATE:
      return { ...state, followState: action.payload ?? null };
    case T.SET_FOLLOW_VALUE:
      // The value and the end of its request are set in one step, so no reader sees the new value
      // beside a request state still under way. A missing payload counts as false.
      return { ...state, followValue: !!action.payload, followState: 'IDLE' };
    case T.SET_BLOCK_STATE:
      return { ...state, blockState: action.payload ?? null };
    case T.SET_BLOCK_VALUE:
      return { ...state, blockValue: !!action.payload, blockState: 'IDLE' };
    default:
      return state;
  }
}
