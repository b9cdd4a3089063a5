/*
 * Draws one member as an avatar, a name and a small follow button.
 */
import Link from '../../generic/Link/Link';
import type { UserData } from '../../../types/user';
import UserAvatar from '../UserAvatar/UserAvatar';
import FollowButton from '../FollowButton/FollowButton';
import { profilePath } from '../UserAvatar/profilePath';
import './SuggestedUser.scss';

export interface SuggestedUserProps {
  user: UserData;
}

/** One tile of the suggested-members strip. */
export default function SuggestedUser({ user }: SuggestedUserProps) {
  // Shared by both links, so avatar and name lead to the same profile. The avatar's link has its
  // own `@` label, which also tells it apart from the name's link.
  const path = profilePath(user.username);
  return (
    <div className="suggested-user-component">
      <Link className="avatar" to={path} aria-label={`@${user.username}`}>
        <UserAvatar user={user} />
      </Link>
      <Link className="username" to={path} title={user.username}>
        {user.username}
      </Link>
      <FollowButton user={user} size="small" />
    </div>
  );
}
