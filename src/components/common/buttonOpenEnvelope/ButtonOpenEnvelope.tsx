/*
 * Shows the count of unopened envelopes and, on a tap, asks the service for one and reveals its
 * cards in a dialog. `open` shows the dialog and starts `getCards`; the answer fills `list`, and
 * one timer per card flips its flag in `showCards`. `list` decides what the dialog draws: null is
 * the spinner, an empty array is the no-results text, otherwise the cards. The count belongs to
 * the parent, which learns the new one through `onEnvelopeOpened`; failures go through `fail`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { UserCardData } from '../../../types/user';
import { api, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import Spinner from '../../generic/Spinner/Spinner';
import UserCard from '../../profile/userCard/UserCard';
import { toast } from '../../../services/utils/dialogs';
import './ButtonOpenEnvelope.scss';

export interface ButtonOpenEnvelopeProps {
  envelopeCount?: number;
  render?: (count: number) => ReactNode;
  onEnvelopeOpened?: (count: number) => void;
  onError?: (failure: unknown) => void;
}

/** Time between two won cards turning face up. */
export const CARD_REVEAL_MS = 600;

const nothing = () => {};

/** The service's words inside a rejection, when its message is a JSON record ("Many calls" is not). */
function logRejection(failure: unknown) {
  const message = (failure as { message?: unknown } | null)?.message;
  try {
    // A message that is not a string gives null and logs nothing; one that is not JSON throws and
    // is logged raw below.
    const parsed =
      typeof message === 'string' ? (JSON.parse(message) as { error?: unknown; message?: unknown }) : null;
    if (parsed?.error && parsed.message) console.log(`response error: ${String(parsed.message)}`);
  } catch {
    console.log('open envelope: ', message);
  }
}

/** The count of unopened envelopes; a tap opens one and turns the won cards face up one by one. */
export default function ButtonOpenEnvelope({
  envelopeCount = 0,
  render,
  onEnvelopeOpened = nothing,
  onError = nothing,
}: ButtonOpenEnvelopeProps) {
  const [opened, setOpened] = useState(false);
  const [list, setList] = useState<UserCardData[] | null>(null);
  const [showCards, setShowCards] = useState<boolean[]>([]);
  // Ids of the reveal timers, kept so that closing, unmounting or a new answer can cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A ref, not state: it takes effect at once, where a state value would stay stale until the next
  // render.
  const busy = useRef(false);
  const live = useRef(true);

  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  useEffect(
    () => () => {
      live.current = false;
      clearTimers();
    },
    [],
  );

  // Closes the dialog and returns `list` to null, so the next opening starts with the spinner
  // instead of old cards.
  const fail = (failure: unknown) => {
    toast('error', plainText(getLiteral('OPEN_ENVELOPE_ERROR')));
    setOpened(false);
    setList(null);
    onError(failure);
  };

  const getCards = async () => {
    // Without an envelope there is nothing to ask for: the dialog says so instead of spinning.
    if (envelopeCount <= 0) {
      setList([]);
      return;
    }
    // Closing the dialog does not cancel a request. Reopening it meanwhile sends no second one;
    // the pending answer fills the dialog.
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await api.get(ENDPOINTS.PROFILE.OPEN_ENVELOPE);
      if (!live.current) return;
      // The service can report a refusal inside a resolved answer, so `error` and a missing list
      // count as failures too. An empty array passes.
      if (!answer || answer.error || !Array.isArray(answer.data)) {
        console.log('open envelope: ', answer?.error);
        fail(answer?.error ?? answer);
        return;
      }
      const won = answer.data;
      clearTimers();
      setList(won);
      // All flags start at false before the timers run, since each timer turns only its own index
      // and keeps the others as they are.
      setShowCards(won.map(() => false));
      // Card i turns at 600 * i ms: 0, 600 and 1200 for three cards.
      won.forEach((_card, i) => {
        timers.current.push(
          setTimeout(
            () => setShowCards((flags) => flags.map((f, j) => (j === i ? true : f))),
            CARD_REVEAL_MS * i,
          ),
        );
      });
      onEnvelopeOpened(envelopeCount - 1);
    } catch (failure) {
      logRejection(failure);
      if (live.current) fail(failure);
    } finally {
      // Runs on the early returns and after a failure too, so a failed request does not block the
      // next tap.
      busy.current = false;
    }
  };

  const open = () => {
    if (opened) return;
    setOpened(true);
    void getCards();
  };

  const close = () => {
    clearTimers();
    setOpened(false);
    setList(null);
  };

  const text = `${envelopeCount} ${plainText(getLiteral(envelopeCount === 1 ? 'ENVELOPE_NOT_OPENED' : 'ENVELOPES_NOT_OPENED'))}`;
  return (
    <>
      <button
        type="button"
        className={`button-open-envelope-component${envelopeCount > 0 ? ' active' : ''}`}
        onClick={open}
      >
        {render ? (
          render(envelopeCount)
        ) : (
          <>
            <span className="icon icon-cards" aria-hidden="true" /> {text}
          </>
        )}
      </button>
      <SimpleModal
        className="button-open-envelope-popup"
        width={865}
        top={10}
        verticalAligned
        enableMobileMode
        opened={opened}
        onClose={close}
      >
        <div className="envelope-content">
          <h2 className="envelope-title">{getLiteral('HAVE_OBTAINED')}</h2>
          {list === null ? (
            <div className="envelope-spinner">
              <Spinner size={0.5} />
            </div>
          ) : list.length ? (
            <ul className="envelope-cards">
              {list.map((card, i) => (
                <li key={card.id ?? i}>
                  <UserCard userCard={card} hidden={!showCards[i]} />
                </li>
              ))}
            </ul>
          ) : (
            <div className="no-results">{getLiteral('NO_RESULTS')}</div>
          )}
        </div>
      </SimpleModal>
    </>
  );
}
