/** Records of the REST client: what a call resolves with, how it fails, and its options. */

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
export interface ServiceResult<T = any> {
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
export type CallParams = Record<string, any> | any[] | null | undefined;
