/*
 * At width 390 the margins take 32, leaving 358: two cells of 179 or four of 89.5. The third case
 * scales the margins down.
 */
import { layoutMeasures } from './layout_measures';

describe('layoutMeasures', () => {
  it.each([
    [390, 844, 179, 89.5],
    [780, 1688, 358, 179],
    [360, 800, (360 - (32 * 360) / 390) / 2, (360 - (32 * 360) / 390) / 4],
  ])('a %d x %d screen', (width, height, two, four) => {
    expect(layoutMeasures(width, height)).toEqual({
      screenWidth: width,
      screenHeight: height,
      show2Width: two,
      show4Width: four,
    });
  });
});
