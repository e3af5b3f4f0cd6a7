import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { UiLoadingWidget } from '@/ui/common/widgets/ui_loading_widget';

/**
 * A page's list inside a pull-to-refresh area: the loading view while its flag is up, else the
 * table. The pull ends as soon as the event is handed over; the loading view covers the wait.
 */
export function StatsListFrame({
  isLoading,
  onRefresh,
  children,
  testID,
}: {
  isLoading: boolean;
  onRefresh: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView
      testID={testID}
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1 }}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={KitColors.accent} />
      }
    >
      <View style={{ flex: 1 }}>{isLoading ? <UiLoadingWidget /> : children}</View>
    </ScrollView>
  );
}
