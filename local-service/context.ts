import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { Db } from './db';
import type { Auth } from './auth';

/** What every route module receives. */
export interface ServiceContext {
  db: Db;
  auth: Auth;
  /** Absolute origin of this service, e.g. "http://127.0.0.1:4010", for `next_url` links. */
  origin: () => string;
}

/** Hono environment: the stage segment ("pro" or "pre") each request came through. */
export type Env = { Variables: { stage: string } };

/** Absolute address of a path under the stage the request came through. */
export function stageUrl(c: Context<Env>, ctx: ServiceContext, path: string): string {
  return `${ctx.origin()}/${c.get('stage')}/${path.replace(/^\/+/, '')}`;
}

/** A 2xx answer carrying a service error, as the service reports refusals. */
export function serviceError(message: string) {
  return { error: { message } };
}

/** A path id must be digits only; anything else is a bad request, never a lookup. */
export function pathId(c: Context<Env>, name: string): number {
  const raw = c.req.param(name) ?? '';
  if (!/^\d{1,12}$/.test(raw)) throw new HTTPException(400, { message: 'INVALID ID' });
  return Number(raw);
}

/** A positive whole query number, at most `max`; `fallback` when absent or not one. */
export function intParam(c: Context<Env>, name: string, fallback: number, max: number): number {
  const n = Number(c.req.query(name));
  return Number.isFinite(n) && n > 0 ? Math.min(Math.floor(n), max) : fallback;
}

/** The `offset` query of a paged list: 0 when absent or not a number. */
export function offsetParam(c: Context<Env>): number {
  return Math.max(0, Math.floor(Number(c.req.query('offset')) || 0));
}

/**
 * Absolute address of the page after `offset`..`offset + limit` of `total` entries: the request's
 * own query with `offset` moved on. Null on the last page.
 */
export function nextPageUrl(
  c: Context<Env>,
  ctx: ServiceContext,
  path: string,
  page: { offset: number; limit: number; total: number },
): string | null {
  const { offset, limit, total } = page;
  if (offset + limit >= total) return null;
  const q = new URLSearchParams(c.req.query());
  q.set('offset', String(offset + limit));
  return stageUrl(c, ctx, `${path}?${q.toString()}`);
}

/** The request's JSON object body; an empty object for anything else. */
export async function jsonBody(c: {
  req: { json: () => Promise<unknown> };
}): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
