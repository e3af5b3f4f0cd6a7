/*
 * Lays out a settings page as a title bar, a scrolling body and an optional footer. Pages supply
 * the title and content, while the frame handles going back and keeps clear of the screen's unsafe
 * edges. A second small component draws a section label for use within such pages.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitledBackBar } from '@/ui/common/shared/titled_back_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';

/** The settings pages' frame: back button, centred title, a scrolling body in the page margins. */
export function SettingsPageFrame({
  title,
  testID,
  children,
  footer,
}: {
  title: string;
  testID: string;
  children: ReactNode;
  /**
   * Sits below the scroll view and not inside it, so it stays in place while the body scrolls; it
   * brings its own margins.
   */
  footer?: ReactNode;
}) {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: KitColors.page,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
      }}
    >
      <TitledBackBar title={title} testID={testID} onBack={() => router.pop()} />
      <ScrollView style={{ flex: 1 }}>
        <View style={{ paddingHorizontal: w(16), paddingTop: w(16) }}>{children}</View>
      </ScrollView>
      {footer}
    </View>
  );
}

/** A grey section label of the settings pages. */
export function SectionLabel({ text }: { text: string }) {
  return (
    <View style={{ paddingVertical: w(8) }}>
      {UiText.text(text, KitColors.grey, sp(12), { textAlign: 'left' })}
    </View>
  );
}
