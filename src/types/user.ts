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
