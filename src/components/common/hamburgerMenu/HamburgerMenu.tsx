/*
 * Draws a button that opens a one-entry menu to block or unblock the given member. Choosing an
 * entry closes the menu, blocking asks first, and send makes the call. The local blocked state and
 * the parent's callbacks change only after a successful answer, so a failure leaves nothing to
 * undo.
 */
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import type { UserData } from '../../../types/user';
import { api, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import VerticalAlign from '../../generic/VerticalAlign/VerticalAlign';
import { showFailure, succeeded } from '../../profile/serviceOutcome';
import './HamburgerMenu.scss';
import { showBlockConfirm } from '../../../services/utils/dialogs';

// Typed as the module's own generic component, which `lazy` would pin to plain texts.
const OptionsMenu = lazy(
  () => import('../../post/HomeItem/OptionsMenu'),
) as unknown as typeof import('../../post/HomeItem/OptionsMenu').default;

type Entry = 'BLOCK_USER' | 'UNBLOCK_USER';

export interface HamburgerMenuProps {
  user?: Pick<UserData, 'username' | 'id' | 'is_blocked'> | null;
  onSetProfile?: () => void;
  onSetUnblock?: () => void;
}

const nothing = () => {};

/** The options of another member's profile: block or unblock that member. */
export default function HamburgerMenu({
  user = null,
  onSetProfile = nothing,
  onSetUnblock = nothing,
}: HamburgerMenuProps) {
  // Null until a call succeeds here, and until then the user record decides. Afterwards this value
  // wins: a member loaded as blocked and then unblocked gives false, which ?? keeps.
  const [blocked, setBlocked] = useState<boolean | null>(null);
  // Holds the button element itself, serving both as the open flag and as the menu's anchor.
  const [settingsOpened, setSettingsOpened] = useState<HTMLElement | null>(null);
  // A ref, not state, because a second call must see the change at once, without waiting for a
  // redraw.
  const busy = useRef(false);
  const isBlocked = blocked ?? !!user?.is_blocked;

  const close = useCallback(() => setSettingsOpened(null), []);

  /** Sends the call; only an answer that took it changes the menu and the profile. */
  const send = async (block: boolean) => {
    if (!user || busy.current) return;
    busy.current = true;
    const path = block ? ENDPOINTS.USERS.BLOCK : ENDPOINTS.USERS.UNBLOCKED;
    try {
      const answer = await api.post(path, undefined, { urlVars: { userId: user.id } });
      // A refusal can arrive as a resolved answer with an error in it, so not throwing does not
      // mean success.
      if (!succeeded(answer)) {
        console.log(path, answer?.error);
        showFailure(answer);
        return;
      }
      setBlocked(block);
      if (block) onSetProfile();
      else onSetUnblock();
    } catch (failure) {
      console.log(path, failure);
      showFailure(failure as { message?: unknown });
    } finally {
      // Runs after the early return and after a failure too; otherwise one refusal would block
      // later attempts.
      busy.current = false;
    }
  };

  const onSelect = (entry: Entry) => {
    close();
    // The confirmation gets a callback and send runs only from there. Unblocking skips the
    // question.
    if (entry === 'BLOCK_USER') void showBlockConfirm(() => void send(true));
    else void send(false);
  };

  // Stands after the hooks, since React needs the same hooks to run on every draw, with or without
  // a user.
  if (!user) return null;
  return (
    <div className="hamburger-menu-component">
      <button
        type="button"
        className="btnOptions"
        aria-label={plainText(getLiteral('MORE')) || 'Options'}
        aria-haspopup="menu"
        aria-expanded={!!settingsOpened}
        onClick={(e) => setSettingsOpened(settingsOpened ? null : e.currentTarget)}
      >
        <VerticalAlign>
          <span className="icon icon-options" aria-hidden="true" />
        </VerticalAlign>
      </button>
      {settingsOpened && (
        <Suspense fallback={null}>
          <OptionsMenu<Entry>
            anchor={settingsOpened}
            entries={[isBlocked ? 'UNBLOCK_USER' : 'BLOCK_USER']}
            onSelect={onSelect}
            onClose={close}
            sheetClassName="hamburger-menu-sheet"
          />
        </Suspense>
      )}
    </div>
  );
}
