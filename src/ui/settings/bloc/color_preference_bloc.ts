/*
 * Holds the colour convention as state: one event reads it from the store and another writes a new
 * one, both through injected use cases, and each publishes only after its awaited call succeeds.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { UseCase } from '@/core/usecase/use_case';
import type { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';

import type { ColorPreferenceEvent } from './color_preference_event';
import { ColorPreferenceState } from './color_preference_state';

/** The rising/falling colour convention: green up until the stored one is read. */
export class ColorPreferenceBloc extends Bloc<ColorPreferenceEvent, ColorPreferenceState> {
  constructor(
    private readonly getColorPreference: UseCase<KLineColorModel>,
    private readonly setColorPreference: UseCase<void, KLineColorModel>,
  ) {
    super(ColorPreferenceState.initial());
    this.on('KLineColorInitial', async (_e, emit) => {
      emit({ color: await this.getColorPreference.call() });
    });
    this.on('KLineColor', async (event, emit) => {
      await this.setColorPreference.call(event.model);
      emit({ color: event.model });
    });
    // Added after both handlers are registered, so the initial read finds its handler.
    this.add({ type: 'KLineColorInitial' });
  }
}
