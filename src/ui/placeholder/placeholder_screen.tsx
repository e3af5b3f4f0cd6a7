/*
 * Draws a plain page from a name and a map of inputs, with an optional back button that pops the
 * router. What it shows of the caller comes from props; the tap count is its own state and changes
 * by pressing the counter.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/generated/assets/assets';
import { debugTexts } from '@/generated/l10n/debug_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';

/**
 * Stands in for a screen that a later part of the app brings: its name, its inputs, and a tap
 * counter that shows whether the screen kept its state.
 */
export function PlaceholderScreen({
  name,
  inputs = {},
  showBack = true,
}: {
  /**
   * Also forms the root test ID: "pool" gives `placeholder-pool`.
   */
  name: string;
  /**
   * A key that is present with an undefined value still gets a row, drawn as "-", while false is
   * drawn as "false". A key left out gets no row.
   */
  inputs?: Readonly<Record<string, string | boolean | undefined>>;
  /**
   * When false, the page itself offers no way to pop.
   */
  showBack?: boolean;
}) {
  const texts = useTexts(debugTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Lives as long as this component instance. A count of 3 that is still 3 after coming back means
  // the screen stayed mounted; 0 means it was built again.
  const [taps, setTaps] = useState(0);
  // The counter adds through an updater function, so several taps handled before one render are
  // each counted.
  return (
    <View
      testID={`placeholder-${name}`}
      style={{
        flex: 1,
        backgroundColor: KitColors.page,
        paddingTop: insets.top,
        paddingHorizontal: w(16),
      }}
    >
      {showBack ? (
        <Pressable
          testID="placeholder-back"
          accessibilityRole="button"
          onPress={() => router.pop()}
          style={{ height: w(44), justifyContent: 'center', alignSelf: 'flex-start' }}
        >
          {Assets.images.icons.icBack.svg({ width: w(24), height: w(24) })}
        </Pressable>
      ) : null}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(12) }}>
        {UiText.text(name, KitColors.white, sp(18), {
          fontWeight: '600',
          testID: 'placeholder-name',
        })}
        {Object.entries(inputs).map(([key, value]) => (
          <View key={key}>
            {UiText.text(
              `${key}: ${value === undefined ? '-' : String(value)}`,
              KitColors.cardLabel,
              sp(14),
              {
                testID: `placeholder-input-${key}`,
              },
            )}
          </View>
        ))}
        <Pressable
          testID="placeholder-counter"
          accessibilityRole="button"
          onPress={() => setTaps((n) => n + 1)}
          style={{
            marginTop: w(12),
            paddingHorizontal: w(16),
            height: w(36),
            borderRadius: w(18),
            backgroundColor: KitColors.divider,
            justifyContent: 'center',
          }}
        >
          {UiText.text(texts.placeholderTaps(taps), KitColors.accent, sp(14))}
        </Pressable>
      </View>
    </View>
  );
}
