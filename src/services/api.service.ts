/**
 * The REST client: builds addresses, sends JSON with the bearer token, times out and repeats,
 * refreshes an expired token on 409, keeps an answer cache, and holds the signed-in state
 * (tokens, member record, device id) in local storage.
 */
import { backgroundMode, platformId } from '../platform/shell';
import type {
  AnswerOf,
  CallFailure,
  CallOptions,
  CallParams,
  HttpMethod,
  ServiceAnswer,
  ServiceResult,
  StatusRejection,
} from '../types/service';
import {
  FriendsTypes,
  type AccountData,
  type RegisterFailure,
  type SignInResult,
  type TokenData,
} from '../types/user';
import { config as appConfig, type ConfigService } from './config.services';
import { AnswerCache } from './answerCache';
import { ENDPOINTS } from './endpoints';
import { settings } from './settings';
import { safeGet, safeSet } from './storage';
import { TokenStorage } from './tokenStorage';
import { queryString, strTemplate } from './utils/url';

export interface ApiDeps {
  /** The HTTP client; the browser's `fetch` by default. */
  fetch?: (input: string, init: RequestInit) => Promise<Response>;
  /** Key-value storage; the page's local storage by default. */
  storage?: Storage;
  /** Service bases of both environments, each ending with its stage segment and a slash. */
  bases?: { PRO: string; PRE: string };
}

/** Base request settings of every call. */
export const callOptsBase = { method: 'GET', mode: 'cors', cache: 'default' } as const;

/** Time-out of one attempt: 7000 ms plus 1400 ms per repeat (5600 ms for a request never repeated). */
export function timeoutFor(attempt: number): number {
  return 7000 + 1400 * attempt;
}

const LAST_ATTEMPT = 3;
const isLastAttempt = (attempt: number) => attempt >= LAST_ATTEMPT || attempt < 0;

/** A failure as JSON text for the console; errors keep their name and message. */
function describe(failure: unknown): string {
  if (failure instanceof Error) return JSON.stringify({ name: failure.name, message: failure.message });
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

function messageOf(failure: unknown): unknown {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return message ?? { message: 'SERVICE_ERROR' };
}

/** The status inside a call's rejection text, when it has one. */
function statusOf(failure: unknown): number | undefined {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string') return undefined;
  try {
    const inner = JSON.parse(message) as { error?: unknown };
    return typeof inner?.error === 'number' ? inner.error : undefined;
  } catch {
    return undefined;
  }
}

export class ApiService {
  /** The push registration id. */
  deviceId = '';
  /** The token refresh in progress, shared by every caller until it settles. */
  refreshPromise: Promise<SignInResult> | null = null;
  /** The member request of the refresh in progress. */
  userPromise: Promise<ServiceAnswer<typeof ENDPOINTS.USERS.GET_USER_DATA> | undefined> | null = null;
  /** The sign-out request, once made in this page's life. */
  logoutPromise: Promise<unknown> | null = null;
  readonly FriendsTypes = FriendsTypes;

  private readonly config: ConfigService;
  private readonly deps: ApiDeps;

  /** The answer cache and the signed-in state, each in its own module behind this object. */
  private readonly cache: AnswerCache;
  private readonly tokens: TokenStorage;

  constructor(config: ConfigService = appConfig, deps: ApiDeps = {}) {
    this.config = config;
    this.deps = deps;
    const environment = () => this.config.ENVIRONMENT;
    this.cache = new AnswerCache(environment, () => this.baseUrl, this.source);
    this.tokens = new TokenStorage(environment, this.source, () => this.cache.makeRoom());
  }

  // ---- request path -------------------------------------------------------------------------

  // Each method resolves with the answer listed for its path in `ServiceAnswers`; a caller whose
  // path is only known at run time names the `data` it expects: `api.get<PostPageData>(…)`.
  get<D = never, P extends string = string>(
    path: P,
    params?: CallParams,
    options: CallOptions | null = {},
    attempt = 0,
  ): Promise<AnswerOf<D, P> | undefined> {
    return this.typed(this.call(path, params, { ...(options ?? {}), method: 'GET' }, attempt));
  }

  post<D = never, P extends string = string>(
    path: P,
    params?: CallParams,
    options: CallOptions | null = {},
    attempt = 0,
  ): Promise<AnswerOf<D, P> | undefined> {
    return this.typed(this.call(path, params, { ...(options ?? {}), method: 'POST' }, attempt));
  }

  put<D = never, P extends string = string>(
    path: P,
    params?: CallParams,
    options: CallOptions | null = {},
    attempt = 0,
  ): Promise<AnswerOf<D, P> | undefined> {
    return this.typed(this.call(path, params, { ...(options ?? {}), method: 'PUT' }, attempt));
  }

  delete<D = never, P extends string = string>(
    path: P,
    params?: CallParams,
    options: CallOptions | null = {},
    attempt = 0,
  ): Promise<AnswerOf<D, P> | undefined> {
    return this.typed(this.call(path, params, { ...(options ?? {}), method: 'DELETE' }, attempt));
  }

  /** The one place where an answer takes the type of its path: the service's JSON is trusted as listed. */
  private typed<A>(answer: Promise<ServiceResult | undefined>): Promise<A | undefined> {
    return answer as Promise<A | undefined>;
  }

  /** The service base of the current environment ("PRE" for any value other than "PRO"). */
  get baseUrl(): string {
    const bases = this.bases;
    return this.config.ENVIRONMENT === 'PRO' ? bases.PRO : bases.PRE;
  }

  /**
   * Arms the attempt's time-out and runs it. The first of answer, failure and time-out settles the
   * call; a time-out at attempts 0 to 2 repeats the request with a longer time-out.
   */
  call(
    path: string,
    params: CallParams,
    options: CallOptions,
    attempt = 0,
  ): Promise<ServiceResult | undefined> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        if (!isLastAttempt(attempt)) {
          this.call(path, params, options, attempt + 1).then(resolve, (failure: CallFailure) =>
            reject({ logged: false, message: JSON.stringify(failure) } satisfies CallFailure),
          );
          return;
        }
        const failure: CallFailure = { logged: false, message: 'Many calls' };
        console.log(failure);
        reject(failure);
      }, timeoutFor(attempt));

      this.doCall(path, params, options, attempt).then(
        (answer) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve(answer);
        },
        (rejection: StatusRejection) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          reject({ logged: false, message: JSON.stringify(rejection) } satisfies CallFailure);
        },
      );
    });
  }

  /** The request's address: base and path (or the path itself, or `url`), placeholders filled. */
  buildAddress(path: string, options: CallOptions): string {
    let address = path.startsWith('http') ? path : this.baseUrl + path;
    if (options.url) address = options.url;
    if (options.urlVars) {
      // Encoded, so that a value taken from the page address cannot change which path is called.
      const vars: Record<string, string> = {};
      for (const [k, v] of Object.entries(options.urlVars)) vars[k] = encodeURIComponent(String(v));
      address = strTemplate(address, vars);
    }
    return address;
  }

  /** One attempt. Everything up to the send runs synchronously, so the request is built at once. */
  async doCall(
    path: string,
    params: CallParams,
    options: CallOptions,
    attempt = 0,
  ): Promise<ServiceResult | undefined> {
    const method: HttpMethod = options.method ?? 'GET';
    let address = this.buildAddress(path, options);
    let body: CallParams;
    if (method === 'GET') {
      const qs = queryString(params as Record<string, unknown> | null | undefined);
      if (qs) address += (address.includes('?') ? '&' : '?') + qs;
    } else {
      body = params;
    }

    if (options.localCached) {
      const cached = this.getServiceLocal(address, method, options.localCached);
      if (cached !== undefined) return cached;
    }

    const init = this.callConfig(options, body, address);
    let response: Response;
    try {
      response = await this.fetchImpl(address, init);
    } catch (failure) {
      return this.afterThrow(address, attempt, failure);
    }

    if (response.status === 409) {
      if (path === ENDPOINTS.USERS.LOGIN && method === 'POST') {
        if (this.isLogged()) await this.refreshToken()?.catch(() => undefined);
        try {
          return (await response.json()) as ServiceResult;
        } catch (failure) {
          return this.afterThrow(address, attempt, failure);
        }
      }
      if (!isLastAttempt(attempt)) {
        try {
          await this.refreshToken();
        } catch (failure) {
          return this.afterThrow(address, attempt, failure);
        }
        return this.doCall(path, params, options, attempt + 1);
      }
      console.log(`Error en ${address} después de ${attempt} intentos.`);
      throw { error: -1, message: 'too many calls.' } satisfies StatusRejection;
    }

    if (!this.config.checkStatusOk(response.status)) {
      console.log(`Error en ${address}. STATUS: ${response.status}`);
      throw { error: response.status, message: String(response.status) } satisfies StatusRejection;
    }

    let answer: ServiceResult;
    try {
      answer = (await response.json()) as ServiceResult;
    } catch (failure) {
      return this.afterThrow(address, attempt, failure);
    }
    // Refusals are not cached: the next look must ask the service again.
    if (options.localCached && answer && typeof answer === 'object' && !answer.error) {
      this.saveServiceLocal(address, method, answer);
    }
    return answer;
  }

  /** A send or parse failure: nothing before the last attempt, the client's error record after it. */
  private afterThrow(address: string, attempt: number, failure: unknown): ServiceResult | undefined {
    console.log(`[post][${address}][catch]: ${describe(failure)}`);
    if (isLastAttempt(attempt)) {
      console.log(`Error ${address} después de ${attempt} intentos.`);
      return this.getErrorData(failure);
    }
    return undefined;
  }

  /** Request settings: the base ones, the method, the headers and the JSON body when there is one. */
  callConfig(options: CallOptions, body?: CallParams, address?: string): RequestInit {
    const init: RequestInit = {
      ...callOptsBase,
      method: options.method ?? 'GET',
      headers: this.gatherCommonHeaders(
        { needToken: options.needToken, refresh: options.refresh },
        address === undefined || this.isServiceAddress(address),
      ),
    };
    if (body !== undefined && body !== null) init.body = JSON.stringify(body);
    return init;
  }

  /** Headers in order; the bearer goes only to the service's own origins. */
  gatherCommonHeaders(
    flags: Pick<CallOptions, 'needToken' | 'refresh'>,
    toService = true,
  ): Record<string, string> {
    const headers: Record<string, string> = { connection: 'keep-alive' };
    if (toService) {
      const token =
        flags.refresh === true
          ? this.getRefreshToken()
          : flags.needToken !== false
            ? this.getAccessToken()
            : null;
      if (token) headers.authorization = `Bearer ${token}`;
    }
    headers['Content-Type'] = 'application/json';
    return headers;
  }

  /** Whether an address lies on the origin of one of the two service bases. */
  isServiceAddress(address: string): boolean {
    const here = typeof window !== 'undefined' ? window.location.href : undefined;
    try {
      const origin = new URL(address, here).origin;
      const { PRO, PRE } = this.bases;
      return [PRO, PRE].some((base) => base && new URL(base, here).origin === origin);
    } catch {
      return false;
    }
  }

  getErrorData(failure: unknown): ServiceResult {
    const code = (failure as { status?: unknown } | null | undefined)?.status;
    return { error: { message: 'error', code: typeof code === 'number' ? code : undefined, event: failure } };
  }

  /** Sends a request to the base plus `path` and drops the text answer. */
  async callText(path: string, options: CallOptions = {}, body?: CallParams): Promise<void> {
    const address = this.baseUrl + path;
    try {
      const response = await this.fetchImpl(address, this.callConfig(options, body, address));
      await response.text();
    } catch (failure) {
      console.log('error: ', failure);
    }
  }

  // ---- answer cache ---------------------------------------------------------------------------

  /** "<ENV>_<address without the base>_<method>". */
  cacheKey(address: string, method: string = 'GET'): string {
    return this.cache.key(address, method);
  }

  getServiceLocal(address: string, method: string = 'GET', seconds = 0): ServiceResult | undefined {
    return this.cache.get(address, method, seconds);
  }

  saveServiceLocal(address: string, method: string = 'GET', answer: ServiceResult): void {
    this.cache.save(address, method, answer);
  }

  removeServiceLocal(address: string, method: string = 'GET'): void {
    this.cache.remove(address, method);
  }

  /** Removes the cached answers of one path and its pages (a change the service now holds). */
  forgetCachedAnswers(path: string): void {
    this.cache.forget(path);
  }

  /** Removes the environment's cached answers (they belong to the member who asked). */
  clearCachedAnswers(): void {
    this.cache.clear();
  }

  // ---- signed-in state ------------------------------------------------------------------------

  getStorageId(item: string): string {
    return this.tokens.key(item);
  }

  getStorageTokenId(): string {
    return this.tokens.tokenKey;
  }

  getStorageUserId(): string {
    return this.tokens.userKey;
  }

  isLogged(): boolean {
    return this.tokens.isLogged();
  }

  getAccessToken(): string | null {
    return this.tokens.accessToken();
  }

  getRefreshToken(): string | null {
    return this.tokens.refreshToken();
  }

  /**
   * The stored member record, or null. Without one (or with `force`) the record is asked for in the
   * background and stored for later calls.
   */
  getUser(force = false): AccountData | null {
    if (!this.isLogged()) return null;
    const stored = this.tokens.user();
    if (!stored || force) {
      this.get(ENDPOINTS.USERS.GET_USER_DATA)
        .then((answer) => {
          if (answer?.data && this.isLogged()) this.setUser({ ...answer.data, logged: true });
        })
        .catch(() => undefined);
    }
    return stored;
  }

  async getUserAsync(force = false): Promise<AccountData | null> {
    if (!this.isLogged()) return null;
    const stored = this.tokens.user();
    if (stored && !force) return stored;
    let answer: ServiceAnswer<typeof ENDPOINTS.USERS.GET_USER_DATA> | undefined;
    try {
      answer = await this.get(ENDPOINTS.USERS.GET_USER_DATA);
    } catch {
      throw { logged: false, message: 'service error' } satisfies CallFailure;
    }
    if (!answer?.data) return stored;
    const user: AccountData = { ...answer.data, logged: true };
    this.setUser(user);
    return user;
  }

  /**
   * Stores the member record. With the storage full, cached answers and news caches go first; the
   * whole storage is cleared only when that is not enough.
   */
  setUser(record: AccountData): void {
    this.tokens.saveUser(record);
  }

  unsetUser(): void {
    this.tokens.removeUser();
  }

  /** Stores a token record; with the storage full, cached answers and news caches make room first. */
  saveToken(tokens: TokenData): void {
    this.tokens.saveTokens(tokens);
  }

  unsetStorage(): void {
    this.tokens.clear();
  }

  /** Whether the stored member has this id ("12" equals 12) or exactly this user name. */
  iAm(idOrName: string | number | null | undefined): boolean {
    if (idOrName === null || idOrName === undefined || idOrName === '') return false;
    const user = this.getUser();
    if (!user) return false;
    if (user.username === idOrName) return true;
    const asNumber =
      typeof idOrName === 'number' ? idOrName : /^\d+$/.test(idOrName) ? Number(idOrName) : NaN;
    return Number(user.id) === asNumber;
  }

  // ---- account operations ---------------------------------------------------------------------

  /** Password sign-in: tokens, then the member record. */
  async login(credentials: { username?: string; email?: string; password: string }): Promise<SignInResult> {
    let answer: ServiceAnswer<typeof ENDPOINTS.USERS.LOGIN> | undefined;
    try {
      answer = await this.post(ENDPOINTS.USERS.LOGIN, credentials, { needToken: false });
    } catch (failure) {
      console.log('error 3:', failure);
      throw { logged: false, message: messageOf(failure) } satisfies CallFailure;
    }
    if (answer?.error) {
      console.log('error 1:', { error: answer.error });
      throw { logged: false, message: answer.error } satisfies CallFailure;
    }
    if (!answer?.data) {
      console.log('error 3:', 'no tokens in the answer');
      throw { logged: false, message: { message: 'SERVICE_ERROR' } } satisfies CallFailure;
    }
    return this.signInWith(answer.data, 'error 2:', 'error 3:');
  }

  /** Social sign-in: the tokens the provider's endpoint gave, then the member record. */
  sendToken(tokens: TokenData): Promise<SignInResult> {
    return this.signInWith(tokens, 'error:');
  }

  /** Stores fresh tokens and loads their member; a failure leaves no tokens behind. */
  private async signInWith(
    tokens: TokenData,
    logLabel: string,
    storeLabel = logLabel,
  ): Promise<SignInResult> {
    try {
      this.saveToken(tokens);
    } catch (failure) {
      console.log(storeLabel, describe(failure));
      this.unsetStorage();
      throw { logged: false, message: messageOf(failure) } satisfies CallFailure;
    }
    this.clearCachedAnswers();
    let answer: ServiceAnswer<typeof ENDPOINTS.USERS.GET_USER_DATA> | undefined;
    try {
      answer = await this.get(ENDPOINTS.USERS.GET_USER_DATA);
    } catch (failure) {
      console.log(logLabel, failure);
      this.unsetStorage();
      throw { logged: false, message: messageOf(failure) } satisfies CallFailure;
    }
    if (!answer?.data) {
      this.unsetStorage();
      throw { logged: false, message: { message: 'SERVICE_ERROR' } } satisfies CallFailure;
    }
    const user: AccountData = { ...answer.data, logged: true };
    this.setUser(user);
    return { user, logged: true };
  }

  /** Registration, then a sign-in with the same user name and password. */
  async register(form: {
    username: string;
    password: string;
    [field: string]: unknown;
  }): Promise<SignInResult> {
    let answer: ServiceAnswer<typeof ENDPOINTS.USERS.REGISTER> | undefined;
    try {
      answer = await this.post(ENDPOINTS.USERS.REGISTER, form, { needToken: false });
    } catch (failure) {
      throw {
        registered: false,
        error: { code: statusOf(failure), message: 'service error' },
      } satisfies RegisterFailure;
    }
    if (!answer)
      throw { registered: false, error: { code: -1, message: 'Maybe CORS' } } satisfies RegisterFailure;
    if (answer.error) {
      console.log(answer.error.message);
      throw { registered: false, error: answer.error } satisfies RegisterFailure;
    }
    try {
      return await this.login({ username: form.username, password: form.password });
    } catch (failure) {
      const message = (failure as CallFailure).message;
      const error =
        message && typeof message === 'object' && 'message' in message
          ? (message as { message: string })
          : { message: String(message) };
      throw { logged: false, error };
    }
  }

  /** Sign-out, once per page life: the request goes out with the bearer, the tokens go at once. */
  logout(): Promise<unknown> | null {
    if (this.logoutPromise) return this.logoutPromise;
    if (!this.isLogged()) {
      this.unsetStorage();
      this.clearCachedAnswers();
      return null;
    }
    const body = this.deviceId ? { id_device: this.deviceId } : undefined;
    this.logoutPromise = this.post(ENDPOINTS.USERS.LOGOUT, body);
    // Nobody may await it (a failed refresh signs out on its own); keep a rejection from going unhandled.
    this.logoutPromise.catch(() => undefined);
    this.unsetStorage();
    this.clearCachedAnswers();
    return this.logoutPromise;
  }

  /** Refreshes the tokens; every caller while one runs shares it. Nothing when signed out. */
  refreshToken(): Promise<SignInResult> | null {
    if (!this.isLogged()) return null;
    if (this.refreshPromise) return this.refreshPromise;
    this.refreshPromise = this.runRefresh(false);
    return this.refreshPromise;
  }

  /** A failed refresh always signs out, even when a sign-out was already made in this page's life. */
  private signOutAfterRefresh(): void {
    this.logout();
    this.unsetStorage();
  }

  private async runRefresh(retried: boolean): Promise<SignInResult> {
    let answer: ServiceAnswer<typeof ENDPOINTS.USERS.REFRESH> | undefined;
    try {
      answer = await this.post(ENDPOINTS.USERS.REFRESH, undefined, { refresh: true }, -1);
    } catch (failure) {
      console.log('token refresh failed:', failure);
      this.refreshPromise = null;
      this.signOutAfterRefresh();
      throw { logged: false, message: failure } satisfies CallFailure;
    }
    if (answer?.error) {
      console.log('token refresh refused:', answer.error.message);
      this.refreshPromise = null;
      this.signOutAfterRefresh();
      throw { logged: false, message: answer.error.message } satisfies CallFailure;
    }
    if (!answer?.data) {
      this.refreshPromise = null;
      this.signOutAfterRefresh();
      throw { logged: false, message: 'service error' } satisfies CallFailure;
    }
    if (!this.isLogged()) {
      // Signed out while the refresh ran: its fresh tokens must not sign the member in again.
      this.refreshPromise = null;
      throw { logged: false, message: 'service error' } satisfies CallFailure;
    }
    try {
      this.saveToken(answer.data);
    } catch (failure) {
      console.log('token refresh not stored:', describe(failure));
      this.refreshPromise = null;
      this.signOutAfterRefresh();
      throw { logged: false, message: 'service error' } satisfies CallFailure;
    }

    let userAnswer: ServiceAnswer<typeof ENDPOINTS.USERS.GET_USER_DATA> | undefined;
    try {
      this.userPromise = this.get(ENDPOINTS.USERS.GET_USER_DATA);
      userAnswer = await this.userPromise;
    } catch {
      this.userPromise = null;
      this.refreshPromise = null;
      this.signOutAfterRefresh();
      throw { logged: false, message: 'service error' } satisfies CallFailure;
    }
    this.userPromise = null;
    this.refreshPromise = null;

    if (userAnswer === undefined || userAnswer === null) {
      // An empty answer: one more refresh, never a chain of them.
      if (!retried) {
        const again = this.runRefresh(true);
        this.refreshPromise = again;
        try {
          return await again;
        } catch {
          throw { logged: false, message: 'Refresh token error' } satisfies CallFailure;
        }
      }
      this.signOutAfterRefresh();
      throw { logged: false, message: 'Refresh token error' } satisfies CallFailure;
    }
    const stored = this.tokens.user();
    if (!userAnswer.data) {
      // The tokens are fresh; the member record stays as it was.
      if (stored) return { user: stored, logged: true };
      throw { logged: false, message: 'service error' } satisfies CallFailure;
    }
    const user: AccountData = { ...userAnswer.data, logged: true };
    if (!this.isLogged()) throw { logged: false, message: 'service error' } satisfies CallFailure;
    this.setUser(user);
    return { user, logged: true };
  }

  /** Keeps (and stores) the push registration id, then registers the device inside the phone shell. */
  setDeviceId(id: string = this.deviceId): Promise<unknown> | undefined {
    const key = this.getStorageId('device_id');
    this.deviceId = id;
    if (id) safeSet(key, id, this.source);
    else this.deviceId = safeGet(key, this.source) ?? '';
    if (!this.isLogged()) return undefined;
    try {
      backgroundMode.enable({ hidden: true, silent: true });
    } catch {
      // no background mode on the web
    }
    const platform = platformId();
    if (!platform) return undefined;
    return this.post(ENDPOINTS.USERS.REGISTER_DEVICE, { platform, id_device: this.deviceId }).catch(
      (failure) => {
        console.log('device not registered:', failure);
        return undefined;
      },
    );
  }

  getDeviceId(): string {
    return this.deviceId;
  }

  // ---- plumbing -------------------------------------------------------------------------------

  private get bases(): { PRO: string; PRE: string } {
    return this.deps.bases ?? { PRO: settings.apiBasePro, PRE: settings.apiBasePre };
  }

  private readonly source = () => this.deps.storage ?? window.localStorage;

  private fetchImpl(input: string, init: RequestInit): Promise<Response> {
    return this.deps.fetch ? this.deps.fetch(input, init) : fetch(input, init);
  }
}

export const api = new ApiService(appConfig);
appConfig.useClient(api);
