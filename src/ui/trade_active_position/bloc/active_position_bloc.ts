/*
 * Values open positions at live prices and sends close and reverse requests for them. Position
 * lists and price publications both end in an `update` event that replaces the rows, while a
 * request handler raises `isExecuting` before it awaits, so further requests are dropped until the
 * reply is handled. Nothing is followed until `initial` is added; the bloc adds it again after a
 * success or a timeout to fetch the positions anew.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { isTimedOut } from '@/core/error/is_timed_out';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { ReverseOrderUseCase } from '@/domain/user/usecase/reverse_order_use_case';
import type { SubmitCloseOrderUseCase } from '@/domain/user/usecase/submit_close_order_use_case';
import type { AccountPositionService } from '@/service/account_position_service';
import type { PairService } from '@/service/pair_service';
import { emitOneShotMessage } from '@/ui/common/bloc/emit_one_shot_message';
import { Message } from '@/ui/common/bloc/message';

import type { CalculatedPositionItem } from './calculated_position_item';
import { ActivePositionMessageType } from './active_position_message_type';
import { PositionRowValuer } from './position_row_valuer';

export type ActivePositionEvent =
  | { readonly type: 'initial' }
  | { readonly type: 'reverse'; readonly positionId: string }
  | { readonly type: 'close'; readonly positionItem: PositionItem }
  | { readonly type: 'update'; readonly positions: readonly CalculatedPositionItem[] };

/**
 * Has no factory for `update`, which the bloc adds itself from its stream subscriptions.
 */
export const ActivePositionEvent = {
  initial: (): ActivePositionEvent => ({ type: 'initial' }),
  reverse: (positionId: string): ActivePositionEvent => ({ type: 'reverse', positionId }),
  close: (positionItem: PositionItem): ActivePositionEvent => ({ type: 'close', positionItem }),
};

export interface ActivePositionState {
  readonly positions: readonly CalculatedPositionItem[];
  /**
   * True from just before a request is sent until its reply has been handled; it covers closes and
   * reverses alike.
   */
  readonly isExecuting: boolean;
  readonly message: Message | undefined;
}

export type ActivePositionPairs = Pick<PairService, 'getPairListStream' | 'queryByPairId'>;
export type ActivePositionSource = Pick<
  AccountPositionService,
  'getPositionsStream' | 'forceRefresh'
>;

/**
 * The positions tab: every open position valued live at its pair's price, and the one-tap close
 * and reverse, one request at a time.
 */
export class ActivePositionBloc extends Bloc<ActivePositionEvent, ActivePositionState> {
  private pairSub: Subscription | undefined;
  private positionSub: Subscription | undefined;

  constructor(
    private readonly pairs: ActivePositionPairs,
    private readonly positions: ActivePositionSource,
    private readonly reverseOrder: Pick<ReverseOrderUseCase, 'call'>,
    private readonly submitCloseOrder: Pick<SubmitCloseOrderUseCase, 'call'>,
    private readonly now: () => number = Date.now,
  ) {
    super({ positions: [], isExecuting: false, message: undefined });
    this.on('initial', () => this.onInitial());
    this.on('reverse', (e, emit) => this.onReverse(e.positionId, emit));
    this.on('close', (e, emit) => this.handleClose(e.positionItem, emit));
    this.on('update', (e, emit) => {
      emit({ ...this.state, positions: e.positions });
    });
    // The subscriptions are optional because the bloc may be closed before `initial` was ever
    // handled.
    this.onClose(() => {
      this.pairSub?.unsubscribe();
      this.positionSub?.unsubscribe();
    });
  }

  /**
   * Looks a price up at the time of valuation, so rows follow what the pair service holds then,
   * not the list that was published.
   */
  private readonly valuer = new PositionRowValuer((pairId) => this.pairs.queryByPairId(pairId));

  /**
   * Runs again after requests, so it drops the old subscriptions first; otherwise each refetch
   * would add a listener and every publication would be handled several times.
   */
  private async onInitial(): Promise<void> {
    this.pairSub?.unsubscribe();
    // The published list is ignored because it may be filtered, such as a search result, and lack
    // pairs that rows need. The current rows are passed along as the previous ones, so those whose
    // prices did not move keep their objects.
    this.pairSub = this.pairs.getPairListStream().subscribe(() => {
      const rows = this.state.positions;
      if (rows.length === 0) return;
      this.add({
        type: 'update',
        positions: this.valuer.rows(
          rows.map((r) => r.position),
          rows,
        ),
      });
    });
    this.positionSub?.unsubscribe();
    this.positionSub = this.positions.getPositionsStream().subscribe((list) => {
      this.add({ type: 'update', positions: this.valuer.rows(list, this.state.positions) });
    });
    // Comes after both subscriptions, so a list published during the refresh is not missed.
    await this.positions.forceRefresh();
  }

  private async handleClose(position: PositionItem, emit: Emitter<ActivePositionState>) {
    // No await stands between this check and the emit that raises the flag, so two requests can't
    // both pass.
    if (this.state.isExecuting) return;
    emit({ ...this.state, isExecuting: true });
    // Decides the order way below: side 1 or 4 sends 4, side 3 sends 2.
    const long = OrderWayUtils.isLongCode(position.side);
    const result = await this.submitCloseOrder.call({
      requestId: this.now(),
      pairId: position.pairId,
      poolId: position.poolId,
      coinCode: position.coinCode,
      orderType: 'market',
      orderWay: long ? 4 : 2,
      marginType: position.marginType,
      size: position.holdSize,
    });
    // Closed with its session meanwhile: the reply is no one's.
    if (emit.isDone) return;
    // Has to come before the general error branch, which would otherwise report a timeout as a
    // refused order.
    if (result.isErr() && isTimedOut(result.error)) {
      this.timedOut(emit);
      return;
    }
    if (result.isErr()) {
      this.message(
        emit,
        ActivePositionMessageType.failureSubmitCloseOrder,
        true,
        result.error.message,
      );
      // The rows stay as they are; only the lock is released, so the user can try again.
      emit({ ...this.state, isExecuting: false });
      return;
    }
    this.add(ActivePositionEvent.initial());
    this.message(emit, ActivePositionMessageType.successSubmitCloseOrder, false);
    // Spreads the state as it is now, not as it was before the await, so prices that arrived
    // meanwhile are kept. Only the row with the closed id goes, without waiting for the refetch.
    emit({
      ...this.state,
      positions: this.state.positions.filter((r) => r.position.id !== position.id),
      isExecuting: false,
    });
  }

  /**
   * Works like a close but touches no row on success: the reversed position comes with the
   * refetched list and may have another id.
   */
  private async onReverse(positionId: string, emit: Emitter<ActivePositionState>) {
    if (this.state.isExecuting) return;
    emit({ ...this.state, isExecuting: true });
    const result = await this.reverseOrder.call(positionId);
    // Closed with its session meanwhile: the reply is no one's.
    if (emit.isDone) return;
    if (result.isErr() && isTimedOut(result.error)) {
      this.timedOut(emit);
      return;
    }
    if (result.isErr()) {
      this.message(
        emit,
        ActivePositionMessageType.failureSubmitReverseOrder,
        true,
        result.error.message,
      );
    } else {
      this.message(emit, ActivePositionMessageType.successSubmitReverseOrder, false);
      this.add(ActivePositionEvent.initial());
    }
    // Shared by success and refusal, so the lock is released either way.
    emit({ ...this.state, isExecuting: false });
  }

  /** No refusal: the order may stand, so the rows are fetched again rather than failed. */
  private timedOut(emit: Emitter<ActivePositionState>) {
    this.message(emit, ActivePositionMessageType.unknownSubmitOrder, true);
    emit({ ...this.state, isExecuting: false });
    this.add(ActivePositionEvent.initial());
  }

  /**
   * Hands over the state as a getter, not a snapshot, so the message can be laid over the current
   * rows. `extMessage` carries the failure's own text and is left out for successes and timeouts.
   */
  private message(
    emit: Emitter<ActivePositionState>,
    type: ActivePositionMessageType,
    isError: boolean,
    extMessage?: string,
  ) {
    emitOneShotMessage(
      emit,
      () => this.state,
      (s, message) => ({ ...s, message }),
      Message.of(type, isError, extMessage),
    );
  }
}
