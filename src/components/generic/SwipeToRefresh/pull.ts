/** Rest offset of the indicator, in px. */
export const REST_OFFSET = 30;
/** A release beyond this position refreshes (a pull of more than 350 px). */
export const REFRESH_POSITION = 35;
/** The position stops following the finger once it reaches this. */
export const LARGEST_POSITION = 40;

/**
 * The position after one move of a pull: a tenth of the vertical distance while below the
 * largest position, then held until the release. A scroller not at its very top moves nothing.
 */
export function pullPosition(position: number, absY: number, scrollTop: number): number {
  if (scrollTop !== 0) return position;
  return position < LARGEST_POSITION ? absY / 10 : position;
}

export function shouldRefresh(position: number): boolean {
  return position > REFRESH_POSITION;
}

/** How the indicator is drawn at a position, for a scroller of the given height. */
export function indicatorStyle(position: number, scrollerHeight: number) {
  return {
    offset: REST_OFFSET + 2 * position,
    opacity: (30 * position) / scrollerHeight,
    turn: 20 * position,
  };
}
