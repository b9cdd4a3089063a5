import type { CSSProperties } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import NotificationList from '../NotificationList/NotificationList';
import './PopoverNotifications.scss';

export interface PopoverNotificationsProps {
  /** The element it is anchored to; null while closed. */
  opened?: HTMLElement | null;
  onClose?: () => void;
  /** Stand above the anchor instead of hanging below it; centred on it either way. */
  showTop?: boolean;
}

/** Notifications in a box anchored to an element; a tapped row closes it as the app follows its link. */
export default function PopoverNotifications({
  opened = null,
  onClose = () => {},
  showTop = false,
}: PopoverNotificationsProps) {
  if (!opened) return null;
  // Placed from its opener, which is on the page before the popover is asked for.
  const r = opened.getBoundingClientRect();
  const left = r.left + r.width / 2;
  const style: CSSProperties = showTop
    ? { left, bottom: window.innerHeight - r.top, transform: 'translateX(-50%)' }
    : { left, top: r.bottom, transform: 'translateX(-50%)' };
  return (
    <div
      className={'popover-notifications-component' + (showTop ? ' top' : '')}
      style={style}
      role="dialog"
      aria-label={plainText(getLiteral('NOTIFICATIONS'))}
    >
      <div className="popover-notifications-component-inside">
        <div className="title">{getLiteral('NOTIFICATIONS')}</div>
        <NotificationList onElementClick={onClose} />
      </div>
    </div>
  );
}
