/*
 * Fills the space its parent gives with a dark panel and centres a spinner above the loading text,
 * which is looked up through the texts hook on each render, so no wording is fixed here.
 */
import { ActivityIndicator, View } from 'react-native';

import { chartTexts } from '@/generated/l10n/chart_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { sp, w } from '@/ui/common/utils/screen_util';

/** What the chart area shows while it has no candles. */
export function ChartLoadingView() {
  const t = useTexts(chartTexts);
  return (
    <View
      testID="k-line-loading"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#080808',
      }}
    >
      <ActivityIndicator color="#0ABAB5" />
      <View style={{ height: w(16) }} />
      {UiText.text(t.loading, '#FFFFFF', sp(14), { fontWeight: '500' })}
    </View>
  );
}
