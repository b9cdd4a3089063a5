/*
 * Shows one card slot and, unless it is read-only, opens a popup list to change the card. The slot
 * does not store the card: the choice goes from the list through onUpdate to the parent, which
 * passes the new card back as userCard.
 */
import { lazy, Suspense, useState } from 'react';
import type { UserCardData } from '../../../types/user';
import { config, getLiteral, plainText } from '../../../services/index';
import './InputCard.scss';

/**
 * Loaded on demand, so a slot that is never opened does not fetch the list's code.
 */
const PopupCardList = lazy(() => import('../popupCardList/PopupCardList'));

export interface InputCardProps {
  userCard?: UserCardData | null;
  cardTypeId?: number | null;
  onUpdate?: (card: UserCardData | null) => void;
  onlyRead?: boolean;
}

const nothing = () => {};

/** One card slot of the avatar: its type and power, and on the own profile the way to change it. */
export default function InputCard({
  userCard = null,
  cardTypeId = null,
  onUpdate = nothing,
  onlyRead = false,
}: InputCardProps) {
  const [opened, setOpened] = useState(false);
  // The list is mounted on first opening and kept, so it remembers the chosen card.
  const [listMounted, setListMounted] = useState(false);
  // A missing type, or 0, gives no name, and the caption then falls back to the POWER text.
  const nameKey = cardTypeId ? config.CARD_NAMES[cardTypeId as keyof typeof config.CARD_NAMES] : undefined;
  // A slot without a card reads as power 0. The same caption serves as the accessible label and as
  // the visible text, which is hidden from screen readers to avoid saying it twice.
  const caption = `${plainText(getLiteral(nameKey ?? 'POWER'))}: ${userCard?.power ?? 0}`;

  const picture = userCard ? (
    <img className="slot-image" src={userCard.card?.url_image} alt="" />
  ) : onlyRead ? (
    <span className="slot-empty" />
  ) : (
    <span className="icon icon-add" aria-hidden="true" />
  );

  return (
    <div className="input-card-component">
      {onlyRead ? (
        <div className="slot" role="img" aria-label={caption}>
          {picture}
        </div>
      ) : (
        <button
          type="button"
          className="slot"
          aria-label={caption}
          onClick={() => {
            // Mounting and opening are separate: closing only clears opened, so the component and
            // its state survive.
            setListMounted(true);
            setOpened(true);
          }}
        >
          {picture}
        </button>
      )}
      <div className="slot-caption" aria-hidden="true">
        {caption}
      </div>
      {listMounted && (
        <Suspense fallback={null}>
          <PopupCardList
            idType={cardTypeId}
            opened={opened}
            onClose={(card) => {
              setOpened(false);
              // The card is null when the list was dismissed without a choice, so null does not
              // mean that the slot was emptied.
              onUpdate(card);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
