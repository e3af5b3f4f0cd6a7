/*
 * Renders price texts under a fixed precision source and checks their digits, compact form and
 * colour. The colour tests mount once and then rerender, because the direction comes from
 * comparing a price with the one remembered before it. The last block covers the signed text,
 * whose colour depends on its own string alone.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';

import { PricePrecisionContext, type PricePrecisionSource } from './price_precision_source';
import { PriceText, type PriceTextProps } from './price_text';
import { NumberColorText } from './number_color_text';

/**
 * Leaves out the optional revision and subscribe, which means its answers never change. PEPE has
 * different price and balance decimals, so a mix-up of the modes would show.
 */
const source: PricePrecisionSource = {
  queryByPairId: (id) =>
    id === 'PEPE' ? { priceDecimal: 7, balanceDecimal: 3 } : { priceDecimal: 2, balanceDecimal: 2 },
};

function Wrap({ children }: { children: ReactNode }) {
  return <PricePrecisionContext.Provider value={source}>{children}</PricePrecisionContext.Provider>;
}

/**
 * Flattens the style first, since it may be an array of styles.
 */
const colorOf = (testID: string): unknown =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('PriceText', () => {
  it('uses the pair precision of its mode', () => {
    const el = (props: PriceTextProps) =>
      render(<PriceText testID="p" {...props} />, { wrapper: Wrap });
    el({ pairId: 'PEPE', price: '1234.56789999', mode: 'price' });
    // Seven decimals are cut, not rounded: rounding 1234.56789999 would give 1,234.5679000.
    expect(screen.getByTestId('p')).toHaveTextContent('1,234.5678999');
    el({ pairId: 'PEPE', price: '1234.56789999', mode: 'balance' });
    expect(screen.getByTestId('p')).toHaveTextContent('1,234.567');
    // Without a mode the pair's 7 and 3 decimals are both passed over and two are shown.
    el({ pairId: 'PEPE', price: '1234.56789999' });
    expect(screen.getByTestId('p')).toHaveTextContent('1,234.56');
  });

  it('draws the compact form in pieces, the zero count small and faded', () => {
    render(
      <PriceText
        testID="p"
        pairId="PEPE"
        price="0.0000012"
        mode="price"
        compactZeros
        fontSize={20}
      />,
      {
        wrapper: Wrap,
      },
    );
    const text = screen.getByTestId('p');
    // Five zeros follow the point in 0.0000012, so one zero with a small 5 stands for them, then
    // the digits 12.
    expect(text).toHaveTextContent('0.0₅12');
    const count = screen.getByText('₅');
    // The count is drawn at 16 for a font size of 20, four fifths of it.
    expect(StyleSheet.flatten(count.props.style)).toEqual({
      color: 'rgba(255, 255, 255, 0.7)',
      fontSize: 16,
    });
  });

  it('turns with the direction of each change, from the second price on', () => {
    const { rerender } = render(<PriceText testID="p" price="1.5" />, { wrapper: Wrap });
    expect(colorOf('p')).toBe(KitColors.white);
    // Repeating "1.6" keeps the rise colour, while "1.40" after "1.4" is a new string of equal
    // value and goes back to white.
    const steps: [string, string][] = [
      ['1.6', KitColors.rise],
      ['1.6', KitColors.rise],
      ['1.4', KitColors.fall],
      ['1.40', KitColors.white],
    ];
    for (const [price, color] of steps) {
      // Updates the mounted text so that it keeps its memory; a fresh render would start white
      // again.
      rerender(<PriceText testID="p" price={price} />);
      expect(colorOf('p')).toBe(color);
    }
  });

  it('a new owner in the same place starts white instead of comparing two owners', () => {
    const { rerender } = render(<PriceText testID="p" pairId="A" price="1.5" />, { wrapper: Wrap });
    rerender(<PriceText testID="p" pairId="A" price="1.6" />);
    expect(colorOf('p')).toBe(KitColors.rise);
    rerender(<PriceText testID="p" pairId="B" price="0.9" />);
    expect(colorOf('p')).toBe(KitColors.white);
    rerender(<PriceText testID="p" pairId="B" price="1.0" />);
    expect(colorOf('p')).toBe(KitColors.rise);
    // The pair is still B, but the new ownerKey makes it another owner. Compared with 1.0, the 0.5
    // would have been drawn as a fall.
    rerender(<PriceText testID="p" pairId="B" ownerKey="coin-X" price="0.5" />);
    expect(colorOf('p')).toBe(KitColors.white);
  });

  it('keeps a fixed colour', () => {
    const { rerender } = render(<PriceText testID="p" price="1.5" fixedColor="#123456" />, {
      wrapper: Wrap,
    });
    rerender(<PriceText testID="p" price="1.9" fixedColor="#123456" />);
    expect(colorOf('p')).toBe('#123456');
  });

  it('starts white when its first price is none, then only records the first price', () => {
    const { rerender } = render(<PriceText testID="p" />, { wrapper: Wrap });
    expect(screen.getByTestId('p')).toHaveTextContent('--');
    rerender(<PriceText testID="p" price="2" />);
    // With no earlier price there is nothing to compare 2 with; it becomes the base that makes 3 a
    // rise.
    expect(colorOf('p')).toBe(KitColors.white);
    rerender(<PriceText testID="p" price="3" />);
    expect(colorOf('p')).toBe(KitColors.rise);
  });
});

describe('NumberColorText', () => {
  // The sign is read from the text, not the number: "-0" counts as a fall, and "n/a", having no
  // minus, takes the rise colour.
  it.each<[string, string]>([
    ['-0.5', KitColors.fall],
    ['0', KitColors.rise],
    ['-0', KitColors.fall],
    ['n/a', KitColors.rise],
    ['3.2', KitColors.rise],
  ])('%s is drawn in %s', (value, color) => {
    render(<NumberColorText testID="n" value={value} suffix="%" />);
    expect(screen.getByTestId('n')).toHaveTextContent(`${value}%`);
    expect(colorOf('n')).toBe(color);
  });
});
