import { NetworkConstants } from '@/core/network/http/network_constants';
import type { RequestHeadersUtils } from '@/core/network/http/request_headers_utils';

import { platformWebSocketFactory } from './web_socket_factory';
import type { WebsocketEnvironment } from './websocket_manager';

/** The app's socket environment: the platform WebSocket, `WSS_ENDPOINT` and the REST header table. */
export function appWebsocketEnvironment(headers: RequestHeadersUtils): WebsocketEnvironment {
  return {
    createSocket: platformWebSocketFactory,
    wssBaseUrl: () => NetworkConstants.wssBaseUrl,
    getPlatform: () => headers.getPlatform(),
    getRequestHeaders: () => headers.getRequestHeaders(),
  };
}
