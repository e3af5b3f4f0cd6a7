/*
 * Draws a centred column of a mark and a small grey note. With `protectedBy` the mark is a line of
 * white text, the form the desktop link's progress view uses; by default it is an icon. The note
 * beneath is the same in both forms.
 */
import { View } from 'react-native';

import { Assets } from '@/generated/assets/assets';
import { loginTexts } from '@/generated/l10n/login_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** The identity service's mark and its note, at the foot of the login screens. */
export function PrivyFooter({ protectedBy = false }: { protectedBy?: boolean }) {
  const texts = useTexts(loginTexts);
  return (
    <View style={{ alignItems: 'center', gap: w(8), paddingHorizontal: w(24) }}>
      {protectedBy
        ? UiText.text(texts.protectedBy, KitColors.white, sp(14), { fontWeight: '500' })
        : Assets.images.icons.icPrivyTips.svg({ width: w(96), height: w(24) })}
      {UiText.text(texts.privyNote, KitColors.grey, sp(12), {
        textAlign: 'center',
        maxLines: 2,
        height: 1.4,
      })}
    </View>
  );
}
