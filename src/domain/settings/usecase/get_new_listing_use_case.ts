/*
 * Reads the new-listing switch from the settings; by the repository's contract, only the stored
 * text "true" gives true.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { SettingsRepository } from '@/domain/settings/repositories/settings_repository';

export class GetNewListingUseCase extends UseCase<boolean> {
  constructor(private readonly repository: SettingsRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.repository.getNewListing();
  }
}
