import { Bloc } from '@/core/bloc/bloc';
import type { UseCase } from '@/core/usecase/use_case';
import { ThemeMode } from '@/domain/settings/entities/theme_mode';

import type { ThemeEvent } from './theme_event';
import { ThemeState } from './theme_state';

/**
 * The app-wide theme mode: starts with the system mode, reads the stored one at once, and
 * stores every change before publishing it (a failed store keeps the old mode).
 */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(
    private readonly getTheme: UseCase<ThemeMode>,
    private readonly saveNewTheme: UseCase<void, ThemeMode>,
  ) {
    super(ThemeState.initial());
    this.on('ThemeInitial', async (_e, emit) => {
      const themeMode = await this.getTheme.call();
      emit(ThemeState.copyWith(this.state, { themeMode }));
    });
    this.on('SetLightTheme', (_e, emit) => this.save(ThemeMode.light, emit));
    this.on('SetDarkTheme', (_e, emit) => this.save(ThemeMode.dark, emit));
    this.on('SetSystemTheme', (_e, emit) => this.save(ThemeMode.system, emit));
    this.add({ type: 'ThemeInitial' });
  }

  /** Every choice rebuilds the app root, the same mode again included. */
  protected override publishesEqualStates(): boolean {
    return true;
  }

  private async save(themeMode: ThemeMode, emit: (s: ThemeState) => void): Promise<void> {
    await this.saveNewTheme.call(themeMode);
    emit(ThemeState.copyWith(this.state, { themeMode }));
  }
}
