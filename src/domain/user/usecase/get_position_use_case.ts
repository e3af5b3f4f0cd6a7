/*
 * Fetches one page of positions from the repository with the status fixed here, and returns the
 * whole response, not just its items.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { PositionListResponse } from '@/domain/user/entities/position_list_response';
import type { PageParams } from '@/domain/user/req/page_params';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** One page of the open positions. */
export class GetPositionUseCase extends UseCase<Result<PositionListResponse, Failure>, PageParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(page: PageParams): Promise<Result<PositionListResponse, Failure>> {
    // `Holding` is what limits the answer to open positions; callers control only the page number
    // and size.
    return this.repository.getPositions(page.pageNumber, page.pageSize, 'Holding');
  }
}
