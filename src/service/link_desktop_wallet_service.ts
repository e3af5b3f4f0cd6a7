import { Subject, type Observable, type Subscription } from 'rxjs';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { StringExt } from '@/core/extensions/string_ext';
import { WebSocketMessage } from '@/core/network/socket/web_socket_message';
import { LoginAppGrant } from '@/domain/user/entities/login_app_grant';
import { loginAppGrantTopic } from '@/domain/websocket/entities/web_socket_topic';
import type { GetLoginAppGrantDataStreamUseCase } from '@/domain/websocket/usecase/get_login_app_grant_data_stream_use_case';
import type { SubscribeLoginAppGrantUseCase } from '@/domain/websocket/usecase/subscribe_login_app_grant_use_case';
import type { UnsubscribeLoginAppGrantUseCase } from '@/domain/websocket/usecase/unsubscribe_login_app_grant_use_case';

/**
 * One desktop link, from the scan of its code until `unsubscribe`: listens to its own socket and
 * publishes the grant the desktop page sends.
 */
export class LinkDesktopWalletService {
  private readonly subject = new Subject<LoginAppGrant>();
  private subscription: Subscription | undefined;

  constructor(
    private readonly getDataStream: GetLoginAppGrantDataStreamUseCase,
    private readonly subscribeGrant: SubscribeLoginAppGrantUseCase,
    private readonly unsubscribeGrant: UnsubscribeLoginAppGrantUseCase,
  ) {}

  /** Listens, then connects and subscribes "login_app_grant". */
  async initialize(): Promise<void> {
    this.subscription ??= this.getDataStream.call().subscribe({
      next: (message) => this.dispatch(message),
      error: (error: unknown) => DynamicExt.log(error, 'LinkDesktopWalletService.onError'),
      complete: () => DynamicExt.log('LinkDesktopWalletService.onDone'),
    });
    await this.subscribeGrant.call();
  }

  getLoginAppGrantStream(): Observable<LoginAppGrant> {
    return this.subject.asObservable();
  }

  /** Unsubscribes and disconnects this link's socket for good. */
  async unsubscribe(): Promise<void> {
    await this.unsubscribeGrant.call();
    this.subscription?.unsubscribe();
  }

  private dispatch(message: WebSocketMessage): void {
    if (message.topic !== loginAppGrantTopic) return;
    let grant: LoginAppGrant;
    try {
      // Keyed by account id: of two grants for one account the later counts; the first key wins.
      const grants = StringExt.valueToMap(
        WebSocketMessage.payloadOf(message),
        (obj) => LoginAppGrant.fromJson(obj),
        (g) => g.accountId,
      );
      const first = grants.values().next();
      if (first.done === true) throw new Error('no grant in the message');
      grant = first.value;
    } catch {
      // The data may carry an auth token, so it is never written out.
      DynamicExt.log(
        `LinkDesktopWalletService.onData, covert data failure, topic name: ${message.topic}, data: ***`,
      );
      return;
    }
    this.subject.next(grant);
  }
}
