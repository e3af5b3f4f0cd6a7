/*
 * Fills the back bar with a title and a history button, both ways out going through the app
 * router. Back pops the current screen, while history is pushed on top of it.
 */
import { Pressable, View } from 'react-native';

import { BackBar } from '@/ui/common/shared/back_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { HistoryIcon } from '@/ui/profile_deposit/widget/transfer_icons';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { ProfileHistoryScreenRoute } from '@/ui/routes/table/profile_history_screen_route';

/** A withdrawal screen's bar: back, the centred title and the way to the transfer history. */
export function WithdrawHeader({ title, idPrefix }: { title: string; idPrefix: string }) {
  const router = useAppRouter();
  // The title's `flex: 1` takes the width the buttons leave, and a long title ends in an ellipsis
  // instead of pushing the history button out. `void` drops what `push` returns, as nothing here
  // waits for the history screen.
  return (
    <BackBar backTestID={`${idPrefix}-back`} onBack={() => router.pop()}>
      <View style={{ flex: 1, alignItems: 'center' }}>
        {UiText.text(title, KitColors.white, sp(16), {
          fontWeight: '600',
          overflow: 'ellipsis',
          testID: `${idPrefix}-title`,
        })}
      </View>
      <Pressable
        testID={`${idPrefix}-history`}
        onPress={() => void new ProfileHistoryScreenRoute().push(router)}
        style={{ width: w(40), alignItems: 'center' }}
      >
        <HistoryIcon size={w(22)} />
      </Pressable>
    </BackBar>
  );
}
