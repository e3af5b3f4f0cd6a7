/**
 * How much of a text's drawing lies just below its own box, read from a screenshot of the strip
 * under it (decoded on a canvas in the page). A text the browser clips to its box draws nothing
 * there; a strip of one background colour gives 0.
 */
import type { Locator, Page } from '@playwright/test';

export async function inkBelow(page: Page, text: Locator, rows = 3): Promise<number> {
  const box = await text.boundingBox();
  if (box === null) throw new Error('the text is not shown');
  const clip = { x: box.x, y: box.y + box.height, width: box.width, height: rows };
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    // The strip's most common colour is the background; count the pixels far from it.
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      const key = (pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const background = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
    const channel = (c: number, shift: number) => (c >> shift) & 255;
    let ink = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const far =
        Math.abs(pixels[i]! - channel(background, 16)) +
        Math.abs(pixels[i + 1]! - channel(background, 8)) +
        Math.abs(pixels[i + 2]! - channel(background, 0));
      if (far > 90) ink++;
    }
    return ink;
  }, png);
}
