/**
 * The size arithmetic of picture preparation, kept apart from the canvases so it can be checked
 * exactly: squaring, crop output, shrinking and quarter turns.
 */

export interface Size {
  width: number;
  height: number;
}

/** Where a picture is drawn on its white square: the square's side and the picture's box in it. */
export interface SquareLayout {
  side: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The largest canvas side drawn or encoded. Phone browsers refuse to encode canvases above about
 * 16.7 million pixels (4096 x 4096) and hand back an empty picture instead.
 */
export const MAX_CANVAS_SIDE = 4096;

/**
 * The white square a picture is centred on: its longer side, brought down to the canvas cap with
 * the picture scaled alike. Null for a square picture within the cap, which passes unchanged.
 */
export function squareLayout(w: number, h: number, cap = MAX_CANVAS_SIDE): SquareLayout | null {
  const longer = Math.max(w, h);
  if (w === h && longer <= cap) return null;
  const side = Math.min(longer, cap);
  const scale = side / longer;
  const width = w * scale;
  const height = h * scale;
  return {
    side,
    x: w < h ? (side - width) / 2 : 0,
    y: h < w ? (side - height) / 2 : 0,
    width,
    height,
  };
}

/**
 * The size a crop comes out at: scaled down with its shape kept to fit within the output box (and
 * the canvas cap), never scaled up; whole pixels.
 */
export function cropOutputSize(crop: Size, output: Size, cap = MAX_CANVAS_SIDE): Size {
  const scale = Math.min(
    1,
    Math.min(output.width, cap) / crop.width,
    Math.min(output.height, cap) / crop.height,
  );
  return {
    width: Math.max(1, Math.round(crop.width * scale)),
    height: Math.max(1, Math.round(crop.height * scale)),
  };
}

/**
 * The size a picture is shrunk to for upload: a width above the limit becomes the limit, then a
 * height still above it becomes the limit, each step scaled from the picture's own size; fractions
 * dropped. The limit never exceeds the canvas cap.
 */
export function shrinkSize(w: number, h: number, limit = 720, cap = MAX_CANVAS_SIDE): Size {
  const max = Math.min(limit, cap);
  let width = w;
  let height = h;
  if (width > max) {
    width = max;
    height = (h * max) / w;
  }
  if (height > max) {
    height = max;
    width = (w * max) / h;
  }
  return { width: Math.floor(width), height: Math.floor(height) };
}

/** The rotation after one more quarter turn clockwise, in degrees from 0 to 270. */
export function nextQuarterTurn(rotation: number): number {
  return (((rotation + 90) % 360) + 360) % 360;
}

/** The bounding box of a picture turned by a multiple of 90 degrees. */
export function turnedSize(w: number, h: number, rotation: number): Size {
  return rotation % 180 === 0 ? { width: w, height: h } : { width: h, height: w };
}
