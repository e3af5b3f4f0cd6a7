import { UseCase } from '@/core/usecase/use_case';
import type { PublicRepository } from '@/domain/public/repositories/public_repository';

/**
 * Whether the app runs as a market viewer only (futures trading hidden). Registered but called by
 * none: trading is always on, so the answer is false, also handed to the callback when one is given.
 */
export class GetFutureFlagUseCase extends UseCase<boolean, ((flag: boolean) => void) | undefined> {
  /** `publicRepository`: kept for a server-side switch; nothing reads it yet. */
  constructor(readonly publicRepository: PublicRepository) {
    super();
  }

  call(onFlag?: (flag: boolean) => void): Promise<boolean> {
    onFlag?.(false);
    return Promise.resolve(false);
  }
}
