/**
 * Test support: the app's own registration (real services, repositories and use cases) over an
 * in-memory back end and a hand-fed socket, and a `TradeBloc` taken from that locator.
 */
import type { DevServer } from '../../../../../devserver/server';
import { InjectionLocator } from '@/core/di/injection_locator';
import { Locator } from '@/core/di/locator';
import { Session } from '@/core/session/session';
import { LogoutUseCase } from '@/domain/user/usecase/logout_use_case';
import { PreferenceHelperToken } from '@/core/di/preference_helper_token';
import { envText, testPlatform } from '@/core/di/testing/test_dependencies';
import { Env } from '@/core/env/env';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { AccountPositionService } from '@/service/account_position_service';
import { CoinService } from '@/service/coin_service';
import { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

import { TradeBloc } from '../trade_bloc';
import { TradeEvent } from '../trade_event';
import type { TradeState } from '../trade_state';
import { FakeBackEnd } from './fake_back_end';
import { FakeSockets } from './fake_socket';

export const seed = {
  pairs: [
    {
      pair_id: '6',
      base_token: 'BTC',
      quote_token: 'USDT',
      base_token_logo: 'btc.png',
      price: '0.123456',
      volume_24h: '1000',
      c: '0.0123',
    },
    {
      pair_id: '7',
      base_token: 'ETH',
      quote_token: 'USDT',
      base_token_logo: 'eth.png',
      price: '2000',
      volume_24h: '500',
      c: '-0.01',
    },
  ],
  config: (pairId: string, maxLeverage = 50) => ({
    pair_id: Number(pairId),
    max_leverage: maxLeverage,
    buffer_rate: '0.0018',
    base_fee_rate: '0.0005',
  }),
  collaterals: [
    { pool_id: 3, coin_code: '1', coin_name: 'USDT', collateral_logo: 'usdt.png' },
    { pool_id: 3, coin_code: '2', coin_name: 'USDC', collateral_logo: 'usdc.png' },
  ],
  decimals: [
    { coin_code: '6', price_decimal: 4, balance_decimal: 4 },
    { coin_code: '1', price_decimal: 2, balance_decimal: 3 },
  ],
  coins: [{ coin_code: '1', token_name: 'Tether USD' }],
  assets: {
    list: [
      { coin_code: '1', available_balance: '250.5', coin_sub_info: { price: '1' } },
      { coin_code: '2', available_balance: '7' },
    ],
  },
  candles: (granularity: string, times: readonly number[]) =>
    times.map((t, i) => ({ o: 1 + i, h: 2 + i, l: 0.5 + i, c: 1.5 + i, g: granularity, t })),
  positions: [] as Record<string, unknown>[],
};

/** A position of the user as "/account/position/list" lists it. */
export function positionJson(fields: {
  pairId?: string;
  side: number;
  size: string;
  feeMode?: number;
  dualSide?: boolean;
}): Record<string, unknown> {
  return {
    id: `${fields.pairId ?? '6'}-${fields.side}-${fields.size}`,
    pair_id: fields.pairId ?? '6',
    side: fields.side,
    hold_size: fields.size,
    fee_mode: fields.feeMode ?? 2,
    dual_side: fields.dualSide ?? false,
    margin_type: 1,
  };
}

export interface TradeRigOptions {
  readonly signedIn?: boolean;
  /** Stored values by key ("user_selected_leverage" ...). */
  readonly saved?: Readonly<Record<string, string>>;
  readonly positions?: readonly Record<string, unknown>[];
}

/** The fixed clock of `tradeRigsPerTest`. */
export const TRADE_RIG_NOW = 1_700_000_000_000;

/** Every rig made since the last test ended; `tradeRigsPerTest` disposes them. */
const made: { dispose(): Promise<void> }[] = [];

/**
 * For a test file of the trade controller: each test on fake timers at a fixed clock, and every
 * rig it made disposed after it (its controllers closed).
 */
export function tradeRigsPerTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: TRADE_RIG_NOW });
  });
  afterEach(async () => {
    for (const r of made.splice(0)) await r.dispose();
    jest.useRealTimers();
  });
}

export async function tradeRig(options: TradeRigOptions = {}) {
  DynamicExt.setWriter(undefined);
  const backEnd = new FakeBackEnd()
    .ok('/ping', null)
    .ok('/pool/pair/list', seed.pairs)
    .on('/pool/pair/config', (r) => ({ data: seed.config(String(r.params.pair_id)) }))
    .ok('/pool/collateral/list', seed.collaterals)
    .ok('/market/pair/decimal/config', seed.decimals)
    .ok('/public/coin/list', seed.coins)
    .ok('/account/assets', seed.assets)
    .on('/market/kline', (r) => ({
      data: seed.candles(String(r.params.granularity), [60, 120, 180]),
    }))
    .ok('/account/position/list', {
      page_num: 1,
      page_size: 100,
      count: options.positions?.length ?? 0,
      page_count: 1,
      data: options.positions ?? [],
    });
  const sockets = new FakeSockets();
  await Env.init(envText({ url: 'http://backend.test' } as DevServer));
  const stores = memoryPreferenceStores();
  const locator = new Locator();
  await InjectionLocator.configureDependencies(
    {
      ...testPlatform(stores, [], []),
      createSocket: sockets.factory,
      httpAdapter: backEnd.adapter,
    },
    locator,
  );
  const prefs = locator.get(PreferenceHelperToken);
  const session = locator.get(Session);
  if (options.signedIn ?? true) await session.signIn('token-1');
  for (const [key, value] of Object.entries(options.saved ?? {})) await prefs.set(key, value);
  await locator.get(WebsocketDispatchService).initialize();
  await locator.get(CoinService).initialize();
  if (options.positions !== undefined) await locator.get(AccountPositionService).forceRefresh();

  const blocs: TradeBloc[] = [];
  const rig = {
    backEnd,
    sockets,
    locator,
    prefs,
    session,
    /** The app's own sign-out: the log-out use case, which ends the session. */
    signOut: () => locator.get(LogoutUseCase).call(),
    /** A new controller from the locator, with every state it emits recorded. */
    bloc(): { bloc: TradeBloc; states: TradeState[] } {
      const bloc = locator.get(TradeBloc);
      blocs.push(bloc);
      const states: TradeState[] = [];
      bloc.subscribe((s) => states.push(s));
      return { bloc, states };
    },
    async dispose(): Promise<void> {
      for (const b of blocs) await b.close();
    },
  };
  made.push(rig);
  return rig;
}

/**
 * Runs pending promise work (replies, handler steps) until `condition` holds; on fake timers no
 * timer fires. Fails when it never holds, naming `what`.
 */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (condition()) return;
    await Promise.resolve();
  }
  throw new Error(`never reached: ${what}`);
}

/** Lets every pending promise step run (no timer fires). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 2000; i++) await Promise.resolve();
}

export type TradeRig = Awaited<ReturnType<typeof tradeRig>>;

/** The form's defaults are the last start-up step: filled means the sequence has ended. */
export function formFilled(bloc: TradeBloc): () => boolean {
  return () => bloc.state.userEnterOrderParams?.tpslType !== undefined;
}

/** A rig and a controller that has run `initialize` to its end; `adjust` changes routes first. */
export async function startedTrade(
  options: TradeRigOptions & { pairId?: string } = {},
  adjust?: (r: TradeRig) => void,
): Promise<{ bloc: TradeBloc; states: TradeState[]; r: TradeRig }> {
  const r = await tradeRig(options);
  adjust?.(r);
  const { bloc, states } = r.bloc();
  bloc.add(TradeEvent.initialize(options.pairId));
  await until(formFilled(bloc), 'start-up ended');
  return { bloc, states, r };
}

/** The names of the messages raised, in order. */
export function messageNames(states: readonly TradeState[]): string[] {
  return states.filter((s) => s.message !== undefined).map((s) => s.message?.type.name ?? '');
}
