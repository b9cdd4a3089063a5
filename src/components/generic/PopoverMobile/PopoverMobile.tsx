import { useId, useRef, type ReactNode } from 'react';
import BodyEnd from '../BodyEnd/BodyEnd';
import { useBackButton } from '../../../platform/backButton';
import { useOverlayState } from './useOverlayState';
import { useDialogFocus } from '../keyboard/useDialogFocus';
import './PopoverMobile.scss';

export interface PopoverMobileProps {
  opened?: boolean;
  onClose?: () => void;
  className?: string;
  height?: string;
  /** Accessible name of the sheet. */
  ariaLabel?: string;
  /** A drawn name (hidden from sight) for when the name is more than a text; without either, the content names it. */
  label?: ReactNode;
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
  label,
  children,
}: PopoverMobileProps) {
  const state = useOverlayState(opened);
  useBackButton(opened, () => onClose());
  const inside = useRef<HTMLDivElement>(null);
  const labelId = useId();
  // Escape closes it as the back button does; the focus stays inside while it is open.
  useDialogFocus(inside, opened, () => onClose());
  const hasLabel = !ariaLabel && label !== undefined && label !== null && label !== '';

  if (!opened && state !== 'closing') return null;
  return (
    <BodyEnd>
      <div className={`popover-mobile-component ${state} ${className}`.trim()} onClick={() => onClose()}>
        <div
          className="popover-mobile-component-inside"
          style={{ height }}
          onClick={(e) => e.stopPropagation()}
          ref={inside}
          tabIndex={-1}
          role="dialog"
          aria-modal="true"
          aria-label={ariaLabel || undefined}
          aria-labelledby={ariaLabel ? undefined : labelId}
        >
          {hasLabel && (
            <div className="visually-hidden" id={labelId}>
              {label}
            </div>
          )}
          {ariaLabel || hasLabel ? (
            children
          ) : (
            <div id={labelId} style={{ display: 'contents' }}>
              {children}
            </div>
          )}
        </div>
      </div>
    </BodyEnd>
  );
}
