const BAR_CONTROLS = 'header a,header button,.Menu a,.Menu button';

/** A section's link is a button on its own screen: controls are matched by name. */
const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent;

/**
 * Gives the focus to the bars' control named as `left` (the control that had it in the bars that
 * went), unless the focus has found a place meanwhile.
 */
export default function focusSameControl(left: Element) {
  if (document.activeElement !== document.body) return;
  for (const c of document.querySelectorAll<HTMLElement>(BAR_CONTROLS))
    if (nameOf(c) === nameOf(left)) return c.focus();
}
