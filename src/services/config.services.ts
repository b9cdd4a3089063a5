/**
 * The one configuration object: environment (fixed from the page's host), feature flags, route
 * paths, fixed tables, image hosts, and the category and gender catalogues.
 */
import { platformId } from '../platform/shell';
import type { CategoryData, GenderData } from '../types/category';
import type { AccountData } from '../types/user';
import type { AnswerOf, CallOptions, CallParams } from '../types/service';
import { AFFILIATES, type AffiliateTable } from './affiliates';
import { ENDPOINTS } from './endpoints';
import { Images, type ImagesTable } from './images.services';
import { settings, type Settings } from './settings';

export type Environment = 'PRO' | 'PRE';

/** What the catalogues need of the REST client (the client itself is created after the configuration). */
export interface CatalogueClient {
  get<D = never, P extends string = string>(
    path: P,
    params?: CallParams,
    options?: CallOptions | null,
    attempt?: number,
  ): Promise<AnswerOf<D, P> | undefined>;
}

export interface ConfigEnvironment {
  /** Host part of the page's address ("" for pages loaded from the phone shell's own files). */
  host?: string;
  /** The page runs in the iOS shell. */
  ios?: boolean;
  settings?: Settings;
  images?: ImagesTable;
  /** The REST client for the catalogues; by default the app's own, loaded on first use. */
  client?: CatalogueClient;
}

export interface VersionData {
  id: number;
  name: string;
  icon: string;
}

const PATHS = {
  HOME: '/home',
  LOGIN: '/login',
  PROFILE: '/profile',
  PRODUCT: '/product',
  ADD_FRIEND: '/add-friend',
  SELECT_CATEGORIES: '/select-categories',
  REGISTER: '/register',
  POST: '/post',
  SHORT_POST: '/p',
  USER: '/user',
  EXPLORE: '/explore',
  PRIVACY: '/privacy',
  TERMS: '/terms',
  COOKIES: '/cookies',
  DISCLAIMER: '/disclaimer',
  SAVED_POSTS: '/saved-posts',
  COMPARE: '/compare',
  SEARCH: '/search',
  RANKING_PAGE: '/ranking',
  WHAT_IS_NIMBREL: '/what-is-nimbrel',
  CHANGE_USERNAME: '/change-username',
  OFFERS: '/offers',
  NOTIFICATIONS: '/notifications',
  FORM_POST: '/form-post',
  CONFIGURATION: '/configuration',
  CONTACT: '/contact',
  EMAIL_VERIFIED: '/email-verified',
  FAQS: '/faqs',
  PASSWORD_RECOVERY: '/password-recovery',
  PASSWORD_CHANGE: '/change-password',
  JOIN: '/join',
} as const;

export type PathKey = keyof typeof PATHS;

const HTTP_STATUS_CODES = {
  OK: 200,
  CREATED: 201,
  BAD_REQUEST: 400,
  BAD_ENTITY: 422,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  METHOD_NOT_ALLOWED: 405,
  REQUEST_TIMEOUT: 408,
  CONFLICT: 409,
  INTERNAL_SERVER_ERROR: 500,
} as const;

const NOTIFICATION_NAMES = [
  'PRODUCT_OWNED',
  'POST_LIKED',
  'POST_SHARED',
  'POST_SENT',
  'POST_COMMENTED',
  'COMMENT_COMMENTED',
  'USER_POST_MENTIONED',
  'USER_COMMENT_MENTIONED',
  'PRODUCT_QUESTION_ANSWERED',
  'FOLLOW_REQUESTED',
  'FOLLOW_ACCEPTED',
  'POST_COMMENT_LIKED',
  'PRODUCT_ANSWER_LIKED',
  'PRODUCT_QUESTIONED',
  'USER_LEVEL_UP',
] as const;
export type NotificationType = (typeof NOTIFICATION_NAMES)[number];

const VERSIONS: readonly VersionData[] = [
  { id: 1, name: 'ps4', icon: 'icon-playstation' },
  { id: 2, name: 'xbox-one', icon: 'icon-xbox' },
  { id: 3, name: 'pc', icon: 'icon-pc' },
  { id: 4, name: 'nintendo-switch', icon: 'icon-switch' },
  { id: 867, name: 'stadia', icon: 'icon-stadia' },
  { id: 864, name: '3ds', icon: 'icon-ds' },
];

const CURRENCY_NAMES: Record<number, string> = { 1: '€', 2: '$', 3: '$MXN', 4: '£' };

const ALL_SUFFIX = /_all/g;

export class ConfigService {
  ENVIRONMENT: Environment = 'PRO';
  /** The public web site's address. */
  BASE_URL: string;
  /** Set by the sign-in and user-name actions; nothing reads it. */
  user: AccountData | null = null;
  /** The route lives in the address fragment (pages loaded from the phone shell's own files). */
  hashNavigation = false;
  GATrackingCode: string;
  minCategories = 3;
  /** The affiliate table (shops' own tags and the three networks). */
  AFFILIATES: AffiliateTable = AFFILIATES;
  LOGIN = { MIN_PASSWORD_LENGTH: 8, MAX_PASSWORD_LENGTH: null as number | null };

  socialLogin = true;
  socialLoginFacebook = false;
  socialLoginGmail = true;
  enableNotifications = false;
  enableCategoryFilter = false;
  enableShareFriend = true;
  enableCategories = true;
  enableConfiguration = false;
  enableUserMentions = false;
  enableProfileCategories = true;
  enableEditPost = true;

  HTTP_STATUS_CODES = HTTP_STATUS_CODES;
  /** The post lists of a product: post-type id and the product slice's list name. */
  POST_TYPES = {
    images: { id: 1, name: 'photo_list' },
    videos: { id: 2, name: 'video_list' },
    reviews: { id: 3, name: 'review_list' },
  } as const;
  PATHS = PATHS;
  NOTIFICATION_TYPES = Object.fromEntries(NOTIFICATION_NAMES.map((n) => [n, n])) as {
    [K in NotificationType]: K;
  };
  CARD_NAMES = {
    1: 'HEAD',
    2: 'PRIMARY_WEAPON',
    3: 'SECONDARY_WEAPON',
    4: 'BODY',
    5: 'LOWER_PART',
    6: 'ACCESORY',
  } as const;
  CARD_TYPE_IDS = {
    HEAD: 1,
    PRIMARY_WEAPON: 2,
    SECUNDARY_WEAPON: 3,
    BODY: 4,
    LOWER_PART: 5,
    ACCESORY: 6,
  } as const;

  /** Origin (with scheme) of the common-images host. */
  baseUrlImgs: string;
  /** Origin (with scheme) of the product-images host. */
  productImagesUrl: string;
  /** The machine-translation client's engine and key (the key is a setting; empty: nothing is translated). */
  TRANSLATION: { engine: string; url: string };

  categories: CategoryData[] = [];
  categoryParents?: Record<string, string>;
  genders: GenderData[] = [];

  private images: ImagesTable;
  private client?: CatalogueClient;
  private loading?: Promise<void>;

  constructor(env: ConfigEnvironment = {}) {
    const s = env.settings ?? settings;
    this.images = env.images ?? Images;
    this.client = env.client;
    this.BASE_URL = s.siteUrlPro;
    this.GATrackingCode = s.analyticsId;
    this.baseUrlImgs = s.commonImagesUrl;
    this.productImagesUrl = s.productImagesUrl;
    this.TRANSLATION = { engine: 'yandex', url: s.translationUrl };

    const host = env.host ?? (typeof window !== 'undefined' ? window.location.hostname : '');
    const ios = env.ios ?? platformId() === 'ios';
    if (s.proHosts.includes(host) || ios) {
      this.ENVIRONMENT = 'PRO';
    } else if (s.preHosts.includes(host)) {
      this.ENVIRONMENT = 'PRE';
      this.BASE_URL = s.siteUrlPre;
      this.socialLogin = true;
      this.hashNavigation = false;
    } else if (!host) {
      this.hashNavigation = true;
      this.ENVIRONMENT = 'PRO';
    }
  }

  getPath(key: PathKey, suffix: string | number = ''): string {
    return `${this.PATHS[key]}${suffix}`;
  }

  getProductImage(path?: string | null): string {
    if (!path) return this.images.CATEGORIES.SQUARE.all;
    if (path.startsWith('http')) return path;
    return `${this.productImagesUrl}/${path}`;
  }

  getVideogameVersions(): VersionData[] {
    return VERSIONS.map((v) => ({ ...v }));
  }

  getCurrencyName(id: number | string | null | undefined): string {
    return CURRENCY_NAMES[Number(id)] ?? '€';
  }

  checkStatusOk(status?: number | null): boolean {
    return status !== undefined && status !== null && String(status).startsWith('2');
  }

  checkStatusError(status?: number | null): boolean {
    return status !== undefined && status !== null && String(status).startsWith('4');
  }

  getCategories(): CategoryData[] {
    return this.categories;
  }

  getGenders(): GenderData[] {
    return this.genders;
  }

  /**
   * Loads both catalogues; rejects when an answer fails or is empty, keeping what was already set.
   * Callers at the same moment (the shell's news and the screen) share one load.
   */
  updateCachedServices(): Promise<void> {
    if (!this.loading) {
      this.loading = this.loadCatalogues().finally(() => {
        this.loading = undefined;
      });
    }
    return this.loading;
  }

  private async loadCatalogues(): Promise<void> {
    const client = await this.catalogueClient();
    // The genders are asked along with the categories, and taken only once those are in.
    const gendersAsked = client.get(ENDPOINTS.CATALOGS.GET_GENDERS, null, { localCached: 86400 });
    gendersAsked.catch(() => undefined);
    let answer = await client.get(ENDPOINTS.CATALOGS.GET_CATEGORIES, null, { localCached: 3600 });
    if (!Array.isArray(answer?.data) || answer.data.length === 0) {
      answer = await client.get(ENDPOINTS.CATALOGS.GET_CATEGORIES, null, {});
    }
    if (answer?.error || !Array.isArray(answer?.data) || answer.data.length === 0) {
      throw new Error(answer?.error?.message ?? 'empty category catalogue');
    }
    this.categories = this.formatCategories(answer.data);
    this.categoryParents = this.formatCategoryParents(answer.data);

    const genders = await gendersAsked;
    if (genders?.error || !Array.isArray(genders?.data)) {
      throw new Error(genders?.error?.message ?? 'empty gender catalogue');
    }
    this.genders = genders.data;
  }

  /** The app's REST client hands itself over once created, so the catalogues need not load it. */
  useClient(client: CatalogueClient): void {
    this.client ??= client;
  }

  /** The entries in order, empty ones left out, each given its icons and `is_active` false (in place). */
  formatCategories(list: Array<CategoryData | null | undefined>): CategoryData[] {
    const out: CategoryData[] = [];
    for (const entry of list) {
      if (!entry) continue;
      const name = String(entry.name ?? '').replace(ALL_SUFFIX, '');
      entry.url_image = this.images.CATEGORIES.byName(name);
      entry.url_image_selected = this.images.CATEGORIES.SELECTED.byName(name);
      entry.is_active = false;
      out.push(entry);
    }
    return out;
  }

  /** Maps each top-level name to itself and each child's name to its parent's; the last mapping wins. */
  formatCategoryParents(list: Array<CategoryData | null | undefined>): Record<string, string> {
    const parents: Record<string, string> = {};
    for (const entry of list) {
      if (!entry || entry.parent) continue;
      parents[entry.name] = entry.name;
      for (const child of entry.children ?? []) if (child) parents[child.name] = entry.name;
    }
    return parents;
  }

  getCategoryImage(name: string): string {
    const top =
      this.categoryParents && Object.prototype.hasOwnProperty.call(this.categoryParents, name)
        ? this.categoryParents[name]
        : name;
    return this.images.CATEGORIES.SELECTED.byName(top);
  }

  private async catalogueClient(): Promise<CatalogueClient> {
    if (!this.client) this.client = (await import('./api.service')).api;
    return this.client;
  }
}

export const config = new ConfigService();
