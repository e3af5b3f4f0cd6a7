/*
 * Reads the position-status switch from the settings; under the repository's contract a missing or
 * malformed value counts as off.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { SettingsRepository } from '@/domain/settings/repositories/settings_repository';

export class GetPositionStatusUseCase extends UseCase<boolean> {
  constructor(private readonly repository: SettingsRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.repository.getPositionStatus();
  }
}
