/** Records of the REST client: what a call resolves with, how it fails, and its options. */
import type { CategoryData, GenderData } from './category';
import type { CommentData } from './comment';
import type { NotificationCountData, NotificationData } from './notification';
import type { LikeData, PostData, PostPageData, SavedPostEntry } from './post';
import type { ProductData, ProductInfoData, UserProductData } from './product';
import type { ExploreData } from './explore';
import type {
  AccountData,
  FollowEntryData,
  TokenData,
  UserCardData,
  UserData,
  UserProfileData,
} from './user';

/** An error record: from the service inside a 2xx answer, or made by the client (`getErrorData`). */
export interface ServiceError {
  /** A text key from the service (e.g. "INVALID CREDENTIALS"), or "error" when the client made it. */
  message: string;
  /** The HTTP status, when the client made the record. */
  code?: number;
  /** The caught failure, when the client made the record. */
  event?: unknown;
}

/** The parsed JSON body of a 2xx answer, handed over unchanged. */
export interface ServiceResult<T = unknown> {
  data?: T;
  success?: boolean;
  error?: ServiceError;
  [field: string]: unknown;
}

/** How one attempt fails on a status: the status (or -1) and the status as text. */
export interface StatusRejection {
  error: number;
  message: string;
}

/** How a call and the sign-in operations are rejected. */
export interface CallFailure {
  logged: false;
  /** A text for calls (JSON text of the failed attempt, or "Many calls"); the account operations may carry a record. */
  message: string | ServiceError | { message: string } | unknown;
}

/** The `data` of a paged list: the items under one kind key, and the address of the next page. */
export type PageData<T = unknown, K extends string = string> = { [key in K]?: T[] } & {
  next_url?: string | null;
  prev_url?: string | null;
};

/** One entry of the answer cache in local storage. */
export interface CachedAnswer {
  data: ServiceResult;
  /** Time of saving in ms since the epoch (the start of the entry's life). */
  dateLimit: number;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Options of a call; they steer the client and are never sent. */
export interface CallOptions {
  method?: HttpMethod;
  /** Values for the "{name}" placeholders of the path. */
  urlVars?: Record<string, string | number | boolean | null | undefined>;
  /** Absolute address replacing the built one (a page's `next_url`, with the endpoint key `URL`). */
  url?: string;
  /** Life of a cached answer in whole seconds; 0 or absent: no cache. */
  localCached?: number;
  /** false: send no bearer (sign-in, registration). */
  needToken?: boolean;
  /** true: the bearer is the refresh token (only the token refresh). */
  refresh?: boolean;
}

/** Request parameters: the query string of a GET, the JSON body otherwise. */
export type CallParams = Record<string, unknown> | unknown[] | object | null | undefined;

/** A page of a member list (followers, followed, likers): the entries under their kind key. */
export type MemberPageData = PageData<FollowEntryData>;

/**
 * The `data` of each endpoint's answer, keyed by its path as written in `ENDPOINTS` (several keys
 * of one path share an entry). `api.get(ENDPOINTS.POSTS.POST, …)` then resolves with
 * `ServiceResult<PostData>`; a path not listed here resolves with `ServiceResult<unknown>`.
 *
 * A new endpoint: add its path to `ENDPOINTS`, then one line here, e.g.
 *   'product/{id}/review': ReviewData;
 * A call whose path is only known at run time (a page's `next_url` under `ENDPOINTS.URL`) names
 * the `data` it expects: `api.get<PostPageData>(ENDPOINTS.URL, null, { url })`.
 */
export interface ServiceAnswers {
  // posts
  post: PostData;
  'post/{id}': PostData;
  'post/list': PostPageData;
  'post/list/explore': PostPageData;
  'post/saved/list': PageData<SavedPostEntry, 'posts'>;
  'post/{id}/like': LikeData[] | PageData<LikeData, 'post_likes'>;
  'post/{id}/like/{value}': unknown;
  'post/{postId}/shared': PostData;
  'post/{postId}/comment': CommentData;
  'post/{postId}/comment/{commentId}': unknown;
  'post/offer': PageData<UserProductData, 'posts'>;
  'post/offer/category/{id}': PostPageData;
  // comments
  'comment/{id}/like': LikeData[];
  'comment/{id}/like/{value}': unknown;
  // products
  'product/search': ProductData[] | PageData<ProductData, 'products'>;
  'product/list': ProductData[] | { products?: ProductData[] };
  'product/{id}': ProductData;
  'product/{id}/info': ProductInfoData;
  'product/list/explore': Partial<ExploreData>;
  'product/list/explore/visited': ProductData[];
  'product/list/explore/owned': ProductData[];
  'product/list/explore/saved': ProductData[];
  'product/{productId}/posts/type/{typeId}': PostPageData;
  'product/{productId}/posts/offer': PostPageData;
  'product/{id}/followed': unknown;
  'product/{id}/owned': unknown;
  '/product/question/{questionId}/answer/{answerId}': unknown;
  '/category/{id}/products': ProductData[] | { products?: ProductData[] };
  '/user/login/facebook': TokenData;
  '/user/login/google': TokenData;
  // members
  'user/login': TokenData;
  'user/refresh': TokenData;
  'user/username': AccountData;
  user: { id: number; username: string };
  '/user': AccountData;
  'user/follow/search': UserData[] | { users?: UserData[] };
  'user/search': UserData[] | { users?: UserData[] };
  'user/{id}/followed/list': MemberPageData;
  'user/{id}/follower/list': MemberPageData;
  'user/followed/list': MemberPageData;
  'user/follower/list': MemberPageData;
  'user/notification': NotificationData[];
  'user/notification/count': NotificationCountData;
  // profile
  'user/profile': UserProfileData;
  'user/{id}/profile': UserProfileData;
  feed: PostPageData;
  // A member's own posts: under `feeds` (or `posts`).
  'feed/{id}': PageData<PostData, 'feeds' | 'posts'>;
  'post/mentioned/user/{id}': PostPageData;
  'user/image/profile': { url_image?: string | null };
  'user/card/list': UserCardData[];
  'user/envelope': UserCardData[];
  'user/card/{idUserCard}/activate/{value}': unknown;
  // catalogues
  category: CategoryData[];
  gender: GenderData[];
}

/** The answer listed for a path, for a variable declared before the call: `ServiceAnswer<typeof ENDPOINTS.POSTS.POST>`. */
export type ServiceAnswer<P extends string> = AnswerOf<never, P>;

/** The answer of a call: `data` named by the caller (`D`), else the one listed for the path. */
export type AnswerOf<D, P extends string> = ServiceResult<
  [D] extends [never] ? (P extends keyof ServiceAnswers ? ServiceAnswers[P] : unknown) : D
>;
