/*
 * Turns the publications of four list services into events, and those events into new states. A
 * service's stream emits a list, follow wraps it in the matching event, and the handler copies it
 * into the state and ends that list's loading flag, where it has one. Search and reload go the
 * other way, as calls on the services, and their results come back through the same streams.
 * Initialize has to be added first, because it makes the subscriptions.
 */
import type { Result } from 'neverthrow';
import type { Observable, Subscription } from 'rxjs';

import { Bloc } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { CampaignCampaignConfExtension } from '@/domain/user/entities/campaign_campaign_conf_extension';
import type { CampaignConf } from '@/domain/user/entities/campaign_conf';

import type { DiscoverEvent } from './discover_event';
import { DiscoverState } from './discover_state';

/** What the controller uses of a pair-list service. */
export interface DiscoverListSource {
  initialize(): Promise<void>;
  /**
   * Returns nothing: the narrowed list arrives through the stream. The term is kept by the
   * service, so it outlives the controller that set it.
   */
  search(query?: string): void;
  getPairListStream(): Observable<readonly PairListItem[]>;
}

/** A list source that can also fetch its list again (all but the favourites). */
export interface ReloadableListSource extends DiscoverListSource {
  /**
   * The controller does not wait for this promise; it learns of the end of a reload from the next
   * publication.
   */
  reloadAllData(): Promise<void>;
}

/**
 * A failure comes as an err value, on which the controller leaves the banner flag as it is.
 */
export interface CampaignConfSource {
  call(): Promise<Result<CampaignConf, Failure>>;
}

/**
 * Narrowed to the events that carry a list, so a source cannot be mapped to a command by mistake.
 */
type ListEvent = Extract<
  DiscoverEvent,
  { type: 'PairsUpdated' | 'FavoritesUpdated' | 'NewListingsUpdated' | 'MemesUpdated' }
>;

/**
 * The home screen's controller (also one per opening of the trade screen's pair selector): it
 * mirrors the four pair-list services and decides the campaign banner; it fetches nothing itself.
 */
export class DiscoverBloc extends Bloc<DiscoverEvent, DiscoverState> {
  /**
   * The current subscription of each source, keyed by the service object, so that a repeated
   * Initialize replaces it.
   */
  private readonly listSubscriptions = new Map<DiscoverListSource, Subscription>();

  /**
   * Only registers handlers; nothing is subscribed or requested until Initialize is added. The
   * clock is a parameter so that the campaign window can be judged at a fixed time.
   */
  constructor(
    private readonly getCampaignConf: CampaignConfSource,
    private readonly pairService: ReloadableListSource,
    private readonly favoriteService: DiscoverListSource,
    private readonly newListingsService: ReloadableListSource,
    private readonly memeService: ReloadableListSource,
    private readonly now: () => number = Date.now,
  ) {
    super(DiscoverState.initial());
    this.on('Initialize', async () => {
      const sources: [DiscoverListSource, (list: readonly PairListItem[]) => ListEvent][] = [
        [this.pairService, (pairs) => ({ type: 'PairsUpdated', pairs })],
        [this.favoriteService, (favorites) => ({ type: 'FavoritesUpdated', favorites })],
        [this.newListingsService, (newListings) => ({ type: 'NewListingsUpdated', newListings })],
        [this.memeService, (memes) => ({ type: 'MemesUpdated', memes })],
      ];
      // Started without waiting, so a slow service holds up neither the others nor the campaign
      // request.
      for (const [source] of sources) void source.initialize();
      // The fetches publish only after their first await, so these subscriptions see them.
      for (const [source, toEvent] of sources) this.follow(source, toEvent);
      // The bloc may be closed while this is pending; a reply that comes later changes no state.
      const result = await this.getCampaignConf.call();
      if (result.isOk()) {
        // The clock is read after the reply, so the window is judged at that moment and not at the
        // start of the request.
        const active = CampaignCampaignConfExtension.isCampaignActive(result.value, this.now());
        this.add({ type: 'HiddenAdv', isHidden: !active });
      }
    });
    this.on('AuthSwitchAmount', (_e, emit) => {
      emit(this.copy({ hasHiddenAmounted: !this.state.hasHiddenAmounted }));
    });
    this.on('HiddenAdv', (e, emit) => emit(this.copy({ hasHiddenAdv: e.isHidden })));
    this.on('PairsUpdated', (e, emit) =>
      emit(this.copy({ poolPairs: e.pairs, hasLoadingPairs: false })),
    );
    // The state has no loading flag for favourites, so there is none to end here.
    this.on('FavoritesUpdated', (e, emit) => emit(this.copy({ favorites: e.favorites })));
    this.on('NewListingsUpdated', (e, emit) =>
      emit(this.copy({ newListings: e.newListings, hasLoadingNewListings: false })),
    );
    this.on('MemesUpdated', (e, emit) =>
      emit(this.copy({ memes: e.memes, hasLoadingMemes: false })),
    );
    // A reload keeps the old list in the state; the next publication replaces it.
    this.on('ReloadPairs', (_e, emit) => {
      // Raised before the reload starts, so the publication that lowers it comes afterwards.
      emit(this.copy({ hasLoadingPairs: true }));
      void this.pairService.reloadAllData();
    });
    this.on('ReloadNewListings', (_e, emit) => {
      emit(this.copy({ hasLoadingNewListings: true }));
      void this.newListingsService.reloadAllData();
    });
    this.on('ReloadMemes', (_e, emit) => {
      emit(this.copy({ hasLoadingMemes: true }));
      void this.memeService.reloadAllData();
    });
    // Emits nothing itself: the services publish their narrowed lists and the state follows. All
    // four get the same term, so the lists stay consistent with each other.
    this.on('SearchTermChanged', (e) => {
      this.pairService.search(e.searchTerm);
      this.favoriteService.search(e.searchTerm);
      this.newListingsService.search(e.searchTerm);
      this.memeService.search(e.searchTerm);
    });
  }

  /**
   * Fields absent from the change keep their current values, so a handler names only what it
   * alters.
   */
  private copy(change: Partial<DiscoverState>): DiscoverState {
    return DiscoverState.copyWith(this.state, change);
  }

  private follow(
    source: DiscoverListSource,
    toEvent: (list: readonly PairListItem[]) => ListEvent,
  ): void {
    // Without this, a second Initialize would leave two subscriptions and each publication would
    // be added twice.
    this.listSubscriptions.get(source)?.unsubscribe();
    const sub = source.getPairListStream().subscribe((list) => this.add(toEvent(list)));
    this.listSubscriptions.set(source, sub);
    this.addSubscription(sub);
  }
}
