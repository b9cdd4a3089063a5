// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app';
import { send, signIn } from '../testing';

const origin = 'http://service.test';
type Service = ReturnType<typeof createService>;

/**
 * Drops the status, so the tests here tell a success from a refusal by `data`, `success` or
 * `error.message` in the body.
 */
const call = async (service: Service, method: string, path: string, token?: string, body?: unknown) =>
  (await send(service, method, path, { token, body })).body;

const texts = (list: Array<{ comment: string }>) => list.map((c) => c.comment);

describe('comments', () => {
  it('carries the newest comments oldest first and pages older ones before them', async () => {
    const service = createService({ origin });
    const post = (await call(service, 'GET', '/pro/post/1')).data;
    // Post 1 has five top-level comments and the post carries the last three of them, so the
    // window runs from position 2 to 5.
    expect(texts(post.comments.comment_list)).toEqual([
      'Same here, the black one gets dusty.',
      'Anyone tried it with the headset?',
      'Price dropped again today.',
    ]);
    // Replies count too: five top-level comments and the three replies under the oldest one make
    // 8.
    expect(post.total_comment_count).toBe(8);
    // The address ends at position 2 with a limit of 3. The start is held at 0, so this page has
    // two comments and no `next_url`.
    const older = (await call(service, 'GET', post.comments.next_url)).data;
    expect(texts(older.comments)).toEqual([
      'Nice find, how is the controller?',
      'I am waiting for the white edition.',
    ]);
    expect(older.next_url).toBeNull();
    const first = older.comments[0];
    // A comment carries its newest two replies (`REPLY_LIMIT`). The third and oldest is left for
    // the replies' own `next_url`, read below.
    expect(texts(first.comments.comment_list)).toEqual([
      'The triggers are the best part.',
      'Agreed, much better than the last one.',
    ]);
    const replies = (await call(service, 'GET', first.comments.next_url)).data;
    expect(texts(replies.comments)).toEqual(['It is great for racing games.']);
    expect(replies.next_url).toBeNull();
  });

  it('writes a reply under its top-level comment and likes it', async () => {
    const service = createService({ origin });
    const token = await signIn(service);
    // The parent has to be a top-level comment of post 2; any other id is refused with `COMMENT
    // NOT FOUND`.
    const reply = (
      await call(service, 'POST', '/pro/post/2/comment', token, {
        comment: 'Thanks!',
        id_user_list: [2],
        id_product_list: [],
        id_parent: 9,
      })
    ).data;
    expect(reply).toMatchObject({
      id_parent: 9,
      comment: 'Thanks!',
      is_liked: false,
      total_like_count: 0,
      comments: { comment_list: [] },
    });
    expect((await call(service, 'POST', `/pro/comment/${reply.id}/like/1`, token)).success).toBe(true);
    // Read again with the token: the reply's answer was built before the like, and `is_liked` is
    // true just for a viewer who gave one.
    const post = (await call(service, 'GET', '/pro/post/2', token)).data;
    // Replies are sorted oldest first, so the new one stands at index 0 only while comment 9 has
    // no older reply.
    expect(post.comments.comment_list[0].comments.comment_list[0]).toMatchObject({
      id: reply.id,
      is_liked: true,
      total_like_count: 1,
    });
    // One character is below the minimum of two. The id lists may be left out, as they are here.
    expect((await call(service, 'POST', '/pro/post/2/comment', token, { comment: 'x' })).error.message).toBe(
      'COMMENT_TOO_SHORT',
    );
  });

  // Post 1 belongs to `lucia_plays`. Comment 1 is thus refused to `demo`, who wrote neither it nor
  // the post, while `demo` may delete comment 6 as its author.
  it.each([
    ['its author', 'demo', 'Demo1234', 6, true],
    ["the post's author", 'lucia_plays', 'Lucia1234', 1, true],
    ['anyone else', 'demo', 'Demo1234', 1, false],
  ])('lets %s delete a comment: %s', async (_who, username, password, commentId, allowed) => {
    const service = createService({ origin });
    const token = await signIn(service, username, password);
    const answer = await call(service, 'DELETE', `/pro/post/1/comment/${commentId}`, token);
    if (allowed) expect(answer.success).toBe(true);
    else expect(answer.error.message).toBe('NOT_YOUR_COMMENT');
    // `end` is cut down to the number of comments and 50 is the highest limit, so one page holds
    // all the top-level comments.
    const all = await call(service, 'GET', '/pro/post/1/comment?end=100&limit=50');
    expect(all.data.comments.some((c: { id: number }) => c.id === commentId)).toBe(!allowed);
  });
});

describe('likers and sharing', () => {
  it('gives the likers as pages with version 2 and as a bare list without', async () => {
    const service = createService({ origin });
    const token = await signIn(service);
    // Four likes at three a page give pages of 3 and 1, the second without a `next_url`.
    const page = (await call(service, 'GET', '/pro/post/4/like?version=2&limit=3', token)).data;
    expect(page.post_likes).toHaveLength(3);
    expect(page.post_likes[0]).toMatchObject({
      user: expect.objectContaining({ username: expect.any(String) }),
    });
    const rest = (await call(service, 'GET', page.next_url, token)).data;
    expect(rest.post_likes).toHaveLength(1);
    expect(rest.next_url).toBeNull();
    const bare = (await call(service, 'GET', '/pro/post/4/like', token)).data;
    // If the answer is not an array the expression is false, which is not 4, so one check covers
    // both type and length.
    expect(Array.isArray(bare) && bare.length).toBe(4);
  });

  it('sends a post to a member and reposts it as a share of the original', async () => {
    const service = createService({ origin });
    const token = await signIn(service);
    expect(
      (await call(service, 'POST', '/pro/post/4/shared', token, { description: '', id_user_list: [2] }))
        .success,
    ).toBe(true);
    // No member has id 999, and the refusal comes back as an `error` body.
    expect(
      (await call(service, 'POST', '/pro/post/4/shared', token, { description: '', id_user_list: [999] }))
        .error.message,
    ).toBe('USER NOT FOUND');
    // Without `id_user_list` the same route makes a repost, which the feed shows next.
    expect((await call(service, 'POST', '/pro/post/6/shared', token, { description: null })).success).toBe(
      true,
    );
    const feed = (await call(service, 'GET', '/pro/post/list?limit=1', token)).data.posts;
    // The parent is post 9 and not the shared post 6: a repost leads back to the original.
    expect(feed[0]).toMatchObject({ user: { id: 1 }, parent: { id: 9 } });
  });
});
