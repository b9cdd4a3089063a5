import type { createService } from './app';

/** What the route tests share: one way to send a request to the service and to sign a member in. */

type LocalService = ReturnType<typeof createService>;

/**
 * One request to the service at `path` (after the origin, "/pro/post/1", or a whole address such as
 * a `next_url`): the answer's status and its JSON body, null when it is not JSON.
 */
export async function send(
  service: LocalService,
  method: string,
  path: string,
  { token, body, origin = 'http://service.test' }: { token?: string; body?: unknown; origin?: string } = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await service.fetch(
    new Request(/^https?:/.test(path) ? path : origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  // Tests read answers of every shape.
  return { status: res.status, body: (await res.json().catch(() => null)) as any };
}

/** The access token of a member signed in through the service (the demo member by default). */
export async function signIn(service: LocalService, username = 'demo', password = 'Demo1234') {
  const { body } = await send(service, 'POST', '/pro/user/login', { body: { username, password } });
  return body.data.access_token as string;
}
