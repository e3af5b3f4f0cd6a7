import {
  asObject,
  readBool,
  readInt,
  readObject,
  readString,
  withNulls,
} from '@/core/utils/json_reader';
import { FeeConfig } from '@/domain/user/entities/fee_config';

/** One open position of the signed-in account, from "/account/position/list" or a "position" push. */
export interface PositionItem {
  /** Position id; sent as `position_id` by the amendment, margin and reverse requests. */
  readonly id?: string;
  readonly poolId?: number;
  readonly pairId?: string;
  /** Base-token symbol. */
  readonly symbol?: string;
  readonly pairLogo?: string;
  /** Collateral coin code. */
  readonly coinCode?: string;
  readonly coinName?: string;
  readonly coinLogo?: string;
  /** `OrderWay` code: 1 or 4 long, 2 or 3 short. */
  readonly side?: number;
  /** Position size (decimal text). */
  readonly holdSize?: string;
  /** Average entry price. */
  readonly holdAv?: string;
  /** `FeeMode` code. */
  readonly feeMode?: number;
  /** `PositionType` code: 1 isolated, 2 cross. */
  readonly marginType?: number;
  /** Collateral in the collateral coin. */
  readonly im?: string;
  readonly em?: string;
  /** True in the two-sided (hedge) position mode. */
  readonly dualSide?: boolean;
  /** Decimal text here (an integer in order requests). */
  readonly leverage?: string;
  readonly liqPrice?: string;
  /** Absent, empty or exactly "0" means no take-profit. */
  readonly tpPrice?: string;
  /** Same convention as `tpPrice`. */
  readonly slPrice?: string;
  readonly feeConfig?: FeeConfig;
  readonly unpnl?: string;
  readonly realizePnl?: string;
  readonly status?: number;
  readonly updatedAt?: string;
  readonly createdAt?: string;
  readonly accountId?: string;
}

export const PositionItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PositionItem {
    const o = asObject(json, 'PositionItem');
    return {
      id: readString(o, 'id'),
      poolId: readInt(o, 'pool_id'),
      pairId: readString(o, 'pair_id'),
      symbol: readString(o, 'symbol'),
      pairLogo: readString(o, 'pair_logo'),
      coinCode: readString(o, 'coin_code'),
      coinName: readString(o, 'coin_name'),
      coinLogo: readString(o, 'coin_logo'),
      side: readInt(o, 'side'),
      holdSize: readString(o, 'hold_size'),
      holdAv: readString(o, 'hold_av'),
      feeMode: readInt(o, 'fee_mode'),
      marginType: readInt(o, 'margin_type'),
      im: readString(o, 'im'),
      em: readString(o, 'em'),
      dualSide: readBool(o, 'dual_side'),
      leverage: readString(o, 'leverage'),
      liqPrice: readString(o, 'liq_price'),
      tpPrice: readString(o, 'tp_price'),
      slPrice: readString(o, 'sl_price'),
      feeConfig: readObject(o, 'fee_config', (j) => FeeConfig.fromJson(j)),
      unpnl: readString(o, 'unpnl'),
      realizePnl: readString(o, 'realize_pnl'),
      status: readInt(o, 'status'),
      updatedAt: readString(o, 'updated_at'),
      createdAt: readString(o, 'created_at'),
      accountId: readString(o, 'account_id'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PositionItem): Record<string, unknown> {
    return withNulls({
      id: v.id,
      pool_id: v.poolId,
      pair_id: v.pairId,
      symbol: v.symbol,
      pair_logo: v.pairLogo,
      coin_code: v.coinCode,
      coin_name: v.coinName,
      coin_logo: v.coinLogo,
      side: v.side,
      hold_size: v.holdSize,
      hold_av: v.holdAv,
      fee_mode: v.feeMode,
      margin_type: v.marginType,
      im: v.im,
      em: v.em,
      dual_side: v.dualSide,
      leverage: v.leverage,
      liq_price: v.liqPrice,
      tp_price: v.tpPrice,
      sl_price: v.slPrice,
      fee_config: v.feeConfig === undefined ? undefined : FeeConfig.toJson(v.feeConfig),
      unpnl: v.unpnl,
      realize_pnl: v.realizePnl,
      status: v.status,
      updated_at: v.updatedAt,
      created_at: v.createdAt,
      account_id: v.accountId,
    });
  },
};
