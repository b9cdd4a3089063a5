import { useCallback, useImperativeHandle, useReducer, useRef, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { useVirtualizer, type Range, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { correctScroll } from '../ScrollBottomObserver/ScrollBottomObserver';
import './WindowedList.scss';

/** The rows' sizes as known, by key. */
export type RowSizes = VirtualItem[];

export interface WindowedListHandle {
  /** Where a row's top edge stands in the scroller's content, by the sizes known now. */
  offsetOf(index: number): number | undefined;
  /** The sizes known now: given back as `initialSizes`, a list drawn anew stands as it was left. */
  sizes(): RowSizes;
  /**
   * Scrolls so that a row's top edge stands `viewTop` px below the scroller's top edge, drawing the
   * rows there at once (not at the next scroll event, a frame later) and placing it again by the
   * sizes they are measured at. Not while React commits.
   */
  reveal(index: number, viewTop: number): void;
}

export interface WindowedListProps<T> {
  rows: readonly T[];
  rowKey: (row: T) => string | number;
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's height until it is drawn and measured. */
  estimateSize: number;
  /** The scrolling ancestor the list stands in; without one, the list scrolls in a box of `height`. */
  scroller?: HTMLElement | null;
  height?: number;
  /** Where the list starts within the scroller's content: the height of what stands above it. */
  offset?: number;
  /** How far beyond the view rows are drawn, in px. */
  ahead?: { top: number; bottom: number };
  /** The scroller's position to start at. */
  initialOffset?: number;
  initialSizes?: RowSizes;
  /** The scroller's height until it is measured: the first rows are drawn in the first commit. */
  viewHeight?: number;
  /**
   * Rows drawn meanwhile are measured once the browser has laid them out (their resize
   * observation), not read in the commit, which would lay the new rows out inside it.
   */
  measureLater?: boolean;
  className?: string;
  ref?: Ref<WindowedListHandle>;
}

const NO_AHEAD = { top: 0, bottom: 0 };
const NO_SIZES: RowSizes = [];

/** The rows in view and, beyond them, rows until `ahead` px are covered on each side. */
export function rowsAhead(
  range: Range,
  items: readonly VirtualItem[],
  ahead: { top: number; bottom: number },
) {
  let start = range.startIndex;
  for (let room = ahead.top; start > 0 && room > 0;) room -= items[--start]?.size ?? 0;
  let end = range.endIndex;
  for (let room = ahead.bottom; end < range.count - 1 && room > 0;) room -= items[++end]?.size ?? 0;
  const indexes: number[] = [];
  for (let i = start; i <= end; i++) indexes.push(i);
  return indexes;
}

/**
 * A list that puts in the page only the rows near the view, each measured as drawn and again when
 * its size changes. Sizes are kept by row key, so rows that come in before others leave the known
 * sizes of those in place. A row above the view that changes size moves the scroll position with
 * it: what the reader sees stays where it is.
 */
export default function WindowedList<T>({
  rows,
  rowKey,
  renderRow,
  estimateSize,
  scroller,
  height,
  offset = 0,
  ahead = NO_AHEAD,
  initialOffset = 0,
  initialSizes = NO_SIZES,
  viewHeight,
  measureLater = false,
  className,
  ref,
}: WindowedListProps<T>) {
  const own = useRef<HTMLDivElement>(null);
  const later = useRef(measureLater);
  later.current = measureLater;
  const self = useRef<Virtualizer<HTMLElement, HTMLElement> | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { top, bottom } = ahead;
  const extract = useCallback(
    (range: Range) => rowsAhead(range, self.current?.measurementsCache ?? [], { top, bottom }),
    [top, bottom],
  );
  const keyOf = useCallback((i: number) => rowKey(rows[i]), [rows, rowKey]);
  const ownHeight = scroller ? undefined : height;
  // The list draws anew on each of the virtualizer's changes; nothing here memoizes its functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rows.length,
    getScrollElement: () => scroller ?? own.current,
    estimateSize: () => estimateSize,
    getItemKey: keyOf,
    rangeExtractor: extract,
    overscan: 0,
    scrollMargin: offset,
    initialOffset,
    initialMeasurementsCache: initialSizes,
    initialRect: { width: 0, height: viewHeight ?? ownHeight ?? 0 },
    indexAttribute: 'data-row-index',
    measureElement: (el, entry, v) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      // the size known now: no change until the observation comes
      if (later.current && !entry)
        return v.measurementsCache[Number(el.dataset.rowIndex)]?.size ?? estimateSize;
      return el.offsetHeight;
    },
    // a box of a set height is not watched for its size
    ...(ownHeight !== undefined && {
      observeElementRect: (_v: unknown, set: (rect: { width: number; height: number }) => void) =>
        set({ width: 0, height: ownHeight }),
    }),
  });
  self.current = virtualizer;
  // Said with the scroller's position as it is now (not as last reported), and as a correction,
  // which the scroll watchers do not take for the reader's scrolling.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, delta, v) => {
    const el = v.scrollElement;
    if (el && item.start < el.scrollTop) correctScroll(el, delta);
    return false;
  };
  useImperativeHandle(
    ref,
    () => ({
      offsetOf: (index) => {
        // laid out anew with the sizes measured since the last drawing
        virtualizer.getTotalSize();
        return virtualizer.measurementsCache[index]?.start;
      },
      sizes: () => virtualizer.measurementsCache,
      reveal: (index, viewTop) => {
        const el = virtualizer.scrollElement;
        // the rows drawn there are measured, which moves the row by what their estimates missed:
        // placed again until a drawing changes nothing
        for (let tries = 0, at; el && tries < 5; tries++) {
          virtualizer.getTotalSize();
          const now = virtualizer.measurementsCache[index]?.start;
          if (now === undefined || (now === at && Math.abs(el.scrollTop + viewTop - now) < 1)) return;
          at = now;
          correctScroll(el, now - viewTop - el.scrollTop);
          virtualizer.scrollOffset = el.scrollTop;
          flushSync(redraw);
        }
      },
    }),
    [virtualizer],
  );

  const items = virtualizer.getVirtualItems();
  const first = items[0]?.start ?? offset;
  const last = items.at(-1)?.end ?? offset;
  const list = (
    <div
      style={{
        paddingTop: first - offset,
        paddingBottom: Math.max(0, virtualizer.getTotalSize() - (last - offset)),
      }}
    >
      {items.map((item) => (
        <div key={item.key} data-row-index={item.index} ref={virtualizer.measureElement}>
          {renderRow(rows[item.index], item.index)}
        </div>
      ))}
    </div>
  );
  return ownHeight !== undefined ? (
    <div
      className={`windowed-list-component own${className ? ` ${className}` : ''}`}
      style={{ height: ownHeight }}
      ref={own}
    >
      {list}
    </div>
  ) : (
    <div className={`windowed-list-component${className ? ` ${className}` : ''}`}>{list}</div>
  );
}
