import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import BodyEnd from '../BodyEnd/BodyEnd';
import { useBackButton } from '../../../platform/backButton';
import { CLOSING_MS, type OverlayState } from '../PopoverMobile/useOverlayState';
import './NotificationMobile.scss';

export interface NotificationMobileProps {
  opened?: boolean;
  onClose?: () => void;
  className?: string;
  height?: string;
  /** Milliseconds before the toast closes itself. */
  timeout?: number;
  children?: ReactNode;
}

const nothing = () => {};

/**
 * The phone toast: shown for `timeout` ms, then closing for 400 ms, then `onClose`. A tap on it
 * closes it the same way; the back button calls `onClose` at once.
 */
export default function NotificationMobile({
  opened = false,
  onClose = nothing,
  className = '',
  height = 'auto',
  timeout = 5000,
  children,
}: NotificationMobileProps) {
  const [state, setState] = useState<OverlayState>(opened ? 'opened' : 'closed');
  const current = useRef(state);
  const timers = useRef<{ shown?: ReturnType<typeof setTimeout>; closing?: ReturnType<typeof setTimeout> }>(
    {},
  );
  const latest = useRef({ onClose, timeout });
  useEffect(() => {
    latest.current = { onClose, timeout };
  });

  const move = (next: OverlayState) => {
    current.current = next;
    setState(next);
  };
  const clearTimers = () => {
    clearTimeout(timers.current.shown);
    clearTimeout(timers.current.closing);
    timers.current = {};
  };

  const close = useCallback(() => {
    if (current.current !== 'opened') return;
    clearTimers();
    move('closing');
    timers.current.closing = setTimeout(() => {
      move('closed');
      latest.current.onClose();
    }, CLOSING_MS);
  }, []);

  const open = useCallback(() => {
    // A reopening also drops a closing under way, so the earlier close never reports.
    clearTimers();
    move('opened');
    timers.current.shown = setTimeout(close, latest.current.timeout);
  }, [close]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- opening and closing run timers, so they follow `opened` after it changes
    if (opened) open();
    else close();
  }, [opened, open, close]);

  useEffect(() => clearTimers, []);

  useBackButton(opened && state !== 'closed', () => onClose());

  if (state === 'closed') return null;
  return (
    <BodyEnd>
      <div className={`notification-mobile-component ${state} ${className}`.trim()} onClick={close}>
        <div
          className="notification-mobile-component-inside"
          style={{ height }}
          onClick={(e) => e.stopPropagation()}
          role="status"
        >
          {children}
        </div>
      </div>
    </BodyEnd>
  );
}
