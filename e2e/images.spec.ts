import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

type Callback = (url?: string) => void;
type TestWindow = Window & {
  testApi: {
    images: {
      resizeImage(src: string, cb: Callback, side?: number): void;
      squarizeImage(src: string, cb: Callback): void;
      getImageSize(src: string, cb: (s: { width: number; height: number }) => void): void;
      getaverageColor(img: HTMLImageElement): number[];
      getPixel(img: HTMLImageElement, x?: number, y?: number): number[];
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
  sameAsSource?: boolean;
}

async function openTestPage(page: Page) {
  await page.goto('/test-pages/index.html');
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
  return page.evaluate(
    async ({ helper, picture, points, side }) => {
      const { images } = (window as unknown as TestWindow).testApi;
      let source: string;
      if (picture.broken) source = 'data:image/png;base64,AAAA';
      else if (picture.svg) {
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}"><rect width="100%" height="100%" fill="red"/></svg>`;
        source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      } else {
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d')!;
        if (picture.fill) {
          context.fillStyle = picture.fill;
          context.fillRect(0, 0, picture.width, picture.height);
        }
        source = canvas.toDataURL('image/png');
      }
      const url = await new Promise<string | undefined>((resolve) => {
        if (helper === 'resizeImage') images.resizeImage(source, resolve, side);
        else images.squarizeImage(source, resolve);
      });
      if (!url) return { url };
      const image = new Image();
      await new Promise((resolve, reject) => {
        image.onload = resolve;
        image.onerror = reject;
        image.src = url;
      });
      const canvas = document.createElement('canvas');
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

const isWhite = (p: number[]) => p[0] > 245 && p[1] > 245 && p[2] > 245;
const isRed = (p: number[]) => p[0] > 200 && p[1] < 60 && p[2] < 60;

test.describe('picture helpers', () => {
  test.beforeEach(async ({ page }) => openTestPage(page));

  test('the test page passes axe', async ({ page }) => {
    await expectAccessible(page);
  });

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
    const out = await run(page, 'resizeImage', { width: 100, height: 80, fill: null }, [
      [10, 10],
      [50, 40],
    ]);
    expect(out).toMatchObject({ type: 'image/jpeg', width: 100, height: 80 });
    expect(out.pixels!.every(isWhite)).toBe(true);
  });

  test('squarizeImage centres a landscape picture between white bands', async ({ page }) => {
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

    const square = await run(page, 'squarizeImage', { width: 300, height: 300, fill: 'red' });
    expect(square).toMatchObject({ sameAsSource: true, type: 'image/png', width: 300, height: 300 });
  });

  test('a picture that cannot be loaded or encoded calls back with nothing', async ({ page }) => {
    expect((await run(page, 'resizeImage', { width: 1, height: 1, broken: true })).url).toBeUndefined();
    expect((await run(page, 'squarizeImage', { width: 1, height: 1, broken: true })).url).toBeUndefined();
    // Surfaces this large cannot be encoded: the browser gives "data:,", which is no picture.
    expect((await run(page, 'squarizeImage', { width: 40000, height: 2, svg: true })).url).toBeUndefined();
    expect(
      (await run(page, 'resizeImage', { width: 70000, height: 2, svg: true }, [], 70000)).url,
    ).toBeUndefined();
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
    expect(result.average).toEqual([127, 0, 127]);
    expect(result.pixel).toEqual([0, 0, 255, 255]);
    expect(result.outside).toEqual([0, 0, 0, 0]);
  });
});
