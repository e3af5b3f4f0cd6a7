import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import type { GetWithdrawParamUseCase } from '@/domain/transfer/usecase/get_withdraw_param_use_case';

import { cutText, decimalOf, type AmountBounds } from './withdraw_checks';

export interface WithdrawCoreDeps {
  readonly getWithdrawParam: Pick<GetWithdrawParamUseCase, 'call'>;
  /** The coin's balance decimals (2 when it has no entry). */
  readonly balanceDecimals: (coinCode: string) => number;
  /** Fetches the user's assets again (not awaited). */
  readonly refreshAssets: () => void;
}

/** The parameters as a withdrawal reads them. */
export interface LoadedParams {
  /** As the server sent them. */
  readonly data: WithdrawData;
  /** The available amount cut to the balance decimals, plain; none when not sent. */
  readonly available: string | undefined;
  readonly decimals: number;
}

/** How a submission shows itself: busy while on its way, then failed or done. */
export interface SubmitReport {
  busy(): void;
  failed(message: string): void;
  done(): void;
}

/**
 * What the on-chain withdrawal and the internal transfer share: their parameters and the
 * bounds an amount is checked against, and one submission at a time. A run that ended meanwhile
 * (its page closed) keeps nothing of a reply and refreshes nothing.
 */
export class WithdrawCore {
  private loadedBounds: AmountBounds | undefined;
  private submitting = false;

  constructor(private readonly deps: WithdrawCoreDeps) {}

  /** None before the parameters are in: no amount passes then. */
  get bounds(): AmountBounds | undefined {
    return this.loadedBounds;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** The parameters of the coin, or its failure; none when the run ended while it waited. */
  async loadParams(
    coinCode: string,
    isDone: () => boolean,
  ): Promise<Result<LoadedParams, Failure> | undefined> {
    const result = await this.deps.getWithdrawParam.call(coinCode);
    if (isDone()) return undefined;
    return result.map((data) => {
      const decimals = this.deps.balanceDecimals(coinCode);
      const available =
        data.availableWithdrawBalance === undefined
          ? undefined
          : cutText(data.availableWithdrawBalance, decimals);
      this.loadedBounds = {
        fee: decimalOf(data.fee),
        available: decimalOf(available),
        minimum: decimalOf(data.minAmount),
        decimals,
      };
      return { data, available, decimals };
    });
  }

  /** Sends once its inputs passed; a call while one is on its way is the caller's to ignore. */
  async submit(
    send: () => Promise<Result<unknown, Failure>>,
    report: SubmitReport,
    isDone: () => boolean,
  ): Promise<void> {
    this.submitting = true;
    report.busy();
    const result = await send();
    if (isDone()) return;
    this.submitting = false;
    if (result.isErr()) {
      report.failed(result.error.message);
      return;
    }
    report.done();
    this.deps.refreshAssets();
  }
}
