/*
 * Checks how the user and transfer codecs treat JSON that is loosely typed, null or wrong. Each
 * case feeds a small object to `fromJson` and looks at one field or at the `JsonReadError`. The
 * objects leave out most keys, which works because a missing key reads as undefined here instead
 * of failing.
 */
import { JsonReadError } from '@/core/utils/json_reader';
import { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import { AccountInfo } from '@/domain/user/entities/account_info';
import { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import { CampaignConf } from '@/domain/user/entities/campaign_conf';
import { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import { LoginAppGrant } from '@/domain/user/entities/login_app_grant';
import { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import { SubmitOrderResult } from '@/domain/user/entities/submit_order_result';
import { SubmitUpdateOpenOrderTpSlResult } from '@/domain/user/entities/submit_update_open_order_tp_sl_result';
import { SubmitUpdatePositionCollateralResult } from '@/domain/user/entities/submit_update_position_collateral_result';
import { SubmitUpdatePositionTpSlResult } from '@/domain/user/entities/submit_update_position_tp_sl_result';
import { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';

describe('integer fields', () => {
  // The fraction is cut towards zero, not rounded down: 2.9 gives 2 and -7.5 gives -7, where
  // rounding down would give -8.
  it('keep the integer part of any JSON number', () => {
    expect(TradeHistoryItem.fromJson({ order_way: 2.0 }).orderWay).toBe(2);
    expect(PublicCoinItem.fromJson({ chain_id: 56.0 }).chainId).toBe(56);
    expect(AssetsRecordItem.fromJson({ status: 2.9 }).status).toBe(2);
    expect(AssetsRecordItem.fromJson({ account_id: -7.5 }).accountId).toBe(-7);
  });
});

// No conversion happens between the two kinds, in either direction: 10001 fails where text is
// expected, and the text "10001" fails where a number is expected. Each read is wrapped in a
// function so that `expect` can catch what it throws.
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

// `request_id` is the exception to the strict ids above: the number 1717000000000 reads as the
// text "1717000000000". It lies well below 2^53, so no digit is lost.
describe('order results', () => {
  it.each([
    ['text', '1717000000000', '1717000000000'],
    ['a number', 1717000000000, '1717000000000'],
    ['null', null, undefined],
  ])('"request_id" as %s reads as text', (_kind, wire, read) => {
    // The four codecs declare the field separately, so each is checked against the same input.
    for (const codec of [
      SubmitOrderResult,
      SubmitUpdateOpenOrderTpSlResult,
      SubmitUpdatePositionTpSlResult,
      SubmitUpdatePositionCollateralResult,
    ]) {
      expect(codec.fromJson({ request_id: wire }).requestId).toBe(read);
    }
  });

  // Accepting numbers must not widen into accepting anything: a boolean is still an error.
  it('"request_id" of any other kind still fails', () => {
    expect(() => SubmitOrderResult.fromJson({ request_id: true })).toThrow(JsonReadError);
  });

  it('"order": null leaves the order absent', () => {
    expect(SubmitOrderResult.fromJson({ request_id: '1', order: null }).order).toBeUndefined();
  });
});

describe('nested records', () => {
  // Null and a missing key both end as undefined, and a null nested record does not stop its
  // neighbours, such as `user_name`, from being read.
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
    // A frozen array makes a push or a sort throw, so callers have to copy the list before
    // changing it.
    expect(Object.isFrozen(conf.stages)).toBe(true);
  });
});

describe('LoginAppGrant type', () => {
  it('reads allow and deny; absent or null is none', () => {
    // `toEqual` ignores keys that are undefined, so listing `accountId` and `code` shows only that
    // they hold no value.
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

  // A valid token does not rescue the grant. An unknown type throws, so no grant with an unclear
  // decision reaches the caller.
  it('any other value fails the whole grant with the value and the supported ones', () => {
    expect(() => LoginAppGrant.fromJson({ type: 'grant', token: 't' })).toThrow(
      '"type" is `grant`, not one of the supported values: allow, deny',
    );
  });
});
