import Link from '../../generic/Link/Link';
import { config, getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import type { PostData } from '../../../types/post';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import VerticalAlign from '../../generic/VerticalAlign/VerticalAlign';
import YoutubeView from '../../common/YoutubeView/YoutubeView';
import { tilePicture } from '../../post/MiniPost/MiniPost';
import './ProfilePost.scss';

export interface ProfilePostProps {
  item: PostData;
  onClick?: (item: PostData) => void;
}

const nothing = () => {};
const PLAYER = { width: '100%', height: '100%', playerVars: { controls: 0, modestbranding: 1 } };

/** A square tile of a post: its picture or video, who posted (or shared) it, and its counts. */
export default function ProfilePost({ item, onClick = nothing }: ProfilePostProps) {
  // A repost shows what it shares, under the name of the member who shared it, with its own counts.
  const shown = item.parent ?? item;
  const isRepost = !!item.parent;
  const name = item.user?.username ?? '';
  const likes = item.total_like_count ?? 0;
  const comments = item.total_comment_count ?? 0;

  const media = shown.id_youtube ? (
    <VerticalAlign className="profile-post-video">
      <YoutubeView videoId={shown.id_youtube} opts={PLAYER} />
    </VerticalAlign>
  ) : (
    <img className="profile-post-picture" src={tilePicture(shown).src} alt="" loading="lazy" />
  );

  const label = `${plainText(getLiteral('POST')) || 'Post'} ${name}`.trim();
  const nameRow = (
    <>
      {isRepost && <span className="is-repost icon-share2" aria-hidden="true" />}
      <span className="username">{name}</span>
    </>
  );

  // The video stays playable on desktop, so the tile's control is its name row, not a box around the player.
  return (
    <AspectRatio
      heightPercent={100}
      className="profile-post-component beatOn"
      onClick={isPhone ? undefined : () => onClick(item)}
    >
      {media}
      {(item.image_list?.length ?? 0) > 1 && (
        <span className="multi-photos icon-multiple" aria-hidden="true" />
      )}
      {isPhone ? (
        <div className="profile-post-name">{nameRow}</div>
      ) : (
        <button type="button" className="profile-post-name" aria-label={label}>
          {nameRow}
        </button>
      )}
      <AspectRatio heightPercent={12} className="info">
        <span className="info-count">
          <span className="icon icon-love" aria-hidden="true" /> {likes}
        </span>
        <span className="info-count">
          <span className="icon icon-coments" aria-hidden="true" /> {comments}
        </span>
      </AspectRatio>
      {/* On phones the whole tile opens the post's page, over the player too. */}
      {isPhone && (
        <Link
          className="profile-post-link"
          to={config.getPath('USER', `/${item.user?.id ?? ''}/post/${item.id}`)}
          aria-label={label}
        />
      )}
    </AspectRatio>
  );
}
