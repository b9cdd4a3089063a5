import type { UserData } from '../../../types/user';
import { getLiteral } from '../../../services/index';
import './BlockButton.scss';

export interface BlockButtonProps {
  user?: Pick<UserData, 'username' | 'id' | 'is_blocked'> | null;
  size?: 'small' | 'default' | 'large';
  /** Kept for callers: the badge never takes a tap. */
  disabled?: boolean;
}

/** The "Blocked" badge shown in place of the follow button while a member is blocked. */
export default function BlockButton({ size = 'default' }: BlockButtonProps) {
  const sizeClass = size === 'small' ? ' btn-small' : size === 'large' ? ' btn-large' : '';
  return (
    <span className="block-button-component">
      <button type="button" className={`block-button btn btn-default${sizeClass}`} disabled>
        {getLiteral('BLOCKED')}
      </button>
    </span>
  );
}
