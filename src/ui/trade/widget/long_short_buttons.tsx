/*
 * Draws a pair of equal-width buttons that open an order in either direction. Both taps go through
 * one local submit, which checks the session and then either pushes the welcome route or adds an
 * event to the bloc the parent passes in. The event carries only the direction, and the busy flag
 * is read from the same bloc, so the component keeps no state of its own.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { useSessionView } from '@/ui/common/session/use_session_state';
import { DebouncedElevatedButton } from '@/ui/common/debounce/debounced_elevated_button';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { WelcomeScreenRoute } from '@/ui/routes/table/welcome_screen_route';
import type { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';

/**
 * Long and Short side by side: the order when signed in, else the welcome screen; off while one
 * is on its way. The order bar and the order sheet differ only in their ids and corners.
 */
export function LongShortButtons({
  bloc,
  testIDs,
  borderRadius,
  style,
}: {
  bloc: TradeBloc;
  testIDs: { readonly long: string; readonly short: string };
  borderRadius: number;
  style?: StyleProp<ViewStyle>;
}) {
  const session = useSessionView();
  const router = useAppRouter();
  const texts = useTexts(tradePanelTexts);
  // While this is true both buttons get undefined instead of a handler, so a tap on either cannot
  // reach submit.
  const busy = useBlocState(bloc, (s) => s.isExecuting);
  const submit = (way: OrderWay) => {
    // The session is read at the moment of the tap, not at render. When signed out, the return
    // below also keeps the order event from being added, and nothing here repeats the tap after
    // login.
    if (!session.getState().signedIn) {
      void new WelcomeScreenRoute(LoginLocation.inOther).push(router);
      return;
    }
    bloc.add(TradeEvent.submitOpenOrder(way));
  };
  const button = { flex: 1, minHeight: w(36), height: w(36), borderRadius };
  return (
    <View style={[{ flexDirection: 'row', gap: w(8) }, style]}>
      <DebouncedElevatedButton
        testID={testIDs.long}
        style={[button, { backgroundColor: KitColors.rise }]}
        onPressed={busy ? undefined : () => submit(OrderWay.openLong)}
        child={UiText.text(texts.long, KitColors.white, sp(14), { fontWeight: '600' })}
      />
      <DebouncedElevatedButton
        testID={testIDs.short}
        style={[button, { backgroundColor: KitColors.fall }]}
        onPressed={busy ? undefined : () => submit(OrderWay.openShort)}
        child={UiText.text(texts.short, KitColors.white, sp(14), { fontWeight: '600' })}
      />
    </View>
  );
}
