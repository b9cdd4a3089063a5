import type { UserData } from './user';
import type { LikeData } from './post';

/** A comment: plain text with "@" and "#" words, replies one level deep in `comments`. */
export interface CommentData {
  id?: number;
  /** For a reply: the top-level comment it belongs to. */
  id_parent?: number | null;
  user: UserData;
  comment: string;
  commented_at_date: string;
  is_liked?: boolean;
  total_like_count?: number;
  like_list?: LikeData[];
  comments?: CommentPageData;
  /** Set by the client only: the row offers neither reply nor like. */
  viewOnly?: boolean;
}

/** A list of comments with the address of the next older page. */
export interface CommentPageData {
  comment_list: CommentData[];
  next_url?: string | null;
  prev_url?: string | null;
}

/** What a comment or a reply sends. */
export interface CommentBody {
  comment: string;
  id_user_list: number[];
  id_product_list: number[];
  id_parent?: number;
}
