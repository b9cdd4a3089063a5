/*
 * Checks which rows the windowed list puts in the page, where it places them and how the scroll
 * position follows their sizes, with the browser's layout faked. Heights come from a patched
 * offsetHeight getter, and the list learns of a scroll or a resize when a test sends it. A shared
 * helper mounts the list inside a scroller made fresh for each test; results are read back from
 * the drawn rows' ids, the wrapper's padding and the list's handle. The last group calls the
 * window calculation directly on plain items.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { correctedTo } from '../ScrollBottomObserver/ScrollBottomObserver';
import WindowedList, { rowsAhead, type RowSizes, type WindowedListHandle } from './WindowedList';

// jsdom lays nothing out: a row is as tall as its `data-h`, the scroller 500 px.
type Row = { id: string; h: number };
/**
 * `from` shifts the keys: rows(2, 40, 100) gives r100 and r101, which do not clash with the r0 to
 * r29 of rows(30).
 */
const rows = (n: number, h = 100, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, h }));

let scroller: HTMLDivElement;
type Resized = (entries: Array<{ target: Element }>) => void;
let observers: Resized[];
/**
 * Calls each stored callback, whichever element it was meant for, since the stub's observe() keeps
 * no targets. The entry carries no borderBoxSize, so the list falls back to reading the row's
 * offsetHeight.
 */
const resized = (target: Element) => observers.forEach((cb) => cb([{ target }]));

beforeAll(() => {
  // Configurable, or afterAll could not delete the property and the measuring-later test could not
  // spy on its getter.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (this === scroller) return 500;
      // The list measures the wrapper it draws around a row, while `data-h` sits on the <p>
      // inside, hence the first child. Without one the height is 0.
      return Number((this.firstElementChild as HTMLElement | null)?.dataset.h ?? 0);
    },
  });
});
afterAll(() => {
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
});

beforeEach(() => {
  scroller = document.createElement('div');
  // Moves the position at once and sends no scroll event. The list drawn anew relies on it to
  // reach its initialOffset.
  scroller.scrollTo = ((o: ScrollToOptions) => {
    scroller.scrollTop = o.top ?? 0;
  }) as HTMLElement['scrollTo'];
  document.body.append(scroller);
  observers = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: Resized) {
        observers.push(cb);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  scroller.remove();
});

function draw(list: Row[], props: Partial<Parameters<typeof WindowedList<Row>>[0]> = {}) {
  const ref = createRef<WindowedListHandle>();
  // `props` is spread last so a test can override the defaults. The 300 px estimate differs from
  // most rows' real height on purpose of telling measured rows from estimated ones.
  const element = (l: Row[]) => (
    <WindowedList
      ref={ref}
      scroller={scroller}
      offset={50}
      rows={l}
      rowKey={(r) => r.id}
      estimateSize={300}
      viewHeight={500}
      renderRow={(r) => (
        <p data-h={r.h} data-id={r.id}>
          {r.id}
        </p>
      )}
      {...props}
    />
  );
  // The container goes inside the scroller, so that queries on the scroller find the drawn rows.
  const view = render(element(list), { container: scroller.appendChild(document.createElement('div')) });
  const drawn = () => [...scroller.querySelectorAll<HTMLElement>('[data-id]')].map((p) => p.dataset.id);
  return { ref, drawn, redraw: (l: Row[]) => view.rerender(element(l)), view };
}

/**
 * Setting scrollTop alone tells the list nothing here; the event makes it read the new position.
 * Awaiting act lets the redraws that follow from measuring settle.
 */
const scrollTo = (top: number) =>
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });

describe('WindowedList', () => {
  it.each([
    ['at the top, nothing ahead', 0, { top: 0, bottom: 0 }, ['r0', 'r1', 'r2', 'r3', 'r4']],
    [
      'at the top, 250 px ahead',
      0,
      { top: 250, bottom: 250 },
      ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7'],
    ],
    [
      'further down, 200 px ahead',
      2050,
      { top: 200, bottom: 200 },
      ['r18', 'r19', 'r20', 'r21', 'r22', 'r23', 'r24', 'r25', 'r26'],
    ],
  ])('draws the rows in view and those ahead only: %s', async (_name, top, ahead, expected) => {
    // With the list starting at 50, position 2050 is the top of r20 and the 500 px view ends with
    // r24; 200 px ahead adds two rows on each side, r18 to r26.
    const { drawn } = draw(rows(200), { ahead, estimateSize: 100 });
    await scrollTo(top);
    expect(drawn()).toEqual(expected);
    // the rows not drawn keep their room: the first drawn stands where it belongs
    const list = scroller.querySelector<HTMLElement>('.windowed-list-component > div')!;
    expect(parseFloat(list.style.paddingTop)).toBe(Number(expected[0].slice(1)) * 100);
  });

  it('keeps each row’s measured size by key when rows come in before it', async () => {
    const list = rows(30);
    const { ref, drawn, redraw } = draw(list);
    expect(drawn()).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    expect(ref.current!.offsetOf(4)).toBe(50 + 400);
    // Scrolled away first, so the two rows put in front are not drawn: once measured they would
    // count 40 px each instead of the estimate.
    await scrollTo(3000);
    redraw([...rows(2, 40, 100), ...list]);
    // r0-r3 keep their 100 px at their new places; the two new rows, not drawn, count 300 each
    expect(ref.current!.offsetOf(6)).toBe(50 + 600 + 400);
  });

  it('moves the scroll position with a row above the view that changes size, as a correction', async () => {
    const list = rows(30);
    const { redraw } = draw(list, { ahead: { top: 300, bottom: 0 }, estimateSize: 100 });
    // r10 starts at 50 + 1000 = 1050, the top of the view. The 300 px ahead keep r7 to r9 drawn,
    // so r8 can be observed though it is out of view. Its growth from 100 to 160 must add 60 to
    // the position.
    await scrollTo(1050);
    const above = scroller.querySelector<HTMLElement>('[data-id="r8"]')!.parentElement!;
    list[8] = { ...list[8], h: 160 };
    redraw([...list]);
    act(() => resized(above));
    expect(scroller.scrollTop).toBe(1110);
    expect(correctedTo(scroller)).toBe(1110);
    // a row in view that grows moves nothing back
    const inView = scroller.querySelector<HTMLElement>('[data-id="r11"]')!.parentElement!;
    list[11] = { ...list[11], h: 180 };
    redraw([...list]);
    act(() => resized(inView));
    expect(scroller.scrollTop).toBe(1110);
  });

  it('drawn anew with the sizes it left, starts where it was and places rows as before', async () => {
    const list = rows(40, 120);
    const first = draw(list, { ahead: { top: 0, bottom: 800 } });
    await scrollTo(1500);
    // Sizes and offset are taken before unmounting, which clears the ref.
    const sizes: RowSizes = first.ref.current!.sizes();
    const at = first.ref.current!.offsetOf(20);
    const shown = first.drawn();
    first.view.unmount();
    // Back to 0, so that the 1500 found below can only come from the new list.
    scroller.scrollTop = 0;
    const again = draw(list, { initialOffset: 1500, initialSizes: sizes });
    expect(scroller.scrollTop).toBe(1500);
    expect(again.ref.current!.offsetOf(20)).toBe(at);
    // Only the first row is compared: the first list drew 800 px further down, the second nothing
    // ahead.
    expect(again.drawn()[0]).toBe(shown[0]);
  });

  it('measuring later, reads no row in the commit and takes each size from its resize observation', async () => {
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const { ref, drawn } = draw(rows(30, 100), { measureLater: true });
    // by the 300 px estimate, two rows fill the 500 px view
    expect(drawn()).toEqual(['r0', 'r1']);
    expect(read.mock.contexts.filter((el) => el !== scroller)).toEqual([]);
    read.mockClear();
    const first = scroller.querySelector<HTMLElement>('[data-id="r0"]')!.parentElement!;
    act(() => resized(first));
    expect(ref.current!.offsetOf(1)).toBe(50 + 100);
    await act(() => Promise.resolve());
    // r0 now counts 100 and the others still 300, so r1 ends at 450 and r2 is needed to fill the
    // 500 px view.
    expect(drawn()).toEqual(['r0', 'r1', 'r2']);
    read.mockRestore();
  });

  it.each([
    ['rows as tall as estimated', 300],
    ['rows shorter than estimated', 100],
    ['rows taller than estimated', 450],
  ])(
    'reveals a row far from the view in the same task, at its place among the rows drawn: %s',
    (_name, h) => {
      const list = rows(200, h);
      const { ref, drawn } = draw(list, { ahead: { top: 300, bottom: 300 } });
      act(() => ref.current!.reveal(120, 40));
      // no scroll event came: the rows were drawn for the new position at once
      expect(drawn()).toContain('r120');
      expect(correctedTo(scroller)).toBe(scroller.scrollTop);
      // where the row stands in the page: the rows not drawn keep their room, the drawn ones their height
      const box = scroller.querySelector<HTMLElement>('.windowed-list-component > div')!;
      const before = drawn().indexOf('r120');
      // With 300 px rows, r120 starts at 50 + 36000 = 36050 and the scroller stands at 36010.
      // Drawing begins at r118, so the padding is 35400 and two rows precede r120: 50 + 35400 +
      // 600 = 36010 + 40.
      expect(50 + parseFloat(box.style.paddingTop) + before * h).toBe(scroller.scrollTop + 40);
      // the window drawn is the one a scroll event there would draw
      const again = [...drawn()];
      act(() => scroller.dispatchEvent(new Event('scroll')));
      expect(drawn()).toEqual(again);
    },
  );

  it('scrolls in a box of its own height when it has no scroller', () => {
    const { container } = render(
      <WindowedList
        height={200}
        rows={rows(50)}
        rowKey={(r) => r.id}
        estimateSize={70}
        renderRow={(r) => (
          <p data-id={r.id} data-h={70}>
            {r.id}
          </p>
        )}
      />,
    );
    const box = container.querySelector<HTMLElement>('.windowed-list-component.own')!;
    expect(box.style.height).toBe('200px');
    // Rows end at 70, 140 and 210, so the third is the one that covers the 200 px edge.
    expect(box.querySelectorAll('[data-id]')).toHaveLength(3);
  });
});

describe('rowsAhead', () => {
  // rowsAhead reads only the sizes, so the other positions can stay 0.
  const items = [100, 50, 50, 200, 100, 100].map((size, index) => ({
    index,
    size,
    key: index,
    start: 0,
    end: 0,
    lane: 0,
  }));
  // A row is added while room is left, even if it overshoots: 1 px ahead draws a whole row, while
  // 50 px above is used up exactly by row 1 and leaves row 0 out.
  it.each([
    [{ top: 0, bottom: 0 }, [2, 3]],
    [{ top: 1, bottom: 1 }, [1, 2, 3, 4]],
    [{ top: 100, bottom: 150 }, [0, 1, 2, 3, 4, 5]],
    [{ top: 50, bottom: 100 }, [1, 2, 3, 4]],
  ])('with %j ahead draws %j', (ahead, expected) => {
    expect(rowsAhead({ startIndex: 2, endIndex: 3, overscan: 0, count: 6 }, items, ahead)).toEqual(expected);
  });
});
