/*
 * Turns pushes from four service streams into events on the bloc, keeping the live handles in
 * `ctx.subscriptions`. The awaited ticker request splits the work, so the emitter is checked
 * before and after it.
 */
import { TradeEvent } from '../trade_event';
import { emitTradeMessage } from '../emit_trade_message';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { TradeMessageType } from '../trade_message_type';

/**
 * Replaces the assets and cross-equity subscriptions, then, once the socket wants this pair's
 * ticker, the ticker and positions ones. A pair sequence overtaken meanwhile replaces nothing more.
 */
export async function subscribeAll(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  pairId: string,
): Promise<void> {
  if (emit.isDone) return;
  const subs = ctx.subscriptions;
  const d = ctx.deps;
  // The old handle is released before it is overwritten; otherwise its stream would keep adding
  // events with nothing left to unsubscribe it.
  subs.assets?.unsubscribe();
  subs.assets = d.userAssetsService
    .getUserAssetsStream()
    .subscribe((userAssets) => ctx.add(TradeEvent.updateUserAssets(userAssets)));
  subs.crossEquity?.unsubscribe();
  subs.crossEquity = d.accountCrossEquityService
    .getCrossEquityStream()
    .subscribe((crossEquity) => ctx.add(TradeEvent.updateCrossEquity(crossEquity)));

  const subscribed = await d.subscribeTickerCancelOtherTickerUseCase.call(pairId);
  if (emit.isDone) return;
  // A refused ticker request raises a message and leaves the earlier ticker and positions
  // subscriptions running, though assets and cross equity are already replaced.
  if (!subscribed) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureFetchData);
    return;
  }
  subs.ticker?.unsubscribe();
  subs.ticker = d.websocketDispatchService.getSingleTickerStream().subscribe((ticker) => {
    // Tickers of other pairs add no event: with `pairId` '6', one for '7' is dropped.
    if (ticker.pairId === pairId) ctx.add(TradeEvent.updateTicker(pairId, ticker));
  });
  subs.positions?.unsubscribe();
  subs.positions = d.accountPositionService
    .getPositionsStream()
    .subscribe((positions) => ctx.add(TradeEvent.updatePositions(positions)));
}
