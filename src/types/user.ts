import type { CategoryData } from './category';

/** A member as the service embeds it in other records and lists. */
export interface UserData {
  id: number;
  username: string;
  name?: string | null;
  surname?: string | null;
  url_image?: string | null;
  path_suffix_S3_thumbnail_image?: string | null;
  base64_image?: string | null;
  is_premium?: boolean;
  is_followed?: boolean;
  is_blocked?: boolean;
}

/** The signed-in member's own record, cached with `logged` set. */
export interface AccountData extends UserData {
  email?: string;
  category_list?: CategoryData[];
  /** Present while the e-mail address is not confirmed. */
  preactivated_until_date?: string | null;
  logged?: boolean;
  /** Added by the root component after an e-mail confirmation. */
  activatedNow?: boolean;
}

/** A member's profile with level, cards, counters and privacy flags. */
export interface UserProfileData extends UserData {
  email?: string;
  user_level?: number;
  user_experience?: number;
  level_experience?: number;
  envelope_count?: number;
  user_card_list?: unknown[];
  category_list?: CategoryData[];
  [field: string]: unknown;
}

/** One entry of a followers, followeds or likers list. */
export interface FollowEntryData {
  /** The member in a likers list. */
  user?: UserData;
  /** The member in a followeds list. */
  user_followed?: UserData;
  /** The member in a followers list. */
  user_follower?: UserData;
  is_followed?: boolean;
  [field: string]: unknown;
}

/** The `data` of the sign-in, refresh and social sign-in answers, stored whole as received. */
export interface TokenData {
  access_token: string;
  refresh_token: string;
  [field: string]: unknown;
}

/** How a sign-in or refresh resolves. */
export interface SignInResult {
  user: AccountData;
  logged: true;
}

/** How `register` is rejected. */
export interface RegisterFailure {
  registered: false;
  error: { code?: number; message: string };
}

/** Body of the device registration. */
export interface DeviceBody {
  platform: string;
  id_device: string;
}

/** The kinds of member lists; the friends screens choose their endpoint by it. */
export const FriendsTypes = {
  FOLLOWEDS: 'followeds',
  FOLLOWERS: 'followers',
  POST_LIKES: 'post_likes',
} as const;
export type FriendsType = (typeof FriendsTypes)[keyof typeof FriendsTypes];
