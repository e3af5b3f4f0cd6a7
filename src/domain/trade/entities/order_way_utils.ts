import { OrderWay } from '@/domain/trade/entities/order_way';
import { pickTexts } from '@/generated/l10n/localized';
import { tradeTexts } from '@/generated/l10n/trade_texts';

const CODES: Readonly<Record<OrderWay, number>> = {
  openLong: 1,
  closeShort: 2,
  openShort: 3,
  closeLong: 4,
};
const VALUES: readonly OrderWay[] = Object.freeze([
  OrderWay.openLong,
  OrderWay.closeShort,
  OrderWay.openShort,
  OrderWay.closeLong,
]);

/** Wire codes of `OrderWay` ("order_way", and a position's "side"). */
export const OrderWayUtils = {
  values: VALUES,

  code(way: OrderWay): number {
    return CODES[way];
  },

  /** Throws for a code that names no way (a missing one included). */
  convert(code: number | null | undefined): OrderWay {
    const found = VALUES.find((w) => CODES[w] === code);
    if (found === undefined) throw new Error(`Order Way not match, ${String(code ?? null)}`);
    return found;
  },

  /** Codes 1 and 4 are long; anything else is not. */
  isLongCode(code: number | null | undefined): boolean {
    return code === CODES.openLong || code === CODES.closeLong;
  },

  /** The label of a wire code in the language; a code that names no way gives the empty text. */
  getTextFromOrderWayType(languageCode: string, code: number | null | undefined): string {
    const t = pickTexts(tradeTexts, languageCode);
    switch (code) {
      case 1:
        return t.orderWayOpenLong;
      case 2:
        return t.orderWayCloseShort;
      case 3:
        return t.orderWayOpenShort;
      case 4:
        return t.orderWayCloseLong;
      case null:
      case undefined:
      default:
        return '';
    }
  },

  /** "OrderWay." and the member name. */
  text(way: OrderWay): string {
    return `OrderWay.${way}`;
  },
};
