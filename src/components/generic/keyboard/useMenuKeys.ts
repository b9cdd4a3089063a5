import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

const ITEMS = '[role="menuitem"], [role="menuitemcheckbox"], [role="menuitemradio"]';

function items(menu: HTMLElement): HTMLElement[] {
  return Array.from(menu.querySelectorAll<HTMLElement>(ITEMS)).filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Keyboard behaviour of an open `role="menu"` list opened by a menu button: its first entry takes
 * the focus when it mounts; the arrow keys, Home and End move between entries (wrapping around);
 * Escape closes it and Tab closes it on the way out. Once it closes, the focus goes back to
 * `opener` if it was inside the menu (or lost with it). Spread the result on the menu element.
 */
export function useMenuKeys(
  menu: RefObject<HTMLElement | null>,
  onClose: () => void,
  opener?: HTMLElement | null,
): { onKeyDown: (e: KeyboardEvent<HTMLElement>) => void } {
  const owner = useRef(opener);
  useLayoutEffect(() => {
    owner.current = opener;
  });

  useEffect(() => {
    const root = menu.current;
    if (root) items(root)[0]?.focus({ preventScroll: true });
    return () => {
      const back = owner.current;
      const at = document.activeElement;
      if (back?.isConnected && (!at || at === document.body || !!root?.contains(at))) {
        back.focus({ preventScroll: true });
      }
    };
  }, [menu]);

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const root = menu.current;
    if (!root) return;
    const list = items(root);
    const at = list.indexOf(document.activeElement as HTMLElement);
    const move = (to: number) => {
      e.preventDefault();
      list[(to + list.length) % list.length]?.focus();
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
        onClose();
        break;
      default:
    }
  };

  return { onKeyDown };
}
