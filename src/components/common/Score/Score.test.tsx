/*
 * Checks the rating row through what it draws: the number, the review text, the back glyphs and
 * the percentage width of the front layer. The same component either shows a rating or takes one,
 * depending on its options, and hands out its value and a reset through a ref. Expected widths and
 * font sizes are plain numbers that follow from the props.
 */
import { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import Score, { fillPercent, resolveOptions, type ScoreHandle } from './Score';

const front = (c: HTMLElement) => c.querySelector<HTMLElement>('.score-front')!;
/**
 * parseFloat drops the unit, which leaves a number to compare.
 */
const widthOf = (c: HTMLElement) => parseFloat(front(c).style.width);
const backGlyphs = (c: HTMLElement) => c.querySelectorAll<HTMLElement>('.score-back .icon-nimbrel');

describe('Score', () => {
  // The fill is 20 per point of the rounded number, less 0.6, and not below 0. For 3.456 that is
  // 3.46 × 20 - 0.6 = 68.6; for 0.01 it is 0.2 - 0.6, so 0. A missing value counts as 0.
  it.each([
    [3.456, '3.46', 68.6],
    [0, '0', 0],
    [undefined, '0', 0],
    [5, '5', 99.4],
    [0.1, '0.1', 1.4],
    [0.01, '0.01', 0],
  ])('media %s shows %s and fills %s %%', (media, number, fill) => {
    const { container } = render(<Score media={media} />);
    expect(container.querySelector('.media')).toHaveTextContent(number);
    expect(widthOf(container)).toBeCloseTo(fill, 5);
  });

  // A count above zero is shown with its label. Zero draws text only when the message option is
  // on, and null draws no element at all.
  it.each([
    ['a count', { total: 12 }, '12 Analysis'],
    [
      'no reviews, with the message',
      { total: 0, options: { showNoReviewsMessage: true } },
      'Without Analysis',
    ],
    ['no reviews, without the message', { total: 0 }, null],
    ['no count at all', { total: null }, null],
  ])('review text: %s', (_label, props, text) => {
    const { container } = render(<Score media={3} {...props} />);
    const total = container.querySelector('.total');
    if (text === null) expect(total).toBeNull();
    else expect(total).toHaveTextContent(text);
  });

  // Leaving the options out and passing an empty record differ: without a record the row is
  // editable, with one it is editable only if the record says so. The other settings keep their
  // defaults unless named.
  it.each([
    [
      undefined,
      { isEditable: true, showMedia: true, showTotal: true, showScore: true, showNoReviewsMessage: false },
    ],
    [
      {},
      { isEditable: false, showMedia: true, showTotal: true, showScore: true, showNoReviewsMessage: false },
    ],
    [
      { showMedia: false },
      { isEditable: false, showMedia: false, showTotal: true, showScore: true, showNoReviewsMessage: false },
    ],
    [
      { isEditable: true, showScore: false },
      { isEditable: true, showMedia: true, showTotal: true, showScore: false, showNoReviewsMessage: false },
    ],
  ])('options %j resolve to %j', (given, resolved) => {
    expect(resolveOptions(given)).toEqual(resolved);
  });

  it('given an empty options record it shows glyphs, number and reviews, and taps do nothing', () => {
    const onUpdated = vi.fn();
    const { container } = render(<Score media={2} total={4} options={{}} onUpdated={onUpdated} />);
    expect(backGlyphs(container)).toHaveLength(5);
    expect(container.querySelector('.media')).toHaveTextContent('2');
    expect(container.querySelector('.total')).toHaveTextContent('4 Analysis');
    fireEvent.click(backGlyphs(container)[4]);
    fireEvent.mouseEnter(backGlyphs(container)[4]);
    expect(onUpdated).not.toHaveBeenCalled();
    expect(container.querySelector('.pink')).toBeNull();
    // The value is still 2 after the tap on the fifth glyph: 2 × 20 - 0.6 = 39.4.
    expect(widthOf(container)).toBeCloseTo(39.4, 5);
  });

  it('in input mode a tap on the third glyph reports 3 and fills three glyphs; hover colours up to the pointer', () => {
    const onUpdated = vi.fn();
    const ref = createRef<ScoreHandle>();
    // No options are passed, which is what puts the row in input mode.
    const { container } = render(<Score ref={ref} onUpdated={onUpdated} />);
    fireEvent.mouseEnter(backGlyphs(container)[1]);
    // Hovering index 1 colours indexes 0 and 1, so two glyphs.
    expect(container.querySelectorAll('.score-back .pink')).toHaveLength(2);
    fireEvent.click(backGlyphs(container)[2]);
    // Glyphs count from 0 and ratings from 1, so index 2 reports 3.
    expect(onUpdated).toHaveBeenCalledWith(3);
    expect(widthOf(container)).toBeCloseTo(59.4, 5);
    expect(ref.current!.getValue()).toBe(3);
    fireEvent.mouseLeave(container.querySelector('.score-component')!);
    expect(container.querySelector('.pink')).toBeNull();
  });

  it('keeps its first value until reset, which takes the current media prop', () => {
    const ref = createRef<ScoreHandle>();
    const { container, rerender } = render(<Score ref={ref} media={1} />);
    // The prop only seeds the value, so a new one changes nothing on screen by itself; a caller
    // that wants it shown must call `reset`.
    rerender(<Score ref={ref} media={4} />);
    expect(container.querySelector('.media')).toHaveTextContent('1');
    // The reset changes state from outside a React event, so `act` is needed to have the redraw
    // done before the next check.
    act(() => ref.current!.reset());
    expect(container.querySelector('.media')).toHaveTextContent('4');
  });

  // Each size is a factor: 70px for glyphs, 55px for the number, 25px for the review text. The
  // last two fall back to `size` when not given, so 0.4 alone gives 28, 22 and 10, while a
  // mediaSize of 0.7 gives 38.5.
  it.each([
    [{ size: 1 }, '70px', '55px', '25px'],
    [{ size: 0.5, mediaSize: 0.7, totalSize: 0.8 }, '35px', '38.5px', '20px'],
    [{ size: 0.4 }, '28px', '22px', '10px'],
  ])('font sizes in px for %j', (sizes, glyph, media, total) => {
    const { container } = render(<Score media={3} total={2} {...sizes} />);
    expect(backGlyphs(container)[0].style.fontSize).toBe(glyph);
    expect(container.querySelector<HTMLElement>('.media')!.style.fontSize).toBe(media);
    expect(container.querySelector<HTMLElement>('.total')!.style.fontSize).toBe(total);
  });

  // Without the lower limit, 0 would come out as -0.6, which is no valid width.
  it('never fills below zero', () => {
    expect(fillPercent(0)).toBe(0);
    expect(fillPercent(-1)).toBe(0);
  });
});
