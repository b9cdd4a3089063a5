/** Every routed screen as its own lazily loaded module, loaded on first use. */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Screens take different props, each given its own by its route: the table holds them alike.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
type Loader = () => Promise<{ default: AnyScreen }>;

const loaders = {
  Home: () => import('../home/Home'),
  Login: () => import('../login/Login'),
  Register: () => import('../register/Register'),
  ChangeUsername: () => import('../changeUsername/ChangeUsername'),
  PasswordRecoveryPage: () => import('../passwordRecoveryPage/PasswordRecoveryPage'),
  PasswordChangePage: () => import('../passwordChangePage/PasswordChangePage'),
  EmailVerifiedPage: () => import('../emailVerifiedPage/EmailVerifiedPage'),
  ContactPage: () => import('../contactPage/ContactPage'),
  NotificationPage: () => import('../notificationPage/NotificationPage'),
  PostPage: () => import('../postPage/PostPage'),
  PostSavedPage: () => import('../postSavedPage/PostSavedPage'),
  PostFormPage: () => import('../postFormPage/PostFormPage'),
  Explore: () => import('../explore/Explore'),
  OfferPage: () => import('../../components/offer/offerPage/OfferPage'),
  Product: () => import('../product/Product'),
  ProductReview: () => import('../product/ProductReview'),
  ProductOfferPage: () => import('../product/ProductOfferPage'),
  ProductMedia: () => import('../product/ProductMedia'),
  Compare: () => import('../compare/Compare'),
  SearchPage: () => import('../searchPage/SearchPage'),
  RankingPage: () => import('../../components/ranking/RankingPage/RankingPage'),
  Profile: () => import('../profile/Profile'),
  ProfileEditPage: () => import('../profileEditPage/ProfileEditPage'),
  ConfigurationPage: () => import('../configuration/ConfigurationPage'),
  FriendsPage: () => import('../friendsPage/FriendsPage'),
  AddFriend: () => import('../addFriend/AddFriend'),
  SelectCategoriesPage: () => import('../selectCategoriesPage/SelectCategoriesPage'),
  FooterTerms: () => import('../../components/common/footer/footerTerms/FooterTerms'),
  FooterPrivacy: () => import('../../components/common/footer/footerPrivacy/FooterPrivacy'),
  FooterCookies: () => import('../../components/common/footer/footerCookies/FooterCookies'),
  FooterDisclaimer: () => import('../../components/common/footer/footerDisclaimer/FooterDisclaimer'),
  FooterFAQ: () => import('../../components/common/footer/footerFAQ/FooterFAQ'),
  FooterNimbrel: () => import('../../components/common/footer/footerNimbrel/FooterNimbrel'),
} satisfies Record<string, Loader>;

export type ScreenName = keyof typeof loaders;

/**
 * A screen's module. The build makes each import below resolve once every text of the language is
 * at hand too (scripts/first-screen-texts.ts), but for the screens that bring their own: the home
 * screen's come with the start-up, the product screen's with its module.
 */
function load(name: ScreenName): ReturnType<Loader> {
  return (loaders[name] as Loader)();
}

export const SCREEN_NAMES = Object.keys(loaders) as ScreenName[];

const cache = new Map<ScreenName, LazyExoticComponent<AnyScreen>>();
const loaded = new Map<ScreenName, AnyScreen>();

/**
 * Loads a screen's module ahead of its first draw, so that it is drawn at once instead of behind
 * a suspense boundary. A module that fails here is left to the screen's own boundary.
 */
export function preloadScreen(name: ScreenName): Promise<void> {
  return load(name).then(
    (m) => {
      loaded.set(name, m.default);
    },
    () => undefined,
  );
}

/** The component of a screen: the module's own once preloaded, else one loaded lazily. */
export function getScreen(name: ScreenName): AnyScreen {
  const ready = loaded.get(name);
  if (ready) return ready;
  let screen = cache.get(name);
  if (!screen) {
    screen = lazy(() => load(name));
    cache.set(name, screen);
  }
  return screen;
}

/** Test seam: loads a screen's module directly. */
export function loadScreenModule(name: ScreenName) {
  return (loaders[name] as Loader)();
}
