import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import type { PublicRepository } from '@/domain/public/repositories/public_repository';
import { pageItems } from '@/domain/public/usecase/page_items';

/** The first page of public trades, newest first as the server sends them. */
export class GetTradeListUseCase {
  constructor(private readonly repository: PublicRepository) {}

  async call(_ignored?: unknown): Promise<Result<readonly PublicTradeItem[], Failure>> {
    const result = await this.repository.getTradeList();
    return result.map((page) => pageItems(page.data));
  }
}
