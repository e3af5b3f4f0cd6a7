/*
 * Opens a sheet listing the collateral coins held in the trade state, with each coin's balance
 * lines. The rows follow the state while the sheet is open. A tap on a coin with a balance sends
 * the choice to the TradeBloc as an event and closes the sheet; the opener gets no result back.
 * The same text function that formats a balance also decides whether its row can be picked, so
 * what is shown and what is allowed stay in step.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { DecimalText } from '@/core/utils/decimal_text';
import { NumberUtils } from '@/core/utils/number_utils';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { SearchFieldWidget } from '@/ui/common/search/search_field_widget';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputFormatter } from '@/ui/common/widgets/number_input/number_input_formatter';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { ImageUtils } from '@/ui/image/image_utils';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import type { TradeCollateralListItem } from '@/ui/trade/bloc/trade_collateral_list_item';
import {
  TradeSheetScope,
  useTradeSheetContext,
  type TradeSheetContext,
} from '@/ui/trade/bottomsheet/trade_sheet_context';

/**
 * One shared frozen list, so the selector below gives the same reference each time the state has
 * no list. A fresh [] on each call would look like a changed value to a comparison by reference.
 */
const NONE: readonly TradeCollateralListItem[] = Object.freeze([]);

/** A balance line: "--" for zero or unreadable, else "$" and the value cut to 2 decimals, grouped. */
export function collateralLineText(value: string | undefined): string {
  // A missing balance is read as "0" and so ends as "--" like a real zero.
  const v = value ?? '0';
  // The readability check has to come first: text that is no decimal must not reach the zero test
  // or the formatter. The zero test looks at the full value, before the cut to 2 decimals.
  if (!DecimalText.isDecimal(v) || NumberUtils.isZero(v)) return '--';
  return `$${NumberInputFormatter.formatValueSimple(NumberUtils.formatFixed(v, { precision: 2 }))}`;
}

/** Whether a row takes taps: only a coin the user holds. */
export const canPickCollateral = (item: TradeCollateralListItem): boolean =>
  collateralLineText(item.balance) !== '--';

function CollateralContent() {
  // Comes from the scope that show wraps around the content; the bloc is the opener's own, so the
  // choice lands in the screen's state.
  const { bloc } = useTradeSheetContext();
  const sheet = useSheetScope();
  // The balances and the typed sizes are the account's: they go with it.
  const texts = useTexts(tradePanelTexts);
  // The lazy initializer makes one controller for the life of the sheet, so the typed text
  // survives the renders that balance updates cause.
  const [search] = useState(() => new TextEditingController());
  const list = useBlocState(
    bloc,
    (s) => s.uiNeedShowParams?.collateralInfo?.collateralList ?? NONE,
  );
  return (
    <View testID="collateral-sheet">
      {/* The search field filters nothing: the list always shows every coin of the pool. */}
      <SearchFieldWidget hintText={texts.searchCollateral} controller={search} />
      <View style={{ height: w(16) }} />
      <View style={{ flexDirection: 'row' }}>
        {UiText.text(texts.coinName, KitColors.grey, sp(10), { fontWeight: '400' })}
        <View style={{ flex: 1 }} />
        {UiText.text(texts.amountUsdValue, KitColors.grey, sp(10), { fontWeight: '400' })}
      </View>
      <ScrollView style={{ flexGrow: 0 }}>
        {list.map((item, i) => (
          <Pressable
            key={item.coinCode ?? `i${i}`}
            testID={`collateral-row-${item.coinCode ?? i}`}
            accessibilityRole="button"
            onPress={() => {
              // A row without a balance ignores the tap and leaves the sheet open; it is not drawn
              // any differently.
              if (!canPickCollateral(item)) return;
              // Sends the whole list item, not just its code. The event goes out before the sheet
              // is told to close.
              bloc.add(TradeEvent.updateCollateralCoin(item));
              void sheet.close();
            }}
            style={{
              height: w(56),
              flexDirection: 'row',
              alignItems: 'center',
              borderBottomWidth: 0.5,
              borderBottomColor: KitColors.divider,
            }}
          >
            {ImageUtils.createCachedImage(item.tokenLogo ?? '', w(24), w(24), { isCircle: true })}
            <View style={{ width: w(6) }} />
            <View style={{ alignItems: 'flex-start' }}>
              {UiText.text(item.tokenName ?? '--', KitColors.white, sp(14), { fontWeight: '500' })}
              <View style={{ height: w(4) }} />
              {UiText.text(item.tokenFullName ?? '--', KitColors.grey, sp(12), {
                fontWeight: '400',
              })}
            </View>
            <View style={{ flex: 1 }} />
            <View style={{ alignItems: 'flex-end' }}>
              {UiText.text(collateralLineText(item.balance), KitColors.white, sp(14), {
                fontWeight: '500',
                testID: `collateral-balance-${item.coinCode ?? i}`,
              })}
              <View style={{ height: w(4) }} />
              {UiText.text(collateralLineText(item.balanceOfU), KitColors.grey, sp(12), {
                fontWeight: '500',
              })}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The collateral coins of the pool with the user's balances; a held coin is taken on a tap. */
export const CollateralSelectorBottomSheet = {
  show(ctx: TradeSheetContext): void {
    // The promise is dropped on purpose: the choice travels through the bloc, and closing without
    // a tap changes nothing.
    void UiBottomSheet.showBottomSheet(
      <TradeSheetScope ctx={ctx}>
        <CollateralContent />
      </TradeSheetScope>,
      { scope: 'account' },
    );
  },
};
