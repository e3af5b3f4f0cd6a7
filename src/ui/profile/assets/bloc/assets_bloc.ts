import { Bloc } from '@/core/bloc/bloc';

import type { AssetsEvent } from './assets_event';
import { AssetsState } from './assets_state';

/** The assets page's controller: shows or hides the total balance. */
export class AssetsBloc extends Bloc<AssetsEvent, AssetsState> {
  constructor() {
    super(AssetsState.initial());
    this.on('AuthSwitchAmount', (_e, emit) => {
      emit({ hasHiddenAmounted: !this.state.hasHiddenAmounted });
    });
  }
}
