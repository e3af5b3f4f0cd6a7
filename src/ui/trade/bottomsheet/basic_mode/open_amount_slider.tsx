import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useSignedIn } from '@/ui/common/session/use_signed_in';
import { NumberSeekBarWidget } from '@/ui/common/slider/number_seek_bar_widget';
import { w } from '@/ui/common/utils/screen_util';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { useTradeSheetContext } from '@/ui/trade/bottomsheet/trade_sheet_context';

import { openOrderSeekBarBounds } from './open_order_seek_bar_bounds';
import { sliderText } from './slider_text';

/** The amount as a share of what may be opened; signed in only, and only with a range. */
export function OpenAmountSlider({
  value,
  onValue,
}: {
  value: number | undefined;
  onValue: (value: number) => void;
}) {
  const bloc = useTradeSheetContext().bloc;
  const signedIn = useSignedIn();
  const bounds = useBlocState(bloc, openOrderSeekBarBounds);
  if (!signedIn) return null;
  const at = value ?? bounds.min;
  return (
    <View style={{ marginTop: w(12), paddingHorizontal: w(8) }} testID="open-slider-box">
      {/* Without a range (no balance) the slider cannot move: it is not shown. */}
      {bounds.max > bounds.min ? (
        <NumberSeekBarWidget
          testID="open-slider"
          min={bounds.min}
          max={bounds.max}
          value={Math.min(Math.max(at, bounds.min), bounds.max)}
          onChange={(n) => {
            onValue(n);
            bloc.add(TradeEvent.updateCollateralAmount(sliderText(n)));
          }}
        />
      ) : null}
    </View>
  );
}
