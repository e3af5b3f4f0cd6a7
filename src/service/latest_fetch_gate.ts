/**
 * Decides whether a finished fetch may still publish: not when `clear()` (sign-out) came after
 * it started, and not when a fetch started later has already published.
 */
export class LatestFetchGate {
  private epoch = 0;
  private started = 0;
  private published = 0;

  /** Call when a fetch starts; keep the ticket for its reply. */
  begin(): FetchTicket {
    this.started += 1;
    return { epoch: this.epoch, sequence: this.started };
  }

  /** Whether the fetch of `ticket` is still wanted (checked between pages too). */
  isCurrent(ticket: FetchTicket): boolean {
    return ticket.epoch === this.epoch;
  }

  /** Whether no fetch started after `ticket`'s and no `clear()` came since. */
  isLatest(ticket: FetchTicket): boolean {
    return ticket.epoch === this.epoch && ticket.sequence === this.started;
  }

  /** True when the reply of `ticket` may replace the cache; it then counts as the newest shown. */
  admit(ticket: FetchTicket): boolean {
    if (ticket.epoch !== this.epoch || ticket.sequence < this.published) return false;
    this.published = ticket.sequence;
    return true;
  }

  /** Every fetch under way from now on is stale. */
  clear(): void {
    this.epoch += 1;
  }
}

export interface FetchTicket {
  readonly epoch: number;
  readonly sequence: number;
}
