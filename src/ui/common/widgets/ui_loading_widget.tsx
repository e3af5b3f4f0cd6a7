/*
 * Draws a stretched, scrim-coloured view with a centred spinner and a caption under it. It holds
 * no state of its own: the caption is picked from the kit texts at each render. Its size comes
 * from the parent, so the parent decides how much is covered.
 */
import { ActivityIndicator, View } from 'react-native';

import { kitTexts } from '@/generated/l10n/kit_texts';
import { useHasLocale } from '@/ui/common/locale/use_has_locale';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** A dimmed area with a spinner and "Loading..."; it ignores touches. */
export function UiLoadingWidget() {
  const texts = useTexts(kitTexts);
  // The hook is called in the condition itself, so it runs on every render and the hook order
  // stays fixed.
  const label = useHasLocale() ? texts.loading : texts.loadingFallback;
  return (
    // Touches pass through to what lies beneath.
    <View
      pointerEvents="none"
      testID="ui-loading-widget"
      style={{
        flex: 1,
        alignSelf: 'stretch',
        backgroundColor: KitColors.scrim,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator color={KitColors.accent} />
      <View style={{ height: w(16) }} />
      {UiText.text(label, KitColors.white, sp(14), { fontWeight: '500' })}
    </View>
  );
}
