import Link from '../../generic/Link/Link';
import { api, config, getLiteral, plainText } from '../../../services/index';
import type { LikeData, PostData } from '../../../types/post';
import UserAvatar from '../../common/UserAvatar/UserAvatar';
import Score from '../../common/Score/Score';
import YoutubeView from '../../common/YoutubeView/YoutubeView';
import ExpanseText from '../../generic/ExpanseText/ExpanseText';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import Like from '../../post/Like/Like';
import './ReviewItem.scss';
import { addDaysToDate } from '../../../services/utils/dates';

export interface ReviewItemProps {
  item: PostData;
  showLike?: boolean;
  onClick?: (item: PostData) => void;
  onUpdated?: (item: PostData) => void;
}

const noop = () => undefined;

/**
 * The copy of a review after a like or an unlike by the signed-in member, or null when no member
 * is known. The member's own entry is added to or removed from the first likers.
 */
export function likedCopy(item: PostData, liked: boolean, now: Date = new Date()): PostData | null {
  const me = api.getUser();
  if (!me) return null;
  const copy: PostData = {
    ...item,
    is_liked: liked,
    total_like_count: (item.total_like_count ?? 0) + (liked ? 1 : -1),
  };
  if (item.like_list) {
    copy.like_list = liked
      ? [
          ...item.like_list,
          {
            id: -1,
            liked_at_date: addDaysToDate(now, 0).toISOString(),
            is_followed: false,
            user: { id: me.id, username: me.username, name: me.name, url_image: me.url_image },
          } satisfies LikeData,
        ]
      : item.like_list.filter((l) => l.user?.id !== me.id);
  }
  return copy;
}

/** One review of a product: author and score, text, pictures or video, and the way to the post. */
export default function ReviewItem({
  item,
  showLike = true,
  onClick = noop,
  onUpdated = noop,
}: ReviewItemProps) {
  const user = item.user;
  const profile = user ? config.getPath('PROFILE', `/${user.id}`) : '';
  const postPath = config.getPath('POST', `/${item.id}`);
  const images = item.image_list ?? [];
  const hasMedia = images.length > 0 || !!item.id_youtube;
  const seePost = plainText(getLiteral('SEE_POST'));

  return (
    <div className="review-item-component">
      <div className="item-top">
        {user && (
          <div className="item-user">
            <Link className="item-user-avatar-link" to={profile} aria-label={user.username}>
              <UserAvatar user={user} className="item-user-image" />
            </Link>
            <Link className="item-user-username-link" to={profile}>
              <span className="item-user-username">{user.username}</span>
            </Link>
          </div>
        )}
        <div className="item-score">
          <Score
            className="score-product"
            size={0.5}
            media={item.score ?? 0}
            total={item.total_score_count}
            options={{ isEditable: false, showMedia: false, showTotal: false }}
          />
        </div>
        {showLike && (
          <div className="div-like">
            <Like
              key={item.like_list?.length ?? 0}
              item={item}
              type="POST"
              hideUsers
              hideInfo
              onLike={(_id, liked) => {
                const copy = likedCopy(item, liked);
                if (copy) onUpdated(copy);
              }}
            />
          </div>
        )}
      </div>
      {!!item.description && (
        <ExpanseText className="item-text" max={1500} maxLines={9}>
          {item.description}
        </ExpanseText>
      )}
      {hasMedia && (
        // a tap anywhere on the strip reports the review; each entry is itself a way to the post
        <ul className="item-image-list" onClick={() => onClick(item)}>
          {item.id_youtube && (
            <li className="item-image item-video">
              <YoutubeView videoId={item.id_youtube} />
              {/* laid over the whole player, so a tap opens the post instead of playing */}
              <Link className="item-video-cover" to={postPath} aria-label={seePost} />
            </li>
          )}
          {images.map((image, i) => (
            <li className="item-image" key={image.id ?? i}>
              <Link to={postPath} aria-label={seePost}>
                <AspectRatio heightPercent={100} className="media">
                  <img src={image.url_image} alt="" loading="lazy" />
                </AspectRatio>
              </Link>
            </li>
          ))}
        </ul>
      )}
      <Link className="open-post" to={postPath}>
        {getLiteral('SEE_POST')}
      </Link>
    </div>
  );
}
