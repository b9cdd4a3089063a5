/*
 * Shows the likers of one post in a full-screen dialog by reusing the friends list in its likers
 * mode. The dialog reports through afterOpenChange, and that value is passed on to the list as
 * settled. Whether it is open stays with the parent: closing and the back button only call
 * onClose.
 */
import { useState } from 'react';
import { getLiteral } from '../../../services/index';
import { useBackButton } from '../../../platform/backButton';
import { FriendsTypes } from '../../../types/user';
import type { PostData } from '../../../types/post';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import { FriendsPageClass } from '../../../containers/friendsPage/FriendsPage';

export interface PopupLikesProps {
  opened?: boolean;
  onClose?: () => void;
  item: PostData;
}

/** The phones' full-screen likers of a post, paged 20 at a time, each with a follow button. */
export default function PopupLikes({ opened = false, onClose, item }: PopupLikesProps) {
  useBackButton(opened, () => onClose?.());
  // Starts false, even when the dialog is mounted already open.
  const [settled, setSettled] = useState(false);
  return (
    <SimpleModal
      opened={opened}
      onClose={() => onClose?.()}
      backTitle={getLiteral('LIKE')}
      title={<span className="dialog-name-hidden">{getLiteral('LIKE')}</span>}
      className={`popup-likes-component fullscreen ${opened ? 'opened' : 'closing'}`}
      afterOpenChange={setSettled}
    >
      <FriendsPageClass postId={item.id} friends={FriendsTypes.POST_LIKES} settled={settled} />
    </SimpleModal>
  );
}
