/*
 * Checks reading, writing and comparing of positions, the page that holds them and pending orders.
 * The cases fix the shared reading rules: absent and null both become undefined, unknown keys are
 * ignored, and a value of the wrong JSON type throws instead of being converted. Failures travel
 * upward, from fee parameters to the position and from a position to its page.
 */
import { valueEquals } from '@/core/utils/value_equals';

import { OpenOrderItem } from './open_order_item';
import { PositionItem } from './position_item';
import { PositionListResponse } from './position_list_response';

describe('PositionItem', () => {
  it('reads an empty object with every field absent and writes every key back as null, in order', () => {
    const empty = PositionItem.fromJson({});
    // The fields exist on the record with the value undefined; reading fills in no defaults such
    // as 0 or "".
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);
    const json = PositionItem.toJson(empty);
    // Keys come out in the order the fields are declared, so moving a field in the entity breaks
    // this list.
    expect(Object.keys(json)).toEqual([
      'id',
      'pool_id',
      'pair_id',
      'symbol',
      'pair_logo',
      'coin_code',
      'coin_name',
      'coin_logo',
      'side',
      'hold_size',
      'hold_av',
      'fee_mode',
      'margin_type',
      'im',
      'em',
      'dual_side',
      'leverage',
      'liq_price',
      'tp_price',
      'sl_price',
      'fee_config',
      'unpnl',
      'realize_pnl',
      'status',
      'updated_at',
      'created_at',
      'account_id',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Whole-number fields drop the fraction toward zero, so -1.9 becomes -1 and not -2. A price of
  // "0" is kept as text; treating it as no take-profit is left to the reader of the field.
  it.each([
    [{ side: 3 }, { side: 3 }],
    [{ side: 3.0 }, { side: 3 }],
    [{ side: -1.9 }, { side: -1 }],
    [{ leverage: '20' }, { leverage: '20' }],
    [{ tp_price: '0' }, { tpPrice: '0' }],
    [{ fee_config: null }, { feeConfig: undefined }],
    [
      { fee_config: { pnl_base_rate: '0.1', hair_cut: '0.02' } },
      { feeConfig: expect.objectContaining({ pnlBaseRate: '0.1', hairCut: '0.02' }) },
    ],
    [{ dual_side: false, unknown_key: 1 }, { dualSide: false }],
  ])('reads %j', (json, fields) => {
    expect(PositionItem.fromJson(json)).toEqual(expect.objectContaining(fields));
  });

  // Nothing is coerced: "3" is not taken for 3, nor 1 for true, and an array does not count as an
  // object. The last row fails inside the nested fee parameters and takes the position with it.
  it.each([
    [{ side: '3' }],
    [{ leverage: 20 }],
    [{ dual_side: 1 }],
    [{ fee_config: 'x' }],
    [{ fee_config: [] }],
    [{ fee_config: { base_fee_rate: 0.1 } }],
  ])('refuses %j', (json) => {
    expect(() => PositionItem.fromJson(json)).toThrow();
  });

  it('round-trips through its writer', () => {
    const wire = {
      id: 'p1',
      side: 1,
      hold_size: '0.5',
      fee_config: { rate_multi: '2' },
      dual_side: true,
    };
    const read = PositionItem.fromJson(wire);
    // The comparison is between two reads, not with the input, because the writer adds null for
    // the keys the input left out.
    expect(valueEquals(PositionItem.fromJson(PositionItem.toJson(read)), read)).toBe(true);
    expect(valueEquals(PositionItem.fromJson(wire), read)).toBe(true);
  });
});

describe('PositionListResponse', () => {
  it('keeps an empty list apart from an absent one', () => {
    // This lets a caller tell an account without positions from an answer that lacks the list.
    expect(PositionListResponse.fromJson({ data: [] }).data).toEqual([]);
    expect(PositionListResponse.fromJson({}).data).toBeUndefined();
  });

  it('reads its positions and cross equities; lists compare in order', () => {
    const page = PositionListResponse.fromJson({
      page_size: 100.0,
      data: [{ id: 'a' }, { id: 'b' }],
      cross_equities: [{ coin_code: '1', cross_equity: '10' }],
    });
    expect(page.pageSize).toBe(100);
    expect(page.data?.map((p) => p.id)).toEqual(['a', 'b']);
    expect(page.crossEquities?.[0]?.crossEquity).toBe('10');
    const swapped = PositionListResponse.fromJson({
      page_size: 100,
      data: [{ id: 'b' }, { id: 'a' }],
      cross_equities: [{ coin_code: '1', cross_equity: '10' }],
    });
    // Both pages hold positions a and b and differ only in their order, which is enough to make
    // them unequal.
    expect(valueEquals(page, swapped)).toBe(false);
    // The list is frozen on reading, so code holding the page cannot add, remove or reorder its
    // positions.
    expect(Object.isFrozen(page.data)).toBe(true);
  });

  it('an unreadable position makes the whole page unreadable', () => {
    // The numeric id in the second position throws; no page with only the first one is returned.
    expect(() => PositionListResponse.fromJson({ data: [{ id: 'a' }, { id: 7 }] })).toThrow();
    expect(() => PositionListResponse.fromJson({ data: {} })).toThrow();
  });
});

describe('OpenOrderItem', () => {
  it('reads its mixed types and writes its 30 keys in order', () => {
    const order = OpenOrderItem.fromJson({
      id: 'o',
      pool_id: 2.0,
      order_way: 4,
      biz_code: 7,
      leverage: '5',
      order_type: 'limit',
      view_type: 'Limit',
    });
    expect(order).toEqual(
      expect.objectContaining({
        id: 'o',
        poolId: 2,
        orderWay: 4,
        bizCode: 7,
        leverage: '5',
        orderType: 'limit',
        viewType: 'Limit',
      }),
    );
    const keys = Object.keys(OpenOrderItem.toJson(order));
    // The entity for a created order takes its fields from this one, leaving out four, so a key
    // added here appears there too.
    expect(keys).toHaveLength(30);
    expect(keys.slice(0, 3)).toEqual(['id', 'pool_id', 'pair_id']);
    expect(keys.slice(-4)).toEqual(['stop_price', 'updated_at', 'created_at', 'account_id']);
  });

  // Prices must arrive as text and pool ids as numbers; the opposite form is refused in both
  // directions.
  it.each([[{ pool_id: '2' }], [{ order_type: 1 }], [{ price: 1.5 }]])('refuses %j', (json) => {
    expect(() => OpenOrderItem.fromJson(json)).toThrow();
  });
});
