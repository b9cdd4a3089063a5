import type { Context } from 'hono';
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
