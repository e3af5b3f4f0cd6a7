/*
 * Fetches the asset history's records on request and holds all four lists in one immutable state.
 * An event's record type picks a slot, the names of a list and of its flag, and the shared load
 * then works on that slot alone. It raises the flag, awaits the use case and writes the rows or
 * the failure, and both outcomes lower the flag again.
 */
import type { Result } from 'neverthrow';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import type { GetAssetsRecordByActionsUseCase } from '@/domain/user/usecase/get_assets_record_by_actions_use_case';
import type { GetAssetsRecordUseCase } from '@/domain/user/usecase/get_assets_record_use_case';

import type { ProfileHistoryEvent } from './profile_history_event';
import { ProfileHistoryState, type ProfileHistoryList } from './profile_history_state';

type S = ProfileHistoryState;

/** A list of the state and its loading flag. */
interface Slot<L extends ProfileHistoryList = ProfileHistoryList> {
  readonly list: L;
  readonly flag: keyof S & `hasLoading${string}`;
}

/**
 * The asset history's lists. Fetches run side by side; every write copies the state of that
 * moment, so a reply of one kind never undoes another kind's.
 */
export class ProfileHistoryBloc extends Bloc<ProfileHistoryEvent, S> {
  constructor(
    private readonly getAssetsRecordByActions: Pick<GetAssetsRecordByActionsUseCase, 'call'>,
    private readonly getAssetsRecord: Pick<GetAssetsRecordUseCase, 'call'>,
  ) {
    super(ProfileHistoryState.initial());
    this.on('GetAssetRecordByActions', (e, emit) =>
      this.onGetAssetRecordByActions(e.recordType, emit),
    );
    this.on('GetAssetRecord', (e, emit) => this.onGetAssetRecord(e.action, emit));
  }

  private async onGetAssetRecord(action: AssetsRecordType, emit: Emitter<S>): Promise<void> {
    const slot =
      action === AssetsRecordType.deposit
        ? ({ list: 'deposits', flag: 'hasLoadingDeposits' } as const)
        : action === AssetsRecordType.withdraw
          ? ({ list: 'withdraws', flag: 'hasLoadingWithdraws' } as const)
          : undefined;
    // Any type but these two leaves slot undefined, so the event ends with no fetch and no change
    // of state.
    if (slot !== undefined) await this.load(slot, () => this.getAssetsRecord.call(action), emit);
  }

  private async onGetAssetRecordByActions(type: AssetsRecordType, emit: Emitter<S>): Promise<void> {
    const slot =
      type === AssetsRecordType.internalDeposit
        ? ({ list: 'internalDeposits', flag: 'hasLoadingInternalDeposits' } as const)
        : type === AssetsRecordType.internalWithdraw
          ? ({ list: 'internalWithdraws', flag: 'hasLoadingInternalWithdraws' } as const)
          : undefined;
    if (slot !== undefined)
      await this.load(slot, () => this.getAssetsRecordByActions.call([type]), emit);
  }

  /** One list's load: its flag raised, then its rows, or a failure. */
  private async load<L extends ProfileHistoryList>(
    slot: Slot<L>,
    fetch: () => Promise<Result<S[L], Failure>>,
    emit: Emitter<S>,
  ): Promise<void> {
    // Only the flag changes here. Rows from an earlier load and an earlier failure mark stay until
    // the reply comes.
    emit({ ...this.state, [slot.flag]: true });
    const result = await fetch();
    // Success clears this list's failure mark by setting its key to undefined, and the other
    // lists' marks are copied over unchanged.
    result.match(
      (list) =>
        emit({
          ...this.state,
          [slot.list]: list,
          [slot.flag]: false,
          failedLists: { ...this.state.failedLists, [slot.list]: undefined },
        }),
      (failure) => emit(this.failed(slot, failure.message)),
    );
  }

  /** A failed load keeps rows already shown; without any, the list is unknown, not empty. */
  private failed(slot: Slot, message: string): S {
    // With 3 deposits held, a failed reload sets the message and lowers the flag but leaves
    // failedLists alone; with 0 held, failedLists.deposits becomes true. A list that once loaded
    // as empty counts as having no rows too.
    const unknown = this.state[slot.list].length === 0;
    return {
      ...this.state,
      failureMessage: message,
      [slot.flag]: false,
      ...(unknown ? { failedLists: { ...this.state.failedLists, [slot.list]: true } } : {}),
    };
  }
}
