/*
 * Lays out a trading pair as two stacked lines beside a logo, using `LogoCellRow` for the row
 * itself. The badge and the subtitle each bring their own spacer, so leaving one out leaves no gap
 * behind.
 */
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { LogoCellRow } from './logo_cell_row';
import type { PairCellProps } from './vexo_cell';

/** The pair cell: a round logo, the pair name with its leverage badge, and a grey subtitle. */
export function PairCell({ logo, subTitle, title, leverage }: PairCellProps) {
  // The name is capped at 110 units and ends in an ellipsis, which keeps a long name from pushing
  // the badge away. A missing title becomes an empty text, so the 20-unit line keeps its height
  // and the subtitle its place. With a subtitle the content is 20 + 6 + 16 = 42 units high, inside
  // the 60 that the row allows.
  return (
    <LogoCellRow
      logo={logo}
      logoSize={w(36)}
      logoRadius={w(18)}
      gap={w(12)}
      placeholderTitle={title}
    >
      <View style={{ justifyContent: 'center', alignItems: 'flex-start', flexShrink: 1 }}>
        <View style={{ height: w(20), flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ maxWidth: w(110) }}>
            {UiText.text(title ?? '', KitColors.white, sp(16), {
              fontWeight: '600',
              overflow: 'ellipsis',
              textAlign: 'left',
            })}
          </View>
          {leverage !== undefined ? (
            <>
              <View style={{ width: w(6) }} />
              <View
                testID="pair-cell-leverage"
                style={{
                  height: w(16),
                  paddingHorizontal: w(6),
                  borderRadius: w(8),
                  backgroundColor: KitColors.leverageBadge,
                  justifyContent: 'center',
                }}
              >
                {UiText.text(leverage, KitColors.white, sp(12), { fontWeight: '400' })}
              </View>
            </>
          ) : null}
        </View>
        {subTitle !== undefined ? (
          <>
            <View style={{ height: w(6) }} />
            <View style={{ height: w(16), justifyContent: 'center' }}>
              {UiText.text(subTitle, KitColors.cardLabel, sp(12), {
                fontWeight: '400',
                textAlign: 'left',
              })}
            </View>
          </>
        ) : null}
      </View>
    </LogoCellRow>
  );
}
