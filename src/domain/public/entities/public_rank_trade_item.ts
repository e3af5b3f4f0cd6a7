import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One row of the single-trade leaderboard. */
export interface PublicRankTradeItem {
  readonly id?: string;
  readonly pairId?: string;
  readonly userName?: string;
  /** An `OrderWay` code. */
  readonly orderWay?: number;
  readonly pairLogo?: string;
  readonly symbol?: string;
  readonly coinName?: string;
  readonly leverage?: string;
  readonly doneAmount?: string;
  readonly doneSize?: string;
  readonly coinLogo?: string;
  readonly doneVol?: string;
  readonly doneVolUsd?: string;
  readonly entryPrice?: string;
  readonly donePrice?: string;
  readonly donePnl?: string;
  readonly donePnlUsd?: string;
  readonly roe?: string;
}

export const PublicRankTradeItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PublicRankTradeItem {
    const o = asObject(json, 'PublicRankTradeItem');
    return {
      id: readString(o, 'id'),
      pairId: readString(o, 'pair_id'),
      userName: readString(o, 'user_name'),
      orderWay: readInt(o, 'order_way'),
      pairLogo: readString(o, 'pair_logo'),
      symbol: readString(o, 'symbol'),
      coinName: readString(o, 'coin_name'),
      leverage: readString(o, 'leverage'),
      doneAmount: readString(o, 'done_amount'),
      doneSize: readString(o, 'done_size'),
      coinLogo: readString(o, 'coin_logo'),
      doneVol: readString(o, 'done_vol'),
      doneVolUsd: readString(o, 'done_vol_usd'),
      entryPrice: readString(o, 'entry_price'),
      donePrice: readString(o, 'done_price'),
      donePnl: readString(o, 'done_pnl'),
      donePnlUsd: readString(o, 'done_pnl_usd'),
      roe: readString(o, 'roe'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PublicRankTradeItem): Record<string, unknown> {
    return withNulls({
      id: v.id,
      pair_id: v.pairId,
      user_name: v.userName,
      order_way: v.orderWay,
      pair_logo: v.pairLogo,
      symbol: v.symbol,
      coin_name: v.coinName,
      leverage: v.leverage,
      done_amount: v.doneAmount,
      done_size: v.doneSize,
      coin_logo: v.coinLogo,
      done_vol: v.doneVol,
      done_vol_usd: v.doneVolUsd,
      entry_price: v.entryPrice,
      done_price: v.donePrice,
      done_pnl: v.donePnl,
      done_pnl_usd: v.donePnlUsd,
      roe: v.roe,
    });
  },
};
