/*
 * Draws one pending order on the same column widths as the positions table: symbol, size with
 * leverage, entry price and a cancel button. openOrderRowTexts first turns the order into display
 * strings, then the view places them, and taps hand the whole order to the actions. The row is
 * memoized as one piece, so a change of enabled redraws all of it.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { NumberUtils } from '@/core/utils/number_utils';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { POSITION_COLUMNS } from '@/ui/trade_active_position/widget/position_table_header';
import { PositionSymbolCell } from '@/ui/trade_active_position/widget/position_symbol_cell';
import { RowButton } from '@/ui/trade_active_position/widget/row_button';
import { rowContainment } from '@/ui/trade_active_position/widget/row_containment';

/**
 * The handlers take the order as an argument, so one object can serve all rows and keep their memo
 * effective.
 */
export interface OpenOrderRowActions {
  readonly onDetails: (item: OpenOrderItem) => void;
  readonly onLogo: (item: OpenOrderItem) => void;
  readonly onCancel: (item: OpenOrderItem) => void;
}

/**
 * The texts of an order row: the size and the entry price cut to 2 decimals, ungrouped, after
 * "$"; "--" without a leverage.
 */
export function openOrderRowTexts(item: OpenOrderItem) {
  // A leverage of 10 shows as 10x and a missing or blank one as --x, since the suffix is added in
  // both cases.
  const lev = item.leverage === undefined || item.leverage === '' ? '--' : item.leverage;
  return {
    size: `$${NumberUtils.formatFixed(item.size)}`,
    entryPrice: `$${NumberUtils.formatFixed(item.price, { padWithZero: true })}`,
    leverage: `${lev}x`,
    isLong: OrderWayUtils.isLongCode(item.orderWay),
  };
}

function OpenOrderRowView({
  item,
  enabled,
  actions,
  cancelLabel,
}: {
  item: OpenOrderItem;
  /**
   * Reaches the cancel button alone; details and logo stay tappable when it is false.
   */
  enabled: boolean;
  actions: OpenOrderRowActions;
  cancelLabel: string;
}) {
  // Feeds the test ids and the button key: when a cell passes from o1 to o2, the changed key makes
  // React mount a new button.
  const id = item.id ?? '';
  const t = openOrderRowTexts(item);
  return (
    <View
      testID={`order-row-${id}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(16),
        paddingVertical: w(10),
        ...rowContainment,
      }}
    >
      <View style={{ flex: POSITION_COLUMNS[0] }}>
        <PositionSymbolCell
          id={id}
          logo={item.pairLogo}
          isLong={t.isLong}
          onDetails={() => actions.onDetails(item)}
          onLogo={() => actions.onLogo(item)}
        />
      </View>
      <View style={{ flex: POSITION_COLUMNS[1] }}>
        {UiText.text(t.size, KitColors.white, sp(12), {
          textAlign: 'left',
          testID: `order-size-${id}`,
        })}
        {UiText.text(t.leverage, KitColors.grey, sp(11), { textAlign: 'left' })}
      </View>
      <View style={{ flex: POSITION_COLUMNS[2] }}>
        {UiText.text(t.entryPrice, KitColors.white, sp(12), {
          textAlign: 'left',
          testID: `order-price-${id}`,
        })}
      </View>
      <View style={{ flex: POSITION_COLUMNS[3], alignItems: 'flex-end' }}>
        {/* Keyed by the order, so a tap's quiet time stays with the row it was made on. */}
        <RowButton
          key={id}
          testID={`order-cancel-${id}`}
          label={cancelLabel}
          enabled={enabled}
          onTap={() => actions.onCancel(item)}
        />
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly, so a changed order has to arrive as a new object to be
 * redrawn.
 */
export const OpenOrderRow = memo(OpenOrderRowView);
