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

describe('GranularityTypeUtils.getDisplayName', () => {
  it('labels every interval in the three languages, "tl" reading Thai', () => {
    const rows = GranularityTypeUtils.values.map((g) => [
      GranularityTypeUtils.getDisplayName(g, 'en'),
      GranularityTypeUtils.getDisplayName(g, 'zh'),
      GranularityTypeUtils.getDisplayName(g, 'tl'),
      GranularityTypeUtils.getDisplayName(g, 'de'),
    ]);
    expect(rows).toEqual([
      ['1s', '1秒', '1 วินาที', '1s'],
      ['1m', '1分钟', '1 นาที', '1m'],
      ['5m', '5分钟', '5 นาที', '5m'],
      ['15m', '15分钟', '15 นาที', '15m'],
      ['30m', '30分钟', '30 นาที', '30m'],
      ['1H', '1小时', '1 ชั่วโมง', '1H'],
      ['2H', '2小时', '2 ชั่วโมง', '2H'],
      ['4H', '4小时', '4 ชั่วโมง', '4H'],
      ['6H', '6小时', '6 ชั่วโมง', '6H'],
      ['12H', '12小时', '12 ชั่วโมง', '12H'],
      ['1D', '1天', '1 วัน', '1D'],
    ]);
  });
});

describe('indicator display names and text forms', () => {
  it('the same short names in every language; "Type.member" text forms', () => {
    for (const lang of ['en', 'zh', 'tl'])
      expect([
        ...IndicatorTypeUtils.values.map((t) => IndicatorTypeUtils.getDisplayName(t, lang)),
        ...SubChartTypeUtils.values.map((t) => SubChartTypeUtils.getDisplayName(t, lang)),
      ]).toEqual(['MA', 'EMA', 'BOLL', 'MACD', 'KDJ', 'RSI', 'WR']);
    expect(IndicatorTypeUtils.text('boll')).toBe('IndicatorType.boll');
    expect(SubChartTypeUtils.text('wr')).toBe('SubChartType.wr');
  });
});
