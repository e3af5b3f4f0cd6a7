import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import type { Failure } from '@/core/error/failure';
import { isTimedOut } from '@/core/error/is_timed_out';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import type { GetWithdrawParamUseCase } from '@/domain/transfer/usecase/get_withdraw_param_use_case';

import { cutText, decimalOf, type AmountBounds } from './withdraw_checks';

/** A coin's balance decimals as the display configuration gives them. */
export interface CoinDecimals {
  /** Once the configuration has answered: the coin's decimals (2 when it has no entry); none before. */
  balanceDecimals(coinCode: string): number | undefined;
  /** Asks for the configuration when it has not answered yet. */
  load(): void;
  /** Each change of what `balanceDecimals` answers. */
  readonly changes: Observable<unknown>;
}

export interface WithdrawCoreDeps {
  readonly getWithdrawParam: Pick<GetWithdrawParamUseCase, 'call'>;
  readonly decimals: CoinDecimals;
  /** Fetches the user's assets again; completes when the reply is in. */
  readonly refreshAssets: () => Promise<unknown>;
  /** The session a request is sent in: one that ended meanwhile leaves its reply unsaid. */
  readonly session: { readonly state: { readonly epoch: number } };
}

/** The parameters as a withdrawal reads them. */
export interface LoadedParams {
  /** As the server sent them. */
  readonly data: WithdrawData;
  /**
   * The available amount, plain: cut to the balance decimals once they are known, as sent
   * before; none when not sent.
   */
  readonly available: string | undefined;
  /** None until the display configuration has answered. */
  readonly decimals: number | undefined;
}

/** How a submission shows itself: busy while on its way, then failed, done or unknown. */
export interface SubmitReport {
  busy(): void;
  failed(message: string): void;
  done(): void;
  /** No reply in time: it may have gone through. The parameters are being fetched again. */
  unknown(): void;
  /** After `unknown`: the fetch again has answered; a new send may go. */
  reloaded(params: LoadedParams | undefined): void;
}

/**
 * What the on-chain withdrawal and the internal transfer share: their parameters and the
 * bounds an amount is checked against, and one submission at a time. A time-out is no
 * refusal: the assets and parameters are fetched again and nothing more is sent before they
 * have answered. A run that ended meanwhile (its page closed, its session over) keeps nothing
 * of a reply, says nothing and refreshes nothing.
 */
export class WithdrawCore {
  private coinCode: string | undefined;
  private data: WithdrawData | undefined;
  private loadedBounds: AmountBounds | undefined;
  private busyNow = false;

  constructor(private readonly deps: WithdrawCoreDeps) {}

  /** None before the parameters are in: no amount passes then. */
  get bounds(): AmountBounds | undefined {
    return this.loadedBounds;
  }

  /** A submission is on its way, or its outcome is being found out. */
  get isSubmitting(): boolean {
    return this.busyNow;
  }

  /** Each change of the coin's decimals; the owner figures the parameters again on it. */
  get decimalsChanges(): Observable<unknown> {
    return this.deps.decimals.changes;
  }

  /** The parameters of the coin, or its failure; none when the run ended while it waited. */
  async loadParams(
    coinCode: string,
    isDone: () => boolean,
  ): Promise<Result<LoadedParams, Failure> | undefined> {
    this.coinCode = coinCode;
    this.deps.decimals.load();
    const epoch = this.deps.session.state.epoch;
    const result = await this.deps.getWithdrawParam.call(coinCode);
    if (isDone() || this.deps.session.state.epoch !== epoch) return undefined;
    return result.map((data) => {
      this.data = data;
      return this.figure();
    });
  }

  /** The held parameters figured again with the decimals as they are now; none before they are in. */
  refigure(): LoadedParams | undefined {
    return this.data === undefined ? undefined : this.figure();
  }

  /** Sends once its inputs passed; a call while one is on its way (or being found out) sends nothing. */
  async submit(
    send: () => Promise<Result<unknown, Failure>>,
    report: SubmitReport,
    isDone: () => boolean,
  ): Promise<void> {
    if (this.busyNow) return;
    this.busyNow = true;
    const epoch = this.deps.session.state.epoch;
    report.busy();
    const result = await send();
    // Closed, or ended with its session: the page goes; nothing is said or sent.
    if (isDone() || this.deps.session.state.epoch !== epoch) return;
    if (result.isErr() && isTimedOut(result.error)) {
      report.unknown();
      await this.reload(report, () => isDone() || this.deps.session.state.epoch !== epoch);
      return;
    }
    this.busyNow = false;
    if (result.isErr()) {
      report.failed(result.error.message);
      return;
    }
    report.done();
    void this.deps.refreshAssets();
  }

  /** The assets and the parameters fetched again after a time-out; sends wait for both. */
  private async reload(report: SubmitReport, isDone: () => boolean): Promise<void> {
    const coinCode = this.coinCode;
    const [, params] = await Promise.all([
      this.deps.refreshAssets(),
      coinCode === undefined ? undefined : this.deps.getWithdrawParam.call(coinCode),
    ]);
    if (isDone()) return;
    this.busyNow = false;
    // A failed fetch keeps what was held: the form still checks against it.
    if (params?.isOk() === true) {
      this.data = params.value;
      report.reloaded(this.figure());
      return;
    }
    report.reloaded(undefined);
  }

  private figure(): LoadedParams {
    const data = this.data ?? {};
    const decimals =
      this.coinCode === undefined ? undefined : this.deps.decimals.balanceDecimals(this.coinCode);
    const sent = data.availableWithdrawBalance;
    const available =
      sent === undefined
        ? undefined
        : decimals === undefined
          ? decimalOf(sent).toFixed()
          : cutText(sent, decimals);
    this.loadedBounds = {
      fee: decimalOf(data.fee),
      available: decimalOf(available),
      minimum: decimalOf(data.minAmount),
      decimals,
    };
    return { data, available, decimals };
  }
}
