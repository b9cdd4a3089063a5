// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app';

const origin = 'http://service.test';

/**
 * Each call builds its own service, so notifications marked as seen in one test do not carry over
 * to the next. Leaving `bearer` out signs in as member 1, while an explicit `null` sends no
 * authorization header. The address has two slashes after the stage, a form these tests need the
 * service to accept.
 */
function setup() {
  const service = createService();
  const token = service.auth.issue(1).access_token;
  const get = (path: string, bearer: string | null = token) =>
    service.fetch(
      new Request(`${origin}/pro//${path}`, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} }),
    );
  return { service, get };
}

describe('notification routes', () => {
  it('gives the unseen count, then the list, after which nothing is unseen', async () => {
    const { get } = setup();
    const count = async () =>
      ((await (await get('user/notification/count')).json()) as { data: { notification_count: number } }).data
        .notification_count;
    // The order of calls matters: the count has to be read before the list, because fetching the
    // list marks everything as seen.
    expect(await count()).toBe(4);
    const list = (await (await get('user/notification')).json()) as { data: Array<Record<string, unknown>> };
    expect(list.data.length).toBe(7);
    expect(list.data[0]).toMatchObject({
      notification: { name: 'POST_LIKED' },
      user_from: { id: 2 },
      is_viewed: false,
      id_post: 1,
    });
    // The route strips the owner's id from each entry. The `is_viewed: false` above holds because
    // entries are copied before they are marked.
    expect(list.data[0]).not.toHaveProperty('id_user');
    expect(await count()).toBe(0);
  });

  it.each(['user/notification', 'user/notification/count'])('refuses %s to a visitor', async (path) => {
    const { get } = setup();
    expect((await get(path, null)).status).toBe(401);
  });
});

describe('contact route', () => {
  const post = (service: ReturnType<typeof createService>, body: unknown) =>
    service.fetch(
      new Request(`${origin}/pro//contact`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );

  // The leading spaces in the name must survive, and `id_user` is null because no token is sent.
  it('keeps a visitor message exactly as sent', async () => {
    const service = createService();
    const answer = await (
      await post(service, { name: '  Ana', email: 'ana@example.com', text: 'Hola' })
    ).json();
    expect(answer).toEqual({ success: true });
    expect(service.db.data.contactMessages).toMatchObject([
      { name: '  Ana', email: 'ana@example.com', text: 'Hola', id_user: null },
    ]);
  });

  // The cases are a blank name, an email whose domain has no dot, an empty text and a JSON `null`
  // body. Each must also leave nothing stored.
  it.each([
    [{ name: ' ', email: 'ana@example.com', text: 'Hola' }],
    [{ name: 'Ana', email: 'ana@example', text: 'Hola' }],
    [{ name: 'Ana', email: 'ana@example.com', text: '' }],
    [null],
  ])('answers an error for %j', async (body) => {
    const service = createService();
    expect(await (await post(service, body)).json()).toEqual({ error: { message: 'INVALID DATA' } });
    expect(service.db.data.contactMessages).toEqual([]);
  });
});
