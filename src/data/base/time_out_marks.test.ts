/*
 * Checks which posts carry the mark that TimeOutToldByCaller reads from a request's config. The
 * real user and transfer services build the requests, while a fake client answers them without a
 * network and notes the mark under each path. The test first runs the calls that move money or an
 * order and expects every noted path to be marked. It then empties the notes and expects the
 * opposite of four other calls.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { TimeOutToldByCaller } from '@/core/network/http/time_out_told_by_caller';
import { TransferApiService } from '@/data/transfer/sources/transfer_api_service';
import { UserApiService } from '@/data/user/sources/user_api_service';

/** A client that answers every post with success and notes which requests were marked. */
function recordingClient() {
  // Keyed by path, so calls to the same path share one entry and the last one sets it: the nine
  // money calls below leave seven entries.
  const marked = new Map<string, boolean>();
  const post = (path: string, _body: unknown, config?: AxiosRequestConfig) => {
    // Noted before the reply is handed back, so the entry exists even if the service then rejects
    // that reply.
    marked.set(path, TimeOutToldByCaller.isMarked(config));
    return Promise.resolve({ data: { errno: '200', msg: 'success', data: null } });
  };
  return { http: { post } as unknown as AxiosInstance, marked };
}

describe('requests whose time-out their caller tells of', () => {
  it('are the requests that move money or an order, and no other', async () => {
    const { http, marked } = recordingClient();
    const user = new UserApiService(http);
    const transfer = new TransferApiService(http);
    const moneyCalls: [string, () => Promise<unknown>][] = [
      [
        'open or close',
        () =>
          user.submitOpenOrder({ requestId: 1, orderType: 'market', orderWay: 1, dualSide: false }),
      ],
      ['close', () => user.submitCloseOrder({ requestId: 1, orderWay: 4 })],
      ['cancel', () => user.cancelOrder({ pairId: '1', orderId: '1', poolId: 1 })],
      ['reverse', () => user.reverseOrder({ positionId: '1', quickType: 'Reverse' })],
      ['TP/SL of an order', () => user.submitUpdateOpenOrderTpSl({ price: '1' })],
      ['TP/SL of a position', () => user.submitUpdatePositionTpSl({})],
      ['margin', () => user.submitUpdatePositionCollateral({ margin: '1' })],
      ['withdrawal', () => transfer.withdrawSubmit({ chainId: 3 })],
      ['transfer', () => transfer.withdrawOfInternalSubmit({})],
    ];
    for (const [, call] of moneyCalls) await call();
    const money = [...marked.entries()];
    expect(money.every(([, m]) => m)).toBe(true);
    expect(new Set(money.map(([p]) => p))).toEqual(
      new Set([
        '/account/order/submit',
        '/account/order/cancel',
        '/account/order/quick',
        '/account/order/remend',
        '/account/order/transfer',
        '/account/withdraw/submit',
        '/account/assets/transfer/within/pf',
      ]),
    );
    // The money entries would otherwise stay in the map, and the list of exactly four values below
    // could not match.
    marked.clear();
    await user.updateUserName({ userName: 'n' });
    await user.setReferralCode({ referralCode: 'c' });
    // Only the mark matters here, so a rejection over the reply's null data must not end the test.
    await user.applyForLogin({}).catch(() => undefined);
    await transfer.depositSubmit({ list: [] }).catch(() => undefined);
    expect([...marked.values()]).toEqual([false, false, false, false]);
  });
});
