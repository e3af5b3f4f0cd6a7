import { OrderWay } from '@/domain/trade/entities/order_way';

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
};
