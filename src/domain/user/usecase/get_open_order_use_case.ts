/*
 * Fetches one page of orders from the repository, with the status fixed here, and returns the page
 * wrapper whole so that the caller can go on paging.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { BaseListPage } from '@/domain/user/entities/base_list_page';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { PageParams } from '@/domain/user/req/page_params';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** One page of the pending orders. */
export class GetOpenOrderUseCase extends UseCase<
  Result<BaseListPage<readonly OpenOrderItem[]>, Failure>,
  PageParams
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(page: PageParams): Promise<Result<BaseListPage<readonly OpenOrderItem[]>, Failure>> {
    // The caller chooses only the page number and size; other order states cannot be asked for
    // through this class.
    return this.repository.getOpenOrder(page.pageNumber, page.pageSize, 'Pending');
  }
}
