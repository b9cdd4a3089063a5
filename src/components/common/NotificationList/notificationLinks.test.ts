/*
 * Checks the two pure steps behind the notification list: turning one entry into a path, and
 * choosing which entries become rows. A small `getPath` stands in for the configured routes, so
 * the expected links can be read directly in the tables. The second group covers the order, the
 * limit of 30 and the entries left out.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationData } from '../../../types/notification';
import { NOTIFICATION_LINKS, notificationLink, selectNotifications } from './notificationLinks';

const PATHS: Record<string, string> = { POST: '/post', PRODUCT: '/product', PROFILE: '/profile' };
/**
 * The suffix brings its own slash: 'POST' with '/11' gives '/post/11'.
 */
const getPath = (key: string, suffix: string) => PATHS[key] + suffix;

/**
 * The post, origin, product and sender ids all differ (11, 22, 33 and 7), so the number in a link
 * shows which field it was built from.
 */
function entry(name: string, fields: Partial<NotificationData> = {}, fromId = 7): NotificationData {
  return {
    notification: { name },
    user_from: { id: fromId, username: `member${fromId}` },
    created_at_date: '2024-05-01T10:00:00Z',
    is_viewed: true,
    id_post: 11,
    id_post_origin: 22,
    id_product_origin: 33,
    ...fields,
  };
}

describe('notification links', () => {
  it('covers the 15 types', () => {
    // A type added to the map must be counted here and given a row in the table below.
    expect(Object.keys(NOTIFICATION_LINKS)).toHaveLength(15);
  });

  // The last two names are not keys of the map, so they give null rather than a broken path.
  it.each([
    ['PRODUCT_OWNED', '/product/33'],
    ['POST_LIKED', '/post/11'],
    ['POST_SHARED', '/post/11'],
    ['POST_SENT', '/post/11'],
    ['POST_COMMENTED', '/post/11'],
    ['COMMENT_COMMENTED', '/post/11'],
    ['USER_POST_MENTIONED', '/post/11'],
    ['USER_COMMENT_MENTIONED', '/post/11'],
    ['PRODUCT_QUESTION_ANSWERED', '/product/33'],
    ['FOLLOW_REQUESTED', '/profile/7'],
    ['FOLLOW_ACCEPTED', '/profile/7'],
    ['POST_COMMENT_LIKED', '/post/11'],
    ['PRODUCT_ANSWER_LIKED', '/product/33'],
    ['PRODUCT_QUESTIONED', '/product/33'],
    ['USER_LEVEL_UP', '/profile/7'],
    // Type names may arrive in lower case.
    ['post_liked', '/post/11'],
    ['product_owned', '/product/33'],
    ['follow_requested', '/profile/7'],
    ['SOMETHING_NEW', null],
    ['constructor', null],
  ])('%s links to %s', (name, link) => {
    expect(notificationLink(entry(name), getPath)).toBe(link);
  });

  // A null or undefined post id falls back to the origin post, 22. Zero counts as present, so it
  // gives '/post/0' and not the fallback; a truthiness test in its place would break that case.
  it.each([
    ['POST_LIKED', { id_post: null }, '/post/22'],
    ['POST_LIKED', { id_post: undefined }, '/post/22'],
    ['POST_LIKED', { id_post: null, id_post_origin: null }, null],
    ['POST_LIKED', { id_post: 0 }, '/post/0'],
    ['PRODUCT_OWNED', { id_product_origin: null }, null],
  ])('%s with %j links to %s', (name, fields, link) => {
    expect(notificationLink(entry(name, fields as Partial<NotificationData>), getPath)).toBe(link);
  });

  it('drops a profile link without the sender id', () => {
    const n = entry('FOLLOW_REQUESTED');
    // The sender exists but has no id, so this covers the absent field rather than an absent
    // sender.
    n.user_from = { username: 'x' } as NotificationData['user_from'];
    expect(notificationLink(n, getPath)).toBeNull();
  });
});

describe('rows shown', () => {
  const me = 1;

  it('keeps the first 30 linkable entries from others, in the service order', () => {
    // Ids run from 1 to 45, so the kept rows must be posts 1 to 30, in that order.
    const list = Array.from({ length: 45 }, (_, i) => entry('POST_LIKED', { id_post: i + 1 }));
    const rows = selectNotifications(list, me, getPath);
    expect(rows).toHaveLength(30);
    expect(rows.map((r) => r.link)).toEqual(list.slice(0, 30).map((n) => `/post/${n.id_post}`));
  });

  it('drops what the member caused, but not a level-up, and what cannot be linked', () => {
    // The member's id is 1. Both comments are dropped as their own, while both level-ups stay
    // despite the same sender. The like has no post id left and the unknown type has no link, so
    // only the follow from 9 joins the level-ups.
    const list = [
      entry('POST_COMMENTED', {}, me),
      entry('USER_LEVEL_UP', { new_user_level: 5 }, me),
      entry('user_level_up', { new_user_level: 6 }, me),
      entry('post_commented', {}, me),
      entry('POST_LIKED', { id_post: null, id_post_origin: null }),
      entry('UNKNOWN_TYPE'),
      entry('FOLLOW_REQUESTED', {}, 9),
    ];
    // Rows carry the entry as it came, so the lower-case name is still lower case although it was
    // matched in upper case.
    expect(selectNotifications(list, me, getPath).map((r) => [r.item.notification.name, r.link])).toEqual([
      ['USER_LEVEL_UP', '/profile/1'],
      ['user_level_up', '/profile/1'],
      ['FOLLOW_REQUESTED', '/profile/9'],
    ]);
  });

  it('counts only kept entries towards the 30', () => {
    const mine = Array.from({ length: 10 }, () => entry('POST_LIKED', {}, me));
    const others = Array.from({ length: 35 }, (_, i) => entry('POST_LIKED', { id_post: 100 + i }));
    // The member's ten come first and are skipped without using up the limit, so the rows are
    // posts 100 to 129. Cutting the list to 30 before filtering would leave only 20.
    const rows = selectNotifications([...mine, ...others], me, getPath);
    expect(rows).toHaveLength(30);
    expect(rows[0].link).toBe('/post/100');
  });
});
