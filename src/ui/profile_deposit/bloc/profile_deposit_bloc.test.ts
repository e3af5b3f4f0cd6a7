/*
 * Tests the deposit controller with use cases that answer only when a test tells them to, so
 * replies can be held back, reordered or failed. `rig` builds the controller and records the
 * states it emits, and `withNetworks` brings it to the point where a network can be picked. The
 * tests then check both the final state and the recorded ones, since a wrong pairing or a one-shot
 * message may show only in between.
 */
import { ServerFailure } from '@/core/error/failure';
import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import type { DepositWalletItem } from '@/domain/transfer/entities/deposit_wallet_item';
import type { DepositSubmitReq } from '@/domain/transfer/req/deposit_submit_req';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';

import { ProfileDepositBloc } from './profile_deposit_bloc';
import { ProfileDepositEvent } from './profile_deposit_event';
import type { ProfileDepositState } from './profile_deposit_state';

const tron: CoinChainItem = { id: 1, name: 'TRC20', address: 'Tcontract' };
const eth: CoinChainItem = { id: 2, name: 'ERC20' };
/**
 * Has no id, so a pick of it can't be turned into a wallet request.
 */
const noId: CoinChainItem = { name: 'Mystery' };

/**
 * The list plays the coin cache; passing an empty one makes each lookup return undefined.
 */
function rig(coins = [{ coinCode: '1', tokenName: 'USDT', minDeposit: '10' }]) {
  const chains = new ManualUseCase<unknown, readonly CoinChainItem[]>();
  const wallets = new ManualUseCase<DepositSubmitReq, readonly DepositWalletItem[]>();
  const bloc = new ProfileDepositBloc(
    { call: (p) => chains.call(p) },
    { call: (r) => wallets.call(r) },
    () => ({ getCoinByCode: (code) => coins.find((c) => c.coinCode === code) }),
  );
  // States are collected from here on, so the initial state is not expected among them.
  const states: ProfileDepositState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, chains, wallets, states };
}

/**
 * The reply is given by hand after the event, and `settle` lets the controller handle it. Tests
 * that need a pending or failed network request send `initialize` themselves instead.
 */
async function withNetworks(r: ReturnType<typeof rig>, code = '1') {
  r.bloc.add(ProfileDepositEvent.initialize(code));
  r.chains.last.succeed([tron, eth, noId]);
  await settle();
}

/**
 * The message is cleared again after it was emitted, so it has to be looked for in the recorded
 * states and not in the final one.
 */
const messages = (states: ProfileDepositState[]) =>
  states.filter((s) => s.message !== undefined).map((s) => s.message?.extMessage);

describe('ProfileDepositBloc', () => {
  test('a known coin gives its name and minimum, then its networks; nothing is asked for yet', async () => {
    const r = rig();
    await withNetworks(r);
    expect(r.chains.last.params).toEqual({ action: 'deposit', coinCode: '1' });
    expect(r.bloc.state).toMatchObject({ coinName: 'USDT', minDeposit: '10', coinCode: '1' });
    expect(r.bloc.state.chainList).toHaveLength(3);
    // Loading the networks must not ask for an address; that waits for a pick.
    expect(r.wallets.calls).toHaveLength(0);
  });

  test('a coin missing from the cache has no name or minimum but still loads its networks', async () => {
    const r = rig([]);
    await withNetworks(r, '7');
    // The coin code is stored even though the lookup found nothing, because it comes from the
    // event and not from the cached coin.
    expect(r.bloc.state).toMatchObject({ coinName: '', minDeposit: undefined, coinCode: '7' });
    expect(r.bloc.state.chainList).toHaveLength(3);
  });

  test('a pick shows loading, then the network together with its address', async () => {
    const r = rig();
    await withNetworks(r);
    r.bloc.add(ProfileDepositEvent.getDepositWallet(tron));
    expect(r.bloc.state.hasLoading).toBe(true);
    // The picked network is not shown yet: it is held back until its address is there.
    expect(r.bloc.state.chain).toBeUndefined();
    expect(r.wallets.last.params).toEqual({ list: [{ chainId: 1, coinCode: '1' }] });
    // Two wallets come back, and only the first one is used.
    r.wallets.last.succeed([{ address: 'Taddr' }, { address: 'second' }]);
    await settle();
    expect(r.bloc.state).toMatchObject({ chain: tron, hasLoading: false });
    expect(r.bloc.state.depositWallet?.address).toBe('Taddr');
    // No state ever pairs the new network with the old address or the reverse.
    expect(r.states.some((s) => s.chain === tron && s.depositWallet === undefined)).toBe(false);
  });

  test('a failure keeps the earlier network and address and toasts every time, also with the same text', async () => {
    const r = rig();
    await withNetworks(r);
    r.bloc.add(ProfileDepositEvent.getDepositWallet(tron));
    r.wallets.last.succeed([{ address: 'Taddr' }]);
    await settle();
    // Two failures with the same text must give two messages, so comparing texts to drop repeats
    // would fail here.
    for (let i = 0; i < 2; i++) {
      r.bloc.add(ProfileDepositEvent.getDepositWallet(eth));
      r.wallets.last.fail(new ServerFailure('500', 'Wallet busy'));
      await settle();
    }
    expect(messages(r.states)).toEqual(['Wallet busy', 'Wallet busy']);
    // The failed picks were for `eth`, yet `tron` is still shown with its address, and the message
    // is already cleared.
    expect(r.bloc.state).toMatchObject({ chain: tron, hasLoading: false, message: undefined });
    expect(r.bloc.state.depositWallet?.address).toBe('Taddr');
  });

  test('a failed network list toasts and leaves the list empty', async () => {
    const r = rig();
    r.bloc.add(ProfileDepositEvent.initialize('1'));
    r.chains.last.fail(new ServerFailure('500', 'No chains'));
    await settle();
    expect(messages(r.states)).toEqual(['No chains']);
    // The list keeps its initial empty value, as a failure writes no networks.
    expect(r.bloc.state.chainList).toEqual([]);
  });

  test('an empty wallet list ends the loading and shows no address', async () => {
    const r = rig();
    await withNetworks(r);
    r.bloc.add(ProfileDepositEvent.getDepositWallet(tron));
    r.wallets.last.succeed([{ address: 'Taddr' }]);
    await settle();
    // A second pick after a shown address: the empty reply has to remove `Taddr`, or the new
    // network would stand next to the old network's address.
    r.bloc.add(ProfileDepositEvent.getDepositWallet(eth));
    r.wallets.last.succeed([]);
    await settle();
    expect(r.bloc.state).toMatchObject({ hasLoading: false, chain: eth, depositWallet: undefined });
  });

  test('a network without an id is never asked for', async () => {
    const r = rig();
    await withNetworks(r);
    r.bloc.add(ProfileDepositEvent.getDepositWallet(noId));
    await settle();
    // The pick ends before a request is made, so the loading flag is not left on either.
    expect(r.wallets.calls).toHaveLength(0);
    expect(r.bloc.state.hasLoading).toBe(false);
  });

  test('only the newest pick is shown: a late reply for an earlier pick is dropped', async () => {
    const r = rig();
    await withNetworks(r);
    r.bloc.add(ProfileDepositEvent.getDepositWallet(tron));
    r.bloc.add(ProfileDepositEvent.getDepositWallet(eth));
    // Both requests are really sent. The later one is answered first, so the reply to the earlier
    // one arrives when it no longer counts.
    const [first, second] = r.wallets.calls;
    second!.succeed([{ address: '0xeth' }]);
    await settle();
    first!.succeed([{ address: 'Tlate' }]);
    await settle();
    expect(r.bloc.state.chain).toBe(eth);
    expect(r.bloc.state.depositWallet?.address).toBe('0xeth');
    // A late failure of the overtaken pick raises nothing either.
    r.bloc.add(ProfileDepositEvent.getDepositWallet(tron));
    r.bloc.add(ProfileDepositEvent.getDepositWallet(eth));
    // The first two calls belong to the round above, so the slice leaves the two sent by these
    // picks.
    const [third, fourth] = r.wallets.calls.slice(2);
    fourth!.succeed([{ address: '0xeth2' }]);
    await settle();
    third!.fail();
    await settle();
    // The overtaken failure leaves no trace in any recorded state, not just in the last one.
    expect(messages(r.states)).toEqual([]);
    expect(r.bloc.state.depositWallet?.address).toBe('0xeth2');
  });

  test('the copy mark follows its events', async () => {
    const r = rig();
    r.bloc.add(ProfileDepositEvent.copyAddress(true));
    expect(r.bloc.state.isCopyAddress).toBe(true);
    r.bloc.add(ProfileDepositEvent.copyAddress(false));
    expect(r.bloc.state.isCopyAddress).toBe(false);
    await settle();
  });

  describe('a sign-out (its page closes the controller with it)', () => {
    test.each(['succeed', 'fail'] as const)(
      'replies to calls made before it write nothing (%s)',
      async (reply) => {
        const r = rig();
        r.bloc.add(ProfileDepositEvent.initialize('1'));
        const chainCall = r.chains.last;
        // The networks have not arrived yet, but the state starts with a coin code, so this pick
        // sends a request too and both are pending at the close.
        r.bloc.add(ProfileDepositEvent.getDepositWallet(tron));
        await r.bloc.close();
        // Counted after the close, so that only states written by the late replies could change
        // the number.
        const before = r.states.length;
        if (reply === 'succeed') {
          chainCall.succeed([tron]);
          r.wallets.last.succeed([{ address: 'Tlate' }]);
        } else {
          chainCall.fail(new ServerFailure('104', 'Signed out'));
          r.wallets.last.fail(new ServerFailure('104', 'Signed out'));
        }
        await settle();
        // Neither kind of reply may add a state, and a failure raises no message for a page that
        // is gone.
        expect(r.states.length).toBe(before);
        expect(r.bloc.state.depositWallet).toBeUndefined();
        expect(r.bloc.state.chainList).toEqual([]);
      },
    );
  });
});
