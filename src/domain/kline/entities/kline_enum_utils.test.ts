/*
 * Checks the lookup tables behind the chart's enums: intervals, main-chart overlays and sub-chart
 * indicators. The interval tests run each wire text through the seconds parser, which ties the two
 * modules together. The two indicator kinds share one set of tests because their helpers have the
 * same shape.
 */
import { GranularityType } from '@/domain/kline/entities/granularity_type';
import { GranularityTypeUtils } from '@/domain/kline/entities/granularity_type_utils';
import { IndicatorTypeUtils } from '@/domain/kline/entities/indicator_type_utils';
import { parseGranularityToSeconds } from '@/domain/kline/entities/parse_granularity_to_seconds';
import { SubChartTypeUtils } from '@/domain/kline/entities/sub_chart_type_utils';

const G = GranularityTypeUtils;

describe('GranularityType', () => {
  it('lists the intervals shortest first, each wire text naming its own length', () => {
    const seconds = G.values.map((g) => parseGranularityToSeconds(G.value(g)));
    // The copy matters because sort works in place; sorting the list itself would make the
    // comparison pass for any order.
    expect(seconds).toEqual([...seconds].sort((a, b) => a - b));
    // Catches an unreadable wire text as well: the parser would answer 60 for it, the same as
    // "1m", and the set would come out smaller.
    expect(new Set(seconds).size).toBe(G.values.length);
    expect([seconds[0], seconds.at(-1)]).toEqual([1, 86400]);
  });

  it('shows five intervals as tabs, in menu order; the rest sit behind "More"', () => {
    // The filter keeps the order of the values, so this pins the order of the tabs as well as
    // their choice.
    expect(G.values.filter((g) => G.isTabOption(g))).toEqual([
      GranularityType.oneSecond,
      GranularityType.fifteenMinutes,
      GranularityType.oneHour,
      GranularityType.fourHours,
      GranularityType.oneDay,
    ]);
  });

  it('reads back every wire text it writes, and nothing else', () => {
    for (const g of G.values) expect(G.fromValue(G.value(g))).toBe(g);
    // Matching is exact: "4H" differs in case, "fourHours" is a member name, and "1w" is known to
    // the parser but belongs to no member.
    for (const other of ['4H', 'fourHours', '1w', '', undefined, null])
      expect(G.fromValue(other)).toBeUndefined();
  });

  it('names every interval apart in its own words in each language, any other one in English', () => {
    const names = (lang: string) => G.values.map((g) => G.getDisplayName(g, lang));
    for (const lang of ['en', 'zh', 'tl']) expect(new Set(names(lang)).size).toBe(G.values.length);
    for (const g of G.values) {
      expect(G.getDisplayName(g, 'zh')).not.toBe(G.getDisplayName(g, 'en'));
      expect(G.getDisplayName(g, 'tl')).not.toBe(G.getDisplayName(g, 'en'));
    }
    // German stands for a language without texts of its own.
    expect(names('de')).toEqual(names('en'));
  });
});

// The strangers are a label in capitals and a member name of the other kind; neither may be read
// as a stored name.
describe.each([
  ['IndicatorType', IndicatorTypeUtils, ['MA', 'macd']],
  ['SubChartType', SubChartTypeUtils, ['MACD', 'ma']],
] as const)('%s', (name, utils, strangers) => {
  const values: readonly string[] = utils.values;
  const fromName = (n: string | undefined) => utils.fromName(n);

  it('reads back every stored name, and no label, other kind or empty text', () => {
    for (const v of values) expect(fromName(v)).toBe(v);
    for (const none of ['', undefined, ...strangers]) expect(fromName(none)).toBeUndefined();
  });

  it('shows its short label in every language', () => {
    // The casts are needed because calling a method on the union of both helpers would demand an
    // argument that belongs to both kinds at once, which no value does.
    for (const v of utils.values)
      for (const lang of ['en', 'zh', 'tl'])
        expect((utils.getDisplayName as (t: typeof v, l: string) => string)(v, lang)).toBe(
          (utils.label as (t: typeof v) => string)(v),
        );
  });

  it('writes the "Type.member" text form', () => {
    const first = utils.values[0];
    expect((utils.text as (t: typeof first) => string)(first)).toBe(`${name}.${first}`);
  });
});
