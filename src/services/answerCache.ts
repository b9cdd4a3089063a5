/**
 * The REST client's answer cache in local storage: one entry per address and method, kept for the
 * seconds a call asks for.
 */
import type { CachedAnswer, ServiceResult } from '../types/service';
import { readJson, removeKeys, safeGet, safeRemove, safeSet, type StorageSource } from './storage';

function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

export class AnswerCache {
  constructor(
    private readonly environment: () => string,
    private readonly baseUrl: () => string,
    private readonly source: StorageSource,
  ) {}

  /** "<ENV>_<address without the base>_<method>". */
  key(address: string, method: string = 'GET'): string {
    const base = this.baseUrl();
    const rel = address.startsWith(base) ? address.slice(base.length) : address;
    return `${this.environment()}_${rel}_${method.toLowerCase()}`;
  }

  /** The answer saved at most `seconds` ago; an older or broken entry is removed. */
  get(address: string, method: string = 'GET', seconds = 0): ServiceResult | undefined {
    const key = this.key(address, method);
    if (safeGet(key, this.source) === null) return undefined;
    // Present but unreadable counts as expired.
    const entry = readJson<Partial<CachedAnswer>>(key, this.source);
    if (!entry || !entry.dateLimit) {
      safeRemove(key, this.source);
      return undefined;
    }
    const age = (Date.now() - entry.dateLimit) / 1000;
    if (age > seconds) {
      safeRemove(key, this.source);
      return undefined;
    }
    // An empty list is never an answer: ask the service again and keep the entry.
    if (isEmptyList(entry.data) || isEmptyList((entry.data as ServiceResult | undefined)?.data))
      return undefined;
    return entry.data;
  }

  save(address: string, method: string = 'GET', answer: ServiceResult): void {
    const entry: CachedAnswer = { data: answer, dateLimit: Date.now() };
    if (!safeSet(this.key(address, method), JSON.stringify(entry), this.source))
      console.log(`${address} not cached.`);
  }

  remove(address: string, method: string = 'GET'): void {
    safeRemove(this.key(address, method), this.source);
  }

  /** Removes the cached answers of one path and its pages. */
  forget(path: string): void {
    const prefix = `${this.environment()}_${path}`;
    removeKeys((key) => key.startsWith(prefix), this.source);
  }

  /** Removes the environment's cached answers (they belong to the member who asked). */
  clear(): void {
    removeKeys((key) => key.startsWith(`${this.environment()}_`), this.source);
  }

  /** Cached answers and news caches: what may go when the sign-in state needs room. */
  makeRoom(): void {
    const env = this.environment();
    removeKeys((k) => k.startsWith(`${env}_`) || k.startsWith(`${env}-rss_`), this.source);
  }
}
