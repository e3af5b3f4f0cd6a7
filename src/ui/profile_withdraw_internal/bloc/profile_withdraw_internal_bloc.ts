import type { Emitter } from '@/core/bloc/bloc';
import type { WithdrawSubmitInternalUseCase } from '@/domain/transfer/usecase/withdraw_submit_internal_use_case';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { amountText, trimBlanks, WithdrawChecks } from '@/ui/profile_withdraw/bloc/withdraw_checks';
import type { WithdrawCoreDeps, WithdrawForm } from '@/ui/profile_withdraw/bloc/withdraw_core';
import { WithdrawFormBloc } from '@/ui/profile_withdraw/bloc/withdraw_form_bloc';

import type {
  AmountCheckMessages,
  ProfileWithdrawInternalEvent,
  UserIdCheck,
} from './profile_withdraw_internal_event';
import type { ProfileWithdrawInternalState } from './profile_withdraw_internal_state';

export interface ProfileWithdrawInternalDeps extends WithdrawCoreDeps {
  readonly withdrawSubmitInternal: Pick<WithdrawSubmitInternalUseCase, 'call'>;
}

/**
 * The internal transfer's controller. The user id must be all digits and not the user's own;
 * the amount a plain decimal within the shown minimum, fee and available amount. `Transfer`
 * checks both again, is ignored while one is in flight or a timed-out one is being found out,
 * and sends the trimmed texts.
 */
export class ProfileWithdrawInternalBloc extends WithdrawFormBloc<
  ProfileWithdrawInternalEvent,
  ProfileWithdrawInternalState
> {
  private isUserIdValid = false;
  private isAmountValid = false;
  private amount: { text: string; messages: AmountCheckMessages } | undefined;

  /** What MAX writes: the available amount cut to the balance decimals, plain; none before the parameters. */
  maxAmount: string | undefined;

  constructor(private readonly deps: ProfileWithdrawInternalDeps) {
    super(deps, { type: 'Initial' });
    this.on('ValidateUserId', (e, emit) => {
      const result = this.userIdResult(e.userId, e.check);
      if (result !== undefined) {
        this.isUserIdValid = false;
        emit({ type: 'InvalidUserId', message: result });
        return;
      }
      this.isUserIdValid = true;
      emit(this.formValid() ? { type: 'FormValid' } : { type: 'ValidUserId' });
    });
    this.on('ValidateAmount', (e, emit) => {
      this.checkAmount(emit, e.amount, e.messages);
    });
    this.on('Transfer', async (e, emit) => {
      if (this.core.isSubmitting) return;
      const toAccountId = trimBlanks(e.toAccountId);
      const ownId = trimBlanks(e.accountId);
      if (
        ownId === '' ||
        WithdrawChecks.userId(toAccountId) !== 'ok' ||
        WithdrawChecks.isOwnAccount(toAccountId, ownId) ||
        WithdrawChecks.amount(e.amount, this.core.bounds).kind !== 'ok'
      )
        return;
      await this.core.submit(
        () =>
          this.deps.withdrawSubmitInternal.call({
            amount: e.amount.trim(),
            coinCode: e.coinCode,
            fromAccountId: ownId,
            toAccountId,
          }),
        emit,
        this.form,
      );
    });
  }

  /** What the shared core finds out, in this controller's states. */
  protected readonly form: WithdrawForm<ProfileWithdrawInternalState> = {
    states: {
      loading: { type: 'Loading' },
      submitting: { type: 'Loading' },
      failed: (message) => ({ type: 'LoadingFailure', message }),
      success: { type: 'TransferSuccess' },
      unknown: { type: 'OutcomeUnknown' },
    },
    // Holds what MAX writes, shows the parameters (the available amount grouped) and checks again.
    install: (emit, { data, available, decimals }) => {
      this.maxAmount = available;
      emit({
        type: 'GetWithdrawParam',
        withdrawData: {
          ...data,
          availableWithdrawBalance:
            available === undefined
              ? undefined
              : StringUtils.formatNumber({ value: available, decimalDigits: decimals ?? -1 }),
        },
      });
      this.form.recheck(emit);
    },
    recheck: (emit) => {
      if (this.amount !== undefined) this.checkAmount(emit, this.amount.text, this.amount.messages);
    },
  };

  /** Never while a transfer is on its way or its outcome is being found out. */
  private formValid(): boolean {
    return this.isUserIdValid && this.isAmountValid && !this.core.isSubmitting;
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
    const result = WithdrawChecks.amount(text, this.core.bounds);
    if (result.kind !== 'ok') {
      this.isAmountValid = false;
      emit({ type: 'UploadReceiveAmount' });
      emit({ type: 'InvalidAmount', message: messages[result.kind] });
      return;
    }
    this.isAmountValid = true;
    emit({ type: 'UploadReceiveAmount', receiveAmount: amountText(result.amount) });
    emit(this.formValid() ? { type: 'FormValid' } : { type: 'ValidAmount' });
  }
}
