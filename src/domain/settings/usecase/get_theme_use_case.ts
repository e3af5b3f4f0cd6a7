import { UseCase } from '@/core/usecase/use_case';
import type { ThemeMode } from '@/domain/settings/entities/theme_mode';
import { ThemeModeUtils } from '@/domain/settings/entities/theme_mode_utils';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** The stored theme; nothing stored, or an index outside 0 to 2, is the system theme. */
export class GetThemeUseCase extends UseCase<ThemeMode> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  async call(): Promise<ThemeMode> {
    return ThemeModeUtils.fromIndex(await this.repository.getThemeMode());
  }
}
