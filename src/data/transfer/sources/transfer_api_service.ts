/*
 * Builds the transfer requests and reads their replies. Public methods choose a path, parameters
 * and a payload reader; the private get and post helpers send them, and envelope refuses an empty
 * body before BaseResponse is read. Request bodies are stripped of nulls on the way out. Errors
 * are thrown and left for the caller to turn into results.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { TimeOutToldByCaller } from '@/core/network/http/time_out_told_by_caller';
import { JsonReadError } from '@/core/utils/json_reader';
import { BaseResponse, type PayloadReader } from '@/data/base/base_response';
import { ListResponse } from '@/data/base/list_response';
import { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import { DepositWalletItem } from '@/domain/transfer/entities/deposit_wallet_item';
import { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import { DepositSubmitReq } from '@/domain/transfer/req/deposit_submit_req';
import { TransferReq } from '@/domain/transfer/req/transfer_req';
import { WithdrawSubmitReq } from '@/domain/transfer/req/withdraw_submit_req';

/** A list payload: a JSON array read item by item; any other value is an empty list. */
function listOf<T>(item: PayloadReader<T>): PayloadReader<readonly T[]> {
  // Only the outer shape is forgiven. An item reader that throws makes the whole list fail, and
  // the result is frozen so that consumers cannot change it.
  return (json) => Object.freeze(Array.isArray(json) ? json.map((x) => item(x)) : []);
}

/** Drops null-valued keys, also inside nested objects, so an empty field is simply missing. */
function withoutNulls(value: unknown): unknown {
  // List entries are cleaned but not removed, so positions stay the same: [null, {"a":null}]
  // becomes [null, {}].
  if (Array.isArray(value)) return value.map((v) => withoutNulls(v));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  // Only null and undefined are dropped; an empty text, 0 and false are real values and are still
  // sent.
  for (const [k, v] of Object.entries(value))
    if (v !== null && v !== undefined) out[k] = withoutNulls(v);
  return out;
}

function envelope<T>(reply: AxiosResponse<unknown>, reader: PayloadReader<T>): BaseResponse<T> {
  // An empty HTTP body can arrive as an empty text, so it is tested along with undefined and null.
  // Without this check the envelope reader would be handed nothing to read.
  if (reply.data === undefined || reply.data === null || reply.data === '') {
    throw new JsonReadError('The reply has no body');
  }
  return BaseResponse.fromJson(reply.data, reader);
}

/** The coin and transfer endpoints. Query values go out as texts. */
export class TransferApiService {
  constructor(private readonly http: AxiosInstance) {}

  private async get<T>(path: string, params: Record<string, string>, reader: PayloadReader<T>) {
    return envelope(await this.http.get<unknown>(path, { params, responseType: 'json' }), reader);
  }

  private async post<T>(
    path: string,
    body: Record<string, unknown>,
    reader: PayloadReader<T>,
    options: AxiosRequestConfig = {},
  ) {
    return envelope(
      await this.http.post<unknown>(path, withoutNulls(body), { ...options, responseType: 'json' }),
      reader,
    );
  }

  /**
   * The order of the keys is the order in the query, giving ?action=1&chain_id=0 for a deposit.
   */
  getPublicCoinList(action: string): Promise<BaseResponse<readonly PublicCoinItem[]>> {
    return this.get(
      '/public/coin/list',
      { action, chain_id: '0' },
      listOf((j) => PublicCoinItem.fromJson(j)),
    );
  }

  getCoinChainList(
    action: string,
    coinCode: string,
  ): Promise<BaseResponse<readonly CoinChainItem[]>> {
    return this.get(
      '/coin/chain/list',
      { action, coin_code: coinCode },
      listOf((j) => CoinChainItem.fromJson(j)),
    );
  }

  /**
   * The repository passes its coin code here, so the value '1' goes out as token_symbol=1.
   */
  getWithdrawParam(tokenSymbol: string): Promise<BaseResponse<WithdrawData>> {
    return this.get('/account/withdraw/param', { token_symbol: tokenSymbol }, (j) =>
      WithdrawData.fromJson(j),
    );
  }

  /**
   * The identity reader accepts data of any shape, so an odd payload cannot make an accepted
   * withdrawal look failed. Both submissions pass the TimeOutToldByCaller config, which the
   * deposit address call does without.
   */
  withdrawSubmit(request: WithdrawSubmitReq): Promise<BaseResponse<unknown>> {
    return this.post(
      '/account/withdraw/submit',
      WithdrawSubmitReq.toJson(request),
      (j) => j,
      TimeOutToldByCaller.config,
    );
  }

  withdrawOfInternalSubmit(request: TransferReq): Promise<BaseResponse<unknown>> {
    return this.post(
      '/account/assets/transfer/within/pf',
      TransferReq.toJson(request),
      (j) => j,
      TimeOutToldByCaller.config,
    );
  }

  /**
   * Reads a page object and not a bare array, so data given as a list fails here, whereas listOf
   * would accept it.
   */
  depositSubmit(request: DepositSubmitReq): Promise<BaseResponse<ListResponse<DepositWalletItem>>> {
    return this.post('/account/wallet/list', DepositSubmitReq.toJson(request), (j) =>
      ListResponse.fromJson(j, (item) => DepositWalletItem.fromJson(item)),
    );
  }
}
