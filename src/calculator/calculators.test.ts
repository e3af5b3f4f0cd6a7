/*
 * Pins down the fee, take-profit, stop-loss and unrealized-profit calculators, which take decimal
 * text and give decimal text back. Tables of worked cases fix the exact digits, including where a
 * division is cut, and generated inputs check that prices stay non-negative and that profit to
 * price and back agrees. Much of the rest is about bad input, which the calculators answer
 * differently: some with a "--" or "0", some with an empty result, some by throwing. Those
 * differences are part of what is tested, so a change to shared parsing can break one group while
 * another still passes.
 */
import Decimal from 'decimal.js';
import * as fc from 'fast-check';

import { FlatFee } from '@/calculator/flat_fee';
import { SlippageFee } from '@/calculator/slippage_fee';
import { TpslPnlToPrice } from '@/calculator/tpsl_pnl_to_price';
import { TpslPriceToPnl } from '@/calculator/tpsl_price_to_pnl';
import { UnrealizedPnl } from '@/calculator/unrealized_pnl';
import { UnrealizedPnlResult } from '@/calculator/unrealized_pnl_result';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OrderWay } from '@/domain/trade/entities/order_way';

describe('FlatFee.getFlatFee', () => {
  // The fee is rate × size: 0.0003 × 123.456 = 0.0370368, with no rounding. A zero, empty,
  // unreadable or missing argument gives the "--" placeholder instead of a number.
  it.each([
    ['0.0005', '1000', '0.5'],
    ['0.0003', '123.456', '0.0370368'],
    ['0', '1000', '--'],
    ['0.0005', '0', '--'],
    ['', '1000', '--'],
    ['abc', '1000', '--'],
    [undefined, undefined, '--'],
  ])('rate %p, size %p gives %p', (rate, size, fee) => {
    expect(FlatFee.getFlatFee(rate, size)).toBe(fee);
  });
});

describe('SlippageFee.getSlippageFee', () => {
  // The figures fit size ÷ scalar × size × max: 1000 ÷ 2000000 = 0.0005, times 1000, times 0.01,
  // is 0.005. An unreadable max gives "--", while an unreadable size throws, as the next table
  // shows.
  it.each([
    ['1000', '2000000', '0.01', '0.005'],
    ['1000', '0', '0.01', '--'],
    ['1000', '2000000', 'junk', '--'],
    ['0', '2000000', '0.01', '--'],
    // 1 ÷ 3 does not terminate: cut after 18 decimals, then exact products.
    ['1', '3', '1', '0.333333333333333333'],
  ])('size %p, scalar %p, max %p gives %p', (size, scalar, max, fee) => {
    expect(SlippageFee.getSlippageFee(size, scalar, max)).toBe(fee);
  });

  // A scalar written "0.0" throws although "0" gives "--" above: the zero is told by its text, not
  // by its value.
  it.each([
    ['x', '2000000'],
    ['1000', ''],
    ['1000', '0.0'],
  ])('size %p with scalar %p throws', (size, scalar) => {
    expect(() => SlippageFee.getSlippageFee(size, scalar, '0.01')).toThrow();
  });
});

describe('TpslPnlToPrice', () => {
  // Take profit is entry × (1 ± pnl ÷ size), so 100 × (1 + 100 ÷ 1000) = 110. Stop loss takes
  // rate, entry, leverage, loss and margin: 50 ÷ (100 × 10) = 0.05, and 95 ÷ (1 − 0.001) =
  // 95.095095095. The rate 0.0018 counts as 0.001 there, while 0.0005 is used as it is: 95 ÷
  // 0.9995 = 95.0475237618. A result below zero becomes "0".
  it.each<[string, () => string, string]>([
    ['long tp', () => TpslPnlToPrice.calculateLongTpByPnl('100', '1000', '100'), '110'],
    ['long tp below 1', () => TpslPnlToPrice.calculateLongTpByPnl('0.5', '100', '10'), '0.55'],
    [
      'short tp beyond 100 %',
      () => TpslPnlToPrice.calculateShortTpByPnl('100', '1000', '1500'),
      '0',
    ],
    // 100 ÷ 3000 is cut after 10 decimals before the product.
    [
      'short tp cut',
      () => TpslPnlToPrice.calculateShortTpByPnl('100', '3000', '100'),
      '96.66666667',
    ],
    [
      'short tp to exactly 0',
      () => TpslPnlToPrice.calculateShortTpByPnl('100', '1000', '1000'),
      '0',
    ],
    [
      'short tp just above 0',
      () => TpslPnlToPrice.calculateShortTpByPnl('0.5', '100', '99.9'),
      '0.0005',
    ],
    [
      'long sl capped rate',
      () => TpslPnlToPrice.calculateLongSlByLoss('0.0018', '100', '10', '50', '100'),
      '95.095095095',
    ],
    [
      'short sl capped rate',
      () => TpslPnlToPrice.calculateShortSlByLoss('0.0018', '100', '10', '50', '100'),
      '104.8951048951',
    ],
    [
      'long sl rate below cap',
      () => TpslPnlToPrice.calculateLongSlByLoss('0.0005', '100', '10', '50', '100'),
      '95.0475237618',
    ],
    [
      'long sl beyond margin × leverage',
      () => TpslPnlToPrice.calculateLongSlByLoss('0.0018', '100', '10', '1500', '100'),
      '0',
    ],
    ['zero size', () => TpslPnlToPrice.calculateLongTpByPnl('100', '0', '10'), '0'],
    [
      'zero margin',
      () => TpslPnlToPrice.calculateShortSlByLoss('0.001', '100', '10', '5', '0'),
      '0',
    ],
  ])('%s', (_what, run, price) => {
    expect(run()).toBe(price);
  });

  it('gives "0" for an empty or unreadable argument of any operation', () => {
    const ops: [number, (args: string[]) => string][] = [
      [3, ([a, b, c]) => TpslPnlToPrice.calculateLongTpByPnl(a, b, c)],
      [3, ([a, b, c]) => TpslPnlToPrice.calculateShortTpByPnl(a, b, c)],
      [5, ([a, b, c, d, e]) => TpslPnlToPrice.calculateLongSlByLoss(a, b, c, d, e)],
      [5, ([a, b, c, d, e]) => TpslPnlToPrice.calculateShortSlByLoss(a, b, c, d, e)],
    ];
    // Read as rate, entry, leverage, loss and margin by the stop-loss operations, and by its first
    // three values as entry, size and pnl by the others. Unspoiled, it gives a price above zero in
    // all four, so a "0" comes from the bad argument.
    const good = ['0.001', '100', '10', '5', '100'];
    for (const [arity, op] of ops)
      for (let i = 0; i < arity; i++)
        for (const bad of ['', '1,000', 'abc']) {
          const args = [...good];
          args[i] = bad;
          expect(op(args)).toBe('0');
        }
  });

  // Draws whole thousandths and divides them, so bounds must be multiples of 0.001. `toFixed`
  // keeps the text free of exponents, which a very small number would otherwise get.
  const decimalText = (min: number, max: number) =>
    fc
      .integer({ min: min * 1000, max: max * 1000 })
      .map((n) => new Decimal(n).dividedBy(1000).toFixed());

  it('never throws and never gives a negative price', () => {
    fc.assert(
      fc.property(
        fc.oneof(decimalText(-100, 1000), fc.constantFrom('', '0', 'x', '-0')),
        decimalText(0, 100000),
        decimalText(-200000, 200000),
        decimalText(0, 0.01),
        (entry, size, pnl, rate) => {
          for (const p of [
            TpslPnlToPrice.calculateLongTpByPnl(entry, size, pnl),
            TpslPnlToPrice.calculateShortTpByPnl(entry, size, pnl),
            TpslPnlToPrice.calculateLongSlByLoss(rate, entry, '10', pnl, size),
            TpslPnlToPrice.calculateShortSlByLoss(rate, entry, '10', pnl, size),
          ]) {
            // Lets a negative zero through; the pattern on the next line refuses its minus sign,
            // along with exponents and trailing zeros after the point.
            expect(new Decimal(p).isNegative() && !new Decimal(p).isZero()).toBe(false);
            expect(p).toMatch(/^\d+(\.\d*[1-9])?$/);
          }
        },
      ),
    );
  });

  // Cutting always drops digits, so the profit that comes back may be smaller but never larger
  // than the one put in. For a size of 1000 the allowed loss is 0.0000003.
  it('turns a profit into a price and back without gaining, losing at most what the cut allows', () => {
    fc.assert(
      fc.property(
        decimalText(0.001, 10000),
        decimalText(1, 100000),
        decimalText(0.001, 50000),
        (entry, size, profit) => {
          const long = TpslPnlToPrice.calculateLongTpByPnl(entry, size, profit);
          const back = new Decimal(TpslPriceToPnl.calculateLongTpByPrice(entry, size, long));
          // The two cuts after 10 decimals lose at most 1e-10 of size each, and up to 2e-10 of size.
          const slack = new Decimal(size).times('3e-10');
          expect(back.lessThanOrEqualTo(profit)).toBe(true);
          expect(new Decimal(profit).minus(back).lessThanOrEqualTo(slack)).toBe(true);

          const short = TpslPnlToPrice.calculateShortTpByPnl(entry, size, profit);
          // A "0" here stands for a price that cannot be reached, and turning it back would not
          // return the profit that was asked for.
          if (short === '0') return; // beyond 100 %: no price
          const backShort = new Decimal(TpslPriceToPnl.calculateShortTpByPrice(entry, size, short));
          expect(backShort.lessThanOrEqualTo(profit)).toBe(true);
          expect(new Decimal(profit).minus(backShort).lessThanOrEqualTo(slack)).toBe(true);
        },
      ),
    );
  });
});

describe('TpslPriceToPnl', () => {
  // Profit is (price − entry) ÷ entry × size, with the sign turned for a short: 10 ÷ 100 × 1000 =
  // 100 for the long and −100 for the short at the same price.
  it.each<[string, () => string, string]>([
    ['long profit', () => TpslPriceToPnl.calculateLongTpByPrice('100', '1000', '110'), '100'],
    [
      'short at the same price',
      () => TpslPriceToPnl.calculateShortTpByPrice('100', '1000', '110'),
      '-100',
    ],
    ['long loss', () => TpslPriceToPnl.calculateLongTpByPrice('100', '1000', '95'), '-50'],
    // 1 ÷ 3 is cut after 10 decimals before the product.
    ['cut quotient', () => TpslPriceToPnl.calculateLongTpByPrice('3', '3000', '4'), '999.9999999'],
  ])('%s', (_what, run, pnl) => {
    expect(run()).toBe(pnl);
  });

  // The opposite direction answers bad input with "0"; this one throws, and a zero entry throws in
  // either spelling because it is the divisor.
  it.each([
    ['0', '1000', '110'],
    ['0.00', '1000', '110'],
    ['', '1000', '110'],
    ['100', 'abc', '110'],
    ['100', '1000', ''],
  ])('entry %p, size %p, price %p throws', (entry, size, price) => {
    expect(() => TpslPriceToPnl.calculateLongTpByPrice(entry, size, price)).toThrow();
    expect(() => TpslPriceToPnl.calculateShortTpByPrice(entry, size, price)).toThrow();
  });
});

describe('UnrealizedPnl.calculateUnrealizedPnl', () => {
  const share = { pnlBaseRate: '0.1', rateMulti: '10', rateExp: '2', posMulti: '1' };
  // Defaults replace only `undefined`, so an empty string or an empty fee object still reaches the
  // calculator. The mark price has no default, which lets a test pass it as missing.
  const run = (
    feeMode: FeeMode,
    way: OrderWay,
    mark: string | undefined,
    options: { margin?: string; entry?: string; size?: string; fee?: typeof share } = {},
  ) =>
    UnrealizedPnl.calculateUnrealizedPnl(
      options.margin ?? '100',
      options.entry ?? '100',
      options.fee ?? share,
      feeMode,
      mark,
      way,
      options.size ?? '1000',
    ).toString();

  // Flat profit is (mark ÷ entry − 1) × size, and roi is profit ÷ margin × 100. With entry "0" the
  // quotient counts as 0, hence (0 − 1) × 1000 = −1000. In a profit share only gains shrink: the
  // move of 10 becomes 4.4776…, so M′ is 104.4776… and the profit 44.776…, while a loss stays at
  // the flat −100. The rows hold functions, so each calculation runs inside its own test.
  it.each<[string, () => string, string, string]>([
    ['flat long', () => run(FeeMode.flat, OrderWay.openLong, '110'), '100', '100'],
    ['flat close long', () => run(FeeMode.flat, OrderWay.closeLong, '90'), '-100', '-100'],
    ['flat short', () => run(FeeMode.flat, OrderWay.openShort, '110'), '-100', '-100'],
    [
      'flat entry "0"',
      () => run(FeeMode.flat, OrderWay.openLong, '110', { entry: '0' }),
      '-1000',
      '-1000',
    ],
    [
      'flat margin "0"',
      () => run(FeeMode.flat, OrderWay.openLong, '110', { margin: '0' }),
      '100',
      '0',
    ],
    // 1 ÷ 3 in pnl ÷ margin does not terminate: cut after 18 decimals.
    [
      'roi cut',
      () => run(FeeMode.flat, OrderWay.openLong, '110', { margin: '300' }),
      '100',
      '33.3333333333333333',
    ],
    // M′ = 104.477611940298507462 (cut after 18); M′ ÷ 100 is exact with 20 decimals.
    [
      'share long in profit',
      () => run(FeeMode.profitShare, OrderWay.openLong, '110'),
      '44.77611940298507462',
      '44.77611940298507462',
    ],
    [
      'share short in profit',
      () => run(FeeMode.profitShare, OrderWay.openShort, '90'),
      '44.77611940298507462',
      '44.77611940298507462',
    ],
    [
      'share long at a loss',
      () => run(FeeMode.profitShare, OrderWay.openLong, '90'),
      '-100',
      '-100',
    ],
    [
      'share short at a loss',
      () => run(FeeMode.profitShare, OrderWay.closeShort, '110'),
      '-100',
      '-100',
    ],
    // Missing factors read "0": d = 0^0 = 1 and the size term's divisor is "0", so f = 2.
    [
      'share without fee config',
      () => run(FeeMode.profitShare, OrderWay.openLong, '110', { fee: {} as typeof share }),
      '50',
      '50',
    ],
  ])('%s', (_what, result, pnl, roi) => {
    expect(result()).toBe(new UnrealizedPnlResult(pnl, roi).toString());
  });

  // An empty mark price gives the empty result only in the profit-share mode; the flat mode throws
  // on it, as the table below shows.
  it.each<[string, () => string]>([
    ['zero fee mode', () => run(FeeMode.zero, OrderWay.openLong, '110')],
    ['missing fee mode', () => run(undefined as unknown as FeeMode, OrderWay.openLong, '110')],
    ['profit share without a mark price', () => run(FeeMode.profitShare, OrderWay.openLong, '')],
    [
      'profit share with a missing mark price',
      () => run(FeeMode.profitShare, OrderWay.openLong, undefined),
    ],
  ])('%s gives the empty result', (_what, result) => {
    expect(result()).toBe('UnrealizedPnlResult(pnl: , roi: )');
  });

  // Only the exact text "0" is treated as a special zero for entry and margin; "0.0" and "0.00"
  // reach the division and throw.
  it.each<[string, () => string]>([
    ['empty entry', () => run(FeeMode.flat, OrderWay.openLong, '110', { entry: '' })],
    [
      'entry zero written "0.0"',
      () => run(FeeMode.flat, OrderWay.openLong, '110', { entry: '0.0' }),
    ],
    ['empty mark in the flat branch', () => run(FeeMode.flat, OrderWay.openLong, '')],
    [
      'margin zero written "0.00"',
      () => run(FeeMode.flat, OrderWay.openLong, '110', { margin: '0.00' }),
    ],
  ])('%s throws', (_what, result) => {
    expect(result).toThrow();
  });

  it('results compare by value', () => {
    expect(new UnrealizedPnlResult('1', '2').equals(new UnrealizedPnlResult('1', '2'))).toBe(true);
    expect(new UnrealizedPnlResult('1', '2').equals(new UnrealizedPnlResult('1', '3'))).toBe(false);
    expect(UnrealizedPnlResult.empty.equals(new UnrealizedPnlResult('', ''))).toBe(true);
  });

  it('calculateROI of margin "0" is "0"', () => {
    // The margin comes first and the profit second: 50 ÷ 200 × 100 = 25. Swapped arguments would
    // give 400.
    expect(UnrealizedPnl.calculateROI('0', '123.4')).toBe('0');
    expect(UnrealizedPnl.calculateROI('200', '50')).toBe('25');
  });
});
