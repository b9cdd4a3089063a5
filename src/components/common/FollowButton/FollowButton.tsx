/*
 * Shows whether a member is followed and sends the request that changes it. A tap either sends at
 * once or, when already followed, first goes through a confirmation whose callback sends. The
 * shown state comes from the member record until the first request starts and from local state
 * afterwards, and it flips once the server has answered with success.
 */
import { useEffect, useRef, useState } from 'react';
import type { UserData } from '../../../types/user';
import { api, ENDPOINTS, getLiteral } from '../../../services/index';
import './FollowButton.scss';
import { showUnfollowConfirm } from '../../../services/utils/dialogs';

export interface FollowButtonProps {
  user: UserData;
  /** The kit's button size: "small", "default" or "large". */
  size?: 'small' | 'default' | 'large';
  disabled?: boolean;
}

/**
 * Follows or unfollows one member. The button owns the flag after its first tap and never writes
 * back into the member record.
 */
export default function FollowButton({ user, size = 'default', disabled = false }: FollowButtonProps) {
  // Undefined means no request has been sent yet, so the member record still decides.
  const [following, setFollowing] = useState<boolean | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas `loading` changes with the next render; two taps before that
  // render are stopped by this one.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const followed = following ?? Boolean(user.is_followed);

  const send = async () => {
    // Checked here as well as in onClick, because the confirmation can call this long after the
    // tap.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Fixes the starting state for the whole request: false posts and ends as true, true deletes
    // and ends as false.
    const current = following ?? Boolean(user.is_followed);
    setFollowing(current);
    const opts = { urlVars: { userId: user.id } };
    try {
      const answer = current
        ? await api.delete(ENDPOINTS.USERS.FOLLOW, null, opts)
        : await api.post(ENDPOINTS.USERS.FOLLOW, null, opts);
      // An error answer is logged and leaves the flag alone. An empty answer, or one with neither
      // success nor data, changes nothing either.
      if (answer?.error) console.log(answer.error);
      else if (answer && (answer.success || answer.data) && mounted.current) setFollowing(!current);
    } catch (e) {
      console.log('error: ', e);
    } finally {
      // Runs after success and failure alike; without it one failed request would block the button
      // for good.
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const onClick = () => {
    if (loading || disabled || busy.current) return;
    if (followed) showUnfollowConfirm(() => void send(), user.username);
    else void send();
  };

  const sizeClass = size === 'small' ? ' btn-small' : size === 'large' ? ' btn-large' : '';
  return (
    <span className="follow-button-component">
      <button
        type="button"
        className={`follow-button btn ${followed ? 'btn-default' : 'btn-primary'}${sizeClass}${loading ? ' is-loading' : ''}`}
        disabled={disabled}
        aria-busy={loading || undefined}
        aria-pressed={followed}
        onClick={onClick}
      >
        {loading && <span className="btn-spinner" aria-hidden="true" />}
        {followed ? getLiteral('FOLLOWED') : getLiteral('FOLLOW')}
      </button>
    </span>
  );
}
