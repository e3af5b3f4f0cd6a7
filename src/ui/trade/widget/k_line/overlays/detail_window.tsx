import { Text, View } from 'react-native';

import { chartTexts } from '@/generated/l10n/chart_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { kitFontFamily } from '@/ui/common/themes/kit_font_family';

import {
  DETAIL_WINDOW_WIDTH,
  type DetailRowKey,
  type DetailWindowModel,
} from '../managers/detail_window_model';

/** Each row: 2 above and below a 12-size line. */
export const DETAIL_ROW_HEIGHT = 18;

const LABEL_KEYS: Readonly<Record<DetailRowKey, keyof (typeof chartTexts)['en']>> = {
  time: 'detailTime',
  open: 'detailOpen',
  high: 'detailHigh',
  low: 'detailLow',
  close: 'detailClose',
  change: 'detailChange',
  changePercent: 'detailChangePercent',
};

const text = { fontFamily: kitFontFamily, fontWeight: '400' as const, lineHeight: 14 };

/** The rows of the detail window; its blurred frame is drawn on the chart's canvas beneath. */
export function DetailWindow({ model }: { model: DetailWindowModel }) {
  const t = useTexts(chartTexts);
  return (
    <View
      testID="k-line-detail-window"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: model.left,
        top: model.top,
        width: DETAIL_WINDOW_WIDTH,
        paddingHorizontal: 8,
      }}
    >
      {model.rows.map((row) => (
        <View
          key={row.key}
          style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 }}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={{ ...text, fontSize: 12, color: 'rgba(158, 158, 158, 0.8)' }}
          >
            {`${t[LABEL_KEYS[row.key]]}:`}
          </Text>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            testID={`k-line-detail-${row.key}`}
            style={{ ...text, fontSize: 12, color: row.color ?? '#FFFFFF' }}
          >
            {typeof row.value === 'string'
              ? row.value
              : row.value.map((s, i) => (
                  <Text key={i} style={{ fontSize: s.small ? 10 : 12 }}>
                    {s.text}
                  </Text>
                ))}
          </Text>
        </View>
      ))}
    </View>
  );
}
