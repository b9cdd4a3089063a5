/*
 * Playwright tests that exercise the app's picture helpers in a real browser, through the
 * `testApi` object found on the test page's window. For the resizing and squaring tests, `run`
 * draws a source picture inside the page, waits for the helper's callback, decodes the result and
 * hands back plain data for the assertions. The cropping, file reading and measuring tests do the
 * same work in their own `page.evaluate` calls. The page must have reported itself ready before a
 * helper is called, which the shared `beforeEach` sees to.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

/**
 * Failure arrives as a call without a url, so callers have to check the argument instead of
 * catching an error.
 */
type Callback = (url?: string) => void;
/**
 * Only a type, erased before the code runs, so the casts inside `page.evaluate` may name it
 * although the browser knows nothing of this module.
 */
type TestWindow = Window & {
  testApi: {
    images: {
      resizeImage(src: string, cb: Callback, side?: number): void;
      squarizeImage(src: string, cb: Callback): void;
      getImageSize(src: string, cb: (s: { width: number; height: number }) => void): void;
      getaverageColor(img: HTMLImageElement): number[];
      getPixel(img: HTMLImageElement, x?: number, y?: number): number[];
      /**
       * Unlike the loading helpers, this one answers directly: it takes an image already loaded
       * and returns the result instead of calling back.
       */
      cropImage(
        img: HTMLImageElement,
        rotation: number,
        area: { x: number; y: number; width: number; height: number },
        output: { width: number; height: number },
      ): string | undefined;
      readImageFile(file: Blob, onRead: (url: string) => void, onFailed: () => void): void;
    };
  };
};

/** What a helper gave back: its media type, size and a few pixels (RGBA) of the decoded picture. */
interface Outcome {
  url?: string;
  type?: string;
  width?: number;
  height?: number;
  pixels?: number[][];
  /**
   * Compared inside the page on the full strings, because `url` comes back cut to its first 30
   * characters.
   */
  sameAsSource?: boolean;
}

async function openTestPage(page: Page) {
  await page.goto('/test-pages/index.html');
  // `goto` settles on the load event, which says nothing about work the page finishes later; the
  // attribute is the page's own signal, and the tests reach for `testApi` right after it.
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/** Runs a picture helper in the page on a drawn PNG (or an SVG when `svg` is set) and decodes the answer. */
function run(
  page: Page,
  helper: 'resizeImage' | 'squarizeImage',
  picture: { width: number; height: number; fill?: string | null; svg?: boolean; broken?: boolean },
  points: Array<[number, number]> = [],
  side?: number,
): Promise<Outcome> {
  // The function is serialised and run in the browser, so it can't see this module's variables.
  // Whatever it needs travels in the single argument object, and only serialisable data can come
  // back.
  return page.evaluate(
    async ({ helper, picture, points, side }) => {
      const { images } = (window as unknown as TestWindow).testApi;
      let source: string;
      // The payload is no valid PNG, so loading fails without a network request. The picture's
      // width and height play no part in this branch.
      if (picture.broken) source = 'data:image/png;base64,AAAA';
      else if (picture.svg) {
        // An SVG states its size as text, so a source of 40000 x 20000 can be made without first
        // needing a canvas of that size.
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}"><rect width="100%" height="100%" fill="red"/></svg>`;
        // Escaping is needed because the markup holds characters with a meaning in URLs, such as
        // the percent signs of `100%`.
        source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      } else {
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d')!;
        // Without a fill the canvas stays fully transparent, which is how the test for transparent
        // areas gets its source.
        if (picture.fill) {
          context.fillStyle = picture.fill;
          context.fillRect(0, 0, picture.width, picture.height);
        }
        source = canvas.toDataURL('image/png');
      }
      const url = await new Promise<string | undefined>((resolve) => {
        // An omitted `side` is passed on as undefined, leaving the limit to the helper; the tests
        // then expect 720.
        if (helper === 'resizeImage') images.resizeImage(source, resolve, side);
        else images.squarizeImage(source, resolve);
      });
      // There is nothing to decode after a failure, so the outcome holds only the undefined url.
      if (!url) return { url };
      const image = new Image();
      await new Promise((resolve, reject) => {
        image.onload = resolve;
        image.onerror = reject;
        image.src = url;
      });
      const canvas = document.createElement('canvas');
      // The canvas takes the decoded picture's own size, so `points` are in pixels of the result,
      // not of the source.
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return {
        url: url.slice(0, 30),
        type: /^data:([^;,]+)/.exec(url)?.[1],
        width: image.naturalWidth,
        height: image.naturalHeight,
        pixels: points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]),
        sameAsSource: url === source,
      };
    },
    { helper, picture, points, side },
  );
}

/**
 * JPEG is lossy, so a pure colour may come back slightly off; the margins here and in `isRed`
 * allow for that. Alpha is not looked at.
 */
const isWhite = (p: number[]) => p[0] > 245 && p[1] > 245 && p[2] > 245;
const isRed = (p: number[]) => p[0] > 200 && p[1] < 60 && p[2] < 60;

test.describe('picture helpers', () => {
  test.beforeEach(async ({ page }) => openTestPage(page));

  test('the test page passes axe', async ({ page }) => {
    await expectAccessible(page);
  });

  // Source size, then expected size. The longer side is brought down to 720 and the ratio kept:
  // 2000 x 3000 is scaled by 0.24 to 480 x 720. A picture that already fits, such as 700 x 500, is
  // not enlarged.
  for (const [width, height, w, h] of [
    [700, 500, 700, 500],
    [1000, 1000, 720, 720],
    [2000, 3000, 480, 720],
    [3000, 2000, 720, 480],
  ]) {
    test(`resizeImage fits ${width}x${height} into 720 px as a JPEG of ${w}x${h}`, async ({ page }) => {
      const out = await run(page, 'resizeImage', { width, height, fill: 'red' }, [[w / 2, h / 2]]);
      expect(out).toMatchObject({ type: 'image/jpeg', width: w, height: h });
      expect(isRed(out.pixels![0])).toBe(true);
    });
  }

  test('resizeImage draws transparent areas on white', async ({ page }) => {
    // JPEG has no alpha channel, and transparent canvas pixels encoded as JPEG turn black unless
    // something is painted beneath them.
    const out = await run(page, 'resizeImage', { width: 100, height: 80, fill: null }, [
      [10, 10],
      [50, 40],
    ]);
    expect(out).toMatchObject({ type: 'image/jpeg', width: 100, height: 80 });
    expect(out.pixels!.every(isWhite)).toBe(true);
  });

  test('squarizeImage centres a landscape picture between white bands', async ({ page }) => {
    // The square has a side of 400, leaving (400 - 300) / 2 = 50 px above and below. The picture
    // covers y 50 to 350, so 20 and 380 fall in the bands and (5, 55) lies just inside its upper
    // left corner.
    const out = await run(page, 'squarizeImage', { width: 400, height: 300, fill: 'red' }, [
      [200, 20],
      [200, 200],
      [200, 380],
      [5, 55],
    ]);
    expect(out).toMatchObject({ type: 'image/jpeg', width: 400, height: 400 });
    const [top, middle, bottom, justInside] = out.pixels!;
    expect(isWhite(top)).toBe(true);
    expect(isRed(middle)).toBe(true);
    expect(isWhite(bottom)).toBe(true);
    expect(isRed(justInside)).toBe(true);
  });

  test('squarizeImage centres a portrait picture and keeps a square one as it is', async ({ page }) => {
    // Here the bands are at the sides: (200 - 100) / 2 = 50 px each, so the picture covers x 50 to
    // 150.
    const portrait = await run(page, 'squarizeImage', { width: 100, height: 200, fill: 'red' }, [
      [20, 100],
      [100, 100],
      [180, 100],
    ]);
    expect(portrait).toMatchObject({ width: 200, height: 200 });
    expect([isWhite(portrait.pixels![0]), isRed(portrait.pixels![1]), isWhite(portrait.pixels![2])]).toEqual([
      true,
      true,
      true,
    ]);

    // The type stays PNG because the source url itself is returned, without a new encoding.
    const square = await run(page, 'squarizeImage', { width: 300, height: 300, fill: 'red' });
    expect(square).toMatchObject({ sameAsSource: true, type: 'image/png', width: 300, height: 300 });
  });

  test('a picture that cannot be loaded calls back with nothing', async ({ page }) => {
    expect((await run(page, 'resizeImage', { width: 1, height: 1, broken: true })).url).toBeUndefined();
    expect((await run(page, 'squarizeImage', { width: 1, height: 1, broken: true })).url).toBeUndefined();
  });

  test('pictures beyond what a phone can encode are squared and scaled at the canvas cap', async ({
    page,
  }) => {
    // Uncapped, these surfaces (40000 px square, 70000 px wide) cannot be encoded at all.
    const square = await run(page, 'squarizeImage', { width: 40000, height: 20000, svg: true }, [
      [2048, 100],
      [2048, 2048],
    ]);
    // The 40000 x 20000 picture shrinks to 4096 x 2048, with bands of 1024 px above and below: y
    // 100 is white and y 2048 is red.
    expect(square).toMatchObject({ type: 'image/jpeg', width: 4096, height: 4096 });
    expect([isWhite(square.pixels![0]), isRed(square.pixels![1])]).toEqual([true, true]);
    const photo = await run(page, 'squarizeImage', { width: 6000, height: 4000, fill: 'red' }, [
      [3000, 3000],
    ]);
    expect(photo).toMatchObject({ type: 'image/jpeg', width: 4096, height: 4096 });
    // A `side` of 70000 rules out the usual 720 limit, so the cap alone decides: 70000 x 35000
    // becomes 4096 x 2048.
    const wide = await run(page, 'resizeImage', { width: 70000, height: 35000, svg: true }, [], 70000);
    expect(wide).toMatchObject({ type: 'image/jpeg', width: 4096, height: 2048 });
  });

  test('cropImage cuts the turned picture straight to the output size, as a PNG', async ({ page }) => {
    const result = await page.evaluate(async () => {
      const { images } = (window as unknown as TestWindow).testApi;
      // 400 x 400: red left half, blue right half.
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 400;
      const context = canvas.getContext('2d')!;
      context.fillStyle = 'rgb(255, 0, 0)';
      context.fillRect(0, 0, 200, 400);
      context.fillStyle = 'rgb(0, 0, 255)';
      context.fillRect(200, 0, 200, 400);
      // Resolves once the image has loaded; drawing it earlier would leave the canvas empty.
      const load = (src: string) =>
        new Promise<HTMLImageElement>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image);
          image.src = src;
        });
      const source = await load(canvas.toDataURL('image/png'));
      const whole = { x: 0, y: 0, width: 400, height: 400 };
      const describe = async (url?: string) => {
        if (!url) return null;
        const image = await load(url);
        const c = document.createElement('canvas');
        c.width = image.naturalWidth;
        c.height = image.naturalHeight;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data].slice(0, 3);
        // A quarter of the width puts the samples in the middle of each quadrant, at 100 and 300
        // for a 400 px result, away from the edge between the colours. It serves for y too because
        // these results are square.
        const q = c.width / 4;
        return {
          type: url.slice(5, 14),
          size: [c.width, c.height],
          corners: [at(q, q), at(3 * q, q), at(q, 3 * q)],
        };
      };
      return {
        // Corners sampled: top left, top right, bottom left.
        straight: await describe(images.cropImage(source, 0, whole, { width: 900, height: 900 })),
        quarter: await describe(images.cropImage(source, 90, whole, { width: 900, height: 900 })),
        full: await describe(images.cropImage(source, 360, whole, { width: 900, height: 900 })),
        small: await describe(images.cropImage(source, 0, whole, { width: 100, height: 100 })),
        rightHalf: await describe(
          images.cropImage(source, 0, { x: 200, y: 0, width: 200, height: 200 }, { width: 900, height: 900 }),
        ),
      };
    });
    // PNG is lossless, so the colours can be compared exactly, without the margins used for JPEG.
    const red = [255, 0, 0];
    const blue = [0, 0, 255];
    // The requested 900 x 900 acts as an upper limit: a crop of 400 px is not enlarged, while an
    // output of 100 does shrink it.
    expect(result.straight).toEqual({ type: 'image/png', size: [400, 400], corners: [red, blue, red] });
    // A quarter turn clockwise brings the left (red) half to the top.
    expect(result.quarter).toEqual({ type: 'image/png', size: [400, 400], corners: [red, red, blue] });
    expect(result.full).toEqual(result.straight);
    expect(result.small).toEqual({ type: 'image/png', size: [100, 100], corners: [red, blue, red] });
    expect(result.rightHalf).toEqual({ type: 'image/png', size: [200, 200], corners: [blue, blue, blue] });
  });

  test('readImageFile reads a picture file and reports a file that is no picture', async ({ page }) => {
    const result = await page.evaluate(async () => {
      const { images } = (window as unknown as TestWindow).testApi;
      // Both callbacks settle the same promise, so success and failure can be compared as strings.
      // The 22 characters kept are exactly the length of `data:image/png;base64,`.
      const read = (blob: Blob) =>
        new Promise<string>((resolve) =>
          images.readImageFile(
            blob,
            (url) => resolve(url.slice(0, 22)),
            () => resolve('failed'),
          ),
        );
      const canvas = document.createElement('canvas');
      canvas.width = 10;
      canvas.height = 10;
      const png = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      return {
        png: await read(png),
        text: await read(new Blob(['not a picture'], { type: 'text/plain' })),
        broken: await read(new Blob(['not a picture'], { type: 'image/png' })),
        empty: await read(new Blob([], { type: 'image/jpeg' })),
      };
    });
    // `broken` claims to be a PNG but holds text, so the declared type alone must not be enough to
    // pass.
    expect(result).toEqual({
      png: 'data:image/png;base64,',
      text: 'failed',
      broken: 'failed',
      empty: 'failed',
    });
  });

  test('measures a picture and samples its colours', async ({ page }) => {
    const result = await page.evaluate(async () => {
      const { images } = (window as unknown as TestWindow).testApi;
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      const context = canvas.getContext('2d')!;
      context.fillStyle = 'rgb(255, 0, 0)';
      context.fillRect(0, 0, 20, 30);
      context.fillStyle = 'rgb(0, 0, 255)';
      context.fillRect(20, 0, 20, 30);
      const source = canvas.toDataURL('image/png');
      const size = await new Promise((resolve) => images.getImageSize(source, resolve));
      const image = new Image();
      await new Promise((resolve) => {
        image.onload = resolve;
        image.src = source;
      });
      return {
        size,
        average: images.getaverageColor(image),
        pixel: images.getPixel(image),
        outside: images.getPixel(image, 100, 100),
      };
    });
    expect(result.size).toEqual({ width: 40, height: 30 });
    // Half red and half blue average to 127.5 per channel, which comes back as 127.
    expect(result.average).toEqual([127, 0, 127]);
    expect(result.pixel).toEqual([0, 0, 255, 255]);
    // The point (100, 100) lies outside the 40 x 30 picture and gives transparent black instead of
    // an error.
    expect(result.outside).toEqual([0, 0, 0, 0]);
  });
});
