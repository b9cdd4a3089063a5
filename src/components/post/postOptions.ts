import type { PostData } from '../../types/post';
import type { UserData } from '../../types/user';

export type PostOption =
  'DELETE_POST' | 'EDIT_POST' | 'UNFOLLOW' | 'REPORT_POST' | 'BLOCK_USER' | 'SAVE_POST' | 'UNSAVE_POST';

type Viewer = Pick<UserData, 'id'> | null | undefined;

const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** Whether the card shows its options button: the viewer's own posts and those of followed members. */
export function showsOptionsButton(post: PostData, viewer: Viewer, showOptions: boolean): boolean {
  const author = post.user;
  if (!showOptions || !author?.id || !viewer) return false;
  return !!author.is_followed || same(author.id, viewer.id);
}

/** The options menu's entries, in order; empty while nobody is signed in. */
export function optionEntries(post: PostData, viewer: Viewer, enableEditPost: boolean): PostOption[] {
  const author = post.user;
  if (!viewer || !author) return [];
  if (same(author.id, viewer.id)) {
    return enableEditPost && !post.parent ? ['DELETE_POST', 'EDIT_POST'] : ['DELETE_POST'];
  }
  const out: PostOption[] = [];
  if (author.is_followed) out.push('UNFOLLOW', 'REPORT_POST');
  out.push('BLOCK_USER', post.is_saved ? 'UNSAVE_POST' : 'SAVE_POST');
  return out;
}

interface SignedIn {
  id: number;
  username: string;
  name?: string | null;
  url_image?: string | null;
}

/**
 * The like change: a shallow copy with the count, flag and likers changed. Liking appends the
 * viewer's own entry (id -1); unliking drops every entry of the viewer.
 */
export function likedCopy(post: PostData, liked: boolean, viewer: SignedIn, now = new Date()): PostData {
  const likes = post.like_list ?? [];
  const count = post.total_like_count ?? 0;
  return {
    ...post,
    is_liked: liked,
    total_like_count: liked ? count + 1 : count - 1,
    like_list: liked
      ? [
          ...likes,
          {
            id: -1,
            liked_at_date: now.toISOString(),
            is_followed: false,
            user: {
              id: viewer.id,
              username: viewer.username,
              name: viewer.name ?? '',
              url_image: viewer.url_image ?? null,
            },
          },
        ]
      : likes.filter((l) => !same(l.user?.id, viewer.id)),
  };
}

/** The video the card shows: Vimeo, then Twitch, then YouTube; none without an id. */
export function chosenVideo(
  post: Pick<PostData, 'id_vimeo' | 'id_twitch' | 'id_youtube'>,
): { kind: 'vimeo' | 'twitch' | 'youtube'; id: string } | null {
  if (post.id_vimeo) return { kind: 'vimeo', id: post.id_vimeo };
  if (post.id_twitch) return { kind: 'twitch', id: post.id_twitch };
  if (post.id_youtube) return { kind: 'youtube', id: post.id_youtube };
  return null;
}

/** A post id taken from an address: digits only, or the short link's hexadecimal. */
export function safePostId(raw: string | null | undefined, hex = false): number | null {
  const text = (raw ?? '').trim();
  if (hex ? !/^[0-9a-f]{1,12}$/i.test(text) : !/^\d{1,15}$/.test(text)) return null;
  const n = hex ? parseInt(text, 16) : Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
