import { useRef, type ReactNode } from 'react';
import { usePopupKeys } from '../keyboard/usePopupKeys';
import './MenuList.scss';

export interface MenuListProps {
  /** Called on Escape and when Tab leaves the menu; the owner then stops drawing it. */
  onClose: () => void;
  /** The menu button that opened it, which gets the focus back once it closes. */
  opener?: HTMLElement | null;
  label?: string;
  className?: string;
  /** `<li role="none">` rows, each holding one `role="menuitem"` control with `tabIndex={-1}`. */
  children?: ReactNode;
}

/** An open menu list that the keyboard can use: arrows, Home, End, Escape, and the focus back. */
export default function MenuList({ onClose, opener, label, className = '', children }: MenuListProps) {
  const list = useRef<HTMLUListElement>(null);
  const keys = usePopupKeys(list, { onClose, opener });
  return (
    <ul
      className={`menu-list-component ${className}`.trim()}
      role="menu"
      aria-label={label}
      ref={list}
      {...keys}
    >
      {children}
    </ul>
  );
}
