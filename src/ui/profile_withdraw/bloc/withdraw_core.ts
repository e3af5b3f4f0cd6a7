import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import type { Emitter } from '@/core/bloc/bloc';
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

/**
 * How one controller's form takes what the core finds out, in that controller's own states.
 * `loading`, when given, is emitted as the parameters are asked for.
 */
export interface WithdrawForm<S> {
  readonly states: {
    readonly loading?: S;
    readonly submitting: S;
    failed(message: string): S;
    readonly success: S;
    /** No reply in time: it may have gone through. The figures are being fetched again. */
    readonly unknown: S;
  };
  /** Holds the parameters, shows them and checks the typed inputs again. */
  install(emit: Emitter<S>, params: LoadedParams): void;
  /** Checks the typed inputs again: after a time-out's fetch again the form may be valid again. */
  recheck(emit: Emitter<S>): void;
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
  private async loadParams(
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

  /** Asks for the coin's parameters and gives them to the form, or its failure. */
  async initialize<S>(coinCode: string, emit: Emitter<S>, form: WithdrawForm<S>): Promise<void> {
    if (form.states.loading !== undefined) emit(form.states.loading);
    const result = await this.loadParams(coinCode, () => emit.isDone);
    if (result === undefined) return;
    if (result.isErr()) {
      // The rows show "--" for what did not load; the failure is told once.
      emit(form.states.failed(result.error.message));
      return;
    }
    form.install(emit, result.value);
  }

  /** The held parameters figured again with the decimals as they are now, for the form. */
  refigure<S>(emit: Emitter<S>, form: WithdrawForm<S>): void {
    if (this.data !== undefined) form.install(emit, this.figure());
  }

  /** Sends once its inputs passed; a call while one is on its way (or being found out) sends nothing. */
  async submit<S>(
    send: () => Promise<Result<unknown, Failure>>,
    emit: Emitter<S>,
    form: WithdrawForm<S>,
  ): Promise<void> {
    if (this.busyNow) return;
    this.busyNow = true;
    const epoch = this.deps.session.state.epoch;
    const ended = () => emit.isDone || this.deps.session.state.epoch !== epoch;
    emit(form.states.submitting);
    const result = await send();
    // Closed, or ended with its session: the page goes; nothing is said or sent.
    if (ended()) return;
    if (result.isErr() && isTimedOut(result.error)) {
      emit(form.states.unknown);
      await this.reload(emit, form, ended);
      return;
    }
    this.busyNow = false;
    if (result.isErr()) {
      emit(form.states.failed(result.error.message));
      return;
    }
    emit(form.states.success);
    void this.deps.refreshAssets();
  }

  /** The assets and the parameters fetched again after a time-out; sends wait for both. */
  private async reload<S>(
    emit: Emitter<S>,
    form: WithdrawForm<S>,
    ended: () => boolean,
  ): Promise<void> {
    const coinCode = this.coinCode;
    const [, params] = await Promise.all([
      this.deps.refreshAssets(),
      coinCode === undefined ? undefined : this.deps.getWithdrawParam.call(coinCode),
    ]);
    if (ended()) return;
    this.busyNow = false;
    // A failed fetch keeps what was held: the form still checks against it.
    if (params?.isOk() === true) {
      this.data = params.value;
      form.install(emit, this.figure());
      return;
    }
    form.recheck(emit);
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
