import { Platform, Text, View, type ViewStyle } from 'react-native';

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

/**
 * The browser's frame of the window: the canvas's backdrop blur does not reach the page there,
 * so the window dims and blurs what lies under it itself.
 */
const webFrame = {
  backgroundColor: 'rgba(0, 0, 0, 0.3)',
  backdropFilter: 'blur(3px)',
  borderWidth: 0.5,
  borderColor: 'rgba(255, 255, 255, 0.2)',
  borderRadius: 8,
} as ViewStyle;

/** Whether the window draws its own frame; elsewhere the chart's canvas draws it beneath. */
export const DETAIL_WINDOW_OWN_FRAME = Platform.OS === 'web';

/** The rows of the detail window over its blurred frame. */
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
        ...(DETAIL_WINDOW_OWN_FRAME ? webFrame : {}),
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
