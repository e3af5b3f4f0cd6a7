/*
 * Drives the real search bloc over a real `PairService` with a scripted loader, and an in-memory
 * history in place of the stored one. A test builds the set with `rig`, adds events, lets pending
 * work finish with `settle`, then checks the bloc's state and what the fake history recorded. The
 * filtering happens behind the service, so these cases also cover how a key is matched against the
 * pairs.
 */
import { ok } from 'neverthrow';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { PairService } from '@/service/pair_service';
import { liveFeed, ScriptedLoader, settle } from '@/service/testing/live_feed';

import { DiscoverSearchBloc } from './discover_search_bloc';

const pair = (pairId: string, baseToken: string): PairListItem => ({
  pairId,
  baseToken,
  quoteToken: 'USDT',
});
/**
 * 'ETH' is also the start of 'ETHFI', so a search for it must keep two pairs and drop the other
 * two.
 */
const ALL = [pair('1', 'BTC'), pair('2', 'ETH'), pair('3', 'ETHFI'), pair('4', 'DOGE')];

/** Newest first, like the stored history; saves and clicks recorded. */
class FakeHistory {
  terms: string[] = [];
  saves: string[] = [];
  clicks: string[] = [];
  /**
   * The term is recorded during the call, before the promise is handed back, so a test can look at
   * `saves` without waiting.
   */
  readonly save = { call: (t: string) => (this.saves.push(t), Promise.resolve()) };
  readonly remove = { call: () => ((this.terms = []), Promise.resolve()) };
  /**
   * Returns a copy, so a later change to `terms` cannot reach into a list the bloc already holds
   * in its state.
   */
  readonly get = { call: () => Promise.resolve([...this.terms]) };
  readonly click = { call: (t: string) => (this.clicks.push(t), Promise.resolve(ok(undefined))) };
}

async function rig(stored: string[] = []) {
  const feed = await liveFeed();
  const loader = new ScriptedLoader<void, readonly PairListItem[]>();
  loader.fallback = ok(ALL);
  const pairs = new PairService(loader, feed.global);
  const history = new FakeHistory();
  // Has to be set before the bloc is built, because the bloc's constructor asks for the history at
  // once.
  history.terms = stored;
  const bloc = new DiscoverSearchBloc(
    history.save,
    history.remove,
    history.get,
    history.click,
    pairs,
  );
  // Lets the first history and pair list arrive, so tests begin from a loaded state and not the
  // empty initial one.
  await settle(10);
  return { pairs, history, bloc };
}

const names = (list: readonly PairListItem[]) => list.map((p) => p.baseToken);

describe('DiscoverSearchBloc', () => {
  it('starts with the stored history and the whole pair list', async () => {
    const { bloc } = await rig(['eth', 'btc']);
    expect(bloc.state.hasEdit).toBe(false);
    expect(bloc.state.historys).toEqual(['eth', 'btc']);
    expect(names(bloc.state.populars)).toEqual(['BTC', 'ETH', 'ETHFI', 'DOGE']);
  });

  it.each<[string, string, boolean, string[]]>([
    ['a term', 'eth', true, ['ETH', 'ETHFI']],
    ['capitals', 'ETH', true, ['ETH', 'ETHFI']],
    ['blanks count as a term', '  ', true, []],
    ['the key is not trimmed', ' eth', true, []],
    ['the empty key emits nothing and shows all', '', false, ['BTC', 'ETH', 'ETHFI', 'DOGE']],
  ])('%s', async (_name, key, hasEdit, shown) => {
    const { bloc } = await rig();
    bloc.add({ type: 'Search', key });
    await settle();
    expect(bloc.state.hasEdit).toBe(hasEdit);
    expect(names(bloc.state.populars)).toEqual(shown);
  });

  it('clearing the field keeps "Search Results" until an empty submit, which reloads the history', async () => {
    const { bloc, history } = await rig(['old']);
    bloc.add({ type: 'Search', key: 'eth' });
    bloc.add({ type: 'Search', key: '' });
    await settle();
    expect(bloc.state.hasEdit).toBe(true);
    expect(bloc.state.populars).toHaveLength(4);
    // Changed after the first load, so finding 'new' in the state proves that the empty submit
    // read the history again.
    history.terms = ['new', 'old'];
    bloc.add({ type: 'EditStatus', hasEdit: false });
    await settle();
    expect(bloc.state.hasEdit).toBe(false);
    expect(bloc.state.historys).toEqual(['new', 'old']);
    expect(history.saves).toEqual([]);
    expect(history.clicks).toEqual([]);
  });

  it('a submit saves and reports the term as typed without waiting, and changes no state', async () => {
    const { bloc, history } = await rig();
    bloc.add({ type: 'Search', key: 'EtH ' });
    await settle();
    const before = bloc.state;
    bloc.add({ type: 'EditStatus', hasEdit: false });
    // Checked before `settle`: both calls must already have been made by the time `add` returns.
    expect(history.saves).toEqual(['EtH ']);
    expect(history.clicks).toEqual(['EtH ']);
    await settle();
    // Compares identity, not content: an emit would put a new object here even if its values were
    // the same.
    expect(bloc.state).toBe(before);
  });

  it('a chip search shows results but neither stores nor reports until a submit', async () => {
    const { bloc, history } = await rig(['eth']);
    bloc.add({ type: 'Search', key: 'eth' });
    await settle();
    expect(bloc.state.hasEdit).toBe(true);
    expect(history.saves).toEqual([]);
    expect(history.clicks).toEqual([]);
  });

  it('deleting the history empties it', async () => {
    const { bloc, history } = await rig(['a', 'b']);
    bloc.add({ type: 'DeleteHistory' });
    await settle();
    expect(bloc.state.historys).toEqual([]);
    expect(history.terms).toEqual([]);
  });

  it('closing leaves the shared pair list unfiltered', async () => {
    const { bloc, pairs } = await rig();
    const seen: (readonly PairListItem[])[] = [];
    pairs.getPairListStream().subscribe((l) => seen.push(l));
    bloc.add({ type: 'Search', key: 'doge' });
    // Closes with 'doge' still in force, so the last list published has to come from the reset
    // done on closing.
    await bloc.close();
    expect(names(seen.at(-1) ?? [])).toEqual(['BTC', 'ETH', 'ETHFI', 'DOGE']);
  });
});
