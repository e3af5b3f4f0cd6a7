import type { Observable } from 'rxjs';

import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

/** One value each time the shared socket opens again after a drop; not replayed. */
export class GetSocketReopeningsUseCase {
  constructor(private readonly repository: WebSocketRepository) {}

  call(): Observable<unknown> {
    return this.repository.reopenings();
  }
}
