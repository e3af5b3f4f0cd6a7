/*
 * Collects the lifecycle's collaborators from the locator and hands them to a new AppLifecycle as
 * one options object. The lookups run during the call, so the registrations must be in place
 * before it. The services are resolved in the order of the launch list and passed on in that same
 * order, while the latency watch is reduced to a start and a stop function. The caller's error
 * report and optional outage callback go through unchanged.
 */
import type { Locator, Token } from '@/core/di/locator';
import { GetSignInsUseCase } from '@/domain/user/usecase/get_sign_ins_use_case';
import { ConnectWebSocketUseCase } from '@/domain/websocket/usecase/connect_web_socket_use_case';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { GetSocketReopeningsUseCase } from '@/domain/websocket/usecase/get_socket_reopenings_use_case';
import { SubscribeTopicUseCase } from '@/domain/websocket/usecase/subscribe_topic_use_case';
import { UnsubscribeTopicUseCase } from '@/domain/websocket/usecase/unsubscribe_topic_use_case';
import { AccountCrossEquityService } from '@/service/account_cross_equity_service';
import { AccountPositionService } from '@/service/account_position_service';
import { AccountTradeService } from '@/service/account_trade_service';
import { AppLifecycle, type LaunchedService } from '@/service/app_lifecycle';
import { CoinService } from '@/service/coin_service';
import { DecimalConfigService } from '@/service/decimal_config_service';
import { GlobalService } from '@/service/global_service';
import { PublicTradeService } from '@/service/public_trade_service';
import { UserAssetsService } from '@/service/user_assets_service';
import { WebsocketDispatchService } from '@/service/websocket_dispatch_service';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';

/** The services the launch starts, in order; the pair lists start with the screens that show them. */
const launchServices: readonly Token<LaunchedService>[] = [
  WebsocketDispatchService,
  GlobalService,
  DecimalConfigService,
  PublicTradeService,
  UserAssetsService,
  AccountPositionService,
  AccountTradeService,
  CoinService,
  AccountCrossEquityService,
];

/** The app's lifecycle over the registered socket, services and slow-network watch. */
export function createAppLifecycle(
  locator: Locator,
  report: (error: unknown) => void,
  afterOutage?: () => void,
): AppLifecycle {
  // Looked up once and captured by the two closures below, so start and stop reach the same bloc
  // however much later they are called.
  const latency = locator.get(NetworkLatencyBloc);
  return new AppLifecycle({
    connect: locator.get(ConnectWebSocketUseCase),
    disconnect: locator.get(DisconnectWebSocketUseCase),
    subscribe: locator.get(SubscribeTopicUseCase),
    unsubscribe: locator.get(UnsubscribeTopicUseCase),
    socketReopenings: locator.get(GetSocketReopeningsUseCase),
    signIns: locator.get(GetSignInsUseCase),
    latency: {
      // The lifecycle gets plain functions and need not know the bloc's event names; each call
      // adds one event to it.
      start: () => latency.add({ type: 'StartMonitoring' }),
      stop: () => latency.add({ type: 'StopMonitoring' }),
    },
    services: launchServices.map((token) => locator.get(token)),
    report,
    afterOutage,
  });
}
