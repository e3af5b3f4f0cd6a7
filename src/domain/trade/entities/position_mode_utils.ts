/*
 * Maps a position mode to and from its numeric code, its member name and the dual-side flag, and
 * gives its label in a language. The lookups by code and by name give undefined for unknown input,
 * while the flag lookup falls back to one-way and the label lookup throws.
 */
import { PositionMode } from '@/domain/trade/entities/position_mode';
import { pickTexts } from '@/generated/l10n/localized';
import { tradeTexts } from '@/generated/l10n/trade_texts';

const CODES: Readonly<Record<PositionMode, number>> = { oneWay: 0, hedge: 1 };
/**
 * Frozen because the same array is handed out as `values`; a caller that changed it would change
 * the lookups too.
 */
const VALUES: readonly PositionMode[] = Object.freeze([PositionMode.oneWay, PositionMode.hedge]);

export const PositionModeUtils = {
  values: VALUES,

  code(mode: PositionMode): number {
    return CODES[mode];
  },

  /** "dual_side": true exactly for hedge. */
  dualSide(mode: PositionMode): boolean {
    return mode === PositionMode.hedge;
  },

  /** A missing flag reads as one-way. */
  fromDualSide(dualSide: boolean | null | undefined): PositionMode {
    return dualSide === true ? PositionMode.hedge : PositionMode.oneWay;
  },

  // Code 1 gives hedge; 2, null and undefined give undefined. Since 0 is a real code (one-way),
  // don't test the code for truthiness first.
  fromCode(code: number | null | undefined): PositionMode | undefined {
    return VALUES.find((m) => CODES[m] === code);
  },

  fromName(name: string | null | undefined): PositionMode | undefined {
    return VALUES.find((m) => m === name);
  },

  /** The label in the language; a missing mode throws. */
  getTextForMode(languageCode: string, mode: PositionMode | null | undefined): string {
    const t = pickTexts(tradeTexts, languageCode);
    switch (mode) {
      case PositionMode.oneWay:
        return t.positionModeOneWay;
      case PositionMode.hedge:
        return t.positionModeHedge;
      case null:
      case undefined:
      default:
        throw new Error(`No match type for position mode, ${String(mode ?? null)}`);
    }
  },

  /** "PositionMode." and the member name. */
  text(mode: PositionMode): string {
    return `PositionMode.${mode}`;
  },
};
