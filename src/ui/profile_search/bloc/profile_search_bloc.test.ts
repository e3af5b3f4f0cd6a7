/*
 * Drives the coin pick's bloc with fakes for the coin service and the search history, and reads
 * its state once the added events have settled. The rig keeps the history in a local variable and
 * holds every save open until the test releases it, so the state between a commit and its finished
 * save can be checked. Coins come from a fixed cache or from a subject the test pushes lists into.
 */
import { Subject } from 'rxjs';

import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';

import { ProfileSearchBloc } from './profile_search_bloc';
import { ProfileSearchEvent } from './profile_search_event';

/**
 * setImmediate fires after the waiting promise callbacks, so chains of already resolved promises
 * have run to their end by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function rig({ cached = [] as PublicCoinItem[] } = {}) {
  const stream = new Subject<readonly PublicCoinItem[]>();
  let history: string[] = [];
  const saves: string[] = [];
  let releaseSave: (() => void) | undefined;
  // The fake load reports no failure and publishes nothing by itself; a test plays the finished
  // fetch by pushing to stream.
  const coins = {
    load: jest.fn(() => Promise.resolve(undefined)),
    getCoins: () => cached,
    getCoinsStream: () => stream.asObservable(),
  };
  const bloc = new ProfileSearchBloc(
    {
      call: (term: string) =>
        new Promise<void>((resolve) => {
          saves.push(term);
          releaseSave = () => {
            // A saved term moves to the front and its older copy goes: saving "a" over ["b", "a"]
            // gives ["a", "b"].
            history = [term, ...history.filter((t) => t !== term)];
            resolve();
          };
        }),
    },
    {
      call: () => {
        history = [];
        return Promise.resolve();
      },
    },
    { call: () => Promise.resolve([...history]) },
    coins,
  );
  return {
    bloc,
    coins,
    stream,
    saves,
    // To be called before Initialize, which is when the bloc first reads the history.
    setHistory: (h: string[]) => (history = h),
    releaseSave: () => releaseSave?.(),
  };
}

const usdt: PublicCoinItem = { coinCode: '1', tokenName: 'Tether USD', chainName: 'Tron' };
const eth: PublicCoinItem = { coinCode: '2', tokenName: 'Ether', chainName: 'Ethereum' };
/**
 * It has no chainName, so the searches also cover an absent field.
 */
const usdc: PublicCoinItem = { coinCode: '3', tokenName: 'USD Coin' };

describe('ProfileSearchBloc', () => {
  test('a deposit pick over an empty cache fills when the fetch it started publishes', async () => {
    const { bloc, coins, stream } = rig();
    // The load starts in the constructor, before any event is added.
    expect(coins.load).toHaveBeenCalledTimes(1);
    bloc.add(ProfileSearchEvent.initialize(TransferActionType.deposit, {}));
    await settle();
    expect(bloc.state.trending).toEqual([]);
    stream.next([usdt, eth]);
    await settle();
    expect(bloc.state.trending).toEqual([usdt, eth]);
    await bloc.close();
    // Closing the bloc ended its coin subscription, so this list changes nothing.
    stream.next([usdc]);
    expect(bloc.state.trending).toEqual([usdt, eth]);
  });

  test('a cached coin list shows at once and a later fetch does not reach the pick', async () => {
    const { bloc, stream } = rig({ cached: [usdt] });
    bloc.add(ProfileSearchEvent.initialize(TransferActionType.deposit, {}));
    await settle();
    // With a filled cache Initialize never subscribes to the stream, so nothing in the bloc hears
    // this list.
    stream.next([usdt, eth]);
    await settle();
    expect(bloc.state.trending).toEqual([usdt]);
  });

  test.each([
    ['TETHER', ['1']],
    ['eth', ['1', '2']], // "tETHer" too; "Ether" and "Ethereum" give one row
    ['usd', ['1', '3']],
    ['tron', ['1']],
    ['3', ['3']],
    ['usd ', ['3']], // the trailing blank counts: only "USD Coin" holds "usd "
    ['nothing', []],
  ])('a deposit search for %p keeps %p', async (key, codes) => {
    const { bloc } = rig({ cached: [usdt, eth, usdc] });
    bloc.add(ProfileSearchEvent.initialize(TransferActionType.deposit, {}));
    // Added without waiting: Initialize emits the type and the cached coins before it awaits the
    // history, and those two are what Search reads.
    bloc.add(ProfileSearchEvent.search(key));
    await settle();
    expect(bloc.state.hasEdit).toBe(true);
    expect(bloc.state.resultsOfTrending.map((c) => c.coinCode)).toEqual(codes);
  });

  test('clearing keeps the results view with the whole list; only a commit brings the list back, saving nothing', async () => {
    const { bloc, saves } = rig({ cached: [usdt, eth] });
    bloc.add(ProfileSearchEvent.initialize(TransferActionType.deposit, {}));
    bloc.add(ProfileSearchEvent.search('eth'));
    // An empty key forgets the term but leaves hasEdit up. The commit below then lowers hasEdit
    // and finds no term to save.
    bloc.add(ProfileSearchEvent.search(''));
    await settle();
    expect(bloc.state.hasEdit).toBe(true);
    expect(bloc.state.resultsOfTrending).toEqual([usdt, eth]);
    bloc.add(ProfileSearchEvent.editStatus(false));
    await settle();
    expect(bloc.state.hasEdit).toBe(false);
    expect(saves).toEqual([]);
  });

  test('a committed term keeps the results and shows in the history only once its save is done', async () => {
    const r = rig({ cached: [usdt] });
    r.setHistory(['old']);
    r.bloc.add(ProfileSearchEvent.initialize(TransferActionType.deposit, {}));
    await settle();
    expect(r.bloc.state.historys).toEqual(['old']);
    r.bloc.add(ProfileSearchEvent.search('Teth'));
    r.bloc.add(ProfileSearchEvent.editStatus(false));
    await settle();
    expect(r.saves).toEqual(['Teth']);
    // The save is still open. The handler awaits it before it asks for the history again, so the
    // old list stands.
    expect(r.bloc.state.historys).toEqual(['old']);
    r.releaseSave();
    await settle();
    expect(r.bloc.state.historys).toEqual(['Teth', 'old']);
    expect(r.bloc.state.hasEdit).toBe(true);

    r.bloc.add(ProfileSearchEvent.deleteHistory());
    await settle();
    expect(r.bloc.state.historys).toEqual([]);
  });

  test('a withdraw pick fills from the account and its results follow new balances for the current term', async () => {
    const { bloc } = rig();
    bloc.add(ProfileSearchEvent.initialize(TransferActionType.withdraw, {}));
    await settle();
    expect(bloc.state.userAssets).toEqual([]);
    const assets = (usdtBalance: string) => ({
      list: [
        { coinCode: '1', coinName: 'USDT', availableBalance: usdtBalance },
        { coinCode: '2', coinName: 'ETH', coinAddress: '0xabc', availableBalance: '1' },
      ],
    });
    bloc.add(ProfileSearchEvent.updateUserAssets(assets('10')));
    // The key is lower-cased to "0xa", which only the address "0xabc" contains.
    bloc.add(ProfileSearchEvent.search('0XA'));
    await settle();
    expect(bloc.state.resultsOfUserAssets.map((a) => a.coinCode)).toEqual(['2']);
    bloc.add(ProfileSearchEvent.search('usdt'));
    // The term is still "usdt" when the new balances arrive, so they are filtered by it at once
    // and the result carries 4, not 10.
    bloc.add(ProfileSearchEvent.updateUserAssets(assets('4')));
    await settle();
    expect(bloc.state.resultsOfUserAssets).toEqual([
      { coinCode: '1', coinName: 'USDT', availableBalance: '4' },
    ]);
  });
});
