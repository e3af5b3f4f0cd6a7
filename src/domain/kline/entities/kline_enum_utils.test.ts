import { GranularityType } from '@/domain/kline/entities/granularity_type';
import { GranularityTypeUtils } from '@/domain/kline/entities/granularity_type_utils';
import { IndicatorTypeUtils } from '@/domain/kline/entities/indicator_type_utils';
import { SubChartTypeUtils } from '@/domain/kline/entities/sub_chart_type_utils';

describe('GranularityType', () => {
  it('lists the eleven intervals in menu order with their wire texts and tab flags', () => {
    expect(
      GranularityTypeUtils.values.map((g) => [
        g,
        GranularityTypeUtils.value(g),
        GranularityTypeUtils.isTabOption(g),
      ]),
    ).toEqual([
      ['oneSecond', '1s', true],
      ['oneMinute', '1m', false],
      ['fiveMinutes', '5m', false],
      ['fifteenMinutes', '15m', true],
      ['thirtyMinutes', '30m', false],
      ['oneHour', '1h', true],
      ['twoHours', '2h', false],
      ['fourHours', '4h', true],
      ['sixHours', '6h', false],
      ['twelveHours', '12h', false],
      ['oneDay', '1d', true],
    ]);
  });

  it('finds members by wire text only', () => {
    expect(GranularityTypeUtils.fromValue('4h')).toBe(GranularityType.fourHours);
    for (const other of ['4H', 'fourHours', '', undefined])
      expect(GranularityTypeUtils.fromValue(other)).toBeUndefined();
  });
});

describe('indicators', () => {
  it('main-chart overlays and sub charts carry their labels', () => {
    expect(IndicatorTypeUtils.values.map((t) => [t, IndicatorTypeUtils.label(t)])).toEqual([
      ['ma', 'MA'],
      ['ema', 'EMA'],
      ['boll', 'BOLL'],
    ]);
    expect(SubChartTypeUtils.values.map((t) => [t, SubChartTypeUtils.label(t)])).toEqual([
      ['macd', 'MACD'],
      ['kdj', 'KDJ'],
      ['rsi', 'RSI'],
      ['wr', 'WR'],
    ]);
  });

  it('a stored empty text or an unknown name is no indicator', () => {
    expect(IndicatorTypeUtils.fromName('boll')).toBe('boll');
    expect(SubChartTypeUtils.fromName('wr')).toBe('wr');
    for (const none of ['', 'MA', 'macd', undefined])
      expect(IndicatorTypeUtils.fromName(none)).toBeUndefined();
    for (const none of ['', 'MACD', 'ma', undefined])
      expect(SubChartTypeUtils.fromName(none)).toBeUndefined();
  });
});
