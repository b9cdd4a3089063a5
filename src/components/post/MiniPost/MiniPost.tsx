/*
 * Draws one post as a grid tile with author, picture and text. For a repost the picture and text
 * come from the parent post, while the author, the date and the item given to onClick stay those
 * of the repost. On phones the body is a link to the post and onClick is not called; elsewhere a
 * click anywhere on the tile outside the author link, or Enter or Space on the body, calls it.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import Link from '../../generic/Link/Link';
import { config, getLiteral, Images, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import type { PostData } from '../../../types/post';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import UserAvatar from '../../common/UserAvatar/UserAvatar';
import { youtubeThumbnail } from '../../common/YoutubeImage/YoutubeImage';
import './MiniPost.scss';
import { strNowFrom } from '../../../services/utils/dates';
import { getMinorImage } from '../../../services/utils/thumbnail';
import { cutText } from '../../../services/utils/text';

export interface MiniPostProps {
  item?: PostData | null;
  onClick?: (item: PostData) => void;
}

/** The picture of a tile: the video's thumbnail, the first image, the first product, or the all-categories square. */
export function tilePicture(shown: PostData): { src: string; video: boolean } {
  // The order decides: a post with a YouTube id shows the thumbnail even when it also has images.
  if (shown.id_youtube) return { src: youtubeThumbnail(shown.id_youtube, 'medium'), video: true };
  const image = shown.image_list?.[0];
  // Falls back to url_image when getMinorImage gives null or undefined.
  if (image) return { src: getMinorImage(image) ?? image.url_image, video: false };
  const photo = shown.product_list?.[0]?.product?.photo;
  if (photo) return { src: config.getProductImage(photo), video: false };
  return { src: Images.CATEGORIES.SQUARE.all, video: false };
}

/** The text of a tile and whether it counts as short. */
export function tileText(shown: PostData): { text: string; short: boolean; justified: boolean } {
  const products = shown.product_list ?? [];
  const names = products.map((p) => cutText(p.product?.name_es ?? '', 42));
  const description = shown.description ?? '';
  if (!description) return { text: names.join(', '), short: true, justified: false };
  // The name leads only when there is exactly one product: product 'Lamp' with description 'Nice'
  // gives 'Lamp Nice', while two products give just 'Nice'.
  const lead = products.length === 1 ? `${names[0]} ` : '';
  // Short is judged on the full description, without the lead and before the cut: 139 characters
  // are short, 140 are not.
  return { text: lead + cutText(description, 150), short: description.length < 140, justified: true };
}

/** The tile of one post in a grid; a repost shows the sharer over the shared post's picture and text. */
export default function MiniPost({ item, onClick }: MiniPostProps) {
  if (!item) return null;
  const shown = item.parent ?? item;
  const author = item.user;
  const picture = tilePicture(shown);
  const text = tileText(shown);
  // A tile without text still needs a name for its link or button.
  const label = text.text
    ? undefined
    : `${plainText(getLiteral('POST')) || 'Post'} ${author?.username ?? ''}`.trim();
  const open = () => {
    // The tile's outer element calls this on phones too, where the link in the body does the
    // navigation, so it must do nothing there.
    if (!isPhone) onClick?.(item);
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Keeps Space from scrolling the page, as the body is a div and has no button behaviour of
      // its own.
      e.preventDefault();
      open();
    }
  };

  const body: ReactNode = (
    <>
      <div className="media">
        <AspectRatio heightPercent={100}>
          <img className="mini-post-picture" src={picture.src} alt="" loading="lazy" />
          {picture.video && <span className="btn-videoplay icon icon-video" aria-hidden="true" />}
        </AspectRatio>
        {(item.image_list?.length ?? 0) > 1 && (
          <span className="multi-photos icon-multiple" aria-hidden="true" />
        )}
      </div>
      <div
        className={`description${text.short ? ' no-description' : ''}${text.justified ? ' text-justify' : ''}`}
      >
        {text.text}
      </div>
    </>
  );

  return (
    <div className="mini-post-component" onClick={open}>
      <div className="header">
        {author && (
          <Link
            to={config.getPath('PROFILE', `/${author.id}`)}
            className="author"
            onClick={(e) => e.stopPropagation()}
          >
            <UserAvatar user={author} />
            <span className="username">{author.username}</span>
            <span className="date">{strNowFrom(item.posted_at_date)}</span>
          </Link>
        )}
      </div>
      {isPhone ? (
        <Link
          className="body"
          to={config.getPath('USER', `/${author?.id ?? ''}/post/${item.id}`)}
          aria-label={label}
        >
          {body}
        </Link>
      ) : (
        <div className="body" role="button" tabIndex={0} aria-label={label} onKeyDown={onKey}>
          {body}
        </div>
      )}
      <div className="white-bottom-gradient" />
    </div>
  );
}
