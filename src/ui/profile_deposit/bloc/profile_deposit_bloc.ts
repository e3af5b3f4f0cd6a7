/*
 * Turns the deposit screen's events into state for one coin. `Initialize` takes name and minimum
 * from the coin lookup and then requests the networks; a later pick requests a wallet with the
 * coin code stored by that reply. Failures of both requests go through one helper that emits a
 * message. New states are built from `this.state` at the moment of the emit, so changes made while
 * a request was running are kept.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Latest } from '@/core/bloc/latest';
import type { Failure } from '@/core/error/failure';
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import type { DepositSubmitUseCase } from '@/domain/transfer/usecase/deposit_submit_use_case';
import type { GetCoinChainListUseCase } from '@/domain/transfer/usecase/get_coin_chain_list_use_case';
import { emitOneShotMessage } from '@/ui/common/bloc/emit_one_shot_message';
import { Message } from '@/ui/common/bloc/message';

import { ProfileDepositEvent } from './profile_deposit_event';
import { ProfileDepositMessageType } from './profile_deposit_message_type';
import { ProfileDepositState } from './profile_deposit_state';

/** What the deposit screen reads of the coin service. */
export interface DepositCoinLookup {
  getCoinByCode(coinCode: string): PublicCoinItem | undefined;
}

/**
 * The deposit screen's controller. Only the reply to the newest network pick is shown: an
 * address shown for the wrong network would lose the user's funds. A network without an id is
 * never asked for.
 */
export class ProfileDepositBloc extends Bloc<ProfileDepositEvent, ProfileDepositState> {
  /**
   * Shared by all wallet requests, so that starting one makes the emits of the one before it
   * ineffective.
   */
  private readonly picks = new Latest();

  constructor(
    private readonly getCoinChainList: Pick<GetCoinChainListUseCase, 'call'>,
    private readonly depositSubmit: Pick<DepositSubmitUseCase, 'call'>,
    private readonly coins: () => DepositCoinLookup,
  ) {
    super(ProfileDepositState.initial());
    this.on('Initialize', async (e, emit) => {
      // The lookup is fetched through a function on each `Initialize`, not held from construction.
      // An unknown coin only skips the name and minimum; the networks are still requested.
      const coin = this.coins().getCoinByCode(e.coinCode);
      if (coin !== undefined) {
        emit(
          ProfileDepositState.copyWith(this.state, {
            coinName: coin.tokenName ?? '',
            minDeposit: coin.minDeposit,
          }),
        );
      }
      const result = await this.getCoinChainList.call({
        action: TransferActionType.deposit,
        coinCode: e.coinCode,
      });
      result.match(
        (chainList) =>
          emit(ProfileDepositState.copyWith(this.state, { coinCode: e.coinCode, chainList })),
        (failure) => this.fail(emit, failure),
      );
    });
    this.on('SelectedOfCoinChain', (e, emit) => {
      emit(ProfileDepositState.copyWith(this.state, { chain: e.value }));
    });
    this.on('CopyAddress', (e, emit) => {
      emit(ProfileDepositState.copyWith(this.state, { isCopyAddress: e.isCopyAddress }));
    });
    this.on('GetDepositWallet', async (e, blocEmit) => {
      const chainId = e.chain.id;
      // Leaves before `begin`, so a pick without an id does not overtake a request that is still
      // running.
      if (chainId === undefined) return;
      // A newer pick overtakes the one on its way.
      const emit = this.picks.begin().guard(blocEmit);
      // The former network and address stay in the state while loading, so a failure has nothing
      // to restore.
      emit(ProfileDepositState.copyWith(this.state, { hasLoading: true }));
      const result = await this.depositSubmit.call({
        list: [{ chainId, coinCode: this.state.coinCode }],
      });
      // `copyWith` spreads the change, so an undefined `wallets[0]` still overwrites the former
      // address instead of leaving it next to the new network.
      result.match(
        // The network and its address change together; an empty reply shows no address.
        (wallets) =>
          emit(
            ProfileDepositState.copyWith(this.state, {
              depositWallet: wallets[0],
              chain: e.chain,
              hasLoading: false,
            }),
          ),
        (failure) => {
          emit(ProfileDepositState.copyWith(this.state, { hasLoading: false }));
          // Gets the guarded `emit`, so an overtaken request can't raise a message either.
          this.fail(emit, failure);
        },
      );
    });
  }

  /**
   * The state is passed as a function, so the helper works on the state as it is when it emits and
   * not on a copy taken earlier.
   */
  private fail(emit: Emitter<ProfileDepositState>, failure: Failure): void {
    emitOneShotMessage(
      emit,
      () => this.state,
      (s, message) => ProfileDepositState.copyWith(s, { message }),
      Message.of(ProfileDepositMessageType.failure, true, failure.message),
    );
  }
}
