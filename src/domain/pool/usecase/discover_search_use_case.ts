import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** Registered with the locator, but no screen asks for it; it has no operation yet. */
export class DiscoverSearchUseCase {
  constructor(readonly repository: PoolRepository) {}
}
