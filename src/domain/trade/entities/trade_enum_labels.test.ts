/*
 * Checks the texts shown for the trading choices in several languages, then what happens when the
 * choice is missing, and last the plain text forms. One table drives the label tests: each row
 * holds a ready-made call and its three expected translations. The log writer is replaced around
 * each label test, so the tests can tell a label that is empty on purpose from one that is empty
 * because nothing matched. Missing values split the helpers in two groups: some log and give an
 * empty text, the others throw.
 */
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { FeeModeUtils } from '@/domain/trade/entities/fee_mode_utils';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { OpenOrderTypeUtils } from '@/domain/trade/entities/open_order_type_utils';
import { OrderType } from '@/domain/trade/entities/order_type';
import { OrderTypeUtils } from '@/domain/trade/entities/order_type_utils';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { PositionMode } from '@/domain/trade/entities/position_mode';
import { PositionModeUtils } from '@/domain/trade/entities/position_mode_utils';
import { PositionType } from '@/domain/trade/entities/position_type';
import { PositionTypeUtils } from '@/domain/trade/entities/position_type_utils';

/**
 * Takes only the language, so each row fixes its own enum value and a single test body can call it
 * once per locale.
 */
type Label = (languageCode: string) => string;

// [what, label operation, English, Chinese, Thai]
const labels: readonly (readonly [string, Label, string, string, string])[] = [
  [
    'order way 1',
    (l) => OrderWayUtils.getTextFromOrderWayType(l, 1),
    'Open Long',
    '做多开仓',
    'เปิดสถานะซื้อ',
  ],
  [
    'order way 2',
    (l) => OrderWayUtils.getTextFromOrderWayType(l, 2),
    'Close Short',
    '做空平仓',
    'ปิดสถานะขาย',
  ],
  [
    'order way 3',
    (l) => OrderWayUtils.getTextFromOrderWayType(l, 3),
    'Open Short',
    '做空开仓',
    'เปิดสถานะขาย',
  ],
  [
    'order way 4',
    (l) => OrderWayUtils.getTextFromOrderWayType(l, 4),
    'Close Long',
    '做多平仓',
    'ปิดสถานะซื้อ',
  ],
  ['order way 0', (l) => OrderWayUtils.getTextFromOrderWayType(l, 0), '', '', ''],
  ['order way missing', (l) => OrderWayUtils.getTextFromOrderWayType(l, undefined), '', '', ''],
  [
    'market',
    (l) => OrderTypeUtils.getTextForType(l, OrderType.market),
    'Market Order',
    '市价单',
    'คำสั่งซื้อขายตามราคาตลาด',
  ],
  [
    'limit',
    (l) => OrderTypeUtils.getTextForType(l, OrderType.limit),
    'Limit Order',
    '限价单',
    'คำสั่งซื้อขายแบบจำกัดราคา',
  ],
  [
    'positionSize',
    (l) => OpenOrderTypeUtils.getTextForType(l, OpenOrderType.positionSize),
    'Position Size',
    '仓位大小',
    'ขนาดโพซิชัน',
  ],
  [
    'collateral',
    (l) => OpenOrderTypeUtils.getTextForType(l, OpenOrderType.collateral),
    'Collateral Value',
    '保证金价值',
    'มูลค่าหลักประกัน',
  ],
  [
    'oneWay',
    (l) => PositionModeUtils.getTextForMode(l, PositionMode.oneWay),
    'One-Way',
    '单向模式',
    'โหมดทิศทางเดียว',
  ],
  [
    'hedge',
    (l) => PositionModeUtils.getTextForMode(l, PositionMode.hedge),
    'Hedge',
    '对冲模式',
    'โหมดป้องกันความเสี่ยง',
  ],
  [
    'isolated',
    (l) => PositionTypeUtils.getTextForType(l, PositionType.isolated),
    'Isolated',
    '逐仓',
    'แยกโพซิชัน',
  ],
  [
    'cross',
    (l) => PositionTypeUtils.getTextForType(l, PositionType.cross),
    'Cross',
    '全仓',
    'รวมโพซิชัน',
  ],
  [
    'profitShare',
    (l) => FeeModeUtils.getTextForMode(l, FeeMode.profitShare),
    'Profit Share',
    '盈利分成',
    'แบ่งปันกำไร',
  ],
  [
    'flat',
    (l) => FeeModeUtils.getTextForMode(l, FeeMode.flat),
    'Flat Fee',
    '固定费率',
    'ค่าธรรมเนียมคงที่',
  ],
  ['zero', (l) => FeeModeUtils.getTextForMode(l, FeeMode.zero), '', '', ''],
];

// The writer is swapped before each test and put back after it; without the swap back, lines
// logged by later tests would still land in this array.
describe('labels of the trading choices', () => {
  let lines: string[];
  let previous: ReturnType<typeof DynamicExt.setWriter>;
  beforeEach(() => {
    lines = [];
    // The returned writer must be kept, as `afterEach` hands it back to `setWriter`.
    previous = DynamicExt.setWriter((line) => lines.push(line));
  });
  afterEach(() => DynamicExt.setWriter(previous));

  // Six locales are tried against three texts: "zh" and "zh-Hant" share the Chinese one, only "tl"
  // gives the Thai one, and "en", "th" and "fr" give English. For `hedge` that reads Hedge, 对冲模式
  // twice, the Thai text, then Hedge twice.
  it.each(labels)('%s', (_what, label, en, zh, th) => {
    // Thai is the table of "tl"; every locale but Chinese and "tl" reads English.
    expect([
      label('en'),
      label('zh'),
      label('zh-Hant'),
      label('tl'),
      label('th'),
      label('fr'),
    ]).toEqual([en, zh, zh, th, en, en]);
    // Holds for the empty rows too: order way 0, a missing order way and fee mode `zero` give an
    // empty text without logging.
    expect(lines).toEqual([]);
  });

  // These two helpers tolerate a missing value. The undefined passed in appears as "null" in the
  // log line.
  it.each<[string, () => string, string]>([
    [
      'open order type',
      () => OpenOrderTypeUtils.getTextForType('en', undefined),
      'No match open order type, null',
    ],
    [
      'fee mode',
      () => FeeModeUtils.getTextForMode('en', undefined),
      'No match type for fee mode, null',
    ],
  ])('a missing %s gives the empty text and a log line', (_w, label, line) => {
    expect(label()).toBe('');
    // Comparing the whole array also proves that the line is written once, not repeated.
    expect(lines).toEqual([line]);
  });

  // These three helpers throw instead. Both undefined and null are tried, and each is reported as
  // "null"; the language differs per row because it plays no part in the message.
  it.each<[string, () => string, string]>([
    [
      'order type',
      () => OrderTypeUtils.getTextForType('en', undefined),
      'No match orderType, null',
    ],
    [
      'position mode',
      () => PositionModeUtils.getTextForMode('zh', undefined),
      'No match type for position mode, null',
    ],
    [
      'position type',
      () => PositionTypeUtils.getTextForType('tl', null),
      'No match type for position type, null',
    ],
  ])('a missing %s throws', (_w, label, message) => {
    // The function is passed uncalled, so that `expect` can run it and catch the error.
    expect(label).toThrow(message);
  });
});

describe('text forms', () => {
  it('are the enumeration name, a point and the member name', () => {
    expect([
      OrderWayUtils.text(OrderWay.closeLong),
      OrderTypeUtils.text(OrderType.limit),
      OpenOrderTypeUtils.text(OpenOrderType.positionSize),
      PositionModeUtils.text(PositionMode.hedge),
      PositionTypeUtils.text(PositionType.cross),
      FeeModeUtils.text(FeeMode.flat),
    ]).toEqual([
      'OrderWay.closeLong',
      'OrderType.limit',
      'OpenOrderType.positionSize',
      'PositionMode.hedge',
      'PositionType.cross',
      'FeeMode.flat',
    ]);
  });
});
