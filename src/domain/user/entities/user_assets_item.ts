import { asObject, readObject, readString, withNulls } from '@/core/utils/json_reader';
import { CoinSubInfo } from '@/domain/user/entities/coin_sub_info';

/** One coin's balances in the assets answer. */
export interface UserAssetsItem {
  readonly coinAddress?: string;
  readonly coinCode?: string;
  readonly availableBalance?: string;
  readonly freezeBalance?: string;
  readonly maxWithdrawAmount?: string;
  readonly simulationBalance?: string;
  readonly unPnl?: string;
  readonly wdFrz?: string;
  readonly croUnPnl?: string;
  readonly isolUnPnl?: string;
  readonly isolFrz?: string;
  readonly coinName?: string;
  readonly coinSubInfo?: CoinSubInfo;
}

export const UserAssetsItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): UserAssetsItem {
    const o = asObject(json, 'UserAssetsItem');
    return {
      coinAddress: readString(o, 'coin_address'),
      coinCode: readString(o, 'coin_code'),
      availableBalance: readString(o, 'available_balance'),
      freezeBalance: readString(o, 'freeze_balance'),
      maxWithdrawAmount: readString(o, 'max_withdraw_amount'),
      simulationBalance: readString(o, 'simulation_balance'),
      unPnl: readString(o, 'un_pnl'),
      wdFrz: readString(o, 'wd_frz'),
      croUnPnl: readString(o, 'cro_un_pnl'),
      isolUnPnl: readString(o, 'isol_un_pnl'),
      isolFrz: readString(o, 'isol_frz'),
      coinName: readString(o, 'coin_name'),
      coinSubInfo: readObject(o, 'coin_sub_info', (j) => CoinSubInfo.fromJson(j)),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: UserAssetsItem): Record<string, unknown> {
    return withNulls({
      coin_address: v.coinAddress,
      coin_code: v.coinCode,
      available_balance: v.availableBalance,
      freeze_balance: v.freezeBalance,
      max_withdraw_amount: v.maxWithdrawAmount,
      simulation_balance: v.simulationBalance,
      un_pnl: v.unPnl,
      wd_frz: v.wdFrz,
      cro_un_pnl: v.croUnPnl,
      isol_un_pnl: v.isolUnPnl,
      isol_frz: v.isolFrz,
      coin_name: v.coinName,
      coin_sub_info: v.coinSubInfo === undefined ? undefined : CoinSubInfo.toJson(v.coinSubInfo),
    });
  },
};
