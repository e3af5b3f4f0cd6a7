/*
 * Runs DiscoverBloc over the real list services, whose replies come from scripted loaders and
 * whose pushes come from a hand-fed feed. A test builds a rig, scripts or holds replies, adds
 * events and then waits with settle, because the lists reach the state asynchronously. The clock
 * is fixed, so the campaign cases do not depend on the day they run.
 */
import { err, ok, type Result } from 'neverthrow';

import { UnknownFailure, type Failure } from '@/core/error/failure';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { CampaignConf } from '@/domain/user/entities/campaign_conf';
import { FavoriteService } from '@/service/favorite_service';
import { MemeService } from '@/service/meme_service';
import { NewListingsService } from '@/service/new_listings_service';
import { PairService } from '@/service/pair_service';
import { deferred, liveFeed, ScriptedLoader, settle } from '@/service/testing/live_feed';

import { DiscoverBloc } from './discover_bloc';
import type { DiscoverState } from './discover_state';

/**
 * The pairs differ only in id and base token. The shared quote token contains no "e", so the
 * search cases below are decided by the base token alone.
 */
const pair = (pairId: string, baseToken: string): PairListItem => ({
  pairId,
  baseToken,
  quoteToken: 'USDT',
  price: '1',
});
const BTC = pair('1', 'BTC');
const ETH = pair('2', 'ETH');
const PEPE = pair('3', 'PEPE');
const DOGE = pair('4', 'DOGE');

/**
 * The clock handed to each bloc; the campaign windows below are laid out around this instant.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');

/** The real list services over scripted loaders and a hand-fed socket. */
type ConfReply = Result<CampaignConf, Failure>;

/**
 * The campaign request fails by default, so tests about the lists run with the banner left hidden.
 * The same promise answers each bloc made from one rig.
 */
async function rig(conf: Promise<ConfReply> = Promise.resolve(err(new UnknownFailure('x')))) {
  const feed = await liveFeed();
  const loaders = {
    pairs: new ScriptedLoader<void, readonly PairListItem[]>(),
    newListings: new ScriptedLoader<void, readonly PairListItem[]>(),
    memes: new ScriptedLoader<void, readonly PairListItem[]>(),
    favoriteIds: new ScriptedLoader<void, readonly string[]>(),
  };
  loaders.pairs.fallback = ok([BTC, ETH, PEPE, DOGE]);
  loaders.newListings.fallback = ok([ETH, PEPE]);
  loaders.memes.fallback = ok([PEPE, DOGE]);
  // Favourites are loaded as ids, not pairs: '2' and '4' become ETH and DOGE once the pair list is
  // known.
  loaders.favoriteIds.fallback = ok(['2', '4']);
  // Built apart from the other services because the favourites service needs this same instance to
  // turn ids into pairs.
  const pairs = new PairService({ call: () => loaders.pairs.call() }, feed.global);
  const services = {
    pairs,
    favorites: new FavoriteService({ call: () => loaders.favoriteIds.call() }, feed.global, pairs),
    newListings: new NewListingsService({ call: () => loaders.newListings.call() }, feed.global),
    memes: new MemeService({ call: () => loaders.memes.call() }, feed.global),
  };
  const campaign = { call: () => conf };
  // May be called repeatedly: each call gives a fresh bloc over the same services, which lets a
  // test show what outlives a bloc.
  const make = () => {
    const bloc = new DiscoverBloc(
      campaign,
      services.pairs,
      services.favorites,
      services.newListings,
      services.memes,
      () => NOW,
    );
    const states: DiscoverState[] = [];
    // Subscribed before the test adds its first event, so no emission caused by an event is
    // missed.
    bloc.subscribe((s) => states.push(s));
    return { bloc, states };
  };
  return { feed, loaders, services, campaign, make };
}

/**
 * Base tokens stand for the items in comparisons, and the order is kept, so the checks cover order
 * too.
 */
const names = (list: readonly PairListItem[]) => list.map((p) => p.baseToken);
const lists = (s: DiscoverState) => ({
  poolPairs: names(s.poolPairs),
  favorites: names(s.favorites),
  newListings: names(s.newListings),
  memes: names(s.memes),
});

describe('DiscoverBloc', () => {
  it('starts loading with the banner hidden and the balance shown', async () => {
    const { make } = await rig();
    const { bloc } = make();
    expect(bloc.state).toEqual({
      hasHiddenAmounted: false,
      hasHiddenAdv: true,
      hasLoadingPairs: true,
      hasLoadingNewListings: true,
      hasLoadingMemes: true,
      poolPairs: [],
      favorites: [],
      newListings: [],
      memes: [],
    });
  });

  it('fills every list from its service and ends each loading flag, also for empty lists', async () => {
    const r = await rig();
    // An empty list is still a publication, so the memes flag has to end just as it does for a
    // filled list.
    r.loaders.memes.succeed([]);
    const { bloc } = r.make();
    bloc.add({ type: 'Initialize' });
    await settle(20);
    // The favourites were built before the pair list arrived; the first push builds them.
    r.feed.tickers({ '1': { p1: '2', c: '0.01' } });
    await settle(20);
    expect(lists(bloc.state)).toEqual({
      poolPairs: ['BTC', 'ETH', 'PEPE', 'DOGE'],
      favorites: ['ETH', 'DOGE'],
      newListings: ['ETH', 'PEPE'],
      memes: [],
    });
    expect(bloc.state).toMatchObject({
      hasLoadingPairs: false,
      hasLoadingNewListings: false,
      hasLoadingMemes: false,
    });
  });

  it('a publication of one service changes only its own list and flag', async () => {
    const r = await rig();
    const { bloc } = r.make();
    // Held before Initialize, so the new listings stay pending while the other lists arrive.
    const held = r.loaders.newListings.hold();
    bloc.add({ type: 'Initialize' });
    await settle(20);
    // Taken once the other lists have settled. Spreading it into the expected state below shows
    // that no other field moved when the held reply came in.
    const before = bloc.state;
    held.resolve(ok([DOGE]));
    await settle(10);
    expect(bloc.state).toEqual({ ...before, newListings: [DOGE], hasLoadingNewListings: false });
  });

  it('a reload keeps the old list, with the flag on, until the next publication', async () => {
    const r = await rig();
    const { bloc } = r.make();
    bloc.add({ type: 'Initialize' });
    await settle(20);
    // Holding the next pair load opens a gap between the reload and its reply, in which the old
    // list and the raised flag can be read together.
    const held = r.loaders.pairs.hold();
    bloc.add({ type: 'ReloadPairs' });
    await settle();
    expect(bloc.state.hasLoadingPairs).toBe(true);
    expect(names(bloc.state.poolPairs)).toEqual(['BTC', 'ETH', 'PEPE', 'DOGE']);
    // A failed reload also ends in a publication, an empty one, so the flag drops and the four old
    // rows go.
    held.resolve(err(new UnknownFailure('down')));
    await settle(10);
    expect(bloc.state.hasLoadingPairs).toBe(false);
    expect(bloc.state.poolPairs).toEqual([]);
  });

  // The last column serves twice, as the key of the scripted loader and as the key of the list in
  // the state, which works because both use the same names.
  it.each([
    ['ReloadNewListings', 'hasLoadingNewListings', 'newListings'],
    ['ReloadMemes', 'hasLoadingMemes', 'memes'],
  ] as const)('%s reloads its own list only', async (event, flag, loader) => {
    const r = await rig();
    const { bloc } = r.make();
    bloc.add({ type: 'Initialize' });
    await settle(20);
    // Counted after the first load, so the pair count can differ at the end only if this reload
    // fetched the pairs as well.
    const calls = {
      ...Object.fromEntries(Object.entries(r.loaders).map(([k, l]) => [k, l.calls.length])),
    };
    const held = r.loaders[loader].hold();
    bloc.add({ type: event });
    await settle();
    expect(bloc.state[flag]).toBe(true);
    held.resolve(ok([BTC]));
    await settle(10);
    expect(bloc.state[flag]).toBe(false);
    expect(names(bloc.state[loader])).toEqual(['BTC']);
    expect(r.loaders.pairs.calls.length).toBe(calls.pairs);
  });

  it('a term narrows all four lists, holds for a new controller, and "" restores them', async () => {
    const r = await rig();
    const first = r.make().bloc;
    first.add({ type: 'Initialize' });
    await settle(20);
    // A push after loading makes the favourites resolve against the loaded pairs, so there is
    // something to narrow.
    r.feed.tickers({ '1': { p1: '2' } });
    await settle(20);
    // The lower-case "e" finds ETH, PEPE and DOGE but not BTC, so matching ignores case.
    first.add({ type: 'SearchTermChanged', searchTerm: 'e' });
    await settle();
    expect(lists(first.state)).toEqual({
      poolPairs: ['ETH', 'PEPE', 'DOGE'],
      favorites: ['ETH', 'DOGE'],
      newListings: ['ETH', 'PEPE'],
      memes: ['PEPE', 'DOGE'],
    });
    // Only PEPE contains "PE". It is not among the favourite ids '2' and '4', so that list becomes
    // empty while the others keep one row.
    first.add({ type: 'SearchTermChanged', searchTerm: 'PE' });
    await settle();
    expect(lists(first.state)).toEqual({
      poolPairs: ['PEPE'],
      favorites: [],
      newListings: ['PEPE'],
      memes: ['PEPE'],
    });
    // Closing the bloc does not touch the services, and the term lives in them.
    await first.close();

    // A new controller (the home screen after the selector closed) still sees the term.
    const second = r.make().bloc;
    second.add({ type: 'Initialize' });
    await settle(20);
    r.feed.tickers({ '1': { p1: '3' } });
    await settle(20);
    expect(lists(second.state)).toMatchObject({ poolPairs: ['PEPE'], memes: ['PEPE'] });

    // Cleared through the second bloc although the first one set it: both talk to the same service
    // objects.
    second.add({ type: 'SearchTermChanged', searchTerm: '' });
    await settle();
    expect(lists(second.state)).toEqual({
      poolPairs: ['BTC', 'ETH', 'PEPE', 'DOGE'],
      favorites: ['ETH', 'DOGE'],
      newListings: ['ETH', 'PEPE'],
      memes: ['PEPE', 'DOGE'],
    });
  });

  it('AuthSwitchAmount masks and shows the balance again', async () => {
    const { make } = await rig();
    const { bloc } = make();
    // Read without settle, since this handler emits before add returns.
    bloc.add({ type: 'AuthSwitchAmount' });
    expect(bloc.state.hasHiddenAmounted).toBe(true);
    bloc.add({ type: 'AuthSwitchAmount' });
    expect(bloc.state.hasHiddenAmounted).toBe(false);
  });

  describe('campaign banner', () => {
    const inWindow = { beginTime: '2026-05-01T00:00:00Z', endTime: '2026-07-01T00:00:00Z' };
    // The last column is the expected hasHiddenAdv, so false means the banner shows; only the
    // first window contains the fixed clock. The ended window closed 36 hours before it, and the
    // one not begun opens 12 hours after it. A missing or unreadable bound hides the banner as
    // well.
    it.each<[string, CampaignConf, boolean]>([
      ['window around now', inWindow, false],
      ['no begin time', { endTime: inWindow.endTime }, true],
      ['no end time', { beginTime: inWindow.beginTime }, true],
      ['unreadable time', { beginTime: 'soon', endTime: inWindow.endTime }, true],
      ['ended', { beginTime: '2026-01-01T00:00:00Z', endTime: '2026-05-31T00:00:00Z' }, true],
      ['not begun', { beginTime: '2026-06-02T00:00:00Z', endTime: '2026-07-01T00:00:00Z' }, true],
    ])('%s', async (_name, conf, hidden) => {
      const { make } = await rig(Promise.resolve(ok(conf)));
      const { bloc } = make();
      bloc.add({ type: 'Initialize' });
      await settle(20);
      expect(bloc.state.hasHiddenAdv).toBe(hidden);
    });

    it('a failed request keeps it hidden', async () => {
      const { make } = await rig(Promise.resolve(err(new UnknownFailure('down'))));
      const { bloc } = make();
      bloc.add({ type: 'Initialize' });
      await settle(20);
      expect(bloc.state.hasHiddenAdv).toBe(true);
    });

    it('a reply after close changes nothing', async () => {
      // Resolved by hand, so the reply can be made to arrive after the bloc is closed.
      const reply = deferred<ConfReply>();
      const { make } = await rig(reply.promise);
      const { bloc, states } = make();
      bloc.add({ type: 'Initialize' });
      await settle(20);
      await bloc.close();
      // Counted after close, so the comparison covers just what the late reply causes.
      const seen = states.length;
      // This window contains the fixed clock, so the reply would reveal the banner if the bloc
      // were still open.
      reply.resolve(ok(inWindow));
      await settle(20);
      expect(bloc.state.hasHiddenAdv).toBe(true);
      expect(states.length).toBe(seen);
    });
  });
});
