/*
 * Holds the referral page's state and changes it in answer to events. The constructor registers a
 * handler for each event name and then queues the three first loads, so the page needs no start
 * call. Handlers that wait for a use case read this.state again afterwards, which lets loads
 * overlap without undoing one another. A successful binding leads back to the summary load, while
 * a failed one leaves its message in the field that validation also writes.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { GetInviteeListUseCase } from '@/domain/user/usecase/get_invitee_list_use_case';
import type { GetRebateInfoUseCase } from '@/domain/user/usecase/get_rebate_info_use_case';
import type { GetRebateListUseCase } from '@/domain/user/usecase/get_rebate_list_use_case';
import type { SetReferralCodeUseCase } from '@/domain/user/usecase/set_referral_code_use_case';
import type { Launcher } from '@/platform/launcher';

import { ReferralsEvent } from './referrals_event';
import { ReferralsState } from './referrals_state';

/**
 * Six capitals or digits and nothing else: the anchors reject "ABC1234", which contains a valid
 * run of six. Callers trim first, as a space would fail the test.
 */
const REFERRAL_CODE = /^[A-Z0-9]{6}$/;

/** What the controller needs besides its use cases. */
export interface ReferralsBlocDeps {
  readonly launcher: Pick<Launcher, 'canOpenURL' | 'openURL'>;
  /**
   * A function, so the address is read at the moment of the tap and not fixed when the controller
   * is built.
   */
  readonly dashboardUrl: () => string;
  /** Where a dashboard address that cannot be opened is reported (never as a crash). */
  readonly log: (message: string) => void;
}

/** The referral page's controller: summary, invitees, rebates and the inviter binding. */
export class ReferralsBloc extends Bloc<ReferralsEvent, ReferralsState> {
  constructor(
    private readonly getRebateInfo: Pick<GetRebateInfoUseCase, 'call'>,
    private readonly getRebateList: Pick<GetRebateListUseCase, 'call'>,
    private readonly getInviteeList: Pick<GetInviteeListUseCase, 'call'>,
    private readonly setReferralCode: Pick<SetReferralCodeUseCase, 'call'>,
    private readonly deps: ReferralsBlocDeps,
  ) {
    super(ReferralsState.initial());
    this.on('ReferralsInitial', async (_e, emit) => {
      const result = await this.getRebateInfo.call();
      // A failed summary keeps the one shown.
      result.map((rebateInfo) => emit(ReferralsState.copyWith(this.state, { rebateInfo })));
    });
    this.on('GetInviteeList', async (_e, emit) => {
      emit(ReferralsState.copyWith(this.state, { hasLoadingInvitee: true }));
      const result = await this.getInviteeList.call();
      // One emit covers both outcomes: success brings the new list, failure falls back to the list
      // in the state, and the loading flag drops either way.
      emit(
        ReferralsState.copyWith(this.state, {
          hasLoadingInvitee: false,
          inviteeList: result.unwrapOr(this.state.inviteeList),
        }),
      );
    });
    this.on('GetRebateHistory', async (_e, emit) => {
      emit(ReferralsState.copyWith(this.state, { hasLoadingRebate: true }));
      const result = await this.getRebateList.call();
      emit(
        ReferralsState.copyWith(this.state, {
          hasLoadingRebate: false,
          rebateList: result.unwrapOr(this.state.rebateList),
        }),
      );
    });
    this.on('OpenReferralsManagementDashboardWeb', async () => {
      const url = this.deps.dashboardUrl();
      try {
        // A refusal is thrown on purpose, so that it lands in the same catch as a launcher error
        // and both give one log line.
        if (!(await this.deps.launcher.canOpenURL(url))) throw new Error('not openable');
        await this.deps.launcher.openURL(url);
      } catch {
        this.deps.log(`Could not launch ${url}`);
      }
    });
    this.on('InitialReferralCode', (_e, emit) => {
      // The undefined is passed explicitly to clear an old message, which would otherwise still be
      // there when the form starts afresh.
      emit(
        ReferralsState.copyWith(this.state, {
          isFormValid: false,
          invalidetReferralCodeMessage: undefined,
        }),
      );
    });
    this.on('ValidateReferralCode', (e, emit) => {
      const code = e.referralCode.trim();
      // The message alone carries the verdict. Blank input gets the empty message, "abc123" the
      // invalid one and "ABC123" none, and the form counts as valid exactly when there is no
      // message.
      const message =
        code === ''
          ? e.emptyReferralCodeMessage
          : REFERRAL_CODE.test(code)
            ? undefined
            : e.invalidReferralCodeMessage;
      emit(
        ReferralsState.copyWith(this.state, {
          isFormValid: message === undefined,
          invalidetReferralCodeMessage: message,
        }),
      );
    });
    this.on('SetReferralCode', async (e, emit) => {
      // A binding cannot be undone: a second tap while one is in flight sends nothing.
      if (this.state.hasLoadingSetReferralCode) return;
      // The flag must be raised before the first await; otherwise a second tap could pass the
      // check above while the request is on its way.
      emit(ReferralsState.copyWith(this.state, { hasLoadingSetReferralCode: true }));
      const result = await this.setReferralCode.call({
        accountId: this.state.rebateInfo.accountId,
        referralCode: e.code.trim(),
      });
      result.match(
        () => {
          emit(ReferralsState.copyWith(this.state, { hasLoadingSetReferralCode: false }));
          // The page may be gone by the time the answer comes, so a closed controller neither
          // calls back into the sheet nor queues another event.
          if (this.isClosed) return;
          e.close();
          // Fetches the summary again so that it reflects the new binding; the two lists are not
          // reloaded.
          this.add(ReferralsEvent.initial());
        },
        (failure) =>
          emit(
            ReferralsState.copyWith(this.state, {
              hasLoadingSetReferralCode: false,
              invalidetReferralCodeMessage: failure.message,
            }),
          ),
      );
    });
    // These come after the registrations, so each event finds its handler in place.
    this.add(ReferralsEvent.initial());
    this.add(ReferralsEvent.getInviteeList());
    this.add(ReferralsEvent.getRebateHistory());
  }
}
