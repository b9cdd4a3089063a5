/**
 * Pictures prepared for upload (read, squared, cropped, scaled down) as data addresses, and colour
 * samples. Callbacks get nothing on failure. (The thumbnail address of a picture is in `thumbnail`.)
 * No canvas exceeds the cap of `images.sizes`, so a large photo still gives a picture on phones.
 */
import { cropOutputSize, shrinkSize, squareLayout, turnedSize, type Size } from './images.sizes';

export type ImageCallback = (dataUrl?: string) => void;

function load(source: string, onLoad: (image: HTMLImageElement) => void, onError: () => void): void {
  const image = new Image();
  image.onload = () => onLoad(image);
  image.onerror = () => onError();
  image.src = source;
}

/** A JPEG data address of the surface; a surface that cannot encode (it gives "data:,") gives nothing. */
function encode(canvas: HTMLCanvasElement): string | undefined {
  const url = canvas.toDataURL('image/jpeg', 1);
  return url.startsWith('data:image/jpeg') ? url : undefined;
}

/** A surface of the size, painted white: JPEG has no transparency, and black would show through. */
function whiteSurface(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  return [canvas, context];
}

/** Scales the picture down to fit a square of the largest side (720 by default), keeping its shape. */
export function resizeImage(source: string, callback: ImageCallback, largestSide = 720): void {
  load(
    source,
    (image) => {
      try {
        const { width, height } = shrinkSize(image.naturalWidth, image.naturalHeight, largestSide);
        const [canvas, context] = whiteSurface(width, height);
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        callback(encode(canvas));
      } catch {
        callback(undefined);
      }
    },
    () => callback(undefined),
  );
}

/**
 * Centres the picture on a white square of its longer side; a square picture within the canvas
 * cap comes back as it is, a larger picture is scaled down to the cap.
 */
export function squarizeImage(source: string, callback: ImageCallback): void {
  load(
    source,
    (image) => {
      try {
        const layout = squareLayout(image.naturalWidth, image.naturalHeight);
        if (!layout) {
          callback(source);
          return;
        }
        const [canvas, context] = whiteSurface(layout.side, layout.side);
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, layout.x, layout.y, layout.width, layout.height);
        callback(encode(canvas));
      } catch {
        callback(undefined);
      }
    },
    () => callback(undefined),
  );
}

/** The part of a crop of a picture turned by `rotation` degrees (a quarter-turn multiple). */
export interface CropArea extends Size {
  x: number;
  y: number;
}

/**
 * The area of the turned picture as a PNG data address, scaled down to fit the output box (never
 * up). It draws straight onto the output canvas, so no canvas of the picture's own size is made.
 */
export function cropImage(
  image: HTMLImageElement,
  rotation: number,
  area: CropArea,
  output: Size,
): string | undefined {
  const w = image.naturalWidth;
  const h = image.naturalHeight;
  if (!w || !h || area.width <= 0 || area.height <= 0) return undefined;
  try {
    const size = cropOutputSize(area, output);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    const box = turnedSize(w, h, rotation);
    context.scale(size.width / area.width, size.height / area.height);
    context.translate(box.width / 2 - area.x, box.height / 2 - area.y);
    context.rotate((rotation * Math.PI) / 180);
    context.drawImage(image, -w / 2, -h / 2);
    const url = canvas.toDataURL('image/png');
    return url.startsWith('data:image/png') ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Calls back with the picture's own size once it has loaded; a picture that does not load calls
 * `onError` when given (and nothing else).
 */
export function getImageSize(
  source: string,
  callback: (size: { width: number; height: number }) => void,
  onError: () => void = () => undefined,
): void {
  load(source, (image) => callback({ width: image.naturalWidth, height: image.naturalHeight }), onError);
}

/**
 * Reads a chosen file as a data address and checks that it decodes as a picture: `onRead` gets the
 * address, `onFailed` is called once when the file cannot be read or is no picture.
 */
export function readImageFile(file: Blob, onRead: (dataUrl: string) => void, onFailed: () => void): void {
  const reader = new FileReader();
  reader.onload = () => {
    const url = typeof reader.result === 'string' ? reader.result : '';
    if (!url.startsWith('data:')) onFailed();
    else getImageSize(url, () => onRead(url), onFailed);
  };
  reader.onerror = () => onFailed();
  reader.readAsDataURL(file);
}

/** The mean red, green and blue over the picture's pixels, fractions dropped. */
export function getaverageColor(image: HTMLImageElement | HTMLCanvasElement): [number, number, number] {
  const width = image instanceof HTMLImageElement ? image.naturalWidth : image.width;
  const height = image instanceof HTMLImageElement ? image.naturalHeight : image.height;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || !width || !height) return [0, 0, 0];
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, width, height).data;
  const sums = [0, 0, 0];
  for (let i = 0; i < data.length; i += 4) {
    sums[0] += data[i];
    sums[1] += data[i + 1];
    sums[2] += data[i + 2];
  }
  const count = data.length / 4;
  return [Math.floor(sums[0] / count), Math.floor(sums[1] / count), Math.floor(sums[2] / count)];
}

/** Red, green, blue and alpha at x, y of the picture drawn at the corner of a default-sized surface. */
export function getPixel(image: CanvasImageSource, x = 20, y = 20): [number, number, number, number] {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [0, 0, 0, 0];
  context.drawImage(image, 0, 0);
  const [r, g, b, a] = context.getImageData(x, y, 1, 1).data;
  return [r, g, b, a];
}
