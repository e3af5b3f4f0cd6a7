import { View } from 'react-native';

import { kitTexts } from '@/generated/l10n/kit_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { AppLogoGlyph } from './table_glyphs';

/**
 * What a table without rows shows: the app's mark over "No Data", a little above the middle. A
 * list that failed to load is not empty: it shows "--" instead.
 */
export function TableEmptyView({ failed = false }: { failed?: boolean }) {
  const texts = useTexts(kitTexts);
  return (
    <View
      testID="vexo-table-empty"
      style={{
        flex: 1,
        alignSelf: 'stretch',
        paddingBottom: w(60),
        marginBottom: w(37),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppLogoGlyph width={w(68)} height={w(49)} />
      {UiText.text(failed ? '--' : texts.noData, KitColors.grey, sp(14), {
        fontWeight: '500',
        testID: failed ? 'vexo-table-failed' : undefined,
      })}
    </View>
  );
}
