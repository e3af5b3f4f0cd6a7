/** Profit and loss of a position (in its size's unit) and its return in percent, both as text. */
export class UnrealizedPnlResult {
  static readonly empty = new UnrealizedPnlResult('', '');

  constructor(
    readonly pnl: string,
    readonly roi: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof UnrealizedPnlResult && other.pnl === this.pnl && other.roi === this.roi;
  }

  toString(): string {
    return `UnrealizedPnlResult(pnl: ${this.pnl}, roi: ${this.roi})`;
  }
}
