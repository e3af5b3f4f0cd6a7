/*
 * Drives the referral controller through hand-operated use cases, so a test decides when and in
 * which order each call succeeds or fails. The usual pattern is to add an event, check what
 * changed at once, finish the pending call, await settle and check the final state. Constructing
 * the controller already starts three loads, so call counts begin at one for the summary, the
 * invitees and the rebates.
 */
import { ServerFailure } from '@/core/error/failure';
import type { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import type { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import type { RebateListItem } from '@/domain/user/entities/rebate_list_item';
import type { SetReferralCodeRequest } from '@/domain/user/req/set_referral_code_request';
import { RecordingLauncher } from '@/platform/launcher_recording';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';

import { ReferralsBloc } from './referrals_bloc';
import { ReferralsEvent } from './referrals_event';

/**
 * Builds a fresh controller with its own fakes, so no test sees another's calls. The use cases are
 * wrapped in small objects because the controller asks only for a call method, and log lines are
 * collected in an array for comparison.
 */
function rig(dashboard = 'https://dash.example') {
  const info = new ManualUseCase<void, RebateInfoItem>();
  const rebates = new ManualUseCase<void, readonly RebateListItem[]>();
  const invitees = new ManualUseCase<void, readonly InviteeListItem[]>();
  const bind = new ManualUseCase<SetReferralCodeRequest, void>();
  const launcher = new RecordingLauncher();
  const logs: string[] = [];
  const bloc = new ReferralsBloc(
    { call: () => info.call() },
    { call: () => rebates.call() },
    { call: () => invitees.call() },
    { call: (r) => bind.call(r) },
    { launcher, dashboardUrl: () => dashboard, log: (m) => logs.push(m) },
  );
  return { info, rebates, invitees, bind, launcher, logs, bloc };
}

/**
 * The two messages are markers, so a test can tell which branch was taken without depending on
 * real texts.
 */
const validate = (code: string) => ReferralsEvent.validateReferralCode(code, 'EMPTY', 'INVALID');

describe('ReferralsBloc', () => {
  test('starts the three loads; each result lands whatever the order; failures keep what was shown', async () => {
    const r = rig();
    // Both loading flags are already set here, before anything is awaited, because each handler
    // emits its flag ahead of its call.
    expect(r.bloc.state).toMatchObject({ hasLoadingInvitee: true, hasLoadingRebate: true });
    expect([r.info.calls.length, r.invitees.calls.length, r.rebates.calls.length]).toEqual([
      1, 1, 1,
    ]);
    // The results arrive in a different order from the one in which the loads were started. Each
    // handler copies from the state current at that moment, so no result wipes out another.
    r.rebates.last.succeed([{ id: 'r1' }]);
    r.invitees.last.succeed([{ accountId: '7' }]);
    r.info.last.succeed({ accountId: '1', referralCode: 'ABC123' });
    await settle();
    expect(r.bloc.state).toMatchObject({
      rebateInfo: { accountId: '1', referralCode: 'ABC123' },
      inviteeList: [{ accountId: '7' }],
      rebateList: [{ id: 'r1' }],
      hasLoadingInvitee: false,
      hasLoadingRebate: false,
    });
    r.bloc.add(ReferralsEvent.getInviteeList());
    r.bloc.add(ReferralsEvent.initial());
    // The reload raises the flag while the earlier list stays in the state, and the failures below
    // must lower the flag without emptying that list.
    expect(r.bloc.state.hasLoadingInvitee).toBe(true);
    r.invitees.last.fail();
    r.info.last.fail();
    await settle();
    expect(r.bloc.state.inviteeList).toEqual([{ accountId: '7' }]);
    expect(r.bloc.state.hasLoadingInvitee).toBe(false);
    expect(r.bloc.state.rebateInfo.referralCode).toBe('ABC123');
  });

  test('a failed first summary leaves the empty item', async () => {
    const r = rig();
    r.info.last.fail();
    await settle();
    // The summary has no loading flag, so after a failure there is nothing to reset and the
    // initial empty object remains.
    expect(r.bloc.state.rebateInfo).toEqual({});
  });

  test.each([
    ['ABC123', true, undefined],
    ['  ABC123 ', true, undefined],
    ['abc123', false, 'INVALID'],
    ['ABC12', false, 'INVALID'],
    ['ABC1234', false, 'INVALID'],
    ['ABC-12', false, 'INVALID'],
    ['AB C12', false, 'INVALID'],
    ['', false, 'EMPTY'],
    ['   ', false, 'EMPTY'],
  ])('code %j: valid %s, message %s', (code, valid, message) => {
    const r = rig();
    // No settle is needed, since validation awaits nothing. Outer spaces are trimmed before the
    // check, so "  ABC123 " passes, while "AB C12" keeps its inner space and fails; lower-case
    // letters are not raised to capitals.
    r.bloc.add(validate(code));
    expect(r.bloc.state.isFormValid).toBe(valid);
    expect(r.bloc.state.invalidetReferralCodeMessage).toBe(message);
  });

  test('a binding sends the trimmed code with the account id, closes the sheet and fetches only the summary', async () => {
    const r = rig();
    // The summary has to land first, because the binding takes its account id from the state.
    r.info.last.succeed({ accountId: '10001' });
    await settle();
    let closed = 0;
    r.bloc.add(ReferralsEvent.setReferralCode(' ABC123 ', () => closed++));
    expect(r.bloc.state.hasLoadingSetReferralCode).toBe(true);
    expect(r.bind.last.params).toEqual({ accountId: '10001', referralCode: 'ABC123' });
    r.bind.last.succeed();
    await settle();
    expect(closed).toBe(1);
    expect(r.bloc.state.hasLoadingSetReferralCode).toBe(false);
    // The summary count goes from 1 to 2 through the reload after a successful binding; the two
    // lists stay at their first call.
    expect([r.info.calls.length, r.invitees.calls.length, r.rebates.calls.length]).toEqual([
      2, 1, 1,
    ]);
  });

  test('a binding before any summary carries no account id', () => {
    const r = rig();
    r.bloc.add(ReferralsEvent.setReferralCode('ABC123', () => undefined));
    // The request is still sent, with the id undefined, as the initial summary is an empty object.
    expect(r.bind.last.params.accountId).toBeUndefined();
  });

  test("a failed binding shows the server's text and keeps the form valid; a second tap in flight sends nothing", async () => {
    const r = rig();
    r.bloc.add(validate('ABC123'));
    let closed = 0;
    r.bloc.add(ReferralsEvent.setReferralCode('ABC123', () => closed++));
    r.bloc.add(ReferralsEvent.setReferralCode('ABC123', () => closed++));
    // The first tap sets the loading flag synchronously, so the second one, added straight after
    // it, already finds the flag and returns.
    expect(r.bind.calls).toHaveLength(1);
    r.bind.last.fail(new ServerFailure('10810101', 'Referral code not found'));
    await settle();
    expect(closed).toBe(0);
    // The failure text goes into the same field as the validation messages, and isFormValid keeps
    // the true it got from validation, so the user can try again.
    expect(r.bloc.state).toMatchObject({
      isFormValid: true,
      hasLoadingSetReferralCode: false,
      invalidetReferralCodeMessage: 'Referral code not found',
    });
    // The next validation replaces the server's text: a well-formed code clears it, a malformed
    // one puts its own message there, and the reset event clears both message and validity.
    r.bloc.add(validate('ABC124'));
    expect(r.bloc.state.invalidetReferralCodeMessage).toBeUndefined();
    r.bloc.add(validate('abc'));
    expect(r.bloc.state.invalidetReferralCodeMessage).toBe('INVALID');
    r.bloc.add(ReferralsEvent.initialReferralCode());
    expect(r.bloc.state).toMatchObject({ isFormValid: false });
    expect(r.bloc.state.invalidetReferralCodeMessage).toBeUndefined();
  });

  test('a binding that ends after the controller closed closes nothing', async () => {
    const r = rig();
    let closed = 0;
    r.bloc.add(ReferralsEvent.setReferralCode('ABC123', () => closed++));
    // Closing happens while the binding is still pending, so its success reaches a closed
    // controller. Neither the sheet callback nor the summary reload may follow, hence the count of
    // one below.
    await r.bloc.close();
    r.bind.last.succeed();
    await settle();
    expect(closed).toBe(0);
    expect(r.info.calls).toHaveLength(1);
  });

  test('the dashboard opens outside; one that cannot be opened is logged, not thrown', async () => {
    const r = rig('https://dash.example');
    // The address is registered as openable before the event, since the fake launcher decides by
    // this set.
    r.launcher.openable.add('https://dash.example');
    r.bloc.add(ReferralsEvent.openReferralsManagementDashboardWeb());
    await settle();
    expect(r.launcher.opened).toEqual(['https://dash.example']);

    // An address that was not registered and one marked as failing must both end in the same kind
    // of log line, with no error escaping the handler.
    const bad = rig('notaurl');
    bad.bloc.add(ReferralsEvent.openReferralsManagementDashboardWeb());
    const failing = rig('https://down.example');
    failing.launcher.failing.add('https://down.example');
    failing.bloc.add(ReferralsEvent.openReferralsManagementDashboardWeb());
    await settle();
    expect(bad.launcher.opened).toEqual([]);
    expect(bad.logs).toEqual(['Could not launch notaurl']);
    expect(failing.logs).toEqual(['Could not launch https://down.example']);
  });
});
