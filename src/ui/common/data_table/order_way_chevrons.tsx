import { View } from 'react-native';

import { w } from '@/ui/common/utils/screen_util';

import { ChevronsGlyph } from './table_glyphs';

/** After a symbol: a 4-unit gap and chevrons up for order way 4, down for 2, nothing otherwise. */
export function OrderWayChevrons({ orderWay }: { readonly orderWay?: number }) {
  if (orderWay !== 4 && orderWay !== 2) return null;
  return (
    <>
      <View style={{ width: w(4) }} />
      <View testID={orderWay === 4 ? 'chevrons-up' : 'chevrons-down'}>
        <ChevronsGlyph size={w(14)} up={orderWay === 4} />
      </View>
    </>
  );
}
