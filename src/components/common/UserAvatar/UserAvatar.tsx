import type { UserData } from '../../../types/user';
import { api, Images } from '../../../services/index';
import VerticalAlign from '../../generic/VerticalAlign/VerticalAlign';
import './UserAvatar.scss';
import { getMinorImage } from '../../../services/utils/thumbnail';

export interface UserAvatarProps {
  /** The member shown; without it, the signed-in member. */
  user?: UserData | null;
  className?: string;
  isLazy?: boolean;
}

/** A member's picture: the thumbnail of the photo, or the common picture of a member without one. */
export default function UserAvatar({ user, className = '', isLazy = true }: UserAvatarProps) {
  const member: UserData | null | undefined = user ?? api.getUser();
  if (!member) return null;

  let src: string | null | undefined;
  let alt = '';
  if (member.url_image) {
    src = getMinorImage(member);
    alt = member.username ?? '';
  } else if (isLazy) {
    src = Images.COMMON.people;
  } else {
    src = getMinorImage(member);
  }

  return (
    <div className={`user-avatar-component ${className}`.trim()}>
      <VerticalAlign>
        {src ? (
          <img className={`btnAction${member.is_premium ? ' is-premium-user' : ''}`} src={src} alt={alt} />
        ) : (
          <span className={`btnAction${member.is_premium ? ' is-premium-user' : ''}`} />
        )}
      </VerticalAlign>
    </div>
  );
}
