/*
 * Shows a two-tab bar with the chosen list below it, filling the remaining height. The selected
 * index is local state, so it starts again at the first tab when the footer is remounted, while
 * both lists read from the one `bloc` passed in.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { referralsTexts } from '@/generated/l10n/referrals_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiTabBar } from '@/ui/common/shared/ui_tab_bar';
import { w } from '@/ui/common/utils/screen_util';
import type { ReferralsBloc } from '@/ui/referrals/bloc/referrals_bloc';

import { InviteeListWidget } from './invitee_list_widget';
import { RebatesHistoryWidget } from './rebates_history_widget';

/** The two list tabs; the first is shown at first. */
export function ReferralsFooterWidget({ bloc }: { bloc: ReferralsBloc }) {
  const texts = useTexts(referralsTexts);
  // The order matches the labels given to the tab bar: 0 is the invitees, and anything else is the
  // rebates history. Only the chosen list is mounted, so switching tabs drops the other list's
  // local state.
  const [index, setIndex] = useState(0);
  return (
    <View testID="referrals-footer" style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', paddingVertical: w(12) }}>
        {UiTabBar.style2(
          { index, onChange: setIndex },
          [texts.inviteesList, texts.rebatesHistory],
          {
            testID: 'referrals-list-tabs',
          },
        )}
      </View>
      <View style={{ flex: 1 }}>
        {index === 0 ? <InviteeListWidget bloc={bloc} /> : <RebatesHistoryWidget bloc={bloc} />}
      </View>
    </View>
  );
}
