/*
 * Holds the list of pending orders and runs their cancels. The initial event subscribes to the
 * service stream and asks for a refresh; published lists come back as update events and replace
 * the items. A cancel marks the state as executing, calls the use case and sorts the reply into
 * unknown, refused or done, and both unknown and done start the initial event again. isExecuting
 * is the lock between cancels, so a path that sets it has to clear it unless the bloc has closed.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import { CancelOrderUseCaseParams } from '@/domain/user/req/cancel_order_use_case_params';
import type { CancelOrderUseCase } from '@/domain/user/usecase/cancel_order_use_case';
import type { AccountTradeService } from '@/service/account_trade_service';
import { emitOneShotMessage } from '@/ui/common/bloc/emit_one_shot_message';
import { Message } from '@/ui/common/bloc/message';
import { moneyOutcome } from '@/ui/common/bloc/money_outcome';

import { OpenOrderMessageType } from './open_order_message_type';

export type OpenOrderEvent =
  | { readonly type: 'initial' }
  | { readonly type: 'update'; readonly items: readonly OpenOrderItem[] }
  | {
      readonly type: 'cancel';
      readonly pairId: string;
      readonly orderId: string;
      readonly poolId: string;
    };

export const OpenOrderEvent = {
  initial: (): OpenOrderEvent => ({ type: 'initial' }),
  cancel: (pairId: string, orderId: string, poolId: string): OpenOrderEvent => ({
    type: 'cancel',
    pairId,
    orderId,
    poolId,
  }),
};

export interface OpenOrderState {
  readonly items: readonly OpenOrderItem[];
  readonly isExecuting: boolean;
  readonly message: Message | undefined;
}

export type OpenOrderSource = Pick<AccountTradeService, 'getOpenOrdersStream' | 'forceRefresh'>;

/**
 * Checked before parseInt, which accepts a numeric start: 7.5 and 7x would both turn into 7. A
 * minus sign passes.
 */
const INTEGER = /^-?\d+$/;

/** The open-orders tab: the pending orders and their cancel, one at a time. */
export class OpenOrderBloc extends Bloc<OpenOrderEvent, OpenOrderState> {
  private sub: Subscription | undefined;

  constructor(
    private readonly orders: OpenOrderSource,
    private readonly cancelOrder: Pick<CancelOrderUseCase, 'call'>,
  ) {
    super({ items: [], isExecuting: false, message: undefined });
    this.on('initial', async () => {
      // This event runs again after a cancel; with the old subscription left open, one published
      // list would add two updates.
      this.sub?.unsubscribe();
      this.sub = this.orders
        .getOpenOrdersStream()
        .subscribe((items) => this.add({ type: 'update', items }));
      await this.orders.forceRefresh();
    });
    // Replaces the items alone, so a list published during a cancel leaves isExecuting set.
    this.on('update', (e, emit) => emit({ ...this.state, items: e.items }));
    this.on('cancel', (e, emit) => this.handleCancel(e, emit));
    this.onClose(() => this.sub?.unsubscribe());
  }

  private async handleCancel(
    e: Extract<OpenOrderEvent, { type: 'cancel' }>,
    emit: Emitter<OpenOrderState>,
  ): Promise<void> {
    // A cancel that comes during another is dropped without a message.
    if (this.state.isExecuting) return;
    // Set before the await, so that a second tap handled meanwhile meets the guard above.
    emit({ ...this.state, isExecuting: true });
    if (!INTEGER.test(e.poolId.trim())) {
      // An unreadable pool id would otherwise end the tap in silence.
      this.message(emit, OpenOrderMessageType.failureCancelOrder, true);
      emit({ ...this.state, isExecuting: false });
      return;
    }
    const poolId = Number.parseInt(e.poolId.trim(), 10);
    const result = await this.cancelOrder.call(
      new CancelOrderUseCaseParams(e.pairId, e.orderId, poolId),
    );
    // Closed with its session meanwhile (the tab is drawn anew per session): the reply is no one's.
    if (emit.isDone) return;
    const outcome = moneyOutcome(result);
    if (outcome.kind === 'unknown') {
      // The order may be gone: the list is fetched again instead of calling it a failure.
      this.message(emit, OpenOrderMessageType.unknownCancelOrder, true);
      // The item stays listed until a refetched list arrives, as its fate is not known.
      emit({ ...this.state, isExecuting: false });
      this.add(OpenOrderEvent.initial());
      return;
    }
    if (outcome.kind === 'refused') {
      this.message(emit, OpenOrderMessageType.failureCancelOrder, true, outcome.failure.message);
      emit({ ...this.state, isExecuting: false });
      return;
    }
    this.add(OpenOrderEvent.initial());
    this.message(emit, OpenOrderMessageType.successCancelOrder, false);
    // Built from the state after the await, not the one at the tap: with o1 cancelled and o3
    // published meanwhile, [o1, o2, o3] becomes [o2, o3]. Removing the item here spares the wait
    // for the refreshed list.
    emit({
      ...this.state,
      items: this.state.items.filter((i) => i.id !== e.orderId),
      isExecuting: false,
    });
  }

  private message(
    emit: Emitter<OpenOrderState>,
    type: OpenOrderMessageType,
    isError: boolean,
    extMessage?: string,
  ) {
    // The state is handed over as a getter, so the helper can read the current one when it emits.
    emitOneShotMessage(
      emit,
      () => this.state,
      (s, message) => ({ ...s, message }),
      Message.of(type, isError, extMessage),
    );
  }
}
