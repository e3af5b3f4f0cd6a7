import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { CellLogo } from './cell_logo';
import { OrderWayChevrons } from './order_way_chevrons';
import type { SymbolCellProps } from './vexo_cell';

/** The symbol cell: logo, symbol and the chevrons of the order way, packed to the left. */
export function SymbolCell({ symbol, logo, orderWay }: SymbolCellProps) {
  return (
    <View
      style={{
        alignSelf: 'stretch',
        height: '100%',
        maxHeight: w(60),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {logo !== undefined ? (
        <>
          <CellLogo uri={logo} size={w(28)} radius={w(14)} placeholderTitle={symbol} />
          <View style={{ width: w(4) }} />
        </>
      ) : null}
      {symbol !== undefined ? (
        <View style={{ flexShrink: 1 }}>
          {UiText.text(symbol, KitColors.white, sp(14), {
            fontWeight: '500',
            overflow: 'ellipsis',
          })}
        </View>
      ) : null}
      <OrderWayChevrons orderWay={orderWay} />
    </View>
  );
}
