/*
 * Draws the header row of the trading pair from the bloc's state and turns taps into sheets or
 * events. Separate selectors pick out the pair's display data and the collateral coin, so the row
 * can be drawn before a pair has loaded. The pair and collateral sheets are opened with the trade
 * sheet context, while the star only adds an event and changes its look once isFav in the state
 * does.
 */
import { Pressable, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NumberUtils } from '@/core/utils/number_utils';
import { useSignedIn } from '@/ui/common/session/use_signed_in';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputFormatter } from '@/ui/common/widgets/number_input/number_input_formatter';
import { ImageUtils } from '@/ui/image/image_utils';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { CollateralSelectorBottomSheet } from '@/ui/trade/bottomsheet/choices/collateral_selector_bottom_sheet';
import { PairSelectorBottomSheet } from '@/ui/trade/bottomsheet/pair_selector/pair_selector_bottom_sheet';
import { useTradeSheetContext } from '@/ui/trade/bottomsheet/trade_sheet_context';

import { TradeIcon } from './trade_icon';

/** The chip's balance: "--" for none or zero, else "$" and the value cut to 2 decimals, grouped. */
export function collateralChipText(balanceOfU: string | undefined): string {
  // The undefined check comes first, so isZero is only given a string. Both cases return without
  // the dollar sign.
  if (balanceOfU === undefined || NumberUtils.isZero(balanceOfU)) return '--';
  // The cut comes before the grouping: "1234.5678" becomes "1234.56" and then "$1,234.56".
  return `$${NumberInputFormatter.formatValueSimple(NumberUtils.formatFixed(balanceOfU, { precision: 2 }))}`;
}

/** The pair's name with the pair selector, the collateral chip and the favourite star. */
export function PairInfoAndFavoriteWidget() {
  const bloc = useProvidedBloc(TradeBloc);
  const ctx = useTradeSheetContext();
  const isLogin = useSignedIn();
  // Each missing part has its own fallback, so a state without a pair gives "--/--" and an empty
  // logo. Comparing isFav with true makes undefined count as not favourite and gives
  // accessibilityState a real boolean.
  const head = useBlocState(bloc, (s) => {
    const p = s.uiNeedShowParams?.pairInfo;
    return {
      logo: p?.baseTokenLogo ?? '',
      base: p?.baseToken ?? '--',
      quote: p?.quoteToken ?? '--',
      isFav: p?.isFav === true,
    };
  });
  // An undefined result means there is no coin and hides the chip. A coin without a balance still
  // gives an object, so the chip stays and shows "--".
  const coin = useBlocState(bloc, (s) => {
    const c = s.userEnterOrderParams?.collateralCoin;
    return c === undefined ? undefined : { logo: c.tokenLogo ?? '', balanceOfU: c.balanceOfU };
  });
  // The empty flex view after the pair name takes the spare width, which keeps the star at the
  // right edge with or without the chip. The star adds its event whatever the session is; only the
  // chip depends on being signed in.
  return (
    <View
      testID="pair-header"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(16),
        height: w(48),
      }}
    >
      <Pressable
        testID="pair-header-pair"
        accessibilityRole="button"
        onPress={() => void PairSelectorBottomSheet.show(ctx)}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        {ImageUtils.createCachedImage(head.logo, w(28), w(28), { isCircle: true })}
        <View style={{ width: w(8) }} />
        {UiText.text(`${head.base}/${head.quote}`, KitColors.white, sp(16), {
          fontWeight: '600',
          testID: 'pair-header-name',
        })}
        <TradeIcon name="arrowDown" size={w(20)} />
      </Pressable>
      <View style={{ flex: 1 }} />
      {isLogin && coin !== undefined ? (
        <Pressable
          testID="pair-header-collateral"
          accessibilityRole="button"
          onPress={() => CollateralSelectorBottomSheet.show(ctx)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 1,
            borderColor: KitColors.cardOutline,
            borderRadius: w(16),
            paddingHorizontal: w(8),
            height: w(30),
            marginRight: w(12),
          }}
        >
          {ImageUtils.createCachedImage(coin.logo, w(20), w(20), { isCircle: true })}
          <View style={{ width: w(4) }} />
          {UiText.text(collateralChipText(coin.balanceOfU), KitColors.accent, sp(12), {
            fontWeight: '500',
            testID: 'pair-header-collateral-balance',
          })}
          <TradeIcon name="arrowDown" size={w(16)} />
        </Pressable>
      ) : null}
      <Pressable
        testID="pair-header-favorite"
        accessibilityRole="button"
        accessibilityState={{ selected: head.isFav }}
        onPress={() => bloc.add(TradeEvent.changeFavState())}
      >
        <TradeIcon name={head.isFav ? 'favorite' : 'unfavorite'} size={w(24)} />
      </Pressable>
    </View>
  );
}
