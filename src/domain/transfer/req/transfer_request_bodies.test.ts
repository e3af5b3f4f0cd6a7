/*
 * Pins the exact JSON of the three transfer bodies and the action text for each kind of transfer.
 * The bodies are compared as strings, so key names, key order and the difference between numbers
 * and texts all count: chain id 56 must appear without quotes, the amount "20" with them.
 */
import { DepositSubmitReq } from '@/domain/transfer/req/deposit_submit_req';
import { TransferActionType, transferActionText } from '@/domain/transfer/req/transfer_action_type';
import { TransferReq } from '@/domain/transfer/req/transfer_req';
import { WithdrawSubmitReq } from '@/domain/transfer/req/withdraw_submit_req';

describe('transfer bodies before the service drops nulls', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'deposit-address query',
      DepositSubmitReq.toJson({ list: [{ chainId: 56, coinCode: 'USDT' }] }),
      '{"chain_coin_list":[{"chain_id":56,"coin_code":"USDT"}]}',
    ],
    [
      'withdrawal: the comment is null until dropped',
      WithdrawSubmitReq.toJson({
        symbol: 'USDT',
        amount: '20',
        chainId: 1,
        targetAddress: '0xabc',
      }),
      '{"symbol":"USDT","amount":"20","chain_id":1,"target_address":"0xabc","comment":null}',
    ],
    [
      'internal transfer',
      TransferReq.toJson({
        amount: '5',
        coinCode: 'USDT',
        fromAccountId: '10001',
        toAccountId: '10002',
      }),
      '{"amount":"5","coin_code":"USDT","from_account_id":"10001","to_account_id":"10002"}',
    ],
  ])('%s', (_name, body, json) => expect(JSON.stringify(body)).toBe(json));

  // Maps over all the members, so a newly added action fails here until its text is decided. Both
  // withdrawals share "2", so the text cannot be turned back into an action.
  it('sends "1" only for deposits', () => {
    expect(Object.values(TransferActionType).map((a) => [a, transferActionText(a)])).toEqual([
      ['deposit', '1'],
      ['withdraw', '2'],
      ['internalWithdraw', '2'],
    ]);
  });
});
