import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Gives the focus back to the element that had it when `active` turned true, once it turns false
 * or the owner unmounts, unless the focus has meanwhile gone elsewhere than `ref` (or was lost).
 * Owners that drop a dialog outright, with no closing phase, get the focus back too.
 */
export function useFocusReturn(active: boolean, ref: RefObject<HTMLElement | null>): void {
  const opener = useRef<HTMLElement | null>(null);
  // Read before any passive effect inside the layer (a menu focusing its first entry) runs.
  useLayoutEffect(() => {
    if (!active) return;
    const before = document.activeElement;
    opener.current = before instanceof HTMLElement && before !== document.body ? before : null;
  }, [active]);
  // Handed back in a passive clean-up: React puts back, after its own changes to the page, a
  // focus that was moved while it was changing it.
  useEffect(() => {
    if (!active) return undefined;
    const root = ref.current;
    return () => {
      const back = opener.current;
      opener.current = null;
      const at = document.activeElement;
      // The layer may have mounted after this effect ran (the kit's dialog, loaded on first use).
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the node drawn now is the one wanted
      const inside = (ref.current ?? root)?.contains(at) ?? false;
      if (back?.isConnected && (!at || at === document.body || inside)) back.focus({ preventScroll: true });
    };
  }, [active, ref]);
}
