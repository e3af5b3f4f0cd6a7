import { DecimalText } from '@/core/utils/decimal_text';
import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { wholeLeverage } from '@/ui/trade/bloc/whole_leverage';

/** The leverage sheet's maxima from the pair's maximum leverage, each with its own fallback. */
export interface LeverageLimits {
  /** The header chip: the maximum or "--". */
  readonly chip: string;
  readonly sliderMax: number;
  /** Quick buttons are enabled up to this (0: all disabled). */
  readonly quickEnableMax: number;
  /** A quick value above this is refused (the sheet's `changeToQuickTab`). */
  readonly quickCheckMax: number;
  /** A typed value above this is replaced by it. */
  readonly typedCap: string;
}

export function leverageLimits(maxLeverage: number | undefined): LeverageLimits {
  if (maxLeverage === undefined) {
    return { chip: '--', sliderMax: 100, quickEnableMax: 0, quickCheckMax: 100, typedCap: '1' };
  }
  const whole = String(Math.trunc(maxLeverage));
  const readBack = Number.parseInt(whole, 10);
  return {
    chip: String(maxLeverage),
    sliderMax: maxLeverage,
    quickEnableMax: maxLeverage,
    quickCheckMax: Number.isInteger(readBack) ? readBack : 0,
    typedCap: whole,
  };
}

/** A typed leverage: the cap when it is above it, else the text unchanged. */
export function cappedLeverage(typed: string, cap: string): string {
  return NumberUtils.compareStringNumbers(typed, cap) === CompareResult.greater ? cap : typed;
}

/**
 * "Confirm" takes only a whole number from 1 to the maximum ("007" reads as 7): an order leaves a
 * fractional leverage out of its body while sizing with it, so it would be placed at another one.
 */
export function canConfirmLeverage(text: string, maxLeverage?: number): boolean {
  return wholeLeverage(text, maxLeverage) !== undefined;
}

/** The slider's position: the leverage read as a number, 1 when empty, unreadable or below 1, kept inside the range. */
export function leverageSliderValue(text: string, max: number): number {
  const n = DecimalText.isDecimal(text) ? Number(text) : 1;
  const atLeastOne = Number.isFinite(n) && n >= 1 ? n : 1;
  return Math.min(atLeastOne, Math.max(1, max));
}
