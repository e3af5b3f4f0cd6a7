import { OrderType } from '@/domain/trade/entities/order_type';
import { pickTexts } from '@/generated/l10n/localized';
import { tradeTexts } from '@/generated/l10n/trade_texts';

const VALUES: readonly OrderType[] = Object.freeze([OrderType.market, OrderType.limit]);

/** Wire texts of `OrderType` ("order_type"). */
export const OrderTypeUtils = {
  values: VALUES,

  /** The wire text, which equals the member name. */
  code(type: OrderType): string {
    return type;
  },

  fromCode(code: string | null | undefined): OrderType | undefined {
    return VALUES.find((t) => t === code);
  },

  fromName(name: string | null | undefined): OrderType | undefined {
    return VALUES.find((t) => t === name);
  },

  /** The label in the language; a missing type throws. */
  getTextForType(languageCode: string, type: OrderType | null | undefined): string {
    const t = pickTexts(tradeTexts, languageCode);
    switch (type) {
      case OrderType.market:
        return t.orderTypeMarket;
      case OrderType.limit:
        return t.orderTypeLimit;
      case null:
      case undefined:
      default:
        throw new Error(`No match orderType, ${String(type ?? null)}`);
    }
  },

  /** "OrderType." and the member name. */
  text(type: OrderType): string {
    return `OrderType.${type}`;
  },
};
