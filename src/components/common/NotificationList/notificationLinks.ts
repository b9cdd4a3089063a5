import type { NotificationData, NotificationType } from '../../../types/notification';

export type LinkKind = 'post' | 'product' | 'profile';

/** What each notification type links to; its text is the type's own text key. */
export const NOTIFICATION_LINKS: Readonly<Record<NotificationType, LinkKind>> = {
  PRODUCT_OWNED: 'product',
  POST_LIKED: 'post',
  POST_SHARED: 'post',
  POST_SENT: 'post',
  POST_COMMENTED: 'post',
  COMMENT_COMMENTED: 'post',
  USER_POST_MENTIONED: 'post',
  USER_COMMENT_MENTIONED: 'post',
  PRODUCT_QUESTION_ANSWERED: 'product',
  FOLLOW_REQUESTED: 'profile',
  FOLLOW_ACCEPTED: 'profile',
  POST_COMMENT_LIKED: 'post',
  PRODUCT_ANSWER_LIKED: 'product',
  PRODUCT_QUESTIONED: 'product',
  USER_LEVEL_UP: 'profile',
};

/** At most this many rows are shown. */
export const MAX_NOTIFICATIONS = 30;

const present = (v: number | null | undefined): v is number => v !== null && v !== undefined;

/** The entry's type name in upper case: the service may send it in lower case. */
export function notificationType(n: NotificationData): string {
  const name = n.notification?.name;
  return typeof name === 'string' ? name.toUpperCase() : '';
}

/**
 * The route path a notification leads to, or null when its type is unknown or the id its link
 * needs is absent. `getPath` builds the path from a route key and a suffix.
 */
export function notificationLink(
  n: NotificationData,
  getPath: (key: 'POST' | 'PRODUCT' | 'PROFILE', suffix: string) => string,
): string | null {
  const name = notificationType(n);
  const kind = Object.prototype.hasOwnProperty.call(NOTIFICATION_LINKS, name)
    ? NOTIFICATION_LINKS[name as NotificationType]
    : undefined;
  if (kind === 'post') {
    const id = present(n.id_post) ? n.id_post : n.id_post_origin;
    return present(id) ? getPath('POST', `/${id}`) : null;
  }
  if (kind === 'product')
    return present(n.id_product_origin) ? getPath('PRODUCT', `/${n.id_product_origin}`) : null;
  if (kind === 'profile') return present(n.user_from?.id) ? getPath('PROFILE', `/${n.user_from.id}`) : null;
  return null;
}

export interface NotificationRow {
  item: NotificationData;
  link: string;
}

/**
 * The rows to show, in the service's order: linkable entries not caused by the member (level-ups
 * stay whoever caused them), the first 30.
 */
export function selectNotifications(
  list: readonly NotificationData[],
  meId: number,
  getPath: (key: 'POST' | 'PRODUCT' | 'PROFILE', suffix: string) => string,
): NotificationRow[] {
  const rows: NotificationRow[] = [];
  for (const item of list) {
    if (rows.length >= MAX_NOTIFICATIONS) break;
    const link = notificationLink(item, getPath);
    if (!link) continue;
    if (notificationType(item) !== 'USER_LEVEL_UP' && item.user_from?.id === meId) continue;
    rows.push({ item, link });
  }
  return rows;
}
