/** A pair and its new favourite state. */
export class ChangePairFavStateUseCaseParams {
  constructor(
    readonly pairId: string,
    readonly isFav: boolean,
  ) {
    Object.freeze(this);
  }
}
