import type { Observable } from 'rxjs';

import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import { AccountListService } from '@/service/account_list_service';
import type { AccountPageLoader } from '@/service/account_page';
import type { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

/** The signed-in user's pending orders, fetched afresh on every "trade" push. */
export class AccountTradeService extends AccountListService<OpenOrderItem> {
  constructor(
    getOpenOrders: AccountPageLoader<OpenOrderItem>,
    dispatchService: WebsocketDispatchService,
  ) {
    super(
      getOpenOrders,
      () => dispatchService.getTradeStream(),
      (item) => item.id,
    );
  }

  getOpenOrdersStream(): Observable<readonly OpenOrderItem[]> {
    return this.stream();
  }

  /** The one cached order with this id; none when none or several match. */
  getOpenOrderById(orderId: string): OpenOrderItem | undefined {
    return this.findSingle((o) => o.id === orderId);
  }
}
