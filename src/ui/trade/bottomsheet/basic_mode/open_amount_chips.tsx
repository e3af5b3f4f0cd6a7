/*
 * Shows a row of fixed amounts that can be tapped instead of typed, as long as the order is
 * entered by collateral. A tap only sends the chip's text to the bloc; the highlight then follows
 * from the amount in the state, so a typed or slid amount can select a chip too.
 */
import { Pressable, View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { useTradeSheetContext } from '@/ui/trade/bottomsheet/trade_sheet_context';

import { chipMatches } from './chip_matches';

/**
 * Each text serves as label, key, test ID and event value at once, so a change here changes the
 * amount that is sent.
 */
const CHIPS = ['1', '10', '20', '100'] as const;

/** Quick collateral amounts, shown while the amount is the collateral. */
export function OpenAmountChips() {
  const bloc = useTradeSheetContext().bloc;
  const v = useBlocState(bloc, (s) => ({
    collateral: s.userEnterOrderParams?.openOrderType === OpenOrderType.collateral,
    amount: s.userEnterOrderParams?.collateralAmount,
  }));
  // This return has to stay below the hooks, since React needs the same hooks on each render.
  if (!v.collateral) return null;
  return (
    <View style={{ flexDirection: 'row', gap: w(12), marginTop: w(12) }}>
      {CHIPS.map((chip) => (
        <Pressable
          key={chip}
          testID={`open-chip-${chip}`}
          accessibilityRole="button"
          accessibilityState={{ selected: chipMatches(v.amount, chip) }}
          onPress={() => bloc.add(TradeEvent.updateCollateralAmount(chip))}
          style={{
            flex: 1,
            height: w(32),
            borderRadius: w(16),
            borderWidth: 1,
            borderColor: chipMatches(v.amount, chip) ? KitColors.accent : KitColors.tabTrack,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {UiText.text(chip, KitColors.white, sp(12))}
        </Pressable>
      ))}
    </View>
  );
}
