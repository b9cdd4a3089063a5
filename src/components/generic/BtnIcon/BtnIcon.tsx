import type { MouseEvent } from 'react';
import './BtnIcon.scss';

export interface BtnIconProps {
  icon?: string;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}

/** A round icon button with a white backing that pulses when pressed. */
export default function BtnIcon({ icon = 'x', onClick }: BtnIconProps) {
  return (
    <div className="btn-icon-component" onClick={onClick}>
      <span className={`icon icon-${icon}`} aria-hidden="true" />
      <span className={`fullback icon icon-${icon}`} aria-hidden="true" />
    </div>
  );
}
