import type { CommentData, CommentPageData } from '../../../types/comment';

/**
 * Changes to a post's comments, applied by the list to the page it holds now. Rows send changes,
 * not whole copies, so an answer that arrives late (an undone like, a reply) never drops what
 * changed in between.
 */
export type CommentChange =
  | { type: 'like'; id: number; is_liked: boolean; total_like_count: number }
  | { type: 'add'; comment: CommentData; parentId?: number | null }
  | { type: 'remove'; id: number }
  | { type: 'older'; parentId?: number | null; comments: CommentData[]; next_url?: string | null };

export const emptyPage = (): CommentPageData => ({ comment_list: [], next_url: null, prev_url: null });

/** The like a tap gives: the flag flipped and the count moved by one. */
export function likeChange(c: CommentData): { liked: CommentChange; undo: CommentChange } {
  const was = !!c.is_liked;
  const count = c.total_like_count ?? 0;
  const id = c.id as number;
  return {
    liked: { type: 'like', id, is_liked: !was, total_like_count: Math.max(0, count + (was ? -1 : 1)) },
    undo: { type: 'like', id, is_liked: was, total_like_count: count },
  };
}
