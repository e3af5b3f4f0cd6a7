import type { Observable } from 'rxjs';

import type { WebSocketMessage } from '@/core/network/socket/web_socket_message';

/** One desktop-link socket, opened with a scanned desktop code; serves "login_app_grant" only. */
export abstract class LinkDesktopWalletRepository {
  abstract connect(): Promise<void>;
  abstract disconnect(): Promise<void>;
  abstract subscribe(topic: string): Promise<boolean>;
  abstract unsubscribe(topic: string): Promise<boolean>;
  abstract receiveSocketData(): Observable<WebSocketMessage>;
}
