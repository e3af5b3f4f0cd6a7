/*
 * Opens a sheet with two cards, cross and isolated, and sends the tapped one to the opener's
 * TradeBloc as an event before closing. The marked card comes from the value given at opening, not
 * from the live state, so it does not move while the sheet is open.
 */
import { View } from 'react-native';

import { PositionType } from '@/domain/trade/entities/position_type';
import { pickTexts } from '@/generated/l10n/localized';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { w } from '@/ui/common/utils/screen_util';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import {
  TradeSheetScope,
  useTradeSheetContext,
  type TradeSheetContext,
} from '@/ui/trade/bottomsheet/trade_sheet_context';

import { OptionCard } from './option_card';

function MarginModeContent({ current }: { current: PositionType }) {
  const { bloc } = useTradeSheetContext();
  const sheet = useSheetScope();
  const texts = useTexts(tradePanelTexts);
  // Tapping the card already marked takes the same path: the event is sent again and the sheet
  // closes.
  const pick = (type: PositionType) => {
    bloc.add(TradeEvent.updatePositionType(type));
    void sheet.close();
  };
  // Any value other than isolated marks the cross card, so exactly one of the two cards is marked.
  const cross = current !== PositionType.isolated;
  return (
    <View testID="margin-mode-sheet" style={{ gap: w(16) }}>
      <OptionCard
        testID="margin-mode-cross"
        title={texts.cross}
        explain={texts.crossExplain}
        current={cross}
        maxLines={3}
        gap={6}
        onPress={() => pick(PositionType.cross)}
      />
      <OptionCard
        testID="margin-mode-isolated"
        title={texts.isolate}
        explain={texts.isolateExplain}
        current={!cross}
        maxLines={3}
        gap={6}
        onPress={() => pick(PositionType.isolated)}
      />
    </View>
  );
}

/** Cross or isolated margin; the choice goes to the controller and the sheet closes. */
export const MarginModeBottomSheet = {
  show(ctx: TradeSheetContext, languageCode: string, current: PositionType): void {
    // The scope wrapper is needed because the content reads the bloc through useTradeSheetContext.
    // The title uses the language code passed in, as hooks are not available here.
    void UiBottomSheet.showBottomSheet(
      <TradeSheetScope ctx={ctx}>
        <MarginModeContent current={current} />
      </TradeSheetScope>,
      {
        scope: 'account',
        title: pickTexts(tradePanelTexts, languageCode).marginMode,
        maxHeightFactor: 0.45,
      },
    );
  },
};
