/*
 * Builds the REST client with its interceptor chain, then the identity client and the API services
 * that share the client's `http`. Session, the logout use case and the blocs do not exist yet at
 * this point, because they depend on what is registered here. The chain therefore reaches them
 * through functions that ask the locator when a request needs them. The repository registration
 * must come after this one, since it looks up the API services directly.
 */
import type { Locator } from '@/core/di/locator';
import type { PlatformDeps } from '@/core/di/platform_deps';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { Env } from '@/core/env/env';
import { ApiClient } from '@/core/network/http/api_client';
import { createAppInterceptors } from '@/core/network/http/app_interceptors';
import type { LoginStateHandler } from '@/core/network/http/login_state_handler';
import { NetworkConstants } from '@/core/network/http/network_constants';
import { RequestHeadersUtils } from '@/core/network/http/request_headers_utils';
import { Session } from '@/core/session/session';
import { VexoLogWrapper } from '@/core/wrapper/vexo_log_wrapper';
import { ConfigApiService } from '@/data/config/sources/config_api_service';
import { MarketApiService } from '@/data/market/sources/market_api_service';
import { PoolApiService } from '@/data/pool/sources/pool_api_service';
import { PublicApiService } from '@/data/public/sources/public_api_service';
import { TransferApiService } from '@/data/transfer/sources/transfer_api_service';
import { UserApiService } from '@/data/user/sources/user_api_service';
import { LogoutUseCase } from '@/domain/user/usecase/logout_use_case';
import { IdentityClient } from '@/platform/identity_client';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';

/**
 * Milliseconds, so 20 seconds, given separately to connecting and to receiving.
 */
const TIMEOUT_MS = 20000;

/** The forced sign-out of the REST chain, over what the locator holds when it runs. */
function loginStateHandler(locator: Locator): LoginStateHandler {
  // Each member looks its target up when called. Resolving them here would throw "is not
  // registered", since this runs while the chain is being built.
  return {
    getUserToken: () => locator.get(Session).token(),
    logout: () => locator.get(LogoutUseCase).call(),
    refreshAccountInfo: () => locator.get(AccountBloc).add({ type: 'RefreshAccountInfo' }),
  };
}

/** The REST client with its chain, the identity client and the six REST services. */
export const RemoteModule = {
  configureRemoteModuleInjection(locator: Locator, platform: PlatformDeps): Promise<void> {
    // Takes the `createDeviceInfo` function itself, not the instance the locator holds under its
    // device token. The result is kept because the chain below needs the same object.
    const headersUtils = locator.registerSingleton(
      RequestHeadersUtils,
      new RequestHeadersUtils(platform.createDeviceInfo),
    );
    const client = new ApiClient(
      {
        baseUrl: NetworkConstants.httpBaseUrl,
        connectTimeout: TIMEOUT_MS,
        receiveTimeout: TIMEOUT_MS,
      },
      platform.httpAdapter,
    );
    client.addInterceptors(
      createAppInterceptors({
        // Read per request: a sign-in is seen by the next call.
        tokenSource: () => locator.get(Session).token(),
        // Registered with the repositories, after this chain.
        session: {
          lease: () => locator.get(Session).lease(),
          // A getter, so the state is looked up at each read. A plain property would call the
          // locator while this object is being built, before Session is registered, and fail.
          get state() {
            return locator.get(Session).state;
          },
        },
        headersUtils,
        loginState: loginStateHandler(locator),
        curl: {
          printOnSuccess: true,
          convertFormData: true,
          enabled: platform.curlEnabled ?? false,
          write: (text) => DynamicExt.log(text),
        },
        httpLogger: VexoLogWrapper.httpLogger,
        latency: { latencyTooHigh: (ms) => locator.get(NetworkLatencyBloc).latencyTooHigh(ms) },
        log: (value, message) => DynamicExt.log(value, message),
      }),
    );
    locator.registerSingleton(ApiClient, client);

    locator.registerSingleton(
      IdentityClient,
      platform.createIdentityClient(Env.privyIoAppId, Env.privyIoClientId),
    );

    // One `http` object is handed to all the services below, so they share the client's base
    // address, timeouts and transport.
    const http = client.http;
    locator.registerSingleton(UserApiService, new UserApiService(http));
    locator.registerSingleton(PublicApiService, new PublicApiService(http));
    locator.registerSingleton(PoolApiService, new PoolApiService(http));
    locator.registerSingleton(TransferApiService, new TransferApiService(http));
    locator.registerSingleton(ConfigApiService, new ConfigApiService(http));
    locator.registerSingleton(MarketApiService, new MarketApiService(http));
    // Nothing above is awaited. As the method is not async, a failure such as a duplicate
    // registration is thrown at the call itself, not delivered as a rejected promise.
    return Promise.resolve();
  },
};
