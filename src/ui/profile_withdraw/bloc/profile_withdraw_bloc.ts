import type { Emitter } from '@/core/bloc/bloc';
import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import type { WithdrawSubmitUseCase } from '@/domain/transfer/usecase/withdraw_submit_use_case';

import { AddressNetworks } from './address_networks';
import type { CheckMessages, ProfileWithdrawEvent } from './profile_withdraw_event';
import type { ProfileWithdrawState } from './profile_withdraw_state';
import { scannedAddress } from './scanned_address';
import { amountText, decimalOf, trimBlanks, WithdrawChecks } from './withdraw_checks';
import type { WithdrawCoreDeps, WithdrawForm } from './withdraw_core';
import { WithdrawFormBloc } from './withdraw_form_bloc';

export interface ProfileWithdrawDeps extends WithdrawCoreDeps {
  readonly withdrawSubmit: Pick<WithdrawSubmitUseCase, 'call'>;
}

interface Typed {
  readonly text: string;
  readonly messages: CheckMessages;
  /** The scanned text the field was filled from; none when typed. */
  readonly scanned?: string;
}

/**
 * Checks the address and the amount, remembers the network choice and submits. Amounts are
 * checked on decimals against the parameters; nothing passes before they arrive, and both
 * checks run again when they, or the coin's decimals, do. One withdrawal at a time: a
 * `Transfer` while one is in flight, or while a timed-out one is being found out, is ignored,
 * and `Transfer` checks its inputs again before anything is sent.
 */
export class ProfileWithdrawBloc extends WithdrawFormBloc<
  ProfileWithdrawEvent,
  ProfileWithdrawState
> {
  private isAddressValid = false;
  private isAmountValid = false;
  private isChainSelected = false;
  private address: Typed | undefined;
  private network: CoinChainItem | undefined;
  private addressMaxLength = AddressNetworks.unknownMaxLength;
  private amount: Typed | undefined;

  /** The parameters as the check reads them: the available amount cut to the balance decimals. */
  withdrawData: WithdrawData | undefined;

  constructor(private readonly deps: ProfileWithdrawDeps) {
    super(deps, { type: 'Initial' });
    this.on('ValidateAddress', (e, emit) => {
      this.checkAddress(emit, { text: e.address, messages: e.messages });
    });
    this.on('ValidateAmount', (e, emit) => {
      this.checkAmount(emit, { text: e.amount, messages: e.messages });
    });
    this.on('UploadChain', (e, emit) => {
      // A network without an id cannot carry a withdrawal.
      if (e.chainId === undefined || e.chainId === 0) return;
      this.network = e.network;
      this.isChainSelected = true;
      // A scan for another chain than the one now chosen is refused as a scan for it would be.
      const scanned = this.address?.scanned;
      if (scanned !== undefined && scannedAddress(scanned, e.network) === undefined) {
        this.fillScanned(emit, scanned, this.address?.messages ?? { empty: '', invalid: '' });
        return;
      }
      if (this.formValid()) emit({ type: 'FormValid' });
    });
    this.on('UploadNetworks', (e, emit) => {
      this.addressMaxLength = AddressNetworks.maxLength(e.chains);
      if (this.address !== undefined) this.checkAddress(emit, this.address);
    });
    this.on('SendScanQrResult', (e, emit) => {
      this.fillScanned(emit, e.result, e.messages);
    });
    this.on('Transfer', async (e, emit) => {
      if (this.core.isSubmitting) return;
      const address = trimBlanks(e.targetAddress);
      const amount = WithdrawChecks.amount(e.amount, this.core.bounds);
      if (
        !this.isAddressValid ||
        !this.isAmountValid ||
        WithdrawChecks.address(address, this.addressMaxLength) !== 'ok' ||
        amount.kind !== 'ok' ||
        !this.isChainSelected ||
        e.chainId === 0
      )
        return;
      await this.core.submit(
        () =>
          this.deps.withdrawSubmit.call({
            symbol: e.coinCode,
            amount: e.amount.trim(),
            chainId: e.chainId,
            targetAddress: address,
          }),
        emit,
        this.form,
      );
    });
  }

  /** What the shared core finds out, in this controller's states. */
  protected readonly form: WithdrawForm<ProfileWithdrawState> = {
    states: {
      submitting: { type: 'Submitting' },
      failed: (message) => ({ type: 'LoadingFailure', message }),
      success: { type: 'TransferSuccess' },
      unknown: { type: 'OutcomeUnknown' },
    },
    // Holds the parameters as the check reads them, tells the screen, and checks again.
    install: (emit, params) => {
      this.withdrawData = { ...params.data, availableWithdrawBalance: params.available };
      emit({ type: 'InstallWithdrawParam', withdrawData: params.data });
      this.form.recheck(emit);
    },
    recheck: (emit) => {
      if (this.address !== undefined) this.checkAddress(emit, this.address);
      if (this.amount !== undefined) this.checkAmount(emit, this.amount);
    },
  };

  /** Puts what a scan gives in the field and checks it; a scan that gives none is refused as invalid. */
  private fillScanned(
    emit: Emitter<ProfileWithdrawState>,
    scanned: string,
    messages: CheckMessages,
  ): void {
    const address = scannedAddress(scanned, this.network);
    emit({ type: 'ScanQrResult', result: address ?? '' });
    if (address === undefined) {
      this.checkAddress(emit, { text: '', messages: { ...messages, empty: messages.invalid } });
      return;
    }
    this.checkAddress(emit, { text: address, messages, scanned });
  }

  private checkAddress(emit: Emitter<ProfileWithdrawState>, typed: Typed): void {
    this.address = typed;
    const result = WithdrawChecks.address(typed.text, this.addressMaxLength);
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
    const result = WithdrawChecks.amount(typed.text, this.core.bounds);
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
    const fee = this.core.bounds?.fee ?? decimalOf('0');
    emit({ type: 'UploadReceiveAmount', receiveAmount: amountText(result.amount.minus(fee)) });
    emit(this.formValid() ? { type: 'FormValid' } : { type: 'ValidAmount' });
  }

  /** Never while a withdrawal is on its way or its outcome is being found out. */
  private formValid(): boolean {
    return (
      this.isAddressValid && this.isAmountValid && this.isChainSelected && !this.core.isSubmitting
    );
  }
}
