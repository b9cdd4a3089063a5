import type { UserProfileData } from '../../../types/user';
import { getLiteral, Images, plainText } from '../../../services/index';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import ImageLink from '../../generic/ImageLink/ImageLink';
import './ProfileUserImage.scss';

export interface ProfileUserImageProps {
  user?: UserProfileData | null;
  isMe?: boolean;
  onUploadedImage?: (user: UserProfileData) => void;
}

/** A member's photo in a square frame, opened large on a tap. */
export default function ProfileUserImage({ user = null }: ProfileUserImageProps) {
  const src = user?.url_image || Images.COMMON.people;
  const premium = user?.is_premium ? ' is-premium-user' : '';
  const alt = user ? `@${user.username}` : plainText(getLiteral('PHOTO'));
  return (
    <div className="profile-user-image-component popup-included">
      <AspectRatio heightPercent={100}>
        <ImageLink src={src} alt={alt}>
          <img className={`userImg${premium}`} src={src} alt={alt} />
        </ImageLink>
      </AspectRatio>
    </div>
  );
}
