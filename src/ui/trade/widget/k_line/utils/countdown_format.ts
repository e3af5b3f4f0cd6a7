const WEEK = 604800;
const DAY = 86400;
const HOUR = 3600;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export const CountdownFormat = {
  /** The time left until a candle closes: "mm:ss", "HH:mm:ss", "1d 01h", "1w 1d". */
  formatCountdown(s: number): string {
    if (s <= 0) return '00:00';
    if (s >= WEEK) {
      const weeks = Math.floor(s / WEEK);
      const days = Math.floor((s % WEEK) / DAY);
      return days === 0 ? `${weeks}w` : `${weeks}w ${days}d`;
    }
    if (s >= DAY) {
      const days = Math.floor(s / DAY);
      const hours = Math.floor((s % DAY) / HOUR);
      return hours === 0 ? `${days}d` : `${days}d ${two(hours)}h`;
    }
    const minutes = Math.floor((s % HOUR) / 60);
    const seconds = Math.floor(s % 60);
    if (s >= HOUR) return `${two(Math.floor(s / HOUR))}:${two(minutes)}:${two(seconds)}`;
    return `${two(minutes)}:${two(seconds)}`;
  },

  /** Seconds left in the candle's interval at `nowMs`: 1 … interval (the whole one at a boundary). */
  remaining(intervalSeconds: number, nowMs: number): number {
    const now = Math.floor(nowMs / 1000);
    return (Math.floor(now / intervalSeconds) + 1) * intervalSeconds - now;
  },
};
