const WEEK = 604800;
const DAY = 86400;
const HOUR = 3600;

const KNOWN: Readonly<Record<string, number>> = {
  '1s': 1,
  '1m': 60,
  '5m': 300,
  '15m': 900,
  '30m': 1800,
  '1h': 3600,
  '2h': 7200,
  '4h': 14400,
  '6h': 21600,
  '12h': 43200,
  '1d': 86400,
  '1w': 604800,
};

const UNIT: Readonly<Record<string, number>> = { s: 1, m: 60, h: 3600, d: 86400, w: 604800 };

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export const CountdownFormat = {
  /** Seconds of an interval text; an unknown or empty text is a minute. */
  intervalSeconds(granularity: string): number {
    const text = granularity.toLowerCase();
    const known = KNOWN[text];
    if (known !== undefined) return known;
    const m = /(\d+)([smhdw])/.exec(text);
    if (m === null) return 60;
    return Number(m[1]) * (UNIT[m[2] ?? 'm'] ?? 60);
  },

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
