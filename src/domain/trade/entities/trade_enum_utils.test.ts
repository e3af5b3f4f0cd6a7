/*
 * Pins the values that leave or enter the app for the trading enumerations: the wire codes with
 * their member order, the conversions from a code, and the member names used as stored texts. The
 * converters differ in how they treat an unknown code, and the tests keep that difference:
 * `FeeModeUtils` falls back to flat and logs, while the order way and position type converters
 * throw. A failure here means that data already stored, or exchanged with the server, would be
 * read differently.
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
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

describe('wire codes, members in declaration order', () => {
  // Each row is built from the helper's own `values`, so the pairs follow the declared order and a
  // newly added member shows up here by itself.
  it.each<[string, readonly (readonly [string, number | string])[]]>([
    ['OrderWay', OrderWayUtils.values.map((m) => [m, OrderWayUtils.code(m)] as const)],
    ['OrderType', OrderTypeUtils.values.map((m) => [m, OrderTypeUtils.code(m)] as const)],
    [
      'OpenOrderType',
      OpenOrderTypeUtils.values.map((m) => [m, OpenOrderTypeUtils.code(m)] as const),
    ],
    ['PositionMode', PositionModeUtils.values.map((m) => [m, PositionModeUtils.code(m)] as const)],
    ['PositionType', PositionTypeUtils.values.map((m) => [m, PositionTypeUtils.code(m)] as const)],
    ['FeeMode', FeeModeUtils.values.map((m) => [m, FeeModeUtils.code(m)] as const)],
  ])('%s', (name, actual) => {
    // Written out by hand rather than derived, so a changed code cannot change its own
    // expectation. Arrays are compared in order: swapping `cross` and `isolated` fails even with
    // their codes intact. `OrderType` is the one enumeration here whose codes are texts.
    const expected: Record<string, readonly (readonly [string, number | string])[]> = {
      OrderWay: [
        ['openLong', 1],
        ['closeShort', 2],
        ['openShort', 3],
        ['closeLong', 4],
      ],
      OrderType: [
        ['market', 'market'],
        ['limit', 'limit'],
      ],
      OpenOrderType: [
        ['positionSize', 1],
        ['collateral', 2],
      ],
      PositionMode: [
        ['oneWay', 0],
        ['hedge', 1],
      ],
      PositionType: [
        ['cross', 2],
        ['isolated', 1],
      ],
      FeeMode: [
        ['zero', 0],
        ['flat', 1],
        ['profitShare', 2],
      ],
    };
    expect(actual).toEqual(expected[name]);
  });

  // Sending the index would give 0 for cross, which `PositionTypeUtils.convert` rejects, and 1 for
  // isolated, which happens to equal its code and would hide the mistake.
  it('keeps cross first although its code is 2, so nothing may send the index', () => {
    expect(PositionTypeUtils.values.indexOf(PositionType.cross)).toBe(0);
    expect(PositionTypeUtils.code(PositionType.cross)).toBe(2);
  });
});

describe('FeeModeUtils.convert', () => {
  let lines: string[];
  let previous: ReturnType<typeof DynamicExt.setWriter>;
  beforeEach(() => {
    lines = [];
    // Collects log lines in place of the usual writer, so the tests below can tell a real flat
    // (code 1) from the fallback to flat.
    previous = DynamicExt.setWriter((line) => lines.push(line));
  });
  afterEach(() => DynamicExt.setWriter(previous));

  it.each([
    [0, FeeMode.zero],
    [1, FeeMode.flat],
    [2, FeeMode.profitShare],
  ])('%p is %s without a log line', (code, mode) => {
    expect(FeeModeUtils.convert(code)).toBe(mode);
    expect(lines).toEqual([]);
  });

  // Code 3 is the first one past the known range of 0 to 2. The result is the same flat as for
  // code 1, so the log line is the only sign that the code was not recognised.
  it.each([
    [3, 'No match type for fee mode, 3'],
    [undefined, 'No match type for fee mode, null'],
    [null, 'No match type for fee mode, null'],
  ])('%p falls back to flat and logs it', (code, line) => {
    expect(FeeModeUtils.convert(code)).toBe(FeeMode.flat);
    expect(lines).toEqual([line]);
  });
});

describe('strict converters', () => {
  it.each([
    [1, OrderWay.openLong],
    [2, OrderWay.closeShort],
    [3, OrderWay.openShort],
    [4, OrderWay.closeLong],
  ])('OrderWay %p is %s', (code, way) => expect(OrderWayUtils.convert(code)).toBe(way));

  // 0 and 5 lie just outside the valid range of 1 to 4; undefined is reported as "null".
  it.each([0, 5, undefined])('OrderWay %p throws', (code) => {
    expect(() => OrderWayUtils.convert(code)).toThrow(
      `Order Way not match, ${String(code ?? null)}`,
    );
  });

  // Long means the side of the position, not opening or buying: 1 opens a long and 4 closes one.
  // Unknown and missing codes count as not long instead of throwing, unlike `convert`.
  it('counts 1 and 4 as long', () => {
    expect([0, 1, 2, 3, 4, undefined].map((c) => OrderWayUtils.isLongCode(c))).toEqual([
      false,
      true,
      false,
      false,
      true,
      false,
    ]);
  });

  it('PositionType 1 is isolated, 2 cross, anything else throws', () => {
    expect(PositionTypeUtils.convert(1)).toBe(PositionType.isolated);
    expect(PositionTypeUtils.convert(2)).toBe(PositionType.cross);
    expect(() => PositionTypeUtils.convert(0)).toThrow('No match type for position type, 0');
  });

  // The flag carries two states, so false and a missing flag both read back as one-way.
  it('PositionMode travels as dual_side', () => {
    expect(PositionModeUtils.dualSide(PositionMode.hedge)).toBe(true);
    expect(PositionModeUtils.dualSide(PositionMode.oneWay)).toBe(false);
    expect([true, false, undefined].map((d) => PositionModeUtils.fromDualSide(d))).toEqual([
      'hedge',
      'oneWay',
      'oneWay',
    ]);
  });
});

describe('stored member names', () => {
  // The `fromName` functions are passed without their objects, so they must not rely on `this`;
  // reading `this.values` inside one would break these rows.
  it.each<[string, (n: string | undefined) => string | undefined, readonly string[]]>([
    ['FeeMode', FeeModeUtils.fromName, FeeModeUtils.values],
    ['OrderType', OrderTypeUtils.fromName, OrderTypeUtils.values],
    ['OpenOrderType', OpenOrderTypeUtils.fromName, OpenOrderTypeUtils.values],
    ['PositionMode', PositionModeUtils.fromName, PositionModeUtils.values],
    ['PositionType', PositionTypeUtils.fromName, PositionTypeUtils.values],
  ])('%s reads back its own names and nothing else', (_n, fromName, values) => {
    for (const v of values) expect(fromName(v)).toBe(v);
    // Covers a missing and an empty name, wrong case ("Flat"), a code given as text ("1") and the
    // form made by `text` ("FeeMode.flat"); a stored name must match exactly.
    for (const other of [undefined, '', 'Flat', '1', 'FeeMode.flat'])
      expect(fromName(other)).toBeUndefined();
  });

  // Renaming a member's value would leave names stored earlier without a match.
  it('member names are the stored texts', () => {
    expect([
      FeeMode.profitShare,
      OpenOrderType.positionSize,
      PositionMode.oneWay,
      OrderType.limit,
      TpSlType.pnl,
    ]).toEqual(['profitShare', 'positionSize', 'oneWay', 'limit', 'pnl']);
  });
});
