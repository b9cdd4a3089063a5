/**
 * The post card's and the comments' requests, and how their outcome reads. A request that throws
 * (a transport failure or time-out) is logged and settles as 'rejected', so callers branch once.
 */
import { api, ENDPOINTS, getLiteral, plainText } from '../../services/index';
import type { CommentBody, CommentData } from '../../types/comment';
import type { ServiceResult } from '../../types/service';

/** What a request settled with: the answer, no answer, or 'rejected' when it threw. */
export type Outcome<A = ServiceResult> = A | undefined | 'rejected';

export async function attempt<A>(send: () => Promise<A>): Promise<A | 'rejected'> {
  try {
    return await send();
  } catch (err) {
    console.log('error: ', err);
    return 'rejected';
  }
}

/** A refusal of the service as a text for the member; `fallback` is the text key when it gave none. */
export function refusalText(answer: Outcome<ServiceResult | null>, fallback?: string): string {
  const key = answer && answer !== 'rejected' ? (answer.error?.message ?? '') : '';
  return (key && plainText(getLiteral(key))) || (fallback ? plainText(getLiteral(fallback)) : '') || key;
}

// ---- the card ---------------------------------------------------------------------------------

export const deletePost = (id: number) =>
  attempt(() => api.delete(ENDPOINTS.POSTS.POST, null, { urlVars: { id } }));

export const unfollowMember = (userId: number | string) =>
  attempt(() => api.delete(ENDPOINTS.USERS.FOLLOW, null, { urlVars: { userId } }));

export const reportPost = (postId: number) =>
  attempt(() => api.post(ENDPOINTS.POSTS.REPORT_POST, null, { urlVars: { postId } }));

export const blockMember = (userId: number | string) =>
  attempt(() => api.post(ENDPOINTS.USERS.BLOCK, null, { urlVars: { userId } }));

export const setPostSaved = (postId: number, saved: boolean) =>
  attempt(() =>
    saved
      ? api.post(ENDPOINTS.POSTS.SAVE_POST_USER, null, { urlVars: { postId } })
      : api.delete(ENDPOINTS.POSTS.SAVE_POST_USER, null, { urlVars: { postId } }),
  );

// ---- comments ---------------------------------------------------------------------------------

/** An older page of comments or replies, from a block's `next_url`. */
export interface OlderCommentsData {
  comments?: CommentData[];
  next_url?: string | null;
}

export const likeComment = (id: number, value: 0 | 1) =>
  attempt(() => api.post(ENDPOINTS.COMMENTS.COMMENT_LIKE, null, { urlVars: { id, value } }));

export const addComment = (postId: number, body: CommentBody) =>
  attempt(() => api.post(ENDPOINTS.POSTS.ADD_COMMENT, body, { urlVars: { postId } }));

export const deleteComment = (postId: number, commentId: number) =>
  attempt(() => api.delete(ENDPOINTS.POSTS.COMMENT, null, { urlVars: { postId, commentId } }));

export const olderComments = (url: string) =>
  attempt(() => api.get<OlderCommentsData>(ENDPOINTS.URL, null, { url }));
