import type { UserData } from './user';
import type { LikeData } from './post';

/** A comment: plain text with "@" and "#" words, replies one level deep in `comments`. */
export interface CommentData {
  id?: number;
  user: UserData;
  comment: string;
  commented_at_date: string;
  is_liked?: boolean;
  total_like_count?: number;
  like_list?: LikeData[];
  comments?: CommentPageData;
}

/** A list of comments with the address of the next older page. */
export interface CommentPageData {
  comment_list: CommentData[];
  next_url?: string | null;
  prev_url?: string | null;
}
