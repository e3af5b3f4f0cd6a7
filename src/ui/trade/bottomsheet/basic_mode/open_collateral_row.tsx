/*
 * Shows the chosen collateral coin on the left, its available balance and its value in the middle,
 * and a deposit button on the right. All figures come from one selection out of the trade state,
 * so a coin picked in the collateral sheet shows up here once the state holds it. Nothing is
 * written to the state in this row itself.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { ImageUtils } from '@/ui/image/image_utils';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { ProfileDepositScreenRoute } from '@/ui/routes/table/profile_deposit_screen_route';
import { CollateralSelectorBottomSheet } from '@/ui/trade/bottomsheet/choices/collateral_selector_bottom_sheet';
import { useTradeSheetContext } from '@/ui/trade/bottomsheet/trade_sheet_context';
import { TradeIcon } from '@/ui/trade/widget/trade_icon';

import { collateralFigure } from './collateral_figure';

/** The collateral coin with its sheet, what of it is available and its value, and a deposit. */
export function OpenCollateralRow() {
  // The whole context is kept, not just its bloc, because the collateral sheet is opened with it.
  const ctx = useTradeSheetContext();
  // Needed only for the deposit button, which pushes the deposit route with the coin's code, or
  // with '1' while no coin is chosen.
  const router = useAppRouter();
  const texts = useTexts(tradePanelTexts);
  // The coin is flattened into plain values with fallbacks for its logo and name, so the view
  // below also renders before a coin is there. The balance and the value stay undefined when
  // absent, since collateralFigure tells that apart from a missing coin.
  const coin = useBlocState(ctx.bloc, (s) => {
    // Presence is kept as its own flag because an undefined balance alone is ambiguous: no coin
    // shows "0", a coin without a balance shows "--". The value line puts a dollar sign in front,
    // giving "$0" or "$--" in the same cases.
    const c = s.userEnterOrderParams?.collateralCoin;
    return {
      present: c !== undefined,
      code: c?.coinCode,
      logo: c?.tokenLogo ?? '',
      name: c?.tokenName ?? '--',
      balance: c?.balance,
      value: c?.balanceOfU,
    };
  });
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: w(8) }}>
      <Pressable
        testID="open-collateral-coin"
        accessibilityRole="button"
        onPress={() => CollateralSelectorBottomSheet.show(ctx)}
        style={{
          width: w(140),
          height: w(32),
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(4),
        }}
      >
        {ImageUtils.createCachedImage(coin.logo, w(20), w(20), { isCircle: true })}
        {UiText.text(coin.name, KitColors.white, sp(12))}
        <TradeIcon name="arrowDown" size={w(20)} />
      </Pressable>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        <View style={{ flexDirection: 'row' }}>
          {UiText.text(texts.avlCollateral, KitColors.cardLabel, sp(10))}
          {UiText.text(collateralFigure(coin.present, coin.balance), KitColors.white, sp(10), {
            testID: 'open-avl-collateral',
          })}
        </View>
        <View style={{ flexDirection: 'row' }}>
          {UiText.text(texts.collateralValue, KitColors.cardLabel, sp(10))}
          {UiText.text(`$${collateralFigure(coin.present, coin.value)}`, KitColors.white, sp(10), {
            testID: 'open-collateral-value',
          })}
        </View>
      </View>
      <Pressable
        testID="open-deposit"
        accessibilityRole="button"
        onPress={() => void new ProfileDepositScreenRoute(coin.code ?? '1').push(router)}
        style={{ marginLeft: w(8) }}
      >
        <Svg width={w(20)} height={w(20)} viewBox="0 0 20 20" fill="none">
          <Path
            d="M10 2A8 8 0 1 1 9.99 2Z M10 6V14M6 10H14"
            stroke={KitColors.accent}
            strokeWidth={1.6}
          />
        </Svg>
      </Pressable>
    </View>
  );
}
