/*
 * Compares the exact JSON text of the user request bodies with what the server is to receive. Each
 * case builds a body with the codec's `toJson`, and `wire` turns it into a string. Comparing
 * strings makes the key order part of the check, which an object comparison would let pass. The
 * order bodies leave absent fields out, while the login body keeps its keys and sends null.
 */
import { ApplyForLoginRequest } from '@/domain/user/req/apply_for_login_request';
import { LoginRequest } from '@/domain/user/req/login_request';
import { SetReferralCodeRequest } from '@/domain/user/req/set_referral_code_request';
import { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';
import { SubmitOpenOrderRequest } from '@/domain/user/req/submit_open_order_request';
import { SubmitUpdateOpenOrderTpSlRequest } from '@/domain/user/req/submit_update_open_order_tp_sl_request';
import { SubmitUpdatePositionCollateralRequest } from '@/domain/user/req/submit_update_position_collateral_request';
import { SubmitUpdatePositionTpSlRequest } from '@/domain/user/req/submit_update_position_tp_sl_request';

/** The body as it goes on the wire: compact JSON keeps the key order. */
const wire = (body: Record<string, unknown>): string => JSON.stringify(body);

// Some keys appear although the caller gave no value, because the codecs fill in defaults. An
// opening order gets `time_in_force` "GTC" and `order_mode` 1, and a position amendment gets
// `price` "0" and `vol` "0". A pending order's amendment has no such defaults: with only an id and
// a price, just those two keys are sent.
describe('order bodies: keys in order, absent optional fields left out, never null', () => {
  // Two cases depend on values being changed before they are sent. `Number('abc')` is NaN, which
  // `JSON.stringify` would write as null, so the codec has to drop the `leverage` key itself. The
  // limit price "64,250.5" is sent under the key `price` as "64250.5", without its thousands
  // comma. The bodies are built while the table is being set up, so a `toJson` that throws stops
  // the suite from being collected instead of failing one named case.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'opening, every optional field absent',
      SubmitOpenOrderRequest.toJson({
        requestId: 1717000000000,
        orderType: 'market',
        orderWay: 1,
        dualSide: false,
      }),
      '{"request_id":1717000000000,"order_type":"market","order_way":1,"dual_side":false,"time_in_force":"GTC","order_mode":1}',
    ],
    [
      'opening with a leverage that is not a whole number: no "leverage" key, never null',
      SubmitOpenOrderRequest.toJson({
        requestId: 2,
        orderType: 'market',
        orderWay: 3,
        leverage: Number('abc'),
        dualSide: true,
      }),
      '{"request_id":2,"order_type":"market","order_way":3,"dual_side":true,"time_in_force":"GTC","order_mode":1}',
    ],
    [
      'opening limit order with everything',
      SubmitOpenOrderRequest.toJson({
        requestId: 1,
        pairId: '1',
        poolId: 2,
        coinCode: 'USDT',
        orderType: 'limit',
        orderWay: 3,
        marginType: 1,
        leverage: 20,
        vol: '100.5',
        dualSide: true,
        timeInForce: 'GTC',
        feeMode: 0,
        orderMode: 1,
        slPrice: '70000',
        tpPrice: '60000',
        limitOrderPrice: '64,250.5',
      }),
      '{"request_id":1,"pair_id":"1","pool_id":2,"coin_code":"USDT","order_type":"limit","order_way":3,' +
        '"margin_type":1,"leverage":20,"vol":"100.5","dual_side":true,"time_in_force":"GTC","fee_mode":0,' +
        '"order_mode":1,"sl_price":"70000","tp_price":"60000","price":"64250.5"}',
    ],
    [
      'market opening without take-profit and stop-loss',
      SubmitOpenOrderRequest.toJson({
        requestId: 2,
        pairId: '1',
        orderType: 'market',
        orderWay: 1,
        leverage: 10,
        vol: '50',
        dualSide: false,
        feeMode: 1,
      }),
      '{"request_id":2,"pair_id":"1","order_type":"market","order_way":1,"leverage":10,"vol":"50",' +
        '"dual_side":false,"time_in_force":"GTC","fee_mode":1,"order_mode":1}',
    ],
    [
      'closing with only the request id and the way',
      SubmitCloseOrderRequest.toJson({ requestId: 3, orderWay: 4 }),
      '{"request_id":3,"order_way":4}',
    ],
    [
      'closing with everything',
      SubmitCloseOrderRequest.toJson({
        requestId: 4,
        pairId: '2',
        poolId: 1,
        coinCode: 'USDT',
        orderType: 'market',
        orderWay: 2,
        marginType: 2,
        size: '250.75',
      }),
      '{"request_id":4,"pair_id":"2","pool_id":1,"coin_code":"USDT","order_type":"market","order_way":2,' +
        '"margin_type":2,"size":"250.75"}',
    ],
    [
      'pending order amendment without take-profit and stop-loss',
      SubmitUpdateOpenOrderTpSlRequest.toJson({ orderId: '800001', price: '118.5' }),
      '{"order_id":"800001","price":"118.5"}',
    ],
    [
      'pending order amendment with both',
      SubmitUpdateOpenOrderTpSlRequest.toJson({
        orderId: '8',
        tpPrice: '130',
        slPrice: '110',
        price: '120',
      }),
      '{"order_id":"8","tp_price":"130","sl_price":"110","price":"120"}',
    ],
    [
      'position amendment without take-profit and stop-loss',
      SubmitUpdatePositionTpSlRequest.toJson({ positionId: '700001' }),
      '{"position_id":"700001","price":"0","vol":"0"}',
    ],
    [
      'position amendment with a stop-loss only',
      SubmitUpdatePositionTpSlRequest.toJson({
        positionId: '7',
        slPrice: '60000',
        price: '0',
        vol: '0',
      }),
      '{"position_id":"7","sl_price":"60000","price":"0","vol":"0"}',
    ],
    [
      'margin removal',
      SubmitUpdatePositionCollateralRequest.toJson({ positionId: '7', margin: '-25.5' }),
      '{"position_id":"7","margin":"-25.5"}',
    ],
    [
      'margin addition',
      SubmitUpdatePositionCollateralRequest.toJson({ positionId: '7', margin: '25.5' }),
      '{"position_id":"7","margin":"25.5"}',
    ],
  ])('%s', (_name, body, json) => expect(wire(body)).toBe(json));
});

// The two policies for absent values meet here. Binding an inviter drops `account_id` when it is
// absent and also when it is empty, so the server never gets a blank id. The login body does the
// opposite: `referral_code` is not given, yet it is sent as null to keep all six keys present.
describe('referral, login and desktop-link bodies', () => {
  // The cases use the same triple as the order table: a name, the finished body and the expected
  // text. Input keys are in camel case and output keys in snake case, so `identityToken` must come
  // out as `identity_token`. A new field needs its place in the expected text as well as its
  // value, since the order follows the codec's declaration.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'inviter binding with both fields',
      SetReferralCodeRequest.toJson({ accountId: '10001', referralCode: 'ALICE1' }),
      '{"account_id":"10001","referral_code":"ALICE1"}',
    ],
    [
      'inviter binding without an account id',
      SetReferralCodeRequest.toJson({ referralCode: 'ALICE1' }),
      '{"referral_code":"ALICE1"}',
    ],
    [
      'inviter binding with an empty account id',
      SetReferralCodeRequest.toJson({ accountId: '', referralCode: 'X' }),
      '{"referral_code":"X"}',
    ],
    [
      'login credentials: all six keys, the referral code null',
      LoginRequest.toJson({
        pf: 'privy',
        method: 'email',
        accessToken: 'a.b.c',
        address: 'me@example.com',
        identityToken: 'i.d.t',
      }),
      '{"pf":"privy","method":"email","access_token":"a.b.c","address":"me@example.com","identity_token":"i.d.t","referral_code":null}',
    ],
    [
      'desktop-link application',
      ApplyForLoginRequest.toJson({ type: 'apply', code: 'K-123' }),
      '{"type":"apply","code":"K-123"}',
    ],
  ])('%s', (_name, body, json) => expect(wire(body)).toBe(json));
});
