import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useFocusReturn } from './useFocusReturn';

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

/** The elements inside `root` that Tab stops at, in document order (hidden ones left out). */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.closest('[hidden], [inert]') &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

/**
 * Keyboard handling of a modal layer drawn by the app itself: while `active`, the focus moves into
 * `ref` (the layer, which needs `tabIndex={-1}`) unless something inside already has it, Tab and
 * Shift+Tab wrap around inside it, and Escape calls `onEscape` (when given). When it turns inactive
 * or unmounts, the focus goes back to the element that had it before, unless it has moved elsewhere.
 */
export function useDialogFocus(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useFocusReturn(active, ref);

  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return undefined;
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });

    // On the document, so the layer's own controls (drawn through React) see the key first and
    // can keep an Escape for themselves with preventDefault; layers portalled elsewhere are left alone.
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || !(e.target instanceof Node) || !root.contains(e.target)) return;
      if (e.key === 'Escape' && escape.current) {
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const stops = tabbables(root);
      const at = document.activeElement;
      if (!stops.length) {
        e.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (e.shiftKey && (at === first || at === root)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && at === last) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, ref]);
}
