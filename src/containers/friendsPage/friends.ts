import type { FollowEntryData, FriendsType, UserData } from '../../types/user';

/** The member of a list entry, with the entry's follow flag set on it. */
export function parseFriend(entry: FollowEntryData): UserData | null {
  const member = entry.user_followed ?? entry.user_follower ?? entry.user;
  if (!member) return null;
  return { ...member, is_followed: !!entry.is_followed };
}

/** The entries of a page: under its kind key, or the page itself when it is a list. */
export function entriesOf(page: unknown): FollowEntryData[] {
  if (Array.isArray(page)) return page as FollowEntryData[];
  const p = (page ?? {}) as Record<string, unknown>;
  const list = p.followeds ?? p.followers ?? p.post_likes;
  return Array.isArray(list) ? (list as FollowEntryData[]) : [];
}

/** The endpoint of a list kind; any kind but followeds and likers reads the followers. */
export function friendsEndpoint(
  kind: FriendsType | string | undefined,
  paths: { followeds: string; likes: string; followers: string },
) {
  if (kind === 'followeds') return paths.followeds;
  if (kind === 'post_likes') return paths.likes;
  return paths.followers;
}
