import { ThemeMode } from '@/domain/settings/entities/theme_mode';

const VALUES: readonly ThemeMode[] = Object.freeze([
  ThemeMode.system,
  ThemeMode.light,
  ThemeMode.dark,
]);

/** Stored indexes of `ThemeMode`: 0 system, 1 light, 2 dark. */
export const ThemeModeUtils = {
  values: VALUES,

  index(mode: ThemeMode): number {
    return VALUES.indexOf(mode);
  },

  /** Nothing stored, or an index this app never writes, reads as the system theme. */
  fromIndex(index: number | null | undefined): ThemeMode {
    if (index === null || index === undefined) return ThemeMode.system;
    return VALUES[index] ?? ThemeMode.system;
  },
};
