import { lazy, Suspense, useState } from 'react';
import { config, getLiteral, plainText } from '../../../services/index';
import { secretize } from '../../../services/utils/address';

const PopupShareLink = lazy(() => import('../PopupShareLink/PopupShareLink'));

export interface InviteFriendsProps {
  /** The inviting member, whose id the invitation link carries. */
  userId: number;
  opened: boolean;
  onClose: () => void;
}

/**
 * The invite-your-friends dialog with the member's invitation link. Its code (and its share
 * buttons) loads on the first opening; after that it stays mounted so it can close as a dialog does.
 */
export default function InviteFriends({ userId, opened, onClose }: InviteFriendsProps) {
  const [shown, setShown] = useState(opened);
  if (opened && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <PopupShareLink
        opened={opened}
        title={plainText(getLiteral('INVITE_YOUR_FRIENDS'))}
        path={config.getPath('JOIN', `/${secretize(userId)}`)}
        onClose={onClose}
      />
    </Suspense>
  );
}
