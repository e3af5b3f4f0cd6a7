/*
 * Builds the socket layer on one chain: the environment feeds a manager, the manager feeds a
 * repository, and the use cases share that repository, so they all act on the same connection. The
 * token reader, the latency checker and the header helper are resolved during setup and must be
 * registered first. Desktop linking stands apart and gets a new manager for each code.
 */
import type { Locator } from '@/core/di/locator';
import type { PlatformDeps } from '@/core/di/platform_deps';
import { NetworkConstants } from '@/core/network/http/network_constants';
import { RequestHeadersUtils } from '@/core/network/http/request_headers_utils';
import {
  WebsocketManager,
  type WebsocketEnvironment,
} from '@/core/network/socket/websocket_manager';
import { LinkDesktopWalletRepositoryImpl } from '@/data/websocket/repositories/link_desktop_wallet_repository_impl';
import { WebSocketRepositoryImpl } from '@/data/websocket/repositories/web_socket_repository_impl';
import { NetworkLatencyCheckerUseCase } from '@/domain/config/usecase/network_latency_checker_use_case';
import { GetUserTokenUseCase } from '@/domain/user/usecase/get_user_token_use_case';
import { AllTickerTopic } from '@/domain/websocket/entities/web_socket_topic';
import { LinkDesktopWalletRepository } from '@/domain/websocket/repositories/link_desktop_wallet_repository';
import { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';
import { ConnectWebSocketUseCase } from '@/domain/websocket/usecase/connect_web_socket_use_case';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { GetSocketReopeningsUseCase } from '@/domain/websocket/usecase/get_socket_reopenings_use_case';
import { GetWebsocketDataStreamUseCase } from '@/domain/websocket/usecase/get_websocket_data_stream_use_case';
import { RefreshWebsocketUserTokenUseCase } from '@/domain/websocket/usecase/refresh_websocket_user_token_use_case';
import { SubscribeTickerCancelOtherTickerUseCase } from '@/domain/websocket/usecase/subscribe_ticker_cancel_other_ticker_use_case';
import { SubscribeTickerNoCancelOtherTickerUseCase } from '@/domain/websocket/usecase/subscribe_ticker_no_cancel_other_ticker_use_case';
import { SubscribeTopicUseCase } from '@/domain/websocket/usecase/subscribe_topic_use_case';
import { UnsubscribeTopicUseCase } from '@/domain/websocket/usecase/unsubscribe_topic_use_case';

/**
 * The shared socket manager, given the stored token read once here (later sign-ins hand it the
 * new one themselves), its repository and use cases, and a desktop-link socket per scanned code.
 */
export const WebSocketInjection = {
  async configureWebSocketLayerInjection(locator: Locator, platform: PlatformDeps): Promise<void> {
    // Awaited before anything is registered, because the manager takes the token in its
    // constructor. If the read fails, the method rejects and none of the socket registrations
    // below exist.
    const userToken = await locator.get(GetUserTokenUseCase).call();
    const headers = locator.get(RequestHeadersUtils);
    // This one object serves the shared manager and every desktop-link manager. The random key is
    // left out entirely when the platform has none, rather than being set to undefined.
    const env: WebsocketEnvironment = {
      createSocket: platform.createSocket,
      // Passed as functions, so the address and the headers are read when the manager asks and not
      // frozen at setup.
      wssBaseUrl: () => NetworkConstants.wssBaseUrl,
      getPlatform: () => headers.getPlatform(),
      getRequestHeaders: () => headers.getRequestHeaders(),
      ...(platform.random === undefined ? {} : { random: platform.random }),
    };
    // Uses the instance returned by the registration, so the repository below wraps exactly the
    // manager that others get from the locator.
    const manager = locator.registerSingleton(
      WebsocketManager,
      new WebsocketManager(locator.get(NetworkLatencyCheckerUseCase), env, {
        userToken,
        heartbeatTopic: AllTickerTopic.instance.value,
      }),
    );
    const repository = locator.registerSingleton(
      WebSocketRepository,
      new WebSocketRepositoryImpl(manager),
    );
    // These use cases are built at once around the local repository, so replacing the locator's
    // WebSocketRepository later would not reach them.
    locator.registerSingleton(ConnectWebSocketUseCase, new ConnectWebSocketUseCase(repository));
    locator.registerSingleton(
      DisconnectWebSocketUseCase,
      new DisconnectWebSocketUseCase(repository),
    );
    locator.registerSingleton(SubscribeTopicUseCase, new SubscribeTopicUseCase(repository));
    locator.registerSingleton(UnsubscribeTopicUseCase, new UnsubscribeTopicUseCase(repository));
    locator.registerSingleton(
      SubscribeTickerCancelOtherTickerUseCase,
      new SubscribeTickerCancelOtherTickerUseCase(repository),
    );
    locator.registerSingleton(
      SubscribeTickerNoCancelOtherTickerUseCase,
      new SubscribeTickerNoCancelOtherTickerUseCase(repository),
    );
    locator.registerSingleton(
      RefreshWebsocketUserTokenUseCase,
      new RefreshWebsocketUserTokenUseCase(repository),
    );
    locator.registerSingleton(
      GetWebsocketDataStreamUseCase,
      new GetWebsocketDataStreamUseCase(repository),
    );
    locator.registerSingleton(
      GetSocketReopeningsUseCase,
      new GetSocketReopeningsUseCase(repository),
    );
    // Each run takes the scanned code as its key and creates its own manager with its own latency
    // checker. No user token is passed, and the shared connection is not touched.
    locator.registerFactoryParam(
      LinkDesktopWalletRepository,
      (code: string) =>
        new LinkDesktopWalletRepositoryImpl(
          new WebsocketManager(locator.get(NetworkLatencyCheckerUseCase), env, {
            isLinkDesktopWallet: true,
            apiKey: code,
          }),
        ),
    );
  },
};
