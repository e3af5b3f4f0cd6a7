/*
 * Checks that the formatter turns ISO 8601 text into local wall-clock time, in any zone the tests
 * run in. Zoneless text is compared with fixed strings, while text with a zone is compared with
 * what the platform's own Date reads for the same instant.
 */
import { TimeUtils } from '@/core/utils/time_utils';

/** The device-local reading of an instant, built independently of the code under test. */
function local(iso: string): string {
  const d = new Date(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('TimeUtils.formatTimestamp', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['2024-01-31T20:05:09', '2024-01-31 20:05:09'],
    ['2024-01-31 20:05', '2024-01-31 20:05:00'],
    ['2024-01-31', '2024-01-31 00:00:00'],
  ])('%p (local or empty) shows as %p', (text, shown) => {
    expect(TimeUtils.formatTimestamp(text)).toBe(shown);
  });

  // Each text names the same instant, 20:05:09 UTC: 18:35:09 at -01:30 adds 90 minutes, and
  // 03:05:09 at +07 goes back seven hours into the previous day.
  it.each([
    '2024-01-31T20:05:09Z',
    '2024-01-31T20:05:09.123456Z',
    '2024-01-31T22:05:09+02:00',
    '2024-01-31T18:35:09-0130',
    '2024-02-01T03:05:09+07',
  ])('%p is universal time shown in local time', (text) => {
    expect(TimeUtils.formatTimestamp(text)).toBe(local('2024-01-31T20:05:09Z'));
  });

  it.each(['yesterday', '2024-13-01T00:00:00Z', '1700000000'])('fails on %p', (text) => {
    expect(() => TimeUtils.formatTimestamp(text)).toThrow();
  });
});
