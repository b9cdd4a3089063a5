/**
 * The signed-in state in local storage: the token record and the member record, under the
 * environment's keys. Neither may be lost to a full storage: other caches make room first.
 */
import type { AccountData, TokenData } from '../types/user';
import { envStorageKey, readJson, safeRemove, setMakingRoom, type StorageSource } from './storage';

export class TokenStorage {
  constructor(
    private readonly environment: () => string,
    private readonly source: StorageSource,
    /** Frees room (cached answers, news caches) when the storage is full. */
    private readonly makeRoom: () => void,
  ) {}

  key(item: string): string {
    return envStorageKey(this.environment(), item);
  }

  get tokenKey(): string {
    return this.key('token');
  }

  get userKey(): string {
    return this.key('user');
  }

  private tokens(): Partial<TokenData> | null {
    return readJson<Partial<TokenData>>(this.tokenKey, this.source);
  }

  isLogged(): boolean {
    const token = this.tokens()?.access_token;
    return typeof token === 'string' && token.length > 0;
  }

  accessToken(): string | null {
    return this.tokens()?.access_token || null;
  }

  refreshToken(): string | null {
    return this.tokens()?.refresh_token || null;
  }

  /** Stores a token record; a storage still full once room is made throws. */
  saveTokens(tokens: TokenData): void {
    setMakingRoom(this.tokenKey, JSON.stringify(tokens), this.makeRoom, { source: this.source });
  }

  user(): AccountData | null {
    return readJson<AccountData>(this.userKey, this.source);
  }

  /** Stores the member record; when making room is not enough, the whole storage is cleared. */
  saveUser(record: AccountData): void {
    try {
      setMakingRoom(this.userKey, JSON.stringify(record), this.makeRoom, {
        clearLast: true,
        source: this.source,
      });
    } catch {
      console.log('member record not stored.');
    }
  }

  removeUser(): void {
    safeRemove(this.userKey, this.source);
  }

  /** Signs out on this device: tokens and member record go. */
  clear(): void {
    safeRemove(this.tokenKey, this.source);
    safeRemove(this.userKey, this.source);
  }
}
