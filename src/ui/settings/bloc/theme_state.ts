import { ThemeMode } from '@/domain/settings/entities/theme_mode';

/** The theme mode the app root hands to the shell. */
export interface ThemeState {
  readonly themeMode: ThemeMode;
}

export const ThemeState = {
  initial: (): ThemeState => ({ themeMode: ThemeMode.system }),
  copyWith: (s: ThemeState, change: Partial<ThemeState>): ThemeState => ({ ...s, ...change }),
};
