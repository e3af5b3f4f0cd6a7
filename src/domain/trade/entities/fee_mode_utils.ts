import { DynamicExt } from '@/core/extensions/dynamic_ext';

import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { pickTexts } from '@/generated/l10n/localized';
import { tradeTexts } from '@/generated/l10n/trade_texts';

const CODES: Readonly<Record<FeeMode, number>> = { zero: 0, flat: 1, profitShare: 2 };
const VALUES: readonly FeeMode[] = Object.freeze([FeeMode.zero, FeeMode.flat, FeeMode.profitShare]);

/** Wire codes of `FeeMode` ("fee_mode"). */
export const FeeModeUtils = {
  /** Members in declaration order (the index is the position here). */
  values: VALUES,

  code(mode: FeeMode): number {
    return CODES[mode];
  },

  /** Any unknown or missing code is logged and read as `flat`, the server's usual mode. */
  convert(code: number | null | undefined): FeeMode {
    const found = VALUES.find((m) => CODES[m] === code);
    if (found !== undefined) return found;
    DynamicExt.log(`No match type for fee mode, ${String(code ?? null)}`);
    return FeeMode.flat;
  },

  /** The member stored under its name, or undefined for any other text. */
  fromName(name: string | null | undefined): FeeMode | undefined {
    return VALUES.find((m) => m === name);
  },

  /** The label in the language; `zero` has none. A missing mode is logged and has none either. */
  getTextForMode(languageCode: string, mode: FeeMode | null | undefined): string {
    const t = pickTexts(tradeTexts, languageCode);
    switch (mode) {
      case FeeMode.profitShare:
        return t.feeModeProfitShare;
      case FeeMode.flat:
        return t.feeModeFlat;
      case FeeMode.zero:
        return '';
      case null:
      case undefined:
      default:
        DynamicExt.log(`No match type for fee mode, ${String(mode ?? null)}`);
        return '';
    }
  },

  /** "FeeMode." and the member name. */
  text(mode: FeeMode): string {
    return `FeeMode.${mode}`;
  },
};
