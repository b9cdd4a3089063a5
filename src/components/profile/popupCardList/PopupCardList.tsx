/*
 * Loads the member's cards on each opening, lets one be picked and asks the service to equip it.
 * The loaded list lasts for one opening, while the picked id outlives it. Dismissal and success
 * both leave through close, which hands the parent either null or the equipped card. The same
 * content is placed in a phone popover or in a modal.
 */
import { useEffect, useRef, useState } from 'react';
import type { UserCardData } from '../../../types/user';
import { api, config, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import PopoverMobile from '../../generic/PopoverMobile/PopoverMobile';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import Spinner from '../../generic/Spinner/Spinner';
import UserCard from '../userCard/UserCard';
import { showFailure, succeeded } from '../serviceOutcome';
import './PopupCardList.scss';

export interface PopupCardListProps {
  idType?: number | null;
  opened?: boolean;
  onClose?: (card: UserCardData | null) => void;
}

const nothing = () => {};

/** The signed-in member's cards of one type, to choose one and equip it. */
export default function PopupCardList({
  idType = null,
  opened = false,
  onClose = nothing,
}: PopupCardListProps) {
  // null means not loaded yet and shows the spinner; an empty array means the member has no such
  // cards.
  const [list, setList] = useState<UserCardData[] | null>(null);
  // Kept from one opening to the next.
  const [selected, setSelected] = useState(0);
  const [saving, setSaving] = useState(false);
  // Cleared on unmount, so a save that finishes later does not touch state or report to the
  // parent.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!opened) return;
    // Belongs to this run of the effect alone. Closing or changing the type clears it, so a late
    // answer cannot fill the list with cards of an earlier request.
    let current = true;
    // Without a type no filter is sent.
    const query = idType ? { id_type: idType } : undefined;
    api
      .get(ENDPOINTS.PROFILE.GET_CARD_LIST, query)
      .then((answer) => {
        if (!current) return;
        if (answer?.error) console.log(answer.error);
        // An answer without an array leaves the list as it was, so after an error on a fresh
        // opening the spinner stays.
        if (Array.isArray(answer?.data)) setList(answer.data);
      })
      .catch((failure: unknown) => console.log('card list: ', failure));
    return () => {
      current = false;
    };
  }, [opened, idType]);

  const close = (card: UserCardData | null) => {
    // Emptied before the parent is told, so the next opening starts with the spinner instead of
    // showing old cards while it loads.
    setList(null);
    onClose(card);
  };

  const onClickSave = async () => {
    // The id kept from an earlier opening may not be in the current list; then no card is found
    // and nothing is sent.
    const card = list?.find((c) => c.id === selected);
    if (!card || saving) return;
    // A card already equipped needs no request; the list closes and still hands the card up.
    if (card.is_active) {
      close(card);
      return;
    }
    setSaving(true);
    try {
      const answer = await api.post(ENDPOINTS.PROFILE.ACTIVE_CARD, undefined, {
        urlVars: { idUserCard: card.id, value: 1 },
      });
      // Leaving here skips close, so the parent hears nothing if the list was unmounted during the
      // request.
      if (!live.current) return;
      // Only a card the service equipped goes into the slot; a refusal is told and the list stays.
      if (succeeded(answer)) close({ ...card, is_active: true });
      else showFailure(answer);
    } catch (failure) {
      console.log('activate card: ', failure);
      if (live.current) showFailure(failure as { message?: unknown });
    } finally {
      // Runs after success, refusal and failure alike, so the button cannot stay locked for the
      // next opening of this kept component.
      if (live.current) setSaving(false);
    }
  };

  const typeKey = idType ? config.CARD_NAMES[idType as keyof typeof config.CARD_NAMES] : undefined;
  const title = typeKey ? plainText(getLiteral(typeKey)) : '';
  // 0 stands for no choice yet, so the button stays disabled until a card is picked, and again
  // while a save is running.
  const canSave = !!list?.length && selected > 0 && !saving;

  const content = (
    <>
      <div className="options-row">
        <h2 className="card-list-title">{title}</h2>
        <button
          type="button"
          className="btn btn-primary"
          disabled={!canSave}
          aria-busy={saving || undefined}
          onClick={() => void onClickSave()}
        >
          {getLiteral('CHANGE')}
        </button>
      </div>
      {list === null ? (
        <div className="card-list-spinner">
          <Spinner size={0.5} />
        </div>
      ) : (
        <>
          <ul className="card-grid">
            {list.map((c) => (
              <li key={c.id}>
                <button
                  type="button"
                  className={`list-card zoom${c.id === selected ? ' selected' : ''}${c.is_active ? ' active' : ''}`}
                  aria-pressed={c.id === selected}
                  onClick={() => setSelected(c.id)}
                >
                  {c.is_active && <span className="equipped">{getLiteral('EQUIPPED')}</span>}
                  <UserCard userCard={c} />
                </button>
              </li>
            ))}
          </ul>
          {!list.length && <div className="no-results">{getLiteral('NO_RESULTS_CARDS')}</div>}
        </>
      )}
    </>
  );

  // Both wrappers report a dismissal as close(null), so the parent can treat them alike.
  if (isPhone) {
    return (
      <PopoverMobile
        className="popup-card-list-component"
        height="92vh"
        opened={opened}
        onClose={() => close(null)}
        ariaLabel={title || undefined}
      >
        {content}
      </PopoverMobile>
    );
  }
  return (
    <SimpleModal
      className="popup-card-list-component"
      width={935}
      opened={opened}
      onClose={() => close(null)}
    >
      {content}
    </SimpleModal>
  );
}
