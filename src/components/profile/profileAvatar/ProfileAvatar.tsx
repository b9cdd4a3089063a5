/*
 * Lays out a member's photo between two rows of card slots and shows the total power. The equipped
 * cards are indexed by type once per render, and each slot looks up its own. A change made in a
 * slot or to the photo goes up through onUserUpdated as a new profile; nothing is stored here, so
 * the picture changes only when the owner passes that profile back as user.
 */
import { lazy, Suspense } from 'react';
import type { UserProfileData } from '../../../types/user';
import InputCard from '../inputCard/InputCard';
import { acumPower, equippedByType, SLOTS_ABOVE, SLOTS_BELOW, updateCard } from './cards';
import './ProfileAvatar.scss';

/**
 * Loaded on demand behind its own Suspense boundary, so the slots and the power show while the
 * photo is still a placeholder.
 */
const ProfileUserImage = lazy(() => import('../profileUserImage/ProfileUserImage'));

export interface ProfileAvatarProps {
  user?: UserProfileData | null;
  isMe?: boolean;
  onUserUpdated?: (user: UserProfileData) => void;
}

const nothing = () => {};

/** The member's photo between the six card slots, and the total power. */
export default function ProfileAvatar({
  user = null,
  isMe = false,
  onUserUpdated = nothing,
}: ProfileAvatarProps) {
  if (!user) return null;
  const equipped = equippedByType(user.user_card_list);
  // Serves both rows, with the type id as key and as lookup; a type without an equipped card gives
  // null, an empty slot.
  const slot = (type: number) => (
    <InputCard
      key={type}
      userCard={equipped[String(type)] ?? null}
      cardTypeId={type}
      onlyRead={!isMe}
      onUpdate={(card) => {
        // updateCard returns null when the slot hands over no card, and then the owner is not
        // called.
        const next = updateCard(user, card, type);
        if (next) onUserUpdated(next);
      }}
    />
  );
  return (
    <div className="profile-avatar-component">
      <div className="cards-row above">{SLOTS_ABOVE.map(slot)}</div>
      <div className="avatar-photo">
        <Suspense fallback={<div className="photo-placeholder" />}>
          <ProfileUserImage user={user} isMe={isMe} onUploadedImage={onUserUpdated} />
        </Suspense>
      </div>
      <div className="cards-row below">{SLOTS_BELOW.map(slot)}</div>
      <div className="total-power">
        POWERNIMBREL: <strong>{acumPower(user)}</strong>
      </div>
    </div>
  );
}
