/*
 * Keeps a list of pairs in step with the pair service. On start it emits the cached list, then
 * subscribes to the service's stream and turns each push into an event of its own, so that states
 * are emitted only from event handlers.
 */
import type { Subscription } from 'rxjs';

import { Bloc } from '@/core/bloc/bloc';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PairService } from '@/service/pair_service';

export type PairSelectorBottomSheetEvent =
  | { readonly type: 'Initialized' }
  | { readonly type: 'PairsUpdated'; readonly pairs: readonly PairListItem[] }
  | { readonly type: 'SearchTermChanged'; readonly searchTerm?: string };

export type PairSelectorBottomSheetState =
  | { readonly kind: 'initialize' }
  | {
      /**
       * Pairs can be read only after narrowing to this kind; an empty list here still counts as
       * loaded.
       */
      readonly kind: 'loaded';
      readonly pairs: readonly PairListItem[];
      readonly searchTerm: string;
    };

/** A pair-list controller over the pair service; registered, though the pair sheet uses the discover one. */
export class PairSelectorBottomSheetBloc extends Bloc<
  PairSelectorBottomSheetEvent,
  PairSelectorBottomSheetState
> {
  private subscription: Subscription | undefined;
  /**
   * Never reassigned, so each loaded state carries this same value.
   */
  private readonly searchTerm = '';

  constructor(private readonly pairService: Pick<PairService, 'getCache' | 'getPairListStream'>) {
    super({ kind: 'initialize' });
    this.on('Initialized', (_e, emit) => {
      emit({ kind: 'loaded', pairs: this.pairService.getCache(), searchTerm: this.searchTerm });
      // A second start drops the earlier subscription first; otherwise each push would arrive
      // twice.
      this.subscription?.unsubscribe();
      this.subscription = this.pairService
        .getPairListStream()
        .subscribe((pairs) => this.add({ type: 'PairsUpdated', pairs }));
    });
    this.on('PairsUpdated', (e, emit) => {
      emit({ kind: 'loaded', pairs: e.pairs, searchTerm: this.searchTerm });
    });
    // Nothing sends it; it does nothing.
    this.on('SearchTermChanged', () => undefined);
    // Ends the stream together with the bloc, so no push adds an event after closing.
    this.onClose(() => this.subscription?.unsubscribe());
  }
}
