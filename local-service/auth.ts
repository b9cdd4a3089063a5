import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { Db } from './db';

interface TokenEntry {
  userId: number;
  kind: 'access' | 'refresh';
  expires: number;
}

/**
 * Bearer tokens: opaque random strings kept in memory. An expired access token is answered with 409,
 * which makes the client refresh; the refresh token lives much longer.
 */
export class Auth {
  private tokens = new Map<string, TokenEntry>();
  /** Life of an access token in seconds; changeable at run time by the test controls. */
  tokenLife: number;
  refreshLife = 30 * 24 * 3600;

  constructor(
    private db: Db,
    tokenLife: number,
  ) {
    this.tokenLife = tokenLife;
  }

  reset() {
    this.tokens.clear();
  }

  issue(userId: number) {
    const now = Date.now();
    const access_token = randomBytes(24).toString('hex');
    const refresh_token = randomBytes(24).toString('hex');
    this.tokens.set(access_token, { userId, kind: 'access', expires: now + this.tokenLife * 1000 });
    this.tokens.set(refresh_token, { userId, kind: 'refresh', expires: now + this.refreshLife * 1000 });
    return { access_token, refresh_token, token_type: 'bearer', expires_in: this.tokenLife };
  }

  /** Ends every access token of a member (sign-out); refresh tokens too. */
  revokeUser(userId: number) {
    for (const [k, v] of this.tokens) if (v.userId === userId) this.tokens.delete(k);
  }

  /** Makes every current access token expire now, or only one member's (test control). */
  expireAll(userId?: number) {
    for (const v of this.tokens.values()) {
      if (v.kind === 'access' && (userId === undefined || v.userId === userId)) v.expires = 0;
    }
  }

  private bearer(c: Context): string | null {
    const h = c.req.header('authorization') || '';
    const m = /^Bearer\s+(.+)$/i.exec(h);
    return m ? m[1].trim() : null;
  }

  /** The signed-in member of a request, or null for a visitor. Throws 409 for an expired token. */
  optionalUser(c: Context) {
    const token = this.bearer(c);
    if (!token || token === 'null' || token === 'undefined') return null;
    const entry = this.tokens.get(token);
    if (!entry || entry.kind !== 'access') return null;
    if (entry.expires <= Date.now()) throw new HTTPException(409, { message: 'TOKEN EXPIRED' });
    return this.db.data.users.find((u) => u.id === entry.userId) ?? null;
  }

  /** The signed-in member; 401 for a visitor, 409 for an expired token. */
  requireUser(c: Context) {
    const user = this.optionalUser(c);
    if (!user) throw new HTTPException(401, { message: 'UNAUTHORIZED' });
    return user;
  }

  /** Member of a refresh token sent as bearer, or null. */
  refreshUser(c: Context) {
    const token = this.bearer(c);
    if (!token) return null;
    const entry = this.tokens.get(token);
    if (!entry || entry.kind !== 'refresh' || entry.expires <= Date.now()) return null;
    this.tokens.delete(token);
    return entry.userId;
  }
}
