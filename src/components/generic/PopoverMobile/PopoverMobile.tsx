import type { ReactNode } from 'react';
import BodyEnd from '../BodyEnd/BodyEnd';
import { useBackButton } from '../../../platform/backButton';
import { useOverlayState } from './useOverlayState';
import './PopoverMobile.scss';

export interface PopoverMobileProps {
  opened?: boolean;
  onClose?: () => void;
  className?: string;
  height?: string;
  /** Accessible name of the sheet. */
  ariaLabel?: string;
  children?: ReactNode;
}

const nothing = () => {};

/**
 * The phone bottom sheet, drawn at the end of the page body. It never closes itself: the
 * backdrop and the back button ask the owner (`onClose`), which sets `opened` to false.
 */
export default function PopoverMobile({
  opened = false,
  onClose = nothing,
  className = '',
  height = 'auto',
  ariaLabel,
  children,
}: PopoverMobileProps) {
  const state = useOverlayState(opened);
  useBackButton(opened, () => onClose());

  if (!opened && state !== 'closing') return null;
  return (
    <BodyEnd>
      <div className={`popover-mobile-component ${state} ${className}`.trim()} onClick={() => onClose()}>
        <div
          className="popover-mobile-component-inside"
          style={{ height }}
          onClick={(e) => e.stopPropagation()}
          role={ariaLabel ? 'dialog' : undefined}
          aria-modal={ariaLabel ? true : undefined}
          aria-label={ariaLabel}
        >
          {children}
        </div>
      </div>
    </BodyEnd>
  );
}
