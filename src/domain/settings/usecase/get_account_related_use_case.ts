import { UseCase } from '@/core/usecase/use_case';
import type { SettingsRepository } from '@/domain/settings/repositories/settings_repository';

/** The security screen's first step; completes with nothing while the back end offers none. */
export class GetAccountRelatedUseCase extends UseCase<void> {
  constructor(private readonly repository: SettingsRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.getAccountRelated();
  }
}
