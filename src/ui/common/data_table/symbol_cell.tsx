/*
 * Puts a symbol and its order-way chevrons in a `LogoCellRow`, leaving out whatever is not given.
 */
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { LogoCellRow } from './logo_cell_row';
import { OrderWayChevrons } from './order_way_chevrons';
import type { SymbolCellProps } from './vexo_cell';

/** The symbol cell: logo, symbol and the chevrons of the order way, packed to the left. */
export function SymbolCell({ symbol, logo, orderWay }: SymbolCellProps) {
  // Just the symbol may shrink, so a long one ends in an ellipsis while the chevrons keep their
  // size beside it. Without a symbol the chevrons still show if the order way is 4 or 2.
  return (
    <LogoCellRow
      logo={logo}
      logoSize={w(28)}
      logoRadius={w(14)}
      gap={w(4)}
      placeholderTitle={symbol}
    >
      {symbol !== undefined ? (
        <View style={{ flexShrink: 1 }}>
          {UiText.text(symbol, KitColors.white, sp(14), {
            fontWeight: '500',
            overflow: 'ellipsis',
          })}
        </View>
      ) : null}
      <OrderWayChevrons orderWay={orderWay} />
    </LogoCellRow>
  );
}
