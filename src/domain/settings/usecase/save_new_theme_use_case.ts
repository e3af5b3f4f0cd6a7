/*
 * Converts the theme to its position in ThemeModeUtils.values and hands that number to the user
 * repository. GetThemeUseCase reverses this, so reordering the values would change the meaning of
 * themes already stored.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { ThemeMode } from '@/domain/settings/entities/theme_mode';
import { ThemeModeUtils } from '@/domain/settings/entities/theme_mode_utils';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Stores the theme's index: 0 system, 1 light, 2 dark. */
export class SaveNewThemeUseCase extends UseCase<void, ThemeMode> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(mode: ThemeMode): Promise<void> {
    return this.repository.saveNewTheme(ThemeModeUtils.index(mode));
  }
}
