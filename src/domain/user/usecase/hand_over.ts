import { DynamicExt } from '@/core/extensions/dynamic_ext';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

/**
 * Starts the shared socket's reconnect with a new token. A login reports success without
 * waiting on it: the reconnect waits on the socket's ping, which may hang for its time-out.
 */
export function handOver(socket: WebSocketRepository, token: string): void {
  socket.refreshUserToken(token).catch((error: unknown) => {
    DynamicExt.log(error instanceof Error ? error.message : error, 'Login, socket hand-over:');
  });
}
