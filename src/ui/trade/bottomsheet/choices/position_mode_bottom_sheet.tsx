/*
 * Opens a sheet with two cards, one-way and hedge, and passes the tapped mode to the opener's
 * TradeBloc as an event. The sheet closes right after sending and does not wait for the outcome,
 * so the mode in force has to be read from the trade state. The marked card reflects the value
 * given at opening.
 */
import { View } from 'react-native';

import { PositionMode } from '@/domain/trade/entities/position_mode';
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

function PositionModeContent({ current }: { current: PositionMode }) {
  const { bloc } = useTradeSheetContext();
  const sheet = useSheetScope();
  const texts = useTexts(tradePanelTexts);
  // Both cards end here, the marked one included, so a tap on the current mode also sends an
  // event.
  const pick = (mode: PositionMode) => {
    bloc.add(TradeEvent.updatePositionMode(mode));
    void sheet.close();
  };
  // Any value other than one-way marks the hedge card, so one card is marked in every case.
  const hedge = current !== PositionMode.oneWay;
  return (
    <View testID="position-mode-sheet" style={{ gap: w(16) }}>
      <OptionCard
        testID="position-mode-one-way"
        title={texts.oneWay}
        explain={texts.oneWayExplain}
        current={!hedge}
        maxLines={2}
        gap={6}
        onPress={() => pick(PositionMode.oneWay)}
      />
      <OptionCard
        testID="position-mode-hedge"
        title={texts.hedge}
        explain={texts.hedgeExplain}
        current={hedge}
        maxLines={2}
        gap={8}
        onPress={() => pick(PositionMode.hedge)}
      />
    </View>
  );
}

/** One-way or hedge; the choice goes to the controller (which may refuse it) and the sheet closes. */
export const PositionModeBottomSheet = {
  show(ctx: TradeSheetContext, languageCode: string, current: PositionMode): void {
    // Nothing is returned to the opener. The wrapper hands the opener's bloc and router to the
    // content, which is drawn outside the screen's own providers.
    void UiBottomSheet.showBottomSheet(
      <TradeSheetScope ctx={ctx}>
        <PositionModeContent current={current} />
      </TradeSheetScope>,
      {
        scope: 'account',
        title: pickTexts(tradePanelTexts, languageCode).positionMode,
        maxHeightFactor: 0.45,
      },
    );
  },
};
