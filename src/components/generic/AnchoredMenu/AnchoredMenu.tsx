import { useEffect, useRef, type ReactNode } from 'react';
import { usePopupKeys } from '../keyboard/usePopupKeys';
import './AnchoredMenu.scss';

export interface AnchoredMenuProps {
  /** Classes added to the menu's box. */
  className?: string;
  /** The menu button that opened it: a press on it is its own to handle, and it gets the focus back. */
  anchor: HTMLElement;
  onDismiss: () => void;
  /** The menu's name for assistive technology. */
  label?: string;
  /** `<li role="none">` rows, each holding one `role="menuitem"` control with `tabIndex={-1}`. */
  children: ReactNode;
}

/**
 * A menu that unfolds from its anchor's bottom right (its positioned parent holds the anchor); a
 * press outside it or Escape dismisses it; the keyboard moves between its entries. Drawn without
 * the dialog kit, so a header that holds one pulls no kit into the first screen.
 */
export default function AnchoredMenu({ className, anchor, onDismiss, label, children }: AnchoredMenuProps) {
  const box = useRef<HTMLUListElement>(null);
  const keys = usePopupKeys(box, { onClose: onDismiss, opener: anchor });

  useEffect(() => {
    const outside = (e: MouseEvent) => {
      const target = e.target as Node;
      if (box.current?.contains(target) || anchor.contains(target)) return;
      onDismiss();
    };
    // Escape also closes it while the focus is elsewhere (the menu's own keys stop theirs).
    const key = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss();
    };
    document.addEventListener('mousedown', outside);
    document.addEventListener('keydown', key);
    return () => {
      document.removeEventListener('mousedown', outside);
      document.removeEventListener('keydown', key);
    };
  }, [anchor, onDismiss]);

  return (
    <ul
      className={'anchored-menu-component' + (className ? ' ' + className : '')}
      role="menu"
      aria-label={label}
      ref={box}
      {...keys}
    >
      {children}
    </ul>
  );
}
