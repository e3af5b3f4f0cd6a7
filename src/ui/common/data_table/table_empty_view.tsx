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
export function TableEmptyView({
  failed = false,
  atTop = false,
}: {
  failed?: boolean;
  /** Near the top of the box: for a list in a box taller than what shows of it at first. */
  atTop?: boolean;
}) {
  const texts = useTexts(kitTexts);
  return (
    <View
      testID="vexo-table-empty"
      style={{
        flex: 1,
        alignSelf: 'stretch',
        paddingBottom: w(60),
        marginBottom: w(37),
        paddingTop: atTop ? w(40) : 0,
        alignItems: 'center',
        justifyContent: atTop ? 'flex-start' : 'center',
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
