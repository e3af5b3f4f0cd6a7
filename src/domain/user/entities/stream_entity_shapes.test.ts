/*
 * Pins the wire shape of ten record codecs by giving the shared helper `describeEntityShape` a
 * name, the codec and a hand-written table of its JSON keys. Each table entry is a key, a colon
 * and a kind letter: against the codecs of `UserAssets` and `UserAssetsItem`, `s` stands for a
 * text field, `o` for a nested record and `l` for a list. The tables are kept apart from the
 * codecs, so a field that is added, renamed, moved or retyped has to be changed in both places.
 */
import { describeEntityShape } from '@/domain/websocket/testing/entity_shape';

import { CoinSubInfo } from './coin_sub_info';
import { CrossEquitiesItem } from './cross_equities_item';
import { CrossEquityItem } from './cross_equity_item';
import { CrossPrices } from './cross_prices';
import { FeeConfig } from './fee_config';
import { OpenOrderItem } from './open_order_item';
import { PositionItem } from './position_item';
import { PositionListResponse } from './position_list_response';
import { UserAssets } from './user_assets';
import { UserAssetsItem } from './user_assets_item';

// The wire tables of the position, open-order, asset and cross-equity records, in table order.
describeEntityShape({
  name: 'PositionItem',
  codec: PositionItem,
  table:
    'id:s pool_id:i pair_id:s symbol:s pair_logo:s coin_code:s coin_name:s coin_logo:s side:i ' +
    'hold_size:s hold_av:s fee_mode:i margin_type:i im:s em:s dual_side:b leverage:s liq_price:s ' +
    'tp_price:s sl_price:s fee_config:o unpnl:s realize_pnl:s status:i updated_at:s created_at:s ' +
    'account_id:s',
});

// Rates and factors are listed as text, not as numbers. `PositionItem` carries its `fee_config`
// only as `o`, so the inner keys are spelled out here.
describeEntityShape({
  name: 'FeeConfig',
  codec: FeeConfig,
  table:
    'base_fee_rate:s rate_multi:s rate_exp:s pos_multi:s pnl_base_rate:s max_order_size:s ' +
    'max_slippage:s buffer_rate:s price_factor:s hair_cut:s',
});

// The letter `l` says nothing about the elements of `data` and `cross_equities`.
describeEntityShape({
  name: 'PositionListResponse',
  codec: PositionListResponse,
  table: 'page_size:i page_num:i count:i page_count:i data:l cross_equities:l',
});

// `order_type` and `order_status` are text here, while `order_way`, `margin_type` and `fee_mode`
// are integer codes.
describeEntityShape({
  name: 'OpenOrderItem',
  codec: OpenOrderItem,
  table:
    'id:s pool_id:i pair_id:s symbol:s pair_logo:s coin_code:s coin_name:s coin_logo:s price:s ' +
    'size:s vol:s leverage:s order_type:s order_way:i margin_type:i dual_side:b fee_mode:i ' +
    'done_vol:s deal_price:s done_amount:s done_size:s biz_code:i order_status:s view_type:s ' +
    'tp_price:s sl_price:s stop_price:s updated_at:s created_at:s account_id:s',
});

describeEntityShape({ name: 'UserAssets', codec: UserAssets, table: 'list:l' });

describeEntityShape({
  name: 'UserAssetsItem',
  codec: UserAssetsItem,
  table:
    'coin_address:s coin_code:s available_balance:s freeze_balance:s max_withdraw_amount:s ' +
    'simulation_balance:s un_pnl:s wd_frz:s cro_un_pnl:s isol_un_pnl:s isol_frz:s coin_name:s ' +
    'coin_sub_info:o',
});

describeEntityShape({ name: 'CoinSubInfo', codec: CoinSubInfo, table: 'price:s logo:s' });

describeEntityShape({
  name: 'CrossEquityItem',
  codec: CrossEquityItem,
  table: 'coin_code:s cross_equity:s cross_leverage:s cross_unpnl:s cross_health:s cross_prices:l',
});

describeEntityShape({
  name: 'CrossPrices',
  codec: CrossPrices,
  table: 'id:s liq_price:s bkpt_price:s',
});

// Same first five keys as `CrossEquityItem`, but without its `cross_prices` list.
describeEntityShape({
  name: 'CrossEquitiesItem',
  codec: CrossEquitiesItem,
  table: 'coin_code:s cross_equity:s cross_leverage:s cross_unpnl:s cross_health:s',
});
