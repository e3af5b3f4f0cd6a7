/** The single-trade leaderboard's choice: a date range ("1D", "7D", "1M", "All") and an ordering. */
export interface RankTradeParams {
  readonly dateRange: string;
  /** "pnl", "roe" or "pnl_asc". */
  readonly orderBy: string;
}
