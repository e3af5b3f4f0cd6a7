import { expect, type Locator } from '@playwright/test';

/** Waits until a sheet's content has slid fully into the viewport and stopped. */
export async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const now = box === null ? '' : `${Math.round(box.y)}:${Math.round(box.height)}`;
      const still = now !== '' && now === last && box !== null && box.y + box.height <= 844;
      last = now;
      return still;
    })
    .toBe(true);
}
