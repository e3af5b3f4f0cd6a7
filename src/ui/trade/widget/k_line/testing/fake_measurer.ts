import type { TextMeasurer } from '../types/display_list';

/** Every character 0.6 of the size wide, lines 1.2 of the size high. */
export const fakeMeasurer: TextMeasurer = {
  width: (text, size) => text.length * size * 0.6,
  height: (size) => size * 1.2,
};
