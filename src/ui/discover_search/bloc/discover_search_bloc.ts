/*
 * Turns typing, chip taps and submits into a filter on the shared pair service and into history
 * calls. Results do not come back from the search call: the service publishes a list on its
 * stream, which re-enters the bloc as `PopularsUpdated`. The current term is kept in private
 * fields outside the state, where submitting and closing read it.
 */
import type { Result } from 'neverthrow';

import { Bloc } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import type { DiscoverListSource } from '@/ui/discover/bloc/discover_bloc';

import type { DiscoverSearchEvent } from './discover_search_event';
import { DiscoverSearchState } from './discover_search_state';

interface HistorySave {
  call(term: string): Promise<void>;
}
interface HistoryDelete {
  call(): Promise<void>;
}
interface HistoryGet {
  call(): Promise<readonly string[]>;
}
interface ClickSearchPair {
  call(text: string): Promise<Result<void, Failure>>;
}

/**
 * The pair search: the history, the term it sets in `PairService` (which holds it for every
 * listener) and the reported submits.
 */
export class DiscoverSearchBloc extends Bloc<DiscoverSearchEvent, DiscoverSearchState> {
  private term: string | undefined;
  /**
   * Starts true, so a submit before any typing counts as an empty one and reloads the history.
   */
  private emptyTerm = true;

  constructor(
    private readonly saveHistory: HistorySave,
    private readonly deleteHistory: HistoryDelete,
    private readonly getHistory: HistoryGet,
    private readonly clickSearchPair: ClickSearchPair,
    private readonly pairService: DiscoverListSource,
  ) {
    super(DiscoverSearchState.initial());
    this.on('LoadHistory', async (_e, emit) => {
      const historys = await this.getHistory.call();
      // `this.state` is read after the wait, so a search made while the history was loading keeps
      // its `hasEdit`.
      emit({ ...this.state, historys });
    });
    this.on('Search', (e, emit) => {
      if (e.key === '') {
        this.term = undefined;
      } else {
        // As typed: not trimmed, so blanks are a term.
        this.term = e.key;
        // An empty key has no matching emit: after 'eth' and then '', `hasEdit` stays true until
        // the field is submitted empty.
        emit({ ...this.state, hasEdit: true });
      }
      this.emptyTerm = e.key === '';
      this.pairService.search(this.term);
    });
    this.on('EditStatus', (_e, emit) => {
      if (this.emptyTerm) {
        emit({ ...this.state, hasEdit: false });
        this.add({ type: 'LoadHistory' });
      }
      const term = this.term;
      // After 'eth' this saves and reports 'eth' and emits nothing; after '' the term is
      // undefined, so the branch above alone applies. Neither call is awaited.
      if (term !== undefined && term !== '') {
        void this.saveHistory.call(term);
        void this.clickSearchPair.call(term);
      }
    });
    this.on('DeleteHistory', async (_e, emit) => {
      await this.deleteHistory.call();
      emit({ ...this.state, historys: [] });
    });
    this.on('PopularsUpdated', (e, emit) => emit({ ...this.state, populars: e.pairs }));

    // Comes after the `on` calls, so the handler is in place when the first event is added.
    this.add({ type: 'LoadHistory' });
    void this.pairService.initialize();
    this.addSubscription(
      this.pairService
        .getPairListStream()
        .subscribe((pairs) => this.add({ type: 'PopularsUpdated', pairs })),
    );
    // Leaving the search must not leave the shared lists filtered under an empty field.
    this.onClose(() => {
      // Skipped when no term is in force: either nothing was searched, or the last, empty key
      // already cleared the filter.
      if (this.term !== undefined) this.pairService.search(undefined);
    });
  }
}
