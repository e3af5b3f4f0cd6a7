import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One collateral coin accepted by a pair's pool. */
export interface CollateralListItem {
  readonly id?: number;
  readonly poolId?: number;
  /** Also the key of the coin's display precision. */
  readonly coinCode?: string;
  readonly coinName?: string;
  readonly collateralLogo?: string;
  readonly balance?: string;
  readonly hairCut?: string;
  readonly tradePairCount?: number;
  readonly maxHoldVolume?: string;
  readonly traderMaxHoldVolume?: string;
}

export const CollateralListItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): CollateralListItem {
    const o = asObject(json, 'CollateralListItem');
    return {
      id: readInt(o, 'id'),
      poolId: readInt(o, 'pool_id'),
      coinCode: readString(o, 'coin_code'),
      coinName: readString(o, 'coin_name'),
      collateralLogo: readString(o, 'collateral_logo'),
      balance: readString(o, 'balance'),
      hairCut: readString(o, 'hair_cut'),
      tradePairCount: readInt(o, 'trade_pair_count'),
      maxHoldVolume: readString(o, 'max_hold_volume'),
      traderMaxHoldVolume: readString(o, 'trader_max_hold_volume'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: CollateralListItem): Record<string, unknown> {
    return withNulls({
      id: v.id,
      pool_id: v.poolId,
      coin_code: v.coinCode,
      coin_name: v.coinName,
      collateral_logo: v.collateralLogo,
      balance: v.balance,
      hair_cut: v.hairCut,
      trade_pair_count: v.tradePairCount,
      max_hold_volume: v.maxHoldVolume,
      trader_max_hold_volume: v.traderMaxHoldVolume,
    });
  },
};
