import { asObject, JsonReadError, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One public trade: a row of "/public/trade/list" and of the live "public_trade" feed. */
export interface PublicTradeItem {
  /** Required: a trade without it fails the read. */
  readonly id: string;
  readonly poolId?: number;
  readonly pairId?: string;
  readonly address?: string;
  readonly symbol?: string;
  readonly pairLogo?: string;
  readonly coinCode?: string;
  readonly coinName?: string;
  readonly coinLogo?: string;
  readonly userName?: string;
  readonly accountId?: string;
  readonly leverage?: string;
  /** `OrderWay` code. */
  readonly orderWay?: number;
  /** `FeeMode` code. */
  readonly feeMode?: number;
  /** `PositionType` code. */
  readonly marginType?: number;
  readonly viewType?: string;
  readonly entryPrice?: string;
  readonly makerCoin?: string;
  readonly makerCoinName?: string;
  readonly donePrice?: string;
  readonly doneVol?: string;
  readonly doneVolUsd?: string;
  readonly doneAmount?: string;
  readonly doneSize?: string;
  readonly donePnl?: string;
  readonly donePnlUsd?: string;
  readonly doneFee?: string;
  readonly fundingFee?: string;
  readonly coinPrice?: string;
  readonly createdAt?: string;
  readonly orderPrice?: string;
  readonly roe?: string;
}

export const PublicTradeItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PublicTradeItem {
    const o = asObject(json, 'PublicTradeItem');
    const id = readString(o, 'id');
    if (id === undefined) throw new JsonReadError('"id" is required');
    return {
      id,
      poolId: readInt(o, 'pool_id'),
      pairId: readString(o, 'pair_id'),
      address: readString(o, 'address'),
      symbol: readString(o, 'symbol'),
      pairLogo: readString(o, 'pair_logo'),
      coinCode: readString(o, 'coin_code'),
      coinName: readString(o, 'coin_name'),
      coinLogo: readString(o, 'coin_logo'),
      userName: readString(o, 'user_name'),
      accountId: readString(o, 'account_id'),
      leverage: readString(o, 'leverage'),
      orderWay: readInt(o, 'order_way'),
      feeMode: readInt(o, 'fee_mode'),
      marginType: readInt(o, 'margin_type'),
      viewType: readString(o, 'view_type'),
      entryPrice: readString(o, 'entry_price'),
      makerCoin: readString(o, 'maker_coin'),
      makerCoinName: readString(o, 'maker_coin_name'),
      donePrice: readString(o, 'done_price'),
      doneVol: readString(o, 'done_vol'),
      doneVolUsd: readString(o, 'done_vol_usd'),
      doneAmount: readString(o, 'done_amount'),
      doneSize: readString(o, 'done_size'),
      donePnl: readString(o, 'done_pnl'),
      donePnlUsd: readString(o, 'done_pnl_usd'),
      doneFee: readString(o, 'done_fee'),
      fundingFee: readString(o, 'funding_fee'),
      coinPrice: readString(o, 'coin_price'),
      createdAt: readString(o, 'created_at'),
      orderPrice: readString(o, 'order_price'),
      roe: readString(o, 'roe'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PublicTradeItem): Record<string, unknown> {
    return withNulls({
      id: v.id,
      pool_id: v.poolId,
      pair_id: v.pairId,
      address: v.address,
      symbol: v.symbol,
      pair_logo: v.pairLogo,
      coin_code: v.coinCode,
      coin_name: v.coinName,
      coin_logo: v.coinLogo,
      user_name: v.userName,
      account_id: v.accountId,
      leverage: v.leverage,
      order_way: v.orderWay,
      fee_mode: v.feeMode,
      margin_type: v.marginType,
      view_type: v.viewType,
      entry_price: v.entryPrice,
      maker_coin: v.makerCoin,
      maker_coin_name: v.makerCoinName,
      done_price: v.donePrice,
      done_vol: v.doneVol,
      done_vol_usd: v.doneVolUsd,
      done_amount: v.doneAmount,
      done_size: v.doneSize,
      done_pnl: v.donePnl,
      done_pnl_usd: v.donePnlUsd,
      done_fee: v.doneFee,
      funding_fee: v.fundingFee,
      coin_price: v.coinPrice,
      created_at: v.createdAt,
      order_price: v.orderPrice,
      roe: v.roe,
    });
  },
};
