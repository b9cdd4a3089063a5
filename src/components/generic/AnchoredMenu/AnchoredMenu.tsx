import { useEffect, useRef, type ReactNode } from 'react';
import './AnchoredMenu.scss';

export interface AnchoredMenuProps {
  /** Classes added to the menu's box. */
  className?: string;
  /** The control that opened the menu: a press on it is the opener's own to handle. */
  anchor: HTMLElement;
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A menu that unfolds from its anchor's bottom right (its positioned parent holds the anchor); a
 * press outside it or Escape dismisses it. Drawn without the dialog kit, so a header that holds one
 * pulls no kit into the first screen.
 */
export default function AnchoredMenu({ className, anchor, onDismiss, children }: AnchoredMenuProps) {
  const box = useRef<HTMLUListElement>(null);

  useEffect(() => {
    const outside = (e: MouseEvent) => {
      const target = e.target as Node;
      if (box.current?.contains(target) || anchor.contains(target)) return;
      onDismiss();
    };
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
    <ul className={'anchored-menu-component' + (className ? ' ' + className : '')} ref={box}>
      {children}
    </ul>
  );
}
