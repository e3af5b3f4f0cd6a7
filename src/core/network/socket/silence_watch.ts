/** No frame for this long while the heartbeat topic is wanted: the connection is half-open. */
export const SILENCE_LIMIT_MS = 20000;

/**
 * Watches an open channel for silence: while the topic the server pushes every second is
 * wanted, `SILENCE_LIMIT_MS` without a frame counts as a dead connection. Silence counts only
 * while that topic is wanted.
 */
export class SilenceWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastFrameAt = 0;

  constructor(private readonly heartbeatWanted: () => boolean) {}

  /** A frame arrived, or the heartbeat topic was just asked for: the silence starts anew. */
  heard(): void {
    this.lastFrameAt = Date.now();
  }

  /**
   * Starts watching (in place of any watch before); `onSilent` runs once the limit is reached.
   * The watch ends by itself once `watched` says its channel is no longer the current one.
   */
  start(watched: () => boolean, onSilent: () => void): void {
    this.stop();
    this.heard();
    const check = (): void => {
      this.timer = undefined;
      if (!watched()) return;
      if (!this.heartbeatWanted()) this.heard();
      const silent = Date.now() - this.lastFrameAt;
      if (silent < SILENCE_LIMIT_MS) {
        this.timer = setTimeout(check, SILENCE_LIMIT_MS - silent);
        return;
      }
      onSilent();
    };
    this.timer = setTimeout(check, SILENCE_LIMIT_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
