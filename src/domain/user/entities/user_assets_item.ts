/*
 * Decodes one coin's entry in the assets answer, the element type of the `UserAssets` list. The
 * balances are text and need converting before they are added or compared. The coin's price and
 * logo are not on this record but in the nested `coinSubInfo`, which can be absent, so check it
 * before reading them.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { CoinSubInfo } from '@/domain/user/entities/coin_sub_info';

/** One coin's balances in the assets answer. */
export const UserAssetsItem = jsonEntity('UserAssetsItem', {
  coinAddress: JsonField.text('coin_address'),
  coinCode: JsonField.text('coin_code'),
  availableBalance: JsonField.text('available_balance'),
  freezeBalance: JsonField.text('freeze_balance'),
  maxWithdrawAmount: JsonField.text('max_withdraw_amount'),
  simulationBalance: JsonField.text('simulation_balance'),
  unPnl: JsonField.text('un_pnl'),
  wdFrz: JsonField.text('wd_frz'),
  croUnPnl: JsonField.text('cro_un_pnl'),
  isolUnPnl: JsonField.text('isol_un_pnl'),
  isolFrz: JsonField.text('isol_frz'),
  coinName: JsonField.text('coin_name'),
  coinSubInfo: JsonField.object('coin_sub_info', CoinSubInfo),
});
export type UserAssetsItem = Infer<typeof UserAssetsItem>;
