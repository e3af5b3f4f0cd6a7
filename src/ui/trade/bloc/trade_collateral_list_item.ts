import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface TradeCollateralListItemFields {
  readonly coinCode?: string;
  readonly tokenLogo?: string;
  readonly tokenName?: string;
  /** the public coin list's token name; absent when the coin is not listed */
  readonly tokenFullName?: string;
  /** "--" when signed out or without a balance */
  readonly balance?: string;
  /** balance times price; "0" without a price, "--" without a balance */
  readonly balanceOfU?: string;
  readonly poolId: number;
  readonly decimal: number;
}

/** One collateral coin of the pair's pool with the user's balance. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class TradeCollateralListItem implements TradeCollateralListItemFields {
  readonly coinCode: string | undefined;
  readonly tokenLogo: string | undefined;
  readonly tokenName: string | undefined;
  readonly tokenFullName: string | undefined;
  readonly balance: string | undefined;
  readonly balanceOfU: string | undefined;
  readonly poolId: number;
  readonly decimal: number;

  constructor(fields: TradeCollateralListItemFields) {
    this.coinCode = fields.coinCode;
    this.tokenLogo = fields.tokenLogo;
    this.tokenName = fields.tokenName;
    this.tokenFullName = fields.tokenFullName;
    this.balance = fields.balance;
    this.balanceOfU = fields.balanceOfU;
    this.poolId = fields.poolId;
    this.decimal = fields.decimal;
    Object.freeze(this);
  }

  copyWith(change: Partial<TradeCollateralListItemFields>): TradeCollateralListItem {
    return new TradeCollateralListItem(mergeFields<TradeCollateralListItemFields>(this, change));
  }

  toString(): string {
    return recordText('TradeCollateralListItem', [
      ['coinCode', this.coinCode],
      ['tokenLogo', this.tokenLogo],
      ['tokenName', this.tokenName],
      ['tokenFullName', this.tokenFullName],
      ['balance', this.balance],
      ['balanceOfU', this.balanceOfU],
      ['poolId', this.poolId],
      ['decimal', this.decimal],
    ]);
  }
}
