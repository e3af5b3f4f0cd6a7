const BASE_DELAY_MS = 5000;
const MAX_DELAY_MS = 30000;

/** Reconnect delay for attempt counter `n`: 5 s doubling to 30 s, each within ±10 %. */
export function reconnectDelay(n: number, r: number): number {
  const base = Math.min(BASE_DELAY_MS * 2 ** n, MAX_DELAY_MS);
  const jitter = Math.trunc(base * 0.2 * (r - 0.5));
  return base + jitter;
}

/**
 * The reconnect back-off: counts the attempts since the last completed handshake and holds the
 * one timer of the next attempt.
 */
export class ReconnectBackoff {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private count = 0;

  /** `random`: uniform doubles in [0, 1) for the jitter. */
  constructor(private readonly random: () => number) {}

  /** Attempts made since the back-off last started over. */
  get attempts(): number {
    return this.count;
  }

  /** After a completed handshake, or a connect asked for by the caller. */
  startOver(): void {
    this.count = 0;
  }

  /** Counts an attempt as it begins. */
  countAttempt(): void {
    this.count += 1;
  }

  /** The delay the next attempt waits. */
  nextDelay(): number {
    return reconnectDelay(this.count, this.random());
  }

  /** Runs `attempt` after `delayMs`, in place of any attempt armed before. */
  arm(delayMs: number, attempt: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      attempt();
    }, delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
