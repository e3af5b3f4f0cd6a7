import type { ReactNode } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { UiLoadingWidget } from '@/ui/common/widgets/ui_loading_widget';

/**
 * A page's list inside a pull-to-refresh area: the loading view while its flag is up, else the
 * table. The pull ends as soon as the event is handed over; the loading view covers the wait.
 */
export function RefreshListFrame({
  isLoading,
  onRefresh,
  children,
  testID,
  refreshName,
}: {
  isLoading: boolean;
  onRefresh: () => void;
  children: ReactNode;
  testID?: string;
  /** On the web build, names an invisible button that stands in for the pull in browser tests. */
  refreshName?: string;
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
      {refreshName !== undefined && Platform.OS === 'web' ? (
        // react-native-web has no pull gesture.
        <Pressable
          testID={`refresh-${refreshName}`}
          accessibilityElementsHidden
          onPress={onRefresh}
          style={{ position: 'absolute', top: 0, right: 0, width: 1, height: 1, opacity: 0 }}
        />
      ) : null}
    </ScrollView>
  );
}
