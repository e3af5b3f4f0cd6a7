import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import type { GetWithdrawParamUseCase } from '@/domain/transfer/usecase/get_withdraw_param_use_case';
import type { WithdrawSubmitUseCase } from '@/domain/transfer/usecase/withdraw_submit_use_case';

import type { CheckMessages, ProfileWithdrawEvent } from './profile_withdraw_event';
import type { ProfileWithdrawState } from './profile_withdraw_state';
import { scannedAddress } from './scanned_address';
import {
  amountText,
  cutText,
  decimalOf,
  trimBlanks,
  WithdrawChecks,
  type AmountBounds,
} from './withdraw_checks';

export interface ProfileWithdrawDeps {
  readonly getWithdrawParam: Pick<GetWithdrawParamUseCase, 'call'>;
  readonly withdrawSubmit: Pick<WithdrawSubmitUseCase, 'call'>;
  /** The coin's balance decimals (2 when it has no entry). */
  readonly balanceDecimals: (coinCode: string) => number;
  /** Fetches the user's assets again (not awaited). */
  readonly refreshAssets: () => void;
}

interface Typed {
  readonly text: string;
  readonly messages: CheckMessages;
}

/**
 * Checks the address and the amount, remembers the network choice and submits. Amounts are
 * checked on decimals against the parameters; nothing passes before they arrive, and both
 * checks run again when they do. One withdrawal at a time: a `Transfer` while one is in flight
 * is ignored, and `Transfer` checks its inputs again before anything is sent.
 */
export class ProfileWithdrawBloc extends Bloc<ProfileWithdrawEvent, ProfileWithdrawState> {
  private isAddressValid = false;
  private isAmountValid = false;
  private isChainSelected = false;
  private bounds: AmountBounds | undefined;
  private address: Typed | undefined;
  private amount: Typed | undefined;
  private submitting = false;

  /** The parameters as the check reads them: the available amount cut to the balance decimals. */
  withdrawData: WithdrawData | undefined;

  /** The decimals an amount may have once the parameters are in; none before. */
  get amountDecimals(): number | undefined {
    return this.bounds?.decimals;
  }

  constructor(private readonly deps: ProfileWithdrawDeps) {
    super({ type: 'Initial' });
    this.on('Initialize', async (e, emit) => {
      const result = await this.deps.getWithdrawParam.call(e.coinCode);
      // Closed meanwhile (its page went with the session): nothing of the reply is kept.
      if (emit.isDone) return;
      if (result.isErr()) {
        // The rows show "--" for what did not load; the failure is told once.
        emit({ type: 'LoadingFailure', message: result.error.message });
        return;
      }
      const data = result.value;
      const decimals = this.deps.balanceDecimals(e.coinCode);
      const available =
        data.availableWithdrawBalance === undefined
          ? undefined
          : cutText(data.availableWithdrawBalance, decimals);
      this.withdrawData = { ...data, availableWithdrawBalance: available };
      this.bounds = {
        fee: decimalOf(data.fee),
        available: decimalOf(available),
        minimum: decimalOf(data.minAmount),
        decimals,
      };
      emit({ type: 'InstallWithdrawParam', withdrawData: data });
      if (this.address !== undefined) this.checkAddress(emit, this.address);
      if (this.amount !== undefined) this.checkAmount(emit, this.amount);
    });
    this.on('ValidateAddress', (e, emit) => {
      this.checkAddress(emit, { text: e.address, messages: e.messages });
    });
    this.on('ValidateAmount', (e, emit) => {
      this.checkAmount(emit, { text: e.amount, messages: e.messages });
    });
    this.on('UploadChain', (e, emit) => {
      // A network without an id cannot carry a withdrawal.
      if (e.chainId === undefined || e.chainId === 0) return;
      this.isChainSelected = true;
      if (this.isAddressValid && this.isAmountValid) emit({ type: 'FormValid' });
    });
    this.on('SendScanQrResult', (e, emit) => {
      const address = scannedAddress(e.result);
      emit({ type: 'ScanQrResult', result: address ?? '' });
      // A scan that gives no address empties the field and is refused as invalid, not empty.
      const messages =
        address === undefined ? { ...e.messages, empty: e.messages.invalid } : e.messages;
      this.checkAddress(emit, { text: address ?? '', messages });
    });
    this.on('Transfer', async (e, emit) => {
      if (this.submitting) return;
      const address = trimBlanks(e.targetAddress);
      const amount = WithdrawChecks.amount(e.amount, this.bounds);
      if (
        WithdrawChecks.address(address) !== 'ok' ||
        amount.kind !== 'ok' ||
        !this.isChainSelected ||
        e.chainId === 0
      )
        return;
      this.submitting = true;
      emit({ type: 'Submitting' });
      const result = await this.deps.withdrawSubmit.call({
        symbol: e.coinCode,
        amount: e.amount.trim(),
        chainId: e.chainId,
        targetAddress: address,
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

  private checkAddress(emit: Emitter<ProfileWithdrawState>, typed: Typed): void {
    this.address = typed;
    const result = WithdrawChecks.address(typed.text);
    if (result !== 'ok') {
      this.isAddressValid = false;
      emit({
        type: 'InvalidAddress',
        message: result === 'empty' ? typed.messages.empty : typed.messages.invalid,
      });
      return;
    }
    this.isAddressValid = true;
    emit(this.formValid() ? { type: 'FormValid' } : { type: 'ValidAddress' });
  }

  private checkAmount(emit: Emitter<ProfileWithdrawState>, typed: Typed): void {
    this.amount = typed;
    const result = WithdrawChecks.amount(typed.text, this.bounds);
    if (result.kind !== 'ok') {
      this.isAmountValid = false;
      emit({ type: 'UploadReceiveAmount' });
      emit({
        type: 'InvalidAmount',
        message: result.kind === 'empty' ? typed.messages.empty : typed.messages.invalid,
      });
      return;
    }
    this.isAmountValid = true;
    const fee = this.bounds?.fee ?? decimalOf('0');
    emit({ type: 'UploadReceiveAmount', receiveAmount: amountText(result.amount.minus(fee)) });
    emit(this.formValid() ? { type: 'FormValid' } : { type: 'ValidAmount' });
  }

  private formValid(): boolean {
    return this.isAddressValid && this.isAmountValid && this.isChainSelected;
  }
}
