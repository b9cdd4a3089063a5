import type { UserData } from './user';

/** The 15 notification types the service sends; each name is also the text key of its row. */
export type NotificationType =
  | 'PRODUCT_OWNED'
  | 'POST_LIKED'
  | 'POST_SHARED'
  | 'POST_SENT'
  | 'POST_COMMENTED'
  | 'COMMENT_COMMENTED'
  | 'USER_POST_MENTIONED'
  | 'USER_COMMENT_MENTIONED'
  | 'PRODUCT_QUESTION_ANSWERED'
  | 'FOLLOW_REQUESTED'
  | 'FOLLOW_ACCEPTED'
  | 'POST_COMMENT_LIKED'
  | 'PRODUCT_ANSWER_LIKED'
  | 'PRODUCT_QUESTIONED'
  | 'USER_LEVEL_UP';

/** One entry of the member's notification list (GET "user/notification", a bare list). */
export interface NotificationData {
  /** `name` is one of the types above; the service may send others, which the client drops. */
  notification: { name: NotificationType | string };
  user_from: Pick<UserData, 'id' | 'username'> & Partial<UserData>;
  created_at_date: string;
  is_viewed: boolean;
  id_post?: number | null;
  id_post_origin?: number | null;
  id_product_origin?: number | null;
  /** The level reached, for `USER_LEVEL_UP`. */
  new_user_level?: number | null;
}

/** Answer data of GET "user/notification/count". */
export interface NotificationCountData {
  notification_count: number | null;
}
