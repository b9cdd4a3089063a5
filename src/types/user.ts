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

/** A catalogue card: its name is a text key, its type one of the six slots. */
export interface CardData {
  id?: number;
  name: string;
  url_image: string;
  card_type: { id: number };
}

/** A card owned by a member; at most one equipped (`is_active`) per type. */
export interface UserCardData {
  id: number;
  is_active: boolean;
  power: number;
  card: CardData;
}

/** A member's profile as the service sends it (own, another member's, or the saved one). */
export interface UserProfileData extends UserData {
  email?: string;
  biography?: string | null;
  website?: string | null;
  phone?: string | null;
  gender?: { id: number } | null;
  birthdate?: string | null;
  url_background_image?: string | null;
  show_my_products?: boolean;
  is_public_profile?: boolean;
  auto_accept_followers?: boolean;
  is_allow_contact_by_email?: boolean;
  is_allow_contact_by_notification?: boolean;
  is_change_password_by_email?: boolean;
  category_list?: CategoryData[];
  user_level?: number;
  user_experience?: number;
  level_experience?: number;
  envelope_count?: number;
  user_card_list?: UserCardData[];
  followers_count?: number;
  followeds_count?: number;
  posts_count?: number;
  [field: string]: unknown;
}

/** The body of the profile save; a field a sender does not send is absent. */
export interface UserProfileBody {
  username: string;
  email: string;
  name: string | null;
  surname: string | null;
  website?: string | null;
  biography?: string | null;
  phone?: string | null;
  show_my_products?: boolean;
  is_public_profile?: boolean;
  auto_accept_followers?: boolean;
  /** The settings screen sends its select's value as text. */
  id_gender?: number | string | null;
  id_category_list?: number[];
  birthdate?: string | null;
  is_allow_contact_by_email?: boolean;
  is_allow_contact_by_notification?: boolean;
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
