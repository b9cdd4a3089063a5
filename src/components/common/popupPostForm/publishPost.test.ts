/*
 * Exercises creating a post, recognising it in a list of posts and saving an edit, with no network
 * and no real waiting. Each create test scripts the outcomes of its tries as a list of steps; a
 * fake sender hands them out in order, and the publishing code sorts each into an outcome that
 * decides between a refresh, a look through the member's posts, a retry or a message. The
 * assertions cover both the result and how often the sender ran, since an extra call could mean a
 * duplicate post.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PostBody, PostData } from '../../../types/post';
import type { ServiceResult } from '../../../types/service';
import { ARRIVAL_CHECKS, isSentPost, publishPost, updatePost, type PublishDeps } from './publishPost';

/**
 * Agrees with created() in every field that isSentPost compares: text, type 4, no video, no
 * pictures, product 101. Its null date makes the match depend on since instead of an exact
 * scheduled time.
 */
const body: PostBody = {
  posted_at_date: null as unknown as undefined,
  score: null,
  description: 'Hello',
  id_youtube: null,
  id_vimeo: null,
  id_twitch: null,
  id_user_list: [],
  product_list: [{ id_product: 101, url: null }],
  image_list: [],
  id_post_type: 4,
};
const since = '2027-01-01T12:00:00.000Z';
/**
 * Dated three seconds after since, so it counts as made after the member pressed publish. The id
 * is not compared, which lets a test use it to tell where a returned post came from.
 */
const created = (id = 1): PostData =>
  ({
    id,
    posted_at_date: '2027-01-01T12:00:03.000Z',
    description: 'Hello',
    post_type: { id: 4 },
    id_youtube: null,
    id_vimeo: null,
    id_twitch: null,
    image_list: [],
    product_list: [{ product: { id: 101, name_es: 'x' } }],
  }) as PostData;

// What the REST client gives at a try that it never repeats.
const ok = (): ServiceResult<PostData> => ({ data: created() });
/**
 * Recognised by the capitalised words "Many calls". The check is case-sensitive, so the "too many
 * calls." inside the next fixture does not match it and that one is sorted by its code, -1,
 * instead.
 */
const timeOut = { logged: false, message: 'Many calls' };
const expired = { logged: false, message: JSON.stringify({ error: -1, message: 'too many calls.' }) };
const status500 = { logged: false, message: JSON.stringify({ error: 500, message: '500' }) };
const unreachable: ServiceResult<PostData> = {
  error: { message: 'error', event: new TypeError('Failed to fetch') },
};

/**
 * An answer is returned as it stands, while a value under reject is thrown, because the two take
 * different paths: classifyAnswer and classifyRejection.
 */
type Step = ServiceResult<PostData> | { reject: unknown };

/**
 * The defaults describe a signed-in member whose refresh succeeds and whose posts list is empty,
 * and extra is spread last so a test can replace any of them. The wait resolves at once, so the
 * arrival checks spend none of their 2500 ms pauses.
 */
function deps(steps: Step[], extra: Partial<PublishDeps> = {}) {
  const send = vi.fn(async () => {
    // Takes the step off the list, so the first call gets the first entry and the retry the
    // second. A call beyond the script returns undefined, which would be sorted as a network
    // failure.
    const step = steps.shift();
    if (step && 'reject' in step) throw step.reject;
    return step as ServiceResult<PostData>;
  });
  const d: PublishDeps = {
    send,
    refresh: vi.fn(() => Promise.resolve({ logged: true })),
    latestOwnPosts: vi.fn(async () => []),
    wait: vi.fn(async () => undefined),
    since,
    ...extra,
  };
  return d;
}

describe('creating a post', () => {
  it('gives the created post of the first try', async () => {
    const d = deps([ok()]);
    expect(await publishPost(body, d)).toEqual({ ok: true, post: created() });
    expect(d.send).toHaveBeenCalledTimes(1);
    expect(d.refresh).not.toHaveBeenCalled();
  });

  it('refreshes the token only after a refusal for an expired token, then sends the same body once more', async () => {
    const d = deps([{ reject: expired }, ok()]);
    expect(await publishPost(body, d)).toMatchObject({ ok: true });
    expect(d.refresh).toHaveBeenCalledTimes(1);
    // The second call must carry the body unchanged; the refresh happens between the two sends and
    // does not touch it.
    expect(d.send).toHaveBeenNthCalledWith(2, body);
  });

  it.each<[string, Step]>([
    ['unreachable service', unreachable],
    ['an error status', { reject: status500 }],
    ["the service's refusal", { error: { message: 'BUSY' } }],
  ])('retries at once without a refresh after %s', async (_, first) => {
    const d = deps([first, ok()]);
    expect(await publishPost(body, d)).toMatchObject({ ok: true });
    expect(d.send).toHaveBeenCalledTimes(2);
    expect(d.refresh).not.toHaveBeenCalled();
  });

  it('keeps the post and says why when the refresh is refused: nothing more is sent', async () => {
    // The success left in the script would make the result ok if a second try went out, so the
    // failed result also shows that publishing stopped at the refresh.
    const d = deps([{ reject: expired }, ok()], { refresh: () => Promise.reject({ logged: false }) });
    expect(await publishPost(body, d)).toEqual({ ok: false, said: { key: 'POST_ERROR_SESSION' } });
    expect(d.send).toHaveBeenCalledTimes(1);
  });

  it('after a time-out finds the post that arrived late, and sends nothing again', async () => {
    // The first look finds nothing and the second finds the post, so the search has to go on after
    // an empty list. Id 77 shows that the returned post came from the list and not from a send.
    let checks = 0;
    const d = deps([{ reject: timeOut }], {
      latestOwnPosts: async () => (++checks < 2 ? [] : [created(77)]),
    });
    expect(await publishPost(body, d)).toEqual({ ok: true, post: created(77) });
    expect(d.send).toHaveBeenCalledTimes(1);
    expect(d.refresh).not.toHaveBeenCalled();
  });

  it('after a time-out retries once when the member’s posts show it never arrived', async () => {
    // The default empty list is still an answer, so after all the checks the post counts as
    // missing, and sending again cannot make it twice.
    const d = deps([{ reject: timeOut }, ok()]);
    expect(await publishPost(body, d)).toMatchObject({ ok: true });
    expect(d.latestOwnPosts).toHaveBeenCalledTimes(ARRIVAL_CHECKS);
    expect(d.send).toHaveBeenCalledTimes(2);
    expect(d.refresh).not.toHaveBeenCalled();
  });

  it('after a time-out sends nothing again when nobody can say whether it arrived', async () => {
    // A rejected look is no answer, unlike an empty list. When all looks fail, the outcome stays
    // unknown and the queued success must remain unsent.
    const d = deps([{ reject: timeOut }, ok()], { latestOwnPosts: () => Promise.reject(timeOut) });
    expect(await publishPost(body, d)).toEqual({ ok: false, said: { key: 'POST_ERROR_TIMEOUT' } });
    expect(d.send).toHaveBeenCalledTimes(1);
  });

  it('does not retry an answer without the post, which may have been made', async () => {
    const d = deps([{ success: true }, ok()]);
    expect(await publishPost(body, d)).toEqual({ ok: false, said: { key: 'POST_ERROR_NO_DATA' } });
    expect(d.send).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Step, unknown]>([
    [
      "the service's refusal verbatim",
      { error: { message: 'Texto del servicio' } },
      { text: 'Texto del servicio' },
    ],
    ['no connection', unreachable, { key: 'POST_ERROR_NETWORK' }],
    ['a time-out', { reject: timeOut }, { key: 'POST_ERROR_TIMEOUT' }],
    ['an error status', { reject: status500 }, { key: 'POST_ERROR_SEND' }],
    ['an answer without the post', {}, { key: 'POST_ERROR_NO_DATA' }],
  ])('a failed retry says %s', async (_, second, said) => {
    // The first try fails with a status that leads straight to the retry, so the message comes
    // from the second step alone. A time-out at this point is reported without looking for the
    // post.
    const d = deps([{ reject: status500 }, second]);
    expect(await publishPost(body, d)).toEqual({ ok: false, said });
    expect(d.send).toHaveBeenCalledTimes(2);
  });
});

describe('telling the sent post among the member’s posts', () => {
  it.each<[string, Partial<PostData>, boolean]>([
    ['the same post', {}, true],
    ['another text', { description: 'Hi' }, false],
    ['another kind', { post_type: { id: 1 } }, false],
    ['another product', { product_list: [{ product: { id: 102, name_es: 'y' } }] }, false],
    ['a picture more', { image_list: [{ url_image: 'a' }] }, false],
    ['an older post', { posted_at_date: '2027-01-01T11:00:00.000Z' }, false],
  ])('%s: %s', (_, change, same) => {
    // Each row replaces one field of a matching post. The older one lies an hour before since,
    // well outside the ten minutes allowed for clock differences.
    expect(isSentPost({ ...created(), ...change }, body, since)).toBe(same);
  });
});

describe('saving an edit', () => {
  it.each<[string, () => Promise<ServiceResult<PostData> | undefined>, unknown]>([
    [
      'an answer with the post is saved',
      async () => ({ data: created() }),
      { ok: true, answer: { data: created() } },
    ],
    ['an answer without it is not', async () => ({}), { ok: false, said: { key: 'POST_ERROR_NO_DATA' } }],
    [
      'a refusal shows its words',
      async () => ({ error: { message: 'NOT_YOUR_POST' } }),
      { ok: false, said: { text: 'NOT_YOUR_POST' } },
    ],
    [
      'a rejection says why',
      () => Promise.reject(status500),
      { ok: false, said: { key: 'POST_ERROR_SEND' } },
    ],
  ])('%s', async (_, put, result) => {
    // An edit has one try and no refresh, so put is the sole dependency. On success the whole
    // answer is handed back, not just the post inside it.
    expect(await updatePost(body, { put })).toEqual(result);
  });
});
