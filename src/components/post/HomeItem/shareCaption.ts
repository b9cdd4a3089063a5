/** A share's caption, shown as the first entry of its comments. */
import type { CommentData } from '../../../types/comment';
import type { PostData } from '../../../types/post';
import type { UserData } from '../../../types/user';

/** The caption of a share, shown as the first entry of its comments; never sent to the service. */
export function captionEntry(post: PostData): CommentData {
  return {
    user: post.user as UserData,
    comment: post.description ?? '',
    comments: { comment_list: [], next_url: null, prev_url: null },
    commented_at_date: post.posted_at_date,
    is_liked: false,
    total_like_count: 0,
    like_list: [],
  };
}

const isCaption = (c: CommentData, post: PostData) =>
  c.id == null && c.user?.id === post.user?.id && c.comment === (post.description ?? '');

/** The comment list a card shows: a share's caption stands first, exactly once. */
export function commentListFor(post: PostData): CommentData[] {
  const list = post.comments?.comment_list ?? [];
  if (!post.parent || !post.description?.trim() || !post.user) return list;
  return list.some((c) => isCaption(c, post)) ? list : [captionEntry(post), ...list];
}
