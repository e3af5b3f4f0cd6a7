/** The value maths of the kit's sliders (divisions snap the track; callers get whole numbers). */
export const SeekBarValue = {
  /** Whether the range can be moved at all: a range of no width or no divisions cannot. */
  isMovable(min: number, max: number, divisions: number): boolean {
    return Number.isFinite(min) && Number.isFinite(max) && max > min && divisions > 0;
  },

  /** Where `value` sits on the track, 0 to 1, clamped into the range. */
  fraction(value: number, min: number, max: number): number {
    // A value that is not a number is ignored: the thumb rests at the start.
    if (!(max > min) || !Number.isFinite(value)) return 0;
    return Math.min(1, Math.max(0, (value - min) / (max - min)));
  },

  /** The track value at a touch `fraction` (0 to 1), snapped to the nearest of `divisions` steps. */
  atFraction(fraction: number, min: number, max: number, divisions: number): number {
    const t = Math.min(1, Math.max(0, fraction));
    const snapped = divisions > 0 ? roundHalfAwayFromZero(t * divisions) / divisions : t;
    return min + (max - min) * snapped;
  },

  /** What a slider reports: the value rounded to a whole number, halves away from zero. */
  reported(value: number): number {
    return roundHalfAwayFromZero(value);
  },

  /**
   * What a slider over `min`..`max` reports for a track value: the rounded value, kept inside
   * the range, so a fractional end (a closable size of 12.5) is never passed; none for a value
   * that is not a number.
   */
  reportedIn(value: number, min: number, max: number): number | undefined {
    if (!Number.isFinite(value)) return undefined;
    const r = roundHalfAwayFromZero(value);
    if (r > max) return Math.max(Math.ceil(min), Math.floor(max));
    if (r < min) return Math.min(Math.floor(max), Math.ceil(min));
    return r;
  },
};

function roundHalfAwayFromZero(x: number): number {
  const r = Math.round(Math.abs(x));
  return x < 0 ? -r : r;
}
