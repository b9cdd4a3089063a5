/** A news item of the home feed republished as the member's own post. */
import type { NewsItemData } from '../../types/news';
import type { PostBody } from '../../types/post';
import { constants } from '../constants';
import { isWebAddress } from '../../platform/shell';

const VIDEO_ID = /^[\w-]{11}$/;

type NewsFields = Pick<NewsItemData, 'title' | 'contentSnippet' | 'link' | 'images' | 'type' | 'id'>;

/**
 * The post body of a news item: title and snippet as description, its pictures as a photo post,
 * else its video as a video post, else a text post. Only a web address is kept as `external_url`.
 */
export function convertRSSToPost(item: Partial<NewsFields>): PostBody {
  const title = item.title ?? '';
  const snippet = item.contentSnippet?.trim();
  const post: PostBody = {
    id_user_list: [],
    product_list: [],
    description: snippet ? `${title.trim()}\n\n${snippet}` : title,
    id_post_type: constants.POST_TYPES_BY_NAME.text,
  };
  if (item.link && /^https?:\/\//i.test(item.link) && isWebAddress(item.link)) post.external_url = item.link;
  const videoId = item.id?.replace('yt:video:', '');
  if (item.images && item.images.length > 0) {
    post.id_post_type = constants.POST_TYPES_BY_NAME.photo;
    post.image_list = item.images.map((url) => ({ url_image: url, base64_image: null }));
  } else if (item.type === 'youtube' && videoId && VIDEO_ID.test(videoId)) {
    post.id_post_type = constants.POST_TYPES_BY_NAME.video;
    post.id_youtube = videoId;
  }
  return post;
}
