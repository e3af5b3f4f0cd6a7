import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Registered but called by none; the device keeps no acceptance flag, so nothing. */
export class GetHasAcceptUseCase extends UseCase<boolean | undefined> {
  constructor(readonly repository: UserRepository) {
    super();
  }

  call(): Promise<boolean | undefined> {
    return Promise.resolve(undefined);
  }
}
