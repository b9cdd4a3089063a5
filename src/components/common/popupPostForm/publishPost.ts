import type { PostBody, PostData } from '../../../types/post';
import type { ServiceResult } from '../../../types/service';

/**
 * Sending a new post or an edit, and how each outcome of the service is told to the member. A new
 * post is tried once without repeats and retried once; the retry never creates a second post.
 */

/** What one try came to. */
export type TryOutcome =
  | { kind: 'created'; post: PostData }
  /** Refused for an expired token (a 409 at a try that the client does not repeat). */
  | { kind: 'expired' }
  /** No answer in time: the service may still carry the post out. */
  | { kind: 'timeout' }
  /** The service could not be reached, or did not answer JSON. */
  | { kind: 'network' }
  /** The service answered with its own refusal. */
  | { kind: 'refused'; message: string }
  /** Another error status. */
  | { kind: 'status' }
  /** A success answer without the post. */
  | { kind: 'empty' };

/** A message for the member: a text key, or the service's own words. */
export type Said = { key: string } | { text: string };

export type PublishResult = { ok: true; post: PostData } | { ok: false; said: Said | null };

const rejectionCode = (failure: unknown): number | null => {
  const message = (failure as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return null;
  try {
    const parsed = JSON.parse(message) as { error?: unknown };
    return typeof parsed?.error === 'number' ? parsed.error : null;
  } catch {
    return null;
  }
};

/** Sorts a finished try: an answer (the client's own error record included) or a rejection. */
export function classifyAnswer(answer: ServiceResult<PostData> | null | undefined): TryOutcome {
  if (!answer) return { kind: 'network' };
  if (answer.error) {
    // The client writes its own record for an unreachable service; the service's carry no event.
    if ('event' in answer.error) return { kind: 'network' };
    return { kind: 'refused', message: String(answer.error.message ?? '') };
  }
  return answer.data ? { kind: 'created', post: answer.data } : { kind: 'empty' };
}

export function classifyRejection(failure: unknown): TryOutcome {
  const message = String((failure as { message?: unknown } | null)?.message ?? '');
  if (message.includes('Many calls')) return { kind: 'timeout' };
  const code = rejectionCode(failure);
  if (code === -1) return { kind: 'expired' };
  if (code !== null && code > 0) return { kind: 'status' };
  return { kind: 'network' };
}

async function settle(call: () => Promise<ServiceResult<PostData> | undefined>): Promise<TryOutcome> {
  try {
    return classifyAnswer(await call());
  } catch (failure) {
    return classifyRejection(failure);
  }
}

/** What a failed last try tells the member. */
export function saidAfter(outcome: TryOutcome): Said | null {
  switch (outcome.kind) {
    case 'created':
      return null;
    case 'refused':
      return outcome.message ? { text: outcome.message } : { key: 'POST_ERROR_SEND' };
    case 'network':
      return { key: 'POST_ERROR_NETWORK' };
    case 'timeout':
      return { key: 'POST_ERROR_TIMEOUT' };
    case 'expired':
      return { key: 'POST_ERROR_SESSION' };
    case 'empty':
      return { key: 'POST_ERROR_NO_DATA' };
    default:
      return { key: 'POST_ERROR_SEND' };
  }
}

export interface PublishDeps {
  /** One try of the create request (never repeated by the client). */
  send: (body: PostBody) => Promise<ServiceResult<PostData> | undefined>;
  /** The token refresh; null when signed out. */
  refresh: () => Promise<unknown> | null;
  /** The member's newest posts, to learn whether a try that timed out was carried out. */
  latestOwnPosts: () => Promise<PostData[] | null>;
  wait: (ms: number) => Promise<void>;
  /** When the member pressed publish (ISO text), to tell this post from earlier ones. */
  since: string;
}

/** Looks for a timed-out post this many times, this far apart. */
export const ARRIVAL_CHECKS = 3;
export const ARRIVAL_SPACING_MS = 2500;
/** The service's clock may run behind the phone's. */
const CLOCK_SLACK_MS = 10 * 60 * 1000;

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/** True when a listed post is the one sent: same text, kind, video, products and picture count, made since. */
export function isSentPost(post: PostData, body: PostBody, since: string): boolean {
  if (!same(post.description ?? '', body.description ?? '')) return false;
  if (Number(post.post_type?.id) !== Number(body.id_post_type)) return false;
  if (!same(post.id_youtube, body.id_youtube) || !same(post.id_vimeo, body.id_vimeo)) return false;
  if (!same(post.id_twitch, body.id_twitch)) return false;
  if ((post.image_list ?? []).length !== (body.image_list ?? []).length) return false;
  const ids = (post.product_list ?? []).map((e) => e.product?.id);
  if (ids.join(',') !== body.product_list.map((e) => e.id_product).join(',')) return false;
  if (body.posted_at_date) return Date.parse(post.posted_at_date) === Date.parse(body.posted_at_date);
  return Date.parse(post.posted_at_date) >= Date.parse(since) - CLOCK_SLACK_MS;
}

type Arrival = { found: PostData } | { missing: true } | { unknown: true };

async function arrival(body: PostBody, deps: PublishDeps): Promise<Arrival> {
  let answered = false;
  for (let i = 0; i < ARRIVAL_CHECKS; i++) {
    await deps.wait(ARRIVAL_SPACING_MS);
    let posts: PostData[] | null;
    try {
      posts = await deps.latestOwnPosts();
    } catch {
      posts = null;
    }
    if (!posts) continue;
    answered = true;
    const found = posts.find((p) => isSentPost(p, body, deps.since));
    if (found) return { found };
  }
  return answered ? { missing: true } : { unknown: true };
}

/**
 * Creates a post: one try, and once its outcome is known one retry. The token is refreshed
 * between them only when the first try was refused for an expired token; after a time-out the
 * service is asked whether the post arrived before anything is sent again.
 */
export async function publishPost(body: PostBody, deps: PublishDeps): Promise<PublishResult> {
  const first = await settle(() => deps.send(body));
  if (first.kind === 'created') return { ok: true, post: first.post };
  if (first.kind === 'empty') return { ok: false, said: saidAfter(first) };

  if (first.kind === 'expired') {
    try {
      const refreshing = deps.refresh();
      if (!refreshing) return { ok: false, said: { key: 'POST_ERROR_SESSION' } };
      await refreshing;
    } catch {
      return { ok: false, said: { key: 'POST_ERROR_SESSION' } };
    }
  }

  if (first.kind === 'timeout') {
    const seen = await arrival(body, deps);
    if ('found' in seen) return { ok: true, post: seen.found };
    // Nobody could say whether it arrived: sending again might make it twice.
    if ('unknown' in seen) return { ok: false, said: { key: 'POST_ERROR_TIMEOUT' } };
  }

  const retry = await settle(() => deps.send(body));
  if (retry.kind === 'created') return { ok: true, post: retry.post };
  return { ok: false, said: saidAfter(retry) };
}

export interface UpdateDeps {
  put: (body: PostBody) => Promise<ServiceResult<PostData> | undefined>;
}

export type UpdateResult = { ok: true; answer: ServiceResult<PostData> } | { ok: false; said: Said | null };

/** Saves an edit; only an answer with the post counts as saved. */
export async function updatePost(body: PostBody, deps: UpdateDeps): Promise<UpdateResult> {
  let answer: ServiceResult<PostData> | undefined;
  try {
    answer = await deps.put(body);
  } catch (failure) {
    return { ok: false, said: saidAfter(classifyRejection(failure)) };
  }
  const outcome = classifyAnswer(answer);
  if (outcome.kind === 'created') return { ok: true, answer: answer! };
  return { ok: false, said: saidAfter(outcome) };
}
