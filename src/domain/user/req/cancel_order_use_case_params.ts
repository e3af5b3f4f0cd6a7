/** Which pending order to cancel. */
export class CancelOrderUseCaseParams {
  constructor(
    readonly pairId: string,
    readonly orderId: string,
    readonly poolId: number,
  ) {
    Object.freeze(this);
  }
}
