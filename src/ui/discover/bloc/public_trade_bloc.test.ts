/*
 * Runs PublicTradeBloc over the real trade service with a scripted loader and hand-fed pushes. The
 * rig initialises the service before any bloc exists, and each bloc then asks for a reload of its
 * own when it starts.
 */
import { ok } from 'neverthrow';

import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import { PublicTradeService } from '@/service/public_trade_service';
import { liveFeed, ScriptedLoader, settle } from '@/service/testing/live_feed';

import { PublicTradeBloc } from './public_trade_bloc';

const trade = (id: string): PublicTradeItem => ({ id, userName: `u${id}` });
const ids = (bloc: PublicTradeBloc) => bloc.state.publicTrades.map((t) => t.id);

async function rig() {
  const feed = await liveFeed();
  const loader = new ScriptedLoader<void, readonly PublicTradeItem[]>();
  loader.fallback = ok([trade('b'), trade('a')]);
  const service = new PublicTradeService(loader, feed.global);
  await service.initialize();
  // Settles after the push, so a test can read the new row as soon as this resolves.
  const push = async (id: string) => {
    feed.push('public_trade', { id });
    await settle();
  };
  const make = () => {
    const bloc = new PublicTradeBloc(service);
    bloc.add({ type: 'Initialize' });
    return bloc;
  };
  return { loader, service, push, make };
}

describe('PublicTradeBloc', () => {
  it('loads until the first publication, then shows the list; a failure shows it empty', async () => {
    const r = await rig();
    // Held before the bloc is made, because its Initialize event leads straight to a reload; the
    // loading state can then be read.
    const held = r.loader.hold();
    const bloc = r.make();
    await settle();
    expect(bloc.state).toEqual({ hasLoadingPublicTrades: true, publicTrades: [] });
    held.resolve(ok([trade('x')]));
    await settle();
    expect(bloc.state.hasLoadingPublicTrades).toBe(false);
    expect(ids(bloc)).toEqual(['x']);

    // The failure publishes an empty list, so the row 'x' disappears and the flag still ends.
    r.loader.fail();
    bloc.add({ type: 'ReloadPublicTrade' });
    await settle();
    expect(bloc.state).toEqual({ hasLoadingPublicTrades: false, publicTrades: [] });
  });

  it('a push adds one row at the top', async () => {
    const r = await rig();
    const bloc = r.make();
    await settle();
    await r.push('c');
    expect(ids(bloc)).toEqual(['c', 'b', 'a']);
  });

  it('a refresh keeps the old rows while loading, then replaces them by the fresh page', async () => {
    const r = await rig();
    const bloc = r.make();
    await settle();
    await r.push('pushed');
    const held = r.loader.hold();
    bloc.add({ type: 'ReloadPublicTrade' });
    // Read without settle: the handler raises the flag before add returns, and leaves the rows
    // alone.
    expect(bloc.state.hasLoadingPublicTrades).toBe(true);
    expect(ids(bloc)).toEqual(['pushed', 'b', 'a']);
    held.resolve(ok([trade('f2'), trade('f1')]));
    await settle();
    expect(bloc.state.hasLoadingPublicTrades).toBe(false);
    // The pushed row is not part of the fresh page, so it goes too: the page replaces the list and
    // is not merged into it.
    expect(ids(bloc)).toEqual(['f2', 'f1']);
  });

  it('two controllers share one list; a reload from one reloads both; a closed one hears nothing', async () => {
    const r = await rig();
    const home = r.make();
    const trade2 = r.make();
    await settle();
    // The reload is asked of one bloc only; the other gets 'n' through the service they share.
    r.loader.succeed([trade('n')]);
    trade2.add({ type: 'ReloadPublicTrade' });
    await settle();
    expect(ids(home)).toEqual(['n']);
    expect(ids(trade2)).toEqual(['n']);
    await trade2.close();
    await r.push('p');
    expect(ids(home)).toEqual(['p', 'n']);
    // After close the bloc keeps its last state, so the pushed 'p' is missing here.
    expect(ids(trade2)).toEqual(['n']);
  });
});
