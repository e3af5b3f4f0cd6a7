/*
 * Renders the pair header and the price row together over one trade state and checks the texts,
 * colours and events that come out. Tests call draw first, which builds a rig for the state,
 * renders both widgets inside it and waits for settle; textOf and colorOf then read the rendered
 * props by testID. The chip's text function is also tested directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { settle, tradeViewRig } from '@/ui/trade/testing/trade_view_rig';
import { tradeState } from '@/ui/trade/testing/trade_states';
import { TradeState } from '@/ui/trade/bloc/trade_state';

import { collateralChipText, PairInfoAndFavoriteWidget } from './pair_info_and_favorite_widget';
import { PriceInfoWidget } from './price_info_widget';

// Babel's Jest plugin hoists jest.mock calls above the imports, so the widgets load with these
// replacements although their imports stand higher up. A hoisted factory cannot use the imported
// bindings, hence jest.requireActual inside it.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('@shopify/react-native-skia', () => ({}));
setUpTests();

/**
 * JSX with several children gives an array, such as ['$', '999'], which is joined into one string.
 * The testID must sit on the element that holds the text directly, since a nested element would
 * not turn into its text.
 */
const textOf = (id: string) => {
  const c = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(c) ? c.join('') : String(c);
};
/**
 * Flattens one level of nested style arrays and keeps the last colour found, the way later React
 * Native styles override earlier ones. It expects style to be an array, and gives undefined if no
 * entry sets a colour.
 */
const colorOf = (id: string) =>
  (screen.getByTestId(id).props.style as { color?: string }[])
    .flat()
    .reduce<string | undefined>((c, s) => s?.color ?? c, undefined);

async function draw(state: TradeState, signedIn = false) {
  const rig = await tradeViewRig({ state, signedIn });
  rig.render(
    rig.withTrade(
      <>
        <PairInfoAndFavoriteWidget />
        <PriceInfoWidget />
      </>,
    ),
  );
  await settle();
  return rig;
}

describe('pair header and price info', () => {
  it('before the pair loads: --/--, dashes and the outline star', async () => {
    const rig = await draw(new TradeState());
    expect(textOf('pair-header-name')).toBe('--/--');
    expect(textOf('price-info-change')).toBe('--');
    expect(textOf('price-info-funding')).toBe('--');
    expect(textOf('price-info-volume')).toBe('$--');
    expect(screen.getByTestId('pair-header-favorite').props.accessibilityState.selected).toBe(
      false,
    );
    // Pressed with no pair loaded and nobody signed in: the event is still added, exactly once.
    fireEvent.press(screen.getByTestId('pair-header-favorite'));
    expect(rig.trade.of('changeFavState')).toEqual([TradeEvent.changeFavState()]);
  });

  // Each row holds a title, the price fields to set, the testID to read, and the expected text and
  // colour. Fractions are scaled by 100, so "-0.00025" must show as "-0.025%".
  it.each([
    ['change', { changePercentage: '-0.0123' }, 'price-info-change', '-1.23%', KitColors.fall],
    ['zero change', { changePercentage: '0' }, 'price-info-change', '0.00%', KitColors.rise],
    // The colour follows the sign the text shows, not the value before the cut.
    [
      'fall cut to zero',
      { changePercentage: '-0.00004' },
      'price-info-change',
      '-0.00%',
      KitColors.fall,
    ],
    [
      'rise cut to zero',
      { changePercentage: '0.00004' },
      'price-info-change',
      '0.00%',
      KitColors.rise,
    ],
    ['funding', { fundingFeeRate: '0.0001' }, 'price-info-funding', '0.01%', KitColors.accent],
    [
      'negative funding',
      { fundingFeeRate: '-0.00025' },
      'price-info-funding',
      '-0.025%',
      KitColors.accent,
    ],
    ['small volume', { volume24: '999' }, 'price-info-volume', '$999', KitColors.white],
    ['large volume', { volume24: '2500000' }, 'price-info-volume', '$2.50M', KitColors.white],
  ])('%s', async (_, price, id, text, color) => {
    await draw(tradeState({ price }));
    expect(textOf(id)).toBe(text);
    expect(colorOf(id)).toBe(color);
  });

  // The first row tells a cut from rounding: rounding "1234.5678" would give "$1,234.57".
  it.each([
    ['1234.5678', '$1,234.56'],
    ['0', '--'],
    [undefined, '--'],
  ])('collateral chip balance %s shows %s', (balance, text) => {
    expect(collateralChipText(balance)).toBe(text);
  });

  it('shows the collateral chip only signed in with a coin', async () => {
    await draw(tradeState({ coin: { balanceOfU: '1234.5678' } }), false);
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so it can
    // assert absence.
    expect(screen.queryByTestId('pair-header-collateral')).toBeNull();
  });

  it('signed in with a coin: the chip with its balance', async () => {
    await draw(tradeState({ coin: { balanceOfU: '1234.5678' } }), true);
    expect(textOf('pair-header-collateral-balance')).toBe('$1,234.56');
  });

  it('signed in without a coin: no chip', async () => {
    await draw(tradeState({ coin: null }), true);
    expect(screen.queryByTestId('pair-header-collateral')).toBeNull();
  });
});
