/*
 * Feeds generated pictures to the composer's file field, takes them through the crop dialog and
 * examines the pixels of what lands in the strip. drawFile makes a two-coloured source file,
 * cropperReady waits for the dialog, and describePicture reads back type, size and colours at
 * chosen points. Because the halves differ in colour, a few samples reveal scaling, rotation,
 * padding and the part kept. The tests run on a demo page whose count and busy texts tell them
 * when a step has finished.
 */
import type { Page } from '@playwright/test';
import { animationsSettled, expect, expectAccessible, test } from './fixtures';

type Rgb = [number, number, number];

/**
 * A picture file drawn in the page: the left half (or top half when `split` is "rows") in the
 * first colour, the rest in the second; a null colour stays transparent.
 */
async function drawFile(
  page: Page,
  picture: { width: number; height: number; type: 'image/png' | 'image/jpeg'; split: 'columns' | 'rows' },
  first: string | null,
  second: string | null,
): Promise<Buffer> {
  // The picture is drawn in the browser, which has the canvas and the encoders. The result of
  // evaluate has to be serialisable, so the bytes travel as base64 and become a Buffer in Node.
  const base64 = await page.evaluate(
    async ({ picture, first, second }) => {
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      // Boxes are x, y, width, height. For 400 x 300 in columns, `half` is [0, 0, 200, 300] and
      // `rest` is [200, 0, 200, 300]; for 6000 x 4000 in rows, they are [0, 0, 6000, 2000] and [0,
      // 2000, 6000, 2000].
      const half =
        picture.split === 'columns'
          ? [0, 0, picture.width / 2, picture.height]
          : [0, 0, picture.width, picture.height / 2];
      const rest =
        picture.split === 'columns'
          ? [picture.width / 2, 0, picture.width / 2, picture.height]
          : [0, picture.height / 2, picture.width, picture.height / 2];
      for (const [fill, box] of [
        [first, half],
        [second, rest],
      ] as const) {
        // A new canvas is fully transparent, so leaving a half unpainted is what gives a PNG its
        // transparent part.
        if (!fill) continue;
        context.fillStyle = fill;
        context.fillRect(box[0], box[1], box[2], box[3]);
      }
      // The quality of 0.9 affects the JPEG files; PNG is lossless and ignores it.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), picture.type, 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Spreading a large file into a single call could exceed the engine's limit on arguments, so
      // it goes in slices of 32768 bytes. One byte becomes one character from 0 to 255, the range
      // btoa accepts.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { picture, first, second },
  );
  return Buffer.from(base64, 'base64');
}

/** The strip's picture at `index`: its media type, pixel size and colours at the given points. */
function describePicture(page: Page, index: number, points: Array<[number, number]>) {
  return page.evaluate(
    async ({ index, points }) => {
      const img = document.querySelectorAll<HTMLImageElement>('.post-form-images-item img')[index];
      // A separate Image is loaded to its end before its natural size is read, so neither the
      // thumbnail's displayed size nor its loading state affects the result.
      const image = new Image();
      await new Promise((resolve, reject) => {
        image.onload = resolve;
        image.onerror = reject;
        image.src = img.src;
      });
      // With the canvas at the picture's natural size, the given points are pixel positions in the
      // file itself.
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // A source beginning "data:image/jpeg;base64," yields "image/jpeg"; one that is not a data
      // URL yields undefined. The slice drops alpha, leaving three channels to compare with an
      // Rgb.
      return {
        type: /^data:([^;,]+)/.exec(img.src)?.[1],
        size: [image.naturalWidth, image.naturalHeight],
        colours: points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data].slice(0, 3)),
      };
    },
    { index, points },
  );
}

/**
 * Every channel may be off by less than 24, which leaves room for JPEG loss: [250, 10, 5] counts
 * as RED, [225, 0, 0] does not, being 30 short.
 */
const near = (actual: number[], expected: Rgb) => actual.every((v, i) => Math.abs(v - expected[i]) < 24);
const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];

async function openDemo(page: Page) {
  await page.goto('/test-pages/index.html?demo=pictures');
  await expect(page.getByTestId('busy')).toHaveText('Idle');
}

/**
 * The input is found inside the add tile, so its count also tells whether the strip still offers
 * to add a picture.
 */
const fileField = (page: Page) => page.locator('.post-form-images-add input[type="file"]');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Select the area of the image' });

/**
 * Records, in the page, each state the busy indicator shows from now on: a state that lasts half a
 * second can be over before a check from the test runner comes round on a busy machine.
 */
async function watchBusy(page: Page) {
  // Call this before the action to be watched, and the returned function afterwards to fetch the
  // list. The list lives on the window, so loading another page in between would lose it. The text
  // present at the start is not recorded, just the text after later changes.
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="busy"]')!;
    const w = window as unknown as { busyStates: string[] };
    w.busyStates = [];
    new MutationObserver(() => w.busyStates.push(el.textContent ?? '')).observe(el, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { busyStates: string[] }).busyStates);
}

/** Waits until the crop dialog is open and its picture drawn. */
async function cropperReady(page: Page) {
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('.edit-image-component img')).toHaveJSProperty('complete', true);
  await expect(dialog(page).getByRole('button', { name: 'Accept' })).toBeEnabled();
  // Waiting for the animations comes last, so that positions measured and clicks made afterwards
  // meet a dialog at rest.
  await animationsSettled(page);
}

test.describe('composer pictures', () => {
  test.beforeEach(async ({ page }) => openDemo(page));

  test('a PNG with transparency is squared on white, turned and added as a JPEG of its own size', async ({
    page,
  }) => {
    // 400 x 300: red left half, transparent right half.
    const png = await drawFile(
      page,
      { width: 400, height: 300, type: 'image/png', split: 'columns' },
      'red',
      null,
    );
    const file = { name: 'half.png', mimeType: 'image/png', buffer: png };

    await fileField(page).setInputFiles(file);
    await cropperReady(page);
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('count')).toHaveText('Pictures: 1');
    await expect(page.getByTestId('busy')).toHaveText('Idle');

    // Not enlarged: 400 x 400, white bands of 50 px above and below, transparency on white.
    const straight = await describePicture(page, 0, [
      [200, 20],
      [100, 200],
      [300, 200],
      [200, 380],
    ]);
    expect(straight.type).toBe('image/jpeg');
    expect(straight.size).toEqual([400, 400]);
    // Each sample is compared with the colour at the same index, so a failure shows which of the
    // four points is wrong.
    expect(straight.colours.map((c, i) => near(c, [WHITE, RED, WHITE, WHITE][i]))).toEqual([
      true,
      true,
      true,
      true,
    ]);

    // The same file again opens the crop dialog again; one quarter turn brings the red half to the top.
    await fileField(page).setInputFiles(file);
    await cropperReady(page);
    await dialog(page).getByRole('button', { name: 'Rotate' }).click();
    await expect(dialog(page).locator('.edit-image-component img')).toHaveAttribute(
      'style',
      /rotate\(90deg\)/,
    );
    await dialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('count')).toHaveText('Pictures: 2');
    // Index 1 is the picture just added. Turned, it is 300 x 400 in a 400 x 400 square, so the
    // white bands are now 50 px wide at the left and right: x = 20 lies in one, while (200, 100)
    // is red and (200, 300) falls in the formerly transparent half.
    const turned = await describePicture(page, 1, [
      [200, 100],
      [200, 300],
      [20, 100],
    ]);
    expect(turned.size).toEqual([400, 400]);
    expect(turned.colours.map((c, i) => near(c, [RED, WHITE, WHITE][i]))).toEqual([true, true, true]);
  });

  test('a 6000 x 4000 JPEG ends as a 720 x 720 JPEG with white bands', async ({ page }) => {
    const jpeg = await drawFile(
      page,
      { width: 6000, height: 4000, type: 'image/jpeg', split: 'rows' },
      'red',
      'blue',
    );
    // The observer has to be in place before the file is set, or the change to "Busy" could be
    // missed.
    const busyStates = await watchBusy(page);
    await fileField(page).setInputFiles({ name: 'large.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await cropperReady(page);
    await expect(page.getByTestId('busy')).toHaveText('Idle');
    // The exact list demands one change to "Busy" and one back, with no flicker between them.
    expect(await busyStates()).toEqual(['Busy', 'Idle']);
    await dialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('count')).toHaveText('Pictures: 1');

    // Bands of (720 - 480) / 2 = 120 px above and below the picture.
    const out = await describePicture(page, 0, [
      [360, 40],
      [360, 200],
      [360, 520],
      [360, 680],
    ]);
    expect(out.type).toBe('image/jpeg');
    expect(out.size).toEqual([720, 720]);
    // At 720 / 6000 = 0.12 the picture is 480 px high: red covers y = 120 to 360 and blue 360 to
    // 600. The samples at 40, 200, 520 and 680 therefore fall in band, red, blue and band.
    expect(out.colours.map((c, i) => near(c, [WHITE, RED, BLUE, WHITE][i]))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  test('a file that is no picture shows its message and ends the busy state', async ({ page }) => {
    // Name and media type both claim a JPEG, so the message has to come from trying to read the
    // content.
    await fileField(page).setInputFiles({
      name: 'broken.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('this is not a picture'),
    });
    await expect(page.getByText('This file could not be opened as a picture')).toBeVisible();
    await expect(page.getByTestId('busy')).toHaveText('Idle');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('count')).toHaveText('Pictures: 0');
  });

  test('zooming and dragging choose the part kept, at its own resolution', async ({ page }) => {
    test.skip(test.info().project.name === 'phone', 'wheel and mouse drag are the desktop gestures');
    // 400 x 400: red left half, blue right half.
    const png = await drawFile(
      page,
      { width: 400, height: 400, type: 'image/png', split: 'columns' },
      'red',
      'blue',
    );
    await fileField(page).setInputFiles({ name: 'halves.png', mimeType: 'image/png', buffer: png });
    await cropperReady(page);
    const view = dialog(page).locator('.edit-image-view');
    const box = (await view.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Wheel events go to whatever lies under the pointer, so the mouse is placed over the view
    // before zooming.
    await page.mouse.move(centre.x, centre.y);
    // Zoomed to twice: the frame holds 200 x 200 of the picture's own pixels.
    await page.mouse.wheel(0, -200);
    await expect(dialog(page).locator('.edit-image-component img')).toHaveAttribute('style', /scale\(2\)/);
    // Dragged right as far as it goes: the frame holds the left (red) half.
    await page.mouse.down();
    // At twice the size the picture overhangs the frame by half a frame's width on either side, so
    // a drag of the full width goes past the limit and tests that the picture stops at its edge.
    // The steps send intermediate moves, as a real drag does.
    await page.mouse.move(centre.x + box.width, centre.y, { steps: 8 });
    await page.mouse.up();
    await dialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('count')).toHaveText('Pictures: 1');
    const out = await describePicture(page, 0, [
      [10, 10],
      [190, 100],
      [100, 190],
    ]);
    expect(out.size).toEqual([200, 200]);
    // The point at x = 190 proves the drag: without it the frame would hold source columns 100 to
    // 300, and that sample would come from column 290, which is blue.
    expect(out.colours.every((c) => near(c, RED))).toBe(true);
  });

  test('in Spanish the dialog and the message read in Spanish', async ({ page }) => {
    // Replaces the page the hook opened with its Spanish version.
    await page.goto('/test-pages/index.html?demo=pictures&lang=es');
    const png = await drawFile(
      page,
      { width: 40, height: 40, type: 'image/png', split: 'columns' },
      'red',
      'blue',
    );
    const field = page.getByLabel('Añadir imágenes');
    await field.setInputFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('nope') });
    await expect(page.getByText('Este archivo no se puede abrir como imagen')).toBeVisible();
    // The same field takes a good file straight after the broken one, so this also shows that a
    // failed file does not block the next.
    await field.setInputFiles({ name: 'square.png', mimeType: 'image/png', buffer: png });
    const spanish = page.getByRole('dialog', { name: 'Selecciona el área de la imagen' });
    await expect(spanish.getByRole('button', { name: 'Girar' })).toBeVisible();
    await expect(spanish.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
  });

  test('cancelling the crop adds nothing; five pictures hide the add tile, a removal brings it back', async ({
    page,
  }) => {
    const png = await drawFile(
      page,
      { width: 60, height: 60, type: 'image/png', split: 'columns' },
      'red',
      'blue',
    );
    const file = { name: 'square.png', mimeType: 'image/png', buffer: png };

    await fileField(page).setInputFiles(file);
    await cropperReady(page);
    // Desktop closes with the dialog's cross, phones with its back row.
    const close =
      test.info().project.name === 'phone'
        ? dialog(page).locator('.simple-modal-header')
        : dialog(page).getByRole('button', { name: 'Close' });
    await close.click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('count')).toHaveText('Pictures: 0');
    await expect(page.getByTestId('busy')).toHaveText('Idle');

    // Waiting for the count in each round ensures that one picture has been added before the next
    // file is set.
    for (let n = 1; n <= 5; n += 1) {
      await fileField(page).setInputFiles(file);
      await cropperReady(page);
      await dialog(page).getByRole('button', { name: 'Accept' }).click();
      await expect(page.getByTestId('count')).toHaveText(`Pictures: ${n}`);
    }
    await expect(fileField(page)).toHaveCount(0);
    // The band is 23 % as high as it is wide on phones, 13 % elsewhere; its tiles are squares of that height.
    const band = await page.locator('.post-form-images-list').boundingBox();
    const tile = await page.locator('.post-form-images-item').first().boundingBox();
    const ratio = test.info().project.name === 'phone' ? 0.23 : 0.13;
    // Two digits allow a deviation of less than 0.005, so 0.13 accepts ratios between 0.125 and
    // 0.135. The comparisons with zero digits below allow less than half a pixel.
    expect(band!.height / band!.width).toBeCloseTo(ratio, 2);
    expect(tile!.height).toBeCloseTo(band!.height, 0);
    expect(tile!.width).toBeCloseTo(tile!.height, 0);
    await expectAccessible(page);
    // Taking away one of the five makes room again, and the file field has to return with the add
    // tile.
    await page.getByRole('button', { name: 'Remove photo 2' }).click();
    await expect(page.getByTestId('count')).toHaveText('Pictures: 4');
    await expect(fileField(page)).toHaveCount(1);
  });
});
