import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp } from '@/ui/common/utils/screen_util';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';

/** A price in a detail sheet's cell: the pair's decimals, zeros compacted, at the cell's start. */
export function DetailPrice({
  pairId,
  price,
  testID,
  color = KitColors.white,
  dollarSign = false,
}: {
  pairId: string | undefined;
  price: string | undefined;
  testID: string;
  color?: string;
  dollarSign?: boolean;
}) {
  return (
    <PriceText
      pairId={pairId}
      price={price}
      mode={PriceMode.price}
      dollarSign={dollarSign}
      showZero
      compactZeros
      fixedColor={color}
      fontSize={sp(13)}
      textAlign="left"
      testID={testID}
    />
  );
}
