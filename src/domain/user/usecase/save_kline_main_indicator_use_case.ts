/*
 * Passes the text on as given, an empty one included; nothing is caught here, so a failed write
 * rejects to the caller.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Completes when the text is stored. */
export class SaveKLineMainIndicatorUseCase extends UseCase<void, string> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(value: string): Promise<void> {
    return this.repository.saveKLineMainIndicator(value);
  }
}
