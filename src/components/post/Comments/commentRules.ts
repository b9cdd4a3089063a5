/** How a change applies to a page of comments: loaded on the first change (the feed draws comments without it). */
import type { CommentData, CommentPageData } from '../../../types/comment';
import { emptyPage, type CommentChange } from './commentChange';

const repliesOf = (c: CommentData): CommentPageData => c.comments ?? emptyPage();

function withReplies(c: CommentData, change: (page: CommentPageData) => CommentPageData): CommentData {
  return { ...c, comments: change(repliesOf(c)) };
}

function older(
  page: CommentPageData,
  comments: CommentData[],
  next: string | null | undefined,
): CommentPageData {
  // A share's caption (an entry without an id, shown first) stays first, above the older comments.
  const list = page.comment_list;
  const lead = list[0] && list[0].id == null ? 1 : 0;
  return {
    ...page,
    next_url: next ?? null,
    comment_list: [...list.slice(0, lead), ...comments, ...list.slice(lead)],
  };
}

function append(page: CommentPageData, comment: CommentData): CommentPageData {
  if (comment.id != null && page.comment_list.some((c) => c.id === comment.id)) return page;
  return { ...page, comment_list: [...page.comment_list, comment] };
}

/** The page after one change; a change about a comment that is not listed leaves it as it was. */
export function applyChange(page: CommentPageData, change: CommentChange): CommentPageData {
  const list = page.comment_list;
  switch (change.type) {
    case 'older':
      if (change.parentId == null) return older(page, change.comments, change.next_url);
      if (!list.some((c) => c.id === change.parentId)) return page;
      return {
        ...page,
        comment_list: list.map((c) =>
          c.id === change.parentId ? withReplies(c, (r) => older(r, change.comments, change.next_url)) : c,
        ),
      };
    case 'add': {
      const parentId = change.parentId ?? change.comment.id_parent ?? null;
      if (parentId == null) return append(page, change.comment);
      // A reply whose top-level comment is no longer listed is dropped.
      if (!list.some((c) => c.id === parentId)) return page;
      return {
        ...page,
        comment_list: list.map((c) =>
          c.id === parentId ? withReplies(c, (r) => append(r, change.comment)) : c,
        ),
      };
    }
    case 'remove': {
      if (list.some((c) => c.id === change.id))
        return { ...page, comment_list: list.filter((c) => c.id !== change.id) };
      const holder = list.find((c) => repliesOf(c).comment_list.some((r) => r.id === change.id));
      if (!holder) return page;
      return {
        ...page,
        comment_list: list.map((c) =>
          c === holder
            ? withReplies(c, (r) => ({
                ...r,
                comment_list: r.comment_list.filter((x) => x.id !== change.id),
              }))
            : c,
        ),
      };
    }
    case 'like': {
      const liked = (c: CommentData): CommentData =>
        c.id === change.id
          ? { ...c, is_liked: change.is_liked, total_like_count: change.total_like_count }
          : c;
      let found = false;
      const next = list.map((c) => {
        if (c.id === change.id) {
          found = true;
          return liked(c);
        }
        const replies = repliesOf(c).comment_list;
        if (!replies.some((r) => r.id === change.id)) return c;
        found = true;
        return withReplies(c, (r) => ({ ...r, comment_list: r.comment_list.map(liked) }));
      });
      return found ? { ...page, comment_list: next } : page;
    }
  }
}
