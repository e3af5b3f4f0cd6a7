import type { Observable, Subscription } from 'rxjs';

import { Bloc } from '@/core/bloc/bloc';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';

import type { PublicTradeEvent } from './public_trade_event';
import { PublicTradeState } from './public_trade_state';

/** What the controller uses of `PublicTradeService`. */
export interface PublicTradeSource {
  reloadAllData(): Promise<void>;
  getTradeListStream(): Observable<readonly PublicTradeItem[]>;
}

/**
 * Mirrors the one public trades feed of the app; the home and trade screens each hold one, over
 * the same list, so a reload from either reloads both.
 */
export class PublicTradeBloc extends Bloc<PublicTradeEvent, PublicTradeState> {
  private subscription: Subscription | undefined;

  constructor(private readonly service: PublicTradeSource) {
    super(PublicTradeState.initial());
    this.on('Initialize', () => {
      this.subscription?.unsubscribe();
      const sub = this.service
        .getTradeListStream()
        .subscribe((trades) => this.add({ type: 'PublicTradeUpdated', trades }));
      this.subscription = sub;
      this.addSubscription(sub);
      this.add({ type: 'ReloadPublicTrade' });
    });
    this.on('ReloadPublicTrade', (_e, emit) => {
      emit({ ...this.state, hasLoadingPublicTrades: true });
      void this.service.reloadAllData();
    });
    this.on('PublicTradeUpdated', (e, emit) => {
      emit({ hasLoadingPublicTrades: false, publicTrades: e.trades });
    });
  }
}
