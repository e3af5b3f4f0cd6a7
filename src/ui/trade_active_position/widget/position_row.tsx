import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';

import type { CalculatedPositionItem } from '../bloc/calculated_position_item';
import { PositionIcon } from './position_icon';
import { positionRowTexts } from './position_row_format';
import { POSITION_COLUMNS } from './position_table_header';
import { PositionSymbolCell } from './position_symbol_cell';
import { RowButton } from './row_button';

export interface PositionRowActions {
  readonly onDetails: (row: CalculatedPositionItem) => void;
  readonly onLogo: (row: CalculatedPositionItem) => void;
  readonly onWarning: (row: CalculatedPositionItem) => void;
  readonly onReverse: (row: CalculatedPositionItem) => void;
  readonly onClose: (row: CalculatedPositionItem) => void;
}

interface Props {
  readonly row: CalculatedPositionItem;
  readonly enabled: boolean;
  readonly actions: PositionRowActions;
  readonly labels: { readonly reverse: string; readonly close: string };
}

function PositionRowView({ row, enabled, actions, labels }: Props) {
  const id = row.position.id ?? '';
  const t = positionRowTexts(row);
  return (
    <View
      testID={`position-row-${id}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(16),
        paddingVertical: w(10),
      }}
    >
      <View style={{ flex: POSITION_COLUMNS[0] }}>
        <PositionSymbolCell
          id={id}
          logo={row.position.pairLogo}
          isLong={t.isLong}
          onDetails={() => actions.onDetails(row)}
          onLogo={() => actions.onLogo(row)}
        />
      </View>
      <View style={{ flex: POSITION_COLUMNS[1] }}>
        <PriceText
          pairId={row.position.coinCode}
          price={row.position.holdSize}
          mode={PriceMode.balance}
          dollarSign
          showZero
          fixedColor={KitColors.white}
          fontSize={sp(12)}
          textAlign="left"
          testID={`position-size-${id}`}
        />
        {UiText.text(t.leverage, KitColors.grey, sp(11), {
          textAlign: 'left',
          testID: `position-leverage-${id}`,
        })}
      </View>
      <View
        style={{ flex: POSITION_COLUMNS[2], flexDirection: 'row', alignItems: 'center', gap: w(4) }}
      >
        <Pressable
          testID={`position-warning-${id}`}
          onPress={() => actions.onWarning(row)}
          hitSlop={w(4)}
        >
          <PositionIcon name="warning" size={w(12)} />
        </Pressable>
        <View>
          {UiText.text(t.pnl, t.color, sp(12), { textAlign: 'left', testID: `position-pnl-${id}` })}
          {UiText.text(t.roi, t.color, sp(11), { textAlign: 'left', testID: `position-roi-${id}` })}
        </View>
      </View>
      <View style={{ flex: POSITION_COLUMNS[3], alignItems: 'flex-end', gap: w(6) }}>
        <RowButton
          testID={`position-reverse-${id}`}
          label={labels.reverse}
          enabled={enabled}
          onTap={() => actions.onReverse(row)}
        />
        <RowButton
          testID={`position-close-${id}`}
          label={labels.close}
          color={KitColors.fall}
          enabled={enabled}
          onTap={() => actions.onClose(row)}
        />
      </View>
    </View>
  );
}

/** A row renders again only when its own figures or the busy mark change. */
export const PositionRow = memo(
  PositionRowView,
  (a, b) =>
    a.row.position === b.row.position &&
    a.row.pnl === b.row.pnl &&
    a.row.roi === b.row.roi &&
    a.enabled === b.enabled &&
    a.actions === b.actions &&
    a.labels === b.labels,
);
