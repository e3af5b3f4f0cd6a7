/*
 * Drives the withdrawal controller without a screen and checks the exact states it emits. `rig`
 * wires it to use cases that stay open until a test answers them, so each test decides when the
 * parameters, the submit and the assets reply; `loaded` also answers the parameters. Checks take
 * effect as soon as their event is added, whereas a reply needs `settle` before its result can be
 * read. The form counts as valid once a checked address, a checked amount and a network id are all
 * present, and the later tests cover timeouts, ended sessions and late decimals.
 */
import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import type { WithdrawSubmitReq } from '@/domain/transfer/req/withdraw_submit_req';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';

import { fakeWithdrawCoreDeps } from './testing/fake_withdraw_core_deps';

import { ProfileWithdrawBloc } from './profile_withdraw_bloc';
import { ProfileWithdrawEvent } from './profile_withdraw_event';
import type { ProfileWithdrawState } from './profile_withdraw_state';

const addressMessages = { empty: 'Empty Address.', invalid: 'Invalid Address.' };
const amountMessages = { empty: 'Empty Withdrawal Amount.', invalid: 'Invalid Withdrawal Amount.' };
/**
 * With these figures 1.5 is below the minimum and 10.01 is over the balance, while 10 itself
 * passes. The receive amount is the amount less the fee: 5 gives '4.0'.
 */
const params: WithdrawData = { fee: '1', availableWithdrawBalance: '10', minAmount: '2' };

/**
 * The default applies only when no argument is passed: `rig()` has 2 decimals, while `rig({})`
 * leaves them unknown.
 */
function rig(options: { decimals?: number } = { decimals: 2 }) {
  const core = fakeWithdrawCoreDeps(options);
  const submit = new ManualUseCase<WithdrawSubmitReq, void>();
  const bloc = new ProfileWithdrawBloc({
    ...core.deps,
    withdrawSubmit: { call: (r) => submit.call(r) },
  });
  // Holds what is emitted after subscribing; the starting state is not part of it.
  const states: ProfileWithdrawState[] = [];
  bloc.subscribe((s) => states.push(s));
  const address = (t: string) => bloc.add(ProfileWithdrawEvent.validateAddress(t, addressMessages));
  const amount = (t: string) => bloc.add(ProfileWithdrawEvent.validateAmount(t, amountMessages));
  return { ...core, bloc, submit, states, address, amount };
}

/**
 * Returns with the parameters installed and no address, amount or network given yet.
 */
async function loaded(data: WithdrawData = params) {
  const r = rig();
  r.bloc.add(ProfileWithdrawEvent.initialize('1'));
  r.param.last.succeed(data);
  await settle();
  return r;
}

const types = (states: ProfileWithdrawState[]) => states.map((s) => s.type);

describe('ProfileWithdrawBloc', () => {
  test('no amount is valid before the parameters; both checks run again when they arrive', async () => {
    const r = rig();
    r.bloc.add(ProfileWithdrawEvent.initialize('1'));
    r.bloc.add(ProfileWithdrawEvent.uploadChain(3));
    r.address('T1abc');
    r.amount('0');
    expect(r.bloc.state).toEqual({ type: 'InvalidAmount', message: 'Invalid Withdrawal Amount.' });
    // 5 would pass against `params`, so this refusal is due only to the parameters not having
    // arrived.
    r.amount('5');
    expect(r.bloc.state.type).toBe('InvalidAmount');
    r.param.last.succeed(params);
    await settle();
    // The order matters: the parameters come first, then the address check, then the amount check.
    // The amount completes the form, so FormValid replaces ValidAmount at the end; 5 less the fee
    // of 1 gives '4.0'.
    expect(r.states.slice(-4)).toEqual([
      { type: 'InstallWithdrawParam', withdrawData: params },
      { type: 'ValidAddress' },
      { type: 'UploadReceiveAmount', receiveAmount: '4.0' },
      { type: 'FormValid' },
    ]);
  });

  test('FormValid needs all three; a network chosen first emits nothing', async () => {
    const r = await loaded();
    r.bloc.add(ProfileWithdrawEvent.uploadChain(3));
    expect(types(r.states)).toEqual(['InstallWithdrawParam']);
    r.address('T1abc');
    expect(r.bloc.state.type).toBe('ValidAddress');
    // The whole balance may be entered: 10 is not over 10, and 9.0 arrives after the fee.
    r.amount('10');
    expect(r.states.slice(-2)).toEqual([
      { type: 'UploadReceiveAmount', receiveAmount: '9.0' },
      { type: 'FormValid' },
    ]);
    // A network without an id does not count.
    const fresh = await loaded();
    fresh.address('T1abc');
    fresh.amount('5');
    fresh.bloc.add(ProfileWithdrawEvent.uploadChain(undefined));
    expect(fresh.bloc.state.type).toBe('ValidAmount');
  });

  // 1 and 1.5 are under the minimum of 2, and 10.01 is over the balance of 10. Blanks alone count
  // as empty, not as invalid.
  test.each([
    ['1', 'Invalid Withdrawal Amount.'],
    ['1.5', 'Invalid Withdrawal Amount.'],
    ['10.01', 'Invalid Withdrawal Amount.'],
    ['   ', 'Empty Withdrawal Amount.'],
  ])('amount %p is refused with %p and no receive amount', async (text, message) => {
    const r = await loaded();
    r.amount(text);
    // The receive amount is emitted without a figure ahead of the refusal, so one shown for an
    // earlier amount does not stay.
    expect(r.states.slice(-2)).toEqual([
      { type: 'UploadReceiveAmount' },
      { type: 'InvalidAmount', message },
    ]);
  });

  test('the available amount is cut to the balance decimals; the receive amount has no binary artefacts', async () => {
    const r = await loaded({ fee: '0.1', availableWithdrawBalance: '1234.5678', minAmount: '0' });
    // With 2 decimals the balance 1234.5678 is cut to 1234.56. The amount 1234.567 is over that,
    // although it is below the uncut figure.
    r.amount('1234.567');
    expect(r.bloc.state.type).toBe('InvalidAmount');
    r.amount('1234.56');
    expect(r.bloc.state.type).toBe('ValidAmount');
    // In binary floating point 0.3 - 0.1 gives 0.19999999999999998, so '0.2' calls for decimal
    // arithmetic.
    r.amount('0.3');
    expect(r.states.at(-2)).toEqual({ type: 'UploadReceiveAmount', receiveAmount: '0.2' });
    expect(r.bloc.withdrawData?.availableWithdrawBalance).toBe('1234.56');
  });

  test('two identical refusals emit once', async () => {
    const r = await loaded();
    // The two texts differ, but both lead to the same type and message, and a state equal to the
    // current one is not emitted again.
    r.address('#bad');
    r.address('-bad');
    expect(r.states.filter((s) => s.type === 'InvalidAddress')).toHaveLength(1);
  });

  test('a scanned text is put in the field and checked with the real messages', async () => {
    const r = await loaded();
    r.bloc.add(ProfileWithdrawEvent.sendScanQrResult('#nope', addressMessages));
    // The text goes to the field before its check is reported, so the message refers to what the
    // field then holds.
    expect(r.states.slice(-2)).toEqual([
      { type: 'ScanQrResult', result: '#nope' },
      { type: 'InvalidAddress', message: 'Invalid Address.' },
    ]);
  });

  test('a scanned payment URI puts only its address in the field; its amount is never applied', async () => {
    const r = await loaded();
    const address = '0x52908400098527886E0F7030069857D2E4169EE7';
    r.bloc.add(
      ProfileWithdrawEvent.sendScanQrResult(`ethereum:${address}?value=1e18`, addressMessages),
    );
    expect(r.states.slice(-2)).toEqual([
      { type: 'ScanQrResult', result: address },
      { type: 'ValidAddress' },
    ]);
    // No amount state at all may follow, although the URI carries `value=1e18`: the amount stays
    // the user's to enter.
    expect(r.states.some((s) => s.type === 'UploadReceiveAmount')).toBe(false);
  });

  test('a scanned token call fills nothing and says the address is invalid', async () => {
    const r = await loaded();
    r.address('0xabc');
    r.bloc.add(
      ProfileWithdrawEvent.sendScanQrResult(
        'ethereum:0xdac17f958d2ee523a2206206994597c13d831ec7/transfer?address=0xabc&uint256=1',
        addressMessages,
      ),
    );
    expect(r.states.slice(-2)).toEqual([
      { type: 'ScanQrResult', result: '' },
      { type: 'InvalidAddress', message: 'Invalid Address.' },
    ]);
  });

  describe('a scan for another chain than the chosen network', () => {
    const address = '0x52908400098527886E0F7030069857D2E4169EE7';
    const ethereum = { id: 1, name: 'Ethereum' };

    test('chosen first: the scan fills nothing and is refused like a token call', async () => {
      const r = await loaded();
      r.bloc.add(ProfileWithdrawEvent.uploadChain(1, ethereum));
      // The address itself has the Ethereum shape, so only the scheme can cause the refusal:
      // 'bitcoin' names a chain and is not among the schemes of Ethereum's family.
      r.bloc.add(ProfileWithdrawEvent.sendScanQrResult(`bitcoin:${address}`, addressMessages));
      expect(r.states.slice(-2)).toEqual([
        { type: 'ScanQrResult', result: '' },
        { type: 'InvalidAddress', message: 'Invalid Address.' },
      ]);
    });

    test('chosen after: the scanned address is taken out again and refused; nothing is sent', async () => {
      const r = await loaded();
      r.amount('5');
      r.bloc.add(ProfileWithdrawEvent.sendScanQrResult(`bitcoin:${address}`, addressMessages));
      // With no network chosen there is nothing to compare the scheme with, so the address is
      // accepted for now.
      expect(r.states.at(-2)).toEqual({ type: 'ScanQrResult', result: address });
      r.bloc.add(ProfileWithdrawEvent.uploadChain(1, ethereum));
      expect(r.states.slice(-2)).toEqual([
        { type: 'ScanQrResult', result: '' },
        { type: 'InvalidAddress', message: 'Invalid Address.' },
      ]);
      // The refusal lives in the controller and not just in the field: handing the same address
      // straight to `transfer` sends nothing either.
      r.bloc.add(ProfileWithdrawEvent.transfer('1', '5', 1, address));
      expect(r.submit.calls).toHaveLength(0);
      // The same address typed is the user's own choice.
      r.address(address);
      expect(r.bloc.state.type).toBe('FormValid');
    });
  });

  test('the offered networks cap the address at their longest: 42 for EVM networks', async () => {
    const r = await loaded();
    // "0x" and 41 digits make 43 characters, one more than an EVM address has. It passes until the
    // networks are known; both of them then allow 42, and the address already entered is checked
    // again without being retyped.
    const long = `0x${'a'.repeat(41)}`;
    r.address(long);
    expect(r.bloc.state.type).toBe('ValidAddress');
    r.bloc.add(
      ProfileWithdrawEvent.uploadNetworks([
        { id: 1, name: 'Ethereum' },
        { id: 56, name: 'BNB Smart Chain' },
      ]),
    );
    expect(r.bloc.state).toEqual({ type: 'InvalidAddress', message: 'Invalid Address.' });
    r.address(long.slice(0, 42));
    expect(r.bloc.state.type).toBe('ValidAddress');
  });

  test('an amount with more decimals than the coin has is refused, and no receive amount shown', async () => {
    const r = await loaded();
    // 5.123 lies between the minimum and the balance, so its third decimal is the only ground for
    // refusal.
    r.amount('5.123');
    expect(r.states.slice(-2)).toEqual([
      { type: 'UploadReceiveAmount' },
      { type: 'InvalidAmount', message: 'Invalid Withdrawal Amount.' },
    ]);
    r.bloc.add(ProfileWithdrawEvent.uploadChain(3));
    r.address('T1abc');
    // The network and the address are in order here, which leaves the amount as the one thing that
    // stops the request.
    r.bloc.add(ProfileWithdrawEvent.transfer('1', '5.123', 3, 'T1abc'));
    expect(r.submit.calls).toHaveLength(0);
  });

  test('a burst of Transfer sends one trimmed request; a failure keeps the form, a later check restores FormValid', async () => {
    const r = await loaded();
    r.bloc.add(ProfileWithdrawEvent.uploadChain(3));
    r.address(' T1abc ');
    r.amount('5');
    // The first event moves the controller to Submitting, and the other four are dropped. The
    // padding shows that Transfer trims its own arguments.
    for (let i = 0; i < 5; i++) r.bloc.add(ProfileWithdrawEvent.transfer('1', ' 5 ', 3, ' T1abc '));
    expect(r.submit.calls).toHaveLength(1);
    expect(r.submit.last.params).toEqual({
      symbol: '1',
      amount: '5',
      chainId: 3,
      targetAddress: 'T1abc',
    });
    expect(r.bloc.state.type).toBe('Submitting');
    r.submit.last.fail(new ServerFailure('1001', 'Refused'));
    await settle();
    expect(r.bloc.state).toEqual({ type: 'LoadingFailure', message: 'Refused' });
    // The address and the network outlive the failure, so checking a new amount is enough to make
    // the form valid again.
    r.amount('6');
    expect(r.bloc.state.type).toBe('FormValid');
    r.bloc.add(ProfileWithdrawEvent.transfer('1', '6', 3, 'T1abc'));
    r.submit.last.succeed(undefined);
    await settle();
    expect(r.bloc.state.type).toBe('TransferSuccess');
    // A successful withdrawal changes the balances, so the assets are fetched once more.
    expect(r.assets.calls).toHaveLength(1);
  });

  test('Transfer refuses unchecked inputs', async () => {
    const r = await loaded();
    r.bloc.add(ProfileWithdrawEvent.uploadChain(3));
    // Neither field was checked beforehand, and each call has one bad value: an amount over the
    // balance, a space inside the address, and a network id of 0.
    r.bloc.add(ProfileWithdrawEvent.transfer('1', '50', 3, 'T1abc'));
    r.bloc.add(ProfileWithdrawEvent.transfer('1', '5', 3, 'T1 abc'));
    r.bloc.add(ProfileWithdrawEvent.transfer('1', '5', 0, 'T1abc'));
    expect(r.submit.calls).toHaveLength(0);
  });

  describe('a reply that did not come in time', () => {
    async function timedOut() {
      const r = await loaded();
      r.bloc.add(ProfileWithdrawEvent.uploadChain(3));
      r.address('T1abc');
      r.amount('5');
      r.bloc.add(ProfileWithdrawEvent.transfer('1', '5', 3, 'T1abc'));
      // The `true` goes with the timeouts in these tests; the cancelled request is built without
      // it and is not treated as one.
      r.submit.last.fail(new NetworkFailure('Connection timeout', true));
      await settle();
      return r;
    }

    test('is no failure: it may have gone through, and the assets and parameters are fetched again', async () => {
      const r = await timedOut();
      expect(r.states.map((s) => s.type)).not.toContain('LoadingFailure');
      expect(r.bloc.state).toEqual({ type: 'OutcomeUnknown' });
      expect(r.assets.calls).toHaveLength(1);
      // The first call is the initial load, and the second is the refetch for the same coin.
      expect(r.param.calls.map((c) => c.params)).toEqual(['1', '1']);
    });

    test('a second Withdraw sends nothing until the fetch again has answered; then the form checks against it', async () => {
      const r = await timedOut();
      // The same amount made the form valid before the timeout. Now it must not, because the held
      // balance may already be out of date and a second request could withdraw twice.
      r.amount('5');
      expect(r.bloc.state.type).not.toBe('FormValid');
      r.bloc.add(ProfileWithdrawEvent.transfer('1', '5', 3, 'T1abc'));
      await settle();
      expect(r.submit.calls).toHaveLength(1);
      // One answer is not enough: with the assets back but the parameters still open, Transfer
      // sends nothing.
      r.assets.last.succeed(undefined);
      await settle();
      r.bloc.add(ProfileWithdrawEvent.transfer('1', '5', 3, 'T1abc'));
      expect(r.submit.calls).toHaveLength(1);
      // It went through: 5 less is available.
      r.param.last.succeed({ ...params, availableWithdrawBalance: '5' });
      await settle();
      expect(r.bloc.withdrawData?.availableWithdrawBalance).toBe('5');
      // The amount of 5 is checked again against the new balance of 5 and just fits, so the form
      // is valid without any input. 6 is then refused and 4 goes out as the second request.
      expect(r.bloc.state.type).toBe('FormValid');
      r.amount('6');
      expect(r.bloc.state.type).toBe('InvalidAmount');
      r.amount('4');
      r.bloc.add(ProfileWithdrawEvent.transfer('1', '4', 3, 'T1abc'));
      expect(r.submit.calls).toHaveLength(2);
    });

    test('a fetch again that fails keeps the held figures and frees the form', async () => {
      const r = await timedOut();
      // Both fetches fail, yet the form must not stay blocked: 5 is checked against the balance of
      // 10 still held, and no failure is reported.
      r.assets.last.fail();
      r.param.last.fail();
      await settle();
      expect(r.bloc.state.type).toBe('FormValid');
      expect(r.states.map((s) => s.type)).not.toContain('LoadingFailure');
    });
  });

  test.each([
    ['refused', new ServerFailure('1001', 'Refused')],
    ['cancelled', new NetworkFailure('Request cancelled')],
    ['timed out', new NetworkFailure('Connection timeout', true)],
  ])(
    'a withdrawal %s after its session ended says nothing and sends nothing more',
    async (_, failure) => {
      const r = await loaded();
      r.bloc.add(ProfileWithdrawEvent.uploadChain(3));
      r.address('T1abc');
      r.amount('5');
      r.bloc.add(ProfileWithdrawEvent.transfer('1', '5', 3, 'T1abc'));
      // Marks the count after Submitting, so the slice below holds only what is emitted once the
      // session has ended.
      const before = r.states.length;
      r.endSession();
      r.submit.last.fail(failure);
      await settle();
      expect(r.states.slice(before)).toEqual([]);
      // Even the timed-out case fetches nothing here, unlike the same timeout within a live
      // session.
      expect(r.assets.calls).toHaveLength(0);
      r.bloc.add(ProfileWithdrawEvent.transfer('1', '5', 3, 'T1abc'));
      expect(r.submit.calls).toHaveLength(1);
    },
  );

  test('parameters whose load ended with the session raise no failure', async () => {
    const r = rig();
    r.bloc.add(ProfileWithdrawEvent.initialize('1'));
    // The session ends before the load fails, which is the order that keeps the failure quiet.
    r.endSession();
    r.param.last.fail(new NetworkFailure('Request cancelled'));
    await settle();
    expect(r.states).toEqual([]);
  });

  test('on a direct load the figures wait for the decimals: nothing is cut to a guess, then they follow', async () => {
    const r = rig({});
    r.bloc.add(ProfileWithdrawEvent.initialize('1'));
    r.param.last.succeed({ fee: '0.001', availableWithdrawBalance: '1.4999', minAmount: '0.01' });
    await settle();
    expect(r.bloc.amountDecimals).toBeUndefined();
    // With the decimals unknown the balance keeps all its digits, and so does the receive amount:
    // 0.1234567891 less the fee of 0.001 is 0.1224567891.
    expect(r.bloc.withdrawData?.availableWithdrawBalance).toBe('1.4999');
    r.amount('0.1234567891');
    expect(r.states.at(-2)).toEqual({ type: 'UploadReceiveAmount', receiveAmount: '0.1224567891' });
    // The balance is cut and not rounded: 1.4999 becomes 1.499, since 1.5 would be more than is
    // available. The ten-decimal amount accepted before is now refused.
    r.setDecimals(3);
    await settle();
    expect(r.bloc.amountDecimals).toBe(3);
    expect(r.bloc.withdrawData?.availableWithdrawBalance).toBe('1.499');
    // Checked again with the coin's decimals.
    expect(r.bloc.state).toEqual({ type: 'InvalidAmount', message: 'Invalid Withdrawal Amount.' });
    // The cut balance itself can still be withdrawn in full.
    r.amount('1.499');
    expect(r.bloc.state.type).toBe('ValidAmount');
  });
});
