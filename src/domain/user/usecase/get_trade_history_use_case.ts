/*
 * Fetches one page of past trades from the repository and returns it with its wrapper. Unlike the
 * open orders and positions, no status is sent along, so the caller's page number and size are the
 * whole request.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { BaseListPage } from '@/domain/user/entities/base_list_page';
import type { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import type { PageParams } from '@/domain/user/req/page_params';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

export class GetTradeHistoryUseCase extends UseCase<
  Result<BaseListPage<readonly TradeHistoryItem[]>, Failure>,
  PageParams
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(page: PageParams): Promise<Result<BaseListPage<readonly TradeHistoryItem[]>, Failure>> {
    return this.repository.getTradeHistory(page.pageNumber, page.pageSize);
  }
}
