import { FormatError } from '@/core/utils/format_error';

// Date, then optionally a time (with optional fraction) and a zone ("Z" or ±hh[:mm]).
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Date and time helpers. */
export const TimeUtils = {
  /**
   * An ISO-8601 date-time in device local time as "yyyy-MM-dd HH:mm:ss". A text with "Z" or an
   * offset is universal time, one without is local. Absent or empty gives ""; other text fails.
   */
  formatTimestamp(text: string | null | undefined): string {
    if (text == null || text === '') return '';
    const m = ISO_8601.exec(text.trim());
    if (!m) throw new FormatError(`Invalid date format: ${text}`);
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
      Number(m[i] ?? '0'),
    ) as [number, number, number, number, number, number];
    const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
      throw new FormatError(`Invalid date format: ${text}`);
    }
    const zone = m[8];
    let date: Date;
    if (zone === undefined) {
      date = new Date(year, month - 1, day, hour, minute, second, ms);
    } else {
      let offsetMinutes = 0;
      if (zone.toUpperCase() !== 'Z') {
        const digits = zone.slice(1).replace(':', '');
        const sign = zone.startsWith('-') ? -1 : 1;
        offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
      }
      date = new Date(
        Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000,
      );
    }
    return (
      `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
      `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
    );
  },
};
