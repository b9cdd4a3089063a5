import type { MiddlewareHandler } from 'hono';
import type { Env } from './context';

/** One injected fault, matched on the path after the stage segment ("post/list"). */
export interface Fault {
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  /** Answer 200 with `{ error: { message } }`. */
  errorMessage?: string;
  /** Answer 200 with a body that is not JSON. */
  notJson?: boolean;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
  /** Only requests whose body text holds this (tests running side by side each fault their own). */
  bodyIncludes?: string;
}

export interface LoggedRequest {
  at: number;
  method: string;
  stage: string;
  path: string;
  query: string;
  authorization: string | null;
  body: unknown;
}

export class Controls {
  faults: Fault[] = [];
  log: LoggedRequest[] = [];

  clear() {
    this.faults = [];
    this.log = [];
  }

  private take(method: string, path: string, bodyText: string): Fault[] {
    const hits = this.faults.filter(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (!f.bodyIncludes || bodyText.includes(f.bodyIncludes)) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    for (const f of hits) if (f.times !== undefined) f.times -= 1;
    this.faults = this.faults.filter((f) => f.times === undefined || f.times > 0);
    return hits;
  }

  /** Logs each stage request and applies the faults that match it. */
  middleware(): MiddlewareHandler<Env> {
    return async (c, next) => {
      if (c.req.method === 'OPTIONS') return next();
      const url = new URL(c.req.url);
      const stage = c.get('stage');
      const path = url.pathname.replace(/^\/(pro|pre)\//, '');
      let body: unknown = undefined;
      let text = '';
      if (c.req.method !== 'GET') {
        text = await c.req.raw.clone().text();
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          body = text;
        }
      }
      this.log.push({
        at: Date.now(),
        method: c.req.method,
        stage,
        path,
        query: url.search,
        // Recorded as present or not only: tokens never land in a log.
        authorization: c.req.header('authorization') ? c.req.header('authorization')!.split(' ')[0] : null,
        body: redact(body),
      });
      if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000);
      for (const f of this.take(c.req.method, path, text)) {
        if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
        if (f.status) return c.json({ message: `forced ${f.status}` }, f.status as 400);
        if (f.errorMessage) return c.json({ error: { message: f.errorMessage } });
        if (f.notJson) return c.text('<html>not json</html>', 200);
      }
      return next();
    };
  }
}

function redact(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const k of Object.keys(copy)) if (/password|token|credential/i.test(k)) copy[k] = '***';
  return copy;
}
