import type { UserData } from './user';
import type { UserProductBody, UserProductData } from './product';
import type { CommentPageData } from './comment';

/** A picture as the service sends it, or one not uploaded yet (`base64_image`). */
export interface ImageData {
  id?: number;
  url_image: string;
  /** Inserted before the extension of `url_image`, it gives the thumbnail's address. */
  path_suffix_S3_thumbnail_image?: string;
  base64_image?: string | null;
}

/** At most one video per post. */
export interface VideoIds {
  id_youtube?: string | null;
  id_vimeo?: string | null;
  id_twitch?: string | null;
}

/** One member's like of a post; `id` -1 marks the entry the client adds at once. */
export interface LikeData {
  id: number;
  liked_at_date: string;
  is_followed: boolean;
  user: UserData;
}

/** Post type ids: 1 photo, 2 video, 3 review, 4 text. */
export type PostTypeId = 1 | 2 | 3 | 4;

/** A post as the service sends it. */
export interface PostData extends VideoIds {
  id: number;
  user?: UserData | null;
  post_type?: { id: PostTypeId | number };
  posted_at_date: string;
  description?: string | null;
  user_mentioned_list?: Array<{ user: UserData }>;
  external_url?: string | null;
  image_list?: ImageData[];
  product_list?: UserProductData[];
  score?: number | null;
  total_score_count?: number;
  is_liked?: boolean;
  total_like_count?: number;
  like_list?: LikeData[];
  total_comment_count?: number;
  comments?: CommentPageData;
  is_saved?: boolean;
  parent?: PostData | null;
  parent_post_deleted?: boolean;
  /** Never set on a post; news items carry `isRSS` true in the same sequence. */
  isRSS?: false;
}

/** A post as the composer (and the news repost) sends it. */
export interface PostBody extends VideoIds {
  id?: number;
  id_post_type: PostTypeId | number;
  description: string;
  external_url?: string | null;
  id_user_list: number[];
  product_list: UserProductBody[];
  image_list?: ImageData[];
  score?: number | null;
  /** Publication time of a scheduled post. */
  posted_at_date?: string;
}

/** One page of a post list. */
export interface PostPageData {
  posts: PostData[];
  next_url?: string | null;
  prev_url?: string | null;
}

/** An entry of the saved-posts list. */
export interface SavedPostEntry {
  post: PostData;
  [field: string]: unknown;
}

/** What a share or a repost sends. */
export interface ShareBody {
  description: string | null;
  id_user_list?: number[];
}
