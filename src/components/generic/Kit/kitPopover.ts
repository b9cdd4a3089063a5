/** How the composer's pop-overs hang from the control that opens them. */
export const HANGING_POPOVER = {
  placement: 'bottomLeft' as const,
  arrow: false,
  // Shifted sideways into the screen rather than turned over to the control's other side, which
  // on a narrow phone screen would push it off the left edge.
  autoAdjustOverflow: { adjustX: 0 as const, adjustY: 1 as const, shiftX: true },
  // Above the phone's bottom sheets (`PopoverMobile`), where the composer is drawn.
  zIndex: 1600,
};
