import { useEffect, useState } from 'react';
import type { UserProfileData } from '../../../types/user';
import { getLiteral, plainText } from '../../../services/index';
import { expPercent } from './experience';
import './UserExp.scss';

export interface UserExpProps {
  user?: UserProfileData | null;
  /** Kept for callers; the bar draws from the record. */
  expLevel?: number;
}

/** Grows the fill to its width once the screen has settled. */
export const EXP_DELAY_MS = 1000;

/** The member's experience as a share of what the current level needs. */
export default function UserExp({ user = null }: UserExpProps) {
  const [showInDelay, setShowInDelay] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowInDelay(true), EXP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const percent = expPercent(user);
  if (percent === null) return null;
  return (
    <div
      className="user-exp-component"
      role="progressbar"
      aria-label={plainText(getLiteral('EXPERIENCE'))}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
    >
      <div className="exp-bar-box">
        <div className="exp-bar" style={{ width: showInDelay ? `${percent}%` : 0 }} />
      </div>
    </div>
  );
}
