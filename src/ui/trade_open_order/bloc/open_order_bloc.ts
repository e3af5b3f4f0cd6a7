import type { Observable, Subscription } from 'rxjs';

import { Bloc } from '@/core/bloc/bloc';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';

export type OpenOrderEvent =
  | { readonly type: 'initial' }
  | { readonly type: 'ordersUpdated'; readonly orders: readonly OpenOrderItem[] };

export const OpenOrderEvent = {
  initial: (): OpenOrderEvent => ({ type: 'initial' }),
};

export interface OpenOrderState {
  readonly orders: readonly OpenOrderItem[];
}

/** What the open-orders tab needs of the open-order service. */
export interface OpenOrderSource {
  getOpenOrdersStream(): Observable<readonly OpenOrderItem[]>;
  forceRefresh(): Promise<void>;
}

/**
 * The open-orders tab's controller, the least the trade screen needs: `initial` subscribes
 * (again) to the open orders and refreshes them.
 */
export class OpenOrderBloc extends Bloc<OpenOrderEvent, OpenOrderState> {
  private sub: Subscription | undefined;

  constructor(private readonly orders: OpenOrderSource) {
    super({ orders: [] });
    this.on('initial', async () => {
      this.sub?.unsubscribe();
      this.sub = this.orders
        .getOpenOrdersStream()
        .subscribe((list) => this.add({ type: 'ordersUpdated', orders: list }));
      await this.orders.forceRefresh();
    });
    this.on('ordersUpdated', (e, emit) => emit({ orders: e.orders }));
    this.onClose(() => this.sub?.unsubscribe());
  }
}
