import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

/** The entries of a `role="menu"` list. */
export const MENU_ITEMS = '[role="menuitem"]';

export interface PopupKeysOptions {
  /** Called on Escape and when Tab leaves; the owner then stops drawing the popup. */
  onClose: () => void;
  /** The button that opened it: it gets the focus back when the popup closes with the focus inside. */
  opener?: HTMLElement | null;
  /** The entries the arrow keys move between (menu items by default). */
  items?: string;
  /** Tab closes the popup on its way out (a menu); without it Tab moves on inside (a dialog). */
  closeOnTab?: boolean;
}

function entries(root: HTMLElement, selector: string): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * The keyboard of a popup opened by a button (a menu, or a box of links): when it is drawn the
 * focus moves to its first entry, or to the popup itself while it has none yet; the arrow keys,
 * Home and End move between entries (wrapping around); Escape closes it. When it closes with the
 * focus inside it (or lost with it), the focus goes back to the opener. Spread the result on the
 * popup's element.
 */
export function usePopupKeys(
  popup: RefObject<HTMLElement | null>,
  { onClose, opener, items = MENU_ITEMS, closeOnTab = true }: PopupKeysOptions,
): { onKeyDown: (e: KeyboardEvent<HTMLElement>) => void } {
  const owner = useRef(opener);
  useLayoutEffect(() => {
    owner.current = opener;
  });

  useEffect(() => {
    const root = popup.current;
    if (root) (entries(root, items)[0] ?? root).focus({ preventScroll: true });
    return () => {
      const back = owner.current;
      const at = document.activeElement;
      if (back?.isConnected && (!at || at === document.body || !!root?.contains(at))) {
        back.focus({ preventScroll: true });
      }
    };
    // Once per opening: the entries drawn later are reached by the arrows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [popup]);

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const root = popup.current;
    if (!root) return;
    const list = entries(root, items);
    const at = list.indexOf(document.activeElement as HTMLElement);
    const move = (to: number) => {
      e.preventDefault();
      list.at(to % list.length)?.focus();
    };
    switch (e.key) {
      case 'ArrowDown':
        move(at + 1);
        break;
      case 'ArrowUp':
        move(at < 0 ? -1 : at - 1);
        break;
      case 'Home':
        move(0);
        break;
      case 'End':
        move(-1);
        break;
      case 'Escape':
        e.preventDefault();
        e.stopPropagation();
        onClose();
        break;
      case 'Tab':
        if (closeOnTab) onClose();
        break;
      default:
    }
  };

  return { onKeyDown };
}
