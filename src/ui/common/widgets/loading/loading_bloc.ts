import { Bloc } from '@/core/bloc/bloc';

import type { LoadingEvent } from './loading_event';
import { LoadingState } from './loading_state';

/**
 * The loading overlay's state. No counting of nested calls: one dismiss hides the overlay
 * however many shows came before; a second show only replaces the message.
 */
export class LoadingBloc extends Bloc<LoadingEvent, LoadingState> {
  constructor() {
    super(LoadingState.initial);
    this.on('ShowLoading', (event, emit) => {
      emit(LoadingState.showed(event.message));
    });
    this.on('DismissLoading', (_e, emit) => {
      emit(LoadingState.dismissed);
    });
  }
}
