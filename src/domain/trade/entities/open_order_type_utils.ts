/*
 * Translates OpenOrderType to and from its integer codes and member names, and gives its localized
 * label. The lookups scan VALUES and return undefined when nothing matches, so the caller chooses
 * the fallback.
 */
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { pickTexts } from '@/generated/l10n/localized';
import { tradeTexts } from '@/generated/l10n/trade_texts';

const CODES: Readonly<Record<OpenOrderType, number>> = { positionSize: 1, collateral: 2 };
/**
 * A new member must be added here by hand: the Record type demands an entry in CODES, but nothing
 * checks this list, and fromCode and fromName find only what it holds.
 */
const VALUES: readonly OpenOrderType[] = Object.freeze([
  OpenOrderType.positionSize,
  OpenOrderType.collateral,
]);

export const OpenOrderTypeUtils = {
  values: VALUES,

  code(type: OpenOrderType): number {
    return CODES[type];
  },

  // Code 2 gives collateral; 0, null or a missing code matches neither entry and gives undefined.
  fromCode(code: number | null | undefined): OpenOrderType | undefined {
    return VALUES.find((t) => CODES[t] === code);
  },

  fromName(name: string | null | undefined): OpenOrderType | undefined {
    return VALUES.find((t) => t === name);
  },

  /** The label in the language; a missing type is logged and gives the empty text. */
  getTextForType(languageCode: string, type: OpenOrderType | null | undefined): string {
    const t = pickTexts(tradeTexts, languageCode);
    switch (type) {
      case OpenOrderType.positionSize:
        return t.openOrderTypePositionSize;
      case OpenOrderType.collateral:
        return t.openOrderTypeCollateral;
      case null:
      case undefined:
      default:
        DynamicExt.log(`No match open order type, ${String(type ?? null)}`);
        return '';
    }
  },

  /** "OpenOrderType." and the member name. */
  text(type: OpenOrderType): string {
    return `OpenOrderType.${type}`;
  },
};
