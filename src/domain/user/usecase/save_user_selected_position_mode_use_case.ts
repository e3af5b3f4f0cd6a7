import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Starts the write and returns at once; the trade form never waits for it. */
export class SaveUserSelectedPositionModeUseCase extends UseCase<void, string> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(value: string): Promise<void> {
    this.repository.saveUserSelectedPositionMode(value).catch((error: unknown) => {
      DynamicExt.log(error, 'SaveUserSelectedPositionModeUseCase');
    });
    return Promise.resolve();
  }
}
