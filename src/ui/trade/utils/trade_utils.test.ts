/*
 * Tables of inputs and exact results for the pure helpers behind the trade screen's links, amount
 * buttons, leverage sheet and price text. Each row makes one call and compares the returned value,
 * with no set-up or state shared between rows, so rows can be added or reordered freely. Expected
 * texts are written out in full because callers get these strings as they are, separators and
 * encoding included.
 */
import { TradePairInfo } from '@/ui/trade/bloc/trade_pair_info';

import { calculatorLink } from './calculator_link';
import { halveOrDouble } from './halve_or_double';
import { howItWorksLink } from './how_it_works_link';
import {
  canConfirmLeverage,
  cappedLeverage,
  leverageLimits,
  leverageSliderValue,
} from './leverage_limits';
import { shortestPriceText } from './shortest_price_text';

describe('calculatorLink', () => {
  const url = 'https://calc.test/c/';
  // In the fourth row the base becomes "A/../B?X" and its slashes and question mark turn into %2F
  // and %3F. The dots stay, but with no real slash around them they can't climb a path level.
  it.each([
    ['btc', 'usdt', 'en', 'https://calc.test/c/BTCUSDT/?l=en'],
    ['Eth', 'Usdt', 'zh', 'https://calc.test/c/ETHUSDT/?l=zh'],
    ['sol', 'usdt', 'tl', 'https://calc.test/c/SOLUSDT/?l=tl'],
    // A token that would change the address is encoded, never followed.
    ['a/../b?x', 'usdt', 'en', 'https://calc.test/c/A%2F..%2FB%3FXUSDT/?l=en'],
    ['bt c#', 'usdt', 'en', 'https://calc.test/c/BT%20C%23USDT/?l=en'],
  ])('%s/%s in %s', (base, quote, lang, link) => {
    expect(
      calculatorLink(new TradePairInfo({ baseToken: base, quoteToken: quote }), url, lang),
    ).toBe(link);
  });

  // A missing token is read as '' and so meets the same check as an empty one.
  it.each([
    ['no pair', undefined],
    ['no base', new TradePairInfo({ quoteToken: 'USDT' })],
    ['empty quote', new TradePairInfo({ baseToken: 'BTC', quoteToken: '' })],
  ])('%s: no link', (_, info) => {
    expect(calculatorLink(info, url, 'en')).toBeUndefined();
  });
});

describe('howItWorksLink', () => {
  // The last row already has l=zh: the parameter is replaced, not added a second time.
  it.each([
    ['https://h.test/fees', 'en', 'https://h.test/fees?l=en'],
    ['https://h.test/fees?x=1', 'zh', 'https://h.test/fees?x=1&l=zh'],
    ['https://h.test/fees?l=zh', 'tl', 'https://h.test/fees?l=tl'],
  ])('%s in %s', (url, lang, link) => {
    expect(howItWorksLink(url, lang)).toBe(link);
  });
});

describe('halveOrDouble', () => {
  // "1,000" loses its comma before it is halved to 500. "." isn't a decimal, so halving returns
  // "0" before any division, while doubling gets its "0" from the multiplication itself. The const
  // assertion keeps the second column typed as 'half' | 'double' instead of string.
  it.each([
    ['1,000', 'half', '500'],
    ['600', 'double', '1200'],
    ['0.000001', 'half', '0.0000005'],
    ['1,234.5', 'double', '2469'],
    ['', 'half', '0'],
    ['', 'double', '0'],
    ['.', 'half', '0'],
    ['.', 'double', '0'],
  ] as const)('%s %s gives %s', (text, way, result) => {
    expect(halveOrDouble(text, way)).toBe(result);
  });
});

describe('leverage limits', () => {
  // With no maximum known the limits differ on purpose: the slider still runs to 100, yet a
  // quickEnableMax of 0 disables the quick buttons.
  it.each([
    [
      125,
      { chip: '125', sliderMax: 125, quickEnableMax: 125, quickCheckMax: 125, typedCap: '125' },
    ],
    [
      1000,
      {
        chip: '1000',
        sliderMax: 1000,
        quickEnableMax: 1000,
        quickCheckMax: 1000,
        typedCap: '1000',
      },
    ],
    [
      undefined,
      { chip: '--', sliderMax: 100, quickEnableMax: 0, quickCheckMax: 100, typedCap: '1' },
    ],
  ])('maximum %s', (max, limits) => {
    expect(leverageLimits(max)).toEqual(limits);
  });

  // Only a value above the cap is replaced: "007" compares as 7 and keeps its zeros, and an empty
  // field stays empty. Cap "1" is the typedCap used while the maximum is unknown.
  it.each([
    ['300', '125', '125'],
    ['125', '125', '125'],
    ['2.5', '125', '2.5'],
    ['007', '125', '007'],
    ['5', '1', '1'],
    ['', '125', ''],
  ])('typed %s under cap %s stays %s', (typed, cap, shown) => {
    expect(cappedLeverage(typed, cap)).toBe(shown);
  });

  // The text itself has to be a whole number: "2.0" and "2e1" are refused although their values
  // are whole. Without a maximum, "20" passes.
  it.each<[string, number | undefined, boolean]>([
    ['20', 125, true],
    ['1', 125, true],
    ['007', 125, true],
    ['125', 125, true],
    ['126', 125, false],
    ['20', undefined, true],
    ['0', 125, false],
    ['0.5', 125, false],
    ['2.5', 125, false],
    ['2.', 125, false],
    ['2.0', 125, false],
    ['2e1', 125, false],
    ['', 125, false],
    ['.', 125, false],
  ])('confirm with %s under maximum %s: %s', (text, max, enabled) => {
    expect(canConfirmLeverage(text, max)).toBe(enabled);
  });

  // "0.5" is readable but below 1, "abc" is not readable; both land on 1. "300" is held at 125.
  it.each([
    ['20', 125, 20],
    ['', 125, 1],
    ['0.5', 125, 1],
    ['abc', 125, 1],
    ['300', 125, 125],
  ])('slider for %s of %s sits at %s', (text, max, at) => {
    expect(leverageSliderValue(text, max)).toBe(at);
  });
});

describe('shortestPriceText', () => {
  // The sum 0.1 + 0.2 keeps its seventeen digits, since "0.3" would read back as a different
  // number.
  it.each([
    [61234.5, '61234.5'],
    [0.0000001, '0.0000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2, '2'],
  ])('%s', (n, text) => {
    expect(shortestPriceText(n)).toBe(text);
  });
});
