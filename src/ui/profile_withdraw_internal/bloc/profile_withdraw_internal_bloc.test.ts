/*
 * Drives the internal transfer's controller through its events, with use cases the test answers by
 * hand. `rig` builds it and starts the parameter load, `loaded` also answers that load, and the
 * tests then read the current state, the recorded states and the calls made. Since replies come
 * only when a test gives them, it can act while a request is still open; `settle` must follow a
 * reply before its effects are read.
 */
import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import type { TransferReq } from '@/domain/transfer/req/transfer_req';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';
import { fakeWithdrawCoreDeps } from '@/ui/profile_withdraw/bloc/testing/fake_withdraw_core_deps';

import { ProfileWithdrawInternalBloc } from './profile_withdraw_internal_bloc';
import { ProfileWithdrawInternalEvent } from './profile_withdraw_internal_event';
import type { ProfileWithdrawInternalState } from './profile_withdraw_internal_state';

const idCheck = {
  empty: 'Empty User ID.',
  invalid: 'Invalid User ID.',
  own: 'Own',
  ownAccountId: '10001',
};
const amountMessages = {
  empty: 'Empty Withdrawal Amount.',
  invalid: 'Invalid Withdrawal Amount.',
  belowMinimum: 'Below minimum',
  notAboveFee: 'Not above fee',
};

/**
 * 1234.5678 has more decimals than the rig's 2, so cutting shows. The minimum lies above the fee,
 * so an amount such as 1.5 can pass the fee and still miss the minimum.
 */
const params: WithdrawData = { availableWithdrawBalance: '1234.5678', fee: '1', minAmount: '2' };

/**
 * The default applies only when no argument is given: `rig({})` replaces it whole and leaves the
 * decimals unknown.
 */
function rig(options: { decimals?: number } = { decimals: 2 }) {
  const core = fakeWithdrawCoreDeps(options);
  const submit = new ManualUseCase<TransferReq, void>();
  const bloc = new ProfileWithdrawInternalBloc({
    ...core.deps,
    withdrawSubmitInternal: { call: (r) => submit.call(r) },
  });
  // Subscribed before `initialize`, so the first Loading is recorded too.
  const states: ProfileWithdrawInternalState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(ProfileWithdrawInternalEvent.initialize('1'));
  expect(bloc.state.type).toBe('Loading');
  const userId = (t: string) => bloc.add(ProfileWithdrawInternalEvent.validateUserId(t, idCheck));
  const amount = (t: string) =>
    bloc.add(ProfileWithdrawInternalEvent.validateAmount(t, amountMessages));
  return { ...core, bloc, submit, states, userId, amount };
}

async function loaded(data: WithdrawData = params) {
  const r = rig();
  r.param.last.succeed(data);
  await settle();
  return r;
}

describe('ProfileWithdrawInternalBloc', () => {
  // Cut, not rounded: 1234.5678 would round to 1234.57.
  test('the parameters show the available amount cut and grouped; MAX gets it plain', async () => {
    const r = await loaded();
    expect(r.bloc.state).toMatchObject({
      type: 'GetWithdrawParam',
      withdrawData: { availableWithdrawBalance: '1,234.56' },
    });
    expect(r.bloc.maxAmount).toBe('1234.56');
  });

  // Blanks around the digits pass, but an invisible character before or among them is invalid. A
  // leading zero does not hide the user's own id: 010001 counts as 10001.
  test.each([
    [' 123 ', { type: 'ValidUserId' }],
    ['1abc', { type: 'InvalidUserId', message: 'Invalid User ID.' }],
    ['a1', { type: 'InvalidUserId', message: 'Invalid User ID.' }],
    ['   ', { type: 'InvalidUserId', message: 'Empty User ID.' }],
    [' 10001', { type: 'InvalidUserId', message: 'Own' }],
    ['010001', { type: 'InvalidUserId', message: 'Own' }],
    ['\u202E20002', { type: 'InvalidUserId', message: 'Invalid User ID.' }],
    ['20\u200B002', { type: 'InvalidUserId', message: 'Invalid User ID.' }],
  ])('user id %p gives %p', async (text, state) => {
    const r = await loaded();
    r.userId(text);
    expect(r.bloc.state).toEqual(state);
  });

  // 1 is below the minimum of 2 as well, yet gives the fee's message, so the fee is checked first.
  // Too many decimals are refused, not cut.
  test.each([
    ['1234.56', '1234.56', 'ValidAmount'],
    ['1234.567', undefined, 'InvalidAmount'],
    ['5.123', undefined, 'InvalidAmount'],
    ['5.12', '5.12', 'ValidAmount'],
    ['1.5', undefined, 'Below minimum'],
    ['1', undefined, 'Not above fee'],
    ['1,000', undefined, 'InvalidAmount'],
    ['5abc', undefined, 'InvalidAmount'],
  ])('amount %p receives %p (%p)', async (text, receive, outcome) => {
    const r = await loaded();
    r.amount(text);
    // Each check emits the receive amount and then the verdict, so the amount is the last state
    // but one. `toEqual` takes a missing `receiveAmount` as equal to undefined.
    expect(r.states.at(-2)).toEqual({ type: 'UploadReceiveAmount', receiveAmount: receive });
    const last = r.bloc.state;
    // An outcome with a space in it is a message and tells which bound failed; the others are
    // compared with the state's type.
    expect(last.type === 'InvalidAmount' && outcome.includes(' ') ? last.message : last.type).toBe(
      outcome,
    );
  });

  test('a burst of transfers sends one trimmed request; success refetches the assets', async () => {
    const r = await loaded();
    r.userId('20002');
    r.amount('5');
    expect(r.bloc.state.type).toBe('FormValid');
    // Nothing is awaited between the three events, so the second and third find the first still in
    // flight.
    for (let i = 0; i < 3; i++)
      r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', ' 5 ', ' 20002 '));
    expect(r.submit.calls.map((c) => c.params)).toEqual([
      { amount: '5', coinCode: '1', fromAccountId: '10001', toAccountId: '20002' },
    ]);
    expect(r.bloc.state.type).toBe('Loading');
    r.submit.last.succeed(undefined);
    await settle();
    expect(r.bloc.state.type).toBe('TransferSuccess');
    expect(r.assets.calls).toHaveLength(1);
  });

  test('Transfer refuses unchecked inputs, its own id and an unknown sender; a failure is reported', async () => {
    const r = await loaded();
    // No validation event comes before these, so `Transfer` itself must stop them: a letter in the
    // id, the own id, the own id with a zero in front, three decimals, an empty sender, and 9999
    // against 1234.56 available.
    r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', '5', '12a'));
    r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', '5', '10001'));
    r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', '5', '010001'));
    r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', '5.123', '20002'));
    r.bloc.add(ProfileWithdrawInternalEvent.transfer('', '1', '5', '20002'));
    r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', '9999', '20002'));
    expect(r.submit.calls).toHaveLength(0);
    r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', '5', '20002'));
    r.submit.last.fail();
    await settle();
    expect(r.bloc.state).toEqual({ type: 'LoadingFailure', message: 'offline' });
  });

  test('a transfer with no reply in time may have gone through: no failure, the figures fetched again, nothing sent before they answer', async () => {
    const r = await loaded();
    r.userId('20002');
    r.amount('5');
    r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', '5', '20002'));
    // With `true` as second argument the failure leaves the outcome unknown, where the plain
    // `fail()` above ends in LoadingFailure.
    r.submit.last.fail(new NetworkFailure('Connection timeout', true));
    await settle();
    expect(r.states.map((s) => s.type)).not.toContain('LoadingFailure');
    expect(r.bloc.state).toEqual({ type: 'OutcomeUnknown' });
    expect(r.assets.calls).toHaveLength(1);
    // The assets and parameters are still unanswered here, so the amount is checked but the
    // transfer is ignored.
    r.amount('5');
    r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', '5', '20002'));
    await settle();
    expect(r.submit.calls).toHaveLength(1);
    r.assets.last.succeed(undefined);
    // 1234.5678 - 5 = 1229.5678, as if the first transfer had gone through; MAX then holds
    // 1229.56.
    r.param.last.succeed({ ...params, availableWithdrawBalance: '1229.5678' });
    await settle();
    expect(r.bloc.maxAmount).toBe('1229.56');
    // New parameters check the kept amount again, which brings FormValid back without any typing.
    expect(r.bloc.state.type).toBe('FormValid');
    r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', '5', '20002'));
    expect(r.submit.calls).toHaveLength(2);
  });

  test.each([
    ['refused', new ServerFailure('1001', 'Refused')],
    ['cancelled', new NetworkFailure('Request cancelled')],
    ['timed out', new NetworkFailure('Connection timeout', true)],
  ])(
    'a transfer %s after its session ended says nothing and sends nothing more',
    async (_, failure) => {
      const r = await loaded();
      r.userId('20002');
      r.amount('5');
      r.bloc.add(ProfileWithdrawInternalEvent.transfer('10001', '1', '5', '20002'));
      // Counted after the submit's own Loading, so the slice holds only what follows the session's
      // end.
      const before = r.states.length;
      r.endSession();
      r.submit.last.fail(failure);
      await settle();
      expect(r.states.slice(before)).toEqual([]);
      expect(r.assets.calls).toHaveLength(0);
    },
  );

  test('on a direct load the available amount waits for the decimals: shown whole, then cut', async () => {
    const r = rig({});
    r.param.last.succeed({
      ...params,
      availableWithdrawBalance: '1.4999',
      minAmount: '0.01',
      fee: '0',
    });
    await settle();
    expect(r.bloc.amountDecimals).toBeUndefined();
    expect(r.bloc.state).toMatchObject({ withdrawData: { availableWithdrawBalance: '1.4999' } });
    expect(r.bloc.maxAmount).toBe('1.4999');
    // No new parameters arrive: the decimals alone make the held 1.4999 be cut to 1.499 and shown
    // again, where rounding would give 1.5.
    r.setDecimals(3);
    await settle();
    expect(r.bloc.amountDecimals).toBe(3);
    expect(r.bloc.maxAmount).toBe('1.499');
    expect(r.states.at(-1)).toMatchObject({ withdrawData: { availableWithdrawBalance: '1.499' } });
  });
});
