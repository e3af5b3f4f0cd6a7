import { JsonReadError } from '@/core/utils/json_reader';
import { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import { DepositWalletItem } from '@/domain/transfer/entities/deposit_wallet_item';
import { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import { AccountInfo } from '@/domain/user/entities/account_info';
import { ApplyForLoginResp } from '@/domain/user/entities/apply_for_login_resp';
import { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import { CampaignConf } from '@/domain/user/entities/campaign_conf';
import { CampaignUser } from '@/domain/user/entities/campaign_user';
import { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import { LoginAppGrant } from '@/domain/user/entities/login_app_grant';
import { Order } from '@/domain/user/entities/order';
import { PersonalData } from '@/domain/user/entities/personal_data';
import { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import { RebateListItem } from '@/domain/user/entities/rebate_list_item';
import { ReferralData } from '@/domain/user/entities/referral_data';
import { Stages } from '@/domain/user/entities/stages';
import { SubmitOrderResult } from '@/domain/user/entities/submit_order_result';
import { SubmitUpdateOpenOrderTpSlResult } from '@/domain/user/entities/submit_update_open_order_tp_sl_result';
import { SubmitUpdatePositionCollateralResult } from '@/domain/user/entities/submit_update_position_collateral_result';
import { SubmitUpdatePositionTpSlResult } from '@/domain/user/entities/submit_update_position_tp_sl_result';
import { Trade } from '@/domain/user/entities/trade';
import { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import { TransactionHistoryItem } from '@/domain/user/entities/transaction_history_item';
import { valueEquals } from '@/core/utils/value_equals';

interface Codec {
  fromJson(json: unknown): unknown;
  toJson(v: never): Record<string, unknown>;
}

/**
 * Each entity's wire keys in their order with their JSON kind: s text, i integer, b boolean,
 * o object, l list of objects (the nested shapes are sampled below), r text or number, g grant type.
 */
const REFERRAL_FIGURES =
  'split_rate:s split_amount:s rebate_rate_flat:s rebate_rate_share:s total_deposit:s total_flat_fee:s ' +
  'total_volume_flat:s total_volume_share:s total_profit_share:s total_rebate_flat:s total_rebate_share:s';

const SHAPES: readonly (readonly [string, Codec, string])[] = [
  [
    'AccountInfo',
    AccountInfo,
    'account_id:s address:s agr_state:b email:s referral_code:s sign_up_type:s user_name:s',
  ],
  ['ApplyForLoginResp', ApplyForLoginResp, 'code:s str_account_id:s'],
  [
    'Order',
    Order,
    'id:s pool_id:i pair_id:s coin_code:s coin_name:s price:s size:s vol:s leverage:s order_type:s order_way:i ' +
      'margin_type:i dual_side:b fee_mode:i done_vol:s deal_price:s done_amount:s done_size:s biz_code:i ' +
      'order_status:s view_type:s tp_price:s sl_price:s stop_price:s updated_at:s created_at:s',
  ],
  ['SubmitOrderResult', SubmitOrderResult, 'request_id:r account_id:s order:o'],
  ['SubmitUpdateOpenOrderTpSlResult', SubmitUpdateOpenOrderTpSlResult, 'request_id:r account_id:s'],
  ['SubmitUpdatePositionTpSlResult', SubmitUpdatePositionTpSlResult, 'request_id:r account_id:s'],
  [
    'SubmitUpdatePositionCollateralResult',
    SubmitUpdatePositionCollateralResult,
    'request_id:r account_id:s',
  ],
  ['CampaignConf', CampaignConf, 'begin_time:s end_time:s stages:l'],
  ['Stages', Stages, 'stage:i deposit:s trade:o voucher_amount:s'],
  ['Trade', Trade, 'count:i amount:s'],
  ['CampaignUser', CampaignUser, 'account_id:s stage:i deposit:s trade_size:s'],
  [
    'TradeHistoryItem',
    TradeHistoryItem,
    'id:s pool_id:i pair_id:s symbol:s pair_logo:s coin_code:s coin_name:s coin_logo:s account_id:s leverage:s ' +
      'order_way:i fee_mode:i margin_type:i view_type:s entry_price:s maker_coin:s maker_coin_name:s ' +
      'maker_coin_logo:s done_price:s done_vol:s done_vol_usd:s done_amount:s done_size:s done_pnl:s ' +
      'done_pnl_usd:s done_fee:s funding_fee:s sl_fee:s maker_sl_fee:s coin_price:s created_at:s order_price:s roe:s',
  ],
  [
    'TransactionHistoryItem',
    TransactionHistoryItem,
    'id:s pool_id:i pair_id:s order_way:i symbol:s pair_logo:s share_rate:s pair_profit_size:s size:s leverage:s ' +
      'entry_price:s done_pnl:s share_pnl:s fee_mode:i account_id:s action:i coin_code:s coin_name:s coin_logo:s ' +
      'coin_price:s amount:s available_balance:s created_at:s',
  ],
  [
    'AssetsRecordItem',
    AssetsRecordItem,
    'account_id:i action:i coin_code:s amount:s created_at:s updated_at:s status:i id:s chain_id:i ' +
      'from_address:s to_address:s fee:s coin_name:s logo:s',
  ],
  [
    'AssetsRecordByActionsItem',
    AssetsRecordByActionsItem,
    'account_id:i coin_code:s amount:s created_at:s coin_name:s extra:s status:i',
  ],
  ['ReferralData', ReferralData, REFERRAL_FIGURES],
  ['PersonalData', PersonalData, REFERRAL_FIGURES],
  [
    'RebateInfoItem',
    RebateInfoItem,
    'account_id:s referral_code:s referrer_id:s rebate_agent_level:i rebate_agent_0:b traders_referred:i ' +
      'my_teams:i total_earning:s my_pool_tvl:s ' +
      REFERRAL_FIGURES +
      ' referral_data:o',
  ],
  [
    'RebateListItem',
    RebateListItem,
    'id:s account_id:s user_name:s coin_code:s coin_name:s coin_price:s fee_mode:i rebate_rate:s trade_size:s ' +
      'trade_pnl:s trade_fee:s rebate:s created_at:s',
  ],
  [
    'InviteeListItem',
    InviteeListItem,
    'account_id:s user_name:s invitee_nick:s user_logo:s invitation_time:s rebate_agent_level:i ' +
      'rebate_agent_0:b personal_teams:i personal_referred_count:i personal_pool_tvl:s personal_earning:s ' +
      'personal_data:o',
  ],
  [
    'PublicCoinItem',
    PublicCoinItem,
    'coin_code:s chain_id:i token_name:s token_slug:s token_address:s chain_name:s logo:s min_deposit:s',
  ],
  ['CoinChainItem', CoinChainItem, 'id:i name:s address:s'],
  [
    'DepositWalletItem',
    DepositWalletItem,
    'chain_id:i account_id:i address:s comment:s coin_code:s coin_name:s',
  ],
  [
    'WithdrawData',
    WithdrawData,
    'available_balance:s fee_rate:s min_amount:s max_amount_per_day:s curr_amount:s ' +
      'available_withdraw_balance:s max_times_per_day:i curr_times:i has_position:b un_pnl:s fee:s',
  ],
  ['LoginAppGrant', LoginAppGrant, 'str_account_id:s token:s code:s type:g'],
];

const parse = (shape: string) => shape.split(' ').map((f) => f.split(':') as [string, string]);

/** A full sample of a nested shape, by its key. */
function nested(key: string): unknown {
  const of = (name: string) => sample(SHAPES.find(([n]) => n === name)?.[2] ?? '');
  switch (key) {
    case 'order':
      return of('Order');
    case 'stages':
      return [of('Stages'), { ...of('Stages'), trade: null }];
    case 'trade':
      return of('Trade');
    case 'referral_data':
      return of('ReferralData');
    case 'personal_data':
      return of('PersonalData');
    default:
      throw new Error(`no nested sample for ${key}`);
  }
}

/** Every key present with a distinct value of its kind (nested values written back with nulls). */
function sample(shape: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  parse(shape).forEach(([key, kind], i) => {
    out[key] =
      kind === 's' || kind === 'r'
        ? `${key}-${i}`
        : kind === 'i'
          ? i + 1
          : kind === 'b'
            ? i % 2 === 0
            : kind === 'g'
              ? 'allow'
              : nested(key);
  });
  return out;
}

/** A wrong JSON kind for each kind of field. */
const WRONG: Record<string, readonly unknown[]> = {
  s: [1, true, {}, []],
  // "request_id" of an order result: text or a number.
  r: [true, {}, []],
  i: ['1', true, {}],
  b: ['true', 1, {}],
  o: ['x', 1, [], true],
  l: [{}, 'x', 1],
  g: ['maybe', 1],
};

describe.each(SHAPES)('%s', (_name, codec, shape) => {
  const fields = parse(shape);
  const keys = fields.map(([k]) => k);

  it('reads every field and writes every key back in order', () => {
    const json = sample(shape);
    const written = codec.toJson(codec.fromJson(json) as never);
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(json);
  });

  it('reads an empty object, missing keys and nulls alike as absent, written back as null', () => {
    const fromNulls = codec.fromJson(Object.fromEntries(keys.map((k) => [k, null])));
    const fromEmpty = codec.fromJson({});
    expect(valueEquals(fromNulls, fromEmpty)).toBe(true);
    expect(Object.values(fromEmpty as object).every((v) => v === undefined)).toBe(true);
    expect(codec.toJson(fromEmpty as never)).toEqual(
      Object.fromEntries(keys.map((k) => [k, null])),
    );
  });

  it('ignores keys it does not know', () => {
    expect(codec.fromJson({ unknown_key: [1, 2] })).toEqual(codec.fromJson({}));
  });

  it.each(
    fields.flatMap(([key, kind]) => (WRONG[kind] ?? []).map((bad) => [key, kind, bad] as const)),
  )('a wrong kind under "%s" (%s: %j) fails the whole read', (key, _kind, bad) => {
    expect(() => codec.fromJson({ ...sample(shape), [key]: bad })).toThrow(JsonReadError);
  });

  it('is not read from anything but an object', () => {
    for (const notObject of [null, [], 'text', 3])
      expect(() => codec.fromJson(notObject)).toThrow(JsonReadError);
  });

  it('equal JSON reads as equal values; one changed field makes them differ', () => {
    const json = sample(shape);
    expect(valueEquals(codec.fromJson(json), codec.fromJson(sample(shape)))).toBe(true);
    const [lastKey, lastKind] = fields[fields.length - 1] ?? ['', 's'];
    if (lastKind === 's') {
      expect(
        valueEquals(codec.fromJson(json), codec.fromJson({ ...json, [lastKey]: 'other' })),
      ).toBe(false);
    }
  });
});

describe('integer fields', () => {
  it('keep the integer part of any JSON number', () => {
    expect(TradeHistoryItem.fromJson({ order_way: 2.0 }).orderWay).toBe(2);
    expect(PublicCoinItem.fromJson({ chain_id: 56.0 }).chainId).toBe(56);
    expect(AssetsRecordItem.fromJson({ status: 2.9 }).status).toBe(2);
    expect(AssetsRecordItem.fromJson({ account_id: -7.5 }).accountId).toBe(-7);
  });
});

describe('ids: text in trade records, numbers in asset records', () => {
  it.each<[string, () => unknown]>([
    ['trade record account_id as a number', () => TradeHistoryItem.fromJson({ account_id: 10001 })],
    ['asset record id as a number', () => AssetsRecordItem.fromJson({ id: 400001 })],
    ['asset record account_id as text', () => AssetsRecordItem.fromJson({ account_id: '10001' })],
    ['referrer_id as a number', () => RebateInfoItem.fromJson({ referrer_id: 10001 })],
    ['min_deposit as a number', () => PublicCoinItem.fromJson({ min_deposit: 10 })],
    ['AccountInfo account_id as a number', () => AccountInfo.fromJson({ account_id: 10001 })],
  ])('%s fails', (_name, read) => expect(read).toThrow(JsonReadError));
});

describe('order results', () => {
  it.each([
    ['text', '1717000000000', '1717000000000'],
    ['a number', 1717000000000, '1717000000000'],
    ['null', null, undefined],
  ])('"request_id" as %s reads as text', (_kind, wire, read) => {
    for (const codec of [
      SubmitOrderResult,
      SubmitUpdateOpenOrderTpSlResult,
      SubmitUpdatePositionTpSlResult,
      SubmitUpdatePositionCollateralResult,
    ]) {
      expect(codec.fromJson({ request_id: wire }).requestId).toBe(read);
    }
  });

  it('"request_id" of any other kind still fails', () => {
    expect(() => SubmitOrderResult.fromJson({ request_id: true })).toThrow(JsonReadError);
  });

  it('"order": null leaves the order absent', () => {
    expect(SubmitOrderResult.fromJson({ request_id: '1', order: null }).order).toBeUndefined();
  });
});

describe('nested records', () => {
  it('a summary without referral_data reads with it absent; personal_data null likewise', () => {
    expect(RebateInfoItem.fromJson({ account_id: '1' }).referralData).toBeUndefined();
    const invitee = InviteeListItem.fromJson({
      account_id: '2',
      personal_data: null,
      user_name: 'A',
    });
    expect(invitee.personalData).toBeUndefined();
    expect(invitee.userName).toBe('A');
  });

  it('lists are read-only views', () => {
    const conf = CampaignConf.fromJson({ stages: [{ stage: 1 }] });
    expect(Object.isFrozen(conf.stages)).toBe(true);
  });
});

describe('LoginAppGrant type', () => {
  it('reads allow and deny; absent or null is none', () => {
    expect(LoginAppGrant.fromJson({ type: 'allow', token: 't' })).toEqual({
      accountId: undefined,
      token: 't',
      code: undefined,
      type: 'allow',
    });
    expect(LoginAppGrant.fromJson({ type: 'deny' }).type).toBe('deny');
    expect(LoginAppGrant.fromJson({}).type).toBeUndefined();
    expect(LoginAppGrant.fromJson({ type: null }).type).toBeUndefined();
  });

  it('any other value fails the whole grant with the value and the supported ones', () => {
    expect(() => LoginAppGrant.fromJson({ type: 'grant', token: 't' })).toThrow(
      '`grant` is not one of the supported values: allow, deny',
    );
  });
});
