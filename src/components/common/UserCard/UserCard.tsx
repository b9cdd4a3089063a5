/*
 * Draws one member as a tile whose avatar and user name both lead to the same profile page. The
 * path is worked out once by profilePath and shared by the two links. The follow button is
 * disabled when api.iAm recognises the member's id as the viewer's own.
 */
import Link from '../../generic/Link/Link';
import type { UserData } from '../../../types/user';
import { api } from '../../../services/index';
import UserAvatar from '../UserAvatar/UserAvatar';
import FollowButton from '../FollowButton/FollowButton';
import { profilePath } from '../UserAvatar/profilePath';
import './UserCard.scss';

export interface UserCardProps {
  user: UserData;
}

/** A tile of the member search results. */
export default function UserCard({ user }: UserCardProps) {
  // Empty parts are dropped before joining so no stray space is left: "Ann" with an empty surname
  // gives "Ann", and no names at all give an empty title and name line.
  const fullName = [user.name, user.surname].filter((s) => s).join(' ');
  const path = profilePath(user.username);
  return (
    <div className="user-card">
      <div className="container">
        <div className="content">
          <div className="image">
            <Link to={path} aria-label={`@${user.username}`}>
              <UserAvatar user={user} />
            </Link>
          </div>
          <div className="description" title={fullName}>
            <div className="name">{fullName}</div>
            <Link className="username" to={path}>
              @{user.username}
            </Link>
            <div className="follow">
              <FollowButton user={user} disabled={api.iAm(user.id)} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
