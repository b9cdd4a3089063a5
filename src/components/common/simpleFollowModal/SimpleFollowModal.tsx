import { useState, type ReactNode } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import { KitModal } from '../../generic/Kit/Kit';
import { FriendsPageClass } from '../../../containers/friendsPage/FriendsPage';
import './SimpleFollowModal.scss';

export interface SimpleFollowModalProps {
  userId?: number | string | null;
  /** The followed members; else the followers. */
  following?: boolean;
  /** Kept for callers; not read. */
  followers?: boolean;
  /** The trigger's name: a counter alone does not say what it counts. */
  label?: string;
  children?: ReactNode;
}

/** A tappable counter that opens a member's followers or followed members in a dialog. */
export default function SimpleFollowModal({
  userId = null,
  following = false,
  label,
  children,
}: SimpleFollowModalProps) {
  const [isOpen, setIsOpen] = useState(false);
  // The list is made on first opening and kept, with the pages it loaded, while the profile lives.
  const [shown, setShown] = useState(false);
  const [settled, setSettled] = useState(false);
  const title = plainText(getLiteral(following ? 'FOLLOWED' : 'FOLLOWERS'));
  const kind = following ? 'followeds' : 'followers';
  return (
    <>
      <button
        type="button"
        className="simple-follow-modal-trigger"
        aria-label={label}
        onClick={() => {
          setShown(true);
          setIsOpen(true);
        }}
      >
        {children}
      </button>
      <div className="simple-follow-modal-component">
        {shown && (
          <KitModal
            open={isOpen}
            footer={null}
            title={title}
            onCancel={() => setIsOpen(false)}
            closable={{ 'aria-label': plainText(getLiteral('CLOSE')) }}
            width={isPhone ? '100%' : 500}
            className="simple-follow-modal-component-box"
            afterOpenChange={setSettled}
          >
            {userId !== null && userId !== undefined && (
              <FriendsPageClass friends={kind} title={kind} userId={String(userId)} settled={settled} />
            )}
          </KitModal>
        )}
      </div>
    </>
  );
}
