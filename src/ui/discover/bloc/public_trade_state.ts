import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';

export interface PublicTradeState {
  readonly hasLoadingPublicTrades: boolean;
  /** The feed as the service last published it, newest first. */
  readonly publicTrades: readonly PublicTradeItem[];
}

export const PublicTradeState = {
  initial: (): PublicTradeState => ({ hasLoadingPublicTrades: true, publicTrades: [] }),
};
