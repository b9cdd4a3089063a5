import { describe, expect, it } from 'vitest';
import {
  MAX_CANVAS_SIDE,
  cropOutputSize,
  nextQuarterTurn,
  shrinkSize,
  squareLayout,
  turnedSize,
} from './images.sizes';

/** A picture's road as the composer takes it: square, crop of the whole frame, shrink. */
function road(w: number, h: number, cropSide = 900, limit = 720) {
  const layout = squareLayout(w, h);
  const side = layout ? layout.side : w;
  const crop = cropOutputSize({ width: side, height: side }, { width: cropSide, height: cropSide });
  const shrunk = shrinkSize(crop.width, crop.height, limit);
  return { square: side, crop: crop.width, shrunk: [shrunk.width, shrunk.height] };
}

describe('picture sizes', () => {
  it.each([
    // [width, height, square side, crop side, shrunk]
    [400, 300, 400, 400, [400, 400]],
    [3000, 2000, 3000, 900, [720, 720]],
    [2000, 3000, 3000, 900, [720, 720]],
    [300, 300, 300, 300, [300, 300]],
    // Above the canvas cap: squared at the cap, and still a 720 px picture in the end.
    [6000, 4000, MAX_CANVAS_SIDE, 900, [720, 720]],
    [4000, 6000, MAX_CANVAS_SIDE, 900, [720, 720]],
  ])('%i x %i squares to %i, crops to %i and shrinks to %o', (w, h, square, crop, shrunk) => {
    expect(road(w, h)).toEqual({ square, crop, shrunk });
  });

  it('pads a wide picture with equal white bands above and below, a tall one left and right', () => {
    expect(squareLayout(400, 300)).toEqual({ side: 400, x: 0, y: 50, width: 400, height: 300 });
    expect(squareLayout(100, 200)).toEqual({ side: 200, x: 50, y: 0, width: 100, height: 200 });
    // Scaled down to the cap, the bands keep the picture centred.
    expect(squareLayout(8192, 4096)).toEqual({ side: 4096, x: 0, y: 1024, width: 4096, height: 2048 });
  });

  it('passes a square within the cap unchanged and brings a larger square down to the cap', () => {
    expect(squareLayout(720, 720)).toBeNull();
    expect(squareLayout(MAX_CANVAS_SIDE, MAX_CANVAS_SIDE)).toBeNull();
    expect(squareLayout(6000, 6000)).toMatchObject({ side: MAX_CANVAS_SIDE, x: 0, y: 0 });
  });

  it.each([
    // [width, height, limit, expected]
    [700, 500, 720, [700, 500]],
    [1000, 1000, 720, [720, 720]],
    [2000, 3000, 720, [480, 720]],
    [3000, 2000, 720, [720, 480]],
    [900, 900, 720, [720, 720]],
    [1001, 333, 720, [720, 239]],
    // The profile photo's limit.
    [500, 500, 500, [500, 500]],
    [3000, 2000, 500, [500, 333]],
    // A limit beyond the cap is held at the cap.
    [10000, 5000, 70000, [MAX_CANVAS_SIDE, MAX_CANVAS_SIDE / 2]],
  ])('shrinks %i x %i with the limit %i to %o', (w, h, limit, [width, height]) => {
    expect(shrinkSize(w, h, limit)).toEqual({ width, height });
  });

  it.each([
    // [crop, output box, expected]
    [
      [3000, 3000],
      [900, 900],
      [900, 900],
    ],
    [
      [400, 400],
      [900, 900],
      [400, 400],
    ],
    [
      [3000, 3000],
      [500, 500],
      [500, 500],
    ],
    [
      [1200, 600],
      [900, 900],
      [900, 450],
    ],
    [
      [8000, 8000],
      [9000, 9000],
      [MAX_CANVAS_SIDE, MAX_CANVAS_SIDE],
    ],
  ])('crops an area of %o into %o at %o', ([cw, ch], [ow, oh], [width, height]) => {
    expect(cropOutputSize({ width: cw, height: ch }, { width: ow, height: oh })).toEqual({ width, height });
  });

  it('turns by quarters, four of them back to the start', () => {
    const turns = [0];
    for (let i = 0; i < 4; i += 1) turns.push(nextQuarterTurn(turns[i]));
    expect(turns).toEqual([0, 90, 180, 270, 0]);
    expect(turns.map((r) => turnedSize(400, 300, r))).toEqual([
      { width: 400, height: 300 },
      { width: 300, height: 400 },
      { width: 400, height: 300 },
      { width: 300, height: 400 },
      { width: 400, height: 300 },
    ]);
  });
});
