/*
 * Defines the messages of PublicTradeBloc: start, a newly published list, and reload.
 */
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';

export type PublicTradeEvent =
  | { readonly type: 'Initialize' }
  | { readonly type: 'PublicTradeUpdated'; readonly trades: readonly PublicTradeItem[] }
  | { readonly type: 'ReloadPublicTrade' };
