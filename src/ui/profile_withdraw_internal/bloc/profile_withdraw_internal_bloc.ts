import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { GetWithdrawParamUseCase } from '@/domain/transfer/usecase/get_withdraw_param_use_case';
import type { WithdrawSubmitInternalUseCase } from '@/domain/transfer/usecase/withdraw_submit_internal_use_case';
import { StringUtils } from '@/ui/common/utils/string_utils';
import {
  amountText,
  cutText,
  decimalOf,
  trimBlanks,
  WithdrawChecks,
  type AmountBounds,
} from '@/ui/profile_withdraw/bloc/withdraw_checks';

import type {
  AmountCheckMessages,
  ProfileWithdrawInternalEvent,
  UserIdCheck,
} from './profile_withdraw_internal_event';
import type { ProfileWithdrawInternalState } from './profile_withdraw_internal_state';

export interface ProfileWithdrawInternalDeps {
  readonly getWithdrawParam: Pick<GetWithdrawParamUseCase, 'call'>;
  readonly withdrawSubmitInternal: Pick<WithdrawSubmitInternalUseCase, 'call'>;
  readonly balanceDecimals: (coinCode: string) => number;
  readonly refreshAssets: () => void;
}

/**
 * The internal transfer's controller. The user id must be all digits and not the user's own;
 * the amount a plain decimal within the shown minimum, fee and available amount. `Transfer`
 * checks both again, is ignored while one is in flight and sends the trimmed texts.
 */
export class ProfileWithdrawInternalBloc extends Bloc<
  ProfileWithdrawInternalEvent,
  ProfileWithdrawInternalState
> {
  private isUserIdValid = false;
  private isAmountValid = false;
  private bounds: AmountBounds | undefined;
  private amount: { text: string; messages: AmountCheckMessages } | undefined;
  private submitting = false;

  /** What MAX writes: the available amount cut to the balance decimals, plain; none before the parameters. */
  maxAmount: string | undefined;

  /** The decimals an amount may have once the parameters are in; none before. */
  get amountDecimals(): number | undefined {
    return this.bounds?.decimals;
  }

  constructor(private readonly deps: ProfileWithdrawInternalDeps) {
    super({ type: 'Initial' });
    this.on('Initialize', async (e, emit) => {
      emit({ type: 'Loading' });
      const result = await this.deps.getWithdrawParam.call(e.coinCode);
      // Closed meanwhile (its page went with the session): nothing of the reply is kept.
      if (emit.isDone) return;
      if (result.isErr()) {
        emit({ type: 'LoadingFailure', message: result.error.message });
        return;
      }
      const d = result.value;
      const decimals = this.deps.balanceDecimals(e.coinCode);
      const plain =
        d.availableWithdrawBalance === undefined
          ? undefined
          : cutText(d.availableWithdrawBalance, decimals);
      this.maxAmount = plain;
      this.bounds = {
        fee: decimalOf(d.fee),
        available: decimalOf(plain),
        minimum: decimalOf(d.minAmount),
        decimals,
      };
      emit({
        type: 'GetWithdrawParam',
        withdrawData: {
          ...d,
          availableWithdrawBalance:
            plain === undefined
              ? undefined
              : StringUtils.formatNumber({ value: plain, decimalDigits: decimals }),
        },
      });
      if (this.amount !== undefined) this.checkAmount(emit, this.amount.text, this.amount.messages);
    });
    this.on('ValidateUserId', (e, emit) => {
      const result = this.userIdResult(e.userId, e.check);
      if (result !== undefined) {
        this.isUserIdValid = false;
        emit({ type: 'InvalidUserId', message: result });
        return;
      }
      this.isUserIdValid = true;
      emit(this.isAmountValid ? { type: 'FormValid' } : { type: 'ValidUserId' });
    });
    this.on('ValidateAmount', (e, emit) => {
      this.checkAmount(emit, e.amount, e.messages);
    });
    this.on('Transfer', async (e, emit) => {
      if (this.submitting) return;
      const toAccountId = trimBlanks(e.toAccountId);
      const ownId = trimBlanks(e.accountId);
      if (
        ownId === '' ||
        WithdrawChecks.userId(toAccountId) !== 'ok' ||
        WithdrawChecks.isOwnAccount(toAccountId, ownId) ||
        WithdrawChecks.amount(e.amount, this.bounds).kind !== 'ok'
      )
        return;
      this.submitting = true;
      emit({ type: 'Loading' });
      const result = await this.deps.withdrawSubmitInternal.call({
        amount: e.amount.trim(),
        coinCode: e.coinCode,
        fromAccountId: ownId,
        toAccountId,
      });
      if (emit.isDone) return;
      this.submitting = false;
      if (result.isErr()) {
        emit({ type: 'LoadingFailure', message: result.error.message });
        return;
      }
      emit({ type: 'TransferSuccess' });
      this.deps.refreshAssets();
    });
  }

  /** The refusal's message, or none when the id passes. */
  private userIdResult(userId: string, check: UserIdCheck): string | undefined {
    const result = WithdrawChecks.userId(userId);
    if (result === 'empty') return check.empty;
    if (result === 'invalid') return check.invalid;
    if (WithdrawChecks.isOwnAccount(userId, check.ownAccountId)) return check.own;
    return undefined;
  }

  private checkAmount(
    emit: Emitter<ProfileWithdrawInternalState>,
    text: string,
    messages: AmountCheckMessages,
  ): void {
    this.amount = { text, messages };
    const result = WithdrawChecks.amount(text, this.bounds);
    if (result.kind !== 'ok') {
      this.isAmountValid = false;
      emit({ type: 'UploadReceiveAmount' });
      emit({ type: 'InvalidAmount', message: messages[result.kind] });
      return;
    }
    this.isAmountValid = true;
    emit({ type: 'UploadReceiveAmount', receiveAmount: amountText(result.amount) });
    emit(this.isUserIdValid ? { type: 'FormValid' } : { type: 'ValidAmount' });
  }
}
