import type { Observable, Subscription } from 'rxjs';

import { Bloc } from '@/core/bloc/bloc';
import type { PositionItem } from '@/domain/user/entities/position_item';

export type ActivePositionEvent =
  | { readonly type: 'initial' }
  | { readonly type: 'positionsUpdated'; readonly positions: readonly PositionItem[] };

export const ActivePositionEvent = {
  initial: (): ActivePositionEvent => ({ type: 'initial' }),
};

export interface ActivePositionState {
  readonly positions: readonly PositionItem[];
}

/** What the positions tab needs of the positions service. */
export interface ActivePositionSource {
  getPositionsStream(): Observable<readonly PositionItem[]>;
  forceRefresh(): Promise<void>;
}

/**
 * The positions tab's controller, the least the trade screen needs: `initial` subscribes (again)
 * to the positions and refreshes them.
 */
export class ActivePositionBloc extends Bloc<ActivePositionEvent, ActivePositionState> {
  private sub: Subscription | undefined;

  constructor(private readonly positions: ActivePositionSource) {
    super({ positions: [] });
    this.on('initial', async () => {
      this.sub?.unsubscribe();
      this.sub = this.positions
        .getPositionsStream()
        .subscribe((list) => this.add({ type: 'positionsUpdated', positions: list }));
      await this.positions.forceRefresh();
    });
    this.on('positionsUpdated', (e, emit) => emit({ positions: e.positions }));
    this.onClose(() => this.sub?.unsubscribe());
  }
}
