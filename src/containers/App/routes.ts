/**
 * The route tables: ordered lists where the first entry whose pattern is a prefix of the address
 * (segment by segment) wins and the last entry catches every other address. React Router ranks
 * routes by specificity and has no regex segments, so the order is kept here and matched with
 * `matchPath` one entry at a time.
 */
import { matchPath } from 'react-router-dom';
import type { ScreenName } from './screens';

/** Route keys of the screens' paths (`PATHS` of the configuration). */
export type RouteKey =
  | 'HOME'
  | 'LOGIN'
  | 'PROFILE'
  | 'PRODUCT'
  | 'ADD_FRIEND'
  | 'SELECT_CATEGORIES'
  | 'REGISTER'
  | 'POST'
  | 'SHORT_POST'
  | 'USER'
  | 'EXPLORE'
  | 'PRIVACY'
  | 'TERMS'
  | 'COOKIES'
  | 'DISCLAIMER'
  | 'SAVED_POSTS'
  | 'COMPARE'
  | 'SEARCH'
  | 'RANKING_PAGE'
  | 'WHAT_IS_NIMBREL'
  | 'OFFERS'
  | 'NOTIFICATIONS'
  | 'FORM_POST'
  | 'CONFIGURATION'
  | 'CONTACT'
  | 'EMAIL_VERIFIED'
  | 'FAQS'
  | 'PASSWORD_RECOVERY'
  | 'PASSWORD_CHANGE'
  | 'JOIN';

/** One entry as written in a table: no key means "any other address" (or "/" alone with `exact`). */
export interface RouteSpec {
  key?: RouteKey;
  suffix?: string;
  /** The path "/" alone. */
  root?: true;
  screen: ScreenName;
  /** The screen receives the router's props (match, location, history). */
  props: boolean;
  /** Values a parameter may take; any other value makes the entry not match. */
  only?: Record<string, readonly string[]>;
}

export interface RouteEntry extends RouteSpec {
  /** The pattern, or null for the catch-all entry. */
  path: string | null;
}

export interface RouteMatch {
  entry: RouteEntry;
  index: number;
  params: Record<string, string | undefined>;
  /** The part of the address the pattern matched. */
  url: string;
}

const FRIENDS = ['followeds', 'followers'] as const;

export const switchNoLoggedSpec: RouteSpec[] = [
  { key: 'REGISTER', suffix: '/:id', screen: 'Register', props: true },
  { key: 'REGISTER', screen: 'Register', props: true },
  { key: 'JOIN', suffix: '/:id', screen: 'Register', props: true },
  { key: 'TERMS', screen: 'FooterTerms', props: false },
  { key: 'PRIVACY', screen: 'FooterPrivacy', props: false },
  { key: 'COOKIES', screen: 'FooterCookies', props: false },
  { key: 'DISCLAIMER', screen: 'FooterDisclaimer', props: false },
  { key: 'WHAT_IS_NIMBREL', screen: 'FooterNimbrel', props: false },
  { key: 'OFFERS', screen: 'OfferPage', props: true },
  { key: 'PROFILE', suffix: '/:id', screen: 'Profile', props: true },
  { key: 'PRODUCT', suffix: '/:id', screen: 'Product', props: true },
  { key: 'USER', suffix: '/:userId/post/:id', screen: 'PostPage', props: true },
  { key: 'USER', suffix: '/:id', screen: 'Profile', props: true },
  { key: 'POST', suffix: '/:id/comment/:commentId', screen: 'PostPage', props: true },
  { key: 'POST', suffix: '/:id', screen: 'PostPage', props: true },
  { key: 'SHORT_POST', suffix: '/:encryptedId', screen: 'PostPage', props: true },
  { key: 'CONTACT', screen: 'ContactPage', props: false },
  { key: 'FAQS', screen: 'FooterFAQ', props: false },
  { key: 'PASSWORD_RECOVERY', screen: 'PasswordRecoveryPage', props: false },
  { key: 'PASSWORD_CHANGE', screen: 'PasswordChangePage', props: false },
  { key: 'SEARCH', screen: 'SearchPage', props: true },
  { key: 'HOME', screen: 'Home', props: false },
  { key: 'EXPLORE', screen: 'Explore', props: false },
  { key: 'LOGIN', screen: 'Login', props: false },
  { screen: 'Explore', props: false },
];

export const switchRouterSpec: RouteSpec[] = [
  { root: true, screen: 'Home', props: false },
  { key: 'TERMS', screen: 'FooterTerms', props: false },
  { key: 'PRIVACY', screen: 'FooterPrivacy', props: false },
  { key: 'COOKIES', screen: 'FooterCookies', props: false },
  { key: 'DISCLAIMER', screen: 'FooterDisclaimer', props: false },
  { key: 'WHAT_IS_NIMBREL', screen: 'FooterNimbrel', props: false },
  { key: 'PROFILE', suffix: '/:id/edit', screen: 'ProfileEditPage', props: true },
  { key: 'PROFILE', suffix: '/:id', screen: 'Profile', props: true },
  { key: 'POST', suffix: '/:id/comment/:commentId', screen: 'PostPage', props: true },
  { key: 'POST', suffix: '/:id', screen: 'PostPage', props: true },
  { key: 'OFFERS', screen: 'OfferPage', props: true },
  { key: 'USER', suffix: '/:userId/post/:id', screen: 'PostPage', props: true },
  {
    key: 'USER',
    suffix: '/:userId/:friends',
    screen: 'FriendsPage',
    props: true,
    only: { friends: FRIENDS },
  },
  { key: 'USER', suffix: '/:id', screen: 'Profile', props: true },
  { key: 'PRODUCT', suffix: '/:productId/reviews', screen: 'ProductReview', props: true },
  { key: 'PRODUCT', suffix: '/:productId/offers', screen: 'ProductOfferPage', props: true },
  { key: 'PRODUCT', suffix: '/:productId/:productType', screen: 'ProductMedia', props: true },
  { key: 'PRODUCT', suffix: '/:id', screen: 'Product', props: true },
  { key: 'ADD_FRIEND', screen: 'AddFriend', props: false },
  { key: 'SELECT_CATEGORIES', screen: 'SelectCategoriesPage', props: false },
  { key: 'EXPLORE', screen: 'Explore', props: false },
  { key: 'SAVED_POSTS', screen: 'PostSavedPage', props: false },
  { key: 'COMPARE', suffix: '/:id/vs/:idVS', screen: 'Compare', props: true },
  { key: 'COMPARE', suffix: '/:id/vs', screen: 'Compare', props: true },
  { key: 'SEARCH', screen: 'SearchPage', props: true },
  { key: 'RANKING_PAGE', suffix: '/:filter/category/:id', screen: 'RankingPage', props: true },
  { key: 'RANKING_PAGE', suffix: '/:filter', screen: 'RankingPage', props: true },
  { key: 'NOTIFICATIONS', screen: 'NotificationPage', props: false },
  { key: 'FORM_POST', screen: 'PostFormPage', props: false },
  { key: 'CONFIGURATION', suffix: '/:id', screen: 'ConfigurationPage', props: true },
  { key: 'SHORT_POST', suffix: '/:encryptedId', screen: 'PostPage', props: true },
  { key: 'CONTACT', screen: 'ContactPage', props: false },
  { key: 'EMAIL_VERIFIED', screen: 'EmailVerifiedPage', props: false },
  { key: 'FAQS', screen: 'FooterFAQ', props: false },
  { screen: 'Home', props: false },
];

export const switchAddUsernameSpec: RouteSpec[] = [
  { key: 'TERMS', screen: 'FooterTerms', props: false },
  { key: 'PRIVACY', screen: 'FooterPrivacy', props: false },
  { screen: 'ChangeUsername', props: true },
];

export const switchSelectCategoriesSpec: RouteSpec[] = [
  { key: 'TERMS', screen: 'FooterTerms', props: false },
  { key: 'PRIVACY', screen: 'FooterPrivacy', props: false },
  { screen: 'SelectCategoriesPage', props: true },
];

export type GetPath = (key: RouteKey, suffix?: string) => string;

/** Turns a table's route keys into patterns. */
export function buildTable(spec: RouteSpec[], getPath: GetPath): RouteEntry[] {
  return spec.map((s) => ({ ...s, path: s.root ? '/' : s.key ? getPath(s.key, s.suffix ?? '') : null }));
}

/** The first entry of the table that matches the path; the last entry catches everything else. */
export function matchRoute(table: RouteEntry[], pathname: string): RouteMatch {
  const path = pathname || '/';
  for (let index = 0; index < table.length; index++) {
    const entry = table[index];
    if (entry.path === null) return { entry, index, params: {}, url: path };
    const m = matchPath({ path: entry.path, end: !!entry.root, caseSensitive: false }, path);
    if (!m) continue;
    if (
      entry.only &&
      !Object.entries(entry.only).every(([name, values]) => values.includes(m.params[name] ?? ''))
    ) {
      continue;
    }
    return { entry, index, params: { ...m.params }, url: m.pathname };
  }
  // Every table ends with a catch-all entry; an empty table shows nothing.
  throw new Error('route table without a catch-all entry');
}

export type TableName = 'switchNoLogged' | 'switchRouter' | 'switchAddUsername' | 'switchSelectCategories';

export interface Who {
  logged: boolean;
  /** The cached member's user name, when a member record is cached. */
  username?: string | null;
  cached: boolean;
}

const allDigits = (s: string | null | undefined) => typeof s === 'string' && /^\d+$/.test(s);

/**
 * Which table the root shows. Over browser history a signed-in member whose record is not cached
 * yet gets the visitors' table; over the address fragment the members' table.
 */
export function chooseTable(who: Who, hashNavigation: boolean): TableName {
  if (!who.logged) return 'switchNoLogged';
  if (who.cached && allDigits(who.username)) return 'switchAddUsername';
  if (!who.cached && !hashNavigation) return 'switchNoLogged';
  return 'switchRouter';
}
