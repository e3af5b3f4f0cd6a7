import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One cash transaction of the account ("/account/trade/cash/list"). */
export interface TransactionHistoryItem {
  readonly id?: string;
  readonly poolId?: number;
  readonly pairId?: string;
  /** `OrderWay` code. */
  readonly orderWay?: number;
  readonly symbol?: string;
  readonly pairLogo?: string;
  readonly shareRate?: string;
  readonly pairProfitSize?: string;
  readonly size?: string;
  readonly leverage?: string;
  readonly entryPrice?: string;
  readonly donePnl?: string;
  readonly sharePnl?: string;
  /** `FeeMode` code. */
  readonly feeMode?: number;
  readonly accountId?: string;
  /** `TransactionType` code. */
  readonly action?: number;
  readonly coinCode?: string;
  readonly coinName?: string;
  readonly coinLogo?: string;
  readonly coinPrice?: string;
  readonly amount?: string;
  readonly availableBalance?: string;
  readonly createdAt?: string;
}

export const TransactionHistoryItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): TransactionHistoryItem {
    const o = asObject(json, 'TransactionHistoryItem');
    return {
      id: readString(o, 'id'),
      poolId: readInt(o, 'pool_id'),
      pairId: readString(o, 'pair_id'),
      orderWay: readInt(o, 'order_way'),
      symbol: readString(o, 'symbol'),
      pairLogo: readString(o, 'pair_logo'),
      shareRate: readString(o, 'share_rate'),
      pairProfitSize: readString(o, 'pair_profit_size'),
      size: readString(o, 'size'),
      leverage: readString(o, 'leverage'),
      entryPrice: readString(o, 'entry_price'),
      donePnl: readString(o, 'done_pnl'),
      sharePnl: readString(o, 'share_pnl'),
      feeMode: readInt(o, 'fee_mode'),
      accountId: readString(o, 'account_id'),
      action: readInt(o, 'action'),
      coinCode: readString(o, 'coin_code'),
      coinName: readString(o, 'coin_name'),
      coinLogo: readString(o, 'coin_logo'),
      coinPrice: readString(o, 'coin_price'),
      amount: readString(o, 'amount'),
      availableBalance: readString(o, 'available_balance'),
      createdAt: readString(o, 'created_at'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: TransactionHistoryItem): Record<string, unknown> {
    return withNulls({
      id: v.id,
      pool_id: v.poolId,
      pair_id: v.pairId,
      order_way: v.orderWay,
      symbol: v.symbol,
      pair_logo: v.pairLogo,
      share_rate: v.shareRate,
      pair_profit_size: v.pairProfitSize,
      size: v.size,
      leverage: v.leverage,
      entry_price: v.entryPrice,
      done_pnl: v.donePnl,
      share_pnl: v.sharePnl,
      fee_mode: v.feeMode,
      account_id: v.accountId,
      action: v.action,
      coin_code: v.coinCode,
      coin_name: v.coinName,
      coin_logo: v.coinLogo,
      coin_price: v.coinPrice,
      amount: v.amount,
      available_balance: v.availableBalance,
      created_at: v.createdAt,
    });
  },
};
