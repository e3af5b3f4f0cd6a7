/*
 * Steps the controller through its two requests by hand. Each call to a source leaves an open
 * promise in an array, so a test decides when and in which order replies arrive, and the array's
 * length shows how many requests were sent. `settle` runs between steps to let the controller
 * react before the next check.
 */
import { err, ok, type Result } from 'neverthrow';

import { UnknownFailure, type Failure } from '@/core/error/failure';
import type { CampaignConf } from '@/domain/user/entities/campaign_conf';
import type { CampaignUser } from '@/domain/user/entities/campaign_user';
import { deferred, settle, type Deferred } from '@/service/testing/live_feed';

import { CampaignBloc } from './campaign_bloc';

const CONF: CampaignConf = { stages: [{ stage: 1, voucherAmount: '10' }] };
const USER: CampaignUser = { stage: 1, deposit: '5' };

/**
 * Index 0 is the first request to that source, index 1 the second; an entry exists only once the
 * controller has made the call.
 */
function rig() {
  const confReplies: Deferred<Result<CampaignConf, Failure>>[] = [];
  const userReplies: Deferred<Result<CampaignUser, Failure>>[] = [];
  const bloc = new CampaignBloc(
    { call: () => (confReplies.push(deferred()), confReplies.at(-1)!.promise) },
    { call: () => (userReplies.push(deferred()), userReplies.at(-1)!.promise) },
  );
  return { bloc, confReplies, userReplies };
}

const failed = err(new UnknownFailure('down'));

describe('CampaignBloc', () => {
  it('asks for the progress only after the configuration reply, and keeps both', async () => {
    const { bloc, confReplies, userReplies } = rig();
    bloc.add({ type: 'Initialize' });
    await settle();
    expect(bloc.state.hasLoading).toBe(true);
    expect(userReplies).toHaveLength(0);
    confReplies[0]!.resolve(ok(CONF));
    await settle();
    expect(userReplies).toHaveLength(1);
    expect(bloc.state.hasLoading).toBe(true);
    userReplies[0]!.resolve(ok(USER));
    await settle();
    expect(bloc.state).toEqual({ hasLoading: false, hasError: false, conf: CONF, user: USER });
  });

  // The progress is requested even after the configuration failed, so `userReplies[0]` exists in
  // both rows. One good reply isn't stored on its own: both parts stay `{}`.
  it.each([
    ['the configuration', failed, ok(USER)],
    ['the progress', ok(CONF), failed],
  ] as const)('a failure of %s keeps the defaults and marks the error', async (_n, conf, user) => {
    const { bloc, confReplies, userReplies } = rig();
    bloc.add({ type: 'Initialize' });
    await settle();
    confReplies[0]!.resolve(conf);
    await settle();
    userReplies[0]!.resolve(user);
    await settle();
    expect(bloc.state).toEqual({ hasLoading: false, hasError: true, conf: {}, user: {} });
  });

  // The second load gets `confReplies[1]` and sends the only progress request. The first load's
  // configuration arrives last, finds its emitter done and returns, so the progress count stays at
  // 1 and the empty stage list is never stored.
  it('a retry replaces a load in flight: the older replies write nothing', async () => {
    const { bloc, confReplies, userReplies } = rig();
    bloc.add({ type: 'Initialize' });
    await settle();
    bloc.add({ type: 'Initialize' });
    await settle();
    confReplies[1]!.resolve(ok(CONF));
    await settle();
    userReplies[0]!.resolve(ok(USER));
    await settle();
    confReplies[0]!.resolve(ok({ stages: [] }));
    await settle();
    expect(userReplies).toHaveLength(1);
    expect(bloc.state.conf).toEqual(CONF);
  });
});
