import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Registered but called by none; the device keeps no acceptance flag, so nothing is stored. */
export class SaveHasAcceptUseCase extends UseCase<void, boolean> {
  constructor(readonly repository: UserRepository) {
    super();
  }

  call(_accepted: boolean): Promise<void> {
    return Promise.resolve();
  }
}
