import type { ReactElement, RefObject } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import NotificationList from '../NotificationList/NotificationList';
import { usePopupKeys } from '../../generic/keyboard/usePopupKeys';

export interface NotificationsBoxProps {
  /** The bell that opened the box. */
  bell: HTMLElement;
  /** The box's element, also read by the header's test of presses outside it. */
  boxRef: RefObject<HTMLDivElement | null>;
  /** Closes the box at once: a row was chosen, Escape was pressed. */
  onClose: () => void;
}

/**
 * The desktop header's notification box, loaded on its first opening. A box of links rather than a
 * menu: the focus moves into it, the arrow keys go from row to row, Tab goes on through it, Escape
 * closes it and the focus goes back to the bell.
 */
export default function NotificationsBox({
  bell,
  boxRef,
  onClose,
}: NotificationsBoxProps): ReactElement | null {
  const keys = usePopupKeys(boxRef, {
    onClose,
    opener: bell,
    items: '.notification-item a',
    closeOnTab: false,
  });
  return (
    <div
      className="notifications-box"
      role="dialog"
      aria-label={plainText(getLiteral('NOTIFICATIONS'))}
      tabIndex={-1}
      ref={boxRef}
      {...keys}
    >
      <div className="popover-notifications-component-inside">
        <div className="title">{getLiteral('NOTIFICATIONS')}</div>
        <NotificationList onElementClick={onClose} />
      </div>
    </div>
  );
}
