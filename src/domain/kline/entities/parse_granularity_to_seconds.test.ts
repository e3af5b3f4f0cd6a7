/*
 * Pins the seconds parser with plain intervals, capitals, surrounding text and unreadable input.
 */
import { parseGranularityToSeconds } from './parse_granularity_to_seconds';

describe('parseGranularityToSeconds', () => {
  // "1mo" is 60 because "1m" matches inside it, while "2x" is 60 only as the fallback. "0m" gives
  // a true 0, not the fallback.
  it.each([
    ['1s', 1],
    ['1m', 60],
    ['5m', 300],
    ['15m', 900],
    ['30m', 1800],
    ['1h', 3600],
    ['2h', 7200],
    ['4h', 14400],
    ['6h', 21600],
    ['12h', 43200],
    ['1d', 86400],
    ['3d', 259200],
    ['1w', 604800],
    ['1W', 604800],
    ['1H', 3600],
    ['3m', 180],
    ['90s', 90],
    ['abc15m', 900],
    ['x10m', 600],
    ['1mo', 60],
    ['2x', 60],
    ['junk', 60],
    ['', 60],
    ['0m', 0],
  ])('%p is %p seconds', (text, seconds) => {
    expect(parseGranularityToSeconds(text)).toBe(seconds);
  });
});
