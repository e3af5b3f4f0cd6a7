/*
 * Draws a centred logo, a small gap and a grey message for lists that have nothing to show. Sizes
 * are scaled from design units, and the message comes from the `useTexts` hook, so this must be
 * rendered as a component.
 */
import { View } from 'react-native';

import { kitTexts } from '@/generated/l10n/kit_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { EmptyDataLogoIcon } from '@/ui/common/shared/icons/empty_data_logo_icon';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** The view of a list without rows. */
export function EmptyDataWidget() {
  const texts = useTexts(kitTexts);
  return (
    <View testID="empty-data-widget" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <EmptyDataLogoIcon width={w(50)} height={w(30)} />
      <View style={{ height: w(8) }} />
      {UiText.text(texts.noData, KitColors.grey, sp(14), { fontWeight: '500' })}
    </View>
  );
}
