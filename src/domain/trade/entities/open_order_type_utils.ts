import { OpenOrderType } from '@/domain/trade/entities/open_order_type';

const CODES: Readonly<Record<OpenOrderType, number>> = { positionSize: 1, collateral: 2 };
const VALUES: readonly OpenOrderType[] = Object.freeze([
  OpenOrderType.positionSize,
  OpenOrderType.collateral,
]);

export const OpenOrderTypeUtils = {
  values: VALUES,

  code(type: OpenOrderType): number {
    return CODES[type];
  },

  fromCode(code: number | null | undefined): OpenOrderType | undefined {
    return VALUES.find((t) => CODES[t] === code);
  },

  fromName(name: string | null | undefined): OpenOrderType | undefined {
    return VALUES.find((t) => t === name);
  },
};
