import { writeFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { control } from './control';
import { openTrade } from './open_trade';
import { recordShares } from './record_shares';
import { signIn } from './session';
import { settled } from './settled';

interface Decoded {
  readonly width: number;
  readonly height: number;
  /** RGBA of the four corner pixels: top left, top right, bottom left, bottom right. */
  readonly corners: number[][];
  /**
   * Side by side pixels whose brightness jumps by more than 160 of 255. A picture drawn at 1x and
   * scaled up has none: its smoothing spreads every edge over three pixels.
   */
  readonly sharpSteps: number;
  /** The file itself, base64. */
  readonly base64: string;
}

/** The first shared picture, decoded in the page and kept under test-results as `name`. */
async function sharedPicture(page: Page, name: string): Promise<Decoded> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __files: File[] }).__files.length))
    .toBe(1);
  const decoded = await page.evaluate(async () => {
    const file = (window as unknown as { __files: File[] }).__files[0]!;
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
    const [r, b] = [bitmap.width - 1, bitmap.height - 1];
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const light = (i: number) => (data[i]! + data[i + 1]! + data[i + 2]!) / 3;
    let sharpSteps = 0;
    for (let y = 0; y < bitmap.height; y++)
      for (let x = 1; x < bitmap.width; x++) {
        const i = (y * bitmap.width + x) * 4;
        if (Math.abs(light(i) - light(i - 4)) > 160) sharpSteps++;
      }
    return {
      width: bitmap.width,
      height: bitmap.height,
      corners: [at(0, 0), at(r, 0), at(0, b), at(r, b)],
      sharpSteps,
      base64: await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve((reader.result as string).replace(/^data:[^,]*,/, ''));
        reader.readAsDataURL(file);
      }),
    };
  });
  await writeFile(`test-results/${name}`, Buffer.from(decoded.base64, 'base64'));
  return decoded;
}

/**
 * Light pixels of the shared picture (drawn at `scale`) in the few rows under a text's box (in
 * the card's CSS pixels): an underscore's ink.
 */
async function inkBelowIn(
  page: Page,
  box: { left: number; right: number; bottom: number },
  scale: number,
): Promise<number> {
  return page.evaluate(
    async ({ box, scale }) => {
      const file = (window as unknown as { __files: File[] }).__files[0]!;
      const bitmap = await createImageBitmap(file);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const x = Math.round(box.left * scale);
      const y = Math.round(box.bottom * scale);
      const { data } = context.getImageData(x, y, Math.round((box.right - box.left) * scale), 6);
      let light = 0;
      for (let i = 0; i < data.length; i += 4)
        if (data[i]! > 200 && data[i + 1]! > 200 && data[i + 2]! > 200) light++;
      return light;
    },
    { box, scale },
  );
}

/** The view's size on screen in CSS pixels. */
async function cssSize(locator: Locator) {
  return locator.evaluate((e) => {
    const box = e.getBoundingClientRect();
    return { width: box.width, height: box.height };
  });
}

test.beforeEach(async () => {
  await control('reset');
  await control('set-app-info', { version_code: 0 });
  await control('seed-default-pair');
});

test("the position's share picture: 3 pixels per point, its corners in the card's own colour", async ({
  page,
}) => {
  await recordShares(page);
  await signIn(page);
  await openTrade(page);
  await page.getByTestId('details-700001').click();
  await page.getByTestId('detail-share').click();
  const sheet = page.getByTestId('share-position-sheet');
  await settled(sheet);
  await expect(sheet.getByTestId('share-card-qr')).toBeVisible();
  const card = await cssSize(sheet.getByTestId('share-card'));
  const handle = await sheet.getByTestId('share-card').evaluate((c) => {
    const text = [...c.querySelectorAll('*')].find((e) => e.textContent === '@vexo_trade')!;
    const [a, b] = [c.getBoundingClientRect(), text.getBoundingClientRect()];
    return { left: b.left - a.left, right: b.right - a.left, bottom: b.bottom - a.top };
  });
  await page.getByTestId('share-image').click();
  const picture = await sharedPicture(page, 'shared-position-card.png');
  expect(picture.width).toBe(Math.round(card.width * 3));
  expect(picture.height).toBe(Math.round(card.height * 3));
  // The card's colour (#101214), opaque, where the rounded corners leave the picture empty.
  for (const corner of picture.corners) expect(corner).toEqual([0x10, 0x12, 0x14, 255]);
  // Drawn at 3x: the white text and the code's modules keep hard edges.
  expect(picture.sharpSteps).toBeGreaterThan(1000);
  // The handle's underscore, below its one-line text box, is in the picture as on screen.
  expect(await inkBelowIn(page, handle, 3)).toBeGreaterThan(0);
});

test('the referral QR picture: 3 pixels per point, opaque white corners', async ({ page }) => {
  await recordShares(page);
  await signIn(page);
  await page.goto('/settings/referrals');
  await page.getByTestId('referrals-qr-row').click();
  await settled(page.getByTestId('referral-qr-share'));
  const code = await cssSize(page.getByTestId('referral-qr-code'));
  await page.getByTestId('referral-qr-share').click();
  const picture = await sharedPicture(page, 'shared-referral-qr.png');
  expect(picture.width).toBe(Math.round(code.width * 3));
  expect(picture.height).toBe(Math.round(code.height * 3));
  for (const corner of picture.corners) expect(corner).toEqual([255, 255, 255, 255]);
  expect(picture.sharpSteps).toBeGreaterThan(1000);
});
