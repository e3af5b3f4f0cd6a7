import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** The push of the "asset" topic; the app takes it only as a signal to refetch. */
export interface UserAssetFormWebSocket {
  readonly availableBalance?: string;
  readonly freezeBalance?: string;
  readonly coinCode?: string;
  readonly changeType?: number;
  readonly benefitAmount?: string;
  readonly changeTs?: number;
  readonly sourceId?: number;
}

export const UserAssetFormWebSocket = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): UserAssetFormWebSocket {
    const o = asObject(json, 'UserAssetFormWebSocket');
    return {
      availableBalance: readString(o, 'available_balance'),
      freezeBalance: readString(o, 'freeze_balance'),
      coinCode: readString(o, 'coin_code'),
      changeType: readInt(o, 'change_type'),
      benefitAmount: readString(o, 'benefit_amount'),
      changeTs: readInt(o, 'change_ts'),
      sourceId: readInt(o, 'source_id'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: UserAssetFormWebSocket): Record<string, unknown> {
    return withNulls({
      available_balance: v.availableBalance,
      freeze_balance: v.freezeBalance,
      coin_code: v.coinCode,
      change_type: v.changeType,
      benefit_amount: v.benefitAmount,
      change_ts: v.changeTs,
      source_id: v.sourceId,
    });
  },
};
