/*
 * Draws one member of a list, with an optional button whose meaning comes from the caller. The
 * button needs an action and a signed-in viewer who is not the row's own member. Its state picks
 * the look and also what a tap does: run the action at once, ask for confirmation first, or
 * nothing. The row keeps no state of its own, so the caller has to pass a new button state after
 * acting.
 */
import Link from '../../generic/Link/Link';
import type { UserData } from '../../../types/user';
import { api } from '../../../services/index';
import UserAvatar from '../UserAvatar/UserAvatar';
import { profilePath } from '../UserAvatar/profilePath';
import './UserListItem.scss';
import { showUnfollowConfirm } from '../../../services/utils/dialogs';

/** Look of a row's button: "IDDLE" (primary), "LOADING", "DISABLED", or any other value such as "SECONDARY". */
export type RowButtonState = 'IDDLE' | 'LOADING' | 'DISABLED' | 'SECONDARY' | (string & {});

export interface RowButtonOptions {
  text?: React.ReactNode;
  action?: ((user: UserData, index?: number) => void) | null;
  state?: RowButtonState;
}

export interface UserListItemProps {
  el: UserData;
  /**
   * Handed back to the action untouched, so the caller can tell which row was tapped.
   */
  index?: number;
  isLinked?: boolean;
  btnOptions?: RowButtonOptions;
}

/** A row of a member list: avatar, names and an optional action button. */
export default function UserListItem({ el, index, isLinked = true, btnOptions }: UserListItemProps) {
  // Defaults replace only undefined: an action of null stays null and hides the button, and a
  // missing state counts as "IDDLE".
  const { text = '', action = null, state = 'IDDLE' } = btnOptions ?? {};
  const me = api.getUser();
  // A visitor gets no action button: there is nobody to act for.
  const showAction = Boolean(action) && api.isLogged() && !!me && me.id !== el.id;

  const fullName = [el.name, el.surname].filter((s) => s).join(' ');
  const names = (
    <>
      {fullName && <div className="name">{fullName}</div>}
      <div className="username">@{el.username}</div>
    </>
  );

  // A LOADING button is not disabled in the markup, so this check is what stops a second tap from
  // running the action again while the first is pending.
  const onTap = () => {
    if (!action) return;
    if (state === 'IDDLE') action(el, index);
    else if (state !== 'LOADING' && state !== 'DISABLED') {
      // Any state not named above lands here, so an unknown value asks for confirmation instead of
      // acting directly.
      showUnfollowConfirm(() => action(el, index), el.username);
    }
  };

  const primary = state === 'IDDLE';
  return (
    <div className="user-list-item-component">
      <div className="avatar-content">
        <UserAvatar user={el} />
      </div>
      <div className={`nickname${showAction ? ' with-action' : ''}`}>
        {isLinked ? (
          <Link className="user-info" to={profilePath(el.username)}>
            {names}
          </Link>
        ) : (
          names
        )}
      </div>
      {showAction && (
        <div className="action">
          <button
            type="button"
            className={`btn ${primary ? 'btn-primary' : 'btn-default'}${state === 'LOADING' ? ' is-loading' : ''}`}
            disabled={state === 'DISABLED'}
            aria-busy={state === 'LOADING' || undefined}
            onClick={onTap}
          >
            {state === 'LOADING' && <span className="btn-spinner" aria-hidden="true" />}
            {text}
          </button>
        </div>
      )}
    </div>
  );
}
