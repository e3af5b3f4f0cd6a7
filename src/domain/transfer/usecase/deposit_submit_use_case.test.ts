/*
 * Checks how the deposit use case reduces a page to its list, using a repository stub that returns
 * a prepared answer. The stub ignores the request, so the tests cover the handling of the result
 * and not what is sent.
 */
import { err, ok, type Result } from 'neverthrow';

import { type Failure, ServerFailure } from '@/core/error/failure';
import type { DepositWalletItem } from '@/domain/transfer/entities/deposit_wallet_item';
import { TransferRepository } from '@/domain/transfer/repositories/transfer_repository';
import { DepositSubmitUseCase } from '@/domain/transfer/usecase/deposit_submit_use_case';
import type { ListPage } from '@/domain/user/entities/list_page';

/** Answers every deposit-address query with one fixed result. */
class FixedDeposits extends TransferRepository {
  constructor(private readonly answer: Result<ListPage<DepositWalletItem>, Failure>) {
    super();
  }
  depositSubmit(): Promise<Result<ListPage<DepositWalletItem>, Failure>> {
    return Promise.resolve(this.answer);
  }
  /**
   * The return type `never` fits any declared result, so the unused operations need no made-up
   * data; a call to one throws at once and fails the test.
   */
  getPublicCoinList(): never {
    throw new Error('not used');
  }
  getCoinChainList(): never {
    throw new Error('not used');
  }
  getWithdrawParam(): never {
    throw new Error('not used');
  }
  withdrawSubmit(): never {
    throw new Error('not used');
  }
  withdrawOfInternalSubmit(): never {
    throw new Error('not used');
  }
}

describe('DepositSubmitUseCase', () => {
  const request = { list: [{ chainId: 56, coinCode: 'USDT' }] };

  // Each row gives the repository's answer and the expected outcome. The first fills both `list`
  // and `data` to show that only `list` is read.
  it.each<
    [
      string,
      Result<ListPage<DepositWalletItem>, Failure>,
      Result<readonly DepositWalletItem[], Failure>,
    ]
  >([
    [
      'the page list',
      ok({ list: [{ address: '0x1' }], data: [{ address: 'ignored' }] }),
      ok([{ address: '0x1' }]),
    ],
    ['an empty list when the page has none', ok({ pageNum: 1 }), ok([])],
    [
      'the failure unchanged',
      err(new ServerFailure('1001', 'x')),
      err(new ServerFailure('1001', 'x')),
    ],
  ])('gives %s', async (_name, answer, expected) => {
    expect(await new DepositSubmitUseCase(new FixedDeposits(answer)).call(request)).toEqual(
      expected,
    );
  });
});
